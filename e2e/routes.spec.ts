/*
 * Checks which screen answers each address, signed out and with different accounts, and how old
 * links, failed code loads, release flags, header menus and the passthrough page behave. Two
 * tables turn each row into a test; the other tests walk through a path step by step. Screens are
 * recognised by their data-cname attribute and not by their words. Accounts and flags are set
 * before the page under test opens, since they decide what it shows.
 */
import { test, expect, setSampleState, signIn } from './fixtures';

/**
 * Builds the selector for a screen: page('HomePage') gives [data-cname="HomePage"]. It takes the
 * name of Playwright's page, which is why the tests below call theirs tab.
 */
const page = (name: string) => `[data-cname="${name}"]`;

test.describe('every path to its screen', () => {
  // These rows run signed out. Some fix the matching rules: /Reset_Password/ works despite its
  // capitals and closing slash, and /incident/create/x is not found although /incident/create
  // exists.
  for (const [path, screen] of [
    ['/', 'HomePage'],
    ['/i/42', 'HomePage'],
    ['/camera/12', 'HomePage'],
    ['/@37.7,-122.4,10z', 'HomePage'],
    ['/login', 'LoginPage'],
    ['/Reset_Password/', 'ResetPasswordPage'],
    ['/inbox', 'InboxMessagesPage'],
    ['/profile/2', 'UserProfilePage'],
    ['/anonymous_photo_submitted', 'AnonymousPhotoSubmittedPage'],
    ['/location_services_disabled', 'LocationServicesDisabledPage'],
    ['/critical_alerts_permission', 'CriticalAlertsPermissionPage'],
    ['/notifications', 'NotificationSettingsPage'],
    ['/notifications/add_counties', 'AddCountiesPage'],
    ['/donate', 'DonatePage'],
    ['/notifications/test', 'TestNotificationsPage'],
    ['/places', 'PlacesPage'],
    ['/feeds/3322/38.512,-122.481', 'BroadcastifyFeedPage'],
    ['/i/4210/embed', 'GeoEventEmbed'],
    // Signed out, the wildfire editor's frame says the page needs the right to report.
    ['/incident/create', 'GeoEventEditorLayout'],
    ['/incident/create/x', 'NotFoundPage'],
    ['/no/such/page', 'NotFoundPage'],
  ] as const) {
    test(`${path} shows ${screen}`, async ({ page: tab }) => {
      await tab.goto(path);
      await expect(tab.locator(page(screen))).toBeVisible();
    });
  }

  // Here null stands for a signed-out visitor. A row says only which screen opens, not that the
  // account may use it: /review_submission/1 opens the same screen signed in as staff and signed
  // out, so the refusal has to come from within the screen.
  for (const [who, path, screen] of [
    ['reporter@example.org', '/i/42', 'HomePage'],
    ['reporter@example.org', '/account', 'AccountPage'],
    ['reporter@example.org', '/internal/passthrough/api/v1/auth/user/', 'PassthroughPage'],
    ['reporter@example.org', '/i/4350/edit', 'EditGeoEventPage'],
    ['reporter@example.org', '/location/create', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/location/7101/edit', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/hazard/create', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/hazard/6103/edit', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/flooding/create', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/flooding/5333/edit', 'GeoEventEditorLayout'],
    [null, '/i/4350/edit', 'EditGeoEventPage'],
    ['reporter@example.org', '/incident/create', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/incident/4350/edit', 'GeoEventEditorLayout'],
    ['reporter@example.org', '/reports/submission/90001', 'ModerateSubmissionLayout'],
    [null, '/reports/submission/90001', 'ModerateSubmissionLayout'],
    ['reporter@example.org', '/add_report/4210', 'AddIncidentReportPage'],
    ['reporter@example.org', '/incident/4210/reports/90001/edit', 'EditReportPage'],
    ['staff@example.org', '/review_submission/1', 'ReviewSubmission'],
    [null, '/review_submission/1', 'ReviewSubmission'],
    // Without the right to report, the incident's add-report row is the public photo report.
    [null, '/add_report/42', 'PhotoSubmissionPage'],
  ] as const) {
    test(`${path} ${who ? `signed in as ${who}` : 'signed out'} shows ${screen}`, async ({ page: tab }) => {
      if (who) await signIn(tab, who);
      await tab.goto(path);
      await expect(tab.locator(page(screen))).toBeVisible();
    });
  }

  test('an unknown path says so and leads back to the map', async ({ page: tab }) => {
    await tab.goto('/nowhere');
    await expect(tab.getByRole('heading', { name: 'Page Not Found', level: 1 })).toBeVisible();
    await tab.getByRole('link', { name: 'Back to Map' }).click();
    await expect(tab.locator(page('HomePage'))).toBeVisible();
    // Compares the path alone, so a query added by the map would not matter.
    expect(new URL(tab.url()).pathname).toBe('/');
  });
});

test.describe('old links', () => {
  test('an old hash link opens the incident route', async ({ page: tab }) => {
    // A browser does not send the part after # to the server, so the app itself has to turn it
    // into a route.
    await tab.goto('/#/i/42');
    await expect(tab).toHaveURL(/\/i\/42$/);
    await expect(tab.locator(page('HomePage'))).toBeVisible();
  });

  test('a crafted old link stays inside the app', async ({ page: tab, baseURL }) => {
    const errors: string[] = [];
    // Collects uncaught page errors, and starts before the first link so that none is missed.
    tab.on('pageerror', (error) => errors.push(error.message));
    // Once the dots are resolved, both links shrink to a path with two leading slashes: in the
    // first, ".." cancels "i". A browser reads such a path as another host, so following it as it
    // stands would leave the app.
    for (const link of ['/#/i/..//evil.example', '/#/location/../..//evil.example/x']) {
      await tab.goto(link);
      await expect(tab.locator(page('HomePage'))).toBeVisible();
      expect(new URL(tab.url()).origin).toBe(new URL(baseURL!).origin);
    }
    await expect(tab.locator(page('ErrorFallback'))).toHaveCount(0);
    // Only errors about external navigation count here; others do not fail this check.
    expect(errors.filter((message) => /External navigation/.test(message))).toEqual([]);
  });

  test('an old incident link is replaced by the current incident route', async ({ page: tab }) => {
    // Gives the history an entry to go back to.
    await tab.goto('/');
    await expect(tab.locator(page('HomePage'))).toBeVisible();
    await tab.goto('/incident/ca-lnu-20260422');
    await expect(tab).toHaveURL(/\/i\/4210$/);
    // With the old link replaced, the history is home and then /i/4210, so one step back reaches
    // home. Had it been added to instead, this step would land on the old link, which leads
    // forward again.
    await tab.goBack();
    expect(new URL(tab.url()).pathname).toBe('/');
  });

  test('an old incident link the service does not know ends on an error', async ({ page: tab }) => {
    await tab.goto('/incident/unknown-id');
    await expect(tab.getByText('An unknown error occurred.')).toBeVisible();
    // The screen that looks up the old id stays in view with its error, as there is no incident to
    // move on to.
    await expect(tab.locator(page('IncidentPage'))).toBeVisible();
  });
});

test.describe('screens that load on demand', () => {
  test('one whose code cannot be loaded offers a retry in place of the fatal page', async ({ page: tab }) => {
    // The home page and the menu drawer are loaded while assets can still be had. Blocking them
    // sooner would break those first, and the login screen's own failure would never be reached.
    await tab.goto('/');
    await expect(tab.locator(page('HomePage'))).toBeVisible();
    await tab.getByRole('button', { name: 'menu' }).click();
    // The drawer loads its own code when first opened: only the screen's code is to fail.
    const login = tab.getByRole('link', { name: 'Login' });
    await expect(login).toBeVisible();
    // Aborts each asset request as if the connection were down, so the click finds the route but
    // not its code.
    await tab.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    await login.click();
    await expect(
      tab.getByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    // The failure must stay within the screen and not reach the page for fatal errors.
    await expect(tab.locator(page('ErrorFallback'))).toHaveCount(0);

    await tab.unroute('**/assets/**');
    // The retry has to request the code anew; repeating the earlier failed load would show the
    // same message again.
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(tab.locator(page('LoginPage'))).toBeVisible();
  });
});

test.describe('release flags', () => {
  // Each start reads the flags afresh: the cache of an earlier visit would keep their old values.
  test('a flagged row exists while its flag is on', async ({ page: tab }) => {
    // No flags are set here, so this relies on the sample state having the row's flag on from the
    // start.
    await tab.goto('/alert/3');
    await expect(tab.locator(page('HomePage'))).toBeVisible();
  });

  test('a flagged row falls through to the not-found page while its flag is off', async ({
    page: tab,
    request,
  }) => {
    // Empty both by default and by organization, so no flag is on from either source.
    await setSampleState(request, 'releaseFlags', { default: [], by_organization: {} });
    await tab.goto('/alert/3');
    await expect(tab.locator(page('NotFoundPage'))).toBeVisible();
  });
});

test.describe('header menus', () => {
  test('a reader gets no admin menu on the home page', async ({ page: tab }) => {
    await signIn(tab, 'reader@example.org');
    await tab.goto('/');
    // Waits for the page first: a button count of zero would also hold before anything is drawn.
    await expect(tab.locator(page('HomePage'))).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Admin actions' })).toHaveCount(0);
  });

  test('a reporter gets the create menu with its items in order', async ({ page: tab }) => {
    await signIn(tab, 'reporter@example.org');
    await tab.goto('/');
    await tab.getByRole('button', { name: 'Admin actions' }).click();
    const items = tab.getByRole('menuitem');
    // Given a list, toHaveText compares number and order as well, so a missing, extra or swapped
    // item fails.
    await expect(items).toHaveText([
      'Add Wildfire',
      'Add Prescribed Burn',
      'Add Flood',
      'Add Location',
      'Add Hazard',
    ]);
  });
});

test.describe('passthrough page', () => {
  test('a signed-out visitor is sent to sign in', async ({ page: tab }) => {
    await tab.goto('/internal/passthrough/api/v1/auth/user/');
    await expect(tab).toHaveURL(/\/login$/);
    await expect(tab.locator(page('LoginPage'))).toBeVisible();
  });

  test('a signed-in user sees the call and sends it only after confirming', async ({ page: tab }) => {
    await signIn(tab, 'reader@example.org');
    const calls: string[] = [];
    // Attached after signing in, so calls made during sign-in are not collected. The app may still
    // ask for the same path by itself, which is why the counts below look only at addresses with
    // check=1, the query from the opened link.
    tab.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/auth/user/') calls.push(r.url());
    });
    await tab.goto('/internal/passthrough/api/v1/auth/user/?check=1');
    // Once the path is on screen the page has read the link, so a count of zero now means it is
    // waiting for the person.
    await expect(tab.getByTestId('passthrough-path')).toHaveText('/api/v1/auth/user/');
    const before = calls.filter((url) => url.includes('check=1')).length;
    expect(before).toBe(0);

    await tab.getByRole('button', { name: 'Send Request' }).click();

    await expect(tab.getByTestId('passthrough-status')).toContainText('Success!');
    // The status appears after the answer, so by now the confirmed call is in the list, and it
    // must be there exactly once.
    expect(calls.filter((url) => url.includes('check=1'))).toHaveLength(1);
  });

  test('a link with an encoded slash is refused', async ({ page: tab }) => {
    await signIn(tab, 'reader@example.org');
    // Each %2F decodes to a slash. Read that way the link would be /api/v1/auth/../../admin/,
    // which resolves to /api/admin/, a different place from the one it seems to name.
    await tab.goto('/internal/passthrough/api/v1/auth/..%2F..%2Fadmin/');
    await expect(tab.getByTestId('passthrough-status')).toHaveText(
      'This link does not name a valid service path.',
    );
    // Without the button the refused path cannot be sent from this page.
    await expect(tab.getByRole('button', { name: 'Send Request' })).toHaveCount(0);
  });
});
