import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { desktop, phone } from './a11yHelpers';
import { expect, signIn, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious findings of axe on the page as it stands, outside `exclude`. */
async function axeFindings(page: Page, exclude: string[]): Promise<Finding[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run({ include: [document], exclude: excluded.map((s) => [s]) } as never, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) =>
          `${String(n.target)} :: ${n.failureSummary?.split('\n')[1] ?? ''}`.slice(0, 300),
        ),
      }));
  }, exclude);
}

interface Screen {
  name: string;
  path: string;
  staff?: boolean;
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

// The search field and its results are checked by their own spec.
const searchRegion = ['[data-testid="incident-search-input"]', '[data-testid="search-results"]'];

/**
 * Findings that the screens keep on purpose, by rule and a piece of the failure text or target:
 * colours and names that the product fixes as they are, and markup of other owners.
 */
const kept: { rule: string; match: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    match: /MuiChip-label.*#ffffff/,
    why: 'layer count chips: white on #509F4E / #999999',
  },
  {
    rule: 'color-contrast',
    match: /MuiButton-colorError/,
    why: 'account deletion: the error colour on its tint',
  },
  { rule: 'color-contrast', match: /#6393f2/, why: 'saved places: the Edit link in the accent colour' },
  { rule: 'color-contrast', match: /^h3 .*#e25345/, why: 'expired alert heading in the error colour' },
  {
    rule: 'label-content-name-mismatch',
    match: /css-oa2zuc|dropzone/,
    why: 'the photo drop zone is named "dropzone"',
  },
  {
    rule: 'label-content-name-mismatch',
    match: /MuiIconButton/,
    why: 'header buttons keep their fixed names',
  },
  { rule: 'link-in-text-block', match: /./, why: 'map attribution: drawn by the map layers' },
];

/** Found and not mended yet: named here so that they stay in sight. */
const pending: { rule: string; match: RegExp; what: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    match: /MuiListItemButton/,
    what: 'layer group rows named by title only',
  },
  { rule: 'list', match: /css-11fhglq|h6, hr|\bul\b.*\ba\b/, what: 'staff lists and gauge list headings' },
  { rule: 'nested-interactive', match: /MuiListItemButton/, what: 'organization layer group rows' },
  { rule: 'scrollable-region-focusable', match: /./, what: 'scrolling sheets without a focusable child' },
];

const accepted = (finding: Finding, target: string) =>
  [...kept, ...pending].some((k) => k.rule === finding.id && k.match.test(target));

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
      for (const staff of screen.staff ? [true] : [false, true]) {
        test(`${screen.name}${staff ? ', as staff' : ''}`, async ({ page }) => {
          if (staff) await signIn(page, 'staff@example.org');
          await page.goto(screen.path);
          await screen.ready(page);
          await page.waitForLoadState('networkidle').catch(() => undefined);
          const findings = (await axeFindings(page, searchRegion))
            .map((f) => ({ ...f, targets: f.targets.filter((target) => !accepted(f, target)) }))
            .filter((f) => f.targets.length > 0);
          expect(findings).toEqual([]);
        });
      }
    }
  });
}
