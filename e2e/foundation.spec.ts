import { test, expect } from './fixtures';
import type { Page, Request } from '@playwright/test';

async function signInThroughService(page: Page, email = 'reader@example.org') {
  const res = await page.request.post('/api/v1/auth/login/', {
    data: { username: email, password: 'correct horse' },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { key: string }).key;
}

function isAuthUserRequest(request: Request) {
  return new URL(request.url()).pathname === '/api/v1/auth/user/';
}

test('the app opens and renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('requests to the service identify the app and carry no empty headers', async ({ page }) => {
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
  await page.goto('/');
  const headers = await (await request).allHeaders();
  expect(headers['accept-language']).toBe('en');
  expect(headers['x-git-tag']).toBe('2026.12.1');
  expect(headers['x-app-version']).toBe('2026.12.1');
  expect(headers['x-app-is-native']).toBe('false');
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('x-no-cache');
});

test('a stored session survives a reload', async ({ page }) => {
  const key = await signInThroughService(page, 'reporter@example.org');
  await page.goto('/');
  await page.evaluate((accessKey) => {
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey }));
  }, key);

  const fetched = page.waitForResponse((r) => isAuthUserRequest(r.request()));
  await page.reload();
  const response = await fetched;
  expect(response.status()).toBe(200);
  const headers = await response.request().allHeaders();
  expect(headers.authorization).toBe(`Token ${key}`);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('ASHVANE_QUERY_CACHE') ?? ''))
    .toContain('reporter@example.org');
  // The release flags are kept with the user, so gated screens know them at the next start.
  expect(await page.evaluate(() => localStorage.getItem('ASHVANE_QUERY_CACHE') ?? '')).toContain(
    '"releaseFlags"',
  );

  // The user now comes from the stored cache: no fetch, and a reporter asks the service to skip its cache.
  const next = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  const nextHeaders = await (await next).allHeaders();
  expect(nextHeaders.authorization).toBe(`Token ${key}`);
  expect(nextHeaders['x-no-cache']).toBe('1');
  const stored = await page.evaluate(() => ({
    auth: localStorage.getItem('AUTH_STATE'),
    sessionKey: sessionStorage.getItem('ACCESSKEY'),
  }));
  expect(JSON.parse(stored.auth ?? 'null')).toEqual({ isAuthenticated: true, accessKey: key });
  expect(stored.sessionKey).toBe(key);
  await expect(page).not.toHaveURL(/\/login/);
});

test('a refused access key lands on /login with the device wiped', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'revoked-key' }));
    localStorage.setItem('PUSH_TOKEN', JSON.stringify('push-1'));
    localStorage.setItem('MAP_STATE', JSON.stringify({ main: { lat: 1, lng: 2, zoom: 3 } }));
    localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ onboardCompleted: true }));
    localStorage.setItem('i18nextLng', 'es');
  });
  await page.goto('/i/42');
  await page.waitForURL('**/login');
  const stored = await page.evaluate(() => ({
    auth: localStorage.getItem('AUTH_STATE'),
    push: localStorage.getItem('PUSH_TOKEN'),
    map: localStorage.getItem('MAP_STATE'),
    onboarding: localStorage.getItem('ONBOARDING_STATE'),
    language: localStorage.getItem('i18nextLng'),
    sessionKey: sessionStorage.getItem('ACCESSKEY'),
  }));
  expect(stored).toMatchObject({ auth: null, push: null, map: null, sessionKey: null, language: 'es' });
  expect(JSON.parse(stored.onboarding ?? 'null')).toMatchObject({ onboardCompleted: true });
});
