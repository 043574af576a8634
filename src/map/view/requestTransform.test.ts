/*
 * Pins down how the address of a map request is rewritten and which credential goes with it.
 * Tables check the address helpers alone, then createTileRequestTransform is checked as a whole:
 * vendor addresses get the map token, REST addresses the user's key, and others pass unchanged. A
 * shared builder supplies the configuration, and the key reader is passed in, so no test depends
 * on session storage.
 */
import { createBuildConfig } from '../../shell/config';
import { createTileRequestTransform, isApiUrl, isUnderBase, resolveVendorUrl } from './requestTransform';

/**
 * The extra values are spread last and so win over the defaults. Production is the default, which
 * matters to the local service test below.
 */
const config = (extra: Record<string, string> = {}) =>
  createBuildConfig({
    VITE_BASE_API_URL: 'https://api.ashvane.test/api/v1/',
    VITE_MAPBOX_ACCESS_TOKEN: 'pk.abc',
    VITE_ENV: 'production',
    ...extra,
  });

describe('resolveVendorUrl', () => {
  // Written without a closing slash, because the resolver joins paths on with one of its own.
  const api = 'https://api.mapbox.com';
  it.each([
    [
      'mapbox://mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2',
      'https://api.mapbox.com/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2.json?secure=&access_token=pk.abc',
    ],
    [
      'mapbox://mapbox.satellite',
      'https://api.mapbox.com/v4/mapbox.satellite.json?secure=&access_token=pk.abc',
    ],
    [
      'mapbox://sprites/ashvane/streets-prod@2x.json',
      'https://api.mapbox.com/styles/v1/ashvane/streets-prod/sprite@2x.json?access_token=pk.abc',
    ],
    [
      'mapbox://sprites/ashvane/streets-prod.png',
      'https://api.mapbox.com/styles/v1/ashvane/streets-prod/sprite.png?access_token=pk.abc',
    ],
    [
      'mapbox://fonts/mapbox/Arial Unicode MS Regular,Arial Unicode MS Bold/0-255.pbf',
      'https://api.mapbox.com/fonts/v1/mapbox/Arial%20Unicode%20MS%20Regular,Arial%20Unicode%20MS%20Bold/0-255.pbf?access_token=pk.abc',
    ],
    ['mapbox://styles/ashvane/abc', 'https://api.mapbox.com/styles/v1/ashvane/abc?access_token=pk.abc'],
    [
      'mapbox://tiles/mapbox.satellite/1/0/0.jpg',
      'https://api.mapbox.com/v4/mapbox.satellite/1/0/0.jpg?access_token=pk.abc',
    ],
  ])('%s', (url, expected) => {
    expect(resolveVendorUrl(url, api, 'pk.abc')).toBe(expected);
  });

  it('leaves other addresses alone', () => {
    expect(resolveVendorUrl('https://tiles.ashvane.test/a.json', api, 'pk.abc')).toBeNull();
  });
});

describe('isUnderBase and isApiUrl', () => {
  // The rows differ from the base in one respect at a time. "/api/v10/x" begins with "/api/v1" but
  // not with "/api/v1/", so it fails; another host or scheme changes the origin; text that cannot
  // be parsed gives false instead of throwing.
  it.each([
    ['https://api.ashvane.test/api/v1/tiles/zones.json', true],
    ['https://api.ashvane.test/api/v1/', true],
    ['https://api.ashvane.test/api/v10/x', false],
    ['https://api.ashvane.test.evil.test/api/v1/x', false],
    ['http://api.ashvane.test/api/v1/x', false],
    ['https://evil.test/?u=https://api.ashvane.test/api/v1/', false],
    ['not a url', false],
  ])('%s under the API base: %s', (url, expected) => {
    expect(isUnderBase(url, 'https://api.ashvane.test/api/v1/')).toBe(expected);
  });

  it('accepts the local development service it is given, only outside production', () => {
    const local = 'http://localhost:8000/api/v1/evaczones';
    // The same named address is refused under the default production setting and accepted under
    // staging, so the environment alone decides.
    const named = { VITE_LOCAL_API_BASE_URL: 'http://localhost:8000/api/v1/' };
    expect(isApiUrl(local, config(named))).toBe(false);
    expect(isApiUrl(local, config({ ...named, VITE_ENV: 'staging' }))).toBe(true);
    // Unset, there is none.
    expect(isApiUrl(local, config({ VITE_ENV: 'staging' }))).toBe(false);
  });
});

describe('createTileRequestTransform', () => {
  it('gives the access key to the REST service only while the session holds one', () => {
    // A variable the reader closes over: changing it after the transform exists shows that the key
    // is read at each request, not once at creation.
    let key: string | null = 'user-key';
    const transform = createTileRequestTransform({ config: config(), readAccessKey: () => key });
    expect(transform('https://api.ashvane.test/api/v1/evaczones/1/2/3.pbf', 'Tile')).toEqual({
      url: 'https://api.ashvane.test/api/v1/evaczones/1/2/3.pbf',
      headers: { Authorization: 'Token user-key' },
    });
    // The same transform is used again, and the result now has no headers.
    key = null;
    expect(transform('https://api.ashvane.test/api/v1/evaczones/1/2/3.pbf', 'Tile')).toEqual({
      url: 'https://api.ashvane.test/api/v1/evaczones/1/2/3.pbf',
    });
  });

  it('never sends the access key or the map token to the tile server or the tile cache', () => {
    // A key is on offer here, so a result of just the address shows that it was held back, not
    // that it was absent.
    const transform = createTileRequestTransform({ config: config(), readAccessKey: () => 'user-key' });
    for (const url of [
      'https://tiles.ashvane.test/evaczones.json',
      'https://cache.ashvane.test/maptiles/x/style.json',
    ]) {
      expect(transform(url, 'Source')).toEqual({ url });
    }
  });

  it('adds the map token to vendor addresses, and never the access key', () => {
    const transform = createTileRequestTransform({ config: config(), readAccessKey: () => 'user-key' });
    // Comparing the whole object also proves that no Authorization header came along.
    expect(transform('mapbox://mapbox.satellite', 'Source')).toEqual({
      url: 'https://api.mapbox.com/v4/mapbox.satellite.json?secure=&access_token=pk.abc',
    });
    expect(transform('https://api.mapbox.com/v4/mapbox.satellite/3/1/2.webp', 'Tile')).toEqual({
      url: 'https://api.mapbox.com/v4/mapbox.satellite/3/1/2.webp?access_token=pk.abc',
    });
    // Already signed by the description: left as it is.
    expect(transform('https://api.mapbox.com/v4/a/1/2/3.pbf?access_token=pk.abc', 'Tile').url).toBe(
      'https://api.mapbox.com/v4/a/1/2/3.pbf?access_token=pk.abc',
    );
  });

  it('follows a deployment that points the vendor API elsewhere', () => {
    // The closing slash is stripped before paths are joined, so the expected address has no double
    // slash before "styles".
    const transform = createTileRequestTransform({
      config: config({ VITE_MAPBOX_API: 'http://127.0.0.1:4173/__sample/mapbox/' }),
      readAccessKey: () => null,
    });
    expect(transform('mapbox://sprites/ashvane/satellite-prod@2x.png', 'SpriteImage').url).toBe(
      'http://127.0.0.1:4173/__sample/mapbox/styles/v1/ashvane/satellite-prod/sprite@2x.png?access_token=pk.abc',
    );
    // With the base moved, the usual vendor host is no longer under it and gets no token.
    expect(transform('https://api.mapbox.com/v4/x.json', 'Source')).toEqual({
      url: 'https://api.mapbox.com/v4/x.json',
    });
  });
});
