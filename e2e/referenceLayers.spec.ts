/*
 * Checks that map overlays switched on in the stored settings draw their seeded features. Each
 * test stores the switches, opens the map at a position where the seed has data, and reads the
 * properties of the features a given style layer has drawn. A table drives the overlays that need
 * no more than that. The tests after it cover labels, a click close to a line, and layers that
 * belong to an organization.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { closeSearchDrawer, drawnFeatures, openMap, storeMapLayers } from './mapPage';
import { scaled } from './timing';

/** Places around the Ridge Fire where each seeded reference layer has something to draw. */
const aboveRidge = '38.512,-122.481';
const parcelBlock = '38.4941,-122.4591';
const floodZones = '38.476,-122.4983';

/**
 * The switches are stored before the map opens, so that it starts with them. The position is the
 * part of the address after '@': latitude, longitude and zoom, separated by commas.
 */
async function openWithLayers(page: Page, layers: Record<string, boolean>, position: string) {
  await closeSearchDrawer(page);
  await storeMapLayers(page, layers);
  await openMap(page, `/@${position}`);
}

const drawn = drawnFeatures;

/**
 * Each row holds the switch key, the position, the style layer to read, words for the test title,
 * and a check of the drawn properties. A map can return one feature several times when it spans
 * tiles, so the checks by value look for a name or compare sets instead of exact counts.
 */
const cases: [string, string, string, string, (features: Record<string, unknown>[]) => void][] = [
  [
    'ElectricRetailService',
    `${aboveRidge},8`,
    'electric-retail-service-layer',
    'service areas',
    (f) => expect(f.map((x) => x.NAME)).toContain('Pacific Valley Power & Light'),
  ],
  [
    'ResponsibilityAreas',
    `${aboveRidge},10`,
    'responsibility-areas-layer',
    'responsibility areas',
    (f) => expect(new Set(f.map((x) => x.SRA))).toEqual(new Set(['SRA', 'LRA', 'FRA'])),
  ],
  [
    'ElectricalLines',
    `${parcelBlock},12`,
    'electric-lines-lines',
    'a transmission line',
    (f) => expect(f[0]!.OWNER).toBe('Pacific Valley Power & Light'),
  ],
  [
    'GasPipelines',
    `${parcelBlock},12`,
    'gas-pipelines-lines',
    'a gas pipeline',
    (f) => expect(f[0]!.Operator).toBe('Western Gas Transmission Co'),
  ],
  [
    'PrivateLandOwnership',
    `${parcelBlock},15`,
    'private-land-ownership-border',
    'parcels',
    (f) => expect(f.length).toBeGreaterThan(3),
  ],
  [
    'FemaFloodHazard',
    `${floodZones},12`,
    'fema-flood-hazard-fill',
    'flood zones of the six categories',
    (f) => expect(new Set(f.map((x) => x.riskCategory)).size).toBe(6),
  ],
];

for (const [layerId, position, styleLayer, what, check] of cases) {
  test(`switching ${layerId} on draws ${what}`, async ({ page }) => {
    await openWithLayers(page, { [layerId]: true }, position);
    check(await drawn(page, styleLayer));
  });
}

test('federal lands draw with their unit labels', async ({ page }) => {
  await openWithLayers(page, { FederalStateLocal: true }, '38.55,-122.44,11');
  // The overlays join the map once its base map is up.
  const fillId = () =>
    page.evaluate(
      () =>
        window
          .ashvaneE2E!.map!.getStyle()
          .layers.find(
            (l) => 'source' in l && l.source === 'federal-lands-ownership-source' && l.type === 'fill',
          )?.id,
    );
  // The id is looked up by source and type, and is undefined until the overlay has joined the
  // style. This poll has to pass before the non-null assertion below can hold.
  await expect.poll(fillId).toBeTruthy();
  const features = await drawn(page, (await fillId())!);
  expect(features.map((f) => f.Agency)).toContain('Bureau of Land Management');
});

test('parcel owner labels come back once the map rests', async ({ page }) => {
  await openWithLayers(page, { PrivateLandOwnership: true }, `${parcelBlock},15`);
  const owners = await drawn(page, 'private-land-ownership-label');
  expect(owners.map((f) => f.owner)).toContain('Ridge Vineyards LLC');
});

test('a click beside a transmission line still selects it', async ({ page }) => {
  await openWithLayers(page, { ElectricalLines: true }, `${parcelBlock},14`);
  // Waits until the line is drawn. Without it the query inside the page could find no features,
  // and there would be no spot to click.
  await drawn(page, 'electric-lines-lines');
  const point = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const box = map.getCanvas().getBoundingClientRect();
    // A spot on the line in the left part of the map, clear of the drawer of the dropped pin.
    const features = map.queryRenderedFeatures({ layers: ['electric-lines-lines'] });
    // Takes each geometry as a single line of coordinate pairs and turns it into pixels relative
    // to the map's container.
    const spots = features.flatMap((f) => {
      const points = (f.geometry as { coordinates: [number, number][] }).coordinates.map((c) =>
        map.project(c),
      );
      // Because of slice(1), points[i] is the point just before b. Each segment gives 20 spots
      // from k = 0 to 19: from x = 0 to x = 100 that is 0, 5 and so on up to 95. The end point is
      // left out, as it starts the next segment.
      return points.slice(1).flatMap((b, i) => {
        const a = points[i]!;
        return Array.from({ length: 20 }, (_, k) => ({
          x: a.x + ((b.x - a.x) * k) / 20,
          y: a.y + ((b.y - a.y) * k) / 20,
        }));
      });
    });
    // On a canvas of 1280 by 800 this accepts x between 60 and about 426 and y between 120 and
    // 680, which also keeps the click off the edges.
    const spot = spots.find((p) => p.x > 60 && p.x < box.width / 3 && p.y > 120 && p.y < box.height - 120)!;
    // Adding the canvas offset turns map pixels into the page coordinates the mouse needs. The
    // extra 8 pixels put the click below the spot on the line, so selecting it depends on the
    // map's tolerance.
    return { x: box.left + spot.x, y: box.top + spot.y + 8 };
  });
  await page.mouse.click(point.x, point.y);
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.ashvaneE2E!.selection())), {
      timeout: scaled(10_000),
    })
    .toContain('"type":"electricalLine"');
});

test('an organization user sees a point and a polygon layer of their own', async ({ page }) => {
  // Signing in comes first, so that the map already opens as a member of the organization whose
  // layers are switched on.
  await signIn(page, 'owner@ridgefire.example.org');
  await openWithLayers(
    page,
    { organization_30_water_sources: true, organization_30_staging_areas: true },
    '38.49,-122.48,12',
  );
  // The two layer ids are built differently: the point layer keeps the whole switch key and adds
  // '_point', while the polygon layer below goes without the organization prefix.
  const points = await drawn(page, 'organization_30_water_sources_point');
  expect(points.map((f) => f.name)).toContain('Hollister pond');
  const areas = await drawn(page, 'staging_areas_fill');
  expect(areas.map((f) => f.name)).toContain('Silverado Middle School staging');
});
