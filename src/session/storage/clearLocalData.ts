import { buildConfig, configFlag } from '../../app/config';
import { keyValueStore, secondaryKeyValueStore } from '../../app/platform';
import { queryClient } from '../cache/queryClients';
import { ACCESS_KEY_SESSION_KEY, PERSISTED_CACHE_STORAGE_KEY, StorageKey } from './storageKeys';

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Every step runs even when one of the stores is unavailable.
  }
}

/**
 * The sign-out wipe: session storage, the persisted cache and its snapshot, every StorageKey
 * entry but the onboarding record, the asynchronous stores (with the new storage) and the
 * stored access key. The in-memory cache is left to the reload that follows.
 */
export async function clearLocalData(): Promise<void> {
  attempt(() => sessionStorage.clear());
  attempt(() => queryClient.clear());
  attempt(() => localStorage.removeItem(PERSISTED_CACHE_STORAGE_KEY));
  for (const key of Object.values(StorageKey)) {
    if (key !== StorageKey.ONBOARDING_STATE) attempt(() => localStorage.removeItem(key));
  }
  if (configFlag('USE_NEW_STORAGE', buildConfig)) {
    await keyValueStore.clear().catch(() => undefined);
    await secondaryKeyValueStore.clear().catch(() => undefined);
  }
  attempt(() => localStorage.removeItem(ACCESS_KEY_SESSION_KEY));
}
