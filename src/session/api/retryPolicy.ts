import { UnexpectedAnswerError } from './answerShape';
import { isApiError, MalformedAnswerError, RequestTimeoutError } from './apiErrors';

const defaultRetries = 3;

// Refusals that may pass later: the server timed out waiting for the request, asked for it again
// later, or is rate limiting.
const passingRefusals = new Set([408, 425, 429]);

/**
 * Failures that another try would only repeat, and slowly: an answer that the request is wrong or
 * names nothing there (a 404, a 403 and the other 4xx), a request that already waited the whole time
 * limit (three more would keep the screen spinning for two minutes), and an answer that does not
 * parse or has the wrong shape. The screen shows its error view at once; network faults and server
 * failures (5xx) are tried again.
 */
export function isFinalFailure(error: unknown): boolean {
  return (
    (isApiError(error) && error.status >= 400 && error.status < 500 && !passingRefusals.has(error.status)) ||
    error instanceof RequestTimeoutError ||
    error instanceof MalformedAnswerError ||
    error instanceof UnexpectedAnswerError
  );
}

/** The server caches' default retry rule for reads. */
export function retryUnlessFinal(failureCount: number, error: unknown, retries = defaultRetries): boolean {
  return !isFinalFailure(error) && failureCount < retries;
}
