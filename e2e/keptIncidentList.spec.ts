import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

const failedText = 'This screen could not be loaded. Check your connection and try again.';

/** How many incident markers the home map draws where the person looks. */
async function drawnIncidents(page: Page): Promise<number> {
  return page.evaluate(
    () => window.ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['geo-event-icons'] }).length,
  );
}

const screens = [
  { name: 'a desktop', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'a phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
] as const;

for (const screen of screens) {
  test.describe(`on ${screen.name}`, () => {
    test.use(screen.use);

    test('the incident list and the map keep their incidents when an incident is opened offline, and load afresh once the network is back', async ({
      page,
      context,
    }) => {
      await openMap(page, '/');
      const phone = screen.name === 'a phone';
      const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
      // On a phone the list is in the search sheet, opened from its field.
      const showList = async () => {
        if (phone) await field.click();
      };
      await showList();
      const rows = page.getByTestId('search-results').getByRole('option');
      await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
      await expect.poll(() => drawnIncidents(page), { timeout: scaled(10_000) }).toBeGreaterThan(0);

      await context.setOffline(true);
      await expect(page.getByText('No or low internet connection!')).toBeVisible();
      const firstName = (await rows.first().innerText()).split('\n')[0]!;
      await rows.first().click();
      const drawer = page.getByRole('region', { name: 'Event details' });
      await expect(drawer.getByText(failedText)).toBeVisible();
      await drawer.getByRole('button', { name: 'Close panel' }).click();
      await expect(drawer).toBeHidden();
      await expect(page).toHaveURL(/\/$/);

      // Back on the map (now over the opened incident), the list it had is still there, and so are
      // the markers.
      await showList();
      await expect(rows.filter({ hasText: firstName }).first()).toBeVisible();
      await expect.poll(() => drawnIncidents(page)).toBeGreaterThan(0);

      // The network returns: the list is asked for again by itself, and answers.
      const asked = page.waitForResponse((answer) => /\/geo_events\/\?/.test(answer.url()) && answer.ok(), {
        timeout: scaled(20_000),
      });
      await context.setOffline(false);
      await asked;
      await expect(page.getByText('No or low internet connection!')).toBeHidden({ timeout: scaled(15_000) });
      await expect(rows.filter({ hasText: firstName }).first()).toBeVisible();
      await expect(page.getByTestId('incident-list-failure')).toHaveCount(0);
    });
  });
}
