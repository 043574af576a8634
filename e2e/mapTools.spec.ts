/*
 * Drives the map's tools as a user would: a right click or a long press to reach them, then
 * dropping a pin or measuring, and a shared link that opens a pin directly. Tests that press the
 * map take the middle of its box, in page pixels, from the local openMap, which returns only once
 * the map rests. Menu choices go through a helper that waits for the menu to finish growing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap as openMapPage, waitForMapRest } from './mapPage';
import { chooseInMenu } from './menus';

async function openMap(page: Page, path = '/') {
  await openMapPage(page, path);
  // The map settles its first camera after loading; a movement's end cancels a pending long press.
  await waitForMapRest(page);
  const box = await page.getByTestId('map-view').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause.
  if (!box) throw new Error('no map on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a right click offers the tools, and Drop Pin opens the pin with its coordinates', async ({ page }) => {
  const centre = await openMap(page);
  await page.mouse.click(centre.x, centre.y, { button: 'right' });
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Drop Pin' })).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'Measure Distance' })).toBeVisible();
  // The first item is the position itself, ready to copy.
  await expect(menu.getByRole('menuitem').first()).toHaveText(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);

  await chooseInMenu(page, 'Drop Pin', { role: 'menuitem' });
  // This check retries until the address changes, while page.url() below reads it once, so it has
  // to come first.
  await expect(page).toHaveURL(/\/@-?\d+\.\d{6},-?\d+\.\d{6},\d+z$/);
  const [, lat, lng] = /@(-?[\d.]+),(-?[\d.]+),/.exec(page.url())!;
  await expect(page.getByTestId('dropped-pin')).toBeVisible();
  const drawer = page.locator('#map-entity-drawer');
  await expect(drawer.getByText('Decimal Degrees')).toBeVisible();
  // Number drops the trailing zeros that the address keeps: 38.500000 in the address is looked for
  // as 38.5 in the drawer.
  await expect(drawer.getByText(`${Number(lat)}, ${Number(lng)}`)).toBeVisible();
  await expect(drawer.getByText('Degrees Minutes Seconds')).toBeVisible();
  // The county comes from the service's Census outlines.
  await expect(drawer.getByRole('heading', { name: /County|Parish/ })).toBeVisible();

  await drawer.getByRole('tab', { name: 'Radio Feeds' }).click();
  await expect(page).toHaveURL(/\?tab=broadcastify$/);
});

test('a shared pin link opens the county, the feeds tab and Show More', async ({ page }) => {
  await openMap(page, '/@38.500000,-122.250000,10z?tab=broadcastify');
  const drawer = page.locator('#map-entity-drawer');
  await expect(drawer.getByRole('heading', { name: 'Napa County, California' })).toBeVisible();
  await expect(drawer.getByRole('link', { name: /listeners/ })).toHaveCount(5);
  await drawer.getByText('Show More').click();
  await expect(drawer.getByRole('link', { name: /listeners/ })).toHaveCount(10);
});

test('measuring shows the distance in miles', async ({ page }) => {
  const centre = await openMap(page);
  await page.mouse.click(centre.x, centre.y, { button: 'right' });
  await chooseInMenu(page, 'Measure Distance', { role: 'menuitem' });
  // Needs a leading digit and the unit: "1,234.5 mi" passes, "5 km" does not.
  await expect(page.getByTestId('measure-distance-label')).toHaveText(/^\d[\d,.]* mi$/);
  await expect(page.getByTestId('measure-start-handle')).toBeVisible();
  await expect(page.getByTestId('measure-end-handle')).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a long press opens the tools drawer for the pressed point', async ({ page }) => {
    const centre = await openMap(page);
    // Touches go through the DevTools protocol so that press and release are separate steps; a
    // Playwright tap would do both at once.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: centre.x, y: centre.y }],
      });

    // The finger stays down until the drawer shows, which proves that holding opens it and not the
    // release.
    await touch('touchStart');
    const drawer = page.getByTestId('map-context-drawer');
    await expect(drawer.getByRole('button', { name: 'Drop Pin' })).toBeVisible();
    await touch('touchEnd');
    // Lifting the finger must not close the drawer again.
    await expect(drawer.getByRole('button', { name: 'Measure Distance' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Drop Pin' }).click();
    await expect(page).toHaveURL(/\/@-?\d+\.\d{6},-?\d+\.\d{6},\d+z$/);
  });
});
