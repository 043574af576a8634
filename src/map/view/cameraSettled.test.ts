/*
 * Drives onCameraSettled with a small hand-written emitter and fake timers: a case fires its map
 * events at one instant, lets the settling time pass and counts the reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraSettleFrames, cameraSettleMs, onCameraSettled } from './cameraSettled';

function emitter() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    on: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    off: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    fire: (...types: string[]) => {
      for (const type of types) for (const listener of listeners.get(type) ?? []) listener();
    },
  };
}

/**
 * 200 ms plus 20 for each of the 2 frames makes 240 ms, enough for the timer and for the frames
 * requested once it fires.
 */
const settle = () => vi.advanceTimersByTime(cameraSettleMs + 20 * cameraSettleFrames);

describe('onCameraSettled', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the third case the last movestart cancels the running timer and no moveend arms it again.
  it.each([
    ['a zoom followed at once by a pan', ['movestart', 'zoomend', 'moveend', 'movestart', 'moveend'], 1],
    ['a pan alone', ['movestart', 'moveend'], 0],
    ['a zoom whose pan is still under way', ['movestart', 'zoomend', 'moveend', 'movestart'], 0],
  ])('a zoom reader hears %s: %i report(s)', (_name, events, reports) => {
    vi.useFakeTimers();
    const map = emitter();
    const handler = vi.fn();
    onCameraSettled(map as never, 'zoomend', handler);
    map.fire(...events);
    settle();
    expect(handler).toHaveBeenCalledTimes(reports);
  });

  it('stops when asked', () => {
    vi.useFakeTimers();
    const map = emitter();
    const handler = vi.fn();
    const stop = onCameraSettled(map as never, 'moveend', handler);
    map.fire('movestart', 'moveend');
    // Stopped while the timer still runs, so both the armed report and the later events must stay
    // silent.
    stop();
    settle();
    map.fire('movestart', 'moveend');
    settle();
    expect(handler).not.toHaveBeenCalled();
  });
});
