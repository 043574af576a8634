import type { Page } from '@playwright/test';
import { desktop, phone, press } from './a11yHelpers';
import { expect, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled, typingDelay } from './timing';

test.describe('the full-screen search page', () => {
  test.use({ viewport: phone });

  test('announces how many results it found', async ({ page }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox', { name: 'Search incident, address or place' });
    await expect(field).toBeFocused();
    await field.pressSequentially('Ridge Fire', { delay: typingDelay });
    await expect(page.getByRole('option').first()).toBeVisible({ timeout: scaled(10_000) });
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
    const boxes = (selector: string) =>
      [...document.querySelectorAll(selector)]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0);
    const scales = boxes('.maplibregl-ctrl-bottom-right > .maplibregl-ctrl-scale');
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

for (const size of [
  { width: 320, height: 200 },
  { width: 640, height: 400 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('draws the scale bar clear of the map buttons', async ({ page }) => {
      await openMap(page);
      await expect(page.getByRole('button', { name: 'Layers' })).toBeAttached();
      expect(await scaleOverButtons(page)).toBe(false);
      if (size.height >= 800) await expect(page.locator('.maplibregl-ctrl-scale').first()).toBeVisible();
    });
  });
}
