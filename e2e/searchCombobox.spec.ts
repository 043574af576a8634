/*
 * Checks the search as a keyboard and screen-reader user meets it, in the map's drawer, in the
 * phone's sheet and on the full-screen page. Text is typed into a combobox, focus stays in that
 * field, and the arrows mark an option that the field refers to by id. The accessibility scans run
 * after results have appeared and an arrow key has been pressed, so they cover the open list and
 * not an empty field.
 */
import { expect, test } from './fixtures';
import { axeFindings } from './a11yHelpers';
import { openMap } from './mapPage';
import { scaled } from './timing';

const keyDelay = 100;

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/" focuses the search; the arrows move through the results and Enter opens one', async ({
    page,
  }) => {
    await openMap(page, '/');
    await page.keyboard.press('/');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeFocused();
    await page.keyboard.type('sespe', { delay: keyDelay });
    const list = page.getByRole('listbox', { name: 'Results' });
    const first = list.getByRole('option').first();
    await expect(first).toContainText('Sespe Complex', { timeout: scaled(10_000) });
    // Attached is enough here: the status region speaks to screen readers and need not be visible.
    // The pattern accepts "1 result" as well as "12 results".
    await expect(page.getByRole('status').filter({ hasText: /^\d+ results?$/ })).toBeAttached();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    // The two ids must be equal, or assistive technology cannot tell which list belongs to the
    // field.
    await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);

    await page.keyboard.press('ArrowDown');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    // The option is marked through its id while the browser's focus remains in the field. If focus
    // moved to the option, further typing would no longer reach the search.
    await expect(field).toHaveAttribute('aria-activedescendant', (await first.getAttribute('id'))!);
    await expect(field).toBeFocused();

    // Escape closes the list but leaves the focus and the text, so the same search can continue:
    // one ArrowDown brings the list back, and another comes before Enter opens the incident.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(field).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(first).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/i\/4301/);
  });

  test('says politely when nothing was found', async ({ page }) => {
    await openMap(page, '/');
    await page.getByTestId('incident-search-input').click();
    await page.keyboard.type('Qzxqzxq', { delay: keyDelay });
    await expect(page.getByRole('status').filter({ hasText: 'No Results found' })).toBeAttached({
      timeout: scaled(10_000),
    });
  });

  test('the search and its results have no serious accessibility finding', async ({ page }) => {
    await openMap(page, '/');
    await page.keyboard.press('/');
    await page.keyboard.type('Paradise', { delay: keyDelay });
    await expect(page.getByRole('option', { name: /^Paradise\s*CA/ })).toBeVisible({
      timeout: scaled(10_000),
    });
    await page.keyboard.press('ArrowDown');
    // The scan is limited to the drawer, so findings elsewhere on the map page do not fail this
    // test.
    expect(await axeFindings(page, { within: '[data-testid="search-drawer"]' })).toEqual([]);
  });
});

test.describe('on a phone', () => {
  // isMobile and hasTouch make the browser behave as a phone; the narrow viewport alone would
  // leave it a small desktop window.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('the search sheet is a combobox over its results, with no serious accessibility finding', async ({
    page,
  }) => {
    await openMap(page, '/');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await field.click();
    await page.keyboard.type('Paradise', { delay: keyDelay });
    const option = page.getByRole('option', { name: /^Paradise\s*CA/ });
    await expect(option).toBeVisible({ timeout: scaled(10_000) });
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('ArrowDown');
    // Any non-empty id will do here; that it equals the marked option's id is compared in the
    // wide-screen test.
    await expect(field).toHaveAttribute('aria-activedescendant', /.+/);
    expect(await axeFindings(page, { within: '#search-bottom-sheet' })).toEqual([]);
  });
});

test.describe('on the full-screen search page of a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('the field and its options have no serious accessibility finding', async ({ page }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    await field.pressSequentially('Paradise', { delay: keyDelay });
    // The name ends after the label on this page, unlike in the drawer and the sheet, where the
    // state follows it.
    await expect(page.getByRole('option', { name: /^Paradise$/ })).toBeVisible({ timeout: scaled(10_000) });
    await page.keyboard.press('ArrowDown');
    // Each option is named by its label alone, by design, though it also shows its address (read as
    // its description): the rule that wants every visible word in the name is left out here.
    expect(await axeFindings(page, { skip: ['label-content-name-mismatch'] })).toEqual([]);
  });
});
