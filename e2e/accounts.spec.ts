/*
 * Drives the account flows end to end against the sample service: password and single sign-on, the
 * account page, password reset, organization members and account deletion. Most tests sign in
 * through the real form with the local `signIn`, wait for the address to change and then open the
 * page under test. Where a failure, a delay or an outside provider is needed, `page.route` stands
 * in for the answer and has to be in place before the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn as signInFirst } from './fixtures';
import { scaled, slowCpu, typingDelay } from './timing';

const password = 'correct horse';

/**
 * Fills in the real form and returns right after the click, without waiting for the answer. A
 * caller that goes on to another page must first wait for the address to change, or the navigation
 * could cut off the login request.
 */
async function signIn(page: Page, email: string, secret = password) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(secret);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('sign-in', () => {
  test('signs in with e-mail and password and shows the account', async ({ page }) => {
    await signIn(page, 'reader@example.org');
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/account');
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    // The field shows who is signed in, so this proves the session survived the full page load.
    await expect(page.getByLabel('Email')).toHaveValue('reader@example.org');
    await expect(page.getByRole('button', { name: 'Delete Your Account' })).toBeVisible();
  });

  test('tells the user when the password is wrong and keeps the form', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email').fill('reader@example.org');
    await page.getByLabel('Password').fill('wrong password');
    // Starts listening before the click; set up afterwards, it could miss a quick answer and wait
    // until it timed out.
    const answer = page.waitForResponse('**/api/v1/auth/login/');
    await page.getByRole('button', { name: 'Login' }).click();
    const body = (await (await answer).json()) as { non_field_errors: string[] };
    expect((await answer).status()).toBe(400);

    // The expected text is taken from the service's own answer, so the test holds whatever the
    // wording is, as long as the form shows it unchanged.
    await expect(page.getByText(body.non_field_errors[0]!)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Password')).toHaveValue('wrong password');
  });

  test('signs in through the organization’s single sign-on', async ({ page }) => {
    // The identity provider: it sends the user back to the app's callback with a code.
    await page.route('https://idp.sso.example.org/**', async (route) => {
      // Plays the provider's part: reads `redirect_uri` from the request and sends the browser
      // back there with a code. `state` is returned as it came, which is how OAuth lets the client
      // match the answer to its own request.
      const url = new URL(route.request().url());
      const back = new URL(url.searchParams.get('redirect_uri')!);
      back.searchParams.set('code', 'sso-code-sam');
      back.searchParams.set('state', url.searchParams.get('state') ?? '');
      await route.fulfill({ status: 302, headers: { location: back.href } });
    });

    await page.goto('/login');
    await page.getByLabel('Email').fill('sam@sso.example.org');
    const ssoLink = page.getByRole('link', { name: 'Login with SSO' });
    await expect(ssoLink).toBeVisible();
    // For this e-mail address the link takes the place of the password field, so there must be no
    // field left at all.
    await expect(page.getByLabel('Password')).toHaveCount(0);
    await ssoLink.click();

    await expect(page).toHaveURL('/');
    await page.goto('/account');
    await expect(page.getByLabel('Email')).toHaveValue('sam@sso.example.org');
    // Accounts of an organization cannot be deleted here.
    await expect(page.getByRole('button', { name: 'Delete Your Account' })).toHaveCount(0);
  });

  test('a refused sign-on exchange tells the user and leaves the device as it was', async ({ page }) => {
    await page.route('**/api/v1/organization/sso/callback/**', (route) =>
      route.fulfill({ status: 401, json: { detail: 'No active account.' } }),
    );
    // A remembered map position marks the device; the sign-in page itself never writes it.
    await page.goto('/login');
    // Storage belongs to an origin, so a page of the app has to be open before the marker can be
    // written.
    await page.evaluate(() => localStorage.setItem('MAP_STATE', '{"zoom":7}'));
    await page.goto('/sso/callback?code=refused-code&state=abc');
    await expect(
      page.getByText(
        'You do not have an active Ashvane account. Please contact your administrator to create one.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The same string comes back, so the refused exchange neither cleared nor rewrote what was
    // stored.
    expect(await page.evaluate(() => localStorage.getItem('MAP_STATE'))).toBe('{"zoom":7}');
  });

  test('returns to the sign-in page when the provider refuses', async ({ page }) => {
    // Records whether the app tried to exchange a code. With `error` in the address there is none
    // to exchange, so the flag must still be false once the sign-in page is back.
    let exchanged = false;
    await page.route('**/api/v1/organization/sso/callback/**', async (route) => {
      exchanged = true;
      await route.continue();
    });
    await page.goto('/sso/callback?error=access_denied&state=abc');
    await expect(page.getByText('Login failed. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(exchanged).toBe(false);
  });
});

test.describe('the account page', () => {
  test('shows the error view and recovers on retry when the user record cannot be loaded', async ({
    page,
  }) => {
    // A stored session without the cached user record: the app fetches it on start.
    const res = await page.request.post(`/api/v1/auth/login/`, {
      data: { username: 'reader@example.org', password },
    });
    const { key } = (await res.json()) as { key: string };
    // Init scripts run before the page's own code on every load, so the app finds the session at
    // start. The check for an existing entry keeps a later load from overwriting what the app has
    // stored since.
    await page.addInitScript((accessKey) => {
      if (!localStorage.getItem('AUTH_STATE'))
        localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey }));
    }, key);
    await page.route('**/api/v1/auth/user/', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await page.goto('/account');
    // Allows far longer than a usual wait for the error view to appear.
    await expect(page.getByText('An unknown error occurred.')).toBeVisible({ timeout: scaled(20_000) });
    // The fault must be lifted before the retry, or the second request would get the same 500.
    await page.unroute('**/api/v1/auth/user/');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByLabel('Email')).toHaveValue('reader@example.org');
  });
});

test.describe('password reset', () => {
  test('resets a forgotten password by the mailed link', async ({ page, request }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await expect(page).toHaveURL(/\/reset_password$/);
    // The sign-in page, which has an Email field too, may still show while the new page loads.
    await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await page.getByLabel('Email').fill('casey@example.org');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByRole('heading', { name: 'Password Reset Sent' })).toBeVisible();

    // No mail is read: the sample service exposes the resets it has recorded, and the link is
    // rebuilt from the first one. A reset recorded earlier in the same state would be picked up
    // instead.
    const resets = (await (await request.get('/__sample/state/passwordResets')).json()) as {
      uid: string;
      token: string;
    }[];
    const { uid, token } = resets[0]!;

    await page.goto(`/set_password?uid=${uid}&token=${token}`);
    // Anchored at the start because a plain 'Password' matches by substring and would find
    // 'Confirm Password' as well.
    await page.getByLabel(/^Password/).fill('short');
    await page.getByLabel('Confirm Password').fill('short');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    // The service's own rules show under the field.
    await expect(page.getByText(/This password is too short/)).toBeVisible();

    await page.getByLabel(/^Password/).fill('a much longer secret');
    await page.getByLabel('Confirm Password').fill('a much longer secret');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText('Your password has been reset. Please log in')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // The success message alone would not show that the secret was stored; signing in with it
    // does.
    await signIn(page, 'casey@example.org', 'a much longer secret');
    await expect(page).toHaveURL('/');
  });

  test('sends an expired link back to the request page', async ({ page }) => {
    // A token the service does not accept is refused on submit, not on opening, so the form has to
    // be filled in first.
    await page.goto('/set_password?uid=96&token=used-token');
    await page.getByLabel(/^Password/).fill('a much longer secret');
    await page.getByLabel('Confirm Password').fill('a much longer secret');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText('Your password reset link has expired. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/reset_password$/);
  });
});

test.describe('organization members', () => {
  test('an owner finds, adds, edits and removes members', async ({ page }) => {
    await signIn(page, 'owner@ridgefire.example.org');
    await expect(page).toHaveURL('/');
    await page.goto('/organization');
    await expect(page.getByText('admin@ridgefire.example.org')).toBeVisible();

    // Search, kept in the address.
    await page.getByPlaceholder('Search').fill('number 07');
    // The query writes a space as a plus sign, so 'number 07' appears as number+07.
    await expect(page).toHaveURL(/search=number\+07/);
    await expect(page.getByText('member07@ridgefire.example.org')).toBeVisible();
    // The admin was on the list a moment ago; the row's absence shows that the search narrows the
    // list.
    await expect(page.getByText('admin@ridgefire.example.org')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();

    // Add.
    await page.getByRole('link', { name: 'Add Person' }).click();
    await page.getByLabel('First Name').fill('Nia');
    await page.getByLabel('Last Name').fill('Newcomer');
    // This address belongs to a member of another organization, so the first save is refused. The
    // form stays open with the names filled in, and the next try replaces the e-mail alone.
    await page.getByLabel('Email').fill('vera@valleywater.example.org');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('This email address is already in another organization')).toBeVisible();
    await page.getByLabel('Email').fill('nia@ridgefire.example.org');
    await page.getByRole('button', { name: 'Save' }).click();
    // Both the form and the list may be reached from the same path prefix, so the end anchor makes
    // sure the list itself is back before the search is typed.
    await expect(page).toHaveURL(/\/organization$/);
    await page.getByPlaceholder('Search').fill('newcomer');
    await expect(page.getByText('nia@ridgefire.example.org')).toBeVisible();

    // Edit.
    await page.getByText('Nia Newcomer').click();
    await expect(page.getByLabel('Email')).toBeDisabled();
    await page.getByLabel('Last Name').fill('Settled');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/organization$/);
    // Searches by e-mail, which the edit left alone, so the row is found whether or not the new
    // name was saved; the next line then checks the name.
    await page.getByPlaceholder('Search').fill('nia@');
    await expect(page.getByText('Nia Settled')).toBeVisible();

    // Remove.
    await page.getByText('Nia Settled').click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('The user has been removed from your team.')).toBeVisible();
    await expect(page).toHaveURL(/\/organization$/);
    await page.getByPlaceholder('Search').fill('nia@');
    await expect(page.getByText('No team members found')).toBeVisible();

    // The owner's own page: role locked, no delete.
    await page.getByPlaceholder('Search').fill('owner@');
    await page.getByText('Olivia Owner').click();
    await expect(page.getByLabel('Role')).toHaveText('Owner');
    await expect(page.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
  });

  test('loads further pages while scrolling and keeps the place on the way back', async ({ page }) => {
    // Collects the offset of every member request. The listener is attached before signing in so
    // that the first page's request is not missed.
    const offsets: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname === '/api/v1/organization/members/')
        offsets.push(url.searchParams.get('offset') ?? '');
    });
    await signIn(page, 'owner@ridgefire.example.org');
    await expect(page).toHaveURL('/');
    await page.goto('/organization');
    await expect(page.getByText('admin@ridgefire.example.org')).toBeVisible();

    const body = page.locator('#simple-page-layout');
    // One scroll may not be enough, since the list grows as pages arrive. The block is retried,
    // scrolling to the bottom as it is by then, until the owner's row shows.
    await expect(async () => {
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByText('Olivia Owner')).toBeVisible({ timeout: scaled(1000) });
    }).toPass();
    // Exactly two requests, in order: the first page at 0 and the next at 50. A page fetched twice
    // during the repeated scrolling would add an entry and fail here.
    expect(offsets).toEqual(['0', '50']);

    const scrolled = await body.evaluate((el) => el.scrollTop);
    await page.getByText('Olivia Owner').click();
    await expect(page).toHaveURL(/\/organization\/members\/300$/);
    await page.getByRole('button', { name: 'go back' }).click();
    await expect(page.getByText('Olivia Owner')).toBeVisible();
    // Allows for small layout shifts: left at 2000 and restored to 2040 passes, restored to 2050
    // or to the top does not.
    expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(50);
  });

  test('a member without the right is sent home', async ({ page }) => {
    await signIn(page, 'vera@valleywater.example.org');
    await expect(page).toHaveURL('/');
    await page.goto('/organization');
    await expect(page).toHaveURL('/');
  });
});

test.describe('organization members on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('the member search keeps every key typed at a phone’s pace', async ({ page }) => {
    await signInFirst(page, 'owner@ridgefire.example.org');
    await page.goto('/organization');
    await expect(page.getByText('admin@ridgefire.example.org')).toBeVisible();
    // Slowed down once the list is up, so the handicap falls on the typing and not on loading the
    // page.
    await slowCpu(page);

    const search = page.getByPlaceholder('Search');
    await search.tap();
    await search.pressSequentially('Number 05', { delay: typingDelay });
    // A field redrawn from a late search value would drop or reorder keys; the whole text must be
    // there, and the address must then carry the same words.
    await expect(search).toHaveValue('Number 05');
    await expect(page).toHaveURL(/\/organization\?search=Number\+05$/);
    await expect(page.getByText('member05@ridgefire.example.org')).toBeVisible();
    await expect(page.getByText('admin@ridgefire.example.org')).toHaveCount(0);
    await expect(page.getByText('No team members found')).toHaveCount(0);
  });
});

test('a second press on Delete Your Account while the deletion is on its way sends nothing more', async ({
  page,
}) => {
  await signIn(page, 'reader@example.org');
  const deletions: string[] = [];
  // The placeholder satisfies the compiler, which cannot see that the promise's callback, run at
  // once, replaces it with the real `resolve`.
  let answerDeletion: () => void = () => undefined;
  const deletionAnswered = new Promise<void>((resolve) => (answerDeletion = resolve));
  // Holds the DELETE until the test lets it go. Other methods on the same address are passed on at
  // once, since the page may need them to draw; `fallback` hands over to any other matching
  // handler or to the network.
  await page.route('**/api/v1/users/*/', async (route) => {
    if (route.request().method() !== 'DELETE') return route.fallback();
    deletions.push(route.request().url());
    await deletionAnswered;
    return route.fallback();
  });
  await page.goto('/account');
  const remove = page.getByRole('button', { name: 'Delete Your Account' });
  await remove.click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Waits until the request has really left; checked earlier, the button could be judged before
  // the deletion began.
  await expect.poll(() => deletions.length).toBe(1);

  // The answer has not come yet: the button is held, so no second question and no second deletion.
  await expect(remove).toBeDisabled();
  // Releases the held request; without this the route handler would never finish and the deletion
  // never reach the service.
  answerDeletion();
  // Deleted and signed out, the app starts again on the map.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('homePage')).toBeVisible();
  // Counted again at the end, so a second request sent at any point up to the restart would show.
  expect(deletions).toHaveLength(1);
});
