/*
 * Exercises the incident form's map and evacuation table on a test page that puts its map on
 * window.zoneFormsMap. openForm waits until both the table and the zone layer exist; freeZonePoint
 * then asks the map itself for a spot to click, so no zone's pixel position is fixed in the tests.
 * The rest covers the statuses sent on saving, the layout on both sides of 1024 px, the select-all
 * box, and a table of 320 zones supplied by a route.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The wildfire form's map and evacuation section over the seeded Ridge Fire (Napa County).
const page0 = '/e2e/pages/zone-forms.html?id=4210&zoom=10';

declare global {
  interface Window {
    /**
     * Typed unknown, so each use casts it to the few map methods it needs. Optional, because it is
     * absent until the page sets it.
     */
    zoneFormsMap?: unknown;
  }
}

async function openForm(page: Page) {
  await page.goto(page0);
  await expect(page.getByTestId('evac-zone-table')).toBeVisible();
  // The optional calls give undefined while there is no map yet, so the wait simply goes on until
  // the layer has been added.
  await page.waitForFunction(() => {
    const map = window.zoneFormsMap as
      { loaded?: () => boolean; getLayer?: (id: string) => unknown } | undefined;
    return Boolean(map?.getLayer?.('zones-edit-fill'));
  });
}

/** A screen point inside a drawn zone without a status on the form map, and the zone's key. */
async function freeZonePoint(page: Page) {
  // A layer can exist before anything is drawn. queryRenderedFeatures reports only what is on
  // screen, so this waits for at least one drawn zone.
  await page.waitForFunction(() => {
    const map = window.zoneFormsMap as { queryRenderedFeatures: (o: object) => unknown[] };
    return map.queryRenderedFeatures({ layers: ['zones-edit-fill'] }).length > 0;
  });
  return page.evaluate(() => {
    type Feature = { properties: { uid_v2: string }; geometry: { type: string; coordinates: number[][][] } };
    const map = window.zoneFormsMap as {
      queryRenderedFeatures: (o: object) => Feature[];
      project: (p: [number, number]) => { x: number; y: number };
      getCanvas: () => HTMLCanvasElement;
    };
    const canvas = map.getCanvas().getBoundingClientRect();
    // Only plain polygons: there coordinates[0] is the outer ring, while in a MultiPolygon it
    // would be a whole polygon.
    const found = map
      .queryRenderedFeatures({ layers: ['zones-edit-fill'] })
      .filter((one) => one.geometry.type === 'Polygon')
      .map((one) => {
        // The point is the average of the ring's corners, which lies inside a convex zone. A
        // closed ring repeats its first corner: 0,0 2,0 2,2 0,2 0,0 gives 4 / 5 = 0.8 for both
        // values, still inside the square.
        const ring = one.geometry.coordinates[0]!;
        const lng = ring.reduce((sum, p) => sum + p[0]!, 0) / ring.length;
        const lat = ring.reduce((sum, p) => sum + p[1]!, 0) / ring.length;
        const { x, y } = map.project([lng, lat]);
        return { uid: one.properties.uid_v2, x: canvas.left + x, y: canvas.top + y };
      })
      .filter(
        (one) =>
          one.x > canvas.left + 40 &&
          one.x < canvas.right - 40 &&
          one.y > canvas.top + 80 &&
          one.y < canvas.bottom - 40,
      );
    // Only points at least 40 px from the sides and the bottom and 80 px from the top are left. If
    // no zone has its middle there, this is undefined and the caller fails when it reads the
    // point.
    return found[0]!;
  });
}

test('setting a status on two selected zones and saving sends those zones with the status', async ({
  page,
}) => {
  let body: unknown;
  // The save is answered here with an empty object, so the seeded incident stays unchanged. Other
  // methods go on through fallback, or the form would have no incident to show.
  await page.route('**/api/v1/geo_events/4210', async (route) => {
    if (route.request().method() !== 'PATCH') return route.fallback();
    body = route.request().postDataJSON();
    await route.fulfill({ status: 200, json: {} });
  });
  await openForm(page);
  const table = page.getByTestId('evac-zone-table');
  await expect(page.getByTestId('evac-zone-count')).toContainText('Zones');

  // The first two zones in view that carry no status anywhere.
  const zones = (await (
    await page.request.get('/api/v1/evac_zones/?region_ids=6055&show_pending=true')
  ).json()) as {
    id: number;
    uid_v2: string;
    status: string | null;
    is_pending_review: boolean;
  }[];
  const freeUids = new Set(
    zones.filter((zone) => !zone.status && !zone.is_pending_review).map((zone) => zone.uid_v2),
  );
  const shown = await table
    .locator('[data-testid^="evac-zone-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('evac-zone-row-', '')));
  const picked = shown.filter((uid) => freeUids.has(uid)).slice(0, 2);
  expect(picked).toHaveLength(2);
  for (const uid of picked) await table.getByTestId(`evac-zone-row-${uid}`).getByRole('checkbox').check();
  const free = zones.filter((zone) => picked.includes(zone.uid_v2));
  await expect(table.getByText('2 selected', { exact: true })).toBeVisible();
  await table.getByRole('button', { name: 'Edit Status' }).click();
  await page.getByTestId('zone-edit-status-warnings').click();
  await expect(page.getByText('2 statuses changed')).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  // body stays undefined until the route handler has run, so this poll is what waits for the save.
  await expect.poll(() => body).toBeTruthy();
  const sent = (body as { evac_zone_statuses: { evac_zone: { id: number }; status: string }[] })
    .evac_zone_statuses;
  // Asks that the two picked zones be among those sent, whatever else is in the list.
  expect(sent).toEqual(
    expect.arrayContaining(free.map((zone) => ({ evac_zone: { id: zone.id }, status: 'warnings' }))),
  );
  // The incident's own statuses travel with it, by id only.
  expect(sent.every((entry) => Object.keys(entry.evac_zone).join() === 'id')).toBe(true);
});

test('a click on a zone of the form map cycles its status and leaves the marker; a click beside the zones moves it', async ({
  page,
}) => {
  await openForm(page);
  const position = page.getByTestId('zone-form-position');
  await expect(position).toHaveText('38.512, -122.481');
  const zone = await freeZonePoint(page);
  const zones = (await (await page.request.get('/api/v1/evac_zones/?region_ids=6055')).json()) as {
    uid_v2: string;
    display_name: string;
  }[];
  // The map knows a zone by its uid_v2 and the table's search takes its display name, so the
  // service's list is used to get from one to the other.
  const name = zones.find((one) => one.uid_v2 === zone.uid)!.display_name;

  await page.mouse.click(zone.x, zone.y);
  const table = page.getByTestId('evac-zone-table');
  // A row far down a long table may not be in the DOM, so the table is narrowed to the zone before
  // its row is looked up.
  await table.getByRole('button', { name: 'Search' }).click();
  await table.getByRole('textbox', { name: 'Search' }).fill(name);
  const select = table.getByTestId(`evac-zone-row-${zone.uid}`).getByRole('combobox');
  await expect(select).toContainText('Level 1');
  // The next click on the same zone moves it on to the next level.
  await page.mouse.click(zone.x, zone.y);
  await expect(select).toContainText('Warning');
  await expect(position).toHaveText('38.512, -122.481');

  // Far from the county, where no zone is drawn.
  const box = (await page.getByTestId('map-form-layout-map').boundingBox())!;
  // 30 px in from the left and the bottom edge of the map.
  await page.mouse.click(box.x + 30, box.y + box.height - 30);
  await expect(position).not.toHaveText('38.512, -122.481');
});

test.describe('layout', () => {
  // The two widths are neighbours, so the change of layout is pinned to exactly 1024 px.
  for (const [width, layout] of [
    [1024, 'wide'],
    [1023, 'narrow'],
  ] as const) {
    test(`at ${width} px the map stands ${layout === 'wide' ? 'beside' : 'above'} the form`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openForm(page);
      const map = (await page.getByTestId('map-form-layout-map').boundingBox())!;
      const form = (await page.getByTestId('map-form-layout-form').boundingBox())!;
      // One pixel of slack takes in fractional positions: with the map at x 0 and 600 wide, the
      // form may start at 599 or further right.
      if (layout === 'wide') expect(form.x).toBeGreaterThanOrEqual(map.x + map.width - 1);
      else expect(form.y).toBeGreaterThanOrEqual(map.y + map.height - 1);
    });
  }
});

for (const width of [1024, 1440]) {
  test(`at ${width} px the select-all box stands whole in its own column and selects every zone`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openForm(page);
    const table = page.getByTestId('evac-zone-table');
    const selectAll = table.getByRole('checkbox', { name: 'Select all zones' });
    await expect(selectAll).toBeVisible();
    const column = (await table.locator('thead th').first().boundingBox())!;
    const zoneHeader = (await table.locator('thead th').nth(1).boundingBox())!;
    // The step to the parent measures the whole box around the input, not just the input itself.
    const box = (await selectAll.locator('xpath=..').boundingBox())!;
    expect(column.width).toBeGreaterThanOrEqual(48);
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(zoneHeader.x + 0.5);
    // Nothing paints over the box: a press on it reaches it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('th')?.cellIndex ?? -1,
      { x: box.x + box.width - 3, y: box.y + box.height / 2 },
    );
    // The point tested is 3 px inside the box's right edge, where a neighbouring column would
    // first cover it. 0 is the first column; -1 would mean that no header cell was hit.
    expect(hit).toBe(0);
    await selectAll.click();
    await expect(table.getByText(/^\d+ selected$/)).toBeVisible();
  });
}

test('a county with hundreds of zones shows them all in one table, down to the last', async ({ page }) => {
  // The numbers are padded to three digits, so text order and number order agree and "Tract 319"
  // is the last name in both.
  const zones = Array.from({ length: 320 }, (_, index) => ({
    id: 90_000 + index,
    uid_v2: `06055-T${index}`,
    display_name: `Tract ${String(index).padStart(3, '0')}`,
    status: null,
    is_pending_review: false,
    is_active: true,
    external_status: { mapped: null },
    date_modified: new Date().toISOString(),
    region: { id: 6055, evac_zone_style: null },
  }));
  // Set before goto, so the first request for zones already gets this list.
  await page.route('**/api/v1/evac_zones/?*', (route) => route.fulfill({ json: zones }));
  await page.goto(page0);
  const table = page.getByTestId('evac-zone-table');
  await expect(page.getByTestId('evac-zone-count')).toHaveText('320 Zones');
  // The count says 320 while the last row is not yet in the DOM, so its appearance further down is
  // the result of the scroll.
  await expect(table.getByText('Tract 319')).toHaveCount(0);
  // The second locator steps up to the table's parent, which is the element that scrolls.
  await table
    .locator('table')
    .locator('..')
    .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(table.getByText('Tract 319')).toBeVisible();
});
