/*
 * Checks that held-back parts stay out of the page until its first frame, a following task and the
 * map's idle signal have all passed, and that they then mount one per task. The component keeps
 * its release state in module variables, so each test imports it afresh after the setup has
 * replaced the map module. `mapPending` chooses whether the fake map is idle at once or leaves its
 * callback in `mapDrawn` for the test to fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

// The page's first map: drawn unless a test has one still drawing.
let mapDrawn: (() => void) | null = null;
let mapPending = false;

beforeEach(() => {
  // Without a fresh module registry, the flag set by one test's release would make the next test's
  // parts render at once.
  vi.resetModules();
  // Only these timers are faked, so the promises behind the dynamic imports still settle by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  mapDrawn = null;
  mapPending = false;
  // `doMock` is not hoisted: it affects only imports made after it, which is why the tests import
  // the component inside their bodies.
  vi.doMock('./firstMapIdle', () => ({
    afterFirstMapIdle: (callback: () => void) => {
      if (!mapPending) {
        // Runs before the stop function is returned, so the component must cope with being called
        // back during the call itself.
        callback();
        return () => undefined;
      }
      mapDrawn = callback;
      return () => {
        mapDrawn = null;
      };
    },
  }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AfterFirstFrame', () => {
  it('shows its parts after the first frame, one task each, and later parts at once', async () => {
    const { AfterFirstFrame } = await import('./AfterFirstFrame');
    render(
      <>
        <p>map</p>
        <AfterFirstFrame>
          <p>drawer</p>
        </AfterFirstFrame>
        <AfterFirstFrame>
          <p>dialog</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('map')).toBeInTheDocument();
    expect(screen.queryByText('drawer')).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByText('drawer')).toBeNull();
    // The frame only queued a zero-delay timeout; running it releases the first part and queues
    // another timeout for the second.
    act(() => vi.advanceTimersToNextTimer());
    expect(screen.getByText('drawer')).toBeInTheDocument();
    expect(screen.queryByText('dialog')).toBeNull();
    act(() => vi.advanceTimersToNextTimer());
    expect(screen.getByText('dialog')).toBeInTheDocument();

    render(
      <AfterFirstFrame>
        <p>later</p>
      </AfterFirstFrame>,
    );
    expect(screen.getByText('later')).toBeInTheDocument();
  });

  it('shows a held-back part at once from when it is asked for now, and keeps it', async () => {
    mapPending = true;
    const { AfterFirstFrame } = await import('./AfterFirstFrame');
    const part = (now: boolean) => (
      <AfterFirstFrame now={now}>
        <p>drawer</p>
      </AfterFirstFrame>
    );
    const { rerender } = render(part(false));
    expect(screen.queryByText('drawer')).toBeNull();
    rerender(part(true));
    expect(screen.getByText('drawer')).toBeInTheDocument();
    rerender(part(false));
    expect(screen.getByText('drawer')).toBeInTheDocument();
  });

  it.each([
    ['the map has drawn', () => mapDrawn?.()],
    ['a key is pressed', () => fireEvent.keyDown(window, { key: 'Tab' })],
    ['a pointer is pressed', () => fireEvent.pointerDown(window)],
    ['the map never draws', () => vi.advanceTimersByTime(4000)],
  ])('waits after the first frame while the map draws, until %s', async (_, settle) => {
    mapPending = true;
    const { AfterFirstFrame } = await import('./AfterFirstFrame');
    render(
      <AfterFirstFrame>
        <p>drawer</p>
      </AfterFirstFrame>,
    );
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextTimer());
    // 3000 ms is still short of the 4000 ms limit, so the part must stay hidden; the last case
    // adds 4000 ms and passes it.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('drawer')).toBeNull();
    act(() => settle());
    expect(screen.getByText('drawer')).toBeInTheDocument();
    // Settled once: nothing waits for the map any more.
    expect(mapDrawn).toBeNull();
  });
});
