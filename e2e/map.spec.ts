import type { Page } from '@playwright/test';
import { SAMPLE_SERVICE, expect, test } from './fixtures';

type Rgb = [number, number, number];

const water: Rgb = [114, 213, 235];
const motorway: Rgb = [237, 142, 76];
const satelliteImagery: Rgb = [34, 85, 51];

interface VendorRequest {
  path: string;
  accessToken: string | null;
  authorization: string | null;
}

/** Share of the picture's pixels near each colour, and how many colours it has at all. */
async function pictureStats(page: Page, png: Buffer, targets: Rgb[]) {
  return page.evaluate(
    async ({ base64, targets }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const colours = new Set<number>();
      const near = targets.map(() => 0);
      const pixels = data.length / 4;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        colours.add((r << 16) | (g << 8) | b);
        targets.forEach(([tr, tg, tb], k) => {
          if (Math.abs(r - tr) <= 8 && Math.abs(g - tg) <= 8 && Math.abs(b - tb) <= 8) near[k]! += 1;
        });
      }
      return { colours: colours.size, share: near.map((n) => n / pixels) };
    },
    { base64: png.toString('base64'), targets },
  );
}

/** Style layers naming a source layer the tile set does not describe are logged, not shown. */
function collectSourceLayerErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/does not exist on source/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

async function openMap(page: Page, baseMap?: string) {
  // The home map opens where it was left; start these pictures at city zoom, where roads show.
  await page.addInitScript(() => {
    if (!localStorage.getItem('MAP_STATE'))
      localStorage.setItem(
        'MAP_STATE',
        JSON.stringify({ incident: { center: { lat: 41.001463, lng: -104.05337 }, zoom: 9 } }),
      );
  });
  if (baseMap) {
    await page.addInitScript(
      (value) => localStorage.setItem('MAP_BASE_LAYER', JSON.stringify(value)),
      baseMap,
    );
  }
  await page.goto('/');
  await page.waitForFunction(() => (window as { avMapLoaded?: boolean }).avMapLoaded === true, undefined, {
    timeout: 20_000,
  });
  return page.locator('#map-container');
}

async function vendorRequests(page: Page): Promise<VendorRequest[]> {
  const res = await page.request.get(`${SAMPLE_SERVICE}/__sample/state/mapVendorRequests`);
  return (await res.json()) as VendorRequest[];
}

test('the street map is drawn from the vendor tiles with the map token only', async ({ page }, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  const map = await openMap(page);
  await expect
    .poll(async () => (await pictureStats(page, await map.screenshot(), [water]))?.share[0], {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.2);

  const picture = await map.screenshot();
  await testInfo.attach('street map', { body: picture, contentType: 'image/png' });
  const stats = await pictureStats(page, picture, [water, motorway]);
  expect(stats.colours).toBeGreaterThan(3);
  expect(stats.share[1]).toBeGreaterThan(0.001);

  const requests = await vendorRequests(page);
  const paths = requests.map((r) => decodeURIComponent(r.path));
  expect(paths).toContain(
    '/__sample/mapbox/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2,ashvane.map-extras-v1.json',
  );
  expect(paths.some((p) => p.endsWith('.vector.pbf'))).toBe(true);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/streets-prod\/sprite(@2x)?\.json$/.test(p))).toBe(true);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/streets-prod\/sprite(@2x)?\.png$/.test(p))).toBe(true);
  expect(paths.some((p) => p.startsWith('/__sample/mapbox/fonts/v1/mapbox/Arial Unicode MS'))).toBe(true);
  // The vendor gets the public map token and never the user's access key.
  for (const request of requests) {
    expect(request.accessToken, request.path).toBe('pk.e2e-sample');
    expect(request.authorization, request.path).toBeNull();
  }
  expect(sourceLayerErrors).toEqual([]);
});

test('the satellite map shows the imagery and no drawn water', async ({ page }, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  const map = await openMap(page, 'Satellite Map');
  await expect
    .poll(async () => (await pictureStats(page, await map.screenshot(), [satelliteImagery]))?.share[0], {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
  const picture = await map.screenshot();
  await testInfo.attach('satellite map', { body: picture, contentType: 'image/png' });
  const stats = await pictureStats(page, picture, [water]);
  expect(stats.share[0]).toBe(0);
  const paths = (await vendorRequests(page)).map((r) => r.path);
  expect(paths).toContain('/__sample/mapbox/v4/mapbox.satellite.json');
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/satellite-prod\/sprite/.test(p))).toBe(true);
  expect(sourceLayerErrors).toEqual([]);
});

test('the topographic map draws its water and roads from its own sprite', async ({ page }, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  const map = await openMap(page, 'Topographic Map');
  await expect
    .poll(async () => (await pictureStats(page, await map.screenshot(), [water]))?.share[0], {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.2);
  const picture = await map.screenshot();
  await testInfo.attach('topographic map', { body: picture, contentType: 'image/png' });
  const stats = await pictureStats(page, picture, [satelliteImagery, motorway]);
  expect(stats.share[0]).toBe(0);
  expect(stats.share[1]).toBeGreaterThan(0.001);
  const paths = (await vendorRequests(page)).map((r) => r.path);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/outdoors-prod\/sprite/.test(p))).toBe(true);
  expect(sourceLayerErrors).toEqual([]);
});

test('a stored 3D view stays flat and loads no elevation while the build has no 3D maps', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('MAP_VIEW_DIMENSION', JSON.stringify('3D')));
  const map = await openMap(page);
  await expect
    .poll(async () => (await pictureStats(page, await map.screenshot(), [water]))?.share[0], {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.2);
  const paths = (await vendorRequests(page)).map((r) => r.path);
  expect(paths.some((p) => p.endsWith('.vector.pbf'))).toBe(true);
  expect(paths.filter((p) => p.includes('terrain-dem') && p.endsWith('.png'))).toEqual([]);
});

test('a browser without WebGL 2 gets a message instead of a broken page', async ({ page }) => {
  await page.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      type: string,
      ...rest: unknown[]
    ) {
      if (type === 'webgl2') return null;
      return (original as (...args: unknown[]) => unknown).call(this, type, ...rest);
    } as typeof original;
  });
  await page.goto('/');
  await expect(page.locator('#map-container').getByRole('alert')).toContainText(
    'not supported on your device',
  );
  await expect(page.locator('#root')).not.toBeEmpty();
});
