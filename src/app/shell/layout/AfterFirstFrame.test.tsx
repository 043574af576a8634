/*
 * Checks with faked timers that held-back parts mount one task at a time once a frame has passed,
 * and that a part rendered after that shows at once.
 */
import { act, render, screen } from '@testing-library/react';

beforeEach(() => {
  // The component keeps its first-frame flag and its queue at module level, so the test needs a
  // fresh copy and imports it only after this reset.
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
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
    // The frame callback only sets a timeout, so nothing is mounted yet.
    expect(screen.queryByText('drawer')).toBeNull();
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
});
