import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The box and colour of `selector`, as the page draws it now. */
const drawn = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { box: { x, y, width, height }, colour: getComputedStyle(element).backgroundColor };
  });

/** The wordmark's box to a tenth of a pixel, and its colour. */
const wordmark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const tenth = (n: number) => Math.round(n * 10) / 10;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { box: [x, y, width, height].map(tenth), colour: getComputedStyle(element).color };
  });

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
  height: number;
}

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
    await page.setViewportSize(viewport);
    await page.emulateMedia({ colorScheme: system });
    if (stored) await page.addInitScript((mode) => localStorage.setItem('ashvane-color-mode', mode), stored);
    // Every script and style sheet of the program is held back, as on a slow network.
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/assets/**', async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await page.goto('/', { waitUntil: 'commit' });

    // Something a person reads as the app, the wordmark, paints with the frame.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const frame = await drawn(page, '#first-frame-header');
    const frameMark = await wordmark(page, '#first-frame-wordmark');
    expect(frame).toEqual({ box: { x: 0, y: 0, width: viewport.width, height }, colour });
    const ground = await page.evaluate(() => {
      const below = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return below && { id: below.id, colour: getComputedStyle(below).backgroundColor };
    });
    expect(ground).toEqual({ id: 'first-frame-map', colour: 'rgb(245, 241, 240)' });

    release();
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    // The app's own header takes the frame's place and colour: nothing moves.
    expect(await drawn(page, 'header')).toEqual(frame);
    expect(await wordmark(page, 'header h1 svg')).toEqual(frameMark);
  });
}

test("a page with a title of its own paints the frame without the home map's wordmark", async ({ page }) => {
  await page.route('**/assets/**', () => undefined);
  await page.goto('/login', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  await expect(page.locator('#first-frame-header')).toBeVisible();
  await expect(page.locator('#first-frame-wordmark')).toBeHidden();
});
