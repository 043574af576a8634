import { buildConfig, configFlag } from '../../shell/config';
import { getPlatform, keyValueStore, type PlatformName } from '../../shell/platform';
import { getCachedAuthUser } from '../auth/authUserKey';
import type { AuthState } from '../auth/types';
import { bypassesServiceCache } from '../helpers/groups';
import { browserHistory } from '../helpers/history';
import { readStoredJson, writeStoredJson } from './storedJson';
import { isDeviceStorageSealed } from './storageSeal';
import { ACCESS_KEY_SESSION_KEY, NO_CACHE_SESSION_KEY, StorageKey } from './storageKeys';

/** The first-run tips wait until the last push is older than this. */
export const tutorialAfterPushDelay = 300_000;

function sessionGet(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function sessionSet(key: string, value: string): void {
  // A request still under way when the wipe started must not copy the refused key back.
  if (isDeviceStorageSealed()) return;
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Unavailable session storage only costs the cached copy.
  }
}

/** The signed-in user's access key: the session copy, else the stored session (copied to the session). */
export async function getAccessKey(): Promise<string | null> {
  const cached = sessionGet(ACCESS_KEY_SESSION_KEY);
  if (cached) return cached;
  const state = configFlag('USE_NEW_STORAGE', buildConfig)
    ? await keyValueStore.get<AuthState>(StorageKey.AUTH_STATE)
    : readStoredJson<AuthState | null>(StorageKey.AUTH_STATE, null);
  const key = state?.accessKey ?? null;
  if (key) rememberAccessKey(key);
  return key;
}

/** Keeps the access key in this session's copy, which requests read first. */
export function rememberAccessKey(key: string): void {
  sessionSet(ACCESS_KEY_SESSION_KEY, key);
}

const pushTokenListeners = new Set<(token: string | null) => void>();

export function setPushToken(token: string | null | undefined): void {
  writeStoredJson(StorageKey.PUSH_TOKEN, token || null);
  for (const listener of pushTokenListeners) listener(token || null);
}

/**
 * Calls the listener whenever the stored push token is written, so a screen learns a token that
 * another push set-up registered; answers the unsubscribe.
 */
export function subscribePushToken(listener: (token: string | null) => void): () => void {
  pushTokenListeners.add(listener);
  return () => pushTokenListeners.delete(listener);
}

function generateMockPushToken(): string {
  return `saucelabs-device-${Date.now()}-${Math.random().toString(36).slice(2, 9).padEnd(7, '0')}`;
}

/**
 * Takes `push_token` out of the page address, keeping the page where it is: a token left there would
 * stay in the history and go out as part of the referrer.
 */
function takePushTokenFromAddress(): string | null {
  const query = new URLSearchParams(window.location.search);
  const token = query.get('push_token');
  if (token === null) return null;
  query.delete('push_token');
  const search = query.toString();
  // Through the program's history, so the router's own copy of the address loses the token too.
  const { pathname, hash } = window.location;
  browserHistory.replace(
    { pathname, search: search ? `?${search}` : '', hash },
    browserHistory.location.state,
  );
  return token;
}

/** The device's push token: the stored one, a generated test token, or one handed over in the page address. */
export function getPushToken(): string | null {
  const fromQuery = takePushTokenFromAddress();
  const stored = readStoredJson<unknown>(StorageKey.PUSH_TOKEN, null);
  if (typeof stored === 'string' && stored) return stored;
  if (configFlag('MOCK_PUSH_TOKEN', buildConfig) && getPlatform() === 'ios') {
    const token = generateMockPushToken();
    setPushToken(token);
    return token;
  }
  if (fromQuery) {
    setPushToken(fromQuery);
    return fromQuery;
  }
  return null;
}

export function setLastPushTimestamp(): void {
  writeStoredJson(StorageKey.LAST_PUSH_NOTIFICATION_TIMESTAMP, { timestamp: Date.now() });
}

export function getLastPushTimestamp(): number {
  const stored = readStoredJson<{ timestamp?: unknown } | null>(
    StorageKey.LAST_PUSH_NOTIFICATION_TIMESTAMP,
    null,
  );
  return typeof stored?.timestamp === 'number' ? stored.timestamp : 0;
}

export interface DeviceInfo {
  platform: PlatformName;
  operatingSystem: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  iOSVersion?: number;
  androidSDKVersion?: number;
  uuid: string;
  [field: string]: unknown;
}

export interface DeviceInfoWithFlags extends DeviceInfo {
  isWeb: boolean;
  isMobile: boolean;
  isMobilePlatform: boolean;
}

export function getDeviceInfo(): DeviceInfoWithFlags | null {
  const info = readStoredJson<DeviceInfo | null>(StorageKey.DEVICE_INFO, null);
  if (!info || typeof info !== 'object') return null;
  return {
    ...info,
    isWeb: info.platform === 'web',
    isMobile: info.platform !== 'web',
    isMobilePlatform: info.operatingSystem === 'ios' || info.operatingSystem === 'android',
  };
}

export function setNoCacheHeader(value: boolean): void {
  sessionSet(NO_CACHE_SESSION_KEY, value ? 'true' : 'false');
}

/** Whether requests ask the service to bypass its cache: reporters and internal users do. */
export function getNoCacheHeader(): boolean {
  const stored = sessionGet(NO_CACHE_SESSION_KEY);
  if (stored !== null) return stored === 'true';
  const user = getCachedAuthUser();
  const value = bypassesServiceCache(user);
  // Only a decision about a known user is kept: a request made before the user has loaded
  // must not settle "no" for the rest of the session.
  if (user) setNoCacheHeader(value);
  return value;
}
