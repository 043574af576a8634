/*
 * Signs in as an organization member, opens the team section of the layers drawer and requires a
 * console free of errors and warnings.
 */
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';

test('an organization member opens the layers drawer and the page reports nothing wrong', async ({
  page,
}) => {
  const complaints: string[] = [];
  // Both listeners are attached before signing in, so that messages from the first load count too.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  await signIn(page, 'owner@ridgefire.example.org');
  await openMap(page, '/@38.5,-122.5,10');
  await page.getByRole('button', { name: 'Layers' }).click();
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await drawer.getByRole('button', { name: 'Team' }).click();
  await expect(drawer.getByRole('switch', { name: 'Toggle organization_30_staging_areas' })).toBeVisible();
  // Messages starting with "i18next::" are let through; any other text is printed in the failure.
  expect(complaints.filter((text) => !/^i18next::/.test(text))).toEqual([]);
});
