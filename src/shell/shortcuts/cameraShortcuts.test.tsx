/*
 * Checks the camera page's number and full-screen keys and the timelapse player's keys through
 * real key events. Small components that render nothing call the hooks inside the shell; the tests
 * then press keys and look at the browser path or at mocked setters. The last test rerenders with
 * new callbacks to show that a press reaches the current ones.
 */
import { waitFor } from '@testing-library/react';
import { pressKeys } from '../testing/pressKeys';
import { renderWithShell } from '../testing/renderWithShell';
import { useCameraListShortcuts, useCameraPlayerShortcuts, type CameraPlayerState } from './cameraShortcuts';

// With false here, useShortcutsEnabled comes down to !isProduction(), so these tests rely on
// running outside production for any key to be bound.
vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));

const cameras = [
  { id: 11, name: 'North' },
  { id: 12, name: 'South' },
];

function CameraPage({ fullscreen = false }: { fullscreen?: boolean }) {
  useCameraListShortcuts(11, cameras, fullscreen);
  return null;
}

describe('camera shortcuts', () => {
  // By name, North is "1" and South is "2", so "2" opens camera 12 and keeps the current mode,
  // while "f" stays on camera 11 and flips the mode.
  it.each([
    [false, '2', '/camera/12'],
    [true, '2', '/camera/12/fullscreen'],
    [false, 'f', '/camera/11/fullscreen'],
    [true, 'f', '/camera/11'],
  ])('on the full-screen page %s, "%s" opens %s', async (fullscreen, key, path) => {
    renderWithShell(<CameraPage fullscreen={fullscreen} />, { path: '/camera/11' });
    pressKeys(key);
    await waitFor(() => expect(window.location.pathname).toBe(path));
  });

  it('numbers the cameras by name, whatever order they come in', async () => {
    // Passes a new array on each render; the hook compares ids and names, so this alone does not
    // register the keys again.
    function Unsorted() {
      useCameraListShortcuts(11, [
        { id: 13, name: 'West' },
        { id: 14, name: 'East' },
      ]);
      return null;
    }
    renderWithShell(<Unsorted />, { path: '/camera/11' });
    // East sorts before West, so "1" means camera 14; numbering by array position would open 13.
    pressKeys('1');
    await waitFor(() => expect(window.location.pathname).toBe('/camera/14'));
  });

  it('steps frames and replay times through the player', () => {
    const player: CameraPlayerState = {
      playerStatus: 'pausedTimelapse',
      timelapseFrameNumber: 4,
      timelapseReplayTime: 6,
      setTimelapseFrameNumber: vi.fn(),
      setTimelapseReplayTime: vi.fn(),
    };
    // Doubling and halving make the direction visible in the result: 6 becomes 12 for a longer
    // replay and 3 for a shorter one.
    const step = vi.fn((current: number, longer: boolean) => (longer ? current * 2 : current / 2));
    const playOrPause = vi.fn();
    function Player() {
      useCameraPlayerShortcuts(player, playOrPause, vi.fn(), step);
      return null;
    }
    renderWithShell(<Player />);
    const press = (key: string, code: number) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true });
      // Mousetrap identifies the key by its numeric code rather than by the key property, so the
      // code is defined on the event by hand.
      Object.defineProperty(event, 'which', { get: () => code });
      Object.defineProperty(event, 'keyCode', { get: () => code });
      document.dispatchEvent(event);
    };
    press('ArrowRight', 39);
    press('ArrowUp', 38);
    press(' ', 32);
    // Frame 4 plus one step gives 5. The mocked setter stores nothing, so the player object itself
    // still says 4.
    expect(player.setTimelapseFrameNumber).toHaveBeenCalledWith(5);
    expect(player.setTimelapseReplayTime).toHaveBeenCalledWith(12);
    expect(playOrPause).toHaveBeenCalledTimes(1);
  });

  it('acts on the player as it is now, not as it was when its status last changed', () => {
    const press = (key: string, code: number) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true });
      Object.defineProperty(event, 'which', { get: () => code });
      Object.defineProperty(event, 'keyCode', { get: () => code });
      document.dispatchEvent(event);
    };
    const firstSetter = vi.fn();
    const laterSetter = vi.fn();
    const firstToggle = vi.fn();
    const laterToggle = vi.fn();
    const paused = (frame: number, setFrame: (n: number) => void): CameraPlayerState => ({
      playerStatus: 'pausedTimelapse',
      timelapseFrameNumber: frame,
      timelapseReplayTime: 900,
      setTimelapseFrameNumber: setFrame,
      setTimelapseReplayTime: vi.fn(),
    });
    function Player({ player, toggle }: { player: CameraPlayerState; toggle: () => void }) {
      useCameraPlayerShortcuts(player, toggle, vi.fn(), (current) => current);
      return null;
    }
    const view = renderWithShell(<Player player={paused(0, firstSetter)} toggle={firstToggle} />);
    // Same status, same frame number: only the frames behind the setter and the toggle changed.
    view.rerender(<Player player={paused(0, laterSetter)} toggle={laterToggle} />);
    // The handlers were built on the first render and are not rebuilt; they reach laterSetter and
    // laterToggle through the ref that the layout effect refreshes after each render.
    press('ArrowRight', 39);
    press(' ', 32);
    expect(laterSetter).toHaveBeenCalledWith(1);
    expect(laterToggle).toHaveBeenCalledTimes(1);
    expect(firstSetter).not.toHaveBeenCalled();
    expect(firstToggle).not.toHaveBeenCalled();
    // Only the frame changes now: 14 minus 1 gives 13, where a frame number remembered from the
    // earlier renders would give -1.
    view.rerender(<Player player={paused(14, laterSetter)} toggle={laterToggle} />);
    press('ArrowLeft', 37);
    expect(laterSetter).toHaveBeenLastCalledWith(13);
  });
});
