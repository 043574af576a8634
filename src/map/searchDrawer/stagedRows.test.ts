import { act, renderHook } from '@testing-library/react';
import { afterFirstMapIdle } from '..';
import { firstScreenRows, useStagedRowCount } from './stagedRows';

vi.mock('..', () => ({ afterFirstMapIdle: vi.fn() }));

// The page's first map, drawn once `mapDrawn` is called; waiting after that calls back at once.
let mapDrawn: (() => void) | undefined;
let drawn = false;
beforeEach(() => {
  vi.useFakeTimers();
  mapDrawn = undefined;
  drawn = false;
  vi.mocked(afterFirstMapIdle).mockClear();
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
afterEach(() => vi.useRealTimers());

describe('useStagedRowCount', () => {
  it('draws the first screen at once and the rest after the map has drawn, a part per task', () => {
    const { result } = renderHook(() => useStagedRowCount(222));
    expect(result.current).toBe(firstScreenRows);
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current).toBe(firstScreenRows);

    act(() => mapDrawn!());
    act(() => vi.advanceTimersToNextTimer());
    const afterOneTask = result.current;
    expect(afterOneTask).toBeGreaterThan(firstScreenRows);
    expect(afterOneTask).toBeLessThan(222);
    for (let task = 0; task < 10; task++) act(() => vi.advanceTimersToNextTimer());
    expect(result.current).toBeGreaterThanOrEqual(222);
  });

  it('waits for nothing when every row fits the first screen', () => {
    const { result } = renderHook(() => useStagedRowCount(7));
    expect(result.current).toBeGreaterThanOrEqual(7);
    expect(afterFirstMapIdle).not.toHaveBeenCalled();
  });
});
