/*
 * Runs the long press and right-click hooks without a map, feeding them plain objects shaped like
 * map events. Fake timers step through the 500 ms wait, and `setup` gives each long-press case its
 * own jotai store, so the permission set in one case does not reach another.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMapContextMenu } from './contextMenu/useMapContextMenu';
import { allowLongPressAtom, useMapLongPress } from './longPress';

/**
 * Of the original event the hook reads only the length of `touches`, so that one field is enough
 * to play a pinch.
 */
const touch = (fingers = 1) => ({
  lngLat: { lat: 38.5, lng: -122.25 },
  originalEvent: { touches: { length: fingers } },
});

describe('useMapLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(allow = true) {
    const store = createStore();
    store.set(allowLongPressAtom, allow);
    const onLongPress = vi.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useMapLongPress({ onLongPress }), { wrapper });
    return { result, onLongPress, store };
  }

  it('opens after 500 ms held still, at the touched point', () => {
    const { result, onLongPress } = setup();
    act(() => result.current.onTouchStart(touch()));
    // The timer is due at 500 ms: nothing may happen at 499, and one more millisecond fires it.
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledWith({ lat: 38.5, lng: -122.25 });
  });

  it.each([
    ['a two-finger touch', (r: ReturnType<typeof setup>) => r.result.current.onTouchStart(touch(2))],
    [
      'a finger that moves first',
      (r: ReturnType<typeof setup>) => {
        r.result.current.onTouchStart(touch());
        // Still 400 ms short of firing; the direct call below does what `LongPressCancel` does on
        // a `touchmove`.
        vi.advanceTimersByTime(100);
        r.result.current.clearMobileTimeout();
      },
    ],
  ])('never fires for %s', (_case, act_) => {
    const r = setup();
    act(() => act_(r));
    vi.advanceTimersByTime(1000);
    expect(r.onLongPress).not.toHaveBeenCalled();
  });

  it('reads the permission at the touch start: a press begun on a handle does not open', () => {
    const { result, onLongPress, store } = setup(false);
    act(() => result.current.onTouchStart(touch()));
    // The timer still runs out at 500 ms, but it kept the false read at the touch start, so this
    // later change has no effect.
    store.set(allowLongPressAtom, true);
    vi.advanceTimersByTime(600);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('useMapContextMenu', () => {
  const rightClick = (x: number, y: number) => ({
    lngLat: { lat: 37.77, lng: -122.4194 },
    originalEvent: { clientX: x, clientY: y, preventDefault: vi.fn() },
  });

  it('opens at the pointer shifted by (2, -6), closes on a second right click, and opens again', () => {
    const { result } = renderHook(() => useMapContextMenu());
    act(() => result.current.openContextMenu(rightClick(100, 200)));
    expect(result.current.contextMenuCoordinates).toEqual({
      mouseX: 102,
      mouseY: 194,
      lat: 37.77,
      lng: -122.4194,
    });
    // The open menu makes the updater return null, so this click's position is dropped; the third
    // click stores it as 300 + 2 and 300 - 6.
    act(() => result.current.openContextMenu(rightClick(300, 300)));
    expect(result.current.contextMenuCoordinates).toBeNull();
    act(() => result.current.openContextMenu(rightClick(300, 300)));
    expect(result.current.contextMenuCoordinates).toMatchObject({ mouseX: 302, mouseY: 294 });
  });
});
