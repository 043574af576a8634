import { buildConfig, configText } from '../../shell/config';
import { UnexpectedAnswerError } from './answerShape';
import { isApiError, MalformedAnswerError, RequestTimeoutError } from './apiErrors';

/**
 * How often the server cache tries a failed read again before it gives up: its own default, and
 * none in tests, which must see a failure at once (as the caches' default options say).
 */
const maxRetries = () => (configText('ENV', buildConfig) === 'test' ? 0 : 3);
const defaultRetries = 3;

/**
 * Failures that another try would only repeat, and slowly: a request that already waited the whole
 * time limit (three more would keep the screen spinning for two minutes), and an answer that does
 * not parse or has the wrong shape. The screen shows its error view at once.
 */
export function isFinalFailure(error: unknown): boolean {
  return (
    error instanceof RequestTimeoutError ||
    error instanceof MalformedAnswerError ||
    error instanceof UnexpectedAnswerError
  );
}

/** The server caches' default retry rule for reads. */
export function retryUnlessFinal(failureCount: number, error: unknown, retries = defaultRetries): boolean {
  return !isFinalFailure(error) && failureCount < retries;
}

/**
 * The retry rule of reads whose record may not exist: a 404 will not change on the next try, so
 * the screen shows its error view at once instead of spinning through the retries; every other
 * failure is tried again as usual.
 */
export function retryUnlessNotFound(failureCount: number, error: unknown, retries = maxRetries()): boolean {
  return !isApiError(error, 404) && retryUnlessFinal(failureCount, error, retries);
}
