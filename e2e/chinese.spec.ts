import { test, expect } from './fixtures';

test.describe('a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('starts in Chinese and asks the service in Chinese', async ({ page }) => {
    const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
    await page.goto('/');
    expect((await (await request).allHeaders())['accept-language']).toBe('zh');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('zh');
    await expect(page).toHaveTitle('Ashvane - 野火地图和警报');
    await expect(page.getByRole('button', { name: '菜单' }).first()).toBeVisible();
  });

  test('switches to English from the drawer and back, at once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '菜单' }).first().click();
    const chineseDrawer = page.getByRole('navigation', { name: '导航面板' });
    await expect(chineseDrawer.getByRole('link', { name: '地图', exact: true })).toBeVisible();
    const language = chineseDrawer.getByRole('combobox', { name: '语言' });
    await expect(language).toHaveText('简体中文');

    await language.click();
    await expect(page.getByRole('option')).toHaveText([
      'English',
      'Español',
      'Filipino',
      'Tiếng Việt',
      '简体中文',
    ]);
    await page.getByRole('option', { name: 'English' }).click();
    const englishDrawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(englishDrawer.getByRole('link', { name: 'Map', exact: true })).toBeVisible();
    await expect(englishDrawer.getByRole('combobox', { name: 'Language' })).toHaveText('English');

    await englishDrawer.getByRole('combobox', { name: 'Language' }).click();
    await page.getByRole('option', { name: '简体中文' }).click();
    await expect(chineseDrawer.getByRole('link', { name: '地图', exact: true })).toBeVisible();
    await expect(chineseDrawer.getByRole('combobox', { name: '语言' })).toHaveText('简体中文');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('zh');
  });

  test('renders tagged texts with their Chinese words inside the tags', async ({ page }) => {
    await page.goto('/critical_alerts_permission');
    await expect(page.getByRole('heading', { name: '不要错过救命警报' })).toBeVisible();
    await expect(page.locator('b', { hasText: /^静音$/ })).toBeVisible();
    await expect(page.locator('b', { hasText: /^勿扰模式$/ })).toBeVisible();
    await expect(page.getByText('选择允许。')).toBeVisible();
    await expect(page.locator('b', { hasText: /^允许$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '继续' })).toBeVisible();

    await page.goto('/reset_password_confirmation');
    const description = page.getByText('我们已通过电子邮件向您发送了重置密码的链接。');
    await expect(description).toContainText('请点击该链接设置新密码。');
    await expect(description.locator('br')).toHaveCount(1);
  });

  test('counts the days since a message in Chinese', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-12-23T16:30:00Z'));
    await page.goto('/inbox');
    await expect(page).toHaveTitle('消息');
    const newest = page.getByTestId('inbox-message').first();
    await expect(newest).toContainText('Red flag warning this weekend');
    await expect(newest).toContainText('3 天前');
  });
});
