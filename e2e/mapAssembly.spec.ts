/*
 * Drives the assembled map as a user would, through search, shared views, layers, saved places and
 * the device's position, on wide and phone screens. Most checks go through the map handle the page
 * exposes on window.ashvaneE2E, which can be read only once the map has been opened or waited for.
 * Sign-in and stored layer settings come before the page opens, so the map starts with them. Tests
 * for something left out first wait until other content is drawn, since an unfinished map would
 * pass them too.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { drawnFeatures, openMap, pagePointOf, storeMapLayers, waitForMap } from './mapPage';
import { scaled } from './timing';

const paradise = { lat: 39.7596, lng: -121.6219 };
const ridgeFire = { id: 4210, lat: 38.512, lng: -122.481 };

/** Waits until the map has come to rest at about the zoom, near the point; returns its camera. */
async function waitForCamera(page: Page, target: { lat: number; lng: number }, zoom: number) {
  // A camera that only passes through the target while easing does not count, so the map must have
  // stopped as well. Zoom 13 accepts values between 12.95 and 13.05, and the centre may be off by
  // less than 0.05 degrees each way.
  await page.waitForFunction(
    ({ lat, lng, zoom: z }) => {
      const map = window.ashvaneE2E!.map!;
      const centre = map.getCenter();
      return (
        !map.isMoving() &&
        Math.abs(map.getZoom() - z) < 0.05 &&
        Math.abs(centre.lat - lat) < 0.05 &&
        Math.abs(centre.lng - lng) < 0.05
      );
    },
    { ...target, zoom },
    { timeout: scaled(20_000) },
  );
}

/** Types into the incident search field key by key at a person's pace. */
async function typeSearch(page: Page, text: string, delay: number) {
  // The click gives the field the focus and the keys then go to whatever holds it, so a field that
  // loses focus midway loses letters, which setting the value in one go would hide.
  await page.getByTestId('incident-search-input').click();
  await page.keyboard.type(text, { delay });
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Each pace is a test of its own with a fresh page, so one failing does not hide the other.
  for (const delay of [40, 80])
    test(`"Paradise" typed at ${delay} ms a key keeps every letter and finds the town`, async ({ page }) => {
      await openMap(page, '/');
      await typeSearch(page, 'Paradise', delay);
      await expect(page.getByTestId('incident-search-input')).toHaveValue('Paradise');
      // The address must hold the whole word, followed by another parameter or the end; a longer
      // or cut-off search text does not match.
      await expect(page).toHaveURL(/search=Paradise(&|$)/);
      await expect(page.getByRole('option', { name: /^Paradise\s*CA/ })).toBeVisible({
        timeout: scaled(10_000),
      });
    });

  test('choosing a searched town eases the map to it at zoom 13', async ({ page }) => {
    await openMap(page, '/');
    // Rules out a map that already stands near zoom 13, so that reaching it later proves the move.
    expect(await page.evaluate(() => window.ashvaneE2E!.map!.getZoom())).toBeLessThan(10);
    await typeSearch(page, 'Paradise', 60);
    await page.getByRole('option', { name: /^Paradise\s*CA/ }).click();
    await expect(page.getByTestId('add-place-popup')).toContainText('Paradise');
    await waitForCamera(page, paradise, 13);
  });

  test('choosing a typed coordinate eases the map to it at zoom 13', async ({ page }) => {
    await openMap(page, '/');
    await typeSearch(page, '34.05 118.25', 60);
    // The longitude is typed without a sign, yet the option offered is the western one, -118.25,
    // and the camera is checked against that.
    await page.getByRole('option', { name: /34\.05, -118\.25/ }).click();
    await waitForCamera(page, { lat: 34.05, lng: -118.25 }, 13);
  });

  test('a shared view draws neither the core layers it disables nor credits their sources', async ({
    page,
  }) => {
    // The layer is switched on and seen in an ordinary view first. That shows the stored setting
    // works and the perimeter lies in this view, so its absence from the shared view means
    // something.
    await storeMapLayers(page, { ActiveFirePerimetersLayer: true });
    const at = `@${ridgeFire.lat},${ridgeFire.lng},11`;
    await openMap(page, `/${at}`);
    expect((await drawnFeatures(page, 'perimeters-fill')).map((f) => f.id)).toContain(8101);
    await expect(page.locator('.maplibregl-ctrl-attrib')).toContainText('NIFC, FIRIS');

    await openMap(page, `/${at}?share=1`);
    // The incidents come with the other overlays: once they are drawn, the perimeters would be too.
    await drawnFeatures(page, 'geo-event-icons');
    await page.waitForFunction(() => window.ashvaneE2E!.map!.loaded(), undefined, {
      timeout: scaled(20_000),
    });
    // The layer may be missing from the style or present with nothing drawn. Both give an empty
    // list, and a missing layer is never queried.
    const perimeters = await page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      return map.getLayer('perimeters-fill')
        ? map.queryRenderedFeatures({ layers: ['perimeters-fill'] })
        : [];
    });
    expect(perimeters).toHaveLength(0);
    // The credit that should remain is awaited first, so the missing one is not looked for in an
    // attribution that is still blank.
    await expect(page.locator('.maplibregl-ctrl-attrib')).toContainText('ESRI');
    await expect(page.locator('.maplibregl-ctrl-attrib')).not.toContainText('NIFC');

    await page.getByRole('button', { name: 'Layers' }).click();
    await expect(page.getByText('Disabled on this page').first()).toBeVisible();
  });

  test("a shared incident's view leaves out the weather stations that are switched on", async ({ page }) => {
    await storeMapLayers(page, { WeatherStations: true });
    // The plain view comes first, to show that the stored setting does draw station 2001 here.
    await openMap(page, '/@38.55,-122.48,11');
    expect((await drawnFeatures(page, 'weather-stations-point-icons-layer')).map((f) => f.id)).toContain(
      2001,
    );

    await openMap(page, `/i/${ridgeFire.id}?share=1`);
    await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire.id}`));
    await drawnFeatures(page, 'geo-event-icons');
    await page.waitForFunction(() => window.ashvaneE2E!.map!.loaded(), undefined, {
      timeout: scaled(20_000),
    });
    const stations = await page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      const id = 'weather-stations-point-icons-layer';
      // Visibility is undefined when a layer never set it, which means visible, so only an
      // explicit 'none' counts as hidden. A missing or hidden layer yields 0.
      return map.getLayer(id) && map.getLayoutProperty(id, 'visibility') !== 'none'
        ? map.queryRenderedFeatures({ layers: [id] }).length
        : 0;
    });
    expect(stations).toBe(0);
  });

  test('with an urgency filter from the address, the incidents that fail it are faded', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await openMap(page, '/?urgency=high');
    // Brings both fires into one view. The poll below compares the whole object, so it keeps
    // trying while either fire is absent or its opacity has not settled.
    await page.evaluate(() => {
      window.ashvaneE2E!.map!.jumpTo({ center: [-118.84, 34.48], zoom: 10 });
    });
    // Sespe Fire is the high-urgency one; its neighbour Piru Fire is not.
    await expect
      .poll(
        async () =>
          Object.fromEntries(
            (await drawnFeatures(page, 'geo-event-icons'))
              .filter((f) => f.name === 'Sespe Fire' || f.name === 'Piru Fire')
              .map((f) => [f.name, f.opacity]),
          ),
        { timeout: scaled(15_000) },
      )
      .toEqual({ 'Sespe Fire': 1, 'Piru Fire': 0.5 });
  });

  test("the incident editor's form map has its layers button, which opens the layers drawer", async ({
    page,
  }) => {
    await signIn(page, 'staff@example.org');
    await page.goto('/incident/create?lat=38.31&lng=-122.28&zoom=11');
    // The form is reached by a plain page load and not through openMap, so the wait for the map is
    // a separate step.
    await waitForMap(page);
    const map = page.getByTestId('map-view');
    await expect(map.getByRole('button', { name: 'Layers' })).toBeVisible();
    // Looked for inside the map alone, so a button of the same name elsewhere on the page would
    // not count.
    await expect(map.getByRole('button', { name: 'Legend' })).toHaveCount(0);
    await map.getByRole('button', { name: 'Layers' }).click();
    await expect(page.getByRole('dialog', { name: 'Layers bottom drawer' })).toBeVisible();
  });

  test("the flood form's map on a wide screen has its layers and zoom buttons", async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    await page.goto('/flooding/create?lat=38.45&lng=-122.82&zoom=11');
    await waitForMap(page);
    const map = page.getByTestId('map-view');
    await expect(map.getByRole('button', { name: 'Layers' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Near Me' })).toHaveCount(0);
    const zoom = () => page.evaluate(() => window.ashvaneE2E!.map!.getZoom());
    const before = await zoom();
    await map.getByRole('button', { name: 'Zoom In' }).click();
    // The new zoom must be more than 0.9 above the old one, for example past 11.9 from 11. That
    // asks for a full step but leaves room for rounding, and the standstill check skips the
    // animation.
    await page.waitForFunction(
      (from) => !window.ashvaneE2E!.map!.isMoving() && window.ashvaneE2E!.map!.getZoom() > from + 0.9,
      before,
      { timeout: scaled(20_000) },
    );
  });

  test('a saved place is drawn by the places layer, and clicking it opens its card', async ({ page }) => {
    // Signing in comes first because the saved place belongs to this account.
    await signIn(page, 'reader@example.org');
    await openMap(page, '/@38.4901,-122.7485,12z');
    const home = (await drawnFeatures(page, 'place-pin-icons')).find((f) => f.name === 'Home');
    expect(home).toBeDefined();
    // The click goes to a bare page position, so the map has to finish loading before the point is
    // worked out.
    await page.waitForFunction(() => window.ashvaneE2E!.map!.loaded(), undefined, {
      timeout: scaled(20_000),
    });
    // The pin stands above its point; click the middle of its picture.
    const point = await pagePointOf(page, -122.7485, 38.4901, 12);
    await page.mouse.click(point.x, point.y);
    // Found by the address it shows, so another open dialog is not taken for the place's card.
    const card = page.getByRole('dialog').filter({ hasText: '2200 Old Redwood Highway' });
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible();
  });
});

test.describe('with the location permission given', () => {
  const device = { latitude: 38.4404, longitude: -122.7141 };
  test.use({ viewport: { width: 1280, height: 800 }, geolocation: device, permissions: ['geolocation'] });

  test('the device position is drawn, and Near Me eases the map to it at zoom 13', async ({ page }) => {
    // Starts at zoom 6, well away from the device, so the later move to zoom 13 cannot pass by
    // chance.
    await openMap(page, '/@37.5,-120.5,6z');
    const marker = page.getByTestId('map-marker');
    await expect(marker).toHaveCount(1);
    await page.waitForFunction(() => !window.ashvaneE2E!.map!.isMoving(), undefined, {
      timeout: scaled(20_000),
    });
    // Projected positions count from the canvas corner, while bounding boxes count from the
    // page's, so the canvas offset is added before comparing.
    const expected = await page.evaluate(({ latitude, longitude }) => {
      const map = window.ashvaneE2E!.map!;
      const at = map.project([longitude, latitude]);
      const box = map.getCanvas().getBoundingClientRect();
      return { x: box.left + at.x, y: box.top + at.y };
    }, device);
    const box = (await marker.boundingBox())!;
    // The middle of the marker is compared, not its corner, with less than 3 pixels allowed on
    // each axis.
    expect(Math.abs(box.x + box.width / 2 - expected.x)).toBeLessThan(3);
    expect(Math.abs(box.y + box.height / 2 - expected.y)).toBeLessThan(3);

    await page.getByRole('button', { name: 'Near Me' }).click();
    await waitForCamera(page, { lat: device.latitude, lng: device.longitude }, 13);
    await expect(page.getByRole('dialog', { name: 'Enable Location Services' })).toHaveCount(0);
  });
});

test.describe('with the location permission refused', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Near Me opens the permission dialog and leaves the map where it is', async ({ page, context }) => {
    // Done before the page opens, so no earlier grant is there when it loads.
    await context.clearPermissions();
    await openMap(page, '/@37.5,-120.5,6z');
    await page.getByRole('button', { name: 'Near Me' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enable Location Services' });
    await expect(dialog).toBeVisible();
    // One decimal of closeness means a difference under 0.05, so even a slight zoom fails.
    expect(await page.evaluate(() => window.ashvaneE2E!.map!.getZoom())).toBeCloseTo(6, 1);
    await expect(page.getByTestId('map-marker')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('"Paradise" typed at 40 ms a key keeps every letter', async ({ page }) => {
    await openMap(page, '/');
    await typeSearch(page, 'Paradise', 40);
    await expect(page.getByTestId('incident-search-input')).toHaveValue('Paradise');
    await expect(page.getByRole('option', { name: /^Paradise\s*CA/ })).toBeVisible({
      timeout: scaled(10_000),
    });
  });

  test('the scale bar and the attribution stand above the collapsed search sheet', async ({ page }) => {
    await openMap(page, '/');
    const sheet = page.getByTestId('search-bottom-sheet');
    const scale = page.locator('.maplibregl-ctrl-scale').first();
    const attribution = page.locator('.maplibregl-ctrl-attrib');
    await expect(sheet).toBeVisible();
    await expect(scale).toBeVisible();
    await expect(attribution).toBeVisible();
    // The sheet rises to its resting height as it opens; then it stays below both.
    const clearOfSheet = async () => {
      // Page coordinates grow downwards, so a control stands above the sheet when its bottom edge
      // is no greater than the sheet's top.
      const sheetTop = (await sheet.boundingBox())!.y;
      const bottoms = await Promise.all(
        [scale, attribution].map(async (control) => {
          const box = (await control.boundingBox())!;
          return box.y + box.height;
        }),
      );
      // The screen is 844 pixels high, so a top of 844 or more means the sheet is still off
      // screen, where both controls would clear it without proving anything.
      return sheetTop < 844 && bottoms.every((bottom) => bottom <= sheetTop);
    };
    await expect.poll(clearOfSheet, { timeout: scaled(10_000) }).toBe(true);
  });
});
