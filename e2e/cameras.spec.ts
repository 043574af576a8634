/*
 * Exercises the camera pages in the browser: the live image and its refresh, the timelapse replay,
 * the phone's full-screen player, viewsheds on the map, the view for an unknown camera and the
 * player's keys. Checks on the page go through locators that retry until they match or time out,
 * while what the map has drawn is read by code run in the browser through the ashvaneE2E hook on
 * window. The key tests hold back the frames' pictures, so the replay stays put between key
 * presses.
 */
import type { Page } from '@playwright/test';
import type { Map as RendererMap } from 'maplibre-gl';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';
import { chooseInMenu } from './menus';

/**
 * Both hooks are optional because the page has neither until its own code sets them. Waits
 * therefore use optional chaining, and code that runs after a wait may assert that the map is
 * there.
 */
declare global {
  interface Window {
    avMapLoaded?: boolean;
    ashvaneE2E?: { map: RendererMap | null; maps?: Record<string, RendererMap>; selection: () => unknown };
  }
}

/** Two PTZ masts above the Sespe and Piru fires. */
const sespePeak = { lat: 34.5281, lng: -118.9804 };
const piruRidge = { lat: 34.4401, lng: -118.6913 };

/**
 * Playwright refuses to act on a locator that matches several elements, hence first(). The locator
 * is looked up afresh at each use, so it follows the image as it is replaced.
 */
const cameraImage = (page: Page) => page.getByTestId('camera-image').first();

test('a camera drawer shows the live image and brings the next one in 15 s', async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await openMap(page, '/camera/sespe-peak');
  await expect(page.getByRole('heading', { name: 'Sespe Peak' })).toBeVisible();
  const image = cameraImage(page);
  await expect(image).toHaveJSProperty('complete', true);
  const first = await image.getAttribute('src');
  expect(first).toMatch(/\/sample-media\/cameras\/sespe-peak\/\d+\.png$/);
  // The 40 s allowance leaves room for two turns of 15 s, and is why the test's own limit is
  // raised to 60 s.
  await expect(image).not.toHaveAttribute('src', first ?? '', { timeout: scaled(40_000) });
  await expect(page.getByRole('button', { name: 'North' })).toBeVisible();
});

test('play steps through the replay and pauses on its last frame', async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await page.goto('/camera/piru-ridge-1');
  await page.getByRole('button', { name: '15 minutes' }).click();
  await chooseInMenu(page, '5 minutes', { exact: true, role: 'menuitem' });
  const slider = page.getByRole('slider');
  await expect(slider).toBeDisabled();
  await page.getByRole('button', { name: 'Play timelapse' }).click();
  await expect(page.getByRole('button', { name: 'Stop timelapse', exact: true })).toBeVisible();
  // Frames count from 0, so a highest value of 4 means the five-minute replay has five frames.
  await expect(slider).toHaveAttribute('aria-valuemax', '4');
  // Retries while the replay runs, and passes once it has stepped on to its last frame.
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  // Paused at the end: the button offers play again, and the frame stays.
  await expect(page.getByRole('button', { name: 'Play timelapse' })).toBeVisible();
  await expect(cameraImage(page)).toHaveAttribute('src', /piru-ridge-1/);
  // Stopping leaves the replay altogether, unlike the pause at its end: the stop button goes and
  // the slider is disabled as it was before playing.
  await page.getByRole('button', { name: 'Stop timelapse' }).click();
  await expect(page.getByRole('button', { name: 'Stop timelapse' })).toBeHidden();
  await expect(slider).toBeDisabled();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the full-screen page shows the player alone', async ({ page }) => {
    await page.goto('/camera/st-helena-fixed-east/fullscreen');
    const player = page.getByTestId('mobile-fullscreen-camera');
    await expect(player.getByTestId('camera-image')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exit full screen', exact: true })).toBeVisible();
    // The player is already visible here, so a count of zero describes the rendered page and not
    // one still loading.
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expect(page.getByText('Additional Cameras')).toHaveCount(0);
  });
});

test('hovering a mast on the map draws its viewsheds', async ({ page }) => {
  // Runs before the page's own scripts, so the camera layer's switch is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('MAP_LAYERS', JSON.stringify({ Cameras: true })));
  // Centres the map halfway between the masts, at 34.4841, -118.83585, so that neither sits at the
  // edge of the view.
  await page.goto(`/@${(sespePeak.lat + piruRidge.lat) / 2},${(sespePeak.lng + piruRidge.lng) / 2},10`);
  await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E?.map;
      return (
        window.avMapLoaded === true &&
        !!map?.getLayer('alert-camera-icons-ptz') &&
        map.queryRenderedFeatures({ layers: ['alert-camera-icons-ptz'] }).length > 0
      );
    },
    undefined,
    { timeout: scaled(20_000) },
  );
  // Gives one opacity for each viewshed feature drawn, and an empty list when none is, so one
  // helper serves both the hovered and the idle state.
  const viewshedOpacities = () =>
    page.evaluate(() =>
      window
        .ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['alert-camera-viewshed-fill-ptz'] })
        .map((feature) => (feature.layer.paint as Record<string, unknown>)['fill-opacity']),
    );
  expect(await viewshedOpacities()).toEqual([]);
  // The map projects to pixels within its own canvas, while the mouse works in viewport pixels, so
  // the canvas offset is added.
  const point = await page.evaluate(({ lng, lat }) => {
    const map = window.ashvaneE2E!.map!;
    const { x, y } = map.project([lng, lat]);
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + x, y: box.top + y };
  }, sespePeak);
  await page.mouse.move(point.x, point.y);
  // Three features are expected, each at 0.33. Polling is needed because the map redraws some time
  // after the mouse moves.
  await expect.poll(viewshedOpacities, { timeout: scaled(10_000) }).toEqual([0.33, 0.33, 0.33]);
  await page.mouse.move(point.x + 200, point.y + 200);
  await expect.poll(viewshedOpacities, { timeout: scaled(10_000) }).toEqual([]);
});

test('a camera that does not exist shows the error view instead of spinning', async ({ page }) => {
  await openMap(page, '/camera/no-such-camera');
  await expect(page.getByRole('heading', { name: 'An unknown error occurred.' })).toBeVisible();
  // Checked after the error heading shows, since before that a missing spinner would prove
  // nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`the player's keys on ${size}`, () => {
    test.use({ viewport });

    /** Opens the camera with its replay frames' pictures held back, so no frame advances by itself. */
    async function openWithFramesHeld(page: Page) {
      // The order matters: the live picture loads first and its address is noted, because the
      // route's pattern matches that address too and must let it through. Any other frame request
      // is neither answered nor aborted, so it stays pending.
      await page.goto('/camera/sespe-peak');
      await expect(cameraImage(page)).toHaveJSProperty('complete', true);
      const live = await cameraImage(page).getAttribute('src');
      await page.route(/\/sample-media\/cameras\/sespe-peak\/\d+\.png$/, async (route) => {
        if (route.request().url() === live) await route.continue();
        // Held: the replay waits on each frame's picture before it moves on.
      });
    }

    test('Space at the last frame starts the replay again from its first frame', async ({ page }) => {
      await openWithFramesHeld(page);
      await page.getByRole('button', { name: 'Play timelapse', exact: true }).click();
      // Pausing, unlike stopping, keeps the replay open, and the slider can then be dragged.
      await page.getByRole('button', { name: 'Pause timelapse', exact: true }).click();
      const slider = page.getByRole('slider');
      await expect(slider).toBeEnabled();
      // Read from the slider, so the test does not depend on how many frames the replay has.
      const last = await slider.getAttribute('aria-valuemax');
      // Dragged all the way to the end.
      const rail = await page.locator('.MuiSlider-root').first().boundingBox();
      const thumb = await page.locator('.MuiSlider-thumb').first().boundingBox();
      await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height / 2);
      await page.mouse.down();
      // Ends 40 px beyond the rail's right end, so the thumb lands on the last frame without exact
      // aiming; the steps send intermediate moves, as a real drag does.
      await page.mouse.move(rail!.x + rail!.width + 40, thumb!.y + thumb!.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(slider).toHaveAttribute('aria-valuenow', last!);
      // Away from the slider, then Space.
      await page.getByRole('heading', { name: 'Sespe Peak' }).click();
      await page.keyboard.press('Space');
      await expect(page.getByRole('button', { name: 'Pause timelapse', exact: true })).toBeVisible();
      // Stays at 0 after the restart, because the held pictures keep the replay from moving on.
      await expect(slider).toHaveAttribute('aria-valuenow', '0');
      await expect(page.getByRole('button', { name: 'Stop timelapse', exact: true })).toBeVisible();
    });

    test('Space, Space, then the right arrow steps one frame on', async ({ page }) => {
      await openWithFramesHeld(page);
      // Clicking the heading keeps Space from pressing a focused button instead of reaching the
      // player's shortcut.
      await page.getByRole('heading', { name: 'Sespe Peak' }).click();
      await page.keyboard.press('Space');
      await expect(page.getByRole('button', { name: 'Pause timelapse', exact: true })).toBeVisible();
      await page.keyboard.press('Space');
      await expect(page.getByRole('button', { name: 'Play timelapse', exact: true })).toBeVisible();
      const slider = page.getByRole('slider');
      // Playing and pausing has not moved the replay, so the arrows count from a known frame: 0 to
      // 1, to 2, and back to 1.
      await expect(slider).toHaveAttribute('aria-valuenow', '0');
      await page.keyboard.press('ArrowRight');
      await expect(slider).toHaveAttribute('aria-valuenow', '1');
      await page.keyboard.press('ArrowRight');
      await expect(slider).toHaveAttribute('aria-valuenow', '2');
      await page.keyboard.press('ArrowLeft');
      await expect(slider).toHaveAttribute('aria-valuenow', '1');
    });
  });
