/*
 * Runs each way of writing to device storage after clearLocalData and checks that nothing comes
 * back. The wipe turns on a seal held in module state, which the writers look up at the moment
 * they write. Cells are still expected to change in memory, because only the copy in storage is
 * blocked. The last two tests cover a key read that overlaps the wipe and a cell in the
 * asynchronous store.
 */
import { createStore } from 'jotai';
import type { KeyValueStore } from '../../shell/platform';
import { createCachePersister, queryClient, writeSnapshotNow } from '../cache/queryClients';
import { clearLocalData } from './clearLocalData';
import { getAccessKey } from './deviceStorage';
import { atomWithAsyncStorage, atomWithLocalStorage } from './persistence';
import { writeStoredJson, writeStoredText } from './storedJson';
import { StorageKey } from './storageKeys';

// Once the sign-out wipe has started the page is leaving, but it still runs: whatever it does then
// must not put anything back into the storage the wipe is emptying.
describe('after the sign-out wipe has started', () => {
  // One cell serves several tests, but its value belongs to the jotai store, so each test's new
  // store reads it afresh.
  const mapCell = atomWithLocalStorage(StorageKey.MAP_STATE, { zoom: 1 });

  // Each row names a writer and performs one write with it. The result is awaited, so rows may be
  // synchronous or return a promise.
  it.each<[string, (store: ReturnType<typeof createStore>) => void | Promise<unknown>]>([
    ['a cell kept in local storage', (store) => store.set(mapCell, { zoom: 9 })],
    ['writeStoredJson', () => writeStoredJson(StorageKey.MAP_STATE, { zoom: 9 })],
    ['writeStoredText', () => writeStoredText(StorageKey.MAP_STATE, 'text')],
    ['the cache snapshot', () => writeSnapshotNow(queryClient)],
    [
      "the cache persister's throttled write",
      // The persister's call resolves once the write it throttles has run.
      () =>
        createCachePersister().persistClient({
          timestamp: 1,
          buster: '',
          clientState: { queries: [], mutations: [] },
        }),
    ],
  ])('%s writes nothing to local storage', async (_name, write) => {
    localStorage.setItem(StorageKey.MAP_STATE, '{"zoom":3}');
    const store = createStore();
    // The first read takes zoom 3 into memory before the wipe, so the cell is already initialised
    // when it is set later.
    store.get(mapCell);
    await clearLocalData();
    // The spy starts after the wipe, so it counts only calls made by the write under test.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await write(store);
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(StorageKey.MAP_STATE)).toBeNull();
    setItem.mockRestore();
  });

  it('a cell still changes in memory', async () => {
    const store = createStore();
    await clearLocalData();
    store.set(mapCell, { zoom: 9 });
    expect(store.get(mapCell)).toEqual({ zoom: 9 });
    expect(localStorage.getItem(StorageKey.MAP_STATE)).toBeNull();
  });

  it('a request that reads the key copies nothing back into session storage', async () => {
    localStorage.setItem(
      StorageKey.AUTH_STATE,
      JSON.stringify({ isAuthenticated: true, accessKey: 'refused' }),
    );
    // Left unawaited so that the key can be put back and read while the wipe is still under way.
    const wipe = clearLocalData();
    // The read raced the wipe and found the key before it was removed.
    localStorage.setItem(
      StorageKey.AUTH_STATE,
      JSON.stringify({ isAuthenticated: true, accessKey: 'refused' }),
    );
    // Finding the key makes getAccessKey try to remember it for the session, and the seal has to
    // stop that copy.
    await getAccessKey();
    await wipe;
    expect(sessionStorage.getItem('ACCESSKEY')).toBeNull();
  });

  it('a cell kept in the asynchronous store writes nothing to it', async () => {
    const kv: KeyValueStore = {
      get: async () => undefined,
      set: vi.fn(async () => undefined),
      remove: vi.fn(async () => undefined),
      clear: async () => undefined,
    };
    const cell = atomWithAsyncStorage(StorageKey.AUTH_STATE, { on: false }, undefined, kv);
    const store = createStore();
    const unsubscribe = store.sub(cell, () => undefined);
    // Changes reach the store once it has answered.
    await vi.waitFor(() => {
      // Sets made before the cell has loaded are not written, so the attempt repeats until one
      // gets through. Polling then stops, leaving exactly one call.
      store.set(cell, { on: true });
      expect(kv.set).toHaveBeenCalledTimes(1);
    });
    await clearLocalData();
    store.set(cell, { on: false });
    // Still the one call from before the wipe: the later change reached neither set nor remove.
    expect(kv.set).toHaveBeenCalledTimes(1);
    expect(kv.remove).not.toHaveBeenCalled();
    unsubscribe();
  });
});
