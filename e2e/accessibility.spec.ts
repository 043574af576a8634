import type { Page } from '@playwright/test';
import { axeFindings, desktop, phone, type AxeFinding } from './a11yHelpers';
import { expect, signIn, test } from './fixtures';

interface Screen {
  name: string;
  path: string;
  staff?: boolean;
  /** Signs in as this user instead of staff and reader. */
  user?: string;
  /** Waits for the screen to be drawn, or opens it from `path`. */
  ready: (page: Page) => Promise<void>;
}

const visible = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).first()).toBeVisible();
};
const byText = (text: string | RegExp) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};
const drawer = visible('#map-entity-drawer, #map-entity-drawer-bottom-sheet');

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
    ready: async (page) => {
      await page.getByRole('button', { name: 'menu' }).first().click();
      await expect(page.getByTestId('navigation-drawer')).toBeVisible();
    },
  },
  { name: 'incident', path: '/i/4210', ready: drawer },
  { name: 'camera', path: '/camera/sespe-peak', ready: drawer },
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
  { name: 'moderation', path: '/', staff: true, ready: visible('main') },
  { name: 'donations', path: '/donate', ready: visible('main') },
];

/**
 * Findings that the screens keep on purpose, by rule and a piece of the failure text or target:
 * colours and names that the product fixes as they are, and markup of other owners.
 */
const kept: { rule: string; match: RegExp; why: string }[] = [
  // The layers drawer draws its count chips in the paper colour on these two fixed greys and greens.
  {
    rule: 'color-contrast',
    match: /MuiChip-label.*#ffffff/,
    why: 'layer count chips: white on #509F4E / #999999',
  },
  // The account page draws its delete button in the error colour.
  {
    rule: 'color-contrast',
    match: /MuiButton-colorError/,
    why: 'account deletion: the error colour on its tint',
  },
  // The saved places list draws each row's Edit link in the accent colour.
  { rule: 'color-contrast', match: /#6393f2/, why: 'saved places: the Edit link in the accent colour' },
  // The loading-and-error view draws its text in the error colour: here an alert that is no longer active.
  {
    rule: 'color-contrast',
    match: /^h3 .*#e25345/,
    why: 'alert not found: the error view in the error colour',
  },
  // The photo form's drop zone is named "dropzone" whatever it shows.
  {
    rule: 'label-content-name-mismatch',
    match: /css-oa2zuc|dropzone/,
    why: 'the photo drop zone is named "dropzone"',
  },
  // The header's buttons carry fixed accessible names beside their visible words.
  {
    rule: 'label-content-name-mismatch',
    match: /MuiIconButton/,
    why: 'header buttons keep their fixed names',
  },
  // The map's attribution links are drawn by the map library, not by these screens.
  { rule: 'link-in-text-block', match: /./, why: 'map attribution: drawn by the map layers' },
];

const accepted = (finding: AxeFinding, target: string) =>
  kept.some((k) => k.rule === finding.id && k.match.test(target));

for (const [viewport, size] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`axe on a ${viewport}`, () => {
    test.use({
      viewport: size,
      permissions: ['geolocation'],
      geolocation: { latitude: 34.42, longitude: -119.7 },
    });
    for (const screen of screens) {
      for (const staff of screen.staff || screen.user ? [true] : [false, true]) {
        test(`${screen.name}${staff && !screen.user ? ', as staff' : ''}`, async ({ page }) => {
          if (staff) await signIn(page, screen.user ?? 'staff@example.org');
          await page.goto(screen.path);
          await screen.ready(page);
          await page.waitForLoadState('networkidle').catch(() => undefined);
          const findings = (await axeFindings(page))
            .map((f) => ({ ...f, targets: f.targets.filter((target) => !accepted(f, target)) }))
            .filter((f) => f.targets.length > 0);
          expect(findings).toEqual([]);
        });
      }
    }
  });
}
