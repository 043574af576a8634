import type { Frame, Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled } from './timing';

/** How many pixels of the first chart canvas are drawn (not transparent). */
async function drawnPixels(scope: Page | Frame, selector: string) {
  return scope
    .locator(`${selector} canvas`)
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) drawn += 1;
      return drawn;
    });
}

test('a weather station opens from its route with its current readings and the hourly table', async ({
  page,
}) => {
  await openMap(page, '/weather_station/2001');
  const drawer = page.getByTestId('weather-station-details');
  await expect(drawer.getByRole('heading', { name: 'Angwin (Howell Mountain)' })).toBeVisible();
  // 31.2 °C, 14 %, 6.7 m/s and 11.2 m/s as the drawer shows them.
  await expect(drawer.getByTestId('station-temp')).toContainText('88.2');
  await expect(drawer.getByTestId('station-humidity')).toContainText('14');
  await expect(drawer.getByTestId('station-wind')).toContainText('15');
  await expect(drawer.getByTestId('station-gust')).toContainText('25.1');
  await expect(drawer.getByTestId('hourly-row-airTemp')).toContainText('88˚');
});

test('an air-quality sensor opens from its route with its AQI, level and chart', async ({ page }) => {
  await openMap(page, '/aqi/3001');
  const drawer = page.getByTestId('aqi-sensor-details');
  await expect(drawer.getByRole('heading', { name: 'Calistoga - Berry Street' })).toBeVisible();
  await expect(drawer.getByTestId('aqi-value')).toContainText('172');
  await expect(drawer.getByTestId('aqi-level')).toContainText('Unhealthy');
  await expect(drawer.getByTestId('aqi-status')).toContainText('Online');
  await expect.poll(() => drawnPixels(page, '[data-testid="aqi-chart"]')).toBeGreaterThan(1000);
});

test('a river gauge opens with its height, flood level, chart with category lines and flood impacts', async ({
  page,
}) => {
  await openMap(page, '/gauge/1001');
  const drawer = page.getByTestId('gauge-details');
  await expect(drawer.getByRole('heading', { name: 'Napa River near St. Helena' })).toBeVisible();
  await expect(drawer.getByTestId('gauge-height')).toContainText('21.6');
  await expect(drawer.getByTestId('gauge-flood-level')).toContainText('Moderate');
  await expect(drawer.getByTestId('gauge-flow')).toContainText('kcfs');
  await expect.poll(() => drawnPixels(page, '[data-testid="gauge-chart"]')).toBeGreaterThan(1000);
  // The major stage line is drawn in its own purple across the plot. The chart may draw its series
  // before its category lines, so the count is read until the line is there.
  const purplePixels = () =>
    page
      .locator('[data-testid="gauge-chart"] canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let count = 0;
        for (let i = 0; i < data.length; i += 4)
          if (
            Math.abs(data[i]! - 118) < 8 &&
            Math.abs(data[i + 1]! - 83) < 8 &&
            Math.abs(data[i + 2]! - 188) < 8
          )
            count += 1;
        return count;
      });
  await expect.poll(purplePixels).toBeGreaterThan(50);
  const impacts = drawer.getByRole('list', { name: 'Flood Impacts' });
  await expect(impacts).toContainText('Major flooding of neighbourhoods');
  await expect(impacts).toContainText('Current Level');
});

test('the gauge chart stays inside its drawer on a phone and on a wide screen', async ({ page }) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await openMap(page, '/gauge/1001');
    const chart = page.locator('[data-testid="gauge-chart"] canvas').first();
    await expect.poll(() => drawnPixels(page, '[data-testid="gauge-chart"]')).toBeGreaterThan(1000);
    // Measured against the drawer's own scrolling box: a chart wider than it scrolls the drawer sideways.
    const fit = await chart.evaluate((canvas) => {
      let box = canvas.parentElement!;
      while (box.parentElement && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX))
        box = box.parentElement;
      return {
        sideways: box.scrollWidth - box.clientWidth,
        pastEdge: Math.max(
          0,
          Math.round(canvas.getBoundingClientRect().right - box.getBoundingClientRect().right),
        ),
      };
    });
    expect(fit, `${viewport.width}px wide`).toEqual({ sideways: 0, pastEdge: 0 });
  }
});

// The framing site is a page of its own on another port (another origin) of this machine: Chromium
// lets a page of a public address frame nothing on a loopback one, so a faked public site would
// test the browser's network rules instead of ours.
test('the gauge embed page renders inside a frame of another origin', async ({ page, baseURL }) => {
  const site = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      `<!doctype html><iframe title="gauge" src="${baseURL}/gauge/1001/embed" width="1000" height="420"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = site.address() as AddressInfo;
    await page.goto(`http://localhost:${port}/`);
    const frame = page.frameLocator('iframe[title="gauge"]');
    await expect(frame.getByRole('heading', { name: 'Napa River near St. Helena' })).toBeVisible();
    await expect(frame.getByTestId('embed-height')).toContainText('21.6 ft');
    await expect(frame.getByTestId('embed-flood-level')).toContainText('Moderate');
    const inner = page.frames().find((f) => f.url().includes('/gauge/1001/embed'))!;
    await expect.poll(() => drawnPixels(inner, '[data-testid="gauge-embed-chart"]')).toBeGreaterThan(1000);
  } finally {
    await new Promise((resolve) => site.close(resolve));
  }
});

test('the embed page says so when the gauge does not exist', async ({ page }) => {
  await page.goto('/gauge/999999/embed');
  await expect(page.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'An unknown error occurred.' })).toBeVisible();
});

test('on a wide screen the gauge sits in the middle of the map left free by the drawer', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await openMap(page, '/gauge/1001');
  await expect(
    page.getByTestId('gauge-details').getByRole('heading', { name: 'Napa River near St. Helena' }),
  ).toBeVisible();
  // The entity drawer covers the right-hand 532 px; the search drawer beside the map takes its share.
  const middle = (1280 - 532) / 2;
  // Where the gauge shows on the screen once the map has eased to it.
  const gaugeX = () =>
    page.evaluate(() => {
      const map = window.ashvaneE2E?.map;
      if (!map || map.isMoving()) return null;
      const box = map.getCanvas().getBoundingClientRect();
      return Math.round(box.left + map.project([-122.4525, 38.5069]).x);
    });
  await expect.poll(gaugeX, { timeout: scaled(15_000) }).toBeGreaterThan(middle - 3);
  expect(await gaugeX()).toBeLessThan(middle + 3);
});
