import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// A camera's "report a fire here" link opens an editor with the camera and its newest frame chosen.
// Nothing the reporter did is at stake until they change something, so leaving does not ask.
const camera = 'alertCameraId=sespe-peak';
const position = 'lat=34.5281&lng=-118.9804';

const forms = [
  ['the new wildfire', `/incident/create?${position}&${camera}`],
  ['the new flood', `/flooding/create?${position}&${camera}`],
  ['the new hazard', `/hazard/create?${position}&${camera}`],
] as const;

/** The form shows the linked camera with its frame picked, ready to leave or change. */
async function openWithCamera(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#media')).toHaveValue('Sespe Peak');
  const slider = page.getByRole('slider', { name: 'Frame (Last 15 Minutes)' });
  await expect(slider).toBeEnabled();
  return slider;
}

/** Presses the header's back button; returns the question asked, if any (it is declined). */
async function pressBack(page: Page): Promise<() => string> {
  let asked = '';
  page.on('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'go back' }).click();
  return () => asked;
}

for (const [name, path] of forms) {
  test(`${name} opened from a camera link leaves without asking while untouched`, async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await page.goto('/');
    await openWithCamera(page, path);
    const asked = await pressBack(page);
    await expect(page).not.toHaveURL(path);
    expect(asked()).toBe('');
  });
}

test('a frame picked on the slider of a camera link is a change, and leaving asks', async ({ page }) => {
  await signIn(page, 'staff@example.org');
  const [, path] = forms[0];
  const slider = await openWithCamera(page, path);
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  const asked = await pressBack(page);
  await expect.poll(asked).toContain('Unsaved Changes');
  await expect(page).toHaveURL(path);
});
