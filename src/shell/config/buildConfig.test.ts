/*
 * Pins down how raw build settings become the frozen config object and how that object is read.
 * Single values are converted first, then whole sets of settings with their prefix stripped, then
 * settings that hold an address written as a path. Such paths are resolved against an origin,
 * which most tests pass in so that the results don't depend on the test page.
 */
import { configFlag, configText, convertBuildValue, createBuildConfig, resolveAddress } from './buildConfig';

describe('convertBuildValue', () => {
  // Only the exact lower-case words become booleans. Real booleans become 1 or 0, empty text
  // becomes 0, and text that isn't a plain number, such as a dotted version, stays text.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', 'TRUE'],
    ['False', 'False'],
    ['', 0],
    ['5', 5],
    ['2026.4.22', '2026.4.22'],
    ['https://api.example.org/api/v1/', 'https://api.example.org/api/v1/'],
    [true, 1],
    [false, 0],
  ])('%j becomes %j', (raw, expected) => {
    expect(convertBuildValue(raw)).toBe(expected);
  });
});

describe('createBuildConfig', () => {
  // Mixes prefixed settings, the build tool's own keys and one stranger, UNRELATED, which must not
  // appear in the result.
  const config = createBuildConfig({
    VITE_ENV: 'staging',
    VITE_3D_MAPS_ENABLED: 'false',
    VITE_SENTRY_DSN: '',
    VITE_GIT_TAG: '2026.4.22',
    PROD: true,
    DEV: false,
    MODE: 'build',
    UNRELATED: 'x',
  });

  it('strips the prefix and keeps the build tool keys', () => {
    expect(config).toEqual({
      ENV: 'staging',
      '3D_MAPS_ENABLED': false,
      SENTRY_DSN: 0,
      GIT_TAG: '2026.4.22',
      PROD: 1,
      DEV: 0,
      MODE: 'build',
    });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(config)).toBe(true);
  });

  // Empty text is held as 0, yet configText must give '' for it and not '0'. An unset key reads
  // the same way, so callers can't tell the two apart.
  it('reads an empty setting as empty text and off, and an unset one the same', () => {
    expect(configText('SENTRY_DSN', config)).toBe('');
    expect(configFlag('SENTRY_DSN', config)).toBe(false);
    expect(configText('POSTHOG_ENV', config)).toBe('');
    expect(configFlag('MOCK_PUSH_TOKEN', config)).toBe(false);
    expect(configFlag('PROD', config)).toBe(true);
    expect(configFlag('3D_MAPS_ENABLED', config)).toBe(false);
  });
});

describe('address settings written as paths', () => {
  const origin = 'http://127.0.0.1:43117';

  // The key decides the outcome: address settings gain the origin, STATIC_TILE_CACHE_DOMAIN gets
  // only host and port, and GIT_TAG keeps its leading slash untouched. Full addresses and the 0 of
  // an empty setting pass through.
  it.each([
    ['BASE_API_URL', '/api/v1/', 'http://127.0.0.1:43117/api/v1/'],
    ['BASE_WEB_URL', '/', 'http://127.0.0.1:43117/'],
    ['TILE_SERVER_URL', '/__sample/tiles/', 'http://127.0.0.1:43117/__sample/tiles/'],
    ['MAPBOX_API', '/__sample/mapbox', 'http://127.0.0.1:43117/__sample/mapbox'],
    ['STATIC_TILE_CACHE_DOMAIN', '/', '127.0.0.1:43117'],
    ['BASE_API_URL', 'https://api.example.org/api/v1/', 'https://api.example.org/api/v1/'],
    ['STATIC_TILE_CACHE_DOMAIN', 'tilecache.example.org', 'tilecache.example.org'],
    ['GIT_TAG', '/2026.4.22', '/2026.4.22'],
    ['BASE_API_URL', 0, 0],
  ])('%s %j becomes %j', (key, value, expected) => {
    expect(resolveAddress(key, value, origin)).toBe(expected);
  });

  it('keeps a path when the page has no origin to resolve it against', () => {
    // Browsers report an opaque origin as the text 'null', so that string has to be treated like a
    // missing origin.
    expect(resolveAddress('BASE_API_URL', '/api/v1/', 'null')).toBe('/api/v1/');
    expect(resolveAddress('BASE_API_URL', '/api/v1/', null)).toBe('/api/v1/');
  });

  // BASE_URL has no prefix and belongs to the build tool, so its '/' stays a path although it
  // looks like an address setting.
  it('resolves prefixed settings on the way in and leaves the build tool keys alone', () => {
    const config = createBuildConfig(
      { VITE_BASE_API_URL: '/api/v1/', VITE_BASE_SHARE_URL: 'https://share.example.org/', BASE_URL: '/' },
      origin,
    );
    expect(config).toEqual({
      BASE_API_URL: 'http://127.0.0.1:43117/api/v1/',
      BASE_SHARE_URL: 'https://share.example.org/',
      BASE_URL: '/',
    });
  });

  // With no origin argument the path is resolved against window.location.origin.
  it("uses the page's own origin by default", () => {
    expect(configText('BASE_WEB_URL', createBuildConfig({ VITE_BASE_WEB_URL: '/' }))).toBe(
      `${window.location.origin}/`,
    );
  });
});
