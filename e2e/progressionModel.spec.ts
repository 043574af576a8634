/*
 * Checks the model pages of one incident: the map layer, the step slider, the details drawer and
 * the provider profile. The chosen step lives in the index query parameter, so the tests move the
 * slider by keyboard and compare the address with the steps drawn on the map. Index n goes with n
 * + 1 drawn steps, because the earlier steps stay visible. Tests that use the slider or click the
 * map first wait until all nine steps are drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap, waitForMapRest } from './mapPage';
import { scaled, slowCpu, typingDelay } from './timing';
import { chooseInMenu } from './menus';

/** The Ridge Fire and the newest PyreCast run of it. */
const ridgeFireId = 4210;
const pyrecastRun = 9101;

/** The distinct steps the model layer draws at the moment. */
async function drawnSteps(page: Page) {
  // Runs inside the page and sees only what is rendered in the current view. One step can come
  // back as several features, so distinct timestamps are counted. The result -1 means that the map
  // or the layer is not there yet, which keeps that apart from a layer that draws nothing; callers
  // poll until the number fits.
  return page.evaluate(() => {
    const map = window.ashvaneE2E?.map;
    if (!map?.getLayer('progression_models_layer')) return -1;
    const features = map.queryRenderedFeatures({ layers: ['progression_models_layer'] });
    return new Set(features.map((f) => f.properties.timestamp as number)).size;
  });
}

test('the model page draws the nine steps and the slider moves the shown step', async ({ page }) => {
  await page.goto(`/i/${ridgeFireId}/models/${pyrecastRun}`);
  // The opened address has no index. The page adds it and starts at the last step, which is 8 for
  // nine steps counted from 0.
  await expect(page).toHaveURL(/[?&]index=8\b/, { timeout: scaled(20_000) });
  await waitForMap(page);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(20_000) }).toBe(9);

  const slider = page.getByRole('slider', { name: 'progression model step' });
  await expect(slider).toBeVisible();
  // The slider's panel is no modal: the map beside it stays reachable by assistive technology.
  await expect(page.locator('#map-container > [aria-hidden="true"]')).toHaveCount(0);
  await slider.focus();
  // Home jumps to the lowest value, so one step is left. The two presses of ArrowRight then lead
  // to index 2 and three drawn steps.
  await page.keyboard.press('Home');
  await expect(page).toHaveURL(/[?&]index=0\b/);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(10_000) }).toBe(1);
  await page.keyboard.press('ArrowRight');
  // The address is awaited after each press, so this test does not depend on how quick presses are
  // handled; the next test does.
  await expect(page).toHaveURL(/[?&]index=1\b/);
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(/[?&]index=2\b/);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(10_000) }).toBe(3);
});

test('the slider takes every arrow key pressed at a phone’s pace', async ({ page }) => {
  await page.goto(`/i/${ridgeFireId}/models/${pyrecastRun}`);
  await expect(page).toHaveURL(/[?&]index=8\b/, { timeout: scaled(20_000) });
  await waitForMap(page);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(20_000) }).toBe(9);
  // Slowed only after the page has settled, so that the handling of the keys is put under load and
  // not the opening of the map.
  await slowCpu(page);

  const slider = page.getByRole('slider', { name: 'progression model step' });
  await slider.focus();
  // Starting at 8, five presses must end at 3, with four steps drawn. Nothing is awaited between
  // them: a press worked out from an outdated value would be lost and leave the slider above 3.
  for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowLeft', { delay: typingDelay });
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await expect(page).toHaveURL(/[?&]index=3\b/);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(20_000) }).toBe(4);
});

test('a pin dropped on the model map opens its details over the model page', async ({ page }) => {
  await page.goto(`/i/${ridgeFireId}/models/${pyrecastRun}`);
  await waitForMap(page);
  await expect.poll(() => drawnSteps(page), { timeout: scaled(20_000) }).toBe(9);
  // The map eases to the fire first; a point left of the details drawer is on the map.
  await waitForMapRest(page);
  // mouse.click takes coordinates of the page, so the point is worked out from the map's box, at
  // 20% of its width and 40% of its height.
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map on the page');
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.4, { button: 'right' });
  await chooseInMenu(page, 'Drop Pin', { role: 'menuitem' });

  await expect(page).toHaveURL(
    new RegExp(`/i/${ridgeFireId}/models/${pyrecastRun}/@-?\\d+\\.\\d{6},-?\\d+\\.\\d{6},\\d+z`),
  );
  // The position is read back from the address, since the place under the click depends on the
  // view. Number drops trailing zeros, so '38.512300' is looked for as 38.5123 in the drawer.
  const [, lat, lng] = /@(-?[\d.]+),(-?[\d.]+),/.exec(page.url())!;
  const drawer = page.locator('#map-entity-drawer');
  await expect(drawer.getByText('Decimal Degrees')).toBeVisible();
  await expect(drawer.getByText(`${Number(lat)}, ${Number(lng)}`)).toBeVisible();
  await expect(page.getByTestId('progression-model-details')).toHaveCount(0);
});

test('the details drawer lists the other provider and opens the provider profile', async ({ page }) => {
  await page.goto(`/i/${ridgeFireId}/models/${pyrecastRun}`);
  const details = page.getByTestId('progression-model-details');
  await expect(details.getByText('Ridge Fire')).toBeVisible({ timeout: scaled(20_000) });
  const others = details.getByTestId('progression-model-list');
  // Waiting for this entry first means that the missing PyreCast is checked on a filled list, not
  // on one still loading.
  await expect(others.getByText('WIFIRE')).toBeVisible();
  await expect(others.getByText('PyreCast')).toHaveCount(0);

  await details.getByRole('link', { name: 'View Profile' }).click();
  await expect(page).toHaveURL(`/i/${ridgeFireId}/models/provider/pyrecast`);
  const profile = page.getByTestId('model-provider-profile');
  await expect(profile.getByRole('heading', { name: 'PyreCast' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Learn More' })).toBeVisible();
});

test('an unknown provider sends the reader to the incident', async ({ page }) => {
  await page.goto(`/i/${ridgeFireId}/models/provider/nobody`);
  await expect(page).toHaveURL(`/i/${ridgeFireId}?tab=info`);
});
