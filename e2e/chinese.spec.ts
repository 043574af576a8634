/*
 * Checks in a browser set to zh-CN that an age and a counted noun are worded in Chinese, the first
 * in the inbox, the second on the notification self-test page.
 */
import { expect, setSampleState, test } from './fixtures';
import { actAsOnboardedPhone } from './nativeShell';
import { scaled } from './timing';

test.describe('a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('counts the days since a message in Chinese', async ({ page }) => {
    // The age is counted from the page's clock, so the clock is pinned before the first load; on
    // another day "3 天前" would not hold.
    await page.clock.setFixedTime(new Date('2026-12-23T16:30:00Z'));
    await page.goto('/inbox');
    await expect(page).toHaveTitle('消息');
    const newest = page.getByTestId('inbox-message').first();
    await expect(newest).toContainText('Red flag warning this weekend');
    await expect(newest).toContainText('3 天前');
  });

  test('counts the subscribed counties of the notification self-test with their measure word', async ({
    page,
    request,
  }) => {
    const token = 'e2e-zh-self-test-device';
    // Two county ids stored under this token give the count in "2 县".
    await setSampleState(request, 'subscriptions', { [token]: { 6055: 'all', 6097: 'all' } });
    await actAsOnboardedPhone(page, token);
    await page.goto('/notifications/test');
    const success = page.getByTestId('alert-success');
    await expect(success).toBeVisible({ timeout: scaled(20_000) });
    await expect(success.getByText('2 县', { exact: true })).toBeVisible();
  });
});
