/*
 * Covers notification settings in a browser, the county picker, and the offer on a silent incident
 * inside the phone shell. Subscriptions are seeded per push token with `setSampleState`, changed
 * through the page, then read back from the service, so the tests compare what was sent with what
 * was stored. Rows are looked up by state and county together, since a county name alone can match
 * several.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, setSampleState } from './fixtures';
import { scaled } from './timing';
import { actAsOnboardedPhone } from './nativeShell';

/**
 * The device that the picker tests act for. The same value seeds the subscriptions, goes into the
 * address and is used to read the result.
 */
const token = 'e2e-device';

/**
 * Lists the device's active subscriptions as pairs of county name and setting, in the order the
 * service returns them. Counties switched off are left out by `only_subscribed`.
 */
async function subscribed(request: APIRequestContext) {
  const res = await request.get(
    `/api/v1/notifications/subscriptions/?push_token=${token}&only_subscribed=true`,
  );
  const list = (await res.json()) as { region: { display_name: string }; setting: string }[];
  return list.map((entry) => [entry.region.display_name, entry.setting]);
}

// Several states have a county of the same name: a row is found by its state and its name.
const countyRow = (page: Page, state: string, name: string) =>
  page.locator(`[data-state="${state}"]`).filter({ has: page.getByText(name, { exact: true }) });
/**
 * Goes through `countyRow`, so Lane County in Oregon and Lane County in Kansas give two different
 * boxes.
 */
const countyBox = (page: Page, state: string, name: string) =>
  countyRow(page, state, name).getByRole('checkbox', { name, exact: true });

test.describe('notifications', () => {
  test('in a browser the settings page asks to turn notifications on', async ({ page }) => {
    await page.goto('/notifications');
    await expect(page.getByRole('heading', { name: 'Turn On Notifications' })).toBeVisible();
    await expect(
      page.getByText('You will only receive notifications from the counties you want.'),
    ).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('in a browser, without the shell’s push token, the county picker and the self-test have nothing to show', async ({
    page,
    context,
  }) => {
    // Even with the browser's own permission granted, the picker stays empty, because it is the
    // push token that is missing.
    await context.grantPermissions(['notifications']);
    await page.goto('/notifications/add_counties');
    await expect(page.getByRole('list', { name: 'Counties lists', exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await page.goto('/notifications/test');
    await expect(page.getByText('Notifications are disabled')).toBeVisible();
  });

  test('the county picker saves only the counties that changed', async ({ page, request }) => {
    // The device starts with Napa County (6055) on "all" and Ventura County (6111) on a quieter
    // setting that the save must leave alone.
    await setSampleState(request, 'subscriptions', {
      [token]: { 6055: 'all', 6111: 'only_new_with_silent' },
    });
    await page.goto(`/notifications/add_counties?push_token=${token}`);
    await expect(page.getByRole('heading', { name: 'Select Counties' })).toBeVisible();
    // The token is read from the address and leaves it at once.
    await expect(page).toHaveURL(/\/notifications\/add_counties$/);

    const save = page.getByRole('button', { name: 'Save' });
    // Nothing differs from the stored choices yet, so there is nothing to save.
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'California', exact: true }).click();
    await expect(countyRow(page, 'California', 'Alameda County')).toBeVisible();

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('napa');
    // Napa County is already subscribed, so this click turns it off.
    await countyRow(page, 'California', 'Napa County').click();
    await expect(save).toBeEnabled();
    // The change to Napa County has to outlive the search that found it, since the save below
    // expects it.
    await page.getByRole('button', { name: 'Clear Search' }).click();
    await expect(search).toHaveValue('');

    // Typed in capitals to show that the field turns its text to lower case and still finds the
    // county.
    await search.fill('LANE');
    await expect(search).toHaveValue('lane');
    await countyRow(page, 'Oregon', 'Lane County').click();
    await expect(countyBox(page, 'Oregon', 'Lane County')).toBeChecked();
    // Ticking one Lane County must not tick its namesake in another state.
    await expect(countyBox(page, 'Kansas', 'Lane County')).not.toBeChecked();

    await save.click();
    await expect(page).toHaveURL(/\/$|\/notifications$/);
    // The sample service records each save it receives, which shows the request itself and not
    // only its effect.
    const saves = (await (await request.get('/__sample/state/subscriptionSaves')).json()) as {
      push_token: string;
      body: { region: { id: number }; setting: string }[];
    }[];
    // One save with two entries is expected: 6055 switched off and 41039, Lane County in Oregon,
    // switched on. Ventura County was not touched, so 6111 must not appear.
    expect(saves.map((s) => [s.push_token, s.body.map((e) => [e.region.id, e.setting])])).toEqual([
      [
        token,
        [
          [6055, 'off'],
          [41039, 'all'],
        ],
      ],
    ]);
    // Ventura County keeps its original setting, which a save that resent everything as "all"
    // would have overwritten. Napa County is gone because it is now off.
    expect(await subscribed(request)).toEqual([
      ['Ventura County', 'only_new_with_silent'],
      ['Lane County', 'all'],
    ]);

    // Opened again, the picker ticks what the service now holds for this device.
    await page.goto('/notifications/add_counties');
    const searchAgain = page.getByRole('textbox', { name: 'Search' });
    // One county added, one left as it was and one removed, so each kind of outcome is checked.
    // The address carries no token this time, so the page must have remembered it.
    for (const [state, name, ticked] of [
      ['Oregon', 'Lane County', true],
      ['California', 'Ventura County', true],
      ['California', 'Napa County', false],
    ] as const) {
      await searchAgain.fill(name.toLowerCase());
      await expect(countyBox(page, state, name)).toBeChecked({ checked: ticked });
    }
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('each state opens and closes its own animated list of counties', async ({ page }) => {
    await page.goto(`/notifications/add_counties?push_token=${token}`);
    const lists = page.getByRole('list', { name: 'Counties lists', exact: true });
    await expect(lists).toBeVisible();
    const california = lists.getByRole('button', { name: 'California', exact: true });
    await expect(california).toHaveAttribute('aria-expanded', 'false');
    // A closed state has no county list in the page at all, so zero is the right count here and
    // again after closing.
    await expect(lists.getByRole('list', { name: 'Counties list' })).toHaveCount(0);

    await california.click();
    await expect(california).toHaveAttribute('aria-expanded', 'true');
    // Narrowed to the list item holding the California button, so another state's collapsing
    // region cannot match.
    const region = lists
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'California', exact: true }) })
      .locator('.MuiCollapse-root');
    // The region grows to its full height, then stays open.
    await expect(region).toHaveClass(/MuiCollapse-entered/);
    const counties = region.getByRole('list', { name: 'Counties list' });
    await expect(counties.getByRole('listitem').first()).toContainText('Alameda County');

    // Scrolling the box draws the counties further down the state.
    await counties.getByText('Alameda County').hover();
    // Yuba County is far down the list and is not drawn until scrolled near. Each try scrolls
    // another 300 pixels and waits briefly, so a miss leads to more scrolling instead of using up
    // the whole timeout.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(region.getByText('Yuba County')).toBeVisible({ timeout: scaled(1000) });
    }).toPass();

    // Scrolling may have moved the state's button out of view.
    await california.scrollIntoViewIfNeeded();
    await california.click();
    await expect(california).toHaveAttribute('aria-expanded', 'false');
    await expect(lists.getByRole('list', { name: 'Counties list' })).toHaveCount(0);
    await expect(lists.getByRole('button', { name: 'Oregon', exact: true })).toBeVisible();
  });
});

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`a silent incident in the app on ${size}`, () => {
    test.use({ viewport });

    test('offers its silent notifications under an upper-case "Enable notifications"', async ({
      page,
      request,
    }) => {
      // A token of its own keeps this device's subscriptions apart from those of the picker tests.
      const device = 'e2e-silent-offer';
      await setSampleState(request, 'subscriptions', { [device]: { 6055: 'all' } });
      await actAsOnboardedPhone(page, device);
      // The Ridge Fire, sent out silently.
      await page.route(/\/api\/v1\/geo_events\/(authorized\/)?4210(\?|$)/, async (route) => {
        // The real answer is fetched and only `notification_type` is replaced, so the rest of the
        // incident stays as the service sent it. The route is set before `goto` to catch the first
        // request.
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), notification_type: 'silent' } });
      });
      await page.goto('/i/4210');
      const offer = page.getByRole('button', { name: 'Enable notifications', exact: true });
      await offer.scrollIntoViewIfNeeded();
      await expect(offer).toBeVisible();
      // The button's name is in mixed case and the capitals come from styling, so the look is
      // checked through CSS and not through the text.
      await expect(offer).toHaveCSS('text-transform', 'uppercase');
      await expect(offer).toHaveCSS('font-weight', '700');
    });
  });
