import type { Page } from '@playwright/test';
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { axeFindings, desktop, expectFocusShown, phone, press, tabTo } from './a11yHelpers';
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled, typingDelay } from './timing';

const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  for (const menu of ['layers', 'legend'] as const) {
    test(`Shift+Tab out of the ${menu} sheet leaves the sheet, and Tab and Escape still work`, async ({
      page,
    }) => {
      await openMap(page, `/?menu=${menu}`);
      const sheet = '#layers-bottom-sheet';
      await expect(page.locator(sheet)).toBeVisible();
      await expect.poll(() => focusInside(page, sheet)).toBe(true);
      // Back out of the sheet, past its first control: focus goes on to the page, never to a stop
      // that swallows every key.
      for (let i = 0; i < 6 && (await focusInside(page, sheet)); i += 1) await press(page, 'Shift+Tab');
      expect(await focusInside(page, sheet)).toBe(false);
      expect(await focusedName(page)).not.toBe('backdrop');
      await press(page, 'Tab');
      await expect.poll(() => focusInside(page, sheet)).toBe(true);
      await press(page, 'Escape');
      await expect(page.locator(sheet)).toBeHidden();
    });
  }

  test('the legend opens with its code already in, and takes focus as it shows', async ({ page }) => {
    await openMap(page);
    const legend = page.getByRole('button', { name: 'Legend' });
    await tabTo(page, async () => legend.evaluate((e) => e === document.activeElement));
    // Reaching the button fetches the drawer's code; a press after that waits for nothing, so focus
    // (and the next Tab) never stays on the page behind while the legend is on its way.
    await page.waitForLoadState('networkidle');
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(request.url());
    });
    await press(page, 'Enter');
    await expect(page.getByTestId('legend-drawer-content')).toBeVisible();
    expect(await focusInside(page, '#layers-bottom-sheet')).toBe(true);
    expect(fetched).toEqual([]);
    await press(page, 'Tab');
    expect(await focusInside(page, '#layers-bottom-sheet')).toBe(true);
  });

  test('a search result opened on its own page takes focus in its drawer, its tabs follow the arrows, and Escape closes it', async ({
    page,
  }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeVisible();
    await field.focus();
    await field.pressSequentially('Ridge Fire', { delay: typingDelay });
    const row = page.getByRole('option', { name: 'Ridge Fire', exact: true });
    await expect(row).toBeVisible({ timeout: scaled(10_000) });
    await press(page, 'ArrowDown');
    await expect(field).toHaveAttribute('aria-activedescendant', (await row.getAttribute('id'))!);
    await press(page, 'Enter');
    await expect(page).toHaveURL(new RegExp(`/i/${geoEventIds.ridgeFire}$`));
    const sheet = page.locator('#map-entity-drawer-bottom-sheet');
    await expect(sheet.getByRole('heading', { name: 'Ridge Fire' }).first()).toBeVisible();
    await expect.poll(() => focusInside(page, '#map-entity-drawer-bottom-sheet')).toBe(true);
    // On to the tabs, which follow the arrows, and out by Escape from there.
    await tabTo(page, async () => (await page.evaluate(() => document.activeElement?.role)) === 'tab');
    const first = await focusedName(page);
    await press(page, 'ArrowRight');
    expect(await focusedName(page)).not.toBe(first);
    await press(page, 'Enter');
    await expect(sheet.getByRole('tab', { selected: true })).toBeFocused();
    await press(page, 'Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(() => focusOnBody(page)).toBe(false);
  });
});

/** A small real picture, as a phone's browser would hand it over. */
function photo() {
  const onePixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  return { name: 'smoke-column.png', mimeType: 'image/png', buffer: Buffer.from(onePixel, 'base64') };
}

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test.describe('with the position allowed', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.42, longitude: -119.7 } });

    test('the photo form keeps the focus from picking a photo to its success view', async ({ page }) => {
      // The browser is told to hand the file chooser to the test only some time after the wait
      // starts, and Enter opens the chooser on its key-down: wait from the start, or the press
      // can come first and open a chooser that nobody sees.
      const chooser = page.waitForEvent('filechooser');
      await page.goto(`/add_report/${geoEventIds.ridgeFire}?moderated=false`);
      await expect(page.getByText('Call 911 if you believe this is an unreported fire.')).toBeVisible();
      await tabTo(page, async () => (await focusedName(page)) === 'dropzone');
      await press(page, 'Enter');
      await (await chooser).setFiles(photo());
      const preview = page.getByRole('img', { name: 'smoke-column.png' });
      await expect(preview).toBeVisible();
      // The picked photo holds the focus that the drop zone had, so Tab goes on to the description.
      await expect.poll(() => focusOnBody(page)).toBe(false);
      await press(page, 'Tab');
      await expect(page.getByLabel('Description')).toBeFocused();
      await page.keyboard.type('Smoke north of the ridge', { delay: typingDelay });
      await tabTo(page, async () => (await focusedName(page)) === 'Submit Photo');
      await press(page, 'Enter');
      const title = page.getByRole('heading', { name: 'Success!' });
      await expect(title).toBeVisible();
      await expect(title).toBeFocused();
      await press(page, 'Tab');
      await expect(page.getByRole('button', { name: 'Back To The Map' })).toBeFocused();
      await expectFocusShown(page);
    });
  });

  for (const [what, path, name, reveal] of [
    ['date', '/incident/create?lat=34.4&lng=-119.7&prescribed=true', 'Choose date', async () => undefined],
    [
      'time',
      '/location/create?lat=34.4&lng=-119.7',
      'Choose time',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Expand Hours' }).click();
        await page.getByRole('checkbox', { name: 'Monday' }).check();
      },
    ],
  ] as const) {
    test(`Enter on "${name}" opens the ${what} picker and sends nothing`, async ({ page }) => {
      await signIn(page, 'staff@example.org');
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() !== 'GET') sent.push(request.url());
      });
      await page.goto(path);
      await reveal(page);
      const button = page.getByRole('button', { name }).first();
      await expect(button).toBeVisible({ timeout: scaled(15_000) });
      await button.focus();
      await press(page, 'Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      await press(page, 'Escape');
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(button).toBeFocused();
      expect(sent.filter((url) => url.includes('/api/'))).toEqual([]);
    });
  }

  test('a link row moves by the keyboard with its own handle, beside its fields', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await page.goto(`/incident/${geoEventIds.ridgeFire}/edit`);
    // A record with links opens its links section.
    await expect(page.getByRole('button', { name: 'Collapse Links' }).first()).toBeVisible();
    const section = page.getByTestId('links-section').first();
    const labels = section.getByLabel('Link Label');
    await expect(labels.first()).toHaveValue('Napa County information line');
    // The handle holds no field: no control stands inside another.
    expect(
      (await axeFindings(page, { within: '[data-testid="links-section"]' })).map((f) => f.id),
    ).not.toContain('nested-interactive');

    const handles = section.getByRole('button', { name: 'Move link' });
    await expect(handles).toHaveCount(4);
    await tabTo(page, async () => handles.first().evaluate((e) => e === document.activeElement), 120);
    await press(page, 'Space');
    await press(page, 'ArrowDown');
    await press(page, 'Space');
    await expect(labels.nth(0)).toHaveValue('Text NAPAFIRE for alerts');
    await expect(labels.nth(1)).toHaveValue('Napa County information line');
    // The fields are stops of their own, after the handle.
    await press(page, 'Tab');
    await expect(section.getByRole('combobox', { name: /Type/ }).nth(1)).toBeFocused();
  });
});
