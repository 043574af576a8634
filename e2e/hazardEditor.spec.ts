/*
 * Walks a signed-in reporter from a create link carrying a flood's id and coordinates through the
 * form, then checks the result three ways: the return to the flood, the list request, and the
 * hazard's own page. The id found in the list is what opens that last page.
 */
import { expect, signIn, test } from './fixtures';

const russianRiverFlood = 5340;

test('a reporter adds a hazard from a flood, and it is listed for the map and opens on it', async ({
  page,
}) => {
  await signIn(page, 'reporter@example.org');
  await page.goto(
    `/hazard/create?parentGeoEventId=${russianRiverFlood}&parentGeoEventType=flooding&lat=38.50&lng=-122.99`,
  );
  const form = page.locator('form');
  await expect(form.getByRole('button', { name: 'Russian River Flooding' })).toBeVisible();
  await form.getByLabel(/^Name/).fill('Water over Hwy 116 at Vacation Beach');
  await form.getByLabel(/^Address/).fill('Hwy 116, Guerneville, CA');
  await form.getByTestId('report-message').click();
  await page.keyboard.type('Two feet of water over both lanes');
  await form.getByRole('button', { name: 'Create Hazard' }).click();

  await expect(page).toHaveURL(new RegExp(`/i/${russianRiverFlood}$`));
  await expect(page.getByText('Hazard created!')).toBeVisible();
  const listed = await page.request.get('/api/v1/geo_events?geo_event_types=hazard');
  const hazard = ((await listed.json()) as { id: number; name: string; lat: number; lng: number }[]).find(
    (record) => record.name === 'Water over Hwy 116 at Vacation Beach',
  );
  // The query's text 38.50 comes back as the number 38.5. This also fails when no record matched
  // by name, so the non-null id below holds.
  expect(hazard).toMatchObject({ lat: 38.5, lng: -122.99 });

  await page.goto(`/i/${hazard!.id}`);
  await expect(page.getByRole('heading', { name: 'Water over Hwy 116 at Vacation Beach' })).toBeVisible();
});
