/** The HTTP status and converted body of a failed request; both absent when no answer came. */
export interface HttpFailure {
  status?: number;
  body?: unknown;
}

export function httpFailure(error: unknown): HttpFailure {
  if (typeof error !== 'object' || error === null) return {};
  const { status, body } = error as { status?: unknown; body?: unknown };
  return {
    ...(typeof status === 'number' ? { status } : {}),
    ...(body !== undefined ? { body } : {}),
  };
}

export function bodyField(body: unknown, field: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/** A field's error texts from a 400 body: a list of texts, or a single text. */
export function fieldMessages(body: unknown, field: string): string[] | undefined {
  const value = bodyField(body, field);
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map(String);
  return undefined;
}

/** Only https addresses from the service are opened as sign-in pages. */
export function isHttpsUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
