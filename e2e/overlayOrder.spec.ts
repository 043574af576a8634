/*
 * Checks how overlays stack against the incidents, both when the map zooms and when an outage is
 * chosen. The tests read the live map object in the page: which names are drawn, the position of
 * style layers and a layer's filter. Overlays join after the map opens, so each test waits for a
 * layer to be there before it compares positions.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap, storeMapLayers, waitForMapRest } from './mapPage';
import { scaled } from './timing';

/** The names the map has placed on a label layer, once it rests. */
async function placedNames(page: Page, layer: string): Promise<string[]> {
  // Only drawn features are returned by the query, so a label that has lost its place to another
  // is missing from the names. Asking before the map rests could give a passing state.
  await waitForMapRest(page);
  return page.evaluate(
    (id) =>
      window
        .ashvaneE2E!.map!.queryRenderedFeatures({ layers: [id] })
        .map((feature) => String(feature.properties.name)),
    layer,
  );
}

/** Where each style layer stands in the drawing order, bottom first; -1 when absent. */
async function drawingOrder(page: Page, ids: string[]): Promise<number[]> {
  return page.evaluate((wanted) => {
    const order = window.ashvaneE2E!.map!.getLayersOrder();
    return wanted.map((id) => order.indexOf(id));
  }, ids);
}

/**
 * The filter is turned into text so that two readings can be compared with a plain equality.
 */
const selectedFilter = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(window.ashvaneE2E!.map!.getFilter('power-outages-item-selected-background')),
  );

test('the opened complex keeps its name chip over the zone labels as the map zooms in', async ({ page }) => {
  await storeMapLayers(page, { EvacuationZones: true, Cameras: true, PowerOutages: true });
  await openMap(page, '/i/4301');
  // The area overlays come after the incidents: wait for the zone labels to have joined.
  await page.waitForFunction(() => !!window.ashvaneE2E?.map?.getLayer('zones-view-label'), undefined, {
    timeout: scaled(20_000),
  });
  await expect.poll(() => placedNames(page, 'geo-event-complex-labels')).toContain('Sespe Complex');
  // Rounded, so any zoom from 8.5 up to 9.5 counts as 9; one press of the button then has to bring
  // it to 10.
  expect(Math.round(await page.evaluate(() => window.ashvaneE2E!.map!.getZoom()))).toBe(9);

  await page.getByRole('button', { name: 'Zoom In' }).click();
  await expect.poll(() => page.evaluate(() => Math.round(window.ashvaneE2E!.map!.getZoom()))).toBe(10);
  await expect.poll(() => placedNames(page, 'geo-event-complex-labels')).toContain('Sespe Complex');

  const [zones, cameras, outages, lowestIncident] = await drawingOrder(page, [
    'zones-view-label',
    'alert-camera-icons-ptz',
    'power-outages-item-icon',
    'location-icons',
  ]);
  // An absent overlay has position -1, which would pass as "below the incidents", so presence is
  // checked first. Absent incidents fail as well, since no position from 0 up is less than -1.
  for (const overlay of [zones, cameras, outages]) {
    expect(overlay).toBeGreaterThanOrEqual(0);
    expect(overlay).toBeLessThan(lowestIncident!);
  }
});

test('a chosen outage is highlighted under its icon, below the incidents', async ({ page }) => {
  await storeMapLayers(page, { PowerOutages: true });
  await openMap(page, '/@38.51,-122.93,11');
  // The layer being there is not enough: the click below needs an icon already drawn at that very
  // point.
  await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E!.map!;
      return (
        !!map.getLayer('power-outages-item-icon') &&
        map.queryRenderedFeatures(map.project([-122.93, 38.51]), { layers: ['power-outages-item-icon'] })
          .length > 0
      );
    },
    undefined,
    { timeout: scaled(20_000) },
  );
  // Filter and positions are taken before the click, as the state to compare with afterwards.
  const unselected = await selectedFilter(page);
  const before = await drawingOrder(page, [
    'power-outages-item-background',
    'power-outages-item-selected-background',
    'power-outages-item-icon',
  ]);
  // The map projects to pixels from its own corner, while the mouse counts from the corner of the
  // window. With the canvas at top 60, a point at y 300 is clicked at y 360.
  const at = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const point = map.project([-122.93, 38.51]);
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  });
  await page.mouse.click(at.x, at.y);
  await expect(page.getByTestId('map-feature-dialog').getByText('Power Outage')).toBeVisible();
  // The highlight follows the choice: the layer takes its new filter where it stood.
  await expect.poll(() => selectedFilter(page)).not.toBe(unselected);
  const [background, selected, icon, incidents] = await drawingOrder(page, [
    'power-outages-item-background',
    'power-outages-item-selected-background',
    'power-outages-item-icon',
    'geo-event-icons',
  ]);
  // Exact positions are compared, so a highlight layer that was removed and added again on top
  // would fail.
  expect([background, selected, icon]).toEqual(before);
  expect(icon).toBeLessThan(incidents!);
});
