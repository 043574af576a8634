import type { Page } from '@playwright/test';
import type { Map as RendererMap } from 'maplibre-gl';
import { expect, test } from './fixtures';
import { scaled } from './timing';

declare global {
  interface Window {
    avMapLoaded?: boolean;
    ashvaneE2E?: { map: RendererMap | null; maps?: Record<string, RendererMap>; selection: () => unknown };
  }
}

// The tests draw small fixture layers under the layer ids the click handler knows, at the centre of
// the map, so each tap meets just the features a test names.
async function openMapWithFixtures(page: Page, path: string) {
  // The home map's own incident layers would answer the taps too: these tests draw their own.
  await page.route(/\/api\/v1\/geo_events\/?\?/, (route) => route.fulfill({ json: [] }));
  await page.goto(path);
  await page.waitForFunction(() => window.avMapLoaded === true && window.ashvaneE2E?.map, undefined, {
    timeout: scaled(20_000),
  });
  // The area overlays that are on have joined (the active zones' layer among them), so the fixture
  // layers are not taken over by the app's own; the all-zones layer joins only when switched on.
  await page.waitForFunction(() => !!window.ashvaneE2E!.map!.getLayer('zones-view-fill'), undefined, {
    timeout: scaled(20_000),
  });
  return page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    for (const id of ['geo-event-icons', 'fill_layer_all']) if (map.getLayer(id)) map.removeLayer(id);
    // At city zoom the incident's circle and the zones' overlap lie apart.
    map.jumpTo({ zoom: 11 });
    const { lng, lat } = map.getCenter();
    const square = (west: number, south: number, size: number) => [
      [
        [west, south],
        [west + size, south],
        [west + size, south + size],
        [west, south + size],
        [west, south],
      ],
    ];
    // Two zones overlapping in a band east of the centre; the incident sits on the first one.
    map.addSource('e2e-zones', {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            id: 101,
            properties: {},
            geometry: { type: 'Polygon', coordinates: square(lng - 0.2, lat - 0.1, 0.3) },
          },
          {
            type: 'Feature',
            id: 102,
            properties: {},
            geometry: { type: 'Polygon', coordinates: square(lng + 0.05, lat - 0.1, 0.3) },
          },
        ],
      },
    });
    if (map.getLayer('fill_layer_all')) map.removeLayer('fill_layer_all');
    map.addLayer({
      id: 'fill_layer_all',
      type: 'fill',
      source: 'e2e-zones',
      paint: { 'fill-color': '#f80', 'fill-opacity': 0.3 },
    });
    map.addSource('e2e-incidents', {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            id: 7001,
            properties: { id: 7001, opacity: 1, isActive: true },
            geometry: { type: 'Point', coordinates: [lng - 0.1, lat] },
          },
        ],
      },
    });
    map.addLayer({
      id: 'geo-event-icons',
      type: 'circle',
      source: 'e2e-incidents',
      paint: { 'circle-radius': 14, 'circle-color': '#d00' },
    });
    const box = map.getCanvas().getBoundingClientRect();
    const at = (x: number, y: number) => {
      const p = map.project([x, y]);
      return { x: box.left + p.x, y: box.top + p.y };
    };
    return { incident: at(lng - 0.1, lat), overlap: at(lng + 0.075, lat) };
  });
}

async function waitForLayers(page: Page) {
  await page.waitForFunction(() => {
    const map = window.ashvaneE2E!.map!;
    return map.loaded() && map.queryRenderedFeatures({ layers: ['geo-event-icons'] }).length > 0;
  });
}

test('a tap on an incident opens its drawer, and closing returns to the map with the query', async ({
  page,
}) => {
  const { incident } = await openMapWithFixtures(page, '/?layers=open');
  await waitForLayers(page);
  await page.mouse.click(incident.x, incident.y);
  await expect(page).toHaveURL(/\/i\/7001$/);
  const drawer = page.getByRole('region', { name: 'Event details' });
  await expect(drawer).toBeVisible();
  await expect(drawer).toBeFocused();

  await page.goto('/i/7001?layers=open');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Close panel' }).click();
  await expect(page).toHaveURL(/\/\?layers=open$/);
  await expect(drawer).toBeHidden();
});

test('a tap where two zones overlap gives a stack of both', async ({ page }) => {
  const { overlap } = await openMapWithFixtures(page, '/');
  await waitForLayers(page);
  await page.mouse.click(overlap.x, overlap.y);
  await expect
    .poll(() => page.evaluate(() => window.ashvaneE2E!.selection()))
    .toMatchObject({
      overlapping: {
        features: [
          { category: 'poi', poi: { type: 'evacZone', id: 102 } },
          { category: 'poi', poi: { type: 'evacZone', id: 101 } },
        ],
        activeIndex: 0,
      },
      pois: { selectedPois: [{ type: 'evacZone', id: 102 }] },
    });
  await expect(page).toHaveURL(/\/$/);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('the incident sheet opens at its default snap point', async ({ page }) => {
    await page.goto('/i/7001');
    const sheet = page.locator('#map-entity-drawer-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-label', 'Event details');
    // 0.47 of the window height, in whole pixels.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(Math.round(0.47 * 844));
  });
});
