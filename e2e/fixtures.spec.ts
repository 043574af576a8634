import { expect, test } from './fixtures';

// The harness itself: what every test relies on when it ends.

test('a test that ends while a route handler is still answering passes', async ({ page }) => {
  let entered = () => {};
  const handlerEntered = new Promise<void>((resolve) => (entered = resolve));
  const contextClosed = new Promise<void>((resolve) => page.context().once('close', () => resolve()));
  await page.route('**/manifest.webmanifest?late', async (route) => {
    entered();
    const response = await route.fetch();
    // The answer is read only once the test has ended and its browser context is gone.
    await contextClosed;
    await route.fulfill({ response, json: await response.json() });
  });
  await page.goto('/manifest.webmanifest');
  await expect(page.locator('body')).toContainText('"name"');
  page.evaluate(() => fetch('/manifest.webmanifest?late')).catch(() => undefined);
  await handlerEntered;
});
