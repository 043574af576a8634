/*
 * Finds buttons and links on several screens and checks by computed style that they are drawn as
 * bare text, then for several of them that a click still does its work. The look is checked in one
 * shared helper; each test only brings its screen into the state where the control exists, by
 * creating an alert, seeding a subscription, signing in or selecting a row. That preparation has
 * to be finished before the control is looked up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, setSampleState, signIn, test } from './fixtures';
import { drawnFeatures, openMap, pagePointOf } from './mapPage';
import { actAsOnboardedPhone } from './nativeShell';

/** A text button: its words on whatever is behind it, no fill of its own. */
async function expectTextButton(button: Locator) {
  await expect(button).toBeVisible();
  // The computed value of a transparent background is rgba(0, 0, 0, 0), so even a faint fill fails
  // here.
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(button).toHaveCSS('box-shadow', 'none');
}

/**
 * Stores the alert under the given push token. The test passes the same token to the phone set-up,
 * which ties the page to this alert.
 */
async function createAlert(page: Page, token: string) {
  const created = await page.request.post('/api/v1/weather/alerts/', {
    data: {
      push_token: token,
      station_id: 1001,
      is_enabled: true,
      criteria: [{ field_name: 'level', operator: 'gte', threshold_value: 1 }],
    },
  });
  // Stops at a refused request instead of timing out later on an Edit link that never appears.
  expect(created.ok()).toBeTruthy();
}

test('the Edit of a station alert is upper-case text in the accent colour', async ({ page }) => {
  const token = 'e2e-text-button-alerts';
  await createAlert(page, token);
  await actAsOnboardedPhone(page, token);
  await page.goto('/notifications');
  await page.getByRole('tab', { name: 'Sensors' }).click();
  const edit = page.getByRole('link', { name: 'Edit' });
  await expectTextButton(edit);
  await expect(edit).toHaveCSS('color', 'rgb(99, 147, 242)');
  await expect(edit).toHaveCSS('text-transform', 'uppercase');
  await edit.click();
  // The server gives the alert its number, so any digits will do, while the station must be the
  // 1001 it was created for.
  await expect(page).toHaveURL(/\/gauge\/1001\/alert\/\d+$/);
});

test('the Edit of a followed county on the settings page is a large text button', async ({
  page,
  request,
}) => {
  const token = 'e2e-text-button-counties';
  await setSampleState(request, 'subscriptions', { [token]: { 6055: 'all' } });
  await actAsOnboardedPhone(page, token);
  await page.goto('/notifications');
  const edit = page.getByTestId('edit-Napa County');
  await expectTextButton(edit);
  await expect(edit).toHaveClass(/MuiButton-sizeLarge/);
  await edit.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the search drawer’s Advanced Search and Last Updated are text buttons', async ({ page }) => {
    await openMap(page);
    await expectTextButton(page.getByRole('button', { name: 'Advanced Search' }));
    await expectTextButton(page.getByRole('button', { name: 'Last Updated' }));
  });
});

test('a reporter’s incident form opens its evacuations with a text button', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.goto('/incident/4210/edit');
  const toggle = page.getByRole('button', { name: 'Evacuations' });
  await expectTextButton(toggle);
  // Read before the click, so the test holds whichever way the form opens: from "false" it expects
  // "true" and a visible frame, from "true" the reverse.
  const expanded = (await toggle.getAttribute('aria-expanded')) === 'true';
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', String(!expanded));
  await expect(page.getByTestId('evacuations-frame')).toBeVisible({ visible: !expanded });
});

test('the zone table’s Accept External Status is a text button', async ({ page }) => {
  // The wildfire form's evacuation section over the seeded Ridge Fire.
  await page.goto('/e2e/pages/zone-forms.html?id=4210&zoom=10');
  const table = page.getByTestId('evac-zone-table');
  await expect(table).toBeVisible();
  await table.locator('[data-testid^="evac-zone-row-"]').first().getByRole('checkbox').check();
  await expect(table.getByText('1 selected', { exact: true })).toBeVisible();
  await expectTextButton(table.getByRole('button', { name: 'Accept External Status' }));
});

test('a saved place’s card offers Edit as a text button', async ({ page }) => {
  await signIn(page, 'reader@example.org');
  // The path puts latitude first while pagePointOf takes longitude first; both name the same point
  // at zoom 12.
  await openMap(page, '/@38.4901,-122.7485,12z');
  await drawnFeatures(page, 'place-pin-icons');
  // The pin stands above its point; click the middle of its picture.
  const point = await pagePointOf(page, -122.7485, 38.4901, 12);
  // A click at bare coordinates waits for no element, so the pins must be drawn before this.
  await page.mouse.click(point.x, point.y);
  const card = page.getByRole('dialog').filter({ hasText: '2200 Old Redwood Highway' });
  const edit = card.getByRole('button', { name: 'Edit' });
  await expectTextButton(edit);
  await edit.click();
  await expect(page).toHaveURL(/\/edit_place\/[^/#]+#allow-back$/);
});
