import { test, expect } from './fixtures';

test.describe('a Vietnamese browser', () => {
  test.use({ locale: 'vi-VN' });

  test('starts in Vietnamese and asks the service in Vietnamese', async ({ page }) => {
    const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
    await page.goto('/');
    expect((await (await request).allHeaders())['accept-language']).toBe('vi');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('vi');
    await expect(page).toHaveTitle('Ashvane - Bản đồ và cảnh báo cháy rừng');
    await expect(page.getByRole('button', { name: 'menu' }).first()).toBeVisible();
  });

  test('switches to English from the drawer and back, at once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'menu' }).first().click();
    const vietnameseDrawer = page.getByRole('navigation', { name: 'Bảng điều hướng' });
    await expect(vietnameseDrawer.getByRole('link', { name: 'Bản đồ', exact: true })).toBeVisible();
    const language = vietnameseDrawer.getByRole('combobox', { name: 'Ngôn ngữ' });
    await expect(language).toHaveText('Tiếng Việt');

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
    await page.getByRole('option', { name: 'Tiếng Việt' }).click();
    await expect(vietnameseDrawer.getByRole('link', { name: 'Bản đồ', exact: true })).toBeVisible();
    await expect(vietnameseDrawer.getByRole('combobox', { name: 'Ngôn ngữ' })).toHaveText('Tiếng Việt');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('vi');
  });

  test('renders tagged texts with their Vietnamese words inside the tags', async ({ page }) => {
    await page.goto('/critical_alerts_permission');
    await expect(page.getByRole('heading', { name: 'Đừng bỏ lỡ cảnh báo cứu mạng' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'tắt tiếng' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'Không làm phiền' })).toBeVisible();
    await expect(page.getByText('Chọn Cho phép.')).toBeVisible();
    await expect(page.locator('b', { hasText: /^Cho phép$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();

    await page.goto('/reset_password_confirmation');
    const description = page.getByText('Chúng tôi đã gửi email cho bạn một liên kết');
    await expect(description).toContainText('Vui lòng nhấn vào liên kết để đặt mật khẩu mới.');
    await expect(description.locator('br')).toHaveCount(1);
  });
});
