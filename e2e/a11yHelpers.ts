import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

export const desktop = { width: 1280, height: 800 };
export const phone = { width: 390, height: 844 };

/** Presses a key at a person's pace. */
export async function press(page: Page, key: string) {
  await page.keyboard.press(key, { delay: 90 });
}

/** Presses Tab until `target` holds focus, checking that every stop on the way shows its focus. */
export async function tabTo(page: Page, target: (page: Page) => Promise<boolean>, limit = 60) {
  if (await target(page)) return;
  for (let i = 0; i < limit; i += 1) {
    await press(page, 'Tab');
    // Past the page's last control, Tab goes to the browser's own controls.
    if (await page.evaluate(() => document.activeElement === document.body)) continue;
    await expectFocusShown(page);
    if (await target(page)) return;
  }
  throw new Error(`focus did not reach its target in ${limit} presses of Tab`);
}

/**
 * The focused element shows that it has focus: an outline or shadow of its own, or the focus state
 * of the component kit's control around it (its ripple, its outlined field).
 */
export async function expectFocusShown(page: Page) {
  const shown = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing has focus';
    const drawn = (node: Element) => {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return outline || style.boxShadow !== 'none';
    };
    if (element.tabIndex < 0 && !element.matches('input, select, textarea, [contenteditable]')) return true;
    if (drawn(element)) return true;
    const kit = element.closest('.Mui-focusVisible, .Mui-focused');
    if (kit && (drawn(kit) || kit.querySelector('.MuiTouchRipple-ripplePulsate, fieldset'))) return true;
    return `no focus indicator on ${element.outerHTML.slice(0, 160)}`;
  });
  expect(shown).toBe(true);
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** One line per element: its selector and the first line of what is wrong with it. */
  targets: string[];
}

/**
 * A finding the screens keep on purpose: the rule, the element it is kept for (a CSS selector the
 * element or one of its ancestors matches) and, for a colour, the text colour it is drawn in.
 */
export interface KeptFinding {
  rule: string;
  selector: string;
  /** The text colour axe-core reports for the element, as #rrggbb. */
  color?: string;
  why: string;
}

/**
 * The critical and serious findings of axe-core (WCAG 2.2 A and AA and best practice) inside
 * `within` (the whole page by default), leaving out the elements of `exclude`, the rules of `skip`
 * and, element by element, the findings of `keep`.
 */
export async function axeFindings(
  page: Page,
  {
    within,
    exclude = [],
    skip = [],
    keep = [],
  }: { within?: string; exclude?: string[]; skip?: string[]; keep?: KeptFinding[] } = {},
): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ({ within, exclude, skip, keep }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const include = within ? [[within]] : [document];
      const result = await axe.run({ include, exclude: exclude.map((s) => [s]) } as never, {
        // Each finding carries its element, which may have been drawn anew since it was checked.
        elementRef: true,
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
        },
        rules: Object.fromEntries(skip.map((id) => [id, { enabled: false }])),
      });
      const kept = (rule: string, element: Element | undefined, summary: string) => {
        if (!element) return false;
        return keep.some(
          (k) =>
            k.rule === rule &&
            element.closest(k.selector) !== null &&
            (k.color === undefined || summary.includes(`foreground color: ${k.color}`)),
        );
      };
      return result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          id: v.id,
          impact: v.impact ?? '',
          help: v.help,
          targets: v.nodes
            .filter((n) => !kept(v.id, n.element, n.failureSummary ?? ''))
            .map((n) => `${String(n.target)} :: ${n.failureSummary?.split('\n')[1] ?? ''}`.slice(0, 300)),
        }))
        .filter((v) => v.targets.length > 0);
    },
    { within, exclude, skip, keep },
  );
}
