/*
 * Makes one read fail, waits for the error, lets the read through again and presses Try Again,
 * then checks that the content arrives at the same address. A table of screens feeds one shared
 * test, while the home map and the radar panel have tests of their own because they show the
 * failure in their own places. The order matters throughout: the failure is set up before the page
 * opens and lifted before the button is pressed, or the retry would fail too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, turnOnReleaseFlag } from './fixtures';
import { scaled } from './timing';

// Wherever a failed read is shown, the person can ask for it again in place: Try Again under the
// error view brings the screen once the service answers again, without leaving or reloading it.

const unknownError = 'An unknown error occurred.';
// The cache tries a failed request three more times (1 s, 2 s, 4 s apart) before it gives up.
const afterRetries = { timeout: scaled(20_000) };

/**
 * One row of the table below. The last member is a function because the table is built when the
 * file loads, before any test has a page.
 */
interface Case {
  name: string;
  path: string;
  /** The read that fails. */
  read: RegExp;
  /** What the person sees once the read succeeds. */
  loaded: (page: Page) => Locator;
}

/**
 * Looks only inside the drawer, so a heading with the same name elsewhere on the page cannot
 * satisfy a check.
 */
const drawer = (page: Page) => page.getByRole('region', { name: 'Event details' });

/**
 * The patterns decide which reads fail. An ending of (\?|$) takes 4210 with or without a query but
 * not 42101, and (_gis)? covers both camera addresses, so neither can fill the screen while the
 * other is down.
 */
const cases: Case[] = [
  {
    name: 'the profile',
    path: '/profile/101',
    read: /\/api\/v1\/users\/101$/,
    loaded: (page) => page.getByRole('heading', { level: 2, name: 'Dana Ortiz' }),
  },
  {
    name: 'the inbox',
    path: '/inbox',
    read: /\/api\/v1\/inbox_messages/,
    loaded: (page) => page.getByText('Follow your county'),
  },
  {
    name: 'the incident drawer',
    path: '/i/4210',
    read: /\/api\/v1\/geo_events\/4210(\?|$)/,
    loaded: (page) => drawer(page).getByRole('heading', { name: 'Ridge Fire' }),
  },
  {
    name: 'the flood drawer',
    path: '/i/5333',
    read: /\/api\/v1\/geo_events\/5333(\?|$)/,
    loaded: (page) => drawer(page).getByRole('heading', { name: 'Cedar Creek Flood' }),
  },
  {
    name: 'the camera drawer',
    path: '/camera/sespe-peak',
    read: /\/api\/v1\/cameras(_gis)?\/sespe-peak$/,
    loaded: (page) => drawer(page).getByRole('heading', { name: 'Sespe Peak' }),
  },
  {
    name: 'the weather station drawer',
    path: '/weather_station/2001',
    read: /\/api\/v1\/weather\/station\/2001/,
    loaded: (page) =>
      page.getByTestId('weather-station-details').getByRole('heading', { name: 'Angwin (Howell Mountain)' }),
  },
  {
    name: 'the camera page',
    path: '/camera/sespe-peak/fullscreen',
    read: /\/api\/v1\/cameras(_gis)?\/sespe-peak$/,
    loaded: (page) => page.getByRole('heading', { name: 'Sespe Peak' }),
  },
];

test.use({ viewport: { width: 1280, height: 800 } });

for (const { name, path, read, loaded } of cases) {
  test(`${name} that could not be read is read again by Try Again, in place`, async ({ page }) => {
    // Only GET is answered with the failure; other methods on the same address go through as
    // usual.
    await page.route(read, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await page.goto(path);
    // The pauses between tries alone add up to 1 + 2 + 4 = 7 seconds, so the error needs the
    // longer limit to appear.
    await expect(page.getByText(unknownError)).toBeVisible(afterRetries);
    await page.unroute(read);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(loaded(page)).toBeVisible({ timeout: scaled(15_000) });
    await expect(page.getByText(unknownError)).toBeHidden();
    // The address still ends in the path first opened, so the retry did not lead away from the
    // screen.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}

test('the home map’s notice that the incidents could not be loaded offers Try Again', async ({ page }) => {
  // Needs a question mark right after the slash: the list read fails, while a single event such as
  // /geo_events/4210 is left alone.
  const list = /\/api\/v1\/geo_events\/\?/;
  await page.route(list, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
  );
  await page.goto('/');
  const notice = page.getByTestId('incident-list-failure');
  await expect(notice).toContainText('The incidents could not be loaded.', afterRetries);
  // The list beside the map says so too, with its own Try Again.
  const results = page.getByTestId('search-drawer');
  await expect(results.getByText('The incidents could not be loaded.')).toBeVisible();
  await expect(results.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await page.unroute(list);
  // Only the notice's button is pressed, yet the results list must fill as well: one retry serves
  // both places.
  await notice.getByRole('button', { name: 'Try Again' }).click();
  await expect(notice).toBeHidden({ timeout: scaled(15_000) });
  await expect(page.getByTestId('search-results').getByRole('option').first()).toBeVisible();
});

test('the radar panel that could not start the radar starts it again by Try Again', async ({
  page,
  request,
}) => {
  // Set before the page opens, because the flags are read when the app starts.
  await turnOnReleaseFlag(request, 'radar_layer');
  // The radar kit's own code cannot be had when radar mode starts it.
  const kitCode = /\/assets\/standInRadarKit-[^/]+\.js$/;
  // The middle of the pattern takes whatever the build puts between the file's name and its
  // ending.
  await page.route(kitCode, (route) => route.fulfill({ status: 504, body: 'Gateway Timeout' }));
  await page.goto('/?mapMode=radar');
  const panel = page.getByTestId('radar-panel');
  await expect(panel.getByRole('alert')).toHaveText('Error loading Radar', { timeout: scaled(20_000) });
  // With no Play button in the failed panel, the one seen later must come from the retry.
  await expect(panel.getByRole('button', { name: 'Play' })).toHaveCount(0);

  await page.unroute(kitCode);
  await panel.getByRole('button', { name: 'Try Again' }).click();
  await expect(panel.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: scaled(15_000) });
  await expect(panel.getByRole('alert')).toHaveCount(0);
  // Buttons alone could stand in an empty panel, so the time has to carry text too.
  await expect(panel.getByTestId('radar-current-time')).not.toBeEmpty();
  await expect(page).toHaveURL(/\/\?mapMode=radar$/);
});
