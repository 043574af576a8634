import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function signIn(page: Page, email: string): Promise<string> {
  const res = await page.request.post('/api/v1/auth/login/', {
    data: { username: email, password: 'correct horse' },
  });
  expect(res.ok()).toBeTruthy();
  const { key } = (await res.json()) as { key: string };
  await page.addInitScript((accessKey) => {
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey }));
  }, key);
  return key;
}

interface QueuedReport {
  id: number;
  geo_event_id: number;
  message: string;
}

test('a moderator approves a queued photo and it appears in the incident’s feed', async ({ page }) => {
  const key = await signIn(page, 'staff@example.org');
  const headers = { Authorization: `Token ${key}` };
  const queue = (await (
    await page.request.get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true', { headers })
  ).json()) as QueuedReport[];
  const photo = queue[0];
  if (!photo) throw new Error('the sample service seeds queued photos');

  await page.goto(`/reports/submission/${photo.id}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
  await expect(page.locator('#field-source')).toHaveValue('Ashvane App');
  // The visitor's words are shown exactly as sent.
  await expect(page.locator('#field-user-description')).toHaveValue(photo.message);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

  await page.locator('#field-control-status').click();
  await page.getByRole('option', { name: 'Approve', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Approve & Post to Map' })).toBeEnabled();

  await page.locator('#field-post-method').click();
  await page.getByRole('option', { name: 'Map & Silent Update' }).click();
  const approve = page.getByRole('button', { name: 'Approve & Post Silent Update' });
  // The placeholder is emptied rather than published.
  await expect(approve).toBeDisabled();

  const description = 'Smoke column rising above Silverado Trail, seen from the east.';
  await page.locator('#field-description').click();
  await page.keyboard.type(description);
  await expect(approve).toBeEnabled();
  await approve.click();

  await expect(page).toHaveURL(new RegExp(`/i/${photo.geo_event_id}$`));
  const feed = (await (
    await page.request.get(`/api/v1/reports?geo_event_id=${photo.geo_event_id}&status=approved`, { headers })
  ).json()) as { results: { id: number; message: string }[] };
  expect(feed.results.find((r) => r.id === photo.id)?.message).toContain(description);
  await expect(page.getByText(description).first()).toBeVisible();
});

test.describe('report form blocks', () => {
  // The message field loads the newsroom's word lists, which only reporters may read.
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'reporter@example.org');
  });

  test('a warning word is highlighted and explained under the message', async ({ page }) => {
    await page.goto('/e2e/pages/report-blocks.html');
    await page.getByTestId('report-message').click();
    await page.keyboard.type('We saw FPS reached at noon');
    const messages = page.getByTestId('report-validation-message');
    await expect(messages).toContainText("The report contains FPS but the Incident isn't marked as FPS.");
    await expect(messages).toContainText('The report contains first-person pronouns');
    await expect(page.getByTestId('report-message').locator('mark')).toHaveText(['We', 'FPS']);
  });

  test('the critical alert can be posted only after the countdown that follows the phrase', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/report-blocks.html');
    await page.getByRole('button', { name: 'critical' }).click();
    await page.getByTestId('report-message').click();
    await page.keyboard.type('Leave now by Hwy 29 toward Napa.');
    const post = page.getByRole('button', { name: 'Post' });
    const confirmation = page.getByRole('textbox', { name: 'Confirmation' });
    await confirmation.fill('2-person rule has been followed. Wake everyone');
    await expect(page.getByText(/Countdown/)).toHaveCount(0);
    await confirmation.fill('2-person rule has been followed. Wake everyone!');
    await expect(page.getByText('Countdown: 10 seconds')).toBeVisible();
    await expect(page.getByText('Countdown: 8 seconds')).toBeVisible();
    await expect(post).toBeDisabled();
    await expect(post).toBeEnabled({ timeout: 15_000 });
    await expect(page.getByText('Countdown: 0 seconds')).toBeVisible();
    await confirmation.press('Backspace');
    await expect(post).toBeDisabled();
  });
});
