import type { Page } from '@playwright/test';
import { expect, firstQueuedPhotoId, signIn, test } from './fixtures';
import { openMap, storeMapLayers } from './mapPage';
import { scaled } from './timing';

// Every warning and error in the console counts (the renderer reports a value it rejects, a filter
// in its deprecated form or a source it cannot load there), except the translation library's note
// that its texts are bundled rather than fetched.
const unrelated = /^i18next::/;

/** The warnings and errors in the page's console, and uncaught errors, from the moment it is called. */
function collectRendererComplaints(page: Page): string[] {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    const text = message.text();
    if (!unrelated.test(text)) complaints.push(text);
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  return complaints;
}

/** Waits until the map has drawn everything it has asked for. */
async function waitForIdleMap(page: Page) {
  await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E?.map;
      return !!map && map.loaded() && map.areTilesLoaded() && !map.isMoving();
    },
    undefined,
    { timeout: scaled(30_000) },
  );
}

// Every switchable layer, as the layers drawer stores them.
const everyLayer = [
  'ActiveFirePerimetersLayer',
  'HistoricalFirePerimetersLayer',
  'ModisLayer',
  'ViirsLayer',
  'SmokeCoverageLayer',
  'Surface Wind',
  'Radar',
  'FlightTracker',
  'RadioTowers',
  'RedFlagWarnings',
  'FloodWeather',
  'PowerOutages',
  'EvacuationZones',
  'ElectricalLines',
  'GasPipelines',
  'ExternalGeoEvents',
  'FederalStateLocal',
  'ResponsibilityAreas',
  'ElectricRetailService',
  'FemaFloodHazard',
  'PurpleAir',
  'Cameras',
  'PrivateLandOwnership',
  'WaterLevel',
  'WeatherStations',
];

test.use({ viewport: { width: 1280, height: 800 } });

test('the home map with every overlay on draws without a renderer warning', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  const complaints = collectRendererComplaints(page);
  await signIn(page, 'staff@example.org');
  await storeMapLayers(page, Object.fromEntries(everyLayer.map((id) => [id, true])));
  // A pin by the Sespe Complex, whose name chip stands above its icon.
  await openMap(page, '/@34.48,-118.84,10');
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          ['geo-event-icons', 'geo-event-complex-icons', 'location-icons'].every((layer) => {
            const map = window.ashvaneE2E!.map!;
            return !!map.getLayer(layer) && map.queryRenderedFeatures({ layers: [layer] }).length > 0;
          }),
        ),
      // Every overlay loads at once: give the markers the time a busy machine needs.
      { timeout: scaled(40_000) },
    )
    .toBe(true);
  await waitForIdleMap(page);
  expect(complaints).toEqual([]);
});

test('the photos waiting for moderation draw, with the glow around the hovered one, without a renderer warning', async ({
  page,
}) => {
  const complaints = collectRendererComplaints(page);
  await signIn(page, 'staff@example.org');
  await openMap(page, '/');
  await page.getByRole('tab', { name: /Photos/ }).click();
  const card = page.locator('[data-testid^="photo-moderation-card-"]').first();
  await expect(card).toBeVisible({ timeout: scaled(15_000) });
  const glowing = () =>
    page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      const layer = 'photo-markers-highlight';
      return map.getLayer(layer) ? map.queryRenderedFeatures({ layers: [layer] }).length : 0;
    });
  await card.hover();
  await expect.poll(glowing, { timeout: scaled(20_000) }).toBeGreaterThan(0);
  await page.mouse.move(600, 400);
  await expect.poll(glowing, { timeout: scaled(20_000) }).toBe(0);
  await waitForIdleMap(page);
  expect(complaints).toEqual([]);
});

test('the moderation page map draws without a renderer warning', async ({ page }) => {
  const complaints = collectRendererComplaints(page);
  const key = await signIn(page, 'staff@example.org');
  const photoId = await firstQueuedPhotoId(page, key);
  await openMap(page, `/reports/submission/${photoId}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
  await waitForIdleMap(page);
  expect(complaints).toEqual([]);
});
