import { buildConfig, configFlag } from '../../shell/config';
import { keyValueStore, secondaryKeyValueStore } from '../../shell/platform';
import { queryClient } from '../cache/queryClients';
import { sealDeviceStorage } from './storageSeal';
import {
  ACCESS_KEY_SESSION_KEY,
  PENDING_STORE_WIPE_KEY,
  PERSISTED_CACHE_STORAGE_KEY,
  StorageKey,
} from './storageKeys';

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Every step runs even when one of the stores is unavailable.
  }
}

function usesNewStorage(): boolean {
  return configFlag('USE_NEW_STORAGE', buildConfig);
}

/** Clears both asynchronous stores, in turn; true when both answered. */
async function clearKeyValueStores(): Promise<boolean> {
  const first = await keyValueStore.clear().then(
    () => true,
    () => false,
  );
  const second = await secondaryKeyValueStore.clear().then(
    () => true,
    () => false,
  );
  return first && second;
}

/**
 * The sign-out wipe: session storage, the persisted cache and its snapshot, every StorageKey
 * entry but the onboarding record, the asynchronous stores (with the new storage) and the
 * stored access key. The in-memory cache is left to the reload that follows. Device storage is sealed
 * first: nothing of this run writes to it again (see storageSeal).
 */
export async function clearLocalData(): Promise<void> {
  sealDeviceStorage();
  attempt(() => sessionStorage.clear());
  attempt(() => queryClient.clear());
  attempt(() => localStorage.removeItem(PERSISTED_CACHE_STORAGE_KEY));
  for (const key of Object.values(StorageKey)) {
    if (key !== StorageKey.ONBOARDING_STATE) attempt(() => localStorage.removeItem(key));
  }
  if (usesNewStorage()) {
    // After a 401 the page is already leaving, and the stores may not answer before it is gone:
    // a session left in them would sign the next start in with the refused key again. The mark
    // is written at once, so the next start finishes the wipe before anything reads the session.
    attempt(() => localStorage.setItem(PENDING_STORE_WIPE_KEY, '1'));
    if (await clearKeyValueStores()) attempt(() => localStorage.removeItem(PENDING_STORE_WIPE_KEY));
  }
  attempt(() => localStorage.removeItem(ACCESS_KEY_SESSION_KEY));
}

/** Completes a wipe of the asynchronous stores that the last run could not finish. */
export async function finishInterruptedWipe(): Promise<void> {
  if (!usesNewStorage()) return;
  let pending = false;
  attempt(() => {
    pending = localStorage.getItem(PENDING_STORE_WIPE_KEY) !== null;
  });
  if (!pending) return;
  if (await clearKeyValueStores()) attempt(() => localStorage.removeItem(PENDING_STORE_WIPE_KEY));
}
