import { expect, test } from './fixtures';
import { openMap, watchFormattersBeforeFirstIdle } from './mapPage';

// What the page does before its map first rests is what a person on a phone waits through.
test.describe('before the map first rests', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('links a drawing program only for what is in view', async ({ page }) => {
    await page.addInitScript(() => {
      const linked: number[] = [];
      Object.assign(window, { programsLinked: linked });
      for (const name of ['WebGLRenderingContext', 'WebGL2RenderingContext'] as const) {
        const proto = window[name].prototype;
        const link = proto.linkProgram;
        proto.linkProgram = function (this: WebGLRenderingContext, program: WebGLProgram) {
          if (performance.getEntriesByName('map-first-idle').length === 0) linked.push(performance.now());
          link.call(this, program);
        };
      }
    });
    await openMap(page, '/');
    await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
    const seen = await page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      const drawn = (id: string) => map.queryRenderedFeatures({ layers: [id] }).length;
      return {
        zoom: map.getZoom(),
        wildfires: drawn('geo-event-icons'),
        locations: drawn('location-icons'),
        hazards: drawn('hazard-icons'),
        programs: (window as unknown as { programsLinked: number[] }).programsLinked.length,
      };
    });
    // The whole country at zoom 3: the fires show, the locations and hazards only from zoom 8.
    expect(seen).toMatchObject({ zoom: 3, locations: 0, hazards: 0 });
    expect(seen.wildfires).toBeGreaterThan(0);
    // The street map's own eight (sky, ground, clipping, areas, their outlines, lines, dashed lines,
    // text) and one for the incidents' icons.
    expect(seen.programs).toBeLessThanOrEqual(9);
  });

  test('builds no number formatter for the incidents it draws', async ({ page }) => {
    const formattersMade = await watchFormattersBeforeFirstIdle(page, 'NumberFormat');
    await openMap(page, '/');
    await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
    // The labels carry the acreage as the page's language writes it.
    const acreage = await page.evaluate(() =>
      window
        .ashvaneE2E!.map!.querySourceFeatures('wildfire-events')
        .map((feature) => String(feature.properties.acreageStr ?? ''))
        .find((text) => text.includes(',')),
    );
    expect(acreage).toMatch(/^\d{1,3}(,\d{3})+/);
    expect(await formattersMade()).toEqual([]);
  });

  test('a hazard or location hidden at this zoom is not opened by a click where it sits', async ({
    page,
  }) => {
    await openMap(page, '/');
    await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
    // A hazard whose place shows nothing else an incident layer draws.
    const spot = await page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      const hidden = new Set(['hazard-icons', 'location-icons']);
      for (const feature of map.querySourceFeatures('hazards')) {
        const { x, y } = map.project(
          (feature.geometry as unknown as { coordinates: [number, number] }).coordinates,
        );
        const drawn = map
          .queryRenderedFeatures([x, y])
          .filter((other) => other.source !== 'composite' && !hidden.has(other.layer.id));
        if (drawn.length === 0 && x > 80 && y > 80) return { x, y };
      }
      return null;
    });
    expect(spot).not.toBeNull();
    const canvas = (await page.locator('canvas.maplibregl-canvas').first().boundingBox())!;
    await page.mouse.click(canvas.x + spot!.x, canvas.y + spot!.y);
    // A click on a marker opens its page at once; here the map stays as it was.
    await expect(page.getByRole('region', { name: /Hazard/i })).toHaveCount(0);
    await page.waitForFunction(() => window.ashvaneE2E!.map!.loaded());
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
