import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, setSampleState } from './fixtures';

const token = 'e2e-device';

async function subscribed(request: APIRequestContext) {
  const res = await request.get(
    `/api/v1/notifications/subscriptions/?push_token=${token}&only_subscribed=true`,
  );
  const list = (await res.json()) as { region: { display_name: string }; setting: string }[];
  return list.map((entry) => [entry.region.display_name, entry.setting]);
}

/** The state's group in the picker: several states have a county of the same name. */
const stateGroup = (page: Page, state: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: state, exact: true }) });
const countyRow = (page: Page, state: string, name: string) =>
  stateGroup(page, state).getByRole('button', { name, exact: true });
const countyBox = (page: Page, state: string, name: string) =>
  stateGroup(page, state).getByRole('checkbox', { name, exact: true });

test.describe('notifications', () => {
  test('in a browser the settings page asks to turn notifications on', async ({ page }) => {
    await page.goto('/notifications');
    await expect(page.getByRole('heading', { name: 'Turn On Notifications' })).toBeVisible();
    await expect(
      page.getByText('You will only receive notifications from the counties you want.'),
    ).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('the county picker saves only the counties that changed', async ({ page, request }) => {
    await setSampleState(request, 'subscriptions', {
      [token]: { 6055: 'all', 6111: 'only_new_with_silent' },
    });
    await page.goto(`/notifications/add_counties?push_token=${token}`);
    await expect(page.getByRole('heading', { name: 'Select Counties' })).toBeVisible();
    // The token is read from the address and leaves it at once.
    await expect(page).toHaveURL(/\/notifications\/add_counties$/);

    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'California', exact: true }).click();
    await countyRow(page, 'California', 'Napa County').click();
    await expect(save).toBeEnabled();

    await page.getByRole('textbox', { name: 'Search' }).fill('LANE');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('lane');
    await countyRow(page, 'Oregon', 'Lane County').click();
    await expect(countyBox(page, 'Oregon', 'Lane County')).toBeChecked();

    await save.click();
    await expect(page).toHaveURL(/\/$|\/notifications$/);
    const saves = (await (await request.get('/__sample/state/subscriptionSaves')).json()) as {
      push_token: string;
      body: { region: { id: number }; setting: string }[];
    }[];
    expect(saves.map((s) => [s.push_token, s.body.map((e) => [e.region.id, e.setting])])).toEqual([
      [
        token,
        [
          [6055, 'off'],
          [41039, 'all'],
        ],
      ],
    ]);
    expect(await subscribed(request)).toEqual([
      ['Ventura County', 'only_new_with_silent'],
      ['Lane County', 'all'],
    ]);

    // Opened again, the picker ticks what the service now holds for this device.
    await page.goto('/notifications/add_counties');
    await page.getByRole('textbox', { name: 'Search' }).fill('county');
    await expect(countyBox(page, 'Oregon', 'Lane County')).toBeChecked();
    await expect(countyBox(page, 'California', 'Ventura County')).toBeChecked();
    await expect(countyBox(page, 'California', 'Napa County')).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
