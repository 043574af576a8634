/*
 * Drives the flood form against the sample service, once to create an incident and once to edit
 * one that changes meanwhile. Each test signs in before opening the form, because `signIn` stores
 * the session through an init script that takes effect on the next load. Results are checked on
 * the page, and for the new flood also through the API and on the map.
 */
import { expect, signIn, test } from './fixtures';
import { drawnFeatures, waitForMap } from './mapPage';
import { scaled } from './timing';

/**
 * Used in both the edit page's address and the direct PATCH, so that the two change the same
 * seeded flood.
 */
const cedarCreekFlood = 5333;

test('a reporter creates a flood in Sonoma County, and it is drawn on the map', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await signIn(page, 'reporter@example.org');
  // The position comes from the address: `lat=38.45` must turn up as the saved flood's latitude
  // below.
  await page.goto('/flooding/create?lat=38.45&lng=-122.82&zoom=11');
  const form = page.locator('form');
  await expect(form.getByRole('heading', { name: 'Add Flood Incident' })).toBeVisible();
  await form.locator('#field-control-name').fill('Laguna de Santa Rosa Flooding');
  await form.getByLabel(/^Counties/).fill('Sonoma');
  await page.getByRole('option', { name: 'Sonoma County', exact: true }).click();
  // Closes the list of counties, which could otherwise cover the fields that follow.
  await page.keyboard.press('Escape');
  await form.locator('#field-control-areaImpacted').fill('123 Occidental Rd');
  await expect(
    form.getByText('The impacted area appears to be an exact location.', { exact: false }),
  ).toBeVisible();
  // Replaces the street address that brought up the warning; only this last value is expected in
  // the saved flood.
  await form.locator('#field-control-areaImpacted').fill('Occidental Rd at the Laguna');
  await form.getByTestId('report-message').click();
  await page.keyboard.type('Water over Occidental Rd between Sebastopol and Santa Rosa');
  await form.getByRole('button', { name: 'Create Incident' }).click();

  await expect(page.getByText('Flooding incident created!')).toBeVisible();
  await expect(page).toHaveURL(/\/i\/\d+$/);
  // The URL was matched just above, so the expression cannot be null here.
  const id = Number(/\/i\/(\d+)$/.exec(page.url())![1]);
  const listed = await page.request.get('/api/v1/geo_events?geo_event_types=flooding');
  const flood = ((await listed.json()) as { id: number; [key: string]: unknown }[]).find((g) => g.id === id);
  // `toMatchObject` ignores further properties of the flood, but arrays must match in length, so
  // exactly one region is allowed.
  expect(flood).toMatchObject({
    name: 'Laguna de Santa Rosa Flooding',
    geo_event_type: 'flooding',
    lat: 38.45,
    regions: [{ id: 6097 }],
    data: { area_impacted: 'Occidental Rd at the Laguna', is_parent: false },
  });

  await waitForMap(page);
  // The new flood may reach the map some time after the page opens, so the drawn features are read
  // again until its id appears.
  await expect
    .poll(async () => (await drawnFeatures(page, 'flooding-event-icons')).some((f) => f.id === id), {
      timeout: scaled(20_000),
    })
    .toBe(true);
});

test('a flood changed by someone else while it is edited keeps the reporter’s typing', async ({ page }) => {
  const key = await signIn(page, 'reporter@example.org');
  await page.goto(`/flooding/${cedarCreekFlood}/edit`);
  const area = page.locator('#field-control-areaImpacted');
  // Waits for the saved value, so that the typing below starts from a loaded form.
  await expect(area).toHaveValue('Cedar Creek below Camp Creek Rd, Springfield');
  await area.fill('Cedar Creek and the Thurston area');

  // Sent straight to the service with the same user's token, bypassing the form, which therefore
  // still holds the old name.
  const other = await page.request.patch(`/api/v1/geo_events/${cedarCreekFlood}`, {
    headers: { Authorization: `Token ${key}` },
    data: { name: 'Cedar Creek and McKenzie River Flood' },
  });
  expect(other.ok()).toBeTruthy();
  // Coming back to the tab refetches the flood, as a phone switching apps would.
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));

  await expect(page.getByText('This incident was updated by someone else.', { exact: false })).toBeVisible();
  // The name was not touched in the form and takes the service's new value, while the area keeps
  // what was typed. Checking both tells a merge from a full reload or an ignored update.
  await expect(page.locator('#field-control-name')).toHaveValue('Cedar Creek and McKenzie River Flood');
  await expect(area).toHaveValue('Cedar Creek and the Thurston area');
});
