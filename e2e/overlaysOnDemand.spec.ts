import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSearchDrawer, drawnFeatures, openMap } from './mapPage';
import { scaled } from './timing';

// The sources of the first view: the street map's own and the incidents'.
const firstViewSources = [
  'composite',
  'mapbox-dem',
  'locations',
  'hazards',
  'wildfire-events',
  'flooding-events',
];

/** Records the map's sources and style layers at the moment it first rests. */
async function watchFirstIdle(page: Page): Promise<() => Promise<{ sources: string[]; layers: string[] }>> {
  await page.addInitScript(() => {
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      if (name === 'map-first-idle' && performance.getEntriesByName(name).length === 0) {
        const style = window.ashvaneE2E?.map?.getStyle();
        Object.assign(window, {
          atFirstIdle: {
            sources: Object.keys(style?.sources ?? {}),
            layers: (style?.layers ?? []).map(
              (layer) => `${layer.id} ${'source' in layer ? layer.source : ''}`,
            ),
          },
        });
      }
      return mark(name, options);
    };
  });
  return async () => {
    await page.waitForFunction(() => 'atFirstIdle' in window, undefined, { timeout: scaled(20_000) });
    return page.evaluate(
      () => (window as unknown as { atFirstIdle: { sources: string[]; layers: string[] } }).atFirstIdle,
    );
  };
}

/** Where each style layer stands in the drawing order, bottom first; -1 when absent. */
const drawingOrder = (page: Page, ids: string[]) =>
  page.evaluate((wanted) => {
    const order = window.ashvaneE2E!.map!.getLayersOrder();
    return wanted.map((id) => order.indexOf(id));
  }, ids);

/** Waits until the map holds the style layer, drawn or not. */
const layerJoined = (page: Page, id: string) =>
  page.waitForFunction((layer) => !!window.ashvaneE2E?.map?.getLayer(layer), id, {
    timeout: scaled(20_000),
  });

/** Flips a layer's switch in the layers drawer, opening the drawer and the switch's section first. */
async function switchLayer(page: Page, name: string, section = 'General') {
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'Layers' }).click();
  const heading = drawer.getByRole('button', { name: section, exact: true });
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  const toggle = drawer.getByRole('switch', { name: `Toggle ${name}` });
  const was = await toggle.isChecked();
  await toggle.click();
  await (was ? expect(toggle).not.toBeChecked() : expect(toggle).toBeChecked());
}

test('the map holds only the street map and the incidents when it first rests', async ({ page }) => {
  const atFirstIdle = await watchFirstIdle(page);
  await openMap(page, '/');
  const { sources, layers } = await atFirstIdle();
  expect(sources.toSorted()).toEqual(firstViewSources.toSorted());
  // Every style layer draws from one of those sources, or is the street map's own background.
  const foreign = layers.filter((layer) => {
    const source = layer.split(' ')[1];
    return source !== '' && !firstViewSources.includes(source!);
  });
  expect(foreign).toEqual([]);
  // The overlays that are on join once the map has rested, below the incidents.
  await layerJoined(page, 'perimeters-fill');
  const [perimeters, outages, incidents] = await drawingOrder(page, [
    'perimeters-fill',
    'power-outages-item-icon',
    'location-icons',
  ]);
  expect(perimeters).toBeGreaterThanOrEqual(0);
  expect(outages).toBeGreaterThan(perimeters!);
  expect(incidents).toBeGreaterThan(outages!);
  // An overlay that is off has no source yet.
  const absent = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    return ['evac_zones_ca_ALL', 'viirs-source', 'alert-cameras-ptz', 'radio-towers', 'place-labels'].filter(
      (id) => !map.getSource(id),
    );
  });
  expect(absent).toEqual([
    'evac_zones_ca_ALL',
    'viirs-source',
    'alert-cameras-ptz',
    'radio-towers',
    'place-labels',
  ]);
});

test('zones switched on join the map where they stand among the other overlays', async ({ page }) => {
  await closeSearchDrawer(page);
  await openMap(page, '/@34.4,-118.7,10');
  await layerJoined(page, 'power-outages-item-icon');
  expect(await drawingOrder(page, ['fill_layer_all'])).toEqual([-1]);

  await switchLayer(page, 'EvacuationZones', 'Professional');
  expect((await drawnFeatures(page, 'fill_layer_all')).length).toBeGreaterThan(0);
  // Above the active zones drawn before them, below the fire perimeters and the incidents.
  const [activeZones, zones, perimeters, zoneLabels, outages, incidents] = await drawingOrder(page, [
    'zones-view-fill',
    'fill_layer_all',
    'perimeters-fill',
    'zones_label_all',
    'power-outages-item-icon',
    'location-icons',
  ]);
  expect(zones).toBeGreaterThan(activeZones!);
  expect(perimeters).toBeGreaterThan(zones!);
  expect(outages).toBeGreaterThan(zoneLabels!);
  expect(incidents).toBeGreaterThan(outages!);

  // Off and on again: drawn again, in the same place.
  await switchLayer(page, 'EvacuationZones', 'Professional');
  await switchLayer(page, 'EvacuationZones', 'Professional');
  expect((await drawnFeatures(page, 'fill_layer_all')).length).toBeGreaterThan(0);
  expect(await drawingOrder(page, ['fill_layer_all', 'perimeters-fill'])).toEqual([zones, perimeters]);
});

test('cameras switched on draw below the outages that come after them', async ({ page }) => {
  await closeSearchDrawer(page);
  // Between two seeded camera masts.
  await openMap(page, '/@34.484,-118.836,10');
  await layerJoined(page, 'power-outages-item-icon');
  expect(await drawingOrder(page, ['alert-camera-icons-ptz'])).toEqual([-1]);

  await switchLayer(page, 'Cameras');
  expect((await drawnFeatures(page, 'alert-camera-icons-ptz')).length).toBeGreaterThan(0);
  const [coverage, cameras, outages, incidents] = await drawingOrder(page, [
    'reporter-no-coverage-fill',
    'alert-camera-icons-ptz',
    'power-outages-item-icon',
    'location-icons',
  ]);
  expect(cameras).toBeGreaterThan(coverage!);
  expect(outages).toBeGreaterThan(cameras!);
  expect(incidents).toBeGreaterThan(outages!);
});

test('weather stations switched on draw above the outages listed before them', async ({ page }) => {
  await closeSearchDrawer(page);
  await openMap(page, '/@34.4,-118.7,10');
  await layerJoined(page, 'power-outages-item-icon');
  expect(await drawingOrder(page, ['weather-stations-point-icons-layer'])).toEqual([-1]);

  await switchLayer(page, 'WeatherStations', 'Weather');
  expect((await drawnFeatures(page, 'weather-stations-point-icons-layer')).length).toBeGreaterThan(0);
  const [outages, stations, incidents] = await drawingOrder(page, [
    'power-outages-item-icon',
    'weather-stations-point-icons-layer',
    'location-icons',
  ]);
  expect(stations).toBeGreaterThan(outages!);
  expect(incidents).toBeGreaterThan(stations!);
});
