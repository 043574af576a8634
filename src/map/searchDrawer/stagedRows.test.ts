/*
 * Checks how many rows a list draws at first and when the rest follow. The map module is mocked,
 * so each test decides when the first drawing happens and when the incidents are on the map, while
 * fake timers control the tasks in between. The default is a list without a map; besideMap
 * supplies one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterFirstMapIdle, afterMapFollowed, useMapInstance, type MapInstance } from '..';
import { firstScreenRows, rowsOfFirstScreen, useStagedRowCount } from './stagedRows';

vi.mock('..', () => ({
  afterFirstMapIdle: vi.fn(),
  afterMapFollowed: vi.fn(),
  overlaysLatestAfterMs: 4000,
  useMapInstance: vi.fn(() => null),
}));

// The page's first map, drawn once `mapDrawn` is called; waiting after that calls back at once.
let mapDrawn: (() => void) | undefined;
let drawn = false;
beforeEach(() => {
  vi.useFakeTimers();
  mapDrawn = undefined;
  drawn = false;
  vi.mocked(afterFirstMapIdle).mockClear();
  // Mirrors both behaviours the hook relies on: calling back at once after the drawing, and
  // otherwise keeping the callback until mapDrawn runs. The returned function forgets it, as an
  // unmounting hook expects.
  vi.mocked(afterFirstMapIdle).mockImplementation((callback) => {
    if (drawn) {
      callback();
      return () => undefined;
    }
    mapDrawn = () => {
      drawn = true;
      callback();
    };
    return () => {
      mapDrawn = undefined;
    };
  });
});
// Resets the map to null so that a test using besideMap does not affect the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(useMapInstance).mockReturnValue(null);
});

/** A map beside the list whose incidents are drawn (its overlays following) once `followed` is called. */
function besideMap() {
  let followed = false;
  const waiting = new Set<() => void>();
  vi.mocked(useMapInstance).mockReturnValue({} as MapInstance);
  vi.mocked(afterMapFollowed).mockImplementation((_map, callback) => {
    if (followed) {
      callback();
      return () => undefined;
    }
    waiting.add(callback);
    return () => waiting.delete(callback);
  });
  return () => {
    followed = true;
    // Iterates over a copy, since a callback may lead to its own removal from the set.
    for (const callback of [...waiting]) callback();
  };
}

describe('rowsOfFirstScreen', () => {
  // At 56 pixels a row, 800 gives 14.3 and rounds up to 15, and 844 gives 15.1 and so 16. A height
  // of 2000 would need 36 but is capped, and zero still draws one row.
  it.each([
    // [window height, rows drawn at once]
    [800, 15],
    [844, 16],
    [2000, firstScreenRows],
    [0, 1],
  ])('in a window %i px high draws %i rows at once', (height, rows) => {
    expect(rowsOfFirstScreen(height)).toBe(rows);
  });
});

describe('useStagedRowCount', () => {
  const atOnce = () => rowsOfFirstScreen(window.innerHeight);

  it('draws the first screen at once and the rest after the map has drawn, a part per task', () => {
    const { result } = renderHook(() => useStagedRowCount(222));
    expect(result.current).toBe(atOnce());
    // Ten seconds without a drawing change nothing: the time limit starts only with the map's
    // first drawing.
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current).toBe(atOnce());

    act(() => mapDrawn!());
    act(() => vi.advanceTimersToNextTimer());
    const afterOneTask = result.current;
    expect(afterOneTask).toBeGreaterThan(atOnce());
    expect(afterOneTask).toBeLessThan(222);
    // Parts of 40 on top of at most 20 rows reach 220 after five and pass 222 with the sixth, so
    // ten more tasks are ample. Once the total is reached, no timer is left and the extra rounds
    // do nothing.
    for (let task = 0; task < 10; task++) act(() => vi.advanceTimersToNextTimer());
    expect(result.current).toBeGreaterThanOrEqual(222);
  });

  it('waits for nothing when every row fits the first screen', () => {
    const { result } = renderHook(() => useStagedRowCount(7));
    expect(result.current).toBeGreaterThanOrEqual(7);
    // The effect returns before it subscribes to the map when the first screen already holds every
    // row.
    expect(afterFirstMapIdle).not.toHaveBeenCalled();
  });

  it.each([
    ['once the map has drawn its incidents', (follow: () => void) => act(() => follow())],
    [
      'a few seconds after its first drawing when that never comes',
      () => act(() => vi.advanceTimersByTime(1)),
    ],
  ])('with a map beside them, draws the rest %s', (_case, release) => {
    const follow = besideMap();
    const { result } = renderHook(() => useStagedRowCount(222));
    act(() => mapDrawn!());
    // Stops one millisecond short of the limit, so whatever follows is due to the release.
    act(() => vi.advanceTimersByTime(3999));
    expect(result.current).toBe(atOnce());
    release(follow);
    // The rows grow in a timer set when the waiting ends, so the clock has to move on once more
    // after the release.
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBeGreaterThan(atOnce());
    // The parts after the first follow one per task, without waiting again.
    for (let task = 0; task < 6; task++) act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBeGreaterThanOrEqual(222);
  });
});
