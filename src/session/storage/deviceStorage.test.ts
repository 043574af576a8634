/*
 * Exercises the device storage helpers against the browser's own localStorage, sessionStorage and
 * page address, with the shared queryClient as the source of the signed-in user. Tests seed raw
 * entries, call a helper, and then check both its result and what it left in storage, since
 * several helpers remember their answer for the next call. The last group covers the sign-out
 * wipe, including writes attempted after it.
 */
import { setPlatformForTests } from '../../shell/platform';
import { queryClient, restorePersistedCache } from '../cache/queryClients';
import { clearLocalData } from './clearLocalData';
import {
  getAccessKey,
  getDeviceInfo,
  getLastPushTimestamp,
  getNoCacheHeader,
  getPushToken,
  setLastPushTimestamp,
  setPushToken,
} from './deviceStorage';
import { readStoredJson, writeStoredJson } from './storedJson';
import { StorageKey } from './storageKeys';

// Undoes state that would leak between tests: a cached user would settle getNoCacheHeader, and a
// push_token still in the address could be adopted by a test that expects null.
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
  setPlatformForTests(null);
  window.history.replaceState(null, '', '/');
});

describe('readStoredJson and writeStoredJson', () => {
  // Falsy values are not storable: writing false or 0 deletes the entry, so a later read gives the
  // caller's fallback and not the value written. The old entry is there first to show a removal
  // rather than a skipped write.
  it.each([[false], [0], [''], [null], [undefined]])('writing %j removes the entry', (value) => {
    localStorage.setItem('K', '"old"');
    writeStoredJson('K', value);
    expect(localStorage.getItem('K')).toBeNull();
    expect(readStoredJson('K', 'fallback')).toBe('fallback');
  });

  it('round-trips a value and falls back on unreadable text', () => {
    writeStoredJson('K', { a: [1, 2] });
    expect(readStoredJson('K', null)).toEqual({ a: [1, 2] });
    // Text that JSON.parse rejects yields the fallback instead of an exception.
    localStorage.setItem('K', '{not json');
    expect(readStoredJson('K', 'fallback')).toBe('fallback');
  });
});

describe('getAccessKey', () => {
  it('prefers the session copy', async () => {
    // The two copies differ on purpose, so the result shows which one was read.
    sessionStorage.setItem('ACCESSKEY', 'from-session');
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'from-local' }));
    await expect(getAccessKey()).resolves.toBe('from-session');
  });

  it('reads the stored session and copies the key to session storage', async () => {
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k1' }));
    await expect(getAccessKey()).resolves.toBe('k1');
    expect(sessionStorage.getItem('ACCESSKEY')).toBe('k1');
  });

  it('is null without either', async () => {
    await expect(getAccessKey()).resolves.toBeNull();
    // A missing key must not be copied: web storage would turn null into the text 'null', which
    // the next call would take for a key.
    expect(sessionStorage.getItem('ACCESSKEY')).toBeNull();
  });
});

describe('getPushToken', () => {
  it('adopts a token from the page address for good', () => {
    window.history.replaceState(null, '', '/?push_token=abc');
    expect(getPushToken()).toBe('abc');
    // The address no longer carries the token, so the second read can only come from storage.
    window.history.replaceState(null, '', '/');
    expect(getPushToken()).toBe('abc');
  });

  // Only the push_token parameter goes; the path, the other parameters in their order and the hash
  // stay. When it was the sole parameter, the question mark goes too.
  it.each([
    ['/i/42?push_token=abc#map', '/i/42#map'],
    ['/?tab=reports&push_token=abc&zoom=7', '/?tab=reports&zoom=7'],
  ])('takes the token out of the address %s, leaving %s', (address, left) => {
    window.history.replaceState(null, '', address);
    const before = window.history.length;
    expect(getPushToken()).toBe('abc');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(left);
    // An unchanged length means the history entry was replaced, not added to, so the Back button
    // does not lead to the address with the token.
    expect(window.history.length).toBe(before);
  });

  it('prefers the stored token over the page address', () => {
    setPushToken('stored');
    window.history.replaceState(null, '', '/?push_token=abc');
    expect(getPushToken()).toBe('stored');
  });

  it('is null without either, and an empty token removes the entry', () => {
    expect(getPushToken()).toBeNull();
    setPushToken('x');
    setPushToken('');
    expect(localStorage.getItem(StorageKey.PUSH_TOKEN)).toBeNull();
  });
});

it('remembers the time of the last push', () => {
  expect(getLastPushTimestamp()).toBe(0);
  vi.spyOn(Date, 'now').mockReturnValue(1234);
  setLastPushTimestamp();
  // The real clock is back before the read, so 1234 must come from storage.
  vi.restoreAllMocks();
  expect(getLastPushTimestamp()).toBe(1234);
});

// The flags come from two different fields: isWeb and isMobile follow platform, while
// isMobilePlatform follows operatingSystem. A browser on ios is therefore web and not isMobile,
// yet isMobilePlatform is true.
it.each([
  [
    { platform: 'web', operatingSystem: 'ios' },
    { isWeb: true, isMobile: false, isMobilePlatform: true },
  ],
  [
    { platform: 'android', operatingSystem: 'android' },
    { isWeb: false, isMobile: true, isMobilePlatform: true },
  ],
  [
    { platform: 'web', operatingSystem: 'mac' },
    { isWeb: true, isMobile: false, isMobilePlatform: false },
  ],
])('getDeviceInfo of %j adds %j', (stored, flags) => {
  writeStoredJson(StorageKey.DEVICE_INFO, { ...stored, uuid: 'u' });
  expect(getDeviceInfo()).toMatchObject({ ...stored, uuid: 'u', ...flags });
});

it('getDeviceInfo is null when nothing is stored', () => {
  expect(getDeviceInfo()).toBeNull();
});

describe('getNoCacheHeader', () => {
  it.each([
    [[{ name: 'reporters' }], true],
    [[{ name: 'rx_reporters' }], true],
    [[{ name: 'synthetic_internal_user' }], true],
    [[{ name: 'approvers' }], false],
  ])('for a cached user in %j is %s and is remembered', (groups, expected) => {
    queryClient.setQueryData(['auth-user'], { id: 1, email: 'a@b.c', groups });
    expect(getNoCacheHeader()).toBe(expected);
    // The answer is kept as the text 'true' or 'false', so a negative answer is remembered as
    // well.
    expect(sessionStorage.getItem('useNoCacheHeader')).toBe(String(expected));
  });

  // Storing false before the user has loaded would pin it for the session, and the reporters
  // member cached afterwards would still read false.
  it('does not settle the answer before a user is known', () => {
    expect(getNoCacheHeader()).toBe(false);
    expect(sessionStorage.getItem('useNoCacheHeader')).toBeNull();
    queryClient.setQueryData(['auth-user'], { id: 1, email: 'a@b.c', groups: [{ name: 'reporters' }] });
    expect(getNoCacheHeader()).toBe(true);
  });

  // No user is cached here, so true can only come from the stored preference.
  it('follows the session preference once stored', () => {
    sessionStorage.setItem('useNoCacheHeader', 'true');
    expect(getNoCacheHeader()).toBe(true);
  });
});

describe('clearLocalData', () => {
  it('keeps the onboarding record and the other local entries, removes the session', async () => {
    for (const key of ['ONBOARDING_STATE', 'PUSH_TOKEN', 'MAP_STATE', 'DEVICE_INFO', 'AUTH_STATE', 'CACHE']) {
      localStorage.setItem(key, '"x"');
    }
    // This entry and the next are not among the StorageKey values the wipe loops over, so they
    // survive; emptying localStorage as a whole would lose them.
    localStorage.setItem('i18nextLng', 'es');
    localStorage.setItem('DRAWER_SNAP_POINT_STATE', '1');
    localStorage.setItem('ACCESSKEY', 'old');
    localStorage.setItem('ASHVANE_QUERY_CACHE', '{}');
    sessionStorage.setItem('ACCESSKEY', 'k');
    queryClient.setQueryData(['auth-user'], { id: 1 });

    await clearLocalData();

    expect(localStorage.getItem('ONBOARDING_STATE')).toBe('"x"');
    expect(localStorage.getItem('i18nextLng')).toBe('es');
    expect(localStorage.getItem('DRAWER_SNAP_POINT_STATE')).toBe('1');
    for (const key of [
      'PUSH_TOKEN',
      'MAP_STATE',
      'DEVICE_INFO',
      'AUTH_STATE',
      'CACHE',
      'ACCESSKEY',
      'ASHVANE_QUERY_CACHE',
    ]) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    // Session storage, unlike localStorage, is emptied completely.
    expect(sessionStorage.length).toBe(0);
    expect(queryClient.getQueryData(['auth-user'])).toBeUndefined();
  });

  it('lets no snapshot be written after it, also for answers that arrive before the page is gone', async () => {
    // The persister's throttled write waits on timers: run on fake ones, it certainly runs here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const stop = await restorePersistedCache(queryClient);
    await clearLocalData();
    // Plays an answer that arrives after the wipe: it changes the cache, which would normally lead
    // to a new snapshot. The pagehide event and the run of all timers then give a delayed write
    // every chance to happen.
    queryClient.setQueryData(['releaseFlags', 11], [{ flagKey: 'radar_layer', flagEnabled: true }]);
    window.dispatchEvent(new Event('pagehide'));
    await vi.runAllTimersAsync();
    expect(localStorage.getItem('ASHVANE_QUERY_CACHE')).toBeNull();
    // Called only after the check, so persistence is not switched off early and the missing
    // snapshot is the wipe's doing.
    stop();
  });
});
