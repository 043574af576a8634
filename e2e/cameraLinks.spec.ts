import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

const sespePeak = { lat: 34.5281, lng: -118.9804 };

/** Where the camera sits on the map and what the map shows, once it has stopped moving. */
async function cameraOnMap(page: Page) {
  return page.evaluate(({ lng, lat }) => {
    const map = window.ashvaneE2E!.map!;
    if (map.isMoving()) return null;
    const { x, y } = map.project([lng, lat]);
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + x, y: box.top + y, zoom: map.getZoom() };
  }, sespePeak);
}

/**
 * Holds back every request matching `held` until one matching `first` has been answered, so the
 * two arrive in that order however fast the machine is.
 */
async function answerAfter(page: Page, held: RegExp, first: RegExp) {
  const waiting: Route[] = [];
  let released = false;
  await page.route(held, async (route) => {
    if (released) return route.continue();
    waiting.push(route);
  });
  void page
    .waitForResponse((response) => first.test(response.url()))
    .then(async () => {
      released = true;
      await Promise.all(waiting.map((route) => route.continue()));
    })
    .catch(() => undefined);
}

const cameraList = /\/api\/v1\/cameras(_gis)?\/?(\?.*)?$/;
const oneCamera = /\/api\/v1\/cameras(_gis)?\/sespe-peak\/?(\?.*)?$/;
const mapStyle = /\/styles\/v1\//;
const drawerCode = /\/AlertCameraDetails-[^/]*\.js$/;

for (const [order, held, first, layerOn] of [
  ['the camera list after the camera itself', cameraList, oneCamera, false],
  ['the camera itself after the camera list', oneCamera, cameraList, false],
  ['the map style after the camera', mapStyle, oneCamera, false],
  ['the drawer after the camera list', drawerCode, cameraList, true],
  ['the drawer after the camera', drawerCode, oneCamera, true],
] as const)
  test(`a desktop camera link eases the map to the camera when ${order} arrives`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    if (layerOn)
      await page.addInitScript(() => localStorage.setItem('MAP_LAYERS', JSON.stringify({ Cameras: true })));
    await answerAfter(page, held, first);
    await page.goto('/camera/sespe-peak');
    await expect(page.getByRole('heading', { name: 'Sespe Peak' })).toBeVisible({ timeout: scaled(20_000) });
    await waitForMap(page);
    const drawer = await page.getByTestId('camera-details').boundingBox();
    // The camera comes to rest in the map left of the drawer, at city zoom or closer.
    await expect
      .poll(() => cameraOnMap(page), { timeout: scaled(20_000) })
      .toMatchObject({ zoom: expect.any(Number) as unknown as number });
    await expect
      .poll(async () => {
        const spot = await cameraOnMap(page);
        return !!spot && spot.zoom >= 9 && spot.x > 0 && spot.x < drawer!.x && spot.y > 64 && spot.y < 800;
      })
      .toBe(true);
  });
