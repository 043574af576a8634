import { ApiError, RequestTimeoutError } from './apiClient';
import { retryUnlessNotFound } from './retryPolicy';

describe('retryUnlessNotFound', () => {
  it.each([
    ['a missing record', new ApiError(404, { detail: 'Not found.' }, 'cameras/x'), 0, false],
    ['a server failure', new ApiError(503, null, 'cameras/x'), 0, true],
    ['a server failure after three tries', new ApiError(503, null, 'cameras/x'), 3, false],
    ['a timeout', new RequestTimeoutError('cameras/x', 30_000), 1, true],
    ['a network failure', new TypeError('Failed to fetch'), 2, true],
  ])('%s: tries again = %s', (_name, error, failures, expected) => {
    expect(retryUnlessNotFound(failures, error, 3)).toBe(expected);
  });

  it('keeps the tests free of retries, as the caches do there', () => {
    expect(retryUnlessNotFound(0, new ApiError(503, null, 'cameras/x'))).toBe(false);
  });
});
