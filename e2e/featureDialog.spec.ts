import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

async function openWithLayers(page: Page, layers: Record<string, boolean>, position: string) {
  await page.addInitScript((on) => localStorage.setItem('MAP_LAYERS', JSON.stringify(on)), layers);
  await page.goto(`/@${position}`);
  await waitForMap(page);
}

/** Clicks the map at a position once the layer has drawn something there. */
/** Clicks the map at a place once each of the layers has drawn something there. */
async function clickAt(page: Page, layers: string | string[], lng: number, lat: number) {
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
  const count = Number((await footer.getByText(/^1\/\d+$/).textContent())!.split('/')[1]);
  expect(count).toBeGreaterThan(1);
  await footer.getByRole('button', { name: 'Next' }).click();
  await expect(footer.getByText(`2/${count}`)).toBeVisible();
  await footer.getByRole('button', { name: 'Prev' }).click();
  await footer.getByRole('button', { name: 'Prev' }).click();
  await expect(footer.getByText(`${count}/${count}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(footer).toBeHidden();
  await expect(page.getByTestId('map-feature-dialog')).toBeHidden();
});
