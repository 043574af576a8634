import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';

async function inboxRequests(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/__sample/state/inboxRequests');
  return (await res.json()) as string[];
}

const rows = (page: import('@playwright/test').Page) => page.getByTestId('inbox-message');

test.describe('inbox', () => {
  test('opening the inbox asks for messages and lists them newest first, without popup-only ones', async ({
    page,
    request,
  }) => {
    await page.goto('/inbox');
    await expect(page.locator('[data-cname="InboxMessagesPage"]')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Red flag warning this weekend');
    await expect(rows(page).nth(1)).toContainText('Follow your county');
    await expect(rows(page).nth(2)).toContainText('Formatting check');
    await expect(page.getByText('Map tip')).toHaveCount(0);
    // The preview is plain text cut after 15 words.
    await expect(rows(page).nth(0)).toContainText(
      'Strong winds and low humidity are expected across the foothills. Review your evacuation plan and keep...',
    );
    await expect(page).toHaveTitle('Messages');
    expect(await inboxRequests(request)).toEqual(['']);
  });

  test('a message opens in full, is marked read, and the back button returns to the list', async ({
    page,
  }) => {
    await page.goto('/inbox');
    const first = rows(page).nth(0);
    await expect(first.getByRole('checkbox')).not.toBeChecked();
    await first.click();

    await expect(page).toHaveURL(/\/inbox\/101#allow-back$/);
    await expect(page.locator('[data-cname="MessageDetailPage"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Red flag warning this weekend' })).toBeVisible();
    await expect(page.getByText('low humidity')).toHaveJSProperty('tagName', 'STRONG');
    await expect(page.getByRole('link', { name: 'evacuation plan' })).toHaveAttribute(
      'href',
      'https://example.org/plan',
    );
    const cta = page.getByRole('link', { name: 'Read the safety guide' });
    await expect(cta).toHaveAttribute('href', 'https://example.org/safety');
    await expect(cta).toHaveAttribute('target', '_blank');
    await expect(cta).toHaveAttribute('rel', /noopener/);

    await page.getByRole('button', { name: 'go back' }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    await expect(rows(page).nth(0).getByRole('checkbox')).toBeChecked();
    await expect(rows(page).nth(1).getByRole('checkbox')).not.toBeChecked();
  });

  test('a body with raw HTML and a script link stays harmless and shows no button', async ({ page }) => {
    await page.goto('/inbox');
    await rows(page).nth(2).click();
    await expect(page.getByRole('heading', { name: 'Formatting check' })).toBeVisible();
    await expect(page.getByText('bad link')).toBeVisible();
    await expect(page.getByRole('link', { name: 'bad link' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Tap here' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tap here' })).toHaveCount(0);
    await expect(page.getByTestId('message-body').locator('script, img')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __inboxInjected?: boolean }).__inboxInjected),
    ).toBeUndefined();
  });

  test('an in-app call to action leads to its page; the web app is never asked to update', async ({
    page,
  }) => {
    await page.goto('/inbox');
    await rows(page).nth(1).click();
    await expect(page.getByText('This requires that you update the Ashvane app.')).toHaveCount(0);
    await page.getByRole('link', { name: 'Open notification settings' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a popup-only message cannot be opened from the address bar', async ({ page }) => {
    await page.goto('/inbox');
    await expect(rows(page)).toHaveCount(3);
    await page.goto('/inbox/103');
    await expect(page.getByRole('heading', { name: 'Error' }).first()).toBeVisible();
    await expect(page.getByText('Map tip')).toHaveCount(0);
  });

  test('the next fetch names the previous one, and sends the push token first', async ({ page, request }) => {
    await page.goto('/inbox?push_token=device-abc');
    await expect(rows(page)).toHaveCount(3);
    await page.goto('/');
    await page.goto('/inbox');
    await expect(rows(page)).toHaveCount(3);
    const [first, second] = await inboxRequests(request);
    expect(first).toBe('?push_token=device-abc');
    expect(second).toMatch(
      /^\?push_token=device-abc&last_fetched_date=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}$/,
    );
  });

  test('a push token in the address is used and then taken out of it', async ({ page, request }) => {
    await page.goto('/inbox?push_token=device-abc&tab=all');
    await expect(rows(page)).toHaveCount(3);
    expect(await inboxRequests(request)).toEqual(['?push_token=device-abc']);
    await expect(page).toHaveURL(/\/inbox\?tab=all$/);
    await page.goBack();
    expect(page.url()).not.toContain('device-abc');
  });

  test('a failed fetch shows the error view and does not move the last-fetched time', async ({
    page,
    request,
  }) => {
    await page.route('**/api/v1/inbox_messages/**', (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/inbox');
    // The cache retries a few times before it gives up.
    await expect(page.getByRole('heading', { name: 'Error' }).first()).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('INBOX_LAST_FETCHED_DATE'))).toBeNull();

    await page.unroute('**/api/v1/inbox_messages/**');
    await page.reload();
    await expect(rows(page)).toHaveCount(3);
    expect(await inboxRequests(request)).toEqual(['']);
  });
});
