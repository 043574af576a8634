/*
 * Follows the links that lead from one incident screen to the next: from a hazard to its incident,
 * and from a report card to the report or its editor. Both report tests sign in as a reporter
 * before loading the incident and pick their card with the same helper. The first only opens and
 * leaves the editor, while the second saves a change and looks for it back in the drawer.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { typingDelay } from './timing';

const ridgeFire = 4210;

/** The first report card of the incident's feed that shows a photo. */
const firstPhotoCard = (page: Page) =>
  page
    .getByTestId('reportCard')
    .filter({ has: page.getByRole('img') })
    .first();
const riverRoadWashout = 6102;
const russianRiverFlood = 5340;

test.use({ viewport: { width: 1280, height: 800 } });

test('a hazard opens the incident it belongs to on the incident route', async ({ page }) => {
  await page.goto(`/i/${riverRoadWashout}`);
  const drawer = page.getByRole('region', { name: 'Event details' });
  await drawer.getByRole('tab', { name: 'Info' }).click();
  const related = drawer.getByRole('button', { name: /Russian River/ });
  await expect(related).toBeVisible();
  await related.click();
  await expect(page).toHaveURL(new RegExp(`/i/${russianRiverFlood}$`));
});

test("a report's photo opens the report, and its edit button the report editor", async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.goto(`/i/${ridgeFire}`);
  // A locator is resolved anew at each use, so this one still finds the card after the trip to the
  // editor and back.
  const card = firstPhotoCard(page);
  await expect(card).toBeVisible();
  await card.getByRole('link', { name: 'Edit Photo' }).click();
  await expect(page).toHaveURL(new RegExp(`/incident/${ridgeFire}/reports/\\d+/edit$`));
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Save' })).toBeVisible();
  await page.goBack();
  // Waits until the editor has gone, so that the next click lands on the card and not on a dialog
  // over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The card also has an edit link, so the link is chosen by the image it holds.
  await card
    .getByRole('link')
    .filter({ has: page.getByRole('img') })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}/reports/\\d+$`));
});

test('a report edited from its card opens over the incident and saves back to it', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.goto(`/i/${ridgeFire}`);
  // The dialog hides what lies under it from assistive technology, not from the page.
  const drawer = page.getByRole('region', { name: 'Event details', includeHidden: true });
  const card = firstPhotoCard(page);
  await expect(card).toBeVisible();
  await card.getByRole('link', { name: 'Edit Photo' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Edit Update' })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Update', exact: true })).toBeVisible();
  await expect(dialog.getByText('No Push notification will be sent')).toBeVisible();
  // The incident's drawer stays where it was, under the dialog.
  await expect(drawer).toBeAttached();

  const editor = dialog.getByTestId('report-message');
  await editor.click();
  // The click leaves the caret wherever it landed in the message; this moves it to the end, so the
  // sentence is appended and does not split the text.
  await page.keyboard.press('ControlOrMeta+End');
  await editor.pressSequentially(' Crews hold the line.', { delay: typingDelay });
  // The wait starts before Save is pressed, since a quick answer could otherwise arrive unseen.
  const patched = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && /\/reports\/\d+/.test(r.url()),
  );
  await dialog.getByRole('button', { name: 'Save' }).click();
  expect((await patched).status()).toBe(200);
  await expect(page.getByText('Report Updated!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(drawer.getByText('Crews hold the line.').first()).toBeVisible();
});
