/*
 * Checks that a browser set to Vietnamese gets its interface, its service requests and its font in
 * Vietnamese, and that an English page loads none of the Vietnamese font files. The tests in the
 * describe block run under the vi-VN locale; the last test stands outside it and keeps the locale
 * it gets by default. Font use is seen from two sides: the file pattern is matched against network
 * traffic, and vietnameseFaces reads the state of the declared faces inside the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseInMenu } from './menus';

/**
 * The weight may be any digit followed by two zeros, as in /roboto-vietnamese-400-normal.woff2.
 * The [^/]* leaves room for extra text such as a hash before the extension, without running into
 * another path segment.
 */
const vietnameseFile = /\/roboto-vietnamese-\d00-normal[^/]*\.woff2$/;

/** The state of each Roboto face that covers the Vietnamese letters (U+1EA0–1EF9), once the page's fonts have settled. */
async function vietnameseFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    // A family name may come back with quotes round it, so they are stripped before the
    // comparison. Entries read like "400 loaded" and keep the order of the set, which the last
    // test relies on when it compares the whole list.
    return [...document.fonts]
      .filter(
        (face) => face.family.replace(/['"]/g, '') === 'Roboto' && face.unicodeRange.includes('U+1EA0-1EF9'),
      )
      .map((face) => `${face.weight} ${face.status}`);
  });
}

test.describe('a Vietnamese browser', () => {
  test.use({ locale: 'vi-VN' });

  test('starts in Vietnamese and asks the service in Vietnamese', async ({ page }) => {
    // Begun before goto and awaited after it: the first API call can go out while the page is
    // still loading, and a wait started later could miss it.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
    await page.goto('/');
    // The header must be the bare language, not the browser's own vi-VN. allHeaders gives names in
    // lower case, hence the key.
    expect((await (await request).allHeaders())['accept-language']).toBe('vi');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('vi');
    await expect(page).toHaveTitle('Ashvane - Bản đồ và cảnh báo cháy rừng');
    await expect(page.getByRole('button', { name: 'menu' }).first()).toBeVisible();
  });

  test('switches to English from the drawer and back, at once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'menu' }).first().click();
    // A locator is looked up anew at each use, so this one matches only while the drawer carries
    // its Vietnamese label and can serve again after the switch back.
    const vietnameseDrawer = page.getByRole('navigation', { name: 'Bảng điều hướng' });
    await expect(vietnameseDrawer.getByRole('link', { name: 'Bản đồ', exact: true })).toBeVisible();
    const language = vietnameseDrawer.getByRole('combobox', { name: 'Ngôn ngữ' });
    await expect(language).toHaveText('Tiếng Việt');

    await language.click();
    // Given an array, toHaveText also checks the number and the order of the options.
    await expect(page.getByRole('option')).toHaveText([
      'English',
      'Español',
      'Filipino',
      'Tiếng Việt',
      '简体中文',
    ]);
    await chooseInMenu(page, 'English');
    // No reload or reopening comes in between: the open drawer must take on its English label in
    // place.
    const englishDrawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(englishDrawer.getByRole('link', { name: 'Map', exact: true })).toBeVisible();
    await expect(englishDrawer.getByRole('combobox', { name: 'Language' })).toHaveText('English');

    await englishDrawer.getByRole('combobox', { name: 'Language' }).click();
    await chooseInMenu(page, 'Tiếng Việt');
    await expect(vietnameseDrawer.getByRole('link', { name: 'Bản đồ', exact: true })).toBeVisible();
    await expect(vietnameseDrawer.getByRole('combobox', { name: 'Ngôn ngữ' })).toHaveText('Tiếng Việt');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('vi');
  });

  test('draws Vietnamese letters with the Vietnamese faces of the interface font', async ({ page }) => {
    const fontFile = page.waitForResponse((res) => vietnameseFile.test(new URL(res.url()).pathname));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'menu' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).first().click();
    await expect(page.getByRole('link', { name: 'Bản đồ', exact: true })).toBeVisible();
    expect((await fontFile).ok()).toBe(true);
    // A face loads when text in its range and weight is drawn, so only weight 400 is required
    // here.
    await expect.poll(() => vietnameseFaces(page)).toContain('400 loaded');
    // This would also be true for a family without any declared face, so the proof that the face
    // exists is the status check above.
    expect(await page.evaluate(() => document.fonts.check('16px Roboto', 'Cảnh báo cháy rừng'))).toBe(true);
  });

  test('renders tagged texts with their Vietnamese words inside the tags', async ({ page }) => {
    await page.goto('/critical_alerts_permission');
    await expect(page.getByRole('heading', { name: 'Đừng bỏ lỡ cảnh báo cứu mạng' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'tắt tiếng' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'Không làm phiền' })).toBeVisible();
    await expect(page.getByText('Chọn Cho phép.')).toBeVisible();
    // Anchored, because a plain string would also match bold text that merely contains these
    // words.
    await expect(page.locator('b', { hasText: /^Cho phép$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();

    await page.goto('/reset_password_confirmation');
    const description = page.getByText('Chúng tôi đã gửi email cho bạn một liên kết');
    await expect(description).toContainText('Vui lòng nhấn vào liên kết để đặt mật khẩu mới.');
    await expect(description.locator('br')).toHaveCount(1);
  });
});

test('an English page does not fetch the Vietnamese font files', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (vietnameseFile.test(new URL(req.url()).pathname)) fetched.push(req.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'menu' }).first().click();
  await expect(page.getByRole('link', { name: 'Map', exact: true })).toBeVisible();
  // The faces are declared, but none of their letters is on screen.
  const faces = await vietnameseFaces(page);
  // The comparison is exact, so a further weight or another order fails too.
  expect(faces).toEqual(['400 unloaded', '500 unloaded', '700 unloaded']);
  expect(fetched).toEqual([]);
});
