import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap, waitForMap } from './mapPage';
import { scaled } from './timing';

/** The Ridge Fire in the hills above St. Helena. */
const ridgeFire = { lat: 38.512, lng: -122.481 };

/** The rendered features of the layer once the map has drawn some, with the colour each is filled with. */
async function renderedFeatures(page: Page, layer: string) {
  await page.waitForFunction(
    (id) => {
      const map = window.ashvaneE2E!.map!;
      return !!map.getLayer(id) && map.loaded() && map.queryRenderedFeatures({ layers: [id] }).length > 0;
    },
    layer,
    { timeout: scaled(20_000) },
  );
  return page.evaluate((id) => {
    const map = window.ashvaneE2E!.map!;
    const hex = (value: unknown) => {
      if (typeof value === 'string') return value.toUpperCase();
      const { r, g, b } = value as { r: number; g: number; b: number };
      return `#${[r, g, b]
        .map((c) =>
          Math.round(c * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`.toUpperCase();
    };
    return map.queryRenderedFeatures({ layers: [id] }).map((feature) => ({
      id: feature.id,
      properties: feature.properties,
      fill: hex((feature.layer.paint as Record<string, unknown>)['fill-color']),
    }));
  }, layer);
}

test('the seeded evacuation zones draw in the colours of their statuses', async ({ page }) => {
  await openMap(page, `/@${ridgeFire.lat},${ridgeFire.lng},10`);
  const zones = await renderedFeatures(page, 'zones-view-fill');
  const colourOf = { orders: '#E25345', warnings: '#FBC02D', advisories: '#6393F2' } as Record<
    string,
    string
  >;
  const seen = new Set(zones.map((zone) => zone.properties.status as string));
  expect([...seen].sort()).toEqual(['advisories', 'orders', 'warnings']);
  for (const zone of zones) expect(zone.fill).toBe(colourOf[zone.properties.status as string]);
});

/** Stores the perimeter layer's switch as the layers drawer does, and opens the map again. */
async function openWithPerimeters(page: Page, on: boolean) {
  await page.evaluate((value) => {
    const stored = localStorage.getItem('MAP_LAYERS');
    const layers = {
      ...(stored ? (JSON.parse(stored) as Record<string, boolean>) : {}),
      ActiveFirePerimetersLayer: value,
    };
    localStorage.setItem('MAP_LAYERS', JSON.stringify(layers));
  }, on);
  await openMap(page, `/@${ridgeFire.lat},${ridgeFire.lng},11`);
}

test('switching the active perimeter layer on draws the seeded perimeter', async ({ page }) => {
  await openMap(page, `/@${ridgeFire.lat},${ridgeFire.lng},11`);
  await openWithPerimeters(page, false);
  // The zones around the fire are drawn by then, so the perimeter would have been too.
  await renderedFeatures(page, 'zones-view-fill');
  const hidden = await page.evaluate(
    () => window.ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['perimeters-fill'] }).length,
  );
  expect(hidden).toBe(0);

  await openWithPerimeters(page, true);
  const perimeters = await renderedFeatures(page, 'perimeters-fill');
  expect(perimeters.map((feature) => feature.id)).toContain(8101);
  expect(perimeters[0]!.properties.source).toBe('firis');
  expect(perimeters[0]!.fill).toBe('#FF0000');
});

test('opening an alert eases the map to it', async ({ page }) => {
  // Far from the alert: the Oregon coast.
  await openMap(page, '/@44.6,-124.05,7');
  await page.goto('/alert/9103');
  await waitForMap(page);
  // The flood warning on the Russian River, whose centre lies near Guerneville.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const map = window.ashvaneE2E!.map!;
          if (map.isMoving()) return null;
          const { lat, lng } = map.getCenter();
          return { lat: Math.round(lat * 10) / 10, lng: Math.round(lng * 10) / 10, zoom: map.getZoom() };
        }),
      { timeout: scaled(20_000) },
    )
    .toMatchObject({ lat: expect.closeTo(38.5, 0) as unknown as number });
  const view = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    return { ...map.getCenter(), zoom: map.getZoom() };
  });
  expect(Math.abs(view.lng - -122.965)).toBeLessThan(1);
  expect(view.zoom).toBeGreaterThanOrEqual(8);
});
