/*
 * Checks the placeholder frame that the page paints while its `/assets/` requests are pending,
 * against what the app draws afterwards. The comparing tests hold those requests on a promise,
 * measure the frame, call `release()`, wait for `#first-frame` to leave the document and then
 * measure the app with the same helper. The tests that look only at the frame leave the requests
 * unanswered. The last test holds nothing back and compares the time of the first paint with the
 * time the main script was requested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The box and colour of `selector`, as the page draws it now. */
const drawn = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // The four numbers are copied into a plain object because the result is serialised on its way
    // from the browser to the test, where `toEqual` compares it.
    const { x, y, width, height } = element.getBoundingClientRect();
    return { box: { x, y, width, height }, colour: getComputedStyle(element).backgroundColor };
  });

/** The wordmark's box to a tenth of a pixel, and its colour. */
const wordmark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // Rounding absorbs sub-pixel differences between the two layouts: 63.96 and 64.04 both become
    // 64.
    const tenth = (n: number) => Math.round(n * 10) / 10;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { box: [x, y, width, height].map(tenth), colour: getComputedStyle(element).color };
  });

/**
 * Computed styles report colours in this `rgb(r, g, b)` form, so a hex value here would match
 * nothing.
 */
const yellow = 'rgb(251, 192, 45)';
const black = 'rgb(31, 31, 31)';
const desktop = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };

interface FrameCase {
  name: string;
  system: 'light' | 'dark';
  /** The scheme the user chose earlier, as the theme remembers it. */
  stored?: 'light' | 'dark';
  viewport: { width: number; height: number };
  colour: string;
  /**
   * Expected height of the header, not of the window; its expected width is taken from `viewport`.
   */
  height: number;
}

/**
 * The first two cases follow the system's scheme. The last two store the opposite choice, so they
 * pass only if the stored scheme wins before the program has loaded. Colour goes with the
 * resulting scheme and height with the viewport: 64 at 1280 px wide, 56 at 390 px.
 */
const cases: FrameCase[] = [
  { name: 'the light scheme', system: 'light', viewport: desktop, colour: yellow, height: 64 },
  { name: 'the dark scheme', system: 'dark', viewport: phone, colour: black, height: 56 },
  {
    name: 'a chosen dark scheme',
    system: 'light',
    stored: 'dark',
    viewport: phone,
    colour: black,
    height: 56,
  },
  {
    name: 'a chosen light scheme',
    system: 'dark',
    stored: 'light',
    viewport: desktop,
    colour: yellow,
    height: 64,
  },
];

for (const { name, system, stored, viewport, colour, height } of cases) {
  test(`before the program has loaded, the header and the map's ground paint where the app draws them: ${name}`, async ({
    page,
  }) => {
    // Viewport, scheme and stored choice must all be in place before `goto`, because the frame is
    // drawn from the first response on.
    await page.setViewportSize(viewport);
    await page.emulateMedia({ colorScheme: system });
    // The init script runs ahead of the page's own scripts. `stored` is handed over as an argument
    // because the function runs in the browser and cannot see the test's variables.
    if (stored) await page.addInitScript((mode) => localStorage.setItem('ashvane-color-mode', mode), stored);
    // Every script and style sheet of the program is held back, as on a slow network.
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` is already the real resolver when the first
    // request reaches the handler.
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/assets/**', async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    // Waiting for the default `load` event could stall on the held requests, since `release()`
    // comes only after the measurements.
    await page.goto('/', { waitUntil: 'commit' });

    // Something a person reads as the app, the wordmark, paints with the frame.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    // Both measurements have to be taken before `release()`, because the frame's elements are
    // removed once the app has drawn.
    const frame = await drawn(page, '#first-frame-header');
    const frameMark = await wordmark(page, '#first-frame-wordmark');
    expect(frame).toEqual({ box: { x: 0, y: 0, width: viewport.width, height }, colour });
    // `elementFromPoint` returns the topmost element, at (640, 400) in the desktop window, so this
    // also proves that nothing covers the ground there.
    const ground = await page.evaluate(() => {
      const below = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return below && { id: below.id, colour: getComputedStyle(below).backgroundColor };
    });
    expect(ground).toEqual({ id: 'first-frame-map', colour: 'rgb(245, 241, 240)' });

    release();
    // `drawn` and `wordmark` read once without retrying, so these two waits must come first;
    // otherwise the app could be measured while it is still taking over.
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    // The app's own header takes the frame's place and colour: nothing moves.
    expect(await drawn(page, 'header')).toEqual(frame);
    expect(await wordmark(page, 'header h1 svg')).toEqual(frameMark);
  });
}

// The route handler neither continues nor answers, so the requests stay pending and the frame is
// all the page can show for the whole test.
test("a page with a title of its own paints the frame without the home map's wordmark", async ({ page }) => {
  await page.route('**/assets/**', () => undefined);
  await page.goto('/login', { waitUntil: 'commit' });
  // Waits for `first-paint`, which a plain background is enough to cause; `first-contentful-paint`
  // needs text or an image, and the wordmark is expected to be hidden here.
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  await expect(page.locator('#first-frame-header')).toBeVisible();
  await expect(page.locator('#first-frame-wordmark')).toBeHidden();
});

/** Where and how the phone's search bar draws: the sheet, its field, the words and their colour. */
const searchBar = (page: Page, parts: { sheet: string; field: string; text: string }) =>
  page.evaluate(({ sheet, field, text }) => {
    // Defined again inside the callback because the function is sent to the browser, where the
    // module's other helpers do not exist.
    const tenth = (n: number) => Math.round(n * 10) / 10;
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map(tenth);
    };
    const sheetElement = document.querySelector(sheet)!;
    const fieldElement = document.querySelector(field)!;
    const textElement = document.querySelector(text)!;
    // The app shows the words as an input's placeholder and the frame as ordinary text. Both are
    // reduced to the same shape here so that the results can be compared whole.
    const words =
      textElement instanceof HTMLInputElement ? textElement.placeholder : (textElement.textContent ?? '');
    const textStyle = getComputedStyle(
      textElement,
      textElement instanceof HTMLInputElement ? '::placeholder' : null,
    );
    // The padding is added to the box's corner: a box at x 48 with 12 px of left padding has its
    // words at 60.
    const textBox = textElement.getBoundingClientRect();
    const padding = getComputedStyle(textElement);
    return {
      sheet: box(sheetElement),
      sheetColour: getComputedStyle(sheetElement).backgroundColor,
      field: box(fieldElement),
      fieldColour: getComputedStyle(fieldElement).backgroundColor,
      // Where the words start: the text's content box.
      wordsAt: [textBox.x + parseFloat(padding.paddingLeft), textBox.y + parseFloat(padding.paddingTop)].map(
        tenth,
      ),
      words,
      wordsColour: textStyle.color,
      fontSize: textStyle.fontSize,
    };
  }, parts);

/**
 * `as const` keeps `system` as the literals 'light' and 'dark', which the `colorScheme` option
 * requires; plain strings would not type-check.
 */
const phoneCases = [
  {
    name: 'the light scheme',
    system: 'light',
    language: 'en-US',
    words: 'Search incident, address or place',
  },
  {
    name: 'the dark scheme, in Spanish',
    system: 'dark',
    language: 'es-MX',
    words: 'Buscar incidente, dirección o lugar',
  },
] as const;

for (const { name, system, language, words } of phoneCases) {
  test.describe(`on a phone, ${name}`, () => {
    // Placed inside the `describe`, these options apply to this case alone. The locale is the
    // browser's language, by which the frame must pick its words before the program has loaded.
    test.use({ viewport: { width: 412, height: 823 }, locale: language, colorScheme: system });

    test("the search sheet's bar paints with the frame where the sheet draws it, and no later paint is larger", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        // `window.largestPaints` refers to this same array, so entries pushed later are visible
        // when the test reads it at the end.
        const seen: { id: string; size: number }[] = [];
        Object.assign(window, { largestPaints: seen });
        // The browser reports a new entry only when something larger than before has painted, so
        // the last entry is the largest. An entry whose element is gone is recorded with an empty
        // id.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            element: Element | null;
            size: number;
          })[])
            seen.push({ id: entry.element?.id ?? '', size: entry.size });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      let release = () => undefined as void;
      const released = new Promise<void>((done) => (release = done));
      await page.route('**/assets/**', async (route) => {
        // The frame's own font comes at once; the program waits, as on a slow network.
        if (!route.request().url().endsWith('.woff2')) await released;
        await route.continue().catch(() => undefined);
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      await expect(page.locator('#first-frame-search-text')).toHaveText(words);
      const frame = await searchBar(page, {
        sheet: '#first-frame-search',
        field: '#first-frame-search-field',
        text: '#first-frame-search-text',
      });

      release();
      const input = page.locator('#search-bottom-sheet').getByRole('combobox');
      await expect(input).toBeVisible();
      await expect(page.locator('#first-frame')).toHaveCount(0);
      // Waiting for the map's first rest lets the map's own paints reach the record before it is
      // read below.
      await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
      const app = await searchBar(page, {
        sheet: '#search-bottom-sheet',
        field: '#search-bottom-sheet .MuiFilledInput-root',
        text: '#search-bottom-sheet input',
      });
      expect(frame).toEqual(app);
      // The largest thing the first view shows is the frame's, so that paint is the page's largest.
      const paints = await page.evaluate(
        () => (window as unknown as { largestPaints: unknown[] }).largestPaints,
      );
      // A larger paint by the app or the map would have added a later entry with another id. The
      // size itself is left open.
      expect(paints.at(-1)).toEqual({ id: 'first-frame-search-text', size: expect.any(Number) });
    });
  });
}

test('from tablet width the frame draws no search sheet', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.route('**/assets/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  // The sheet is checked only after a paint, as an element also counts as hidden before it exists.
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  await expect(page.locator('#first-frame-header')).toBeVisible();
  await expect(page.locator('#first-frame-search')).toBeHidden();
});

test('the program is asked for once the frame has painted', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('banner')).toBeVisible();
  // The fallbacks settle missing entries: without a paint, Infinity leaves 500 ms as the limit;
  // without a request for the main script, -1 fails the check below.
  const { paintedAt, askedAt } = await page.evaluate(() => ({
    paintedAt: performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
    askedAt:
      performance.getEntriesByType('resource').find((entry) => /\/assets\/main-[^/]+\.js$/.test(entry.name))
        ?.startTime ?? -1,
  }));
  // A paint the device holds back for longer holds the program back no longer than half a second.
  expect(askedAt).toBeGreaterThanOrEqual(Math.min(paintedAt, 500));
});
