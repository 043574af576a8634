/*
 * Checks that the root path renders something besides #first-frame inside #root.
 */
import { test, expect } from './fixtures';

test('the app opens and renders its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > :not(#first-frame)').first()).toBeAttached();
});
