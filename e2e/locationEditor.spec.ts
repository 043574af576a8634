/*
 * Takes one shelter from the create form, opened with a fire's id and position in the address, to
 * the record the server stored and on to the drawer that shows it. The clock is fixed before the
 * first page loads, because the closing time read at the end depends on the day and hour. The
 * stored record joins the two halves: its id opens the drawer.
 */
import { expect, signIn, test } from './fixtures';

const ridgeFire = 4210;

test('a reporter adds a shelter with opening hours from a fire, and its drawer tells when it closes', async ({
  page,
}) => {
  // A Monday morning on the device's clock: Monday's hours are the ones shown.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
  await signIn(page, 'reporter@example.org');
  await page.goto(
    `/location/create?parentGeoEventId=${ridgeFire}&parentGeoEventType=wildfire&lat=38.58&lng=-122.58`,
  );
  const form = page.locator('form');
  await expect(form.getByRole('button', { name: 'Ridge Fire' })).toBeVisible();
  await form.getByLabel(/^Name/).fill('Calistoga Community Center');
  await form.getByLabel(/^Address/).fill('1307 Washington St, Calistoga, CA');
  await form.getByTestId('location-information').click();
  await page.keyboard.type('Cots, water and charging for everyone');

  await form.getByRole('button', { name: 'Expand Hours' }).click();
  const monday = form.getByTestId('hours-0');
  await monday.getByRole('checkbox').check();
  for (const [field, time] of [
    ['openTime', '0800AM'],
    ['closeTime', '0600PM'],
  ] as const) {
    // The click lands on the first part of the time field, and the typed string runs on through
    // hour, minutes and AM or PM.
    await monday
      .getByTestId(`field-control-hours.0.times.0.${field}`)
      .getByRole('spinbutton')
      .first()
      .click();
    await page.keyboard.type(time);
  }
  await form.getByRole('button', { name: 'Create Location' }).click();

  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
  await expect(page.getByText('Location created!')).toBeVisible();
  const created = await page.request.get('/api/v1/geo_events?geo_event_types=location');
  const record = ((await created.json()) as { id: number; name: string; data: { hours: unknown } }[]).find(
    (location) => location.name === 'Calistoga Community Center',
  );
  // Times are stored as minutes after midnight: 8 * 60 = 480 and 18 * 60 = 1080. A missing record
  // fails here, before its id is used below.
  expect(record?.data.hours).toEqual([{ day_of_week: 1, times: [{ open_time: 480, close_time: 1080 }] }]);

  await page.goto(`/location/${record!.id}`);
  await expect(page.getByRole('heading', { name: 'Calistoga Community Center' })).toBeVisible();
  await expect(page.getByText('Closes at 6:00 PM')).toBeVisible();
});
