import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMap, pagePointOf, storeMapLayers } from './mapPage';
import { scaled } from './timing';

const failedText = 'This screen could not be loaded. Check your connection and try again.';
const fatalPage = '[data-cname="ErrorFallback"]';

/** A network that drops after the first screen, or a server that can no longer hand out the app's code. */
const faults = {
  offline: {
    start: (context: BrowserContext) => context.setOffline(true),
    end: (context: BrowserContext) => context.setOffline(false),
  },
  'a 504 on the code': {
    start: (context: BrowserContext) =>
      context.route('**/assets/**', (route) => route.fulfill({ status: 504, body: 'Outdated Optimize Dep' })),
    end: (context: BrowserContext) => context.unroute('**/assets/**'),
  },
} as const;

async function mapZoom(page: Page): Promise<number> {
  return page.evaluate(() => window.ashvaneE2E!.map!.getZoom());
}

/** The map still answers: its zoom button zooms it. */
async function expectMapUsable(page: Page) {
  const before = await mapZoom(page);
  await page.getByRole('button', { name: 'Zoom In' }).click();
  await expect.poll(() => mapZoom(page), { timeout: scaled(10_000) }).toBeGreaterThan(before);
}

async function expectFailedIn(place: Locator) {
  await expect(place.getByText(failedText)).toBeVisible();
  await expect(place.getByRole('button', { name: 'Try Again' })).toBeVisible();
}

test.use({ viewport: { width: 1280, height: 800 } });

for (const [name, fault] of Object.entries(faults)) {
  test(`with ${name} after the first screen, each piece fails in its place and loads once the code can be had`, async ({
    page,
    context,
  }) => {
    await openMap(page, '/');
    const rows = page.getByTestId('search-results').getByRole('option');
    await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
    const header = page.getByRole('banner');
    await fault.start(context);
    if (name === 'offline') await expect(page.getByText('No or low internet connection!')).toBeVisible();

    // The menu, from the header.
    await header.getByRole('button', { name: 'menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expectFailedIn(menu);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();

    // Layers and Legend, from the map's corner.
    const layers = page.getByRole('dialog', { name: 'Layers bottom drawer' });
    for (const control of ['Layers', 'Legend']) {
      await page.getByRole('button', { name: control }).click();
      await expectFailedIn(layers);
      await page.keyboard.press('Escape');
      await expect(layers).toBeHidden();
    }

    // An incident row of the list.
    await rows.first().click();
    await expect(page).toHaveURL(/\/i\/\d+/);
    const drawer = page.getByRole('region', { name: 'Event details' });
    await expectFailedIn(drawer);

    // What is already open stays, and the rest of the page is in use.
    await expect(page.locator(fatalPage)).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'menu' })).toBeEnabled();
    await expectMapUsable(page);

    await fault.end(context);
    // Back online the drawer tries again by itself; a server that answers again takes Try Again.
    if (name !== 'offline') await drawer.getByRole('button', { name: 'Try Again' }).click();
    await expect(drawer.getByRole('tablist', { name: 'Incident tabs' })).toBeVisible({
      timeout: scaled(15_000),
    });
    await expect(drawer.getByText(failedText)).toHaveCount(0);

    // The pieces shut meanwhile have tried again too; after a server fault they take Try Again.
    await page.getByRole('button', { name: 'Layers' }).click();
    if (name !== 'offline') await layers.getByRole('button', { name: 'Try Again' }).click();
    await expect(layers.getByRole('switch').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await header.getByRole('button', { name: 'menu' }).click();
    if (name !== 'offline') await menu.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(page.locator(fatalPage)).toHaveCount(0);
  });
}

test('a piece that failed offline and was shut loads afresh by itself once the network is back', async ({
  page,
  context,
}) => {
  await signIn(page, 'reader@example.org');
  await openMap(page, '/');
  const rows = page.getByTestId('search-results').getByRole('option');
  await expect(rows.first()).toBeVisible({ timeout: scaled(10_000) });
  const header = page.getByRole('banner');
  const menu = page.getByRole('navigation', { name: 'Navigation drawer' });
  // The menu is opened once while online, so that its own code is in when the network drops.
  await header.getByRole('button', { name: 'menu' }).click();
  await expect(menu.getByRole('link', { name: 'Places' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  await context.setOffline(true);
  await expect(page.getByText('No or low internet connection!')).toBeVisible();

  // An incident row fails in its drawer, and the drawer is shut.
  await rows.first().click();
  const drawer = page.getByRole('region', { name: 'Event details' });
  await expectFailedIn(drawer);
  await drawer.getByRole('button', { name: 'Close panel' }).click();
  await expect(drawer).toBeHidden();

  // The places screen fails in the page, and the person goes back to the map.
  await header.getByRole('button', { name: 'menu' }).click();
  await menu.getByRole('link', { name: 'Places' }).click();
  await expect(page).toHaveURL(/\/places$/);
  await expectFailedIn(page.locator('[data-cname="ScreenLoadFailed"]'));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await context.setOffline(false);
  await expect(page.getByText('No or low internet connection!')).toBeHidden({ timeout: scaled(15_000) });
  await expect(rows.first()).toBeVisible({ timeout: scaled(15_000) });

  // Neither needs Try Again: each loads as if it had never failed.
  await rows.first().click();
  await expect(drawer.getByRole('tablist', { name: 'Incident tabs' })).toBeVisible({
    timeout: scaled(15_000),
  });
  await expect(drawer.getByText(failedText)).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Close panel' }).click();
  await header.getByRole('button', { name: 'menu' }).click();
  await menu.getByRole('link', { name: 'Places' }).click();
  await expect(page.getByTestId('places-list')).toBeVisible({ timeout: scaled(15_000) });
  await expect(page.getByText(failedText)).toHaveCount(0);
});

test('a camera that failed offline and was shut loads afresh by itself once the network is back', async ({
  page,
  context,
}) => {
  // Cameras on, over the Sespe Peak mast.
  const mast = { lat: 34.5281, lng: -118.9804 };
  await storeMapLayers(page, { Cameras: true });
  await openMap(page, `/@${mast.lat},${mast.lng},11`);
  await page.waitForFunction(
    () => window.ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['alert-camera-icons-ptz'] }).length > 0,
    undefined,
    { timeout: scaled(20_000) },
  );
  await context.setOffline(true);
  await expect(page.getByText('No or low internet connection!')).toBeVisible();

  // The camera's drawer fails in its place, and is shut.
  const openCamera = async () => {
    const point = await pagePointOf(page, mast.lng, mast.lat);
    await page.mouse.click(point.x, point.y);
    await expect(page).toHaveURL(/\/camera\/sespe-peak/);
  };
  await openCamera();
  const drawer = page.getByRole('region', { name: 'Event details' });
  await expectFailedIn(drawer);
  await drawer.getByRole('button', { name: 'Close panel' }).click();
  await expect(drawer).toBeHidden();

  await context.setOffline(false);
  await expect(page.getByText('No or low internet connection!')).toBeHidden({ timeout: scaled(15_000) });

  // Opened again, it loads without Try Again: its name and its live picture.
  await openCamera();
  await expect(drawer.getByRole('heading', { name: 'Sespe Peak' })).toBeVisible({ timeout: scaled(15_000) });
  await expect(drawer.getByTestId('camera-image').first()).toHaveJSProperty('complete', true);
  await expect(drawer.getByText(failedText)).toHaveCount(0);
});
