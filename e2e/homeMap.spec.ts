import type { Page } from '@playwright/test';
import type { Map as RendererMap } from 'maplibre-gl';
import { expect, setSampleState, signIn, test } from './fixtures';
import { openMap, waitForMapRest } from './mapPage';
import { scaled } from './timing';

// The most the area overlays wait for the map to draw before they come anyway.
const overlaysLatestAfterMs = 4000;

interface ListRequest {
  at: number;
  types: string;
  ts: string | null;
  signedIn: boolean;
}

async function listRequests(page: Page): Promise<ListRequest[]> {
  const res = await page.request.get('/__sample/state/geoEventListRequests');
  return (await res.json()) as ListRequest[];
}

async function renderedCount(page: Page, layer: string) {
  return page.evaluate((id) => {
    const map = window.ashvaneE2E!.map!;
    return map.getLayer(id) ? map.queryRenderedFeatures({ layers: [id] }).length : -1;
  }, layer);
}

test('the home map draws the seeded incidents on their layers', async ({ page }) => {
  await openMap(page, '/@39.000000,-119.500000,5z');
  await expect
    .poll(() => renderedCount(page, 'geo-event-icons'), { timeout: scaled(15_000) })
    .toBeGreaterThan(20);
  // Floods are asked for once the release flags have arrived, a moment after the first list.
  await expect
    .poll(() => renderedCount(page, 'flooding-event-icons'), { timeout: scaled(15_000) })
    .toBeGreaterThan(0);
  // Before the release flags arrive the list asks for wildfires and locations only.
  const types = (await listRequests(page)).map((r) => r.types);
  expect(types.at(-1)).toBe('wildfire,location,flooding,hazard');
  expect((await listRequests(page)).every((r) => r.ts === null)).toBe(true);
  await waitForMapRest(page);
  await page.screenshot({ path: test.info().outputPath('home-west.png') });
});

test('the incidents are drawn before the area overlays join them', async ({ page }) => {
  // What the map is asked to do, in order: the incidents' lists, its rests, the overlays' sources.
  await page.addInitScript(() => {
    const steps: string[] = [];
    (window as unknown as { mapSteps: string[] }).mapSteps = steps;
    const watch = (map: (RendererMap & { stepsWatched?: boolean }) | null | undefined) => {
      if (!map || map.stepsWatched) return;
      map.stepsWatched = true;
      map.on('idle', () => steps.push('idle'));
      const addSource = map.addSource.bind(map);
      map.addSource = (id, spec) => {
        // The list goes with the source, or after it.
        const handed = (spec as { data?: { features?: unknown[] } }).data;
        if (id === 'wildfire-events' && (handed?.features?.length ?? 0) > 0) steps.push('incidents');
        const result = addSource(id, spec);
        const source = map.getSource(id) as { setData?: (data: { features?: unknown[] }) => unknown };
        if (id === 'wildfire-events' && source.setData) {
          const setData = source.setData.bind(source);
          source.setData = (data) => {
            if ((data.features?.length ?? 0) > 0) steps.push('incidents');
            return setData(data);
          };
        } else if (id.startsWith('evac_zones')) steps.push('overlays');
        return result;
      };
    };
    // The map is handed out as it is made, ahead of the first screen, and again by its view.
    for (const name of ['ashvaneE2EEarlyMap', 'ashvaneE2E'] as const) {
      let exposed: unknown;
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => exposed,
        set: (value: unknown) => {
          exposed = value;
          watch(
            (name === 'ashvaneE2E' ? (value as Window['ashvaneE2E'])?.map : value) as RendererMap | undefined,
          );
        },
      });
    }
  });
  await openMap(page, '/@39.000000,-119.500000,5z');
  const steps = () => page.evaluate(() => (window as unknown as { mapSteps: string[] }).mapSteps.join(' '));
  await expect.poll(steps, { timeout: scaled(20_000) }).toContain('overlays');
  // The list reached the incidents' source, the map rested with it drawn, then the overlays came.
  expect(await steps()).toMatch(/incidents( idle)+ overlays/);
});

test('the incidents are drawn while the base map is still loading its tiles', async ({ page }) => {
  // The street map's tiles are held, so the base map never finishes drawing, and the page's clock
  // only moves as the test moves it, never as far as the overlays' own deadline: the incidents may
  // not wait for the base map.
  await page.route(/\/__sample\/mapbox\/v4\/[^?]+\/\d+\/\d+\/\d+/, () => undefined);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/@39.000000,-119.500000,5z');
  let advanced = 0;
  const incidentsHeld = () =>
    page.evaluate(async () => {
      const map = window.ashvaneE2E?.map;
      const source = map?.getLayer('geo-event-icons') ? map.getSource('wildfire-events') : undefined;
      return source && 'getData' in source
        ? ((await (source as { getData: () => Promise<{ features: unknown[] }> }).getData()).features
            .length ?? 0)
        : 0;
    });
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        advanced += 50;
        return incidentsHeld();
      },
      { timeout: scaled(30_000) },
    )
    .toBeGreaterThan(20);
  expect(advanced).toBeLessThan(overlaysLatestAfterMs);
  expect(await page.evaluate(() => window.ashvaneE2E!.map!.areTilesLoaded())).toBe(false);
});

test('a late incident list: the overlays come while it is held, the incidents once it answers', async ({
  page,
}) => {
  const held: (() => Promise<void>)[] = [];
  let released = false;
  await page.route(/\/api\/v1\/geo_events\/?\?/, async (route) => {
    if (released) await route.continue();
    else held.push(() => route.continue());
  });
  await openMap(page, '/@39.000000,-119.500000,5z');
  await expect.poll(() => held.length, { timeout: scaled(15_000) }).toBeGreaterThan(0);
  await waitForMapRest(page);
  // The area overlays do not wait for a list that has not answered.
  await page.waitForFunction(
    () => Boolean(window.ashvaneE2E!.map!.getLayer('reporter-no-coverage-fill')),
    undefined,
    {
      timeout: scaled(20_000),
    },
  );
  released = true;
  const answered = page.waitForResponse((res) => res.url().includes('/api/v1/geo_events/'));
  await Promise.all(held.splice(0).map((release) => release()));
  await answered;
  await expect
    .poll(() => renderedCount(page, 'geo-event-icons'), { timeout: scaled(15_000) })
    .toBeGreaterThan(20);
  expect(await page.evaluate(() => Boolean(window.ashvaneE2E!.map!.getLayer('perimeters-fill')))).toBe(true);
});

test('near a seeded fire the labels, chips and controls show', async ({ page }) => {
  // With the search drawer closed the map takes the whole width beside the pin's drawer.
  await page.addInitScript(() =>
    localStorage.setItem('SEARCH_DRAWER_STATE', JSON.stringify({ open: false, maximized: false })),
  );
  await openMap(page, '/@34.482300,-118.839100,10z');
  await expect
    .poll(() => renderedCount(page, 'geo-event-labels'), { timeout: scaled(15_000) })
    .toBeGreaterThan(0);
  // The renderer places each symbol layer in its own time: wait for the icons as for the labels.
  await expect
    .poll(() => renderedCount(page, 'geo-event-complex-icons'), { timeout: scaled(15_000) })
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Layers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Legend' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom In' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Navigation Control' })).toBeVisible();
  // The top-right corner stacks layers, legend and tools, one under the other.
  const boxes = await Promise.all(
    ['Layers', 'Legend', 'Tools'].map((name) => page.getByRole('button', { name }).boundingBox()),
  );
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
  await page.getByRole('button', { name: 'Tools' }).click();
  await expect(page.getByText('Drop Pin')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Drop Pin')).toBeHidden();
  await waitForMapRest(page);
  await page.screenshot({ path: test.info().outputPath('home-fire.png') });
});

test("a reader's list is fetched again every 2 minutes", async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const full = async () => (await listRequests(page)).filter((r) => r.types.includes('hazard')).length;
  await expect.poll(full, { timeout: scaled(15_000) }).toBe(1);
  await page.clock.fastForward('01:50');
  expect(await full()).toBe(1);
  await page.clock.fastForward('00:15');
  await expect.poll(full).toBe(2);
});

test('a poll that brings the same incidents leaves the drawn incidents as they are', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  // The clock is held, so the map draws only as the clock moves on.
  const drawn = () =>
    page.evaluate(async () => {
      const map = window.ashvaneE2E?.map;
      const source = map?.getSource('wildfire-events') as
        { getData(): Promise<{ features: unknown[] }> } | undefined;
      if (!map || !source || !map.loaded()) return 0;
      return (await source.getData()).features.length;
    });
  const settled = async () => {
    await page.clock.runFor(500);
    return drawn();
  };
  await expect.poll(settled, { timeout: scaled(30_000) }).toBeGreaterThan(0);
  const count = await drawn();
  await page.evaluate(() => {
    const source = window.ashvaneE2E!.map!.getSource('wildfire-events') as unknown as {
      setData(data: unknown): unknown;
    };
    const setData = source.setData.bind(source);
    (window as unknown as { incidentDataSets: number }).incidentDataSets = 0;
    source.setData = (data) => {
      (window as unknown as { incidentDataSets: number }).incidentDataSets += 1;
      return setData(data);
    };
  });
  const answered = page.waitForResponse((res) => res.url().includes('/api/v1/geo_events/'));
  await page.clock.runFor('02:05');
  await answered;
  await expect.poll(settled, { timeout: scaled(30_000) }).toBe(count);
  expect(
    await page.evaluate(() => (window as unknown as { incidentDataSets: number }).incidentDataSets),
  ).toBe(0);
});

test("a reporter's list is fetched again every 30 seconds", async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.clock.install();
  await page.goto('/');
  await expect
    .poll(async () => (await listRequests(page)).filter((r) => r.signedIn).length, {
      timeout: scaled(15_000),
    })
    .toBeGreaterThan(0);
  const before = (await listRequests(page)).length;
  await page.clock.fastForward('00:31');
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThan(before);
});

test('?mapMode=radar leaves the map in its normal mode while the radar flag is off', async ({ page }) => {
  await openMap(page, '/?mapMode=radar');
  await expect(page.getByRole('button', { name: 'Layers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Radar' })).toHaveCount(0);
});

test('?mapMode=radar with the radar flag switches the map to radar mode', async ({ page, request }) => {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  const on = flags.default.map((f) => (f.flag_key === 'radar_layer' ? { ...f, flag_enabled: true } : f));
  await setSampleState(request, 'releaseFlags', { ...flags, default: on });
  await openMap(page, '/?mapMode=radar');
  await expect(page.getByTestId('radar-panel')).toBeVisible();
  // The panel is no modal: the map and its controls stay reachable by assistive technology.
  await expect(page.locator('body > [aria-hidden="true"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom In' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Layers' })).toHaveCount(0);
  await openMap(page, '/');
  await page.getByRole('button', { name: 'Radar' }).click();
  await expect(page).toHaveURL(/\/\?mapMode=radar$/);
});

test("a dropped pin's path follows the zoom without a new history entry", async ({ page }) => {
  await openMap(page, '/@37.500000,-120.000000,10z');
  const length = await page.evaluate(() => history.length);
  await page.evaluate(() => {
    window.ashvaneE2E!.map!.zoomTo(11.8, { duration: 0 });
  });
  await expect(page).toHaveURL(/\/@37\.500000,-120\.000000,12z$/);
  expect(await page.evaluate(() => history.length)).toBe(length);
});

test('a visitor’s incidents are on the map before the rest of the program has started', async ({ page }) => {
  // The shell's code is held back: only the page's entry runs, with the map and its first requests.
  let release!: () => void;
  const shellHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/root-[^/]+\.js$/, async (route) => {
    await shellHeld;
    await route.continue();
  });
  const before = (await listRequests(page)).length;
  await page.goto('/@39.000000,-119.500000,5z', { waitUntil: 'commit' });
  const wildfiresOn = (handle: 'early' | 'view') =>
    page.evaluate(async (handle) => {
      const map = handle === 'early' ? window.ashvaneE2EEarlyMap : window.ashvaneE2E?.map;
      const source = map?.getLayer('geo-event-icons') ? map.getSource('wildfire-events') : undefined;
      return source && 'getData' in source
        ? (await (source as { getData: () => Promise<{ features: unknown[] }> }).getData()).features.length
        : 0;
    }, handle);
  await expect.poll(() => wildfiresOn('early'), { timeout: scaled(20_000) }).toBeGreaterThan(20);
  await expect(page.getByRole('banner')).toHaveCount(0);

  release();
  await waitForMapRest(page);
  // The home map took the same map over, its incidents drawn from the same answer.
  expect(await page.evaluate(() => window.ashvaneE2E!.map === window.ashvaneE2EEarlyMap)).toBe(true);
  expect(await wildfiresOn('view')).toBeGreaterThan(20);
  await expect(page.getByRole('banner')).toBeVisible();
  expect((await listRequests(page)).slice(before)).toHaveLength(1);
});
