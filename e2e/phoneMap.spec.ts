import { expect, setSampleState, test } from './fixtures';
import { openMap } from './mapPage';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test('the attribution starts folded on a phone and opens on its button', async ({ page }) => {
  await openMap(page, '/');
  const attribution = page.locator('.maplibregl-ctrl-attrib');
  const credits = page.locator('.maplibregl-ctrl-attrib-inner');
  await expect(attribution).toContainText('ESRI');
  await expect(attribution).toBeVisible();
  await expect(credits).toBeHidden();
  // Folded, it is the round button alone: the map beside it stays clear.
  const box = (await attribution.boundingBox())!;
  expect(box.width).toBeLessThan(40);
  expect(box.height).toBeLessThan(40);

  await page.locator('.maplibregl-ctrl-attrib-button').tap();
  await expect(credits).toBeVisible();
});

test('the radar panel spans the width of a phone at the bottom', async ({ page, request }) => {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  const on = flags.default.map((f) => (f.flag_key === 'radar_layer' ? { ...f, flag_enabled: true } : f));
  await setSampleState(request, 'releaseFlags', { ...flags, default: on });
  await openMap(page, '/?mapMode=radar');
  const panel = page.getByTestId('radar-panel');
  await expect(panel.getByText('Doppler Radar')).toBeVisible();
  // Full width at the bottom, just above the collapsed search sheet. A panel that cannot be
  // measured at that moment is asked again rather than failing the wait.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box && { left: Math.round(box.x), width: Math.round(box.width) };
    })
    .toEqual({ left: 0, width: 390 });
  const box = (await panel.boundingBox())!;
  expect(box.y + box.height).toBeGreaterThan(844 * 0.9);
});
