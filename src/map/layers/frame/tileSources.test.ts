/*
 * Pins down the tile addresses, the empty tile set, the visibility switch and the HEAD request
 * behind a refreshing source. The address builders are compared as plain strings, with a build
 * config passed in where a service is unset or its domain varies. The HEAD tests go through mock
 * handlers, which also show which addresses are sent the session's key.
 */
import { http, HttpResponse } from 'msw';
import { createBuildConfig } from '../../../shell/config';
import { server } from '../../../test/msw';
import {
  emptyTileJson,
  externalDataTileUrl,
  fetchLastModified,
  refreshingSourceUrl,
  staticTileStyleUrl,
  tileServerUrl,
  withVisibility,
} from './tileSources';

describe('tile addresses', () => {
  // The builders run while this table is being made, before any test starts, and use the default
  // build config because none is passed.
  it.each([
    [
      tileServerUrl('evaczones,evaczone_labels', { app_version: '2026.4.22' }),
      'https://tiles.ashvane.test/evaczones,evaczone_labels?app_version=2026.4.22',
    ],
    [
      externalDataTileUrl(1, 'fire_weather'),
      'https://tiles.ashvane.test/external_data_public?organization_id=1&layer_short_name=fire_weather',
    ],
    [
      staticTileStyleUrl('land_ownership'),
      'https://tilecache.ashvane.test/maptiles/land_ownership/style.json',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // An unset service is off: its overlays get no address (and draw nothing) instead of breaking.
  it.each([
    ['empty', { VITE_TILE_SERVER_URL: '', VITE_STATIC_TILE_CACHE_DOMAIN: '' }],
    ['absent', {}],
  ])('gives no address while the tile server and the static cache are %s', (_name, env) => {
    // The config goes in as an argument, so the module's default one, read by the other tests,
    // stays as it is.
    const config = createBuildConfig(env, null);
    expect(tileServerUrl('fireperimeters_active', undefined, config)).toBeNull();
    expect(tileServerUrl('evaczones', { app_version: '1' }, config)).toBeNull();
    expect(externalDataTileUrl(1, 'fire_weather', config)).toBeNull();
    expect(staticTileStyleUrl('land_ownership', config)).toBeNull();
  });

  it('describes an empty tile set whose zooms the map never reaches', () => {
    // The text starts with the prefix, so the split gives an empty first part and the base64
    // payload second.
    const [, base64] = emptyTileJson.split('data:application/json;base64,');
    expect(JSON.parse(atob(base64!))).toMatchObject({
      bounds: [-180, -85, 180, 85],
      minzoom: 23,
      maxzoom: 23,
      scheme: 'xyz',
      format: 'pbf',
      tiles: ['https://tilecache.ashvane.test/maptiles/empty/{z}/{x}/{y}.pbf'],
    });
  });

  // Visibility is decided first: the last row asks for a refresh but is hidden, so it gets the
  // empty tile set. A visible, refreshing address gets the time as a parameter, joined with "&"
  // when it already has a query and with "?" otherwise. The encoding matters because the header's
  // date holds spaces, a comma and colons.
  it.each([
    ['https://t/zones', true, true, '', 'https://t/zones?ignoredForceLocalRefresh='],
    [
      'https://t/zones?app_version=1',
      true,
      true,
      'Mon, 28 Dec 2026 06:00:00 GMT',
      'https://t/zones?app_version=1&ignoredForceLocalRefresh=Mon%2C%2028%20Dec%202026%2006%3A00%3A00%20GMT',
    ],
    ['https://t/zones', true, false, 'x', 'https://t/zones'],
    ['https://t/zones', false, true, 'x', emptyTileJson],
  ])('%s (visible %s, refreshing %s, %j) -> %s', (url, visible, refreshing, modified, expected) => {
    expect(refreshingSourceUrl(url, visible, refreshing, modified)).toBe(expected);
  });

  it('switches a layer on and off and keeps its other layout', () => {
    expect(withVisibility({ id: 'a', layout: { 'line-cap': 'round' } }, false)).toEqual({
      id: 'a',
      layout: { 'line-cap': 'round', visibility: 'none' },
    });
    // `toEqual` on the whole layout shows that nothing but the visibility is added.
    expect(withVisibility({ id: 'a', layout: {} }, true).layout).toEqual({ visibility: 'visible' });
  });
});

describe('fetchLastModified', () => {
  // Only an address under the API's own path carries the key. The last row begins with the same
  // characters but has a different path segment, so comparing bare prefixes would send the key
  // there too.
  it.each([
    ['http://localhost/api/v1/tiles/zones.json', 'Token key-1'],
    ['https://tiles.ashvane.test/zones', null],
    ['http://localhost/api/v1-evil/zones.json', null],
  ])('HEAD %s carries Authorization %s', async (url, expected) => {
    sessionStorage.setItem('ACCESSKEY', 'key-1');
    // Starts as a value no request gives, so a handler that never ran is told apart from a request
    // without the header, which reads as null.
    let authorization: string | null = 'unset';
    server.use(
      http.head(url, ({ request }) => {
        authorization = request.headers.get('Authorization');
        return new HttpResponse(null, { headers: { 'Last-Modified': 'Mon, 28 Dec 2026 06:00:00 GMT' } });
      }),
    );
    expect(await fetchLastModified(url)).toBe('Mon, 28 Dec 2026 06:00:00 GMT');
    expect(authorization).toBe(expected);
  });

  // A missing header is a normal answer, while a status such as 503 must reject, or a failure
  // would pass for a tile set without a date.
  it('reads "" without the header and fails on a refused HEAD', async () => {
    server.use(
      http.head('https://tiles.ashvane.test/none', () => new HttpResponse(null)),
      http.head('https://tiles.ashvane.test/down', () => new HttpResponse(null, { status: 503 })),
    );
    expect(await fetchLastModified('https://tiles.ashvane.test/none')).toBe('');
    await expect(fetchLastModified('https://tiles.ashvane.test/down')).rejects.toThrow();
  });
});

// A domain without a scheme gets https, except a loopback host, which gets http. The last row only
// begins like a loopback address, so it stays on https. A trailing slash is dropped, and "/" alone
// means the page's own origin.
it.each([
  ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/maptiles/empty/style.json'],
  ['tiles.ashvane.test/', 'https://tiles.ashvane.test/maptiles/empty/style.json'],
  ['/', 'http://localhost:3000/maptiles/empty/style.json'],
  ['127.0.0.1:5173', 'http://127.0.0.1:5173/maptiles/empty/style.json'],
  ['localhost', 'http://localhost/maptiles/empty/style.json'],
  ['127.0.0.1.example.org', 'https://127.0.0.1.example.org/maptiles/empty/style.json'],
])('reaches a static cache named %j at %s', (domain, expected) => {
  const config = createBuildConfig({ VITE_STATIC_TILE_CACHE_DOMAIN: domain });
  expect(staticTileStyleUrl('empty', config)).toBe(expected);
});
