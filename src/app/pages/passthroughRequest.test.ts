/*
 * Checks the three pure helpers behind the passthrough page: building the service path, the
 * request key and the error text. Tables of inputs cover the accepted and refused cases.
 */
import { passthroughErrorText, passthroughRequestKey, toPassthroughPath } from './passthroughRequest';

describe('toPassthroughPath', () => {
  // A last empty segment becomes the trailing slash. Reserved characters are encoded, so `x?y=1`
  // stays part of the path and cannot start a query. A lone string counts as one segment.
  it.each([
    [['auth', 'user', ''], '/auth/user/'],
    [['notifications', 'subscriptions'], '/notifications/subscriptions'],
    [['geo_events', 'a b'], '/geo_events/a%20b'],
    [['geo_events', 'x?y=1'], '/geo_events/x%3Fy%3D1'],
    ['auth', '/auth'],
  ])('%j goes to %s', (segments, path) => {
    expect(toPassthroughPath(segments)).toEqual({ ok: true, path });
  });

  // Segments arrive already decoded, so an encoded slash appears here as a plain one.
  it.each([
    ['nothing after /api/v1/', undefined],
    ['an empty route', ['']],
    ['a dot-dot segment', ['..', 'admin', '']],
    ['a dot segment', ['auth', '.', 'user']],
    ['an encoded slash', ['auth', 'x/../../admin']],
    ['an encoded backslash', ['auth', '..\\admin']],
    ['an empty middle segment', ['auth', '', 'user']],
  ])('refuses %s', (_name, segments) => {
    expect(toPassthroughPath(segments)).toEqual({ ok: false });
  });
});

describe('passthroughRequestKey', () => {
  it('differs when the method, the path or the query differ', () => {
    const base = passthroughRequestKey('GET', '/a/', { x: '1' });
    // A separate but equal query object gives the same key, because the comparison is by text and
    // not by identity.
    expect(passthroughRequestKey('GET', '/a/', { x: '1' })).toBe(base);
    expect(passthroughRequestKey('POST', '/a/', { x: '1' })).not.toBe(base);
    expect(passthroughRequestKey('GET', '/b/', { x: '1' })).not.toBe(base);
    expect(passthroughRequestKey('GET', '/a/', { x: '2' })).not.toBe(base);
  });
});

describe('passthroughErrorText', () => {
  // A string body keeps its JSON quotes. A missing body, an error without one and null all fall
  // back to the fixed message.
  it.each([
    [{ status: 400, body: { name: ['This field is required.'] } }, '{"name":["This field is required."]}'],
    [{ status: 500, body: 'Server Error' }, '"Server Error"'],
    [{ status: 502, body: undefined }, 'An error occurred'],
    [new TypeError('Failed to fetch'), 'An error occurred'],
    [null, 'An error occurred'],
  ])('%j shows %s', (error, text) => {
    expect(passthroughErrorText(error, 'An error occurred')).toBe(text);
  });
});
