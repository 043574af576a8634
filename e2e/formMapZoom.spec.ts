/*
 * Checks the map pane of the app's editors, with one Playwright test per table row of editor name
 * and path. The first loop compares the map's zoom level before and after a click on Zoom In at
 * 1440 px, then narrows the same page to 390 px. The second loop takes one open page through four
 * widths and judges the controls' bounding boxes with two small geometry helpers. Each test signs
 * in and sets its viewport before opening the editor.
 */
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
    // Gives -1 while the page exposes no map, so the reader returns a number at any moment and can
    // be polled.
    const zoom = () => page.evaluate(() => window.ashvaneE2E?.map?.getZoom() ?? -1);
    const before = await zoom();
    await map.getByRole('button', { name: 'Zoom In' }).click();
    // The level may change over several frames, so this polls; starting from 11, anything above
    // 11.5 passes.
    await expect.poll(zoom).toBeGreaterThan(before + 0.5);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(map.getByRole('button', { name: 'Layers' })).toBeVisible();
    // Role queries skip hidden elements, so a count of zero holds whether the button is removed or
    // merely not displayed.
    await expect(map.getByRole('button', { name: 'Zoom In' })).toHaveCount(0);
  });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Half a pixel of slack on each side absorbs fractional layout: with the outer edge at 400, an
 * inner edge at 399.5 passes and 399.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * One clear axis is enough, and touching edges count as apart: spans 0 to 100 and 100 to 140 pass.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// The map beside the form is narrowest just above the phone layout: every control stays on it.
const besideForm = [...editors, ['official alert', '/alert/9101/edit']] as const;
for (const [kind, path] of besideForm) {
  test(`the ${kind} editor's map keeps its controls on the map while it stands beside the form`, async ({
    page,
  }) => {
    await signIn(page, 'reporter@example.org');
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.goto(path);
    const pane = page.getByTestId('map-form-layout-map');
    const map = page.getByTestId('map-view');
    const search = map.getByPlaceholder('Search incident, address or place');
    const layers = map.getByRole('button', { name: 'Layers' });
    await expect(search).toBeVisible();
    await expect(layers).toBeVisible();
    for (const width of [1024, 1100, 1200, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(page.getByTestId('map-form-layout-form')).toBeVisible();
      const paneBox = (await pane.boundingBox())!;
      // XPath numbers ancestors outward, so [1] is the nearest input root: the whole field, not
      // just the bare input that carries the placeholder.
      const searchField = (await search
        .locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")][1]')
        .boundingBox())!;
      const layersBox = (await layers.boundingBox())!;
      expect(inside(searchField, paneBox), `search field at ${width} px`).toBe(true);
      expect(apart(searchField, layersBox), `search field and Layers at ${width} px`).toBe(true);
      for (const control of await map.getByRole('button').all()) {
        // A button that is not displayed has no bounding box, and the null would break the check
        // below.
        if (!(await control.isVisible())) continue;
        const box = (await control.boundingBox())!;
        expect(inside(box, paneBox), `${await control.getAttribute('aria-label')} at ${width} px`).toBe(true);
      }
    }
  });
}
