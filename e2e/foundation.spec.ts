import { test, expect } from './fixtures';
import { waitForMap } from './mapPage';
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
  await expect(page.locator('#root > :not(#first-frame)').first()).toBeAttached();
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
  // The release flags are kept with the user, so gated screens know them at the next start. Their
  // answer may come after the user's and reach the stored cache in a later write.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('ASHVANE_QUERY_CACHE') ?? ''))
    .toContain('"releaseFlags"');

  // The user now comes from the stored cache: no fetch, and a reporter asks the service to skip its cache.
  const next = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
  await page.reload();
  await expect(page.locator('#root > :not(#first-frame)').first()).toBeAttached();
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
  // The refused answers wait until the map has loaded, and the sign-in page is then held back until
  // the refused page has done what a leaving page may still do: the person drags its map, which
  // reports where it is. Nothing of that may reach the storage the wipe emptied (the map state
  // came back once in three runs).
  let mapLoaded = () => {};
  const mapReady = new Promise<void>((resolve) => (mapLoaded = resolve));
  await page.route('**/api/v1/**', async (route) => {
    if (route.request().headers().authorization) await mapReady;
    await route.continue();
  });
  let letSignInThrough = () => {};
  const signInHeld = new Promise<void>((resolve) => (letSignInThrough = resolve));
  let signInAsked = () => {};
  const leaving = new Promise<void>((resolve) => (signInAsked = resolve));
  await page.route(
    (url) => url.pathname === '/login',
    async (route) => {
      signInAsked();
      await signInHeld;
      await route.continue();
    },
  );
  // While a navigation is pending the test cannot evaluate in the page, so the page says, after each
  // of its map's moves, what its storage then holds (after the app's own handler of that move).
  const reports: (string | null)[] = [];
  await page.route('**/__e2e/map-moved**', async (route) => {
    reports.push(new URL(route.request().url()).searchParams.get('state'));
    await route.fulfill({ status: 204 });
  });
  await page.goto('/i/42');
  await waitForMap(page);
  await page.evaluate(() =>
    window.ashvaneE2E!.map!.on('moveend', () => {
      const state = localStorage.getItem('MAP_STATE');
      void fetch(`/__e2e/map-moved${state === null ? '' : `?state=${encodeURIComponent(state)}`}`);
    }),
  );
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  mapLoaded();
  await leaving;
  const reportsBefore = reports.length;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3 + 160, box.y + box.height / 2 + 80, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => reports.length).toBeGreaterThan(reportsBefore);
  expect(reports.slice(reportsBefore)).toEqual(reports.slice(reportsBefore).map(() => null));

  letSignInThrough();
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

test.describe('a service that answers every request with 401', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/v1/**', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"detail":"Invalid token."}' }),
    );
  });

  /** Types on the sign-in page as a person does; a page that loads again loses what was typed. */
  async function typeOnSignInPage(page: Page) {
    const email = page.locator('#field-control-username');
    await email.click();
    // The address is checked for single sign-on as it is typed: one more refused answer.
    const ssoCheck = page.waitForResponse((r) => r.url().includes('/api/v1/organization/sso/required/'));
    await email.pressSequentially('reader@example.org', { delay: 60 });
    expect((await ssoCheck).status()).toBe(401);
    const password = page.locator('#field-control-password');
    await password.click();
    await password.pressSequentially('correct horse', { delay: 60 });
    await expect(email).toHaveValue('reader@example.org');
    await expect(password).toHaveValue('correct horse');
  }

  /** The documents the page loads from now on (route changes inside the app are not loads). */
  function pageLoads(page: Page): string[] {
    const loads: string[] = [];
    page.on('load', () => loads.push(new URL(page.url()).pathname));
    return loads;
  }

  test('signed in: the page goes to /login once and stays there', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() =>
      localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'revoked-key' })),
    );
    const loads = pageLoads(page);
    await page.goto('/');
    await page.waitForURL('**/login');
    await typeOnSignInPage(page);
    expect(loads).toEqual(['/', '/login']);
    expect(await page.evaluate(() => localStorage.getItem('AUTH_STATE'))).toBeNull();
  });

  test('signed out: /login does not load itself again', async ({ page }) => {
    const loads = pageLoads(page);
    await page.goto('/login');
    await typeOnSignInPage(page);
    expect(loads).toEqual(['/login']);
  });
});
