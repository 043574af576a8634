/*
 * Follows a reporter through the incident form: creating a wildfire by a click on the map, adding
 * evacuation zones, changing one field, saving with no change, being refused, and clicking the map
 * in quick succession. Each test signs in before it opens the form, then compares what the page
 * shows with what was sent or stored, by watching requests or reading the sample service's state.
 * The geocoder has to be installed before the form is opened, and clicks on the map come only
 * after waitForMapRest.
 */
import type { Page } from '@playwright/test';
import { expect, setSampleState, signIn, test } from './fixtures';
import { scaled } from './timing';
import { waitForMapRest } from './mapPage';

// The vendor's reverse geocoder is not loaded in the e2e build: a small stand-in answers every
// position with one address in Napa County, whose zones the sample service knows.
async function useNapaGeocoder(page: Page) {
  // An init script runs in every new document ahead of the page's own scripts, so the geocoder is
  // in place from the start and survives each later goto.
  await page.addInitScript(() => {
    class Geocoder {
      geocode() {
        // The parts come back in what the tests expect: "1200 Silverado Trail, Napa" in the
        // address field and "Napa County, CA" on a button.
        return Promise.resolve({
          results: [
            {
              types: ['street_address'],
              formatted_address: '1200 Silverado Trail, Napa, CA 94558, USA',
              address_components: [
                { types: ['street_number'], short_name: '1200' },
                { types: ['route'], short_name: 'Silverado Trail' },
                { types: ['locality'], short_name: 'Napa' },
                { types: ['administrative_area_level_2'], short_name: 'Napa County' },
                { types: ['administrative_area_level_1'], short_name: 'CA' },
              ],
            },
          ],
        });
      }
    }
    (window as unknown as { google: unknown }).google = { maps: { Geocoder } };
  });
}

/**
 * Reads the incident from the service's state and not from the page, so a check sees what was
 * really saved. The ! is only for the compiler: an unknown id gives undefined, and the caller
 * fails when it reads a property.
 */
async function stored(page: Page, id: number) {
  const all = (await (await page.request.get('/__sample/state/geoEvents')).json()) as {
    id: number;
    name: string;
    lat: number;
    regions: { id: number }[];
    evac_zone_statuses: { evac_zone: { id: number }; status: string }[];
    data: Record<string, unknown>;
  }[];
  return all.find((incident) => incident.id === id)!;
}

test('a reporter creates a wildfire where they click, adds two zones after reviewing the change log, then changes only its containment', async ({
  page,
}) => {
  // One flow with three saves and several page loads, hence a longer limit of its own.
  test.setTimeout(scaled(120_000));
  await useNapaGeocoder(page);
  await signIn(page, 'reporter@example.org');
  await page.goto('/incident/create?lat=38.31&lng=-122.28&zoom=11');
  await expect(page).toHaveTitle('Add Incident');
  await expect(page.locator('#field-control-address')).toHaveValue('1200 Silverado Trail, Napa');

  // A click lands on the map once it has drawn and listens, as a person clicks what they see.
  await waitForMapRest(page);
  const map = (await page.getByTestId('map-form-layout-map').boundingBox())!;
  // 40 px right of the centre and 30 px below it, so the click has to move the position away from
  // the one in the address. The later check that lat is no longer 38.31 depends on this.
  await page.mouse.click(map.x + map.width / 2 + 40, map.y + map.height / 2 + 30);
  await expect(page.getByRole('button', { name: 'Napa County, CA' })).toBeVisible();

  await page.locator('#field-control-name').fill('Silverado Fire');
  await page.getByTestId('report-message').click();
  await page.keyboard.type('Fire burning east of the trail, crews on scene.');
  await page.getByRole('button', { name: 'Create Incident' }).click();

  await expect(page.getByText('Incident created!')).toBeVisible();
  await expect(page).toHaveURL(/\/i\/\d+$/);
  // The id is first known from the address. The URL check above makes sure the pattern matches
  // before the result of exec is used.
  const id = Number(/\/i\/(\d+)$/.exec(page.url())![1]);
  await expect(page.getByText('Silverado Fire').first()).toBeVisible();
  const created = await stored(page, id);
  expect(created.regions.map((region) => region.id)).toEqual([6055]);
  expect(created.lat).not.toBe(38.31);

  await page.goto(`/incident/${id}/edit`);
  await expect(page.locator('#field-control-name')).toHaveValue('Silverado Fire');
  await page.getByRole('button', { name: 'Evacuations' }).click();
  const table = page.getByTestId('evac-zone-table');
  await expect(table).toBeVisible();
  const zones = (await (
    await page.request.get('/api/v1/evac_zones/?region_ids=6055&show_pending=true')
  ).json()) as { id: number; uid_v2: string; status: string | null; is_pending_review: boolean }[];
  // Zones with a status or a pending review are left out, so giving one a status is an addition,
  // which the change log must call "Zone Added".
  const free = new Set(zones.filter((z) => !z.status && !z.is_pending_review).map((z) => z.uid_v2));
  const shown = await table
    .locator('[data-testid^="evac-zone-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('evac-zone-row-', '')));
  // Taken from the rows present in the table, in their order, so the boxes can be ticked: rows A,
  // B and C with B not free give A and C.
  const picked = shown.filter((uid) => free.has(uid)).slice(0, 2);
  expect(picked).toHaveLength(2);
  for (const uid of picked) await table.getByTestId(`evac-zone-row-${uid}`).getByRole('checkbox').check();
  await table.getByRole('button', { name: 'Edit Status' }).click();
  await page.getByTestId('zone-edit-status-warnings').click();

  const changeLog = page.getByTestId('changelog-alert');
  await expect(changeLog).toContainText('Zone Added');
  await expect(changeLog).toContainText('Evacuation information has changed and the update is silent!');
  await page.getByRole('button', { name: 'Save Incident' }).click();
  await expect(page.getByText('Incident updated!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${id}$`));
  const ids = zones.filter((z) => picked.includes(z.uid_v2)).map((z) => z.id);
  // Equality, not containment: the new incident must hold these two zones and no others. Both
  // sides go through the same default sort, so the order in which zones are stored does not
  // matter.
  expect((await stored(page, id)).evac_zone_statuses.map((s) => s.evac_zone.id).sort()).toEqual(ids.sort());

  await page.goto(`/incident/${id}/edit`);
  await page.locator('#field-control-containment').fill('40');
  // Begun before the click, and limited to PATCH so that a read of the same address cannot satisfy
  // it.
  const patch = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes(`/geo_events/${id}`));
  await page.getByRole('button', { name: 'Save Incident' }).click();
  const body = (await patch).postDataJSON() as Record<string, unknown>;
  // The outer comparison is exact, so data must be the only top-level key: an unchanged name,
  // region or zone status may not be sent along.
  expect(body).toEqual({ data: expect.objectContaining({ containment: 40 }) });
  // objectContaining lets further keys in data pass. This line closes that gap and allows only
  // geo_event_type beside containment.
  expect(Object.keys(body.data as object).filter((key) => key !== 'geo_event_type')).toEqual(['containment']);
  await expect(page.getByText('Incident updated!')).toBeVisible();
});

test('an unchanged save goes straight back to the incident; a refused save keeps the form, and leaving asks first', async ({
  page,
}) => {
  const millCreekFire = 4320;
  await signIn(page, 'reporter@example.org');
  const patches: unknown[] = [];
  // Reads go on through fallback, so the form still opens with the incident's data; only a PATCH
  // is recorded and refused.
  await page.route(`**/api/v1/geo_events/${millCreekFire}`, async (route) => {
    if (route.request().method() !== 'PATCH') return route.fallback();
    patches.push(route.request().postDataJSON());
    await route.fulfill({
      status: 403,
      json: { detail: 'You do not have permission to perform this action.' },
    });
  });

  await page.goto(`/incident/${millCreekFire}/edit`);
  await expect(page.locator('#field-control-name')).toHaveValue('Mill Creek Fire');
  await page.getByRole('button', { name: 'Save Incident' }).click();
  await expect(page).toHaveURL(new RegExp(`/i/${millCreekFire}$`));
  // Checked after the page has returned to the incident, when the save is over, so an empty list
  // means that nothing was sent.
  expect(patches).toEqual([]);

  await page.goto(`/incident/${millCreekFire}/edit`);
  await page.locator('#field-control-name').fill('Mill Creek Fire North');
  await page.getByRole('button', { name: 'Save Incident' }).click();
  await expect(
    page.getByText('Error 403: You cannot submit or update incidents in this county.'),
  ).toBeVisible();
  // Counts across both saves: the unchanged one added nothing, and the refused one was sent once
  // without a retry.
  expect(patches).toHaveLength(1);
  await expect(page.locator('#field-control-name')).toHaveValue('Mill Creek Fire North');

  let asked = '';
  // Registered before the click that raises the dialog. Without a listener Playwright dismisses
  // dialogs by itself and the message would be lost. Dismissing means staying, so the address must
  // still be that of the form.
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'go back' }).click();
  await expect.poll(() => asked).toContain('Unsaved Changes');
  await expect(page).toHaveURL(new RegExp(`/incident/${millCreekFire}/edit$`));
});

test('quick clicks on the map ask for the reporter’s permissions once, where the marker rests', async ({
  page,
  request,
}) => {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  // The present flags are written back with one more at the end, so the others keep their values.
  // This comes before sign-in and navigation, so the pages opened afterwards start with the
  // changed set.
  await setSampleState(request, 'releaseFlags', {
    ...flags,
    default: [...flags.default, { flag_key: 'enable_provisional_submissions', flag_enabled: true }],
  });
  await useNapaGeocoder(page);
  await signIn(page, 'reporter@example.org');
  await page.goto('/incident/create?lat=38.31&lng=-122.28&zoom=11');
  await expect(page.locator('#field-control-address')).toHaveValue('1200 Silverado Trail, Napa');
  await waitForMapRest(page);

  // Listening begins once the address is filled in and the map is at rest, so requests made
  // earlier for the opening position are not counted.
  const asked: { lat: number; lng: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/users/frontend_permissions/')) return;
    asked.push({ lat: Number(url.searchParams.get('lat')), lng: Number(url.searchParams.get('lng')) });
  });
  const map = (await page.getByTestId('map-form-layout-map').boundingBox())!;
  // Offsets from the middle of the map, clicked with no wait for the map in between. With the
  // middle at 400, 300 the first click lands at 460, 340.
  for (const [dx, dy] of [
    [60, 40],
    [-50, 70],
    [80, -40],
    [-70, -60],
  ] as const) {
    await page.mouse.click(map.x + map.width / 2 + dx, map.y + map.height / 2 + dy);
  }
  // Each click pans the map to where it was: at rest, the centre is where the marker stands.
  await waitForMapRest(page);
  const rest = await page.evaluate(() => window.ashvaneE2E!.map!.getCenter());
  // Within 0.001 degree, about 110 m of latitude, which leaves room for rounding.
  const atRest = (p: { lat: number; lng: number }) =>
    Math.abs(p.lat - rest.lat) < 1e-3 && Math.abs(p.lng - rest.lng) < 1e-3;
  // The count below means something only after the request for the resting point has been seen.
  // Exactly one entry then shows that the clicks before the last asked for nothing.
  await expect.poll(() => asked.some(atRest)).toBe(true);
  expect(asked).toHaveLength(1);
});
