/*
 * Checks what surrounds the map: the provider's wordmark, the attribution and the right-click
 * menu. Positions are measured against the map's own box, taken once its camera rests, and the
 * same box gives the points to click. The clipboard test also takes over the page's clock, so that
 * a short-lived message can be read.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { grownMenu } from './menus';

test.use({ viewport: { width: 1280, height: 800 } });

/** The map's box, once the map has settled its first camera. */
async function settledMap(page: Page) {
  // The handle is read without a guard, so the map must have been opened before this is called.
  await page.waitForFunction(() => !window.ashvaneE2E!.map!.isMoving());
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map on the page');
  return box;
}

async function expectWordmarkInCorner(page: Page) {
  const map = await settledMap(page);
  const wordmark = page.getByTestId('map-provider-wordmark');
  await expect(wordmark).toBeVisible();
  const box = (await wordmark.boundingBox())!;
  expect(box.width).toBe(81);
  expect(box.height).toBe(20);
  // The gap is taken from the map's left edge, not the page's, so a side panel does not shift it.
  // Rounding evens out fractions of a pixel.
  expect(Math.round(box.x - map.x)).toBe(16);
  expect(Math.round(map.y + map.height - (box.y + box.height))).toBe(9);
}

test('the home map shows the tile provider wordmark at its bottom left, beside the attribution', async ({
  page,
}) => {
  await openMap(page, '/');
  await expectWordmarkInCorner(page);
  const wordmark = (await page.getByTestId('map-provider-wordmark').boundingBox())!;
  const attribution = (await page.locator('.maplibregl-ctrl-attrib').boundingBox())!;
  expect(attribution.x).toBeGreaterThanOrEqual(wordmark.x + wordmark.width);
});

test('a map without controls still shows the wordmark', async ({ page }) => {
  const key = await signIn(page, 'staff@example.org');
  // The page under test needs the id of an existing report, so one is taken from the queue. An
  // empty queue stops the test at the first entry.
  const queue = (await (
    await page.request.get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true', {
      headers: { Authorization: `Token ${key}` },
    })
  ).json()) as { id: number }[];
  await openMap(page, `/reports/submission/${queue[0]!.id}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
  await expect(page.getByTestId('map-provider-wordmark')).toBeVisible();
});

test('a second right click closes the context menu, and a third opens it again', async ({ page }) => {
  await openMap(page, '/');
  const map = await settledMap(page);
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  const menu = page.getByTestId('map-context-menu');
  await page.mouse.click(centre.x, centre.y, { button: 'right' });
  await expect(menu.getByRole('menuitem', { name: 'Drop Pin' })).toBeVisible();
  // Away from the first point, so the click lands on the map and not on the open menu.
  await page.mouse.click(centre.x + 120, centre.y + 60, { button: 'right' });
  await expect(menu).toBeHidden();
  await page.mouse.click(centre.x - 80, centre.y, { button: 'right' });
  await expect(menu.getByRole('menuitem', { name: 'Drop Pin' })).toBeVisible();
});

test('copying the position from the context menu says Copied and fills the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The clock must be installed before the page loads, so that the page's timers are set on it and
  // can be paused later.
  await page.clock.install();
  await openMap(page, '/');
  const map = await settledMap(page);
  await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2, { button: 'right' });
  const menu = await grownMenu(page);
  const position = menu.getByRole('menuitem').first();
  const text = await position.textContent();
  // Two signed decimal numbers parted by a comma and nothing else. The clipboard must later hold
  // exactly this text.
  expect(text).toMatch(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
  // The page's timers stand still from here: the menu, which closes a moment after the copy, stays
  // until "Copied" has been read however slow the machine is.
  await page.clock.pauseAt(Date.now() + 2000);
  await position.click();
  await expect(page.getByRole('tooltip', { name: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  await page.clock.resume();
  await expect(menu).toBeHidden();
});
