/*
 * Checks where the measuring ruler's parts are drawn and where a measurement begins, by comparing
 * element boxes in page pixels. The boxes are read once and do not retry, so each test first lets
 * the map rest and waits for the parts it measures or for their text. The second test drags the
 * map off a dropped pin, to tell the map's centre from the pin as the starting point.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap, waitForMapRest } from './mapPage';
import { chooseInMenu } from './menus';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

async function mapCentre(page: Page) {
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the ruler draws its ticks across the line and its labels beyond the ticks', async ({ page }) => {
  await openMap(page);
  await waitForMapRest(page);
  const centre = await mapCentre(page);
  await page.mouse.click(centre.x, centre.y, { button: 'right' });
  await chooseInMenu(page, 'Measure Distance', { role: 'menuitem' });
  await expect(page.getByTestId('measure-distance-label')).toHaveText(/^\d[\d,.]* mi$/);

  // The end starts due east of the start, so the ruler lies flat: ticks hang down across the line.
  const line = await boxOf(page.getByTestId('measure-ruler-line'));
  const ruler = page.locator('.ruler-normal');
  const ticks = ruler.locator(':scope > div');
  const firstTick = await boxOf(ticks.first());
  // Half a pixel of slack allows for fractional positions in the layout.
  expect(firstTick.top).toBeLessThanOrEqual(line.top + 0.5);
  expect(firstTick.bottom).toBeGreaterThan(line.bottom + 5);

  const label = ruler.locator('span').first();
  await expect(label).toHaveText(/^\d[\d,.]* mi$/);
  // The label sits inside its tick, so its parent element is the tick to measure.
  const majorTick = await boxOf(label.locator('..'));
  const labelBox = await boxOf(label);
  expect(majorTick.top).toBeLessThanOrEqual(line.top + 0.5);
  // With 0 digits, toBeCloseTo accepts less than half a pixel of difference: 16.6 passes and 17.6
  // fails.
  expect(majorTick.bottom - line.top).toBeCloseTo(17, 0);
  // Beyond the tick's end, clear of the line, and not cut off by the ruler.
  expect(labelBox.top).toBeGreaterThanOrEqual(majorTick.bottom);
  expect(labelBox.top).toBeGreaterThan(line.bottom);
  // The line's parent stands for the ruler's visible area; a label reaching below it would be cut
  // off.
  const clip = await boxOf(page.getByTestId('measure-ruler-line').locator('..'));
  expect(labelBox.bottom).toBeLessThanOrEqual(clip.bottom);
});

test('"t m" measures from the map\'s centre, also with a dropped pin in the address', async ({ page }) => {
  await openMap(page, '/@38.500000,-122.250000,10z');
  await waitForMapRest(page);
  await expect(page.getByTestId('dropped-pin')).toBeVisible();
  // Move the map away from the pin, so that the pin and the centre differ.
  const centre = await mapCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Intermediate moves make this a drag the map can follow, not one jump of the pointer.
  await page.mouse.move(centre.x - 150, centre.y - 100, { steps: 10 });
  await page.mouse.up();
  await waitForMapRest(page);
  const pin = await boxOf(page.getByTestId('dropped-pin'));

  // Where the map's centre is drawn (the drawer beside the map shifts it from the box's middle).
  const looking = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const point = map.project(map.getCenter());
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  });

  // Keys go to the focused element, so focus is dropped first; a focused text field would take the
  // letters as input.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type('tm', { delay: 120 });
  const start = await boxOf(page.getByTestId('measure-start-handle'));
  const startX = (start.left + start.right) / 2;
  const startY = (start.top + start.bottom) / 2;
  expect(Math.abs(startX - looking.x)).toBeLessThan(3);
  expect(Math.abs(startY - looking.y)).toBeLessThan(3);
  // The drag covers about 180 pixels (150 across, 100 down), so a start more than 100 pixels from
  // the pin's foot cannot have been taken from the pin.
  expect(Math.hypot(startX - (pin.left + pin.right) / 2, startY - pin.bottom)).toBeGreaterThan(100);
  await expect(page.getByTestId('measure-distance-label')).toHaveText(/^\d[\d,.]* mi$/);
});
