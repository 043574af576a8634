/*
 * Exercises what surrounds the pages: the back button, keyboard shortcuts, theme, fonts, the
 * download banner and the prompt before unsaved changes are lost. Most of it runs on the login
 * page, which opens without signing in, and waits for that page's marker before acting. State that
 * must outlast a page is checked by reloading and looking again. The last group signs in through a
 * shared helper that cancels dialogs and records their types, so its tests can count the prompts.
 */
import { devices, type Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.describe('page frame', () => {
  test('a page carries its name, and its back button goes to the fixed route', async ({ page }) => {
    await page.goto('/');
    await page.goto('/login');
    await expect(page.locator('[data-cname="LoginPage"]')).toBeVisible();
    await page.getByRole('button', { name: 'go back' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('"?" lists the shortcuts and the command palette runs one', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('[data-cname="LoginPage"]')).toBeVisible();
    // Takes the focus off any field first; a focused input would receive the key as text instead
    // of leaving it to the shortcut.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Shift and the slash key together give "?".
    await page.keyboard.press('Shift+Slash');
    const help = page.getByRole('dialog');
    await expect(help.getByText('Keyboard Shortcuts', { exact: true })).toBeVisible();
    await expect(help.getByText('Show Keyboard Shortcuts')).toBeVisible();
    await expect(help.getByText('Toggle dark mode')).toBeVisible();
    await help.getByRole('button', { name: 'Close' }).click();
    // The help has to be gone before the palette is opened, so that the two do not overlap.
    await expect(help).toBeHidden();

    await page.keyboard.press('Control+Slash');
    const search = page.getByRole('combobox');
    await expect(search).toBeFocused();
    // The palette does not offer the command that opens itself.
    await expect(page.getByRole('option', { name: /Open Command Palette/ })).toHaveCount(0);
    await search.fill('dark');
    await page.getByRole('option', { name: /Toggle dark mode/ }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('html')).toHaveAttribute('data-dark', '');
  });

  test('"d" switches dark mode and the choice survives a reload', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('[data-cname="LoginPage"]')).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('d');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The reload drops everything the page held in memory, so the dark theme seen afterwards has
    // to come from a kept choice.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const header = page.locator('header').first();
    await expect(header).toHaveCSS('background-color', 'rgb(31, 31, 31)');
  });

  test('fonts come with the program, not from a font host', async ({ page }) => {
    const outside: string[] = [];
    // The listener is attached before the navigation, or the requests of the first load would be
    // missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Data and blob addresses are passed over, since they do not start with "http" and fetch
      // nothing from another host.
      if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) outside.push(url.href);
    });
    await page.goto('/login');
    await expect(page.locator('[data-cname="LoginPage"]')).toBeVisible();
    // The promise settles when the page's font loading is done, so late font requests are in the
    // list before it is checked.
    await page.evaluate(() => document.fonts.ready);
    // Only addresses containing "font" count; other outside requests do not fail this test.
    expect(outside.filter((href) => /font/i.test(href))).toEqual([]);
    expect(await page.evaluate(() => document.fonts.check('16px Roboto'))).toBe(true);
  });
});

test.describe('download banner on a phone browser', () => {
  // Applies to this group only. The user agent and the viewport are taken from the device, not its
  // other settings such as touch.
  test.use({ userAgent: devices['iPhone 13'].userAgent, viewport: devices['iPhone 13'].viewport });

  test('shows until closed, stays closed after a reload, and its store link opens a new tab', async ({
    page,
  }) => {
    await page.goto('/login');
    const banner = page.getByTestId('download-app-banner');
    await expect(banner).toBeVisible();
    const get = banner.getByRole('link', { name: 'Get' });
    // The link's attributes are checked instead of following it, so the test does not depend on
    // the store's page.
    await expect(get).toHaveAttribute('target', '_blank');
    await expect(get).toHaveAttribute('rel', 'noopener');
    await banner.getByRole('button', { name: 'Close banner' }).click();
    await expect(banner).toBeHidden();
    await page.reload();
    // Waiting for the page first gives the count of zero a meaning: before rendering, the banner
    // would be missing in any case.
    await expect(page.locator('[data-cname="LoginPage"]')).toBeVisible();
    await expect(page.getByTestId('download-app-banner')).toHaveCount(0);
  });
});

test.describe('unsaved-changes guard', () => {
  /** Signs the organisation's owner in through the form; every dialog is cancelled and listed. */
  async function signInDismissingDialogs(page: Page): Promise<string[]> {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is accepted or dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    await page.goto('/login');
    await page.getByLabel('Email').fill('owner@ridgefire.example.org');
    await page.getByLabel('Password').fill('correct horse');
    await page.getByRole('button', { name: 'Login' }).click();
    // Waits for the login to finish; navigating earlier could cut it off.
    await expect(page).toHaveURL('/');
    // The caller gets the same array the listener keeps filling, so dialogs that open later show
    // up in it.
    return dialogs;
  }

  test('asks before a dirty form is left inside the app, and never when the page reloads', async ({
    page,
  }) => {
    const dialogs = await signInDismissingDialogs(page);

    await page.goto('/organization/members/create');
    const firstName = page.getByLabel('First Name');
    await firstName.fill('Dana');
    await page.getByRole('button', { name: 'go back' }).click();
    // The dialog event arrives separately from the click, so the list is polled.
    await expect.poll(() => dialogs).toEqual(['confirm']);
    await expect(page).toHaveURL(/\/organization\/members\/create$/);
    await expect(firstName).toHaveValue('Dana');

    // A before-unload prompt would be dismissed here, which cancels the reload and keeps the text.
    await page.reload();
    // An empty field proves that the reload went through. The list still holding one entry shows
    // that no "beforeunload" dialog was raised.
    await expect(page.getByLabel('First Name')).toHaveValue('');
    expect(dialogs).toEqual(['confirm']);
  });

  test("keeps a dirty form and its text when the browser's back button is cancelled", async ({ page }) => {
    const dialogs = await signInDismissingDialogs(page);

    await page.goto('/organization');
    // The form is entered through a link instead of by address, so that going back is a step
    // inside the app.
    await page.getByRole('link', { name: 'Add Person' }).click();
    await expect(page).toHaveURL(/\/organization\/members\/create$/);
    const firstName = page.getByLabel('First Name');
    // Types key by key with a pause of 60 ms, so the form handles a series of separate changes.
    await firstName.pressSequentially('Dana', { delay: 60 });
    // Waits only for the navigation to be committed, not for a page load, because the step back is
    // going to be cancelled.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => dialogs).toEqual(['confirm']);
    await expect(page).toHaveURL(/\/organization\/members\/create$/);
    await expect(firstName).toHaveValue('Dana');

    // The form is still guarded after the cancelled step back.
    await page.goBack({ waitUntil: 'commit' });
    // A second entry means the prompt appeared again; a guard that worked once would leave the
    // list at one.
    await expect.poll(() => dialogs).toEqual(['confirm', 'confirm']);
    await expect(page).toHaveURL(/\/organization\/members\/create$/);
    await expect(firstName).toHaveValue('Dana');
  });
});
