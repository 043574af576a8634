/*
 * Opens incident and camera drawers over the map and checks how they scroll, stick and close, once
 * in a wide viewport and once as a touch phone. The scrolling tests measure the drawer first, turn
 * the wheel over its middle, then wait until the scroll offset and the position of the tabs have
 * settled. The closing tests check the URL as well as the screen, since the path says which entity
 * is open. Drawers are found by their region role in the wide layout and by the bottom sheet's id
 * on the phone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';

const ridgeFire = 4210;

/** Every uncaught error of the page, from the moment it is called. */
function collectPageErrors(page: Page): string[] {
  // The listener goes on pushing into this same array after it is returned, so a caller reads it
  // at the end of its test. Errors thrown before the call are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('from tablet width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('scrolling the incident drawer keeps its tabs, with the evacuation button, stuck at its top', async ({
    page,
  }) => {
    await openMap(page, `/i/${ridgeFire}`);
    const drawer = page.getByRole('region', { name: 'Event details' });
    const tabs = drawer.getByRole('tablist', { name: 'Incident tabs' });
    await expect(tabs).toBeVisible();
    // The reports below the tabs make the screen long enough to scroll on.
    await expect(drawer.getByTestId('reportCard').first()).toBeVisible();
    // The drawer itself stays put while its content scrolls, so one measurement serves for the
    // pointer position and for the later comparison.
    const drawerBox = (await drawer.boundingBox())!;
    const tabsBefore = (await tabs.boundingBox())!;
    expect(tabsBefore.y - drawerBox.y).toBeGreaterThan(150);

    // Wheel events go to whatever is under the pointer, so it has to be over the drawer; elsewhere
    // the wheel would not scroll this content.
    await page.mouse.move(drawerBox.x + drawerBox.width / 2, drawerBox.y + drawerBox.height / 2);
    await page.mouse.wheel(0, 700);
    // The wheel call returns before the scrolling is done, hence the poll. The bound is a little
    // below the 700 px asked for.
    await expect.poll(() => drawer.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(650);

    // The tabs stand under the stuck title, near the top of the drawer, and nothing covers them.
    const title = drawer.getByRole('heading', { name: 'Ridge Fire' });
    await expect(title).toBeInViewport();
    await expect
      .poll(async () => {
        // Tabs that scrolled along would fail this: starting 400 px below the drawer's top, they
        // would stand 250 px above it after 650 px of scrolling. A null box counts as not there
        // yet, so the poll tries again.
        const box = await tabs.boundingBox();
        return !!box && box.y >= drawerBox.y && box.y < drawerBox.y + 200;
      })
      .toBe(true);
    const updates = drawer.getByRole('tab', { name: 'Updates' });
    await expect(updates).toBeInViewport();
    // Being in the viewport doesn't rule out being covered, so this asks the browser which element
    // is topmost at the tab's centre. Both calls use viewport coordinates, and contains() is true
    // for the tab itself as well as for anything inside it.
    const hit = await updates.evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      return tab.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(hit).toBe(true);

    // The evacuation button drawn into the stuck bar is seen, and takes the reader back up.
    const evacuation = drawer.getByRole('button', { name: 'Evacuation information', exact: true });
    await expect(evacuation).toBeInViewport();
    // A button, not an announcement made at every stick.
    await expect(evacuation.getByRole('alert')).toHaveCount(0);
    await evacuation.click();
    // Exactly 0: the click has to bring the drawer to its very top, where the button in the bar is
    // hidden again.
    await expect.poll(() => drawer.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(evacuation).toBeHidden();
  });

  test('Escape in a menu of the camera drawer closes the menu and keeps the camera open', async ({
    page,
  }) => {
    await openMap(page, '/camera/piru-ridge-1');
    const camera = page.getByRole('region', { name: 'Event details' });
    await expect(camera.getByRole('heading', { name: 'Piru Ridge 1' })).toBeVisible();
    await camera.getByRole('button', { name: '15 minutes' }).click();
    const choice = page.getByRole('menuitem', { name: '5 minutes', exact: true });
    await expect(choice).toBeVisible();
    // The same key can close a drawer, as the phone tests below show, so the URL and the heading
    // are checked after the menu has gone.
    await page.keyboard.press('Escape');
    await expect(choice).toBeHidden();
    await expect(page).toHaveURL(/\/camera\/piru-ridge-1$/);
    await expect(camera.getByRole('heading', { name: 'Piru Ridge 1' })).toBeVisible();
  });
});

test.describe('on a phone', () => {
  // These options apply to the whole group: the tests here get a touch-enabled mobile page, where
  // the drawer is a bottom sheet.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  for (const how of ['Escape', 'its close button'] as const) {
    test(`a camera drawer whose replay plays closes with ${how}, without a runaway scroll`, async ({
      page,
    }) => {
      // Listening starts before the page is opened, so that errors during loading count too.
      const errors = collectPageErrors(page);
      await openMap(page, '/camera/piru-ridge-1');
      const sheet = page.locator('#map-entity-drawer-bottom-sheet');
      const name = sheet.getByRole('heading', { name: 'Piru Ridge 1' });
      await expect(name).toBeVisible();
      await sheet.getByRole('button', { name: 'Play timelapse' }).click();
      // The button's new name shows that the replay is running; closing before that would test an
      // idle drawer.
      await expect(sheet.getByRole('button', { name: 'Stop timelapse' })).toBeVisible();
      if (how === 'Escape') {
        // A tap on the sheet's text puts the focus in the sheet, where its keys go.
        await name.click();
        await page.keyboard.press('Escape');
      } else {
        await sheet.getByRole('button', { name: 'Close panel' }).click();
      }
      await expect(sheet).toBeHidden();
      // The camera's path doesn't end in a slash, so this matches once the URL has left it.
      await expect(page).toHaveURL(/\/$/);
      expect(errors).toEqual([]);
    });
  }

  test('the incident sheet keeps its tabs at its top while its content scrolls', async ({ page }) => {
    await openMap(page, `/i/${ridgeFire}`);
    const sheet = page.locator('#map-entity-drawer-bottom-sheet');
    const tabs = sheet.getByRole('tablist', { name: 'Incident tabs' });
    await expect(tabs).toBeVisible();
    // The updates under the tabs, which need the sheet's scrolling area, make the sheet long.
    await expect(sheet.getByTestId('reportCard').first()).toBeAttached();
    // On the phone the scrolling element is inside the sheet, so both the offset and the reference
    // box are taken from it, not from the sheet.
    const scroller = sheet.locator('[data-sheet-scroll]');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(600);
    await expect
      .poll(async () => {
        // The box is read anew at each poll, while the scroller's box was measured once before the
        // wheel turned.
        const tabsBox = await tabs.boundingBox();
        return !!tabsBox && tabsBox.y >= box.y && tabsBox.y < box.y + 200;
      })
      .toBe(true);
    const evacuation = sheet.getByRole('button', { name: 'Evacuation information', exact: true });
    await expect(evacuation).toBeInViewport();
    await expect(evacuation.getByRole('alert')).toHaveCount(0);
  });
});
