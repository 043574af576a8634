/*
 * Checks by pixel colour that a map page draws its markers and layer pictures. The page loads
 * first and hands back the screen point of each fixture; a screenshot is then cut into a box
 * around each point, and the share of the box in the expected colour is measured. That check
 * repeats until every box passes, on first load and again after a base map switch. The last tests
 * instead ask the page itself to compare its pictures, at two device pixel ratios.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaled } from './timing';

type Rgb = [number, number, number];
/**
 * Keyed by fixture name: the names in `expected` must appear here, or reading a point's x throws.
 */
type Points = Record<string, { x: number; y: number }>;

const colours: Record<string, Rgb> = {
  fire: [0xe0, 0x35, 0x2b],
  flood: [0x1f, 0x6f, 0xd1],
  hazard: [0xf0, 0x8a, 0x12],
  location: [0x00, 0x89, 0x7b],
  report: [0x39, 0x49, 0xab],
  place: [0x2b, 0x5b, 0xd7],
  position: [0x1a, 0x73, 0xe8],
  prescribed: [0x7b, 0x5c, 0xd6],
  esriRed: [255, 0, 0],
};

/** Where each fixture's picture should show: a box around the point its marker or symbol hangs on. */
const expected: [string, keyof typeof colours, { dx: number; dy: number; w: number; h: number }][] = [
  ['wildfire', 'fire', { dx: -15, dy: -50, w: 30, h: 45 }],
  ['flooding', 'flood', { dx: -12, dy: -28, w: 24, h: 26 }],
  ['hazard', 'hazard', { dx: -11, dy: -11, w: 22, h: 22 }],
  ['location', 'location', { dx: -8, dy: -17, w: 16, h: 16 }],
  ['report', 'report', { dx: -10, dy: -10, w: 20, h: 20 }],
  ['place', 'place', { dx: -10, dy: -30, w: 20, h: 30 }],
  ['position', 'position', { dx: -5, dy: -5, w: 10, h: 10 }],
  ['symbolFire', 'prescribed', { dx: -15, dy: -25, w: 30, h: 50 }],
  ['symbolEsri', 'esriRed', { dx: -12, dy: -12, w: 24, h: 24 }],
];

/** Share of the box's pixels within a small distance of the colour. */
async function colourShares(page: Page, png: Buffer, points: Points) {
  // The callback runs in the browser and cannot see this module's constants, so the boxes and
  // colours travel with the screenshot as its argument.
  return page.evaluate(
    async ({ base64, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Without this wait the image could still have no size, and the canvas would stay blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Object.fromEntries(
        boxes.map(({ name, x, y, w, h, rgb }) => {
          // The boxes are in CSS pixels and the screenshot in device pixels, so the two line up
          // only at a device pixel ratio of 1.
          const { data } = context.getImageData(Math.round(x), Math.round(y), w, h);
          let near = 0;
          for (let i = 0; i < data.length; i += 4) {
            // The three channel differences are summed: against fire (224, 53, 43), a pixel of
            // (230, 60, 50) is 20 away and counts, while (240, 65, 50) is 35 away and does not.
            if (
              Math.abs(data[i]! - rgb[0]) +
                Math.abs(data[i + 1]! - rgb[1]) +
                Math.abs(data[i + 2]! - rgb[2]) <=
              30
            )
              near += 1;
          }
          return [name, near / (w * h)];
        }),
      );
    },
    {
      base64: png.toString('base64'),
      boxes: expected.map(([name, colour, box]) => ({
        name,
        x: points[name]!.x + box.dx,
        y: points[name]!.y + box.dy,
        w: box.w,
        h: box.h,
        rgb: colours[colour]!,
      })),
    },
  );
}

async function openPicturesMap(page: Page) {
  await page.goto('/e2e/pages/map-pictures.html');
  await page.waitForFunction(() => (window as { avMapLoaded?: boolean }).avMapLoaded === true, undefined, {
    timeout: scaled(20_000),
  });
  await page.waitForFunction(() => Boolean((window as { mapPicturePoints?: unknown }).mapPicturePoints));
  return (await page.evaluate(() => (window as { mapPicturePoints?: Points }).mapPicturePoints))!;
}

async function expectEveryPicture(page: Page, points: Points) {
  await expect
    .poll(
      async () => {
        const shares = await colourShares(page, await page.screenshot(), points);
        // Returns the failing pictures with their shares, so a timeout shows which ones were
        // absent. The wildfire box has 30 × 45 = 1350 pixels, so 108 matching ones are enough.
        return expected.filter(([name]) => shares[name]! < 0.08).map(([name]) => `${name} ${shares[name]}`);
      },
      { timeout: scaled(15_000) },
    )
    .toEqual([]);
}

test('a map draws the marker of every kind of fixture and the set pictures a layer names', async ({
  page,
}) => {
  const problems: string[] = [];
  // Both listeners are attached before the page opens, so that problems during loading are caught
  // too.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /image/i.test(message.text())) problems.push(message.text());
  });
  const points = await openPicturesMap(page);
  await expectEveryPicture(page, points);
  await expect(page.getByRole('img', { name: 'report fov 1' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('switching the base map keeps the markers and the pictures of the layers', async ({ page }) => {
  const points = await openPicturesMap(page);
  await expectEveryPicture(page, points);
  const loads = () =>
    page.evaluate(() => (window as { mapPictureStyleLoads?: number }).mapPictureStyleLoads ?? 0);
  // Read before the click: a count taken afterwards might already include the new style, and the
  // wait below would then never end.
  const before = await loads();
  await page.getByRole('button', { name: 'satellite' }).click();
  // Until another style has loaded, the old pictures may still be on screen and would pass the
  // check.
  await expect.poll(loads).toBeGreaterThan(before);
  await expectEveryPicture(page, points);
});

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });
    test('every picture cut from the drawn sheet matches the picture drawn on its own', async ({ page }) => {
      type Compare = { comparePictureSheet?: () => Promise<string[]> };
      await page.goto('/e2e/pages/map-pictures.html');
      await page.waitForFunction(() => typeof (window as Compare).comparePictureSheet === 'function');
      // The page answers with a list of strings, and an empty list means that every picture
      // matched.
      expect(await page.evaluate(() => (window as Compare).comparePictureSheet!())).toEqual([]);
    });
  });
}
