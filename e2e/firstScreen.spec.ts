/*
 * Checks that the first screen responds and fills in around the map's loading: the menu works
 * while tiles are still held back, the incident list is complete after the map's first rest, and
 * an overlay can be switched on, off and on again. Drawing is judged by the features the map
 * reports as rendered, not by the switch alone.
 */
import { expect, test } from './fixtures';
import { closeSearchDrawer, drawnFeatures, openMap, waitForMapRest } from './mapPage';
import { scaled } from './timing';

test.use({ viewport: { width: 1280, height: 800 } });

test('the menu pressed while the map still loads opens the navigation drawer', async ({ page }) => {
  // The base map's tiles are held back, so the map cannot finish its first drawing.
  let releaseTiles = () => undefined as void;
  const tilesReleased = new Promise<void>((done) => (releaseTiles = done));
  // Matches addresses that end in `.pbf` or `.mvt`, with or without a query: both `/3/1/2.pbf` and
  // `/3/1/2.pbf?v=1` are held.
  await page.route(/\.(pbf|mvt)(\?|$)/, async (route) => {
    await tilesReleased;
    await route.continue();
  });
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'menu' }).first();
  await expect(menu).toBeVisible();
  await menu.click();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
  // Proves that the drawer opened before the map's first rest; without this check a map that
  // loaded anyway would let the test pass for nothing.
  expect(await page.evaluate(() => performance.getEntriesByName('map-first-idle').length)).toBe(0);
  releaseTiles();
  await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
  // Checked again because the end of the map's loading must not close the drawer.
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
});

test('every incident in view is listed once the map has drawn, down to the end of the list', async ({
  page,
}) => {
  await openMap(page, '/');
  await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
  const rows = page.getByTestId('search-results').getByRole('option');
  // Far below the first screen of the drawer: drawn after the map, and reached by scrolling.
  const farDown = rows.nth(60);
  await expect(farDown).toBeAttached();
  // The wheel scrolls whatever is under the pointer, so the pointer has to be over the list first.
  await rows.first().hover();
  // Each attempt scrolls another 1200 px. The inner wait is short so that a miss leads to the next
  // scroll instead of using up the time for all attempts.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(farDown).toBeInViewport({ timeout: scaled(1000) });
  }).toPass({ timeout: scaled(20_000) });
});

test('an overlay switched on in the layers drawer draws, and again after off and on', async ({ page }) => {
  const layer = 'alert-camera-icons-ptz';
  await closeSearchDrawer(page);
  // Between two seeded camera masts.
  await openMap(page, '/@34.484,-118.836,10');
  await page.getByRole('button', { name: 'Layers' }).click();
  const cameras = page
    .getByRole('dialog', { name: 'Layers bottom drawer' })
    .getByRole('switch', { name: 'Toggle Cameras' });
  await cameras.click();
  await expect(cameras).toBeChecked();
  expect((await drawnFeatures(page, layer)).length).toBeGreaterThan(0);

  await cameras.click();
  await expect(cameras).not.toBeChecked();
  await waitForMapRest(page);
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const map = window.ashvaneE2E!.map!;
        // A layer that has been removed counts as drawing nothing, so the poll accepts both a
        // removed layer and a hidden one.
        return map.getLayer(id) ? map.queryRenderedFeatures({ layers: [id] }).length : 0;
      }, layer),
    )
    .toBe(0);

  await cameras.click();
  await expect(cameras).toBeChecked();
  expect((await drawnFeatures(page, layer)).length).toBeGreaterThan(0);
});
