/*
 * Exercises the two kinds of persisted atom against real local storage and a hand-made
 * asynchronous store. The local storage cases follow one cell from its lazy first read through
 * updates to a reset, checking both the value in memory and the text under the key. The
 * asynchronous case holds the store's answer back, so that changes made before and after loading
 * can be told apart. Every test makes its own jotai store, since that is where a cell's value
 * lives.
 */
import { createStore } from 'jotai';
import type { KeyValueStore } from '../../shell/platform';
import { atomWithAsyncStorage, atomWithLocalStorage, RESET } from './persistence';

describe('atomWithLocalStorage', () => {
  it('starts with the stored value and does not write it back until it changes', () => {
    localStorage.setItem('MAP_LAYERS', '["radar"]');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const cell = atomWithLocalStorage<string[]>('MAP_LAYERS', []);
    const store = createStore();
    expect(store.get(cell)).toEqual(['radar']);
    // Reading must not count as a change, so the spy is set after the test's own setItem and
    // before the first read.
    expect(setItem).not.toHaveBeenCalled();
    store.set(cell, ['wind']);
    expect(localStorage.getItem('MAP_LAYERS')).toBe('["wind"]');
    setItem.mockRestore();
  });

  it('writes nothing while the default is untouched, writes a value equal to the default, removes the key on reset', () => {
    const cell = atomWithLocalStorage('CELL', { on: false });
    const store = createStore();
    expect(store.get(cell)).toEqual({ on: false });
    expect(localStorage.getItem('CELL')).toBeNull();
    // Writing follows from the act of setting, not from a comparison with the default, so an equal
    // value still creates the key.
    store.set(cell, { on: false });
    expect(localStorage.getItem('CELL')).toBe('{"on":false}');
    store.set(cell, RESET);
    expect(localStorage.getItem('CELL')).toBeNull();
    expect(store.get(cell)).toEqual({ on: false });
  });

  it('passes the stored value through the migration and keeps the default for unreadable text', () => {
    localStorage.setItem('A', '{"v":1}');
    localStorage.setItem('B', 'not json');
    const store = createStore();
    // The parsed record { v: 1 } goes to the migration, which gives 1 + 1 = 2. The text under B
    // fails to parse, so 7 is kept.
    expect(store.get(atomWithLocalStorage('A', 0, (s) => (s as { v: number }).v + 1))).toBe(2);
    expect(store.get(atomWithLocalStorage('B', 7))).toBe(7);
  });

  it('applies updater functions to the current value', () => {
    const cell = atomWithLocalStorage('N', 1);
    const store = createStore();
    store.set(cell, (n) => n + 1);
    expect(store.get(cell)).toBe(2);
    expect(localStorage.getItem('N')).toBe('2');
  });
});

describe('atomWithAsyncStorage', () => {
  function fakeStore(initial: Record<string, unknown>) {
    const data = new Map(Object.entries(initial));
    let release: () => void = () => undefined;
    // Every get waits on this promise, so the store answers only when the test calls release.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store: KeyValueStore = {
      get: async <T>(key: string) => {
        await gate;
        return data.get(key) as T | undefined;
      },
      set: vi.fn(async (key: string, value: unknown) => void data.set(key, value)),
      remove: vi.fn(async (key: string) => void data.delete(key)),
      clear: async () => data.clear(),
    };
    return { store, data, release };
  }

  it('keeps the default until the store answers, and does not write changes made meanwhile', async () => {
    const { store, data, release } = fakeStore({ AUTH_STATE: { accessKey: 'stored' } });
    const cell = atomWithAsyncStorage('AUTH_STATE', { accessKey: null as string | null }, undefined, store);
    const jotai = createStore();
    // The read starts when the cell is mounted, which takes a subscriber. Without one the cell
    // would never count as loaded and no later change would be written.
    const unsubscribe = jotai.sub(cell, () => undefined);
    expect(jotai.get(cell)).toEqual({ accessKey: null });
    jotai.set(cell, { accessKey: 'early' });
    expect(store.set).not.toHaveBeenCalled();
    release();
    // The stored value replaces 'early', so a change made before the answer is lost from memory as
    // well as never saved.
    await vi.waitFor(() => expect(jotai.get(cell)).toEqual({ accessKey: 'stored' }));
    jotai.set(cell, { accessKey: 'later' });
    // No wait is needed: the fake set changes the map before it returns its promise.
    expect(data.get('AUTH_STATE')).toEqual({ accessKey: 'later' });
    jotai.set(cell, RESET);
    expect(data.has('AUTH_STATE')).toBe(false);
    unsubscribe();
  });
});
