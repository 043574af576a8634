import { expect, type Page } from '@playwright/test';

/**
 * Picks `name` in the open drop-down or pop-up menu once the menu has finished growing in: an
 * option clicked while it still grows may have moved from under the pointer by the time a busy
 * machine delivers the click. The menu closes on the choice. Drop-down lists hold options, pop-up
 * menus menu items.
 */
export async function chooseInMenu(
  page: Page,
  name: string,
  options: { exact?: boolean; role?: 'option' | 'menuitem' } = {},
) {
  const menu = await grownMenu(page);
  await menu.getByRole(options.role ?? 'option', { name, exact: options.exact }).click();
  await expect(menu).toBeHidden();
}

/** The open menu, once it has finished growing in. */
export async function grownMenu(page: Page) {
  const menu = page.locator('.MuiMenu-paper');
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('transform', 'none');
  return menu;
}
