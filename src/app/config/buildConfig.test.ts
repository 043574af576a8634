/*
 * Checks how raw build settings become the app's configuration. One table covers single values,
 * then one sample environment is converted and shared by the later tests, which look at its keys,
 * its frozen state and the text and flag readers. The readers are handed that sample explicitly,
 * so the outcome does not depend on the settings of the running build.
 */
import { configFlag, configText, convertBuildValue, createBuildConfig } from './buildConfig';

describe('convertBuildValue', () => {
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
    // UNRELATED must be absent, since toEqual fails on an extra key. The text 'false' arrives as a
    // boolean, while the real boolean in PROD arrives as 1.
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

  it('reads an empty setting as empty text and off, and an unset one the same', () => {
    expect(configText('SENTRY_DSN', config)).toBe('');
    expect(configFlag('SENTRY_DSN', config)).toBe(false);
    expect(configText('POSTHOG_ENV', config)).toBe('');
    expect(configFlag('MOCK_PUSH_TOKEN', config)).toBe(false);
    expect(configFlag('PROD', config)).toBe(true);
    expect(configFlag('3D_MAPS_ENABLED', config)).toBe(false);
  });
});
