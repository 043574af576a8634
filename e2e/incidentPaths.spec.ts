import { expect, signIn, test } from './fixtures';

const ridgeFire = 4210;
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
  const card = page
    .getByTestId('reportCard')
    .filter({ has: page.getByRole('img') })
    .first();
  await expect(card).toBeVisible();
  await card.getByRole('link', { name: 'Edit Photo' }).click();
  await expect(page).toHaveURL(new RegExp(`/incident/${ridgeFire}/reports/\\d+/edit$`));
  await page.goBack();
  await card
    .getByRole('link')
    .filter({ has: page.getByRole('img') })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}/reports/\\d+$`));
});
