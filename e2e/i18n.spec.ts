/*
 * Checks which language a first visit settles on, read both from the accept-language header of the
 * first API request and from the i18nextLng entry in local storage.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

function firstServiceRequest(page: Page) {
  return page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
}

test.describe('a first start in a Filipino browser', () => {
  test.use({ locale: 'fil-PH' });

  test('starts in Tagalog, stores it as plain text and asks the service in it', async ({ page }) => {
    // The wait is set up before the navigation; started afterwards, it could miss the first
    // request.
    const request = firstServiceRequest(page);
    await page.goto('/');
    expect((await (await request).allHeaders())['accept-language']).toBe('tl');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('tl');
  });

  test('keeps a stored choice over the browser language', async ({ page }) => {
    // Init scripts run before the page's own, so the choice is already stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('i18nextLng', 'vi'));
    const request = firstServiceRequest(page);
    await page.goto('/');
    expect((await (await request).allHeaders())['accept-language']).toBe('vi');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('vi');
  });
});
