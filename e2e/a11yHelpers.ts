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
