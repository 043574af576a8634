/*
 * Drives the base map shortcuts from the keyboard on a newly opened map, then checks that the
 * layers drawer agrees with them. The help dialog must list the base maps before the drawer's
 * script is requested. Typing b and 2 must bring the satellite style, and b and 1 must leave it
 * again.
 */
import { expect, test } from './fixtures';
import { openMap } from './mapPage';

const keyPace = { delay: 120 };

test('on a fresh map the help dialog lists the base maps and "b 2" switches to the satellite map', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the map opens, so scripts of the first load are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openMap(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  // The layers drawer has never been opened: its code has not even been fetched.
  await page.keyboard.press('Shift+Slash');
  const help = page.getByRole('dialog');
  await expect(help.getByText('Keyboard Shortcuts', { exact: true })).toBeVisible();
  await expect(help.getByRole('heading', { name: 'Base map' })).toBeVisible();
  for (const name of ['Street Map', 'Satellite Map', 'Topographic Map'])
    await expect(help.getByText(name, { exact: true })).toBeVisible();
  await help.getByRole('button', { name: 'Close' }).click();
  await expect(help).toBeHidden();
  expect(scripts.filter((path) => /\/LayersDrawer-[\w-]+\.js$/.test(path))).toEqual([]);

  await page.keyboard.type('b2', keyPace);
  await page.waitForFunction(() => window.ashvaneE2E?.map?.getStyle().name === 'PROD - Satellite');

  // The drawer, opened afterwards, shows the choice the keys made.
  await page.getByRole('button', { name: 'Layers' }).click();
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await expect(drawer.getByRole('radio', { name: 'Satellite' })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  // Takes focus off whatever control holds it, so the keys go to the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type('b1', keyPace);
  // Waits only for the satellite style to go; the drawer's radio then confirms that Street
  // replaced it.
  await page.waitForFunction(() => window.ashvaneE2E?.map?.getStyle().name !== 'PROD - Satellite');
  await page.getByRole('button', { name: 'Layers' }).click();
  await expect(drawer.getByRole('radio', { name: 'Street' })).toBeChecked();
});
