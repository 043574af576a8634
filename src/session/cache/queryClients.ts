import {
  dehydrate,
  onlineManager,
  QueryClient,
  type DefaultOptions,
  type DehydrateOptions,
} from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClient } from '@tanstack/react-query-persist-client';
import { buildConfig, configText, type BuildConfig } from '../../shell/config';
import { retryUnlessFinal } from '../api/retryPolicy';
import { isDeviceStorageSealed } from '../storage/storageSeal';
import { PERSISTED_CACHE_STORAGE_KEY } from '../storage/storageKeys';

const DAY_MS = 86_400_000;
export const persistedCacheGcTime = DAY_MS;
/** A stored snapshot older than this is dropped at load. */
export const persistedSnapshotMaxAge = 30 * DAY_MS;

/** Browsers and Node run a timer of more than 2^31 − 1 ms at once; durations above it mean "never" here. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
export function timerSafe(ms: number): number {
  return ms > MAX_TIMER_MS ? Infinity : ms;
}

function defaultOptions(config: BuildConfig, gcTime?: number): DefaultOptions {
  // Tests must see a failure at once rather than after the cache's retry delays.
  const noRetry = configText('ENV', config) === 'test';
  return {
    queries: {
      ...(gcTime !== undefined ? { gcTime } : {}),
      // A timeout or an unusable answer is not tried again: the screen shows its error view at once.
      retry: noRetry ? false : retryUnlessFinal,
    },
    mutations: noRetry ? { retry: false } : {},
  };
}

export function createPersistedQueryClient(config: BuildConfig = buildConfig): QueryClient {
  return new QueryClient({ defaultOptions: defaultOptions(config, persistedCacheGcTime) });
}

export function createInMemoryQueryClient(config: BuildConfig = buildConfig): QueryClient {
  return new QueryClient({ defaultOptions: defaultOptions(config) });
}

// The cache hears the network come and go only while something listens to it, which starts once
// the view tree is up; a network lost before that (with the first requests out) would go unheard
// and the app would think itself online for good.
onlineManager.subscribe(() => undefined);

/** The persisted server cache: only data accessors that name it use it. */
export const queryClient = createPersistedQueryClient();
/** The in-memory server cache used by every other accessor. */
export const inMemoryQueryClient = createInMemoryQueryClient();

const SNAPSHOT_THROTTLE_MS = 1000;

export function createCachePersister(storage: Storage = window.localStorage) {
  return createAsyncStoragePersister({
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value: string) => {
        // An answer that arrives after the sign-out wipe began must not write a fresh snapshot.
        if (!isDeviceStorageSealed()) storage.setItem(key, value);
      },
      removeItem: (key) => storage.removeItem(key),
    },
    key: PERSISTED_CACHE_STORAGE_KEY,
    throttleTime: SNAPSHOT_THROTTLE_MS,
  });
}

// A query whose latest refresh failed still holds its last good data (in-app messages with their
// read states, the signed-in user): leaving it out of the snapshot would lose that data on restart.
const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query) => query.state.data !== undefined,
};

/** Writes the snapshot at once, in the persister's own format, skipping its throttle. */
export function writeSnapshotNow(client: QueryClient, storage: Storage = window.localStorage): void {
  if (isDeviceStorageSealed()) return;
  try {
    storage.setItem(
      PERSISTED_CACHE_STORAGE_KEY,
      JSON.stringify({ buster: '', timestamp: Date.now(), clientState: dehydrate(client, dehydrateOptions) }),
    );
  } catch {
    // A full storage costs only this snapshot; the throttled writer tries again on the next change.
  }
}

/**
 * Reads the stored snapshot into the persisted cache (dropping one older than 30 days), then
 * writes every later change of the cache back as one snapshot. Start-up waits for the read.
 */
export async function restorePersistedCache(client: QueryClient = queryClient): Promise<() => void> {
  const [unsubscribe, restored] = persistQueryClient({
    queryClient: client,
    persister: createCachePersister(),
    maxAge: persistedSnapshotMaxAge,
    dehydrateOptions,
  });
  await restored.catch(() => undefined);
  // Snapshots are written at most once a second; a change made just before the page is hidden or
  // left (a message marked read, then the app closed) would miss the last write without this.
  const flush = () => writeSnapshotNow(client);
  const flushWhenHidden = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', flushWhenHidden);
  return () => {
    unsubscribe();
    window.removeEventListener('pagehide', flush);
    document.removeEventListener('visibilitychange', flushWhenHidden);
  };
}
