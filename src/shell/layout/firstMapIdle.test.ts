/*
 * Drives afterFirstMapIdle through the page's real performance marks: no map, a map already drawn,
 * and a map still drawing.
 */
import { afterFirstMapIdle, firstMapCreateMark, firstMapIdleMark, markFirstMapIdle } from './firstMapIdle';

afterEach(() => {
  // A first-drawn mark left by one test would make the next call back at once instead of waiting.
  performance.clearMarks();
});

describe('afterFirstMapIdle', () => {
  it('calls back at once on a page that has created no map, or whose map has drawn', () => {
    const noMap = vi.fn();
    afterFirstMapIdle(noMap);
    expect(noMap).toHaveBeenCalledTimes(1);

    performance.mark(firstMapCreateMark);
    markFirstMapIdle();
    const drawn = vi.fn();
    afterFirstMapIdle(drawn);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('waits for the first map to draw, once, unless the waiting was stopped', () => {
    performance.mark(firstMapCreateMark);
    const waiting = vi.fn();
    const stopped = vi.fn();
    afterFirstMapIdle(waiting);
    afterFirstMapIdle(stopped)();
    expect(waiting).not.toHaveBeenCalled();
    markFirstMapIdle();
    // The second call finds no waiters left and the mark already set, so both counts stay at one.
    markFirstMapIdle();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(firstMapIdleMark)).toHaveLength(1);
  });
});
