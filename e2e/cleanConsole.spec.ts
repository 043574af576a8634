import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { chooseInMenu } from './menus';

/** What the page writes to its console, from before its first script on. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

const noBackend = /No backend was added/;

test('the map page, a language switch and a screen with texts of its own leave no text-loading warning', async ({
  page,
}) => {
  const lines = consoleOf(page);
  await page.goto('/');
  await waitForMap(page);

  await page.getByRole('button', { name: 'menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await drawer.getByRole('combobox', { name: 'Language' }).click();
  await chooseInMenu(page, 'Español');
  const spanish = page.getByRole('navigation', { name: 'Panel de navegación' });
  await expect(spanish.getByRole('link', { name: 'Mapa', exact: true })).toBeVisible();

  // A screen whose texts come on demand, in the language now in use.
  await page.goto('/donate');
  await expect(page.getByRole('button', { name: 'Mensual' })).toBeVisible();

  expect(lines.filter((line) => noBackend.test(line))).toEqual([]);
});
