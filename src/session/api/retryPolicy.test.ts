/*
 * Tabulates which failures are worth another try. Each row gives a label, an error, the count of
 * failures so far and the expected decision. The error classes come through apiClient, which
 * re-exports those of apiErrors, so the policy's instanceof checks recognise them.
 */
import { UnexpectedAnswerError } from './answerShape';
import { ApiError, MalformedAnswerError, RequestTimeoutError } from './apiClient';
import { retryUnlessFinal } from './retryPolicy';

describe('retryUnlessFinal', () => {
  // Rows that expect false at count 0 show that the kind of error decides, since the count alone
  // would still allow a retry. The 503 and network rows show the limit instead: 2 passes, 3 does
  // not.
  it.each([
    ['a server failure', new ApiError(500, null, 'geo_events/'), 0, true],
    ['an unavailable server', new ApiError(503, null, 'cameras/x'), 2, true],
    ['a server failure after three tries', new ApiError(503, null, 'cameras/x'), 3, false],
    ['a missing record', new ApiError(404, { detail: 'Not found.' }, 'reports/1'), 0, false],
    ['a refused request', new ApiError(403, null, 'reports/1'), 0, false],
    ['a request the service cannot read', new ApiError(400, null, 'reports/'), 0, false],
    ['an expired session', new ApiError(401, null, 'users/me/'), 0, false],
    ['a record that is gone', new ApiError(410, null, 'reports/1'), 0, false],
    ['a server-side request timeout', new ApiError(408, null, 'geo_events/'), 0, true],
    ['a rate limit', new ApiError(429, null, 'geo_events/'), 1, true],
    ['a network failure', new TypeError('Failed to fetch'), 2, true],
    ['a network failure after three tries', new TypeError('Failed to fetch'), 3, false],
    [
      'a timeout, which already waited the whole limit',
      new RequestTimeoutError('geo_events/', 30_000),
      0,
      false,
    ],
    ['a body that does not parse', new MalformedAnswerError('geo_events/'), 0, false],
    ['an answer of the wrong shape', new UnexpectedAnswerError('geo_events/', 'a record'), 0, false],
  ])('%s: tries again = %s', (_name, error, failures, expected) => {
    // The third argument is left out, so the default of 3 retries applies.
    expect(retryUnlessFinal(failures, error)).toBe(expected);
  });
});
