/*
 * Checks the map overlays that move or react: aircraft markers with a trace on hover, wind
 * particles and the radar timeline. Stored layers or release flags are put in place before the map
 * opens. Page elements are checked with locators, while what the map draws itself is read through
 * window.ashvaneE2E or by comparing screenshots. Those changes arrive over time, so the tests poll
 * for them.
 */
import { expect, setSampleState, test } from './fixtures';
import { openMap, storeMapLayers } from './mapPage';
import { scaled } from './timing';

test('the aircraft layer shows the aircraft over a fire, and hovering one draws its trace', async ({
  page,
}) => {
  await storeMapLayers(page, { FlightTracker: true });
  await openMap(page, '/@34.4711,-118.9262,10');
  const tanker = page.locator('[data-testid="aircraft-marker"][data-hex="a1b2c3"]');
  await expect(tanker).toBeAttached({ timeout: scaled(15_000) });
  // The squawking single-engine tanker is shown; the lead plane that does not squawk 1255 is not.
  await expect(page.locator('[data-testid="aircraft-marker"][data-hex="ae78b9"]')).toBeAttached();
  await expect(page.locator('[data-testid="aircraft-marker"][data-hex="af90c1"]')).toHaveCount(0);
  await expect(page.getByRole('tooltip').filter({ hasText: 'T911' })).toBeAttached();

  const traceDrawn = () =>
    page.evaluate(
      () => window.ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['aircraft-trace-layer'] }).length > 0,
    );
  // False first, so that the later true is owed to the hover.
  expect(await traceDrawn()).toBe(false);
  // Dispatched events need only an attached marker; the pointer is not moved and visibility is not
  // awaited.
  await tanker.dispatchEvent('mouseover');
  await expect.poll(traceDrawn, { timeout: scaled(10_000) }).toBe(true);
  await tanker.dispatchEvent('mouseout');
  await expect.poll(traceDrawn, { timeout: scaled(10_000) }).toBe(false);

  await tanker.dispatchEvent('click');
  const dialog = page.getByTestId('map-feature-dialog');
  await expect(dialog.getByText('Tanker 911')).toBeVisible();
  await expect(dialog.getByText('3,800 ft')).toBeVisible();
  await expect(dialog.getByText('Airtanker Type 1 VLAT')).toBeVisible();
});

test('surface wind draws moving particles over the map', async ({ page }) => {
  await storeMapLayers(page, { 'Surface Wind': true });
  await openMap(page, '/@37.5,-120,6');
  const overlay = page.locator('#deckgl-overlay');
  await expect(overlay).toBeAttached({ timeout: scaled(20_000) });
  const first = await overlay.screenshot();
  // A changed frame is the sign of movement: Buffer.compare gives 0 only for identical bytes, so
  // one differing screenshot is enough.
  await expect
    .poll(async () => Buffer.compare(first, await overlay.screenshot()) !== 0, { timeout: scaled(10_000) })
    .toBe(true);
});

test('radar mode plays the timeline, and leaving it stops the kit', async ({ page, request }) => {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  // Copies the default flags with radar_layer on and leaves the others as they were; the state is
  // set before the map opens.
  const on = flags.default.map((f) => (f.flag_key === 'radar_layer' ? { ...f, flag_enabled: true } : f));
  await setSampleState(request, 'releaseFlags', { ...flags, default: on });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMap(page, '/?mapMode=radar');
  const panel = page.getByTestId('radar-panel');
  await expect(panel.getByText('Doppler Radar')).toBeVisible();
  const play = panel.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible({ timeout: scaled(15_000) });
  await expect
    .poll(() => page.evaluate(() => Boolean(window.ashvaneE2E!.map!.getLayer('terrier'))))
    .toBe(true);
  // Read once, so the mask must already be there when terrier is.
  expect(await page.evaluate(() => Boolean(window.ashvaneE2E!.map!.getLayer('radar-mask-layer')))).toBe(true);

  const time = panel.getByTestId('radar-current-time');
  // Taken before Play, so that the text can be seen to move on from it.
  const before = await time.textContent();
  await play.click();
  await expect(panel.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => time.textContent(), { timeout: scaled(10_000) }).not.toBe(before);

  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(panel).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const map = window.ashvaneE2E!.map!;
        // The result is false only when both layers are gone, so neither may be left behind.
        return Boolean(map.getLayer('terrier') || map.getLayer('radar-mask-layer'));
      }),
    )
    .toBe(false);
});
