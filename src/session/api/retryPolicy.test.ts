import { UnexpectedAnswerError } from './answerShape';
import { ApiError, MalformedAnswerError, RequestTimeoutError } from './apiClient';
import { retryUnlessFinal, retryUnlessNotFound } from './retryPolicy';

describe('retryUnlessNotFound', () => {
  it.each([
    ['a missing record', new ApiError(404, { detail: 'Not found.' }, 'cameras/x'), 0, false],
    ['a server failure', new ApiError(503, null, 'cameras/x'), 0, true],
    ['a server failure after three tries', new ApiError(503, null, 'cameras/x'), 3, false],
    ['a timeout', new RequestTimeoutError('cameras/x', 30_000), 1, false],
    ['a network failure', new TypeError('Failed to fetch'), 2, true],
  ])('%s: tries again = %s', (_name, error, failures, expected) => {
    expect(retryUnlessNotFound(failures, error, 3)).toBe(expected);
  });

  it('keeps the tests free of retries, as the caches do there', () => {
    expect(retryUnlessNotFound(0, new ApiError(503, null, 'cameras/x'))).toBe(false);
  });
});

describe('retryUnlessFinal', () => {
  it.each([
    ['a server failure', new ApiError(500, null, 'geo_events/'), 0, true],
    ['a missing record', new ApiError(404, null, 'geo_events/1'), 2, true],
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
    expect(retryUnlessFinal(failures, error)).toBe(expected);
  });
});
