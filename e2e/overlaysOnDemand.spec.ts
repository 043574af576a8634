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
        // The home map's view may not have taken the early map over yet.
        const style = (window.ashvaneE2E?.map ?? window.ashvaneE2EEarlyMap)?.getStyle();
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

/** Checks that the style layers are all on the map and stand in this order, bottom first. */
async function expectStacked(page: Page, ids: string[]) {
  const at = await drawingOrder(page, ids);
  const placed = ids
    .filter((_, n) => at[n]! >= 0)
    .toSorted((a, b) => at[ids.indexOf(a)]! - at[ids.indexOf(b)]!);
  expect(placed).toEqual(ids);
}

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

/**
 * Opens the map at `path` once the overlays that are on have joined it, checks that the overlay's
 * `layer` is not there while its switch is off, then switches it on and waits for it to draw.
 */
async function switchOnWhereOff(page: Page, path: string, name: string, section: string, layer: string) {
  await closeSearchDrawer(page);
  await openMap(page, path);
  await layerJoined(page, 'power-outages-item-icon');
  expect(await drawingOrder(page, [layer])).toEqual([-1]);
  await switchLayer(page, name, section);
  expect((await drawnFeatures(page, layer)).length).toBeGreaterThan(0);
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
  await switchOnWhereOff(page, '/@34.4,-118.7,10', 'EvacuationZones', 'Professional', 'fill_layer_all');
  // Above the active zones drawn before them, below the fire perimeters and the incidents.
  const areas = ['zones-view-fill', 'fill_layer_all', 'perimeters-fill'];
  await expectStacked(page, areas);
  await expectStacked(page, ['zones_label_all', 'power-outages-item-icon', 'location-icons']);
  const before = await drawingOrder(page, areas);

  // Off and on again: drawn again, in the same place.
  await switchLayer(page, 'EvacuationZones', 'Professional');
  await switchLayer(page, 'EvacuationZones', 'Professional');
  expect((await drawnFeatures(page, 'fill_layer_all')).length).toBeGreaterThan(0);
  expect(await drawingOrder(page, areas)).toEqual(before);
});

test('cameras switched on draw below the outages that come after them', async ({ page }) => {
  // Between two seeded camera masts.
  await switchOnWhereOff(page, '/@34.484,-118.836,10', 'Cameras', 'General', 'alert-camera-icons-ptz');
  await expectStacked(page, [
    'reporter-no-coverage-fill',
    'alert-camera-icons-ptz',
    'power-outages-item-icon',
    'location-icons',
  ]);
});

test('weather stations switched on draw above the outages listed before them', async ({ page }) => {
  const layer = 'weather-stations-point-icons-layer';
  await switchOnWhereOff(page, '/@34.4,-118.7,10', 'WeatherStations', 'Weather', layer);
  await expectStacked(page, ['power-outages-item-icon', layer, 'location-icons']);
});
