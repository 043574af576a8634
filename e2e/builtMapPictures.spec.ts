import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

// The marker pictures come drawn ahead, as sheets the page fetches beside the street map's tiles;
// the page draws them itself only when those sheets cannot be had.

const fire = [0xe0, 0x35, 0x2b] as const;
const firstViewSheet = /\/map-pictures\/first(@2x)?\.png\?/;

interface Comparison {
  sheet: string;
  ratio: number;
  misplaced: string[];
  worst: { name: string; difference: number };
  pictures: number;
}

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });
    test('the built sheets hold, picture by picture, what the page would draw itself', async ({ page }) => {
      type Compare = { compareBuiltSheets?: () => Promise<Comparison[]> };
      await page.goto('/e2e/pages/map-pictures.html');
      await page.waitForFunction(() => typeof (window as Compare).compareBuiltSheets === 'function');
      const comparisons = await page.evaluate(() => (window as Compare).compareBuiltSheets!());
      for (const { sheet, ratio, worst } of comparisons)
        test.info().annotations.push({
          type: 'worst difference',
          description: `${sheet} at ${ratio}×: ${worst.difference} (${worst.name || 'none'})`,
        });
      expect(comparisons.map(({ sheet, ratio, misplaced }) => ({ sheet, ratio, misplaced }))).toEqual([
        { sheet: 'first', ratio: deviceScaleFactor, misplaced: [] },
        { sheet: 'rest', ratio: deviceScaleFactor, misplaced: [] },
      ]);
      expect(comparisons.reduce((sum, { pictures }) => sum + pictures, 0)).toBe(191);
      // Smoothing may round a channel of an edge pixel differently; a picture drawn otherwise, or cut
      // from the wrong place, differs by far more.
      for (const { worst } of comparisons) expect(worst.difference).toBeLessThanOrEqual(8);
    });
  });
}

/**
 * Records, from the page's start until its map first rests, every SVG picture the page decodes to
 * draw on a canvas (an image shown in the page's own markup is decoded by the browser as it paints).
 */
async function watchSvgDecodes(page: Page) {
  await page.addInitScript(() => {
    const decoded: string[] = [];
    Object.assign(window, { svgDecodedBeforeIdle: decoded });
    const decode = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      const early = performance.getEntriesByName('map-first-idle').length === 0;
      if (early && this.src.startsWith('data:image/svg+xml')) decoded.push(this.src.slice(0, 80));
      return decode.call(this);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { svgDecodedBeforeIdle: string[] }).svgDecodedBeforeIdle);
}

/** How many of the drawn active fires show the fire colour just above the point their pin stands on. */
async function firesInColour(page: Page) {
  const points = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const box = map.getCanvas().getBoundingClientRect();
    return map
      .queryRenderedFeatures({ layers: ['geo-event-icons'] })
      .filter((feature) => feature.properties.icon === 'ActiveFireIcon')
      .map((feature) => {
        const at = map.project(
          (feature.geometry as unknown as { coordinates: [number, number] }).coordinates,
        );
        return { x: box.left + at.x, y: box.top + at.y };
      })
      .filter(({ x, y }) => x > 20 && y > 40 && x < innerWidth - 20 && y < innerHeight);
  });
  const png = await page.screenshot();
  return page.evaluate(
    async ({ base64, points, rgb }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      return points.filter(({ x, y }) => {
        // A column through the pin's body, above its tip.
        const { data } = context.getImageData(
          Math.round((x - 2) * scale),
          Math.round((y - 24) * scale),
          Math.round(4 * scale),
          Math.round(20 * scale),
        );
        for (let i = 0; i < data.length; i += 4)
          if (
            Math.abs(data[i]! - rgb[0]) + Math.abs(data[i + 1]! - rgb[1]) + Math.abs(data[i + 2]! - rgb[2]) <=
            30
          )
            return true;
        return false;
      }).length;
    },
    { base64: png.toString('base64'), points, rgb: fire },
  );
}

async function expectMarkersDrawn(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0, undefined, {
    timeout: scaled(20_000),
  });
  const drawn = await page.evaluate(
    () => window.ashvaneE2E!.map!.queryRenderedFeatures({ layers: ['geo-event-icons'] }).length,
  );
  expect(drawn).toBeGreaterThan(0);
  await expect.poll(() => firesInColour(page), { timeout: scaled(15_000) }).toBeGreaterThan(0);
}

test('the home map first rests with its markers drawn from the fetched sheet, none drawn on the page', async ({
  page,
}) => {
  const svgDecodes = await watchSvgDecodes(page);
  const sheetRequests: string[] = [];
  page.on('requestfinished', (request) => {
    if (firstViewSheet.test(request.url())) sheetRequests.push(new URL(request.url()).pathname);
  });
  await openMap(page, '/');
  await expectMarkersDrawn(page);
  expect(await svgDecodes()).toEqual([]);
  expect(sheetRequests).toEqual(['/map-pictures/first.png']);
  // The other pictures' sheet waits for the first rest, so it does not hold back the first view.
  const fetchedBeforeIdle = await page.evaluate(() => {
    const idle = performance.getEntriesByName('map-first-idle')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/map-pictures/') && entry.startTime < idle)
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(fetchedBeforeIdle.toSorted()).toEqual(['/map-pictures/first.json', '/map-pictures/first.png']);
});

test.describe('on a screen of twice the density', () => {
  test.use({ deviceScaleFactor: 2 });
  test('the home map fetches the sheet drawn at twice the size', async ({ page }) => {
    const sheetRequests: string[] = [];
    page.on('requestfinished', (request) => {
      if (firstViewSheet.test(request.url())) sheetRequests.push(new URL(request.url()).pathname);
    });
    await openMap(page, '/');
    await expectMarkersDrawn(page);
    expect(sheetRequests).toEqual(['/map-pictures/first@2x.png']);
  });
});

test('the markers still show when the built sheets cannot be fetched', async ({ page }) => {
  const refused: string[] = [];
  await page.route(/\/map-pictures\//, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  const svgDecodes = await watchSvgDecodes(page);
  await openMap(page, '/');
  await expectMarkersDrawn(page);
  expect(refused).toContain('/map-pictures/first.png');
  // Drawn on the page instead.
  expect((await svgDecodes()).length).toBeGreaterThan(0);
});
