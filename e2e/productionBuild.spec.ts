/*
 * Builds the app in production mode into a temporary folder, serves that folder with Vite's
 * preview server, and checks the result both as files and in a browser. The setup hook fills the
 * folder, the server and the origin, which the tests share. Some tests read the chunks in the
 * assets folder; the others open pages under the origin, so that they get this build and not one
 * behind a configured base address. The teardown closes the server before it removes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test, turnOnReleaseFlag } from './fixtures';
import { scaled } from './timing';

// A production build with only the settings every deployment must give (the REST service and the
// map vendor, both answered by the sample service). The overlay services, the radar kit and the
// wind data are left unset, which reads as off: their overlays are absent, radar and wind are
// unavailable, and the rest of the app works. The stand-ins never reach such a build.
const deploymentSettings: Record<string, string> = {
  VITE_BASE_API_URL: '/api/v1/',
  VITE_BASE_WEB_URL: '/',
  VITE_BASE_SHARE_URL: '/',
  VITE_MAPBOX_API: '/__sample/mapbox',
  VITE_MAPBOX_ACCESS_TOKEN: 'pk.production-check',
  VITE_GIT_TAG: '2026.12.1',
  VITE_ENV: 'production',
};

// One build for the file's tests.
test.describe.configure({ mode: 'serial' });

/**
 * Stays empty if the setup fails before the folder exists. The teardown relies on that: it removes
 * nothing for an empty path, and it skips closing a server that was never started.
 */
let outDir = '';
let server: PreviewServer | undefined;
let origin = '';

test.beforeAll(async ({ sampleService }) => {
  // Called inside a beforeAll hook, this extends the time limit of the hook alone, not that of the
  // tests.
  test.setTimeout(scaled(240_000));
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ashvane-production-'));
  // Keys that were not set are recorded as undefined. The restore step needs that difference:
  // assigning undefined to process.env would store the text 'undefined', so such keys are deleted
  // instead.
  const saved = Object.fromEntries(Object.keys(deploymentSettings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, deploymentSettings);
  try {
    // Stated outright because Vite does not empty an output folder outside the project root by
    // itself, and prints a warning about it when the option is left open.
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  // Set before the preview starts, since Vite loads its configuration in this same process and the
  // value has to be there by then.
  process.env.SAMPLE_SERVICE_PORT = new URL(sampleService).port;
  // Port 0 lets the system pick a free port, so the real address is known only once the server
  // listens and has to be read from resolvedUrls.
  server = await preview({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  // The resolved address ends in a slash. Without removing it, joining it with '/i/4210' would
  // give a path that starts with two slashes.
  origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

/**
 * Returns the array at once and lets the listener fill it later. Call it before the first
 * navigation and compare the array after the last step, or early exceptions are missed.
 */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the build carries no stand-in of the radar kit or the wind data', () => {
  const files = fs.readdirSync(path.join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  expect(files.filter((name) => /^standIn/i.test(name))).toEqual([]);
  // The contents are searched as well as the names, because a bundler can merge a module into a
  // chunk with another name. Passing the name to expect makes a failure tell which chunk it was.
  for (const name of files) {
    const text = fs.readFileSync(path.join(outDir, 'assets', name), 'utf8');
    expect(text, name).not.toContain('/__sample/wind');
    expect(text, name).not.toContain('terrier-stand-in');
  }
});

test('the build writes source maps for the crash reporter, and no chunk names one', () => {
  const files = fs.readdirSync(path.join(outDir, 'assets'));
  const chunks = files.filter((name) => name.endsWith('.js'));
  // Without this check, a build with source maps switched off would pass the next one for the
  // wrong reason.
  expect(files.filter((name) => name.endsWith('.js.map')).length).toBeGreaterThan(0);
  const naming = chunks.filter((name) =>
    fs.readFileSync(path.join(outDir, 'assets', name), 'utf8').includes('sourceMappingURL'),
  );
  expect(naming).toEqual([]);
});

test('the build holds no local address and no bridge for tests', () => {
  const chunks = fs.readdirSync(path.join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  // Collects entries of the form 'chunk name: word' over all chunks before comparing, so one
  // failure lists each hit instead of stopping at the first.
  const found = chunks.flatMap((name) => {
    const text = fs.readFileSync(path.join(outDir, 'assets', name), 'utf8');
    return ['localhost:8000', 'localhost:8969', 'avMapLoaded', 'ashvaneE2E']
      .filter((word) => text.includes(word))
      .map((word) => `${name}: ${word}`);
  });
  expect(found).toEqual([]);
});

test('the served page and its scripts point to no source map, and its map loads', async ({ page }) => {
  const errors = watchPageErrors(page);
  const scripts: string[] = [];
  // Attached before the navigation, so that the scripts of the first load are recorded too.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: 'Layers' })).toBeVisible({ timeout: scaled(20_000) });
  await expect(page.locator('.maplibregl-ctrl-attrib')).toContainText('ESRI', { timeout: scaled(20_000) });
  // With an empty list the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const response = await page.request.get(url);
    // A script can point to its map in two ways, by a response header or by a comment in its text.
    // Both are checked; Playwright gives header names in lower case.
    expect(response.headers()['sourcemap'], url).toBeUndefined();
    expect((await response.text()).includes('sourceMappingURL'), url).toBe(false);
  }
  expect(await page.evaluate(() => 'avMapLoaded' in window)).toBe(false);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const [route, heading] of [
  ['/i/4210', 'Ridge Fire'],
  ['/camera/sespe-peak-north', 'Sespe Peak North'],
  ['/gauge/1001', 'Napa River near St. Helena'],
] as const) {
  test(`${route} opens without the tile server, the static tile cache or the aircraft service`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto(`${origin}${route}`);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: scaled(20_000) });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the home map opens, and its layers drawer shows wind as unavailable', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Layers' }).click();
  await page.getByText('Weather', { exact: true }).click();
  // The end-to-end build, which has the wind stand-in, switches wind on in this same browser.
  await expect(page.getByRole('switch', { name: 'Toggle Surface Wind' })).toBeDisabled();
  // So are the weather stations, drawn from the tile server this build does not name.
  await expect(page.getByRole('switch', { name: 'Toggle WeatherStations' })).toBeDisabled();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the overlays without a service are neither credited nor shown as on in the layers drawer', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Switched on before, in a build that had the services.
  await page.addInitScript(() =>
    localStorage.setItem(
      'MAP_LAYERS',
      JSON.stringify({ 'Surface Wind': true, FlightTracker: true, PowerOutages: true, Radar: true }),
    ),
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${origin}/`);
  const credits = page.locator('.maplibregl-ctrl-attrib');
  // The loop below asserts absence, which would also hold for credits that have not been filled in
  // yet. Waiting for a credit that must appear rules that out.
  await expect(credits).toContainText('ESRI', { timeout: scaled(20_000) });
  for (const text of ['WeatherLayers', 'ADS-B Exchange', 'PowerOutageUS', 'NOAA MRMS'])
    await expect(credits).not.toContainText(text);

  await page.getByRole('button', { name: 'Layers' }).click();
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  for (const layer of ['FlightTracker', 'PowerOutages']) {
    const row = drawer.getByRole('switch', { name: `Toggle ${layer}` });
    // The stored settings say true for both layers, so an unchecked switch shows that the page
    // does not take the stored choice at face value when the service is absent.
    await expect(row).not.toBeChecked();
    await expect(row).toBeDisabled();
  }
  // Cameras come from the REST service, which every build names.
  await expect(drawer.getByRole('switch', { name: 'Toggle Cameras' })).toBeEnabled();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('radar mode says the radar could not load instead of drawing made-up weather', async ({
  page,
  request,
}) => {
  // With the flag on, a missing radar picture cannot be put down to the feature being switched
  // off.
  await turnOnReleaseFlag(request, 'radar_layer');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${origin}/?mapMode=radar`);
  const panel = page.getByTestId('radar-panel');
  await expect(panel.getByText('Doppler Radar')).toBeVisible({ timeout: scaled(20_000) });
  await expect(panel.getByRole('alert')).toHaveText('Error loading Radar');
  await expect(panel.getByRole('button', { name: 'Play' })).toHaveCount(0);
});
