import { expect, signIn, test } from './fixtures';

// Every editor's map pane: the zoom buttons on a wide screen only, beside the layers button.
const editors = [
  ['wildfire', '/incident/create?lat=38.31&lng=-122.28&zoom=11'],
  ['flood', '/flooding/create?lat=38.45&lng=-122.82&zoom=11'],
  ['hazard', '/hazard/create?lat=38.50&lng=-122.99'],
  ['location', '/location/create?lat=38.58&lng=-122.58'],
] as const;

for (const [kind, path] of editors) {
  test(`the ${kind} editor's map has the zoom buttons on a wide screen and not on a phone`, async ({
    page,
  }) => {
    await signIn(page, 'reporter@example.org');
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(path);
    const map = page.getByTestId('map-view');
    await expect(map.getByRole('button', { name: 'Layers' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Zoom In' })).toBeVisible();
    const zoom = () => page.evaluate(() => window.ashvaneE2E?.map?.getZoom() ?? -1);
    const before = await zoom();
    await map.getByRole('button', { name: 'Zoom In' }).click();
    await expect.poll(zoom).toBeGreaterThan(before + 0.5);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(map.getByRole('button', { name: 'Layers' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Zoom In' })).toHaveCount(0);
  });
}
