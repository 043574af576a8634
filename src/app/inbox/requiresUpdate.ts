import { isOlderVersion } from './callToAction';

/** Only the native app can be too old for a message: the web is always the newest build. */
export function requiresUpdate(
  isNative: boolean,
  minAppVersion: string | null | undefined,
  installedVersion: string,
): boolean {
  return isNative && !!minAppVersion && isOlderVersion(installedVersion, minAppVersion);
}
