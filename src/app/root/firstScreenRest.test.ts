/*
 * Checks that the callback runs exactly once, whichever comes first: the map's idle or the
 * deadline. The map module is replaced by a set of waiters that the tests release by hand, and
 * fake timers move the clock.
 */
import { afterFirstScreenRest } from './firstScreenRest';

// The first map's idle, as the page's map reports it: waiters are called back when it comes, or at
// once when there is no map to wait for.
const idle = vi.hoisted(() => ({ hasMap: true, waiters: new Set<() => void>() }));
vi.mock('../../map', () => ({
  afterFirstMapIdle: (callback: () => void) => {
    if (!idle.hasMap) {
      callback();
      return () => undefined;
    }
    idle.waiters.add(callback);
    return () => idle.waiters.delete(callback);
  },
}));
/**
 * Iterates over a copy, since a waiter removes itself from the set while it runs.
 */
const mapRests = () => [...idle.waiters].forEach((waiter) => waiter());

beforeEach(() => {
  vi.useFakeTimers();
  idle.hasMap = true;
  idle.waiters.clear();
});
afterEach(() => vi.useRealTimers());

describe('the program starts after the first screen has drawn', () => {
  it('at once when the page made no map', () => {
    idle.hasMap = false;
    const start = vi.fn();
    afterFirstScreenRest(start, 1500);
    // Moves past the deadline to show that the timer does not call back a second time.
    vi.advanceTimersByTime(2000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('when the map has drawn its first view, once', () => {
    const start = vi.fn();
    afterFirstScreenRest(start, 1500);
    vi.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    mapRests();
    expect(start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('at the deadline when the map is slow to draw, and not again when it has', () => {
    const start = vi.fn();
    afterFirstScreenRest(start, 1500);
    // One millisecond short of the 1500 ms deadline nothing has run; the next one triggers it.
    vi.advanceTimersByTime(1499);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The deadline also withdraws the waiter, so a map that draws later finds nobody to call.
    expect(idle.waiters.size).toBe(0);
    mapRests();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
