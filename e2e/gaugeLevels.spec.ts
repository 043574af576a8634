/*
 * Checks the drawers of river gauges, weather stations and air-quality sensors at a desktop and a
 * phone size, by computed colours, measured boxes and pixels of the chart's canvas. Two helpers
 * step between the page and the service, one changing the newest reading and the other delaying
 * answers; both must be installed before the page is opened. Everything else comes from the
 * service's own data.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const sizes = [
  { name: 'a desktop', viewport: { width: 1280, height: 800 } },
  { name: 'a phone', viewport: { width: 390, height: 844 } },
];

/**
 * Written in the rgb form in which browsers report computed colours, so they compare as plain
 * strings.
 */
const actionColour = 'rgb(251, 185, 45)';
const normalColour = 'rgb(100, 187, 100)';
const noneColour = 'rgb(19, 161, 236)';

/** Answers the gauge's readings with the newest one at `level` (the rest as the service has them). */
async function newestLevelAt(page: Page, id: number, level: number) {
  await page.route(new RegExp(`/api/v1/weather/observations/${id}/`), async (route) => {
    // The real answer is fetched and edited rather than invented, so an empty list passes through
    // unchanged and the other rows keep their values.
    const response = await route.fetch();
    const rows = (await response.json()) as { level: number }[];
    if (rows[0]) rows[0].level = level;
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: rows });
  });
}

/** Holds back every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    // Requests that come after the release go straight through instead of joining a list that
    // nobody will empty again.
    if (released) return route.continue();
    held.push(route);
  });
  return {
    release: async () => {
      // Set before the held requests continue, so one arriving meanwhile is not left waiting.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/**
 * Reads the computed value once without retrying, so call it after an awaited check has shown that
 * the element is ready.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

for (const { name, viewport } of sizes)
  test.describe(`the river gauge drawer on ${name}`, () => {
    // The viewport applies to the whole describe block, which is why each size gets a block of its
    // own.
    test.use({ viewport });

    test('marks the current level below every category as normal, with its pin', async ({ page }) => {
      await page.goto('/gauge/1006');
      const drawer = page.getByTestId('gauge-details');
      const row = drawer.getByTestId('flood-impact-current-level');
      await row.scrollIntoViewIfNeeded();
      const chip = row.locator('.MuiChip-root').first();
      await expect(chip).toHaveText('3.2 ft');
      await expect(chip).toHaveCSS('background-color', normalColour);
      await expect(row.getByTestId('level-marker-line')).toHaveCSS(
        'border-bottom',
        '3px solid rgb(18, 87, 221)',
      );
      // The pin stands at the chip's top, 24 px to its left, 28 × 24 px.
      const pin = await row.getByTestId('current-level-pin').boundingBox();
      const chipBox = await chip.boundingBox();
      expect(pin).toMatchObject({ width: 28, height: 24 });
      // With the pin at x 100 the chip starts at 124; as the pin is 28 px wide, it reaches 4 px
      // over the chip.
      expect(Math.round(chipBox!.x - pin!.x)).toBe(24);
      expect(Math.round(pin!.y)).toBe(Math.round(chipBox!.y));
    });

    test('draws the current level at the action stage 2 px in the action colour', async ({ page }) => {
      // A level of 10 falls exactly on the impact listed at 10, so that row itself becomes the
      // current level.
      await newestLevelAt(page, 1006, 10);
      await page.goto('/gauge/1006');
      const drawer = page.getByTestId('gauge-details');
      await expect(drawer.getByTestId('flood-level-chip')).toHaveText('Action');
      const row = drawer.getByTestId('flood-impact-impact-10');
      await row.scrollIntoViewIfNeeded();
      await expect(row.getByText('Current Level')).toBeVisible();
      await expect(row.getByTestId('level-marker-line')).toHaveCSS(
        'border-bottom',
        `2px solid ${actionColour}`,
      );
      await expect(row.locator('.MuiChip-root').first()).toHaveCSS('background-color', actionColour);
      await expect(row.getByTestId('current-level-pin')).toBeVisible();
    });

    test('reads "Not Set" on a gauge without flood categories', async ({ page }) => {
      await page.goto('/gauge/1023');
      const chip = page.getByTestId('gauge-details').getByTestId('flood-level-chip');
      await expect(chip).toHaveText('Not Set');
      await expect(chip).toHaveCSS('background-color', noneColour);
      // The plain chip of the drawers, not the lower-cased small capitals of the other kind.
      expect(await style(chip, 'text-transform')).toBe('none');
      expect(await style(chip, 'min-width')).toBe('64px');
    });

    test('shows a spinner over the figures while the readings load, then the figures', async ({ page }) => {
      // Held back before the page opens, or the readings could arrive before the spinner is looked
      // for.
      const readings = await holdRequests(page, /\/api\/v1\/weather\/observations\/1001\//);
      await page.goto('/gauge/1001');
      const drawer = page.getByTestId('gauge-details');
      await expect(drawer.getByRole('heading', { name: 'Napa River near St. Helena' })).toBeVisible();
      await expect(drawer.getByRole('progressbar').first()).toBeVisible();
      // Passes both when the figure is hidden and when it is not yet in the page.
      await expect(drawer.getByTestId('gauge-height')).not.toBeVisible();
      await readings.release();
      await expect(drawer.getByTestId('gauge-height')).toContainText('21.6');
      await expect(drawer.getByTestId('gauge-flood-level')).toContainText('Moderate');
    });

    test('keeps its lone tab to half the bar, links to the water service and ticks its time axis', async ({
      page,
    }) => {
      await page.goto('/gauge/1001');
      const drawer = page.getByTestId('gauge-details');
      const tab = drawer.getByRole('tab', { name: 'Conditions' });
      await expect(tab).toBeVisible();
      const bar = await drawer.getByRole('tablist').boundingBox();
      const tabBox = await tab.boundingBox();
      // One pixel allows for rounding: a bar 390 px wide permits a tab of up to 196 px.
      expect(tabBox!.width).toBeLessThanOrEqual(bar!.width / 2 + 1);
      await expect(drawer.getByRole('link', { name: 'NOAA' })).toHaveAttribute(
        'href',
        /^https:\/\/water\.noaa\.gov\/gauges\/NRSH1$/,
      );

      const chart = drawer.getByTestId('gauge-chart');
      await chart.scrollIntoViewIfNeeded();
      // Ticks hang 8 px below the time axis (270 px from the top), left of nothing but the plot.
      const tickPixels = () =>
        chart
          .locator('canvas')
          .first()
          .evaluate((canvas: HTMLCanvasElement) => {
            const width = canvas.getBoundingClientRect().width;
            // A canvas without a size yet counts as no ticks, so the poll below simply tries
            // again.
            if (!width || !canvas.width) return 0;
            // Canvas pixels per CSS pixel, for example 2 when a 400 px wide canvas is backed by
            // 800 pixels; the positions below are CSS pixels times this.
            const scale = canvas.width / width;
            const context = canvas.getContext('2d')!;
            // Skips the first 60 px, then reads a strip 4 px high starting at 272, just under the
            // axis, where the ticks cross but the axis line does not.
            const left = Math.round(60 * scale);
            const { data } = context.getImageData(
              left,
              Math.round(272 * scale),
              canvas.width - left,
              Math.round(4 * scale),
            );
            let drawn = 0;
            // Each pixel is four bytes with alpha last, so the loop starts at 3 and steps by 4,
            // counting the nearly opaque ones.
            for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) drawn += 1;
            return drawn;
          });
      // Polls because the chart may be drawn after it scrolls into view; more than ten pixels
      // rules out a stray dot.
      await expect.poll(tickPixels).toBeGreaterThan(10);
    });
  });

for (const { name, viewport } of sizes)
  test.describe(`on ${name}, the lone conditions tab of the web`, () => {
    test.use({ viewport });

    // The test id differs for each drawer, so it travels with the path.
    for (const [drawerName, path, testId] of [
      ['weather station', '/weather_station/2001', 'weather-station-details'],
      ['air-quality sensor', '/aqi/3001', 'aqi-sensor-details'],
    ] as const)
      test(`of a ${drawerName} takes at most half the bar`, async ({ page }) => {
        await page.goto(path);
        const drawer = page.getByTestId(testId);
        const tab = drawer.getByRole('tab', { name: 'Conditions' });
        await expect(tab).toBeVisible();
        const bar = await drawer.getByRole('tablist').boundingBox();
        // The same limit as for the gauge's tab: half the bar, plus a pixel for rounding.
        expect((await tab.boundingBox())!.width).toBeLessThanOrEqual(bar!.width / 2 + 1);
      });
  });
