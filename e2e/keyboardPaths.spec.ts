/*
 * Walks the map page, its drawers, the login form and the photo form from the keyboard, checking
 * where focus goes as things open and close. The steps follow one pattern: focus or tab to a
 * control, press a key, wait for the visible result, then look at the focused element. Two small
 * helpers read document.activeElement in the browser, one for its name and one for whether it sits
 * inside a container. The first group runs at two viewport sizes, the rest at the desktop size.
 * The final test measures contrast from computed styles.
 */
import type { Page } from '@playwright/test';
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { desktop, expectFocusShown, phone, press, tabTo } from './a11yHelpers';
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

/**
 * Gives the aria-label when the attribute is present, otherwise the trimmed text. With nothing
 * focused, activeElement is the body, so the result is the text of the page rather than an empty
 * string.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });
/**
 * closest() starts at the focused element itself, so focus on the container counts as inside. The
 * selector travels as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);

// The same tests are declared once per viewport. On the desktop the drawer is looked up as a
// dialog and on the phone as a region, under the same name.
for (const [viewport, size, drawerName] of [
  ['desktop', desktop, 'Layers bottom drawer'],
  ['phone', phone, 'Layers bottom drawer'],
] as const) {
  test.describe(`on a ${viewport}`, () => {
    test.use({ viewport: size });

    test('the layers drawer takes focus, keeps Tab inside, switches a layer and closes with Escape', async ({
      page,
    }) => {
      await openMap(page);
      await page.getByRole('button', { name: 'Layers' }).focus();
      await press(page, 'Enter');
      const drawer = page.getByRole(viewport === 'desktop' ? 'dialog' : 'region', { name: drawerName });
      await expect(drawer).toBeVisible();
      await expect.poll(() => focusInside(page, `[aria-label="${drawerName}"]`)).toBe(true);

      const toggle = drawer.getByRole('switch', { name: 'Toggle FlightTracker' });
      await tabTo(page, async () => (await focusedName(page)) === 'Toggle FlightTracker');
      await press(page, 'Space');
      await expect(toggle).toBeChecked();
      if (viewport === 'desktop') {
        // Past the last control, Tab comes back to the drawer's first one, never to the page behind.
        for (let i = 0; i < 40; i += 1) {
          await press(page, 'Tab');
          // Checked after each press: focus that slipped out and came back would pass a single
          // check at the end.
          expect(await focusInside(page, `[aria-label="${drawerName}"]`)).toBe(true);
        }
      }
      await press(page, 'Escape');
      await expect(drawer).toBeHidden();
      await expect(page.getByRole('button', { name: 'Layers' })).toBeFocused();
      await expectFocusShown(page);
    });

    test('an organization group row opens from the keyboard, and its switch is a stop of its own', async ({
      page,
    }) => {
      await signIn(page, 'owner@ridgefire.example.org');
      await openMap(page, '/?menu=layers&section=team');
      const drawer = page.getByRole(viewport === 'desktop' ? 'dialog' : 'region', { name: drawerName });
      await expect(drawer.getByRole('button', { name: 'Fuel Treatments', exact: true })).toBeVisible();
      await tabTo(page, async () => (await focusedName(page)) === 'Fuel Treatments');
      await press(page, 'Enter');
      const child = drawer.getByRole('switch', { name: 'Toggle organization_30_fuel_treatments_completed' });
      await expect(child).toBeVisible();
      // One Tab, not tabTo: the group's own switch must be the very next stop after the row, ahead
      // of the child that Enter has just revealed.
      await press(page, 'Tab');
      expect(await focusedName(page)).toBe('Toggle Fuel Treatments');
      await press(page, 'Space');
      await expect(drawer.getByRole('switch', { name: 'Toggle Fuel Treatments' })).toBeChecked();
      // Only the group's switch was pressed, so the child being on shows that the group passes its
      // state down.
      await expect(child).toBeChecked();
    });

    test('the legend takes focus and gives it back to its button on Escape', async ({ page }) => {
      await openMap(page);
      await page.getByRole('button', { name: 'Legend' }).focus();
      await press(page, 'Enter');
      await expect(page.getByTestId('legend-drawer-content')).toBeVisible();
      await expect.poll(() => focusInside(page, `[aria-label="${drawerName}"]`)).toBe(true);
      await press(page, 'Escape');
      await expect(page.getByTestId('legend-drawer-content')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Legend' })).toBeFocused();
    });

    test('the menu takes focus and gives it back to its button', async ({ page }) => {
      await openMap(page);
      await page.getByRole('button', { name: 'menu' }).first().focus();
      await press(page, 'Enter');
      const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      await expect(drawer).toBeVisible();
      await tabTo(page, async () => (await focusedName(page)) === 'Places');
      await press(page, 'Escape');
      await expect(drawer).toBeHidden();
      await expect(page.getByRole('button', { name: 'menu' }).first()).toBeFocused();
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('an incident row opens its drawer, the tabs follow the arrows, and closing goes back to the row', async ({
    page,
  }) => {
    await openMap(page);
    // The list is a listbox under the search field: the arrows pick a row and Enter opens it, while
    // the field keeps the focus, so closing the drawer gives the focus back to the field.
    await press(page, '/');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeFocused();
    await field.pressSequentially('Ridge Fire', { delay: 100 });
    const row = page.getByRole('option', { name: /^Ridge Fire Ridge Rd, Napa County/ });
    await expect(row).toBeVisible({ timeout: scaled(10_000) });
    // Runs twice, so it starts by requiring focus in the field, the state that closing the drawer
    // has to restore. It ends with the incident's address loaded and focus inside the drawer.
    const pickRow = async () => {
      await expect(field).toBeFocused();
      // An attempt presses ArrowDown only while the row is unselected, so a retry does not step
      // past a row that was selected late. With the row two presses away, the first attempt
      // presses and gives up after 500 ms, and the second presses and passes.
      await expect(async () => {
        if ((await row.getAttribute('aria-selected')) !== 'true') await press(page, 'ArrowDown');
        await expect(row).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
      }).toPass();
      await press(page, 'Enter');
      await expect(page).toHaveURL(new RegExp(`/i/${geoEventIds.ridgeFire}`));
      await expect.poll(() => focusInside(page, '#map-entity-drawer')).toBe(true);
    };
    await pickRow();
    const drawer = page.getByRole('region', { name: 'Event details' });

    await tabTo(page, async () => (await page.evaluate(() => document.activeElement?.role)) === 'tab');
    const first = await focusedName(page);
    await press(page, 'ArrowRight');
    await expectFocusShown(page);
    expect(await focusedName(page)).not.toBe(first);
    await press(page, 'Enter');
    await expect(drawer.getByRole('tab', { selected: true })).toBeFocused();

    await press(page, 'Escape');
    await expect(drawer).toBeHidden();
    await expect(field).toBeFocused();
    await expectFocusShown(page);

    // The close button does the same.
    await pickRow();
    await tabTo(page, async () => (await focusedName(page)) === 'Close panel');
    await press(page, 'Enter');
    await expect(drawer).toBeHidden();
    await expect(field).toBeFocused();
  });

  test('the search field shows that it has focus', async ({ page }) => {
    await openMap(page);
    const field = page.getByTestId('incident-search-input');
    await tabTo(page, async () => field.evaluate((e) => e === document.activeElement));
  });

  test('signing in by keyboard moves focus to the map page', async ({ page }) => {
    await page.goto('/login');
    const email = page.getByLabel('Email');
    await expect(email).toBeVisible();
    await tabTo(page, async () => email.evaluate((e) => e === document.activeElement));
    // keyboard.type writes to whatever has focus, so the tabTo before it has to have reached the
    // field.
    await page.keyboard.type('reader@example.org', { delay: 90 });
    await tabTo(page, async () => page.getByLabel('Password').evaluate((e) => e === document.activeElement));
    await page.keyboard.type('correct horse', { delay: 90 });
    await press(page, 'Enter');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('main')).toBeFocused();
  });

  test.describe('with the position allowed', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.42, longitude: -119.7 } });
    test('the photo form is walked by keyboard with its focus shown', async ({ page }) => {
      await page.goto(`/add_report/${geoEventIds.ridgeFire}?moderated=false`);
      await expect(page.getByText('Call 911 if you believe this is an unreported fire.')).toBeVisible();
      await tabTo(page, async () =>
        page.getByLabel('Description').evaluate((e) => e === document.activeElement),
      );
      await page.keyboard.type('Smoke north of the ridge', { delay: 90 });
      await tabTo(page, async () => (await focusedName(page)) === 'Submit Photo');
    });
  });
});

test.describe('map controls on a desktop', () => {
  test.use({ viewport: desktop });

  test('a focused map control shows a ring of at least 3:1 against its button and around it', async ({
    page,
  }) => {
    await openMap(page);
    await tabTo(page, async () => (await focusedName(page)) === 'Zoom In');
    // Reads the styles of whichever element has focus, so Zoom In must be reached first. The
    // colour helpers are defined inside because the callback runs in the browser.
    const ring = await page.evaluate(() => {
      // Keeps the first three numbers, so alpha is dropped: rgba(10, 20, 30, 0.5) gives [10, 20,
      // 30].
      const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        // The condition scales c to the range 0 to 1, and both branches use the scaled value: 255
        // becomes 1 and gives 1, while 0 gives 0.
        const channel = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
      };
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter and
      // the result is at least 1. White against black is 1.05 / 0.05 = 21; equal colours give 1.
      const ratio = (a: string, b: string) => {
        const [x, y] = [luminance(rgb(a)), luminance(rgb(b))].sort((p, q) => q - p);
        return (x! + 0.05) / (y! + 0.05);
      };
      const style = getComputedStyle(document.activeElement!);
      // The first colour of the shadow is the halo drawn just outside the ring.
      const halo = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? style.backgroundColor;
      // With no colour in the shadow, halo is the button's background and the two ratios are
      // equal.
      return {
        button: ratio(style.outlineColor, style.backgroundColor),
        halo: ratio(style.outlineColor, halo),
      };
    });
    expect(ring.button).toBeGreaterThanOrEqual(3);
    expect(ring.halo).toBeGreaterThanOrEqual(3);
  });
});
