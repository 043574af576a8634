import * as Sentry from '@sentry/react';
import { createBuildConfig } from '../config';
import { setPlatformForTests } from '../platform';
import {
  captureMessage,
  initCrashReporting,
  resetCrashReportingForTests,
  rewriteFrameFilename,
  setCrashReportTag,
} from './crashReporting';

// The kit module re-exports from this package, so mocking here also covers its dynamic import. A
// test that reaches flush, setUser or getCurrentScope needs them added first.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  setTag: vi.fn(),
  captureMessage: vi.fn(),
  captureException: vi.fn(),
  rewriteFramesIntegration: vi.fn((options: unknown) => ({ name: 'RewriteFrames', options })),
}));

type InitOptions = {
  release: string;
  dist: string;
  environment: string;
  integrations: (defaults: { name: string }[]) => { name: string }[];
  beforeBreadcrumb: (b: unknown) => unknown;
  beforeSend: (e: unknown) => unknown;
};
/**
 * Reads the first init call, so it works only after a start has been awaited and with earlier
 * tests' calls cleared.
 */
const initOptions = () => vi.mocked(Sentry.init).mock.calls[0]![0] as unknown as InitOptions;

afterEach(() => {
  // Without this the cached start promise would be returned again and init would not run in the
  // next test.
  resetCrashReportingForTests();
  setPlatformForTests(null);
  // Clears recorded calls but keeps implementations, which rewriteFramesIntegration needs to
  // return its named object.
  vi.clearAllMocks();
});

it('is not started without a DSN, and captures then do nothing', async () => {
  await initCrashReporting(createBuildConfig({ VITE_SENTRY_DSN: '' }));
  captureMessage('unexpected-error');
  setCrashReportTag('user_id', 1);
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureMessage).not.toHaveBeenCalled();
});

describe('with a DSN', () => {
  const env = {
    VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example.org/7',
    VITE_SENTRY_ENV: 'production',
    VITE_SENTRY_RELEASE_VERSION: '2026.4.22-c7df1ae',
  };

  it('names the release only in a production build and tags the platform', async () => {
    // Must precede the start, which reads the platform once for the isNative tag.
    setPlatformForTests('ios');
    await initCrashReporting(createBuildConfig({ ...env, VITE_ENV: 'production', PROD: true }));
    expect(initOptions()).toMatchObject({
      release: '2026.4.22-c7df1ae',
      dist: '1',
      environment: 'production',
    });
    expect(Sentry.setTag).toHaveBeenCalledWith('isNative', true);
  });

  it('calls other builds pre-release testing and leaves out failed-request events', async () => {
    // PROD is true here as well, so the release name has to depend on VITE_ENV.
    await initCrashReporting(createBuildConfig({ ...env, VITE_ENV: 'staging', PROD: true }));
    expect(initOptions().release).toBe('pre-release-testing');
    expect(Sentry.setTag).toHaveBeenCalledWith('isNative', false);
    const names = initOptions()
      .integrations([{ name: 'Breadcrumbs' }, { name: 'HttpClient' }])
      .map((i) => i.name);
    expect(names).toEqual(['Breadcrumbs', 'RewriteFrames']);
  });

  it('scrubs sign-on codes and push tokens from breadcrumbs and events', async () => {
    await initCrashReporting(createBuildConfig(env));
    const crumb = { category: 'navigation', data: { from: '/', to: '/sso/callback?code=xyz&state=1' } };
    expect(initOptions().beforeBreadcrumb(crumb)).toEqual({
      category: 'navigation',
      data: { from: '/', to: '/sso/callback?code=[redacted]&state=1' },
    });
    const event = { request: { url: 'https://app.example.org/?push_token=abc' } };
    expect(initOptions().beforeSend(event)).toEqual({
      request: { url: 'https://app.example.org/?push_token=[redacted]' },
    });
  });

  it('sends messages with their level and extra data once started', async () => {
    await initCrashReporting(createBuildConfig(env));
    captureMessage('no-matching-regions-found', { level: 'warning', extra: { lat: 1 } });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('no-matching-regions-found', {
      level: 'warning',
      extra: { lat: 1 },
    });
  });
});

// The second row holds two assets folders: the cut is made at the last one, leaving
// /assets/chunk.js. A name without that folder passes unchanged.
it.each([
  ['https://app.example.org/assets/index-abc.js', '/assets/index-abc.js'],
  ['capacitor://localhost/x/assets/y/assets/chunk.js', '/assets/chunk.js'],
  ['app:///main.js', 'app:///main.js'],
  [undefined, undefined],
])('rewrites the frame file %s to %s', (input, expected) => {
  expect(rewriteFrameFilename(input)).toBe(expected);
});
