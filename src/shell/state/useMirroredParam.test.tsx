/*
 * Drives the hook with a parameter that the tests move by hand, to show which values count as
 * echoes of its own writes: change plays the typing, rerender plays the address.
 */
import { act, renderHook } from '@testing-library/react';
import { useMirroredParam } from './useMirroredParam';

/**
 * Writes are recorded but not fed back into param, so a test decides when and in which order they
 * return.
 */
function renderMirror<T>(first: T) {
  const written: T[] = [];
  const view = renderHook(({ param }) => useMirroredParam(param, (value) => written.push(value)), {
    initialProps: { param: first },
  });
  return {
    ...view,
    written,
    value: () => view.result.current[0],
    change: (next: T) => act(() => view.result.current[1](next)),
  };
}

describe('useMirroredParam', () => {
  it('keeps what was typed while its own writes come back one by one, late or not at all', () => {
    const mirror = renderMirror('');
    for (const text of ['N', 'Nu', 'Num']) mirror.change(text);
    expect(mirror.written).toEqual(['N', 'Nu', 'Num']);
    expect(mirror.value()).toBe('Num');

    // The address catches up with older texts first: each is an echo and changes nothing.
    mirror.rerender({ param: 'N' });
    expect(mirror.value()).toBe('Num');
    mirror.rerender({ param: 'Nu' });
    expect(mirror.value()).toBe('Num');
    mirror.rerender({ param: 'Num' });
    expect(mirror.value()).toBe('Num');
  });

  it.each([
    ['a link or the back button', 'Chico'],
    ['a clear from elsewhere', ''],
  ])('takes a value it did not write: %s', (_, outside) => {
    const mirror = renderMirror('Para');
    // Parad is now pending. The outside value is not among the pending writes, so it empties that
    // list, and a later Parad counts as an outside value too.
    mirror.change('Parad');
    mirror.rerender({ param: outside });
    expect(mirror.value()).toBe(outside);
    // An echo of the write that the outside value overtook no longer counts as one.
    mirror.rerender({ param: 'Parad' });
    expect(mirror.value()).toBe('Parad');
  });

  it('mirrors a number the same way (a slider on the address)', () => {
    const mirror = renderMirror(8);
    for (const step of [7, 6, 5]) mirror.change(step);
    // 7 is found in the pending 7, 6, 5, which leaves 6, 5 and the value 5; 0 is not pending, so
    // it replaces the value.
    mirror.rerender({ param: 7 });
    expect(mirror.value()).toBe(5);
    mirror.rerender({ param: 0 });
    expect(mirror.value()).toBe(0);
  });
});
