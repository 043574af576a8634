/*
 * Runs the radar hook against a fake map and checks what the screen would get from it: frames,
 * current index, playing, loading and error state. Most cases use the synthetic kit, whose `calls`
 * list and `currentTime` show what the hook asked of it. Two cases replace the start instead, one
 * with a kit that yields no overlay and one with a loader that fails once. The kit answers on
 * timers, so each case waits for the hook's state before checking or acting further.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMap } from '../../testing/FakeMap';
import type { MapInstance } from '../../view/renderer';
import { radarOverlayConfig } from './radarConfig';
import { kitLoadedOnStart } from './radarKit';
import { createStandInRadarKit } from './standInRadarKit';
import { useRadarOverlay } from './useRadarOverlay';
import type { WeatherOverlayKit } from './weatherOverlayKit';

/**
 * Deliberately off the two-minute grid: slices fall on 20:06:00 and 20:08:00, so the newest past
 * frame is 90 seconds old and the next one still lies ahead. Months count from 0, so 6 is July.
 */
const now = Date.UTC(2026, 6, 14, 20, 7, 30);

/**
 * The spy still calls through, so layers really reach the fake map while the arguments are
 * recorded.
 */
function fakeMap() {
  const map = new FakeMap({});
  map.loadStyle();
  vi.spyOn(map, 'addLayer');
  return map;
}

/**
 * The default `onError` is evaluated per call, so each test gets a fresh mock with no earlier
 * calls on it.
 */
function renderOverlay(kit: WeatherOverlayKit, map: FakeMap, onError = vi.fn()) {
  const view = renderHook(
    ({ visible }) =>
      useRadarOverlay(radarOverlayConfig, map as unknown as MapInstance, visible, 'slot', onError, kit),
    { initialProps: { visible: true } },
  );
  return { ...view, onError };
}

describe('radar overlay', () => {
  it('starts the kit, merges the regions into one frame per time and rests on the newest past frame', async () => {
    const kit = createStandInRadarKit({ now: () => now });
    // The hook's load callback reads `Date.now` itself, so it must be fixed along with the kit's
    // clock, or the two would disagree on which frame is the newest past one.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const map = fakeMap();
    const { result } = renderOverlay(kit, map);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const { frames, currentFrameIndex } = result.current;
    // Two-minute slices from 90 minutes back to 30 ahead, delivered by three regions and two
    // variables that share the slice at two minutes back: 61 distinct times.
    expect(frames).toHaveLength(61);
    expect(new Set(frames.map((f) => f.timestamp.getTime())).size).toBe(61);
    const shown = frames[currentFrameIndex]!.timestamp.getTime();
    expect(shown).toBeLessThanOrEqual(now);
    expect(frames[currentFrameIndex + 1]!.timestamp.getTime()).toBeGreaterThan(now);
    expect(kit.currentTime).toBe(shown / 1000);
    // The colour map comes before the layer because it is built as one of its start options. Loads
    // and `setCurrentTime` are not recorded in `calls`, so `pauseTime` stays last even after
    // frames have arrived.
    expect(kit.calls.slice(-4)).toEqual([
      'createColorMap',
      'startLayer:reflectivity',
      'setNearestFrame:true',
      'pauseTime',
    ]);
    // The second argument names the layer the mask is inserted beneath.
    expect(map.addLayer).toHaveBeenLastCalledWith(
      {
        id: 'radar-mask-layer',
        type: 'background',
        paint: { 'background-color': '#000000', 'background-opacity': 0.3 },
      },
      'terrier',
    );
    vi.restoreAllMocks();
  });

  it('stops the kit and its mask when hidden, keeping the frames until the next start', async () => {
    const kit = createStandInRadarKit();
    const map = fakeMap();
    const { result, rerender } = renderOverlay(kit, map);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Playback is started first so that the check after hiding proves it was stopped.
    act(() => result.current.onPlayPause());
    expect(result.current.isPlaying).toBe(true);
    rerender({ visible: false });
    expect(kit.calls.at(-1)).toBe('stop');
    expect(map.getLayer('radar-mask-layer')).toBeUndefined();
    expect(map.getLayer('terrier')).toBeUndefined();
    expect(result.current.isPlaying).toBe(false);
    expect(result.current.frames.length).toBeGreaterThan(0);
  });

  it('reports a kit that hands back no overlay and says so instead of loading for ever', async () => {
    const missing: WeatherOverlayKit = {
      // Answers synchronously, inside `start` itself, whereas the synthetic kit answers a fresh
      // start from a timer.
      start: (_url, _key, _map, ready) => ready(undefined),
      stop: vi.fn(),
    };
    const { result, onError } = renderOverlay(missing, fakeMap());
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(new Error('Failed to initialize radar overlay')),
    );
    expect(result.current.hasError).toBe(true);
    expect(result.current.frames).toEqual([]);
  });

  it('starts the kit afresh on Try Again after its code could not be fetched', async () => {
    const standIn = createStandInRadarKit({ now: () => now });
    // Rejects the first load and resolves later ones, so only a second fetch can bring frames.
    const load = vi
      .fn<() => Promise<WeatherOverlayKit>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(standIn);
    const { result } = renderOverlay(kitLoadedOnStart(load), fakeMap());
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(result.current.frames).toEqual([]);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.frames.length).toBeGreaterThan(0));
    expect(result.current.hasError).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('moves to a chosen frame and stops playback there', async () => {
    const kit = createStandInRadarKit();
    const { result } = renderOverlay(kit, fakeMap());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onPlayPause());
    // 999 lies past the end, so this also covers clamping to the last frame.
    act(() => result.current.onFrameChange(999));
    const last = result.current.frames.length - 1;
    expect(result.current.currentFrameIndex).toBe(last);
    expect(result.current.isPlaying).toBe(false);
    expect(kit.currentTime).toBe(result.current.frames[last]!.timestamp.getTime() / 1000);
  });
});
