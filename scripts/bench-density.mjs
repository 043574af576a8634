// Density benchmark of the home map (`npm run bench:density`): first `idle` with 2,000 incidents,
// frame times during a scripted 5 s pan and zoom with 10,000 incidents, each against a reference
// page that draws the same incidents as one GeoJSON layer, and the JS heap after 30 simulated
// minutes of polling against the heap after the first poll. Runs on free ports of its own.
import { execFileSync } from 'node:child_process';
import { preview } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';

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

/**
 * The reference: the app's own map and base map with an empty incident list, and the same
 * incidents added as one GeoJSON circle layer.
 */
async function referencePage(records) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.route(/\/api\/v1\/geo_events\/?\?/, (route) => route.fulfill({ json: [] }));
  const t0 = Date.now();
  await page.goto(`${base}/@${start.center[1].toFixed(6)},${start.center[0].toFixed(6)},${start.zoom}z`);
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
        map.once('idle', resolve);
      }),
    records,
  );
  return { page, idle: Date.now() - t0 };
}

async function appPage() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const t0 = Date.now();
  await page.goto(`${base}/@${start.center[1].toFixed(6)},${start.center[0].toFixed(6)},${start.zoom}z`);
  await page.waitForFunction(() => window.ashvaneE2E?.map?.getLayer('geo-event-icons'), null, {
    timeout: 60_000,
  });
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const map = window.ashvaneE2E.map;
        window.benchMap = map;
        if (map.loaded()) resolve();
        else map.once('idle', resolve);
      }),
  );
  return { page, idle: Date.now() - t0 };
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
const row = (name, app, ref, target) =>
  console.log(
    `${name.padEnd(34)} app ${app.toFixed(1).padStart(8)}  reference ${ref.toFixed(1).padStart(8)}  ratio ${(app / ref).toFixed(2)}× (target ${target}×)`,
  );

try {
  await setDensity(2000);
  const ref2k = await referencePage(await incidents());
  const refIdle = ref2k.idle;
  await ref2k.page.close();
  const app2k = await appPage();
  row('first idle, 2,000 incidents (ms)', app2k.idle, refIdle, 1.2);
  await app2k.page.close();

  await setDensity(10000);
  const ref10k = await referencePage(await incidents());
  const refFrames = await frames(ref10k.page);
  await ref10k.page.close();
  const app10k = await appPage();
  const appFrames = await frames(app10k.page);
  row('frame median, 10,000 (ms)', pct(appFrames, 0.5), pct(refFrames, 0.5), 1.2);
  row('frame 95th percentile, 10,000 (ms)', pct(appFrames, 0.95), pct(refFrames, 0.95), 1.3);
  await app10k.page.close();

  // Polling: the reader's 2-minute poll, 15 times (30 minutes) on a fake clock.
  await setDensity(2000);
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.clock.install();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.ashvaneE2E?.map?.getLayer('geo-event-icons'), null, {
    timeout: 60_000,
  });
  const client = await page.context().newCDPSession(page);
  const heap = async () => (await client.send('Runtime.getHeapUsage')).usedSize;
  await client.send('HeapProfiler.collectGarbage');
  const first = await heap();
  for (let i = 0; i < 15; i++) {
    await page.clock.runFor(120_000);
    await page.waitForTimeout(200);
  }
  await client.send('HeapProfiler.collectGarbage');
  const after = await heap();
  console.log(
    `heap after 30 min of polling ${(after / 1e6).toFixed(1)} MB vs first poll ${(first / 1e6).toFixed(1)} MB: growth ${(((after - first) / first) * 100).toFixed(1)} % (target < 10 %)`,
  );
} finally {
  await browser.close();
  await server.close();
  await service.close();
}
