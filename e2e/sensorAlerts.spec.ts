/*
 * Covers the alerts that belong to sensors and stations: creating and deleting a threshold alert,
 * showing and editing an official one, and the layout of the river-level form. The tests act
 * through the page and then read the sample service's state to see what was really sent. A device
 * is recognised by its push token, which has to be in local storage before the page opens. The
 * feature flag for official alerts is likewise switched on before the page is visited.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, setSampleState, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { chooseInMenu } from './menus';

const token = 'e2e-alert-device';

/** The device's push token, as the native shell would have stored it. */
async function withPushToken(page: Page) {
  // The script runs before the page's own scripts at each navigation, so the app finds the token
  // as it starts. The token is passed as an argument because the function runs in the browser and
  // cannot see this module's constants. It is stored as JSON, that is, with quotes around it.
  await page.addInitScript((pushToken) => {
    localStorage.setItem('PUSH_TOKEN', JSON.stringify(pushToken));
  }, token);
}

async function deviceAlerts(request: APIRequestContext) {
  const res = await request.get(`/api/v1/weather/alerts/?push_token=${token}`);
  return (await res.json()) as {
    id: number;
    station: { id: number };
    criteria: { threshold_value: number }[];
  }[];
}

async function turnOnFlag(request: APIRequestContext, key: string) {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  // A listed flag is replaced by an enabled copy, and an unlisted one is appended. With only flag
  // "a" present, turning on "b" gives a list of two, and "a" keeps its value.
  const on = flags.default.some((f) => f.flag_key === key)
    ? flags.default.map((f) => (f.flag_key === key ? { ...f, flag_enabled: true } : f))
    : [...flags.default, { flag_key: key, flag_enabled: true }];
  // The whole state is written back, so the spread is needed to carry over the parts of flags
  // besides default.
  await setSampleState(request, 'releaseFlags', { ...flags, default: on });
}

test('a threshold alert created in the form is listed, and is deleted after the confirmation', async ({
  page,
  request,
}) => {
  await withPushToken(page);
  await page.goto('/weather_station/2001/alert/create');
  await expect(page.getByRole('heading', { name: 'Angwin (Howell Mountain)' })).toBeVisible();
  // 212 °F lies above the limit of 150 °F, so the form must refuse it and stay open for the second
  // try with 100.
  await page.getByLabel('Value').fill('212');
  await page.getByRole('button', { name: 'Add Notification' }).click();
  await expect(page.getByText('Temperature must be at most 150 °F')).toBeVisible();
  await page.getByLabel('Value').fill('100');
  await page.getByRole('button', { name: 'Add Notification' }).click();
  await expect(page).toHaveURL(/\/weather_station\/2001\?tab=notifications$/);

  const [created] = await deviceAlerts(request);
  expect(created?.station.id).toBe(2001);
  // 100 °F goes to the service in °C, unrounded.
  expect(created?.criteria[0]?.threshold_value).toBeCloseTo(37.7778, 3);

  await page.goto(`/weather_station/2001/alert/${created!.id}`);
  // The stored value converts back without a tail of decimals: 37.7778 × 9/5 + 32 is shown as 100.
  // The check above allows a difference below 0.0005, so a stored 37.8 would fail it.
  await expect(page.getByLabel('Value')).toHaveValue('100');
  await page.getByRole('button', { name: 'Delete Notification' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this notification?');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/weather_station\/2001\?tab=notifications$/);
  // The request is made after the page has returned to the station, when the deletion has been
  // answered.
  expect(await deviceAlerts(request)).toEqual([]);
  const writes = (await (await request.get('/__sample/state/sensorAlertWrites')).json()) as {
    method: string;
    pushToken?: string;
    body?: { push_token?: string };
  }[];
  // The token may stand in the body or beside it, so the body is tried first. Exactly two entries
  // also prove that the refused 212 was not sent to the service.
  expect(writes.map((w) => [w.method, w.body?.push_token ?? w.pushToken])).toEqual([
    ['POST', token],
    ['DELETE', token],
  ]);
});

test('an official alert shows its times and the time left', async ({ page, request }) => {
  await turnOnFlag(request, 'use_new_nws_alerts_tile_source');
  await openMap(page, '/alert/9101');
  const drawer = page.getByTestId('official-alert-details');
  await expect(drawer.getByRole('heading').first()).toBeVisible();
  // The minutes run on during the test, so the pattern fixes the day and the form but not the
  // time: "1d, 5:07 left" would match.
  await expect(drawer.getByTestId('alert-time-left')).toContainText(/1d, \d{1,2}:\d{2} left/);
  await expect(drawer.getByText('Related Incidents')).toBeVisible();
});

test("a reporter's edit of an alert sends only its visibility and linked incidents", async ({
  page,
  request,
}) => {
  await turnOnFlag(request, 'use_new_nws_alerts_tile_source');
  await signIn(page, 'reporter@example.org');
  await page.goto('/alert/9101/edit');
  const save = page.getByRole('button', { name: 'Save Alert' });
  // Nothing has been changed yet, so there is nothing to save; hiding the alert is what enables
  // the button.
  await expect(save).toBeDisabled();
  await page.locator('#field-control-isVisible').click();
  await chooseInMenu(page, 'Hidden');
  await save.click();
  await expect(page).toHaveURL(/\/alert\/9101$/);
  const edits = (await (await request.get('/__sample/state/officialAlertEdits')).json()) as {
    body: Record<string, unknown>;
  }[];
  expect(edits).toHaveLength(1);
  // Sorting makes the order of the keys irrelevant. Any further field of the alert in the body
  // would make the lists differ.
  expect(Object.keys(edits[0]!.body).sort()).toEqual(['geo_event_ids', 'is_visible']);
  expect(edits[0]!.body.is_visible).toBe(false);
});

// With as const the rows are tuples, so viewport keeps its object type instead of becoming a union
// with the string.
for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`the river-level alert form on ${size}`, () => {
    test.use({ viewport });

    test('draws its chart out to the edges of the form, and no further', async ({ page }) => {
      await withPushToken(page);
      await page.goto('/gauge/1001/alert/create');
      await expect(page.getByRole('heading', { name: 'Napa River near St. Helena' })).toBeVisible();
      const chart = page.getByTestId('gauge-alert-chart');
      await expect(chart.locator('canvas').first()).toBeVisible();
      // The form is found through the chart it contains, so another form on the page cannot be
      // measured by mistake.
      const form = page.locator('form').filter({ has: chart });
      const [chartBox, formBox] = [(await chart.boundingBox())!, (await form.boundingBox())!];
      // The form's own padding each side, 16 px, and the chart spans it.
      expect(Math.round(formBox.x - chartBox.x)).toBe(16);
      // The right edge mirrors the left: for a form from 16 to 374 px, the chart would run from 0
      // to 390, and 390 - 374 = 16.
      expect(Math.round(chartBox.x + chartBox.width - (formBox.x + formBox.width))).toBe(16);
      // The overhang must still fit the viewport, otherwise the page would scroll sideways.
      expect(chartBox.x).toBeGreaterThanOrEqual(0);
      expect(chartBox.x + chartBox.width).toBeLessThanOrEqual(viewport.width);
      const canvas = (await chart.locator('canvas').first().boundingBox())!;
      // The canvas is sized separately from the element around it, so a wide element alone does
      // not prove that the drawing fills it.
      expect(Math.round(canvas.width)).toBe(Math.round(chartBox.width));
    });
  });
