/*
 * Drives the navigation drawer as a signed-out visitor, an internal user and a signed-in reader.
 * `signIn` goes through the login form and `openDrawer` returns a locator that later checks are
 * scoped to. The language, unread-badge and clear-data tests also depend on what the app keeps in
 * `localStorage`, so they reload or navigate to see what survives.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scaled } from './timing';
import { chooseInMenu } from './menus';

/**
 * Returns only once the address ends in a slash, so a caller never goes on while the login is
 * still being answered.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('correct horse');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Finds the button and the drawer by their English names, so it works only while the interface is
 * in English.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('navigation drawer', () => {
  test('a signed-out visitor in a browser sees the web entries, a login button and the version', async ({
    page,
  }) => {
    await page.goto('/');
    const drawer = await openDrawer(page);
    // Measured while the drawer slides in, so allow sub-pixel rounding.
    expect((await drawer.boundingBox())?.width).toBeCloseTo(262, 1);
    for (const name of ['Map', 'Help', 'Donate', 'Places', 'About']) {
      await expect(drawer.getByRole('link', { name, exact: true })).toBeVisible();
    }
    await expect(drawer.getByRole('heading', { name: 'Support Our Mission' })).toBeVisible();
    // A count of zero means the entry is absent from the page, which is stricter than being
    // hidden.
    await expect(drawer.getByText('Messages')).toHaveCount(0);
    await expect(drawer.getByText('Notifications')).toHaveCount(0);
    await expect(drawer.getByText('Report Map Bug')).toHaveCount(0);
    await expect(drawer.getByTestId('app-version')).toHaveText('v2026.12.1');

    await drawer.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();
  });

  test('the language and colour-scheme choices apply and are remembered', async ({ page }) => {
    await page.goto('/');
    // Reassigned below, because the drawer's accessible name changes with the language.
    let drawer = await openDrawer(page);
    await drawer.getByRole('combobox', { name: 'Color Scheme' }).click();
    await chooseInMenu(page, 'Dark');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await drawer.getByRole('combobox', { name: 'Language' }).click();
    const options = page.getByRole('option');
    // Given a list, `toHaveText` checks the number of options and their order as well as their
    // wording.
    await expect(options).toHaveText(['English', 'Español', 'Filipino', 'Tiếng Việt', '简体中文']);
    await chooseInMenu(page, 'Español');
    // The drawer itself now reads in Spanish.
    drawer = page.getByRole('navigation', { name: 'Panel de navegación' });
    await expect(drawer.getByRole('combobox', { name: 'Idioma' })).toHaveText('Español');

    // After the reload, language and colour scheme can only come from what was stored. The
    // `drawer` locator stays usable because it is looked up anew at each use.
    await page.reload();
    // The button is now called "menú", so `openDrawer` would not find it.
    await page.getByRole('button', { name: 'menú' }).first().click();
    await expect(drawer.getByRole('combobox', { name: 'Idioma' })).toHaveText('Español');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('the badge counts unread messages once the inbox has been opened', async ({ page }) => {
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'menu' }).first();
    await expect(menu).toBeVisible();
    // Nothing fetched yet in a browser: the badge is hidden.
    await expect(menu.locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
    await page.goto('/inbox');
    // Two messages are listed and the first is opened, which leaves the one that the badge shows
    // at the end.
    await expect(page.getByTestId('inbox-message')).toHaveCount(2);
    await page.getByTestId('inbox-message').first().click();
    await expect(page).toHaveURL(/\/inbox\/101/);
    // The server cache is written to the device a moment after it changes.
    await page.waitForFunction(() =>
      (localStorage.getItem('ASHVANE_QUERY_CACHE') ?? '').includes('"read":true'),
    );
    // This is a full page load that drops everything in memory, so the badge can count only from
    // the stored cache. Leaving before the read mark was written could bring back the old count.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'menu' }).first().locator('.MuiBadge-badge')).toHaveText(
      '1',
    );
  });

  test('an internal user reports a map bug and sees the account, without the support section', async ({
    page,
  }) => {
    await signIn(page, 'staff@example.org');
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('heading', { name: 'Support Our Mission' })).toHaveCount(0);
    const account = drawer.getByRole('link', { name: 'My Account' });
    await expect(account).toContainText('Sasha Staff');
    await expect(account).toContainText('staff@example.org');

    await drawer.getByRole('button', { name: 'Report Map Bug' }).click();
    await expect(page.getByText('Capturing debug data. Please wait...')).toBeVisible();
    // Capturing the data takes a while, so this wait is longer than the default.
    await expect(page.getByText('Thanks! Debug data captured.')).toBeVisible({ timeout: scaled(15_000) });
    await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();

    // Reporting the bug closed the drawer, so it has to be opened again to reach the account link.
    await openDrawer(page);
    await page.getByRole('link', { name: 'My Account' }).click();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('"Debug: Clear App Data" signs the user out and starts afresh', async ({ page }) => {
    await signIn(page, 'reader@example.org');
    let drawer = await openDrawer(page);
    await expect(drawer.getByRole('link', { name: 'My Account' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Debug: Clear App Data' }).click();
    await expect(page).toHaveURL('/');
    // `getItem` gives null only when the key does not exist, so this shows the sign-in state was
    // removed and not merely emptied.
    expect(await page.evaluate(() => localStorage.getItem('AUTH_STATE'))).toBeNull();
    drawer = await openDrawer(page);
    await expect(drawer.getByRole('link', { name: 'Login' })).toBeVisible();
  });
});
