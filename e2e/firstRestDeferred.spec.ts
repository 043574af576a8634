/*
 * Checks that the page leaves closed or unseen parts out of the document until the map first
 * rests, and that those parts still work afterwards. Recorders installed as init scripts write to
 * an object on `window`; the tests open the map, wait for the `map-first-idle` entry, read that
 * object and then use the page by click, key or scroll. A recorder must be installed before
 * `openMap`, or it misses the first load.
 */
import type { Page } from '@playwright/test';
import { desktop, phone, press } from './a11yHelpers';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

/**
 * Optional, because the property exists only on pages where `watchBeforeFirstRest` was called
 * before loading.
 */
declare global {
  interface Window {
    /** What the page had put in its document before its map first rested. */
    beforeFirstRest?: { selectors: Record<string, boolean>; unnamedButtons: string[] };
  }
}

/**
 * Records, from the first script on and until the map's first rest, whether an element matching
 * each selector was ever in the document, and every button that entered it without a name.
 */
async function watchBeforeFirstRest(page: Page, selectors: string[]) {
  await page.addInitScript((watched) => {
    const record: NonNullable<Window['beforeFirstRest']> = {
      selectors: Object.fromEntries(watched.map((s) => [s, false])),
      unnamedButtons: [],
    };
    // The observer goes on changing this same object, so the test reads the final state from
    // `window`.
    window.beforeFirstRest = record;
    // Checks only that a name source is present: text of nothing but spaces does not count, and
    // the target of `aria-labelledby` is not looked up.
    const named = (button: Element) =>
      !!(
        button.getAttribute('aria-label') ||
        button.getAttribute('aria-labelledby') ||
        button.textContent?.trim()
      );
    // Flags only ever turn true, so an element that was seen and later removed still counts as
    // having been there.
    const look = () => {
      for (const selector of watched) if (document.querySelector(selector)) record.selectors[selector] = true;
    };
    const observer = new MutationObserver((changes) => {
      // The first batch of changes delivered after the map has rested ends the recording, so parts
      // drawn from then on are not counted.
      if (performance.getEntriesByName('map-first-idle').length > 0) {
        observer.disconnect();
        return;
      }
      look();
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          // The observer reports only the root of an inserted subtree, so its descendants are
          // searched too. Buttons under `aria-hidden="true"` are skipped because assistive
          // technology does not meet them.
          const buttons = [node, ...node.querySelectorAll('*')].filter(
            (element) =>
              element.matches('button, [role="button"]') && !element.closest('[aria-hidden="true"]'),
          );
          // The name is judged when the button arrives; one added later does not clear the entry.
          // The markup is cut to 120 characters to keep a failure readable.
          for (const button of buttons)
            if (!named(button)) record.unnamedButtons.push(button.outerHTML.slice(0, 120));
        }
    });
    // Observes `document` itself, which exists when the init script runs, even if the root element
    // does not yet.
    observer.observe(document, { childList: true, subtree: true });
  }, selectors);
}

/**
 * `undefined` fills the argument slot of `waitForFunction`; without it the options would be passed
 * to the page function and the timeout ignored.
 */
const firstRest = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0, undefined, {
    timeout: scaled(20_000),
  });

/**
 * `closest` includes the element itself, so focus on the container counts as well as focus on
 * something within it.
 */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test.describe('on a desktop, before the map first rests', () => {
  test.use({ viewport: desktop });

  test('the closed incident drawer is not drawn; picking an incident opens it with the focus in it', async ({
    page,
  }) => {
    await watchBeforeFirstRest(page, ['#map-entity-drawer']);
    await openMap(page, '/');
    await firstRest(page);
    const seen = await page.evaluate(() => window.beforeFirstRest!);
    expect(seen.selectors['#map-entity-drawer']).toBe(false);
    // Every button of the first view had its name as it came.
    expect(seen.unnamedButtons).toEqual([]);

    const rows = page.getByRole('listbox', { name: 'Incidents' }).getByRole('option');
    await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
    const name = (await rows.first().textContent()) ?? '';
    await rows.first().click();
    const drawer = page.getByRole('region', { name: 'Event details' });
    await expect(drawer).toBeVisible();
    // The row's text may run on past the incident's name, so only its first 12 characters are
    // looked for in the drawer.
    await expect(drawer).toContainText(name.slice(0, 12));
    // Polled because the focus may move only after the drawer has become visible.
    await expect.poll(() => focusInside(page, '#map-entity-drawer')).toBe(true);
  });

  test('the list beside the map draws the rows the window holds, and those below as it is scrolled', async ({
    page,
  }) => {
    // Sampled on every animation frame and kept as a maximum, so rows that were drawn and then
    // removed before the first rest still count.
    await page.addInitScript(() => {
      // The most rows the list held before the map first rested.
      const record = { rows: 0 };
      Object.assign(window, { rowsBeforeFirstRest: record });
      const count = () => {
        // Returning without asking for another frame ends the sampling and leaves the maximum
        // fixed.
        if (performance.getEntriesByName('map-first-idle').length > 0) return;
        record.rows = Math.max(record.rows, document.querySelectorAll('#search-drawer-results > *').length);
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
    });
    await openMap(page, '/');
    await firstRest(page);
    const list = page.getByRole('listbox', { name: 'Incidents' });
    const rows = list.getByRole('option');
    await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
    // No more than the 800 px high window could show (a row is at least 56 px high).
    const before = await page.evaluate(
      () => (window as unknown as { rowsBeforeFirstRest: { rows: number } }).rowsBeforeFirstRest.rows,
    );
    // 800 / 56 is about 14.3, so 15 rows cover the window even with the last one cut off.
    expect(before).toBeLessThanOrEqual(15);
    // The rest follow once the map has drawn, and scroll into view.
    await expect.poll(() => rows.count(), { timeout: scaled(10_000) }).toBeGreaterThan(30);
    // `nth` counts from zero, so this is the 31st row; the poll above for more than 30 rows
    // guarantees it exists.
    const below = rows.nth(30);
    await below.scrollIntoViewIfNeeded();
    await expect(below).toBeInViewport();
    await expect(below).toContainText(/\w/);
  });

  test('the map controls have their names at once and open their drawers by click and by keyboard', async ({
    page,
  }) => {
    // No selectors are watched here; only the record of unnamed buttons is used.
    await watchBeforeFirstRest(page, []);
    await openMap(page, '/');
    await firstRest(page);
    expect((await page.evaluate(() => window.beforeFirstRest!)).unnamedButtons).toEqual([]);
    for (const name of ['Layers', 'Legend', 'Near Me', 'Zoom In', 'Zoom Out'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Legend', exact: true }).click();
    await expect(page.getByTestId('legend-drawer-content')).toBeVisible();
    await press(page, 'Escape');
    await expect(page.getByTestId('legend-drawer-content')).toBeHidden();

    // Focus and Enter stand for the keyboard path, after the legend was opened by a click.
    await page.getByRole('button', { name: 'Layers', exact: true }).focus();
    await press(page, 'Enter');
    const layers = page.getByRole('dialog', { name: 'Layers bottom drawer' });
    await expect(layers.getByRole('switch', { name: 'Toggle FlightTracker' })).toBeVisible();
    await expect.poll(() => focusInside(page, '[aria-label="Layers bottom drawer"]')).toBe(true);
  });
});

test.describe('on a phone, before the map first rests', () => {
  test.use({ viewport: phone });

  test('the search sheet holds its bar with its name at once, and its list when raised', async ({ page }) => {
    await watchBeforeFirstRest(page, ['[data-testid="search-results"]']);
    await openMap(page, '/');
    await firstRest(page);
    const seen = await page.evaluate(() => window.beforeFirstRest!);
    expect(seen.unnamedButtons).toEqual([]);
    // This must be read before the field is clicked, since raising the sheet is what brings the
    // list.
    expect(seen.selectors['[data-testid="search-results"]']).toBe(false);
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeVisible();
    await field.click();
    const rows = page.getByRole('listbox', { name: 'Incidents' }).getByRole('option');
    await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
  });
});
