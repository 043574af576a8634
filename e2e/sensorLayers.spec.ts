/*
 * Checks that map layers, once switched on, really draw their seeded features. One table-driven
 * test stores the layer switches first, opens the map at a chosen view and looks for a known id
 * among the drawn features. The later tests take other routes to the same lookup: switching a
 * layer on by hand in the drawer and then clicking its icon, or signing in before the layer is
 * stored.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { drawnFeatures, openMap, storeMapLayers } from './mapPage';

/** The ids of the features the map has drawn on the layer, once it has drawn some. */
async function drawnIds(page: Page, layer: string) {
  return (await drawnFeatures(page, layer)).map((feature) => feature.id);
}

/**
 * Each row gives the words for the test title, the map path, the layer switches to store, the map
 * layer to query and the id expected there. The paths put latitude first, while the map's own
 * calls take longitude first.
 */
const cases: [string, string, Record<string, boolean>, string, number][] = [
  ['VIIRS hotspots', '/@38.512,-122.481,10', { ViirsLayer: true }, 'viirs', 1],
  ['MODIS hotspots', '/@38.512,-122.481,10', { ModisLayer: true }, 'modis', 5001],
  ['air-quality stations', '/@38.55,-122.5,10', { PurpleAir: true }, 'aqi-point-blurs-layer', 3001],
  [
    'weather stations',
    '/@38.55,-122.48,11',
    { WeatherStations: true },
    'weather-stations-point-icons-layer',
    2001,
  ],
  ['power outages', '/@38.48,-122.52,10', { PowerOutages: true }, 'power-outages-item-background', 801],
  ['radio towers', '/@38.6692,-122.6333,10', { RadioTowers: true }, 'radio-towers-symbol', 101],
];

// The loop registers one test per row as the file loads. The name goes into the title, so it has
// to differ between rows: Playwright refuses duplicate titles in a file.
for (const [name, path, layers, layerId, seededId] of cases)
  test(`switched on, the ${name} draw the seeded features`, async ({ page }) => {
    await storeMapLayers(page, layers);
    await openMap(page, path);
    // Other features may be drawn in the same view, so the test asks only that the seeded id is
    // among them.
    expect(await drawnIds(page, layerId)).toContain(seededId);
  });

test('river gauges switched on in the layers drawer draw by flood category, and a click opens the gauge', async ({
  page,
}) => {
  await openMap(page, '/');
  await page.evaluate(() => {
    window.ashvaneE2E!.map!.jumpTo({ center: [-121.8794, 36.5386], zoom: 11 });
  });
  await page.getByRole('button', { name: 'Layers' }).click();
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await drawer.getByRole('button', { name: 'Weather' }).click();
  await drawer.getByRole('switch', { name: 'Toggle WaterLevel' }).click();
  await drawer.getByRole('button', { name: 'Close layers' }).click();
  await expect(drawer).toBeHidden();
  // This lookup also comes before the query below, which takes the feature for granted and would
  // fail on an undefined one.
  expect(await drawnIds(page, 'water-level-high-zoom-layer')).toContain(1015);
  const icon = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const [feature] = map
      .queryRenderedFeatures({ layers: ['water-level-high-zoom-layer'] })
      .filter((f) => f.id === 1015);
    return {
      category: feature!.properties.flood_category as string,
      point: map.project((feature!.geometry as { coordinates: number[] }).coordinates as [number, number]),
      box: map.getCanvas().getBoundingClientRect(),
    };
  });
  expect(icon.category).toBe('action');
  // The projected point counts from the map's corner while the mouse counts from the viewport's,
  // so the canvas offset is added. The click lands 10 px above the gauge's own point.
  await page.mouse.click(icon.box.left + icon.point.x, icon.box.top + icon.point.y - 10);
  await expect(page).toHaveURL(/\/gauge\/1015$/);
});

test('an internal user sees the external signals with the camera bearing line', async ({ page }) => {
  await signIn(page, 'staff@example.org');
  await storeMapLayers(page, { ExternalGeoEvents: true });
  await openMap(page, '/@38.6,-122.65,9');
  expect(await drawnIds(page, 'external-geo-event-icons')).toContain(91003);
  await drawnIds(page, 'external-geo-events-lines');
});
