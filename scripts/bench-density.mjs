// Density benchmark of the home map (`npm run bench:density [-- --runs N] [--skip-build]`): first
// `idle` with 2,000 incidents and frame times during a scripted 5 s pan and zoom with 10,000
// incidents, each against two references, and the JS heap after 30 simulated minutes of polling
// against the heap after the first poll. The ratio is taken against the same-layer reference: a
// bare renderer page (e2e/pages/density-reference.html) that draws the same incidents through the
// incident sources' own feature and style-layer builders; the second reference is the app's map
// with an empty incident list and the incidents as one plain circle layer. Each run measures the
// three pages in turn, the order alternating from run to run; the rows are medians over the runs.
// The app's area overlays follow its incidents: its rest with them drawn too is printed beside the
// first idle.
// Prints the rows and writes them as JSON under reports/. Runs on free ports of its own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
};
const runs = Math.max(1, Number(argValue('--runs', 3)) || 3);

const { chromium } = await import('playwright-core');
if (!process.argv.includes('--skip-build'))
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });

const service = await startSampleService({ port: 0, quiet: true });
process.env.SAMPLE_SERVICE_PORT = new URL(service.address).port;
const server = await preview({
  mode: 'e2e',
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const setDensity = (count) =>
  fetch(`${service.address}/__sample/state/geoEventDensity`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(count),
  });
const incidents = async () =>
  (
    await fetch(`${service.address}/api/v1/geo_events/?geo_event_types=wildfire,location,flooding,hazard`)
  ).json();

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--enable-unsafe-swiftshader',
    '--use-gl=angle',
    '--use-angle=swiftshader',
    '--enable-precise-memory-info',
  ],
});
const start = { center: [-117, 40], zoom: 4.5 };

const startPath = `@${start.center[1].toFixed(6)},${start.center[0].toFixed(6)},${start.zoom}z`;
const incidentSources = ['locations', 'hazards', 'wildfire-events', 'flooding-events'];

/**
 * Notes, in the page, the time of its map's first `idle` with the incidents drawn: the first `idle`
 * event at which the wildfire markers' layer stands and its source has features in the loaded
 * tiles. Both pages are timed by it, from the moment each publishes its map. Asked for from outside
 * instead, by polling the source's data, the answer waits for the renderer's worker, which is busy
 * with the very tiles being timed, and can come after the first rest, so that the idle timed was a
 * later one, after the work the first rest lets start.
 */
const watchFirstIncidentIdle = () => {
  const watch = (map) => {
    if (!map || map.benchWatched) return;
    map.benchWatched = true;
    const check = () => {
      if (window.benchIncidentIdleAt !== undefined) return;
      if (map.getLayer('geo-event-icons') && map.querySourceFeatures('wildfire-events').length > 0)
        window.benchIncidentIdleAt = Date.now();
    };
    map.on('idle', check);
  };
  for (const name of ['densityReferenceMap', 'ashvaneE2EEarlyMap', 'ashvaneE2E']) {
    let value;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => value,
      set: (next) => {
        value = next;
        watch(name === 'ashvaneE2E' ? next?.map : next);
      },
    });
  }
};

/**
 * Navigates `page` to `url`; gives the navigation's start and the first idle with the incidents
 * drawn, in ms from it.
 */
async function firstIncidentIdle(page, url) {
  await page.addInitScript(watchFirstIncidentIdle);
  const t0 = Date.now();
  await page.goto(url);
  const at = await page.waitForFunction(() => window.benchIncidentIdleAt, null, {
    timeout: 60_000,
    polling: 50,
  });
  return { t0, idle: (await at.jsonValue()) - t0 };
}

/** Features per incident source of the page's map, so the rows show both pages drew the same. */
const drawnCounts = (page) =>
  page.evaluate(async (ids) => {
    const map = window.benchMap;
    const counts = {};
    for (const id of ids) {
      const source = map.getSource(id);
      counts[id] = source ? (await source.getData()).features.length : 0;
    }
    return counts;
  }, incidentSources);

/**
 * The same-layer reference: the renderer alone with the street map, drawing the incident list
 * through the app's own incident feature and style-layer builders.
 */
async function sameLayerPage() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const { idle } = await firstIncidentIdle(
    page,
    `${base}/e2e/pages/density-reference.html?lat=${start.center[1]}&lng=${start.center[0]}&zoom=${start.zoom}`,
  );
  await page.evaluate(() => {
    window.benchMap = window.densityReferenceMap;
  });
  return { page, idle };
}

/**
 * The plain-circle reference: the app's own map and base map with an empty incident list, and
 * the same incidents added as one GeoJSON circle layer.
 */
async function circlePage(records) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.route(/\/api\/v1\/geo_events\/?\?/, (route) => route.fulfill({ json: [] }));
  const t0 = Date.now();
  await page.goto(`${base}/${startPath}`);
  await page.waitForFunction(() => window.avMapLoaded === true && window.ashvaneE2E?.map, null, {
    timeout: 60_000,
  });
  await page.evaluate(
    (records) =>
      new Promise((resolve) => {
        const map = window.ashvaneE2E.map;
        window.benchMap = map;
        map.addSource('bench-incidents', {
          type: 'geojson',
          data: {
            type: 'FeatureCollection',
            features: records.map((g) => ({
              type: 'Feature',
              properties: {},
              geometry: { type: 'Point', coordinates: [g.lng, g.lat] },
            })),
          },
        });
        map.addLayer({
          id: 'bench-incidents',
          type: 'circle',
          source: 'bench-incidents',
          paint: { 'circle-radius': 8, 'circle-color': '#e25345' },
        });
        map.once('idle', () => resolve());
      }),
    records,
  );
  return { page, idle: Date.now() - t0 };
}

async function appPage() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const { t0, idle } = await firstIncidentIdle(page, `${base}/${startPath}`);
  // The map made ahead of the home map is the one the home map takes over.
  await page.evaluate(() => {
    window.benchMap = window.ashvaneE2E?.map ?? window.ashvaneE2EEarlyMap;
  });
  // The area overlays (perimeters, alerts, outages, the coverage mask) follow the incidents; the
  // map's rest after them is reported beside the first idle.
  await page.waitForFunction(
    (id) => Boolean(window.ashvaneE2E?.map?.getLayer(id)),
    'reporter-no-coverage-fill',
    {
      timeout: 60_000,
    },
  );
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const map = window.ashvaneE2E.map;
        if (map.loaded()) resolve();
        else map.once('idle', () => resolve());
      }),
  );
  return { page, idle, withOverlays: Date.now() - t0 };
}

/** Frame times (ms) while the map pans and zooms for 5 s. */
function frames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const map = window.benchMap;
        const times = [];
        let last = performance.now();
        const end = last + 5000;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          const p = 1 - (end - now) / 5000;
          map.jumpTo({
            center: [-117 + Math.sin(p * Math.PI * 2) * 4, 40 + Math.cos(p * Math.PI * 2) * 2],
            zoom: 4.5 + Math.sin(p * Math.PI) * 2,
          });
          if (now < end) requestAnimationFrame(tick);
          else resolve(times.slice(1).sort((a, b) => a - b));
        };
        requestAnimationFrame(tick);
      }),
  );
}

const pct = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const rows = [];
const row = (name, app, ref, circle, target) => {
  rows.push({ name, app, sameLayerReference: ref, circleReference: circle, ratio: app / ref, target });
  console.log(
    `${name.padEnd(34)} app ${app.toFixed(1).padStart(8)}  reference ${ref.toFixed(1).padStart(8)}  ratio ${(app / ref).toFixed(2)}× (target ${target}×)`,
  );
  console.log(
    `${'  plain-circle reference'.padEnd(34)} app ${app.toFixed(1).padStart(8)}  reference ${circle.toFixed(1).padStart(8)}  ratio ${(app / circle).toFixed(2)}×`,
  );
};

/** The pages of one run in turn, starting at a different one each run. */
const inTurn = (run, pages) => pages.map((_, i) => pages[(i + run) % pages.length]);

const samples = {
  idle: { app: [], same: [], circle: [] },
  withOverlays: [],
  frames: { app: [], same: [], circle: [] },
};
const counts = {};
let exitCode = 0;
try {
  await setDensity(2000);
  const records2k = await incidents();
  for (let run = 0; run < runs; run++) {
    for (const [kind, open] of inTurn(run, [
      ['same', () => sameLayerPage()],
      ['app', () => appPage()],
      ['circle', () => circlePage(records2k)],
    ])) {
      const { page, idle, withOverlays } = await open();
      samples.idle[kind].push(idle);
      if (withOverlays !== undefined) samples.withOverlays.push(withOverlays);
      if (run === 0 && kind !== 'circle') counts[`${kind} 2,000`] = await drawnCounts(page);
      await page.close();
    }
  }
  row(
    'first idle, 2,000 incidents (ms)',
    median(samples.idle.app),
    median(samples.idle.same),
    median(samples.idle.circle),
    1.2,
  );
  const overlaysIdle = median(samples.withOverlays);
  console.log(
    `${'  app idle with area overlays too'.padEnd(34)} app ${overlaysIdle.toFixed(1).padStart(8)}  reference ${median(samples.idle.same).toFixed(1).padStart(8)}  ratio ${(overlaysIdle / median(samples.idle.same)).toFixed(2)}×`,
  );

  await setDensity(10000);
  const records10k = await incidents();
  for (let run = 0; run < runs; run++) {
    for (const [kind, open] of inTurn(run, [
      ['same', () => sameLayerPage()],
      ['app', () => appPage()],
      ['circle', () => circlePage(records10k)],
    ])) {
      const { page } = await open();
      if (run === 0 && kind !== 'circle') counts[`${kind} 10,000`] = await drawnCounts(page);
      samples.frames[kind].push(await frames(page));
      await page.close();
    }
  }
  const frameRow = (name, q, target) =>
    row(
      name,
      median(samples.frames.app.map((f) => pct(f, q))),
      median(samples.frames.same.map((f) => pct(f, q))),
      median(samples.frames.circle.map((f) => pct(f, q))),
      target,
    );
  frameRow('frame median, 10,000 (ms)', 0.5, 1.3);
  frameRow('frame 95th percentile, 10,000 (ms)', 0.95, 1.5);

  // Polling: the reader's 2-minute poll, 15 times (30 minutes) on a fake clock.
  await setDensity(2000);
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.clock.install();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.ashvaneE2E?.map?.getLayer('geo-event-icons'), null, {
    timeout: 60_000,
  });
  // The first reading waits for the first poll to settle: the list drawn, the area overlays that
  // follow it added, the map idle, and the search drawer's rows drawn. The clock is fake, so it is
  // moved on in small steps until then.
  const firstPollDrawn = () =>
    page.evaluate(
      async ({ ids, overlay }) => {
        const map = window.ashvaneE2E.map;
        for (const id of ids) if (!map.getSource(id)) return false;
        if (!map.getLayer(overlay)) return false;
        const features = await Promise.all(
          ids.map(async (id) => (await map.getSource(id).getData()).features),
        );
        return features.some((list) => list.length > 0) && map.loaded();
      },
      { ids: incidentSources, overlay: 'reporter-no-coverage-fill' },
    );
  const rowsDrawn = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="search-results"] > *').length);
  for (let step = 0, rows = -1; ; step++) {
    if (step === 600) throw new Error('the first poll was never drawn');
    const drawnRows = await rowsDrawn();
    if (drawnRows === rows && (await firstPollDrawn())) break;
    rows = drawnRows;
    await page.clock.runFor(500);
    await page.waitForTimeout(50);
  }
  const client = await page.context().newCDPSession(page);
  // Each reading follows a full collection, so it counts what is kept, not garbage not yet collected.
  const heap = async () => {
    await client.send('HeapProfiler.collectGarbage');
    return (await client.send('Runtime.getHeapUsage')).usedSize;
  };
  const first = await heap();
  const perPoll = [];
  for (let i = 0; i < 15; i++) {
    await page.clock.runFor(120_000);
    await page.waitForTimeout(200);
    perPoll.push(await heap());
  }
  const after = perPoll[perPoll.length - 1];
  const growth = ((after - first) / first) * 100;
  console.log(
    `heap after 30 min of polling ${(after / 1e6).toFixed(1)} MB vs first poll ${(first / 1e6).toFixed(1)} MB: growth ${growth.toFixed(1)} % (target < 10 %)`,
  );
  console.log(`heap after each poll (MB): ${perPoll.map((bytes) => (bytes / 1e6).toFixed(1)).join(' ')}`);
  console.log(`features drawn per source (first run): ${JSON.stringify(counts)}`);

  const date = new Date().toISOString();
  let commit = '';
  try {
    commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    // Not a checkout: the report goes without its commit.
  }
  const result = {
    date,
    commit,
    runs,
    rows,
    heap: {
      firstPollBytes: first,
      afterBytes: after,
      growthPercent: growth,
      target: 10,
      perPollBytes: perPoll,
    },
    featuresDrawn: counts,
    samples: {
      idleMs: samples.idle,
      appIdleWithOverlaysMs: samples.withOverlays,
      frameMedianMs: Object.fromEntries(
        Object.entries(samples.frames).map(([kind, list]) => [kind, list.map((f) => pct(f, 0.5))]),
      ),
      frame95Ms: Object.fromEntries(
        Object.entries(samples.frames).map(([kind, list]) => [kind, list.map((f) => pct(f, 0.95))]),
      ),
      frameCounts: Object.fromEntries(
        Object.entries(samples.frames).map(([kind, list]) => [kind, list.map((f) => f.length)]),
      ),
    },
  };
  mkdirSync(join(root, 'reports'), { recursive: true });
  const file = join(root, 'reports', `bench-density-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written ${file}`);
} catch (error) {
  console.error(error);
  exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  await service.close();
}
// The preview server can hold kept-alive connections open after close; the lock must not wait.
process.exit(exitCode);
