import { atom, type WritableAtom } from 'jotai';
import { atomWithLazy, RESET } from 'jotai/utils';
import { keyValueStore, type KeyValueStore } from '../../shell/platform';
import { isDeviceStorageSealed } from './storageSeal';

export type PersistedUpdate<T> = T | typeof RESET | ((previous: T) => T | typeof RESET);
export type PersistedAtom<T> = WritableAtom<T, [PersistedUpdate<T>], void>;
export type Migration<T> = (stored: unknown) => T;

function resolveUpdate<T>(update: PersistedUpdate<T>, previous: T): T | typeof RESET {
  return typeof update === 'function' ? (update as (p: T) => T | typeof RESET)(previous) : update;
}

/** Reads the cell's stored value the first time it is read: the stored value (migrated) or the default. */
export function readLocalStorageValue<T>(key: string, defaultValue: T, migrate?: Migration<T>): T {
  let text: string | null;
  try {
    text = localStorage.getItem(key);
  } catch {
    return defaultValue;
  }
  if (text === null) return defaultValue;
  try {
    const parsed: unknown = JSON.parse(text);
    return migrate ? migrate(parsed) : (parsed as T);
  } catch {
    // Only this effect writes the key, always as JSON; anything else is a foreign leftover.
    return defaultValue;
  }
}

/**
 * A state cell kept in local storage under `key`. Its first read takes the stored value without
 * writing it back; every later change is written at once, and a reset (RESET) removes the key.
 * Once the sign-out wipe has started, changes stay in memory.
 */
export function atomWithLocalStorage<T>(
  key: string,
  defaultValue: T,
  migrate?: Migration<T>,
): PersistedAtom<T> {
  const base = atomWithLazy(() => readLocalStorageValue(key, defaultValue, migrate));
  const cell = atom(
    (get) => get(base),
    (get, set, update: PersistedUpdate<T>) => {
      const next = resolveUpdate(update, get(base));
      set(base, next === RESET ? defaultValue : next);
      if (isDeviceStorageSealed()) return;
      try {
        if (next === RESET) localStorage.removeItem(key);
        else localStorage.setItem(key, JSON.stringify(next));
      } catch {
        // Storage full or unavailable: the cell still changes for this run.
      }
    },
  );
  cell.debugLabel = key;
  return cell;
}

/**
 * A state cell kept in the asynchronous key-value store. The cell holds its default until the
 * store has answered; changes made before that answer, or after the sign-out wipe has started,
 * are not written to the store.
 */
export function atomWithAsyncStorage<T>(
  key: string,
  defaultValue: T,
  migrate?: Migration<T>,
  store: KeyValueStore = keyValueStore,
): PersistedAtom<T> {
  const base = atom<{ value: T; loaded: boolean }>({ value: defaultValue, loaded: false });
  base.onMount = (setBase) => {
    let active = true;
    void store
      .get(key)
      .then((stored) => {
        if (!active || stored === undefined) return;
        const value = migrate ? migrate(stored) : (stored as T);
        setBase((current) => ({ ...current, value }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (active) setBase((current) => ({ ...current, loaded: true }));
      });
    return () => {
      active = false;
    };
  };
  const cell = atom(
    (get) => get(base).value,
    (get, set, update: PersistedUpdate<T>) => {
      const { value, loaded } = get(base);
      const next = resolveUpdate(update, value);
      set(base, { value: next === RESET ? defaultValue : next, loaded });
      if (!loaded || isDeviceStorageSealed()) return;
      const written = next === RESET ? store.remove(key) : store.set(key, next);
      void written.catch(() => undefined);
    },
  );
  cell.debugLabel = key;
  return cell;
}

export { RESET };
