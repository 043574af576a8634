/*
 * Checks the route patterns against concrete paths: exact and prefix matching, parameters sharing
 * a segment, optional and multi-segment parameters, and the order in which alternatives are tried.
 */
import { matchAny, matchPath, paramText } from './matchPath';

describe('matchPath', () => {
  // A prefix has to end at a segment boundary: "/camera" matches "/camera/12" but not "/cameras".
  // The broken escape "%E0%A4%A" cannot be decoded, so the parameter keeps its raw text instead of
  // making the match fail.
  it.each([
    // pattern, path, exact, expected params (null: no match)
    ['/', '/', true, {}],
    ['/', '/i/42', true, null],
    ['/camera', '/camera/12', false, {}],
    ['/camera', '/cameras', false, null],
    ['/camera', '/Camera/', false, {}],
    ['/inbox', '/Inbox/', true, {}],
    ['/inbox', '/inbox/7', true, null],
    ['/incident/create', '/incident/create/x', true, null],
    ['/s/', '/s/abc', false, {}],
    ['/s/', '/s', false, {}],
    ['/location/', '/locations', false, null],
    ['/@:lat,:lng,:zoom', '/@37.7,-122.4,10z', false, { lat: '37.7', lng: '-122.4', zoom: '10z' }],
    ['/@:lat,:lng,:zoom', '/@37.7,-122.4', false, null],
    ['/@:lat,:lng', '/@37.7,-122.4', false, { lat: '37.7', lng: '-122.4' }],
    ['/feeds/:feedId/:lat,:lng', '/feeds/12/37.1,-120.5', true, { feedId: '12', lat: '37.1', lng: '-120.5' }],
    ['/feeds/:feedId/:lat,:lng', '/feeds/12', true, null],
    ['/i/:geoEventId/reports/:id', '/I/42/Reports/9/', true, { geoEventId: '42', id: '9' }],
    ['/profile/:userId', '/profile/a%20b', false, { userId: 'a b' }],
    ['/profile/:userId', '/profile/%E0%A4%A', false, { userId: '%E0%A4%A' }],
    ['/inbox/:messageId?', '/inbox', true, {}],
    ['/inbox/:messageId?', '/inbox/3', true, { messageId: '3' }],
    ['*', '/anything/at/all', false, {}],
  ])('%s against %s (exact %s)', (pattern, path, exact, expected) => {
    const m = matchPath(pattern, path, { exact });
    // Null means no match, while {} means a match without parameters, so the two are tested apart.
    if (expected === null) expect(m).toBeNull();
    else expect(m?.params).toEqual(expected);
  });

  it('gives a multi-segment parameter as its decoded segments, the trailing slash as a last empty one', () => {
    // The path is split at "/" before decoding, so "b%2Fc" stays one segment, "b/c". Once
    // paramText has joined the segments that difference is gone.
    const m = matchPath('/internal/passthrough/api/v1/:route*', '/internal/passthrough/api/v1/a/b%2Fc/', {});
    expect(m?.params.route).toEqual(['a', 'b/c', '']);
    expect(paramText(m!.params, 'route')).toBe('a/b/c/');
  });

  it('lets a multi-segment parameter match nothing', () => {
    // The slash before the parameter belongs to the optional group, so the path may end at "v1".
    const m = matchPath('/internal/passthrough/api/v1/:route*', '/internal/passthrough/api/v1', {});
    expect(m).not.toBeNull();
    expect(m?.params.route).toBeUndefined();
  });

  it('matchAny tries the patterns in order and names the one that matched', () => {
    // "create" would also fit `:alertId`, so the fixed path has to stand first.
    const patterns = ['/gauge/:gaugeId/alert/create', '/gauge/:gaugeId/alert/:alertId'];
    expect(matchAny(patterns, '/gauge/5/alert/create')?.pattern).toBe(patterns[0]);
    expect(matchAny(patterns, '/gauge/5/alert/8')?.params).toEqual({ gaugeId: '5', alertId: '8' });
    expect(matchAny(patterns, '/gauge/5')).toBeNull();
  });
});
