import { expect, type Page } from '@playwright/test';

/**
 * Picks `name` in the open drop-down menu once the menu has finished growing in: an option clicked
 * while it still grows may have moved from under the pointer by the time a busy machine delivers the
 * click. The menu closes on the choice.
 */
export async function chooseInMenu(page: Page, name: string, options: { exact?: boolean } = {}) {
  const menu = page.locator('.MuiMenu-paper');
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('transform', 'none');
  await menu.getByRole('option', { name, exact: options.exact }).click();
  await expect(menu).toBeHidden();
}
