/*
 * Clicks on features drawn on the map and checks the card they open, the footer that pages through
 * several of them, and the message shown when the card's code can't be loaded. Map layers are
 * switched on through localStorage before the page starts. The map is then waited for, and a click
 * is sent once the wanted layers have something drawn at the place. Clicks are real mouse events
 * at screen positions, so they pass through whatever lies over the map.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

/**
 * The setting is written by an init script, so it is in place before the page's scripts can read
 * it. The position is latitude, longitude, zoom, while clickAt takes the longitude first.
 */
async function openWithLayers(page: Page, layers: Record<string, boolean>, position: string) {
  await page.addInitScript((on) => localStorage.setItem('MAP_LAYERS', JSON.stringify(on)), layers);
  await page.goto(`/@${position}`);
  await waitForMap(page);
}

/** Clicks the map at a position once the layer has drawn something there. */
/** Clicks the map at a place once each of the layers has drawn something there. */
async function clickAt(page: Page, layers: string | string[], lng: number, lat: number) {
  // The function runs in the browser and is repeated until it returns true. The map must already
  // exist, as the lookup below throws without it, so callers use waitForMap first.
  await page.waitForFunction(
    ([ids, x, y]) => {
      const map = window.ashvaneE2E!.map!;
      const point = map.project([x, y]);
      return ids.every(
        (id) => map.getLayer(id) && map.queryRenderedFeatures(point, { layers: [id] }).length > 0,
      );
    },
    [typeof layers === 'string' ? [layers] : layers, lng, lat] as const,
    { timeout: scaled(20_000) },
  );
  // project() gives pixels from the map's own corner, while the mouse needs them from the
  // viewport's. With the canvas 40 px from the left edge, a point at x 300 is clicked at 340.
  const at = await page.evaluate(
    ([x, y]) => {
      const map = window.ashvaneE2E!.map!;
      const point = map.project([x, y]);
      const box = map.getCanvas().getBoundingClientRect();
      return { x: box.left + point.x, y: box.top + point.y };
    },
    [lng, lat] as const,
  );
  await page.mouse.click(at.x, at.y);
}

test('clicking a seeded outage opens its card, which closes on its button', async ({ page }) => {
  await openWithLayers(page, { PowerOutages: true }, '38.51,-122.93,11');
  await clickAt(page, 'power-outages-item-background', -122.93, 38.51);
  const card = page.getByTestId('map-feature-dialog');
  await expect(card.getByText('Power Outage')).toBeVisible();
  await expect(card.getByText('Sonoma Clean Power')).toBeVisible();
  await expect(card.getByText('Vegetation contact')).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toBeHidden();
});

test('features of different kinds under one click page in the footer, which wraps around', async ({
  page,
}) => {
  await openWithLayers(page, { ElectricRetailService: true, ResponsibilityAreas: true }, '38.69,-122.71,10');
  // A service area and a responsibility area, 20 km from the nearest incident's marker.
  await clickAt(page, ['responsibility-areas-layer', 'electric-retail-service-layer'], -122.71, 38.69);
  const footer = page.getByRole('contentinfo');
  await expect(footer.getByText(/^1\/\d+$/)).toBeVisible();
  // The total is read from the label, "1/3" giving 3, because the number of features under the
  // click isn't fixed by this test.
  const count = Number((await footer.getByText(/^1\/\d+$/).textContent())!.split('/')[1]);
  expect(count).toBeGreaterThan(1);
  await footer.getByRole('button', { name: 'Next' }).click();
  await expect(footer.getByText(`2/${count}`)).toBeVisible();
  // Two steps back from 2: the first reaches 1, the second wraps around to the last.
  await footer.getByRole('button', { name: 'Prev' }).click();
  await footer.getByRole('button', { name: 'Prev' }).click();
  await expect(footer.getByText(`${count}/${count}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(footer).toBeHidden();
  await expect(page.getByTestId('map-feature-dialog')).toBeHidden();
});

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`on ${size}, with a drawer open`, () => {
    test.use({ viewport });

    test('the card that could not be loaded says so where the card would stand, clear of the drawer', async ({
      page,
    }) => {
      // The card's code cannot be fetched (a new deployment, the network gone).
      await page.route(/\/assets\/MapFeatureDialogCard-[^/]*\.js$/, (route) => route.abort());
      await page.addInitScript(() =>
        localStorage.setItem('MAP_LAYERS', JSON.stringify({ PowerOutages: true })),
      );
      await page.goto('/weather_station/2001');
      const drawer = page.getByTestId('weather-station-details');
      await expect(drawer.getByRole('heading', { name: 'Angwin (Howell Mountain)' })).toBeVisible();
      await waitForMap(page);
      // An outage a few kilometres east of the station.
      await clickAt(page, 'power-outages-item-background', -122.38, 38.58);
      const frame = page.getByTestId('map-feature-dialog').locator('.MuiDialog-paper');
      await expect(frame.getByText('This screen could not be loaded')).toBeVisible();
      // Once it has eased to its place.
      let last = '';
      await expect
        .poll(async () => {
          // The card counts as settled when two polls in a row find the same box. Measuring during
          // the movement would compare a position it is about to leave.
          const box = JSON.stringify(await frame.boundingBox());
          const settled = box === last;
          last = box;
          return settled;
        })
        .toBe(true);
      const [frameBox, drawerBox] = [
        (await frame.boundingBox())!,
        (await page.getByRole('region', { name: 'Event details' }).boundingBox())!,
      ];
      // In the wide layout the card's right edge may not pass the drawer's left edge. On the phone
      // the limit is a height: 844 × 0.793 + 1 is about 670 px from the top for the card's lower
      // edge.
      if (viewport.width >= 768) expect(frameBox.x + frameBox.width).toBeLessThanOrEqual(drawerBox.x);
      else expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(viewport.height * (1 - 0.207) + 1);
    });
  });
