import type { Locator, Page, Route } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { scaled } from './timing';

// A device with nothing stored opens a screen, and the network drops while the screen's first
// requests are still out: the screen says it could not load because the device is offline, offers
// Try Again, and loads by itself once the network is back. It never reads the silence as an answer
// ("no places"), never spins on, never stays blank.

const offlineText =
  'This could not be loaded because the device is offline. It will load once the connection is back.';
const offlineNotice = 'No or low internet connection!';

interface Case {
  path: string;
  user?: string;
  /** The screen's own first request, which is out when the network drops. */
  waitsFor: RegExp;
  /** What the person sees once the screen has loaded. */
  loaded: (page: Page) => Locator;
  /** What the screen must never claim meanwhile. */
  never?: string;
  /** Where the screen says it is offline, when not the page as a whole. */
  within?: (page: Page) => Locator;
}

const drawer = (page: Page) => page.getByRole('region', { name: 'Event details' });

const cases: Case[] = [
  {
    // The incident list beside the home map, with no list kept from before.
    path: '/',
    waitsFor: /\/api\/v1\/release_flags\//,
    loaded: (page) => page.getByTestId('search-results').getByRole('option').first(),
    within: (page) => page.getByTestId('search-drawer'),
  },
  {
    path: '/places',
    user: 'reader@example.org',
    waitsFor: /\/api\/v1\/users\/places\/$/,
    loaded: (page) => page.getByTestId('places-list').getByText("Mia's School"),
    never: 'Add places to quickly find them on maps.',
  },
  {
    path: '/inbox',
    waitsFor: /\/api\/v1\/inbox_messages/,
    loaded: (page) => page.getByText('Follow your county'),
  },
  {
    path: '/profile/101',
    waitsFor: /\/api\/v1\/users\/101$/,
    loaded: (page) => page.getByRole('heading', { level: 2, name: 'Dana Ortiz' }),
  },
  {
    path: '/camera/sespe-peak/fullscreen',
    waitsFor: /\/api\/v1\/cameras(_gis)?\/sespe-peak$/,
    loaded: (page) => page.getByRole('heading', { name: 'Sespe Peak' }),
  },
  {
    path: '/aqi/3001',
    waitsFor: /\/api\/v1\/release_flags\//,
    loaded: (page) => drawer(page).getByRole('heading', { name: 'Calistoga - Berry Street' }),
    within: drawer,
  },
  {
    path: '/gauge/1001',
    waitsFor: /\/api\/v1\/release_flags\//,
    loaded: (page) => drawer(page).getByRole('heading', { name: 'Napa River near St. Helena' }),
    within: drawer,
  },
];

for (const { path, user, waitsFor, loaded, never, within } of cases) {
  test(`${path} opened as the network drops says the device is offline, and loads when it is back`, async ({
    page,
    context,
  }) => {
    test.setTimeout(scaled(90_000));
    if (user) await signIn(page, user);
    // Every request to the service is held until the network drops under it.
    const held: Route[] = [];
    await page.route('**/api/**', (route) => void held.push(route));
    await page.goto(path);
    await expect.poll(() => held.some((route) => waitsFor.test(route.request().url()))).toBe(true);
    await context.setOffline(true);
    await page.unroute('**/api/**');
    for (const route of held) await route.abort('internetdisconnected').catch(() => undefined);

    const place = within ? within(page) : page;
    await expect(place.getByText(offlineText)).toBeVisible({ timeout: scaled(30_000) });
    await expect(place.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(page.getByText(offlineNotice).first()).toBeVisible();
    if (never) await expect(page.getByText(never)).toBeHidden();

    await context.setOffline(false);
    await expect(loaded(page)).toBeVisible({ timeout: scaled(30_000) });
    await expect(page.getByText(offlineText)).toHaveCount(0);
    await expect(page.getByText(offlineNotice)).toBeHidden();
  });
}
