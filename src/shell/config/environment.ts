import { App, isNativeDebugBuild, isNativePlatform } from '../platform';
import { buildConfig, configFlag, configText, type BuildConfig } from './buildConfig';

const APP_VERSION_SESSION_KEY = 'appVersion';

export function isProduction(config: BuildConfig = buildConfig): boolean {
  const env = configText('ENV', config);
  return env === 'production' || env === 'production-beta';
}

/** A production deployment running a release build: a browser production bundle, or a native shell that is not in debug mode. */
export function isProductionBuild(config: BuildConfig = buildConfig): boolean {
  if (!isProduction(config)) return false;
  if (isNativePlatform()) return !isNativeDebugBuild();
  return configFlag('PROD', config);
}

const SMALL_SCREEN_PX = 480;

/** Uses the smaller side, so turning the device does not change the answer. */
export function isSmallScreen(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) < SMALL_SCREEN_PX;
}

export function getBuildVersion(config: BuildConfig = buildConfig): string {
  return configText('GIT_TAG', config);
}

/** The running app's version: the build's on the web, the native shell's (cached for the session) in the shell. */
export async function getAppVersion(): Promise<string> {
  if (!isNativePlatform()) return getBuildVersion();
  const cached = sessionStorage.getItem(APP_VERSION_SESSION_KEY);
  if (cached) return cached;
  const { version } = await App.getInfo();
  sessionStorage.setItem(APP_VERSION_SESSION_KEY, version);
  return version;
}
