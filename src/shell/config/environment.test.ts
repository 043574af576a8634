/*
 * Pins down how settings, platform and stored session data decide the environment answers. Most
 * cases build their own config through createBuildConfig and pass it in, so they do not depend on
 * the real build settings. The version cases cannot do that: getAppVersion takes no config and
 * reads the module-wide one, the platform override and the session storage.
 */
import { App, setPlatformForTests } from '../platform';
import { createBuildConfig } from './buildConfig';
import { getAppVersion, isProduction, isProductionBuild, isSmallScreen } from './environment';
import { sharedWebDomain } from './deployment';

// The platform override and the spies outlive a single test, so both are undone here; otherwise a
// case that picked ios or android would decide the next one.
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('isProduction and isProductionBuild', () => {
  it.each([
    ['production', true, true],
    ['production-beta', true, true],
    ['staging', false, false],
    ['test', false, false],
  ])('ENV %s: production %s, production build %s', (env, production, productionBuild) => {
    // PROD is a real boolean here, as the build tool supplies it. Conversion turns true into 1,
    // which configFlag counts as on.
    const config = createBuildConfig({ VITE_ENV: env, PROD: true });
    expect(isProduction(config)).toBe(production);
    expect(isProductionBuild(config)).toBe(productionBuild);
  });

  it('is no production build for a development bundle in the browser', () => {
    // The boolean false becomes 0, so configFlag reads it as off although ENV alone would pass.
    expect(isProductionBuild(createBuildConfig({ VITE_ENV: 'production', PROD: false }))).toBe(false);
  });

  it('counts a native release shell as a production build whatever the bundle flag says', () => {
    // On a native platform the debug state of the shell is asked and PROD is never read.
    setPlatformForTests('ios');
    expect(isProductionBuild(createBuildConfig({ VITE_ENV: 'production', PROD: false }))).toBe(true);
  });
});

describe('isSmallScreen', () => {
  // The limit is exclusive: a smaller side of 479 is small, 480 is not.
  it.each([
    [479, 900, true],
    [480, 900, false],
    [900, 479, true],
  ])('%i x %i gives %s', (width, height, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    expect(isSmallScreen()).toBe(expected);
  });
});

describe('getAppVersion', () => {
  it('is the build tag on the web', async () => {
    // The spy only watches. The expected tag comes from GIT_TAG in the environment the tests run
    // with.
    const getInfo = vi.spyOn(App, 'getInfo');
    await expect(getAppVersion()).resolves.toBe('2026.4.22');
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('asks the native shell once per session', async () => {
    setPlatformForTests('android');
    // The first call stores the version and the second finds it stored, hence a single request to
    // the shell.
    const getInfo = vi.spyOn(App, 'getInfo').mockResolvedValue({ version: '2026.5.1' } as never);
    await expect(getAppVersion()).resolves.toBe('2026.5.1');
    await expect(getAppVersion()).resolves.toBe('2026.5.1');
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('appVersion')).toBe('2026.5.1');
  });

  it('passes a failure of the native shell on', async () => {
    setPlatformForTests('ios');
    // A stored version is returned before the shell is asked, so this rejection is reached only
    // while none is stored.
    vi.spyOn(App, 'getInfo').mockRejectedValue(new Error('no bridge'));
    await expect(getAppVersion()).rejects.toThrow('no bridge');
  });
});

describe('sharedWebDomain', () => {
  it.each([
    [
      {
        VITE_BASE_WEB_URL: 'https://app.ashvane.org/',
        VITE_BASE_SHARE_URL: 'https://share.ashvane.org/',
        VITE_BASE_API_URL: 'https://api.ashvane.org/api/v1/',
      },
      'ashvane.org',
    ],
    [
      {
        VITE_BASE_WEB_URL: 'http://127.0.0.1:4173/',
        VITE_BASE_SHARE_URL: 'http://127.0.0.1:4173/',
        VITE_BASE_API_URL: 'http://127.0.0.1:4173/api/v1/',
      },
      '127.0.0.1:4173',
    ],
    [{ VITE_BASE_WEB_URL: '/', VITE_BASE_SHARE_URL: '/', VITE_BASE_API_URL: '/api/v1/' }, '127.0.0.1:43117'],
    [{}, ''],
  ])('of %j is %s', (env, expected) => {
    // The origin matters only for the row written as paths: "/" becomes an address on port 43117,
    // and equal hosts keep their port. With no settings, no address parses and the result is
    // empty.
    expect(sharedWebDomain(createBuildConfig(env, 'http://127.0.0.1:43117'))).toBe(expected);
  });
});
