/*
 * Checks what the base maps draw by reading colours from screenshots and by asking the renderer
 * which features are on screen. Opening the map puts the renderer instance on the page's window,
 * and the helpers that move it, query it or turn positions into pixels read it from there, so they
 * work only after that step. Each move waits for the new tiles before anything is read. The sample
 * server's list of map requests then tells which tiles, sprites and fonts were fetched, and with
 * which credentials.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaled } from './timing';

// These tests judge the base maps by their pixels: the home map's incident markers stay off.
test.beforeEach(async ({ page }) => {
  // The pattern wants a question mark right after the collection's path, so a request for a single
  // record by id is not caught and still reaches the server.
  await page.route(/\/api\/v1\/geo_events\/?\?/, (route) => route.fulfill({ json: [] }));
});

type Rgb = [number, number, number];

const streetWater: Rgb = [114, 213, 235];
const streetLand: Rgb = [245, 241, 240];
/**
 * Equal to the street map's land, so a colour match cannot tell these two maps apart; the
 * topographic test also looks for that style's own sprite.
 */
const outdoorsLand: Rgb = [245, 241, 240];
const imageryLand: Rgb = [86, 104, 70];
const imageryWater: Rgb = [24, 46, 78];

/** Off the coast of California, and the middle of Nevada. */
const pacific: [number, number] = [-125.5, 35.5];
/**
 * Longitude comes first, the order the renderer's project call takes. Both points must lie inside
 * the view below, or there is no map pixel to read for them.
 */
const nevada: [number, number] = [-116.9, 39.2];
/** The West from the coast to the Rockies. */
const westernStates = { center: [-118, 38] as [number, number], zoom: 4.5 };

interface VendorRequest {
  path: string;
  accessToken: string | null;
  authorization: string | null;
}

/**
 * A plain copy of what the tests need from a drawn feature. A property that is absent or of
 * another type becomes null, so an admin level stored as text would not pass for a number.
 */
interface RenderedFeature {
  layer: string;
  name: string | null;
  adminLevel: number | null;
}

/**
 * Each channel may be off by up to 8, inclusive: a target red of 114 accepts 106 to 122. One
 * channel outside its range rejects the colour.
 */
const near = (colour: number[], target: Rgb) => target.every((t, k) => Math.abs(colour[k]! - t) <= 8);

/** The share of the picture's pixels near each target colour, and the colour at each point. */
async function readPicture(
  page: Page,
  png: Buffer,
  { targets = [], points = [] }: { targets?: Rgb[]; points?: { x: number; y: number }[] },
) {
  // The browser decodes the PNG, so no image library is needed here. The function runs inside the
  // page and cannot see this module's variables; the picture travels as base64 text and the
  // targets and points as arguments.
  return page.evaluate(
    async ({ base64, targets, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const counts = targets.map(() => 0);
      // The pixel data is one flat run of red, green, blue and alpha bytes, hence steps of four.
      // Alpha is ignored.
      for (let i = 0; i < data.length; i += 4)
        targets.forEach(([r, g, b], k) => {
          // The same tolerance as near, written out because that function does not exist inside
          // the page. Keep the two in step.
          if (
            Math.abs(data[i]! - r) <= 8 &&
            Math.abs(data[i + 1]! - g) <= 8 &&
            Math.abs(data[i + 2]! - b) <= 8
          )
            counts[k]! += 1;
        });
      // Four bytes make a pixel, so the share is matching pixels over all pixels, from 0 to 1.
      // Shares follow the order of the targets, and colours the order of the points.
      return {
        shares: counts.map((n) => n / (data.length / 4)),
        colours: points.map(({ x, y }) => {
          // Rows lie one after another: in a picture 10 pixels wide, x = 2 and y = 1 give (1 * 10
          // + 2) * 4 = 48. The coordinates must be whole numbers, since a fractional index finds
          // no byte.
          const i = (y * canvas.width + x) * 4;
          return [data[i]!, data[i + 1]!, data[i + 2]!];
        }),
      };
    },
    { base64: png.toString('base64'), targets, points },
  );
}

const colourShares = async (page: Page, png: Buffer, targets: Rgb[]) =>
  (await readPicture(page, png, { targets })).shares;

/** Style layers naming a source layer the tile set does not describe are logged, not shown. */
function collectSourceLayerErrors(page: Page): string[] {
  // The caller gets this same array, and it goes on filling while the page runs. Call the function
  // before opening the map, or messages logged during loading are missed.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/does not exist on source/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/**
 * Opens the home map and finds its renderer instance in the page's component tree (the value of
 * the provider that hands the map to its children), so the test can move it and ask what it drew.
 */
async function openMap(page: Page, baseMap?: string) {
  // The home map opens where it was left; start these pictures at city zoom, where roads show.
  await page.addInitScript(() => {
    // Init scripts run again on every page load, so the check keeps a position that the page has
    // saved since.
    if (!localStorage.getItem('MAP_STATE'))
      localStorage.setItem(
        'MAP_STATE',
        JSON.stringify({ incident: { center: { lat: 41.001463, lng: -104.05337 }, zoom: 9 } }),
      );
  });
  if (baseMap) {
    // Set before the page's own scripts run, so the choice is there at startup. The value is
    // stored as JSON text, with its quotes, and passed as an argument because the script cannot
    // reach this scope.
    await page.addInitScript(
      (value) => localStorage.setItem('MAP_BASE_LAYER', JSON.stringify(value)),
      baseMap,
    );
  }
  await page.goto('/');
  await page.waitForFunction(() => (window as { avMapLoaded?: boolean }).avMapLoaded === true, undefined, {
    timeout: scaled(20_000),
  });
  // React keeps its root node under a property of the container element whose name starts with
  // this prefix and ends in a varying suffix, so the key is searched for. The walk then visits
  // children and siblings until some provider value has the renderer's query method. Returning
  // false makes the wait try again, which covers a map that is not mounted yet.
  await page.waitForFunction(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: unknown } };
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: (Fiber | null)[] = key ? [root[key]!] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const value = fiber.memoizedProps?.value as { queryRenderedFeatures?: unknown } | undefined;
      if (value && typeof value.queryRenderedFeatures === 'function') {
        // The helpers below read the map from this window property. It is lost with a page load,
        // so opening the map again has to find it anew.
        (window as { testMap?: unknown }).testMap = value;
        return true;
      }
      stack.push(fiber.child, fiber.sibling);
    }
    return false;
  });
  await settle(page);
  return page.locator('#map-container');
}

/**
 * Just the part of the renderer that these tests call; the object found in the page is cast to it
 * without a check.
 */
interface TestMap {
  jumpTo(options: { center: [number, number]; zoom: number }): void;
  once(type: 'idle', listener: () => void): void;
  loaded(): boolean;
  areTilesLoaded(): boolean;
  project(lngLat: [number, number]): { x: number; y: number };
  getContainer(): HTMLElement;
  queryRenderedFeatures(options: { layers: string[] }): {
    layer: { id: string };
    properties: Record<string, unknown>;
  }[];
}

/** Waits until the map has drawn every tile of the view. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const map = (window as unknown as { testMap: TestMap }).testMap;
      return map.loaded() && map.areTilesLoaded();
    },
    undefined,
    { timeout: scaled(15_000) },
  );
}

async function moveMap(page: Page, view: { center: [number, number]; zoom: number }) {
  // Right after the jump the renderer has not yet asked for the new tiles, so wait for its next idle.
  await page.evaluate(
    (view) =>
      new Promise<void>((resolve) => {
        const map = (window as unknown as { testMap: TestMap }).testMap;
        // Listen first, then jump: registered afterwards, the listener could miss the idle event
        // and the promise would never resolve.
        map.once('idle', () => resolve());
        map.jumpTo(view);
      }),
    view,
  );
  await settle(page);
}

/**
 * Looks only at what is drawn in the current view. A feature cut by tile borders can come back
 * more than once, so callers test for presence and not for exact counts. The features are reduced
 * to plain values because the result has to be serialised on its way out of the page.
 */
async function renderedFeatures(page: Page, layers: string[]): Promise<RenderedFeature[]> {
  return page.evaluate((layers) => {
    const map = (window as unknown as { testMap: TestMap }).testMap;
    return map.queryRenderedFeatures({ layers }).map((f) => ({
      layer: f.layer.id,
      name: typeof f.properties.name === 'string' ? f.properties.name : null,
      adminLevel: typeof f.properties.admin_level === 'number' ? f.properties.admin_level : null,
    }));
  }, layers);
}

/** The colour the map shows at each position, read from a screenshot of the page. */
async function coloursAt(page: Page, positions: [number, number][]): Promise<number[][]> {
  const points = await page.evaluate((positions) => {
    const map = (window as unknown as { testMap: TestMap }).testMap;
    // Projected points count from the map container's corner while the screenshot counts from the
    // page's, so the container's offset is added. Rounding gives the whole numbers the pixel
    // lookup needs. This takes one CSS pixel as one picture pixel, which holds at a device scale
    // factor of 1.
    const box = map.getContainer().getBoundingClientRect();
    return positions.map((p) => {
      const { x, y } = map.project(p);
      return { x: Math.round(box.left + x), y: Math.round(box.top + y) };
    });
  }, positions);
  return (await readPicture(page, await page.screenshot(), { points })).colours;
}

async function vendorRequests(page: Page): Promise<VendorRequest[]> {
  const res = await page.request.get('/__sample/state/mapVendorRequests');
  return (await res.json()) as VendorRequest[];
}

test('the street map shows the real West with its state lines and names, asking the vendor with the map token only', async ({
  page,
}, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  await openMap(page);
  // The start position sits where Colorado, Wyoming and Nebraska meet.
  const atStart = await renderedFeatures(page, ['admin-1-boundary']);
  // Needed before the next check, because every is true for an empty list.
  expect(atStart.length).toBeGreaterThan(0);
  expect(atStart.every((f) => f.adminLevel === 1)).toBe(true);

  await moveMap(page, westernStates);
  // The colours come back in the order of the positions, ocean first.
  const [ocean, land] = await coloursAt(page, [pacific, nevada]);
  expect(near(ocean!, streetWater), `Pacific ${ocean}`).toBe(true);
  expect(near(land!, streetLand), `Nevada ${land}`).toBe(true);
  const stateNames = (await renderedFeatures(page, ['state-label'])).map((f) => f.name);
  expect(stateNames).toEqual(expect.arrayContaining(['California', 'Nevada', 'Oregon']));
  expect((await renderedFeatures(page, ['admin-1-boundary'])).length).toBeGreaterThan(0);
  await testInfo.attach('street map', { body: await page.screenshot(), contentType: 'image/png' });

  // Closer in, the counties are named.
  await moveMap(page, { center: [-119.8, 36.8], zoom: 8 });
  const countyNames = (await renderedFeatures(page, ['settlement-minor-label'])).map((f) => f.name);
  expect(countyNames).toContain('Fresno');

  const requests = await vendorRequests(page);
  // Decoded so that the commas between tile sets and the spaces in font names compare as plain
  // text, however the request escaped them.
  const paths = requests.map((r) => decodeURIComponent(r.path));
  expect(paths).toContain(
    '/__sample/mapbox/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2,ashvane.map-extras-v1.json',
  );
  expect(paths.some((p) => p.endsWith('.vector.pbf'))).toBe(true);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/streets-prod\/sprite(@2x)?\.json$/.test(p))).toBe(true);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/streets-prod\/sprite(@2x)?\.png$/.test(p))).toBe(true);
  expect(paths).toContain('/__sample/mapbox/fonts/v1/mapbox/Arial Unicode MS Bold/0-255.pbf');
  expect(paths).toContain('/__sample/mapbox/fonts/v1/mapbox/Arial Unicode MS Regular/0-255.pbf');
  // The vendor gets the public map token and never the user's access key.
  for (const request of requests) {
    expect(request.accessToken, request.path).toBe('pk.e2e-sample');
    expect(request.authorization, request.path).toBeNull();
  }
  // Checked last, so that messages from both moves and all their tiles are counted.
  expect(sourceLayerErrors).toEqual([]);
});

test('the satellite map shows land and sea from the imagery and draws no water of its own', async ({
  page,
}, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  const map = await openMap(page, 'Satellite Map');
  await moveMap(page, westernStates);
  const [ocean, land] = await coloursAt(page, [pacific, nevada]);
  expect(near(ocean!, imageryWater), `Pacific ${ocean}`).toBe(true);
  expect(near(land!, imageryLand), `Nevada ${land}`).toBe(true);
  const picture = await map.screenshot();
  await testInfo.attach('satellite map', { body: picture, contentType: 'image/png' });
  // Exactly zero: a single pixel within the tolerance of the street map's water fails the test.
  // The picture covers the map container alone, not the whole page.
  expect((await colourShares(page, picture, [streetWater]))[0]).toBe(0);
  expect((await renderedFeatures(page, ['state-label'])).map((f) => f.name)).toContain('Nevada');
  const paths = (await vendorRequests(page)).map((r) => r.path);
  expect(paths).toContain('/__sample/mapbox/v4/mapbox.satellite.json');
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/satellite-prod\/sprite/.test(p))).toBe(true);
  expect(sourceLayerErrors).toEqual([]);
});

test('the topographic map draws its own land and water from its own sprite', async ({ page }, testInfo) => {
  const sourceLayerErrors = collectSourceLayerErrors(page);
  const map = await openMap(page, 'Topographic Map');
  await moveMap(page, westernStates);
  const [ocean, land] = await coloursAt(page, [pacific, nevada]);
  expect(near(ocean!, streetWater), `Pacific ${ocean}`).toBe(true);
  expect(near(land!, outdoorsLand), `Nevada ${land}`).toBe(true);
  const picture = await map.screenshot();
  await testInfo.attach('topographic map', { body: picture, contentType: 'image/png' });
  // The reverse of the satellite check: neither imagery colour may appear in even one pixel.
  expect((await colourShares(page, picture, [imageryLand, imageryWater])).every((share) => share === 0)).toBe(
    true,
  );
  expect((await renderedFeatures(page, ['admin-1-boundary'])).length).toBeGreaterThan(0);
  const paths = (await vendorRequests(page)).map((r) => r.path);
  expect(paths.some((p) => /\/styles\/v1\/ashvane\/outdoors-prod\/sprite/.test(p))).toBe(true);
  expect(sourceLayerErrors).toEqual([]);
});

test('a stored 3D view stays flat and loads no elevation while the build has no 3D maps', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('MAP_VIEW_DIMENSION', JSON.stringify('3D')));
  await openMap(page);
  expect((await renderedFeatures(page, ['admin-1-boundary'])).length).toBeGreaterThan(0);
  const paths = (await vendorRequests(page)).map((r) => r.path);
  // Shows that tiles were requested and logged at all; without it, the empty elevation list below
  // could simply mean an empty log.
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
      // Only a request for WebGL 2 gets null, the browser's answer when a context is unsupported.
      // Other types go on to the real method with the same canvas as this.
      if (type === 'webgl2') return null;
      return (original as (...args: unknown[]) => unknown).call(this, type, ...rest);
    } as typeof original;
  });
  // Opened directly, because openMap would wait for a renderer instance and this page is meant to
  // show a message in its place.
  await page.goto('/');
  await expect(page.locator('#map-container').getByRole('alert')).toContainText(
    'not supported on your device',
  );
  // Something other than the first frame must stand under the root, so the rest of the page was
  // rendered too.
  await expect(page.locator('#root > :not(#first-frame)').first()).toBeAttached();
});
