import { test, expect } from './fixtures';

test.describe('a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('counts the days since a message in Chinese', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-12-23T16:30:00Z'));
    await page.goto('/inbox');
    await expect(page).toHaveTitle('消息');
    const newest = page.getByTestId('inbox-message').first();
    await expect(newest).toContainText('Red flag warning this weekend');
    await expect(newest).toContainText('3 天前');
  });
});
