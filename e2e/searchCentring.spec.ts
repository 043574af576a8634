/*
 * Checks that a coordinate chosen in the search ends up in the middle of the part of the map that
 * can be seen. The tests type and choose the coordinate, wait for the map to settle, and compare
 * the point's pixel position with the expected centre. On a wide screen that is the centre of the
 * whole map; on a phone it is the centre of the strip above the search sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

const point = { lat: 38.5, lng: -121.5 };

/** Types the coordinate into the drawer's search at a person's pace and chooses its row. */
async function chooseTypedCoordinate(page: Page) {
  await page.getByRole('combobox', { name: 'Search incident, address or place' }).click();
  await page.keyboard.type('38.5, -121.5', { delay: 100 });
  await page.getByRole('option', { name: /38\.5, -121\.5/ }).click();
}

/** Where the point stands on the map once the map has come to rest at zoom 13, in page pixels. */
async function restingPosition(page: Page) {
  await page.waitForFunction(
    () => {
      // Standing still is not enough, because the map also rests before its flight begins. The
      // zoom within 0.01 of 13 tells that it has arrived.
      const map = window.ashvaneE2E!.map!;
      return !map.isMoving() && Math.abs(map.getZoom() - 13) < 0.01;
    },
    undefined,
    { timeout: scaled(20_000) },
  );
  return page.evaluate(({ lng, lat }) => {
    const map = window.ashvaneE2E!.map!;
    const box = map.getContainer().getBoundingClientRect();
    // project() counts from the map container's corner, so the container's own offset is added to
    // obtain page pixels.
    const at = map.project([lng, lat]);
    return { x: box.left + at.x, y: box.top + at.y, box: { left: box.left, top: box.top, width: box.width } };
  }, point);
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a chosen coordinate comes to rest in the middle of the map', async ({ page }) => {
    await openMap(page, '/');
    await chooseTypedCoordinate(page);
    const { x, y, box } = await restingPosition(page);
    const height = await page.evaluate(() => window.ashvaneE2E!.map!.getContainer().clientHeight);
    expect(Math.abs(x - (box.left + box.width / 2))).toBeLessThan(2);
    expect(Math.abs(y - (box.top + height / 2))).toBeLessThan(2);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a chosen coordinate comes to rest in the middle of the map above the search sheet', async ({
    page,
  }) => {
    await openMap(page, '/');
    await chooseTypedCoordinate(page);
    const sheet = page.getByTestId('search-bottom-sheet');
    // The sheet's top edge sets the expected centre, so the sheet must have reached this height
    // before anything is measured.
    await expect(sheet).toHaveAttribute('data-height', '70');
    const { x, y, box } = await restingPosition(page);
    const sheetTop = (await sheet.boundingBox())!.y;
    expect(Math.abs(x - (box.left + box.width / 2))).toBeLessThan(2);
    // The visible strip runs from the map's top to the sheet's top. With those at 0 and 300, y
    // would have to be within 2 px of 150.
    expect(Math.abs(y - (box.top + sheetTop) / 2)).toBeLessThan(2);
  });
});
