/*
 * Checks what assistive technology is told (names, roles, result counts, heading levels) on phone
 * and desktop sizes, and what must stay readable: text and ring contrast, and a scale bar clear of
 * the map buttons in small windows. Colours and boxes are read from the live page, then judged by
 * two helpers, one for contrast and one for overlap. Checks that something is absent come after a
 * wait for the content around it, since they would pass at once on an empty page.
 */
import type { Page } from '@playwright/test';
import { desktop, phone, press } from './a11yHelpers';
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled, typingDelay } from './timing';

/** The contrast ratio of two CSS colours given as rgb() or rgba(), a see-through one laid on white. */
function contrast(a: string, b: string): number {
  const luminance = (text: string) => {
    // Picks the numbers out of the text, so "rgba(0, 0, 0, 0.5)" gives three channels and an
    // alpha, and rgb() falls back to an alpha of 1. Other notations, such as hex, would be
    // misread.
    const [red, green, blue, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
    // Half-transparent black on white becomes 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
    const [r, g, b] = [red!, green!, blue!].map((c) => c * alpha + 255 * (1 - alpha));
    // Scales the channel to 0–1 and undoes the sRGB curve, as WCAG defines relative luminance:
    // 127.5 becomes 0.5 and then about 0.214.
    const channel = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  // Black on white gives 1.05 / 0.05 = 21; the half-transparent black above gives about 1.05 /
  // 0.264 = 3.98, short of 4.5.
  return (x! + 0.05) / (y! + 0.05);
}

test.describe('the full-screen search page', () => {
  test.use({ viewport: phone });

  test('announces how many results it found', async ({ page }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeFocused();
    await field.pressSequentially('Ridge Fire', { delay: typingDelay });
    await expect(page.getByRole('option').first()).toBeVisible({ timeout: scaled(10_000) });
    // count() does not wait, so the first option has to be visible before this line.
    const count = await page.getByRole('option').count();
    await expect(page.getByRole('status')).toHaveText(count === 1 ? '1 result' : `${count} results`);
  });
});

test.describe('names and roles on a phone', () => {
  test.use({ viewport: phone });

  test('the menu button shows no count without unread messages, and the Tools drawer is named', async ({
    page,
  }) => {
    await openMap(page);
    // Without `exact`, any button whose name merely contains "menu" would match too.
    const menu = page.getByRole('button', { name: 'menu', exact: true }).first();
    await expect(menu).toBeVisible();
    await expect(menu).toHaveText('');
    await page.getByRole('button', { name: 'Tools' }).click();
    await expect(page.getByRole('dialog', { name: 'Tools' })).toBeVisible();
    await press(page, 'Escape');
    await expect(page.getByRole('dialog', { name: 'Tools' })).toBeHidden();
  });
});

test.describe('names and roles on a desktop', () => {
  test.use({ viewport: desktop });

  test('the evacuation notices and notes are standing text, not alerts announced at each opening', async ({
    page,
  }) => {
    await page.goto(`/i/${geoEventIds.ridgeFire}`);
    await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
    const notes = page.getByTestId('evacInfo').getByRole('note').filter({ hasText: 'Evacuation Notes' });
    await expect(notes).toContainText('Evacuees may shelter at the Napa Valley Expo.');
    // Runs after the notes have appeared; on a page still loading, a count of zero would prove
    // nothing.
    await expect(page.getByTestId('evacInfo').getByRole('alert')).toHaveCount(0);

    await page.goto('/i/4301');
    await expect(page.getByRole('heading', { name: 'Sespe Complex' })).toBeVisible();
    const notices = page.getByTestId('evacInfo');
    await expect(notices).toContainText('Sespe Creek Rd');
    await expect(notices.getByRole('note').first()).toBeVisible();
    await expect(notices.getByRole('alert')).toHaveCount(0);
  });

  test('the new-model notice is a named link, and the model page’s warning is no alert', async ({ page }) => {
    await page.goto(`/i/${geoEventIds.ridgeFire}`);
    const notice = page.getByRole('link', { name: /^New Fire Progression Model Updated/ });
    await expect(notice).toBeVisible();
    // Looks for an alert nested inside the link, which could be announced although the link itself
    // has the right role.
    await expect(notice.getByRole('alert')).toHaveCount(0);
    await notice.click();
    const pyrecast = page.getByRole('tabpanel').getByRole('link').filter({ hasText: 'PyreCast' });
    await pyrecast.scrollIntoViewIfNeeded();
    await pyrecast.click();
    const warning = page.getByRole('note').filter({ hasText: 'Fire progression models are experimental.' });
    // The warning must be on the page as a note before the absence of an alert with the same text
    // means anything.
    await expect(warning).toBeVisible();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Fire progression models are experimental.' }),
    ).toHaveCount(0);
  });

  test('a placeholder and the option the arrows reach read clearly', async ({ page }) => {
    await openMap(page);
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    // The placeholder's colour belongs to a pseudo-element, so it is read through
    // getComputedStyle. Opacity is returned apart because contrast() sees only the alpha within
    // the colour.
    const placeholder = await field.evaluate((input) => {
      const style = getComputedStyle(input, '::placeholder');
      return { color: style.color, opacity: style.opacity };
    });
    // Drawn at full strength: a faded placeholder reads at well under 4.5:1.
    expect(placeholder.opacity).toBe('1');
    expect(contrast(placeholder.color, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    await field.click();
    await field.pressSequentially('Ridge', { delay: typingDelay });
    const option = page.getByRole('option').first();
    await expect(option).toBeVisible({ timeout: scaled(10_000) });
    // The arrow key has an option to reach only once the list is showing, hence the wait before
    // it.
    await press(page, 'ArrowDown');
    await expect(option).toHaveAttribute('aria-selected', 'true');
    // A ring of its own, in a colour that stands out from the list's white.
    const ring = await option.evaluate((row) => getComputedStyle(row).boxShadow);
    expect(ring).toMatch(/inset/);
    // The computed shadow holds offsets as well as a colour, so only the colour part is cut out.
    // The limit is 3, the WCAG minimum for parts that are not text, against 4.5 for the
    // placeholder.
    expect(contrast(ring.match(/rgba?\([^)]*\)/)![0], 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
  });

  test('the search list has a heading of its own level', async ({ page }) => {
    await openMap(page);
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await field.click();
    await field.pressSequentially('Ridge', { delay: typingDelay });
    await expect(page.getByRole('heading', { name: 'Results', level: 2 })).toBeVisible({
      timeout: scaled(10_000),
    });
  });
});

/** Whether any of the right column's buttons and the scale bar are drawn over each other. */
const scaleOverButtons = (page: Page) =>
  page.evaluate(() => {
    // Elements without a size are left out, as they cover nothing on screen.
    const boxes = (selector: string) =>
      [...document.querySelectorAll(selector)]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0);
    const scales = boxes('.maplibregl-ctrl-bottom-right > .maplibregl-ctrl-scale');
    // Two boxes overlap when each starts before the other ends on both axes. Edges that only touch
    // do not count: a scale starting at 100 and a button ending at 100 are clear. With no scale or
    // no button drawn, the answer is false.
    return boxes('.maplibregl-ctrl-top-right button').some((button) =>
      scales.some(
        (scale) =>
          scale.left < button.right &&
          button.left < scale.right &&
          scale.top < button.bottom &&
          button.top < scale.bottom,
      ),
    );
  });

// The smaller sizes are what a 1280×800 window leaves for the layout at 400% and 200% zoom.
for (const size of [
  { width: 320, height: 200 },
  { width: 640, height: 400 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('draws the scale bar clear of the map buttons', async ({ page }) => {
      await openMap(page);
      // The overlap is read once without retrying, so the buttons must be in the page first.
      await expect(page.getByRole('button', { name: 'Layers' })).toBeAttached();
      expect(await scaleOverButtons(page)).toBe(false);
      // Only the full-size window has to show the scale bar; in the smaller ones the check above
      // also passes without it.
      if (size.height >= 800) await expect(page.locator('.maplibregl-ctrl-scale').first()).toBeVisible();
    });
  });
}
