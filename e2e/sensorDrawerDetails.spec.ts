/*
 * Checks what the drawers of weather stations, river gauges and air-quality sensors draw, down to
 * colours, shadows and canvas pixels. Charts offer no elements to query, so their canvas is read
 * pixel by pixel, and the reads are polled because drawing finishes some time after the page
 * opens. Other tests change the surroundings first: the colour scheme, a touch screen, a native
 * shell, or readings that are held back while the chart engine loads.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { actAsNativeShell } from './nativeShell';

const phone = { width: 390, height: 844 };

/** How many pixels of the first chart canvas are drawn (not transparent). */
async function drawnPixels(chart: Locator) {
  return chart
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      // Image data has four bytes per pixel, red, green, blue and alpha. Starting at 3 and
      // stepping by 4 visits the alpha bytes 3, 7, 11 and so on; any value above 0 counts as
      // drawn.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) drawn += 1;
      return drawn;
    });
}

/** Holds back every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  let arrived: () => void = () => undefined;
  // Resolves when the first matching request arrives. Later calls of arrived change nothing, since
  // a promise settles once.
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(pattern, async (route) => {
    // Requests that come after the release pass straight through, so a later refetch cannot hang.
    if (released) return route.continue();
    held.push(route);
    arrived();
  });
  return {
    seen,
    release: async () => {
      // The flag is set before the held requests continue. Otherwise one arriving during the wait
      // would join the list after it had been walked through, and stay blocked.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test.describe('the weather station drawer', () => {
  // Zero is a real reading here and must be printed as a number, not left out like a missing
  // value.
  test('shows the hourly precipitation in its tile and its table row', async ({ page }) => {
    await page.goto('/weather_station/2001');
    const drawer = page.getByTestId('weather-station-details');
    await expect(drawer.getByRole('heading', { name: 'Angwin (Howell Mountain)' })).toBeVisible();
    // The service reports 0 inches for the last hour, read minutes ago.
    await expect(drawer.getByTestId('station-precipitation')).toHaveText(/Precipitation\s*0\s*in/i);
    const row = drawer.getByTestId('hourly-row-precipitation1Hr');
    await row.scrollIntoViewIfNeeded();
    // The hours read so far show 0 (the current hour's column may still be empty).
    await expect(row.getByRole('cell').filter({ hasText: /^0$/ }).first()).toBeVisible();
  });

  test('colours the focused row, badges its latest value and shows where the table scrolls on', async ({
    page,
  }) => {
    await page.goto('/weather_station/2001');
    const drawer = page.getByTestId('weather-station-details');
    const table = drawer.getByTestId('hourly-table');
    await table.scrollIntoViewIfNeeded();
    const temperatures = drawer.getByTestId('hourly-row-airTemp');
    // The map colours stations by temperature: that row is coloured, its newest value in a badge.
    const badge = temperatures.getByTestId('hourly-latest-badge');
    await expect(badge).toHaveText('88˚');
    await expect(badge).toHaveCSS('width', '32px');
    await expect(temperatures.getByTestId('hourly-band').first()).toBeVisible();
    // Wind speed is not the focused row, so it must have no coloured band at all.
    await expect(drawer.getByTestId('hourly-row-windSpeed').getByTestId('hourly-band')).toHaveCount(0);
    await expect(temperatures.getByTestId('hourly-focused-label')).toHaveCSS(
      'background-color',
      'rgb(224, 224, 224)',
    );
    // The first cell of a row is its label; outside the focused row it has the lighter grey.
    await expect(drawer.getByTestId('hourly-row-windSpeed').getByRole('cell').first()).toHaveCSS(
      'background-color',
      'rgb(245, 245, 245)',
    );

    // It opens on the newest hours: older ones lie to the left.
    const left = drawer.getByTestId('hourly-table-left-shadow');
    const right = drawer.getByTestId('hourly-table-right-shadow');
    // A shadow at full opacity means that there is more to see on that side, so at the newest
    // hours it shows on the left alone.
    await expect(left).toHaveCSS('opacity', '1');
    await expect(right).toHaveCSS('opacity', '0');
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the table
    // first. The browser stops the scroll at the table's start, so the large distance does no
    // harm.
    await table.hover();
    await page.mouse.wheel(-4000, 0);
    await expect(right).toHaveCSS('opacity', '1');
    await expect(left).toHaveCSS('opacity', '0');
    // nth counts from 0, so this is the second header, the oldest hour beside the label column.
    await expect(drawer.getByRole('columnheader').nth(1)).toBeInViewport();
  });

  test('draws the label column in the dark theme’s greys', async ({ page }) => {
    // The scheme is set before the page opens, so its first drawing is already dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/weather_station/2001');
    const drawer = page.getByTestId('weather-station-details');
    await drawer.getByTestId('hourly-table').scrollIntoViewIfNeeded();
    await expect(drawer.getByTestId('hourly-focused-label')).toHaveCSS('background-color', 'rgb(66, 66, 66)');
    await expect(drawer.getByTestId('hourly-row-windSpeed').getByRole('cell').first()).toHaveCSS(
      'background-color',
      'rgb(33, 33, 33)',
    );
  });

  test('hides the table’s scroll bar on a touch screen', async ({ browser, baseURL }) => {
    // Touch and mobile behaviour are fixed when a context is created, so this test makes its own.
    // It must pass baseURL on for the relative address to work, and close the context itself.
    const context = await browser.newContext({ baseURL, viewport: phone, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto('/weather_station/2001');
    const table = page.getByTestId('hourly-table');
    await expect(table).toBeAttached();
    expect(await table.evaluate((node) => getComputedStyle(node).scrollbarWidth)).toBe('none');
    await context.close();
  });
});

test.describe('the river gauge chart', () => {
  test('is framed by two lines and has a shaded band behind its level labels', async ({ page }) => {
    await page.goto('/gauge/1001');
    const chart = page.getByTestId('gauge-chart');
    await chart.scrollIntoViewIfNeeded();
    // An empty canvas counts 0 drawn pixels, so this waits until the chart has really been
    // painted.
    await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(1000);
    // The chart can be laid out again (the drawer settling) between two reads: a canvas without a
    // width is read again once it has one.
    const measure = () =>
      chart
        .locator('canvas')
        .first()
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext('2d')!;
          const width = canvas.getBoundingClientRect().width;
          // A width of zero on either side would make the scale useless or make reading the image
          // data throw. Null tells the poll below to try again.
          if (!width || !canvas.width) return null;
          // The canvas may have more pixels than the page gives it: 800 canvas pixels shown at 400
          // CSS pixels give a scale of 2, so y = 150 is read from row 300.
          const scale = canvas.width / width;
          // The share of a pixel row (in CSS pixels) drawn in the frame lines' grey (grey 500).
          const greyShare = (y: number) => {
            const { data } = context.getImageData(0, Math.round(y * scale), canvas.width, 1);
            let grey = 0;
            for (let i = 0; i < data.length; i += 4) {
              const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
              // A pixel counts when it is nearly opaque and each colour channel is less than 10
              // away from 158, which leaves room for slight blending.
              if (a > 200 && Math.abs(r - 158) < 10 && Math.abs(g - 158) < 10 && Math.abs(b - 158) < 10)
                grey += 1;
            }
            return grey / canvas.width;
          };
          // A line may fall a pixel off after rounding, so three neighbouring rows are read and
          // the best one counts: 19 to 21 for the top line, 269 to 271 for the bottom one.
          const rows = (from: number) => Math.max(...[0, 1, 2].map((d) => greyShare(from + d)));
          // One pixel is enough for the band: 4 px from the left edge and 150 px down, well
          // between the two frame lines.
          const band = context.getImageData(Math.round(4 * scale), Math.round(150 * scale), 1, 1).data;
          // The lines frame the plot area, which runs from 20 px to 270 px from the top.
          return { top: rows(19), bottom: rows(269), band: [...band] };
        });
    let measured: Awaited<ReturnType<typeof measure>> = null;
    await expect.poll(async () => (measured = await measure()) !== null).toBe(true);
    // The value is assigned inside the poll's callback, which TypeScript does not follow; it would
    // still take measured for null here. The cast restores the full type, and the check after it
    // rules out null.
    const picture = measured as Awaited<ReturnType<typeof measure>>;
    if (!picture) throw new Error('the gauge chart has no canvas with a size');
    // More than nine tenths of the row must be grey, so a short tick or a piece of the curve
    // cannot pass for a frame line.
    expect(picture.top).toBeGreaterThan(0.9);
    expect(picture.bottom).toBeGreaterThan(0.9);
    // Grey 100, opaque, where the canvas is otherwise see-through.
    expect(picture.band).toEqual([245, 245, 245, 255]);
  });
});

test.describe('the air-quality drawer', () => {
  test('opens the sensor network’s page in the in-app browser', async ({ page }) => {
    // The shell has to be imitated before goto, so that the app finds it when it starts.
    await actAsNativeShell(page, 'ios');
    // A device that went through onboarding before.
    await page.addInitScript(() =>
      localStorage.setItem(
        'ONBOARDING_STATE',
        JSON.stringify({ onboardUser: true, onboardCompleted: true, firstAppOpen: false }),
      ),
    );
    await page.goto('/aqi/3001');
    const drawer = page.getByTestId('aqi-sensor-details');
    await expect(drawer.getByRole('heading', { name: 'Calistoga - Berry Street' })).toBeVisible();
    const link = drawer.getByRole('link', { name: 'PurpleAir' });
    await link.scrollIntoViewIfNeeded();
    let popups = 0;
    // The listener is added before the click, or a popup opened at once would go uncounted. Zero
    // popups together with the recorded call show that the link went to the in-app browser instead
    // of a new window.
    page.on('popup', () => (popups += 1));
    await link.click();
    await expect
      .poll(() => page.evaluate(() => (window as { ashvaneBrowserOpened?: unknown[] }).ashvaneBrowserOpened))
      .toEqual([{ url: 'https://www2.purpleair.com/?ref=ashvane', presentationStyle: 'popover' }]);
    expect(popups).toBe(0);
    await expect(page).toHaveURL(/\/aqi\/3001$/);
  });
});

// Two sizes times two colour schemes give four groups, each with its own viewport and scheme.
for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', phone],
] as const)
  for (const colorScheme of ['light', 'dark'] as const)
    test.describe(`the air-quality drawer on ${size} in the ${colorScheme} scheme`, () => {
      test.use({ viewport, colorScheme });

      // One image serves both schemes: brightness(0) turns its drawn pixels black and invert(1)
      // then turns them white, while transparent parts stay transparent.
      test('credits the sensor network with its logo', async ({ page }) => {
        await page.goto('/aqi/3001');
        const drawer = page.getByTestId('aqi-sensor-details');
        const logo = drawer.getByRole('link', { name: 'PurpleAir' }).getByRole('img', { name: 'PurpleAir' });
        await logo.scrollIntoViewIfNeeded();
        await expect(logo).toBeVisible();
        // An image that failed to load can still take up space and count as visible. Its natural
        // width is 0, so a width above 0 proves that the picture arrived.
        await expect
          .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        expect((await logo.boundingBox())!.width).toBeLessThanOrEqual(205);
        // White on the dark drawer, as drawn on the light one.
        await expect(logo).toHaveCSS('filter', colorScheme === 'dark' ? 'brightness(0) invert(1)' : 'none');
        await expect(drawer.getByRole('link', { name: 'PurpleAir' })).toHaveAttribute(
          'href',
          'https://www2.purpleair.com/?ref=ashvane',
        );
      });
    });

test.describe('on a phone, a sensor chart', () => {
  test.use({ viewport: phone, isMobile: true, hasTouch: true });

  for (const [name, path, readings, testId] of [
    ['river gauge', '/gauge/1001', /\/weather\/observations\/1001\//, 'gauge-chart'],
    ['air-quality sensor', '/aqi/3001', /\/weather\/observations\/3001\//, 'aqi-chart'],
  ] as const)
    test(`of a ${name} has its chart engine by the time its readings arrive`, async ({ page }) => {
      const readingsHeld = await holdRequests(page, readings);
      // The wait starts before the page opens, because the script could otherwise arrive
      // unnoticed. The middle of the file name is left open, as it may change from build to build.
      const engine = page.waitForResponse(/\/ChartViewImpl-[^/]*\.js$/);
      await page.goto(path);
      // From this point a readings request is known to have been made and held, so the chart
      // cannot have any data yet.
      await readingsHeld.seen;
      // The engine comes while the readings are still held back.
      expect((await engine).ok()).toBe(true);
      // The release comes after the engine has been awaited. If the page fetched the engine only
      // once it had readings, that wait would never end and the test would time out.
      await readingsHeld.release();
      const chart = page.getByTestId(testId);
      await chart.scrollIntoViewIfNeeded();
      await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(1000);
    });
});
