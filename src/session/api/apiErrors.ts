// The failures of the REST client, apart from the client so that the caches' rules can read them.

/** A failed answer of the service: its HTTP status and its body with camelCase names. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly path: string;

  constructor(status: number, body: unknown, path: string) {
    super(`Request to ${path} failed with status ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    this.path = path;
  }
}

/** A successful answer that declared JSON but whose body does not parse. */
export class MalformedAnswerError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Request to ${path} answered with JSON that does not parse`);
    this.name = 'MalformedAnswerError';
    this.path = path;
  }
}

/** A request given up after `requestTimeoutMs` without an answer. */
export class RequestTimeoutError extends Error {
  readonly path: string;

  constructor(path: string, timeoutMs: number) {
    super(`Request to ${path} got no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.path = path;
  }
}

export function isApiError(error: unknown, status?: number): error is ApiError {
  return error instanceof ApiError && (status === undefined || error.status === status);
}
