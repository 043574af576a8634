import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { waitForMap } from './mapPage';
import { chooseInMenu } from './menus';

// The dictionary comes as one file per language and group (`texts-<lang>-<group>-<hash>.js`); English
// texts of the first screen are in the program itself.
const textFile = /\/assets\/texts-([a-z]+)-([a-z]+)-[\w-]+\.js$/;

/** Every text file the page asks for, as "<lang>/<group>", in order. */
function recordTextFiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = textFile.exec(new URL(request.url()).pathname);
    if (match) asked.push(`${match[1]}/${match[2]}`);
  });
  return asked;
}

const laterGroups = JSON.parse(readFileSync('src/i18n/textGroups.json', 'utf8')) as Record<string, string[]>;
/** A key of one of the donation screens' sections, as a screen shows it when its text is missing. */
const donationKey = new RegExp(
  `\\b(?:${[...laterGroups.donations!, ...laterGroups.account!].join('|')})\\.\\w`,
);

/** A key of a section the editors read, as an editor shows it when its text is missing. */
const editingKey = new RegExp(`\\b(?:${laterGroups.editing!.join('|')})\\.\\w`);

async function openDrawer(page: Page, menu: string) {
  await page.getByRole('button', { name: menu }).first().click();
}

test('the donation screens bring their texts, and a switch to Spanish brings them in Spanish', async ({
  page,
}) => {
  const asked = recordTextFiles(page);
  await page.goto('/');
  await waitForMap(page);
  await expect(page.getByTestId('homePage')).toBeVisible();
  // The English first screen fetches no text file: its texts are in the program.
  expect(asked).toEqual([]);

  await openDrawer(page, 'menu');
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await drawer.getByRole('link', { name: 'Donate' }).click();
  await expect(page).toHaveURL(/\/donate$/);
  await expect(page.getByText('Donations directly support our mission')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Monthly' })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(donationKey);
  // The donation screens fetched their texts, once each.
  expect(asked).toEqual(expect.arrayContaining(['en/donations', 'en/account']));
  expect(asked).toHaveLength(2);

  await page.getByRole('button', { name: 'go back' }).click();
  await waitForMap(page);
  await openDrawer(page, 'menu');
  await drawer.getByRole('combobox', { name: 'Language' }).click();
  await chooseInMenu(page, 'Español');
  const spanishDrawer = page.getByRole('navigation', { name: 'Panel de navegación' });
  await expect(spanishDrawer.getByRole('combobox', { name: 'Idioma' })).toHaveText('Español');

  // The switch brought the Spanish texts of the groups in use: the donation page opens in Spanish at once.
  await spanishDrawer.getByRole('link', { name: 'Donar' }).click();
  await expect(page).toHaveURL(/\/donate$/);
  await expect(page.getByText('Las donaciones apoyan directamente nuestra misión')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mensual' })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(donationKey);
  expect(asked.toSorted()).toEqual(['en/account', 'en/donations', 'es/account', 'es/donations', 'es/start']);
});

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('a reporter opens the wildfire editor from the map, in Spanish', async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    const asked = recordTextFiles(page);
    await page.goto('/');
    await waitForMap(page);
    // The map comes up with the Spanish texts of its own group only.
    expect(asked).toEqual(['es/start']);
    await page.getByRole('button', { name: 'Acciones de administración' }).click();
    await chooseInMenu(page, 'Agregar incendio forestal', { role: 'menuitem' });

    const form = page.locator('form');
    await expect(form.getByLabel(/^Nombre/)).toBeVisible();
    await expect(page.getByText('Primera actualización').first()).toBeVisible();
    await expect(page.locator('body')).not.toContainText(editingKey);
    // The editor brought the editing group, with its English texts for what a language leaves to English.
    expect(asked.toSorted()).toEqual(['en/editing', 'es/editing', 'es/start']);
  });
});

test('texts that cannot be fetched leave a clear message and a retry, never keys', async ({ page }) => {
  await page.route(/\/assets\/texts-en-donations-[\w-]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await waitForMap(page);

  await openDrawer(page, 'menu');
  await page
    .getByRole('navigation', { name: 'Navigation drawer' })
    .getByRole('link', { name: 'Donate' })
    .click();
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.locator('body')).not.toContainText(donationKey);

  await page.unroute(/\/assets\/texts-en-donations-[\w-]+\.js$/);
  const fetched = page.waitForResponse((r) => textFile.test(new URL(r.url()).pathname) && r.ok());
  await page.getByRole('button', { name: 'Try Again' }).click();
  await fetched;
  await expect(page.getByText('Donations directly support our mission')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(donationKey);
});
