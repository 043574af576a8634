/*
 * Opens the client's screens in a browser and fails where axe-core reports a critical or serious
 * finding that the `kept` list does not cover. The `screens` table gives the starting address, the
 * kind of user and the wait that tells when a screen is drawn; the loops at the end turn it into
 * Playwright tests for every pairing of viewport and colour scheme. Each test signs in if needed,
 * sets the scheme, loads the path, runs `ready` and lets the network settle before the check,
 * because axe judges only what is in the page at that moment.
 */
import type { Page } from '@playwright/test';
import { axeFindings, desktop, phone, type KeptFinding } from './a11yHelpers';
import { expect, signIn, test } from './fixtures';

interface Screen {
  name: string;
  path: string;
  /**
   * Left out (and with no `user`), the screen is checked twice, signed out and as staff. Set, it
   * gets the signed-in run alone.
   */
  staff?: boolean;
  /** Signs in as this user instead of staff and reader. */
  user?: string;
  /** Waits for the screen to be drawn, or opens it from `path`. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Builds a `ready` wait from a selector. `first()` matters: a locator that matches several
 * elements would fail Playwright's strict check, and lists such as 'form, main' can match more
 * than one.
 */
const visible = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).first()).toBeVisible();
};
const byText = (text: string | RegExp) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};
/**
 * Accepts either container, so the same wait serves the desktop and the phone runs.
 */
const drawer = visible('#map-entity-drawer, #map-entity-drawer-bottom-sheet');
/**
 * The drawer alone is not enough here: it could be up with another tab open, and axe would then
 * check the wrong content. Hence the wait for the named tab to be the selected one.
 */
const drawerTab = (name: string) => async (page: Page) => {
  await drawer(page);
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
};

/**
 * Names become test titles, so they must stay unique: Playwright rejects two tests with the same
 * full title in one file.
 */
const screens: Screen[] = [
  { name: 'home', path: '/', ready: visible('main') },
  { name: 'layers drawer', path: '/?menu=layers', ready: visible('[aria-label="Layers bottom drawer"]') },
  {
    name: 'layers drawer, team section',
    path: '/?menu=layers&section=team',
    user: 'owner@ridgefire.example.org',
    ready: visible('[aria-label="Toggle Fuel Treatments"]'),
  },
  { name: 'legend', path: '/?menu=legend', ready: visible('[data-testid="legend-drawer-content"]') },
  {
    name: 'navigation drawer',
    path: '/',
    // This drawer has no address of its own in the table, so the wait also opens it from the home
    // page.
    ready: async (page) => {
      await page.getByRole('button', { name: 'menu' }).first().click();
      await expect(page.getByTestId('navigation-drawer')).toBeVisible();
    },
  },
  { name: 'incident', path: '/i/4210', ready: drawer },
  { name: 'incident, shelters tab', path: '/i/4210?tab=shelters', ready: drawerTab('Shelters') },
  { name: 'incident, info tab', path: '/i/4210?tab=info', ready: drawerTab('Info') },
  { name: 'active alert', path: '/alert/9101', ready: drawer },
  { name: 'camera', path: '/camera/sespe-peak', ready: drawer },
  { name: 'full-screen camera', path: '/camera/sespe-peak/fullscreen', ready: visible('main') },
  { name: 'gauge', path: '/gauge/1001', ready: drawer },
  { name: 'weather station', path: '/weather_station/2001', ready: drawer },
  { name: 'air quality', path: '/aqi/3001', ready: drawer },
  { name: 'alert', path: '/alert/3', ready: drawer },
  { name: 'sign-in', path: '/login', ready: visible('input[name="username"]') },
  { name: 'account', path: '/account', staff: true, ready: visible('[data-testid="AccountPage"]') },
  { name: 'places', path: '/places', staff: true, ready: visible('main') },
  { name: 'notifications', path: '/notifications', staff: true, ready: visible('main') },
  { name: 'add counties', path: '/notifications/add_counties', staff: true, ready: visible('main') },
  { name: 'photo form', path: '/add_report/4210?moderated=false', ready: byText(/Call 911/) },
  { name: 'incident editor', path: '/i/4210/edit', staff: true, ready: visible('form, main') },
  {
    name: 'wildfire editor',
    path: '/incident/4210/edit',
    staff: true,
    ready: visible('[data-testid="links-section"]'),
  },
  {
    name: 'location editor',
    path: '/location/create?lat=34.4&lng=-119.7',
    staff: true,
    ready: visible('form'),
  },
  { name: 'inbox', path: '/inbox', staff: true, ready: visible('main') },
  {
    name: 'search results',
    path: '/search_results',
    // Options appear in answer to typing, so the text is entered key by key and the first option
    // awaited before the arrow key, which would otherwise have nothing to highlight.
    ready: async (page) => {
      const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
      await field.pressSequentially('Ridge', { delay: 90 });
      await expect(page.getByRole('option').first()).toBeVisible();
      // The highlighted option is drawn too.
      await field.press('ArrowDown');
    },
  },
  { name: 'moderation', path: '/', staff: true, ready: visible('main') },
  { name: 'donations', path: '/donate', ready: visible('main') },
];

/**
 * Findings that the screens keep on purpose, each by its rule and the element it is kept for: colours
 * and names that the product fixes as they are, and markup drawn by the map library.
 */
const kept: KeptFinding[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid="layer-count-chip"]',
    why: 'layer count chips keep their fixed colours',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="AccountPage"] .MuiButton-colorError',
    why: 'account deletion keeps the error colour on its tint',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="places-list"] a[href^="/edit_place/"]',
    why: 'saved places keep their Edit link in the accent colour',
  },
  {
    rule: 'color-contrast',
    selector: 'h3',
    color: '#e25345',
    why: 'the error view keeps its text in the error colour',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="critical-indicator"]',
    color: '#e25345',
    why: "a critical report's mark keeps its word in the error colour",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[aria-label="dropzone"]',
    why: 'the photo drop zone is named "dropzone" whatever it shows',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[role="option"]',
    why: 'search options keep their fixed names',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: 'button[aria-label="Expand Links"], button[aria-label="Collapse Links"]',
    why: 'the links sections keep their "Expand Links" / "Collapse Links" names',
  },
  {
    rule: 'link-in-text-block',
    selector: '.maplibregl-ctrl-attrib',
    why: 'the map attribution is drawn by the map library',
  },
];

// `as const` keeps the schemes as the literals 'light' and 'dark', which `emulateMedia` requires;
// widened to string they would not type-check.
for (const [viewport, size, scheme] of [
  ['desktop', desktop, 'light'],
  ['phone', phone, 'light'],
  ['desktop', desktop, 'dark'],
  ['phone', phone, 'dark'],
] as const) {
  test.describe(`axe on a ${viewport} in the ${scheme} scheme`, () => {
    // Grants the location permission with a fixed position, so a screen that asks where the user
    // is gets the same answer in every run.
    test.use({
      viewport: size,
      permissions: ['geolocation'],
      geolocation: { latitude: 34.42, longitude: -119.7 },
    });
    for (const screen of screens) {
      // 'account' has `staff: true` and yields [true], one test; 'home' has neither field and
      // yields [false, true], two tests.
      for (const staff of screen.staff || screen.user ? [true] : [false, true]) {
        // The suffix keeps the two runs of one screen apart: 'home' and 'home, as staff'. A screen
        // with its own `user` has one run and needs none.
        test(`${screen.name}${staff && !screen.user ? ', as staff' : ''}`, async ({ page }) => {
          if (staff) await signIn(page, screen.user ?? 'staff@example.org');
          // Set before the page loads, so the screen is drawn in the wanted scheme from the start
          // and not caught while changing colours.
          await page.emulateMedia({ colorScheme: scheme });
          await page.goto(screen.path);
          await screen.ready(page);
          // A page that keeps asking the network may never fall idle; a failed wait is swallowed
          // and the check goes ahead, since `ready` has already seen the screen.
          await page.waitForLoadState('networkidle').catch(() => undefined);
          // Compared with an empty list rather than by length, so a failure prints the rules and
          // elements found.
          expect(await axeFindings(page, { keep: kept })).toEqual([]);
        });
      }
    }
  });
}
