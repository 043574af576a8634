import { buildConfig, configText } from '../../app/config';
import { isApiError } from './apiClient';

/**
 * How often the server cache tries a failed read again before it gives up: its own default, and
 * none in tests, which must see a failure at once (as the caches' default options say).
 */
const maxRetries = () => (configText('ENV', buildConfig) === 'test' ? 0 : 3);

/**
 * The retry rule of reads whose record may not exist: a 404 will not change on the next try, so
 * the screen shows its error view at once instead of spinning through the retries; every other
 * failure is tried again as usual.
 */
export function retryUnlessNotFound(failureCount: number, error: unknown, retries = maxRetries()): boolean {
  return !isApiError(error, 404) && failureCount < retries;
}
