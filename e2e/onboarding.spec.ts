/*
 * Walks a phone's first start from the welcome step to the map, runs the notification self-test,
 * and checks the document title of each step on iOS. Every test sets the page up with one of the
 * two native shell helpers before its first goto, so the app already finds that setup when it
 * loads. Screens are located by their data-cname attribute. The station alert tests also put state
 * on the server first, and the push token is what ties those alerts to the device that the page
 * then acts as.
 */
import { expect, setSampleState, test } from './fixtures';
import { actAsNativeShell, actAsOnboardedPhone } from './nativeShell';

const screen = (name: string) => `[data-cname="${name}"]`;

test('a fresh install walks the onboarding steps to Done and lands on the map with the tips', async ({
  page,
}) => {
  await actAsNativeShell(page, 'android');
  await page.goto('/');
  await expect(page.locator(screen('WelcomePage'))).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.locator(screen('PermissionsPage'))).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  const counties = page.locator(screen('OnboardingNotificationsPage'));
  await expect(counties).toBeVisible();
  await expect(counties.getByRole('link', { name: 'Add County' })).toBeVisible();
  await counties.getByRole('button', { name: 'Done' }).click();

  // The tips are looked for only after the home page shows, since they lie over the map and come
  // with this first arrival; closing them by their button ends the walk.
  await expect(page.locator(screen('HomePage'))).toBeVisible();
  const tips = page.getByTestId('onboardingTips');
  await expect(tips).toBeVisible();
  await expect(tips.getByTestId('onboarding-tip-layers')).toBeVisible();
  await tips.getByRole('button', { name: 'Start using Ashvane!' }).click();
  await expect(tips).toBeHidden();

  // The walk happens once: a new start goes straight to the map, without the tips.
  await page.reload();
  await expect(page.locator(screen('HomePage'))).toBeVisible();
  await expect(page.locator(screen('WelcomePage'))).toHaveCount(0);
  await expect(page.getByTestId('onboardingTips')).toHaveCount(0);
});

test('the notification self-test runs its checks against the service and shows their results', async ({
  page,
}) => {
  // A device that went through onboarding and allowed notifications.
  await actAsOnboardedPhone(page, 'e2e-self-test-device');
  // The wait is set up before the page opens and awaited afterwards. The self-test posts without a
  // click, so a wait begun after goto could miss a request that had already gone out.
  const sent = page.waitForRequest(
    (req) => req.url().includes('/api/v1/notifications/test_notification/') && req.method() === 'POST',
  );
  await page.goto('/notifications/test');
  const selfTest = page.getByTestId('notificationSelfTest');
  await expect(selfTest).toBeVisible();
  // Only the push token is compared; other fields in the posted body do not matter here.
  expect((await sent).postDataJSON()).toMatchObject({ push_token: 'e2e-self-test-device' });
  // The results are read once no check is pending any more, so the loop below does not judge a
  // half-finished run.
  await expect(selfTest.locator('[data-status="pending"]')).toHaveCount(0);
  await expect(selfTest.getByRole('button', { name: 'Run Tests Again' })).toBeVisible();
  // No county is subscribed yet: that check stays open and the others pass.
  for (const [check, status] of [
    ['Notifications Enabled', 'success'],
    ['Test Device Registration', 'success'],
    ['Test County Settings', 'idle'],
    ['Test Connection', 'success'],
    ['Send a Test Notification', 'success'],
  ])
    await expect(selfTest.locator(`[data-status="${status}"]`).filter({ hasText: check })).toBeVisible();
  await expect(selfTest.getByRole('button', { name: 'Send Error Report' })).toBeVisible();
});

test.describe('the self-test counts the device’s station alerts of the kinds switched on', () => {
  const token = 'e2e-self-test-sensors';
  // Both rows get the same four alerts and differ only in the flag. The hidden patterns leave out
  // the number and the ending, so /Weather Station Alert/ would also catch "2 Weather Station
  // Alerts".
  for (const { flags, shown, hidden } of [
    {
      flags: 'river gauges only',
      shown: ['1 Water Level Alert'],
      hidden: [/Weather Station Alert/, /AQI Station Alert/],
    },
    {
      flags: 'river gauges and weather alerting',
      shown: ['1 Water Level Alert', '2 Weather Station Alerts', '1 AQI Station Alert'],
      hidden: [],
    },
  ]) {
    test(flags, async ({ page }) => {
      // The row's title doubles as its switch: only the second title contains "weather alerting",
      // so the first row runs with the flags as they stand.
      if (flags.includes('weather alerting')) {
        const current = (await (await page.request.get('/__sample/state/releaseFlags')).json()) as {
          default: { flag_key: string; flag_enabled: boolean }[];
        };
        // The whole state is written back with wx_alerting alone changed, so that the other flags
        // and keys keep their values.
        await setSampleState(page.request, 'releaseFlags', {
          ...current,
          default: current.default.map((flag) =>
            flag.flag_key === 'wx_alerting' ? { ...flag, flag_enabled: true } : flag,
          ),
        });
      }
      // Four alerts for one token, matching the 1 + 2 + 1 that the second row expects to read.
      for (const stationId of [1001, 2001, 2002, 3001]) {
        const created = await page.request.post('/api/v1/weather/alerts/', {
          data: {
            push_token: token,
            station_id: stationId,
            is_enabled: true,
            criteria: [{ field_name: 'level', operator: 'gte', threshold_value: 1 }],
          },
        });
        // A refused alert stops the test here instead of turning up later as a wrong count.
        expect(created.ok()).toBeTruthy();
      }
      await actAsOnboardedPhone(page, token);
      await page.goto('/notifications/test');
      const success = page.getByTestId('alert-success');
      await expect(success).toBeVisible();
      await expect(success).toContainText('You will receive notifications for:');
      for (const line of shown) await expect(success.getByText(line, { exact: true })).toBeVisible();
      // Checked after the success box and its expected lines are visible, because a count of zero
      // would also pass on a page that has drawn nothing yet.
      for (const line of hidden) await expect(success.getByText(line)).toHaveCount(0);
    });
  }
});

test('every onboarding step names the document, also the critical-alert step after Permissions', async ({
  page,
}) => {
  await actAsNativeShell(page, 'ios');
  await page.goto('/');
  await expect(page.locator(screen('WelcomePage'))).toBeVisible();
  await expect(page).toHaveTitle('Welcome to Ashvane');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.locator(screen('PermissionsPage'))).toBeVisible();
  await expect(page).toHaveTitle('Allow Location Services and Notifications');
  await page.getByRole('button', { name: 'Continue' }).click();
  // On iOS, Continue leads here; in the Android walk above the same button leads to the county
  // step.
  await expect(page.locator(screen('CriticalAlertsPermissionPage'))).toBeVisible();
  await expect(page).toHaveTitle("Don't Miss Life-Saving Alerts");
});
