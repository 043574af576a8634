/*
 * Exercises the camera player through the real controller, with the camera endpoints mocked and
 * image loading stubbed. A small probe component prints the player's state and offers its actions
 * as buttons, and the tests click those and wait for the printed values. Each test calls serve
 * before renderPlayer, so that the handlers are in place for the first request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import { AlertCameraPlayerController } from './AlertCameraPlayerController';
import { useAlertCamera } from './cameraData';
import { useAlertCameraPlayer, useRouteCameraId } from './cameraPlayer';
import { scaled } from '../../../test/timing';

/** Images load at once; an address with "broken" in it fails. */
class InstantImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Stays false even after a load, so only the handlers tell the outcome.
   */
  complete = false;
  naturalWidth = 0;
  set src(value: string) {
    // The outcome comes in a later turn, so handlers assigned after src are still called: "f0.png"
    // leads to onload, "broken-f1.png" to onerror.
    setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()), 0);
  }
}

/**
 * The records differ in has_ptz, which decides the default replay window: 900 s for the first
 * camera, 3600 s for the second.
 */
const cameras: Record<string, object> = {
  ptz: { id: 'ptz', name: 'Ridge', has_ptz: true, provider: 'alertwest', image_url: 'live-ptz.png' },
  fixed: { id: 'fixed', name: 'Butte', has_ptz: false, image_url: 'live-fixed.png' },
};

/**
 * Answers each timelapse request with the same frames and notes the duration it asked for. The
 * returned array fills as requests arrive, so a test reads it after the replay has started.
 */
function serve(frames: string[]) {
  const asked: string[] = [];
  server.use(
    http.get(/\/release_flags\/$/, () => HttpResponse.json([])),
    http.get(/\/cameras\/timelapse\/[^/]+$/, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('duration') ?? '');
      return HttpResponse.json(
        frames.map((url, i) => ({ image_url: url, image_timestamp: `2026-08-01T12:0${i}:00Z`, az_deg: i })),
      );
    }),
    http.get(/\/cameras\/(ptz|fixed)$/, ({ request }) => {
      // The id is the last part of the path, and it picks the record that is then completed with a
      // time and a position.
      const id = new URL(request.url).pathname.split('/').pop() ?? '';
      return HttpResponse.json({
        ...cameras[id],
        image_timestamp: '2026-08-01T12:30:00Z',
        latlng: { lat: 1, lng: 2 },
      });
    }),
  );
  return asked;
}

/**
 * Sits inside the controller and only shows state and calls actions; the frame timer and the
 * resets it makes visible are run by the controller around it.
 */
function Probe() {
  const { alertCamera } = useAlertCamera({ id: useRouteCameraId() });
  const player = useAlertCameraPlayer(alertCamera);
  return (
    <div>
      <output aria-label="status">{player.playerStatus}</output>
      <output aria-label="frame">{player.timelapseFrameNumber}</output>
      <output aria-label="replay">{player.timelapseReplayTime}</output>
      <output aria-label="image">{player.imageUrl}</output>
      <button onClick={() => void player.playTimelapse()}>play</button>
      <button onClick={player.pauseTimelapse}>pause</button>
      <button onClick={() => player.setTimelapseFrameNumber(2)}>frame 2</button>
      <button onClick={() => player.setTimelapseFrameNumber(9)}>frame 9</button>
      <button onClick={() => player.setTimelapseReplayTime(3_600)}>one hour</button>
    </div>
  );
}

/**
 * Returns the history, so that a test can switch cameras without a new render and can read where
 * the player has navigated.
 */
function renderPlayer(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const { wrapper: Session } = createSessionWrapper();
  render(
    <Session>
      <HistoryRouter history={history as never}>
        <AlertCameraPlayerController>
          <Probe />
        </AlertCameraPlayerController>
      </HistoryRouter>
    </Session>,
  );
  return history;
}

/**
 * An output element has the implicit role "status", so its label is what tells the five values
 * apart.
 */
const value = (name: string) => screen.getByRole('status', { name }).textContent;

beforeEach(() => vi.stubGlobal('Image', InstantImage));
afterEach(() => vi.unstubAllGlobals());

describe('the camera player', () => {
  it.each([
    ['/camera/ptz', '900'],
    ['/camera/fixed/fullscreen', '3600'],
  ])('opens %s with a replay window of %s s', async (path, seconds) => {
    serve([]);
    renderPlayer(path);
    await waitFor(() => expect(value('replay')).toBe(seconds));
  });

  it('plays every frame, a broken one too, and pauses on the last', async () => {
    const asked = serve(['f0.png', 'broken-f1.png', 'f2.png', 'f3.png']);
    renderPlayer('/camera/ptz');
    // The window is set once the camera has loaded, together with a stop. A click on play before
    // that could be undone by this stop.
    await waitFor(() => expect(value('replay')).toBe('900'));
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(value('status')).toBe('playingTimelapse'));
    // Going from frame 0 to frame 3 takes three waits of at least 200 ms, so 600 ms before any
    // loading time; the usual one second of waitFor would leave little room.
    await waitFor(() => expect(value('status')).toBe('pausedTimelapse'), { timeout: scaled(3_000) });
    expect(value('frame')).toBe('3');
    expect(value('image')).toBe('f3.png');
    // One request served the whole replay, with the window as its duration.
    expect(asked).toEqual(['900']);

    // Play on the last frame starts again from the first.
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(value('frame')).toBe('0'));
    expect(value('status')).toBe('playingTimelapse');
  });

  it('pauses a one-frame replay after its first advance', async () => {
    serve(['only.png']);
    renderPlayer('/camera/ptz');
    await waitFor(() => expect(value('replay')).toBe('900'));
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    // The first frame is also the last here, so the advance changes the status and leaves the
    // number at 0.
    await waitFor(() => expect(value('status')).toBe('pausedTimelapse'));
    expect(value('frame')).toBe('0');
  });

  it('stays live when the replay has no frames', async () => {
    serve([]);
    renderPlayer('/camera/ptz');
    await waitFor(() => expect(value('replay')).toBe('900'));
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(value('image')).toBe('live-ptz.png'));
    expect(value('status')).toBe('streamingLive');
  });

  it('ignores a frame number outside the replay, and goes live when the window or the camera changes', async () => {
    serve(['f0.png', 'f1.png', 'f2.png']);
    const history = renderPlayer('/camera/ptz');
    await waitFor(() => expect(value('replay')).toBe('900'));
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    // Pausing stops the frame timer, which would otherwise move the number while the buttons set
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'pause' }));
    await userEvent.click(screen.getByRole('button', { name: 'frame 2' }));
    expect(value('frame')).toBe('2');
    // Three frames are numbered 0 to 2, so 9 is refused and the number stays as it was.
    await userEvent.click(screen.getByRole('button', { name: 'frame 9' }));
    expect(value('frame')).toBe('2');

    await userEvent.click(screen.getByRole('button', { name: 'one hour' }));
    await waitFor(() => expect(value('status')).toBe('streamingLive'));

    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(value('status')).not.toBe('streamingLive'));
    // The window is already 3600 after the "one hour" click, and that is also this camera's
    // default. The stop therefore has to come from the change of camera, not from a changed
    // window.
    act(() => history.push('/camera/fixed'));
    // The new camera's live image can show one render before the player's reset has run.
    await waitFor(() => {
      expect(value('image')).toBe('live-fixed.png');
      expect(value('status')).toBe('streamingLive');
      expect(value('replay')).toBe('3600');
    });
  });

  describe('turning the device', () => {
    // A real EventTarget, so the controller can add its listener and the test can send the change
    // event itself.
    const orientation = Object.assign(new EventTarget(), { type: 'portrait-primary' });
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    };
    beforeEach(() => {
      // The controller remembers the orientation when its effect first runs, so portrait has to be
      // set before the render for a turn to count.
      orientation.type = 'portrait-primary';
      Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
    });
    afterEach(() => {
      Reflect.deleteProperty(window.screen, 'orientation');
      size(1024, 768);
    });

    // Only the window size differs: 390 by 844 counts as a small screen and opens the full-screen
    // page, 820 by 1180 stays where it is.
    it.each([
      ['a phone', '/camera/ptz/fullscreen', 390, 844],
      ['a tablet', '/camera/ptz', 820, 1180],
    ])('to landscape during a replay on %s leads to %s', async (_device, path, width, height) => {
      size(width, height);
      // Thirty frames at 200 ms each play for about six seconds, so the replay is still running
      // when the device turns.
      serve(Array.from({ length: 30 }, (_, i) => `f${i}.png`));
      const history = renderPlayer('/camera/ptz');
      await waitFor(() => expect(value('replay')).toBe('900'));
      await userEvent.click(screen.getByRole('button', { name: 'play' }));
      await waitFor(() => expect(value('status')).toBe('playingTimelapse'));
      act(() => {
        // The type changes before the event is sent, because the listener reads it anew and
        // compares it with the one it remembers.
        orientation.type = 'landscape-primary';
        orientation.dispatchEvent(new Event('change'));
      });
      expect(history.location.pathname).toBe(path);
    });
  });
});
