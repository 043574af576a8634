import { Preferences } from './preferences';

/**
 * The asynchronous key-value store of the native shell (browser storage on the web). Values keep
 * their shape: the store writes JSON text itself, so callers hand over and get back plain values.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const PRIMARY_GROUP = 'CapacitorStorage';
const SECONDARY_GROUP = 'AshvaneSecondaryStorage';

// Preferences knows one group at a time; every operation selects its group first and runs in
// turn, so the two stores never interleave.
let queue: Promise<unknown> = Promise.resolve();
function inGroup<T>(group: string, run: () => Promise<T>): Promise<T> {
  const next = queue.then(async () => {
    await Preferences.configure({ group });
    return run();
  });
  queue = next.catch(() => undefined);
  return next;
}

function createStore(group: string): KeyValueStore {
  return {
    get: <T>(key: string) =>
      inGroup(group, async () => {
        const { value } = await Preferences.get({ key });
        if (value === null || value === undefined) return undefined;
        try {
          return JSON.parse(value) as T;
        } catch {
          return undefined;
        }
      }),
    set: (key, value) => inGroup(group, () => Preferences.set({ key, value: JSON.stringify(value) })),
    remove: (key) => inGroup(group, () => Preferences.remove({ key })),
    clear: () => inGroup(group, () => Preferences.clear()),
  };
}

export const keyValueStore: KeyValueStore = createStore(PRIMARY_GROUP);
/** A second store that the program only ever clears (with the sign-out wipe). */
export const secondaryKeyValueStore: KeyValueStore = createStore(SECONDARY_GROUP);

let opened: Promise<void> | null = null;
/** Resolves once the store answers; start-up waits for it when the new storage is on. */
export function openKeyValueStore(): Promise<void> {
  opened ??= inGroup(PRIMARY_GROUP, async () => {
    await Preferences.keys();
  });
  return opened;
}
