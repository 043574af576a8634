/*
 * Opens the app's screens while chosen requests get a wrong shape, an error status, broken JSON, a
 * dropped connection or silence, and checks what the reader then sees. Most groups are tables of
 * cases that a loop turns into tests: sign in where needed, install the fault, open the path, look
 * for the text. A fault must be routed before the request it is meant for goes out, so it usually
 * comes ahead of page.goto. Tests of hangs and polling also take over the page's clock before
 * loading, and then jump past time limits instead of waiting.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

// Answers the app must not trust: a wrong shape, a failure or no answer at all ends in the screen's
// own error view or message, never in the fatal page, an endless spinner or an empty map.

const fatal = 'Something went wrong. Please restart the app.';
/**
 * Looked up with exact: true, so the longer "An unknown error occurred. Please try again." of the
 * incident search is not taken for it.
 */
const unknownError = 'An unknown error occurred.';
const ridgeFire = 4210;
const napaExpoShelter = 7101;

/** Answers every request matching the pattern with the given JSON (or text) and status. */
async function answerWith(page: Page, pattern: string, body: unknown, status = 200) {
  // A string goes out unchanged, which lets a caller send cut-off JSON such as '[{"id": 1,' or an
  // HTML page under a JSON content type. Anything else is serialized first.
  await page.route(pattern, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/** Leaves every request matching the pattern without an answer. */
async function neverAnswer(page: Page, pattern: string) {
  // The handler neither fulfils, continues nor aborts the route, so Playwright holds the request
  // open and the page sees neither an answer nor an error.
  await page.route(pattern, () => undefined);
}

/**
 * An element that is absent counts as hidden, so this passes at once on a page still loading. Call
 * it only after the expected view has appeared, or it proves nothing.
 */
async function expectNoFatalPage(page: Page) {
  await expect(page.getByText(fatal)).toBeHidden();
}

test.describe('an answer of the wrong shape is a failed request', () => {
  // The editors show the failure's own message in their page frame.
  const editorFailure = new RegExp(`Request to geo_events/${ridgeFire} answered with`);
  // Each entry pairs the screen to open with the one request to spoil on it. A trailing * in a
  // pattern lets the request carry a query string; a leading ** stands for the origin.
  const cases: {
    name: string;
    path: string;
    pattern: string;
    body: unknown;
    /**
     * Left out where the screen is opened without signing in.
     */
    user?: string;
    shows: string | RegExp;
  }[] = [
    {
      name: 'an incident as {}',
      path: `/i/${ridgeFire}`,
      pattern: `**/api/v1/geo_events/${ridgeFire}*`,
      body: {},
      shows: unknownError,
    },
    {
      name: 'a location as {}',
      path: `/location/${napaExpoShelter}`,
      pattern: `**/api/v1/geo_events/${napaExpoShelter}*`,
      body: {},
      shows: unknownError,
    },
    {
      name: 'an alert as {}',
      path: '/alert/3',
      pattern: '**/api/v1/warnings_and_alerts/3/',
      body: {},
      shows: unknownError,
    },
    {
      name: 'an incident embed as {}',
      path: `/i/${ridgeFire}/embed`,
      pattern: `**/api/v1/geo_events/${ridgeFire}*`,
      body: {},
      shows: unknownError,
    },
    {
      name: 'a report as {}',
      path: `/incident/${ridgeFire}/reports/1`,
      pattern: '**/api/v1/reports/1',
      body: {},
      shows: unknownError,
    },
    {
      name: 'the wildfire editor’s incident as {}',
      path: `/incident/${ridgeFire}/edit`,
      pattern: `**/api/v1/geo_events/*${ridgeFire}*`,
      body: {},
      user: 'staff@example.org',
      shows: editorFailure,
    },
    {
      name: 'a submission to review as {}',
      path: '/review_submission/1',
      pattern: '**/api/v1/provisional_submissions/1/',
      body: {},
      user: 'staff@example.org',
      shows: 'The submission could not be loaded.',
    },
    {
      name: 'a photo to moderate as {}',
      path: '/reports/submission/1',
      pattern: '**/api/v1/reports/*1',
      body: {},
      user: 'staff@example.org',
      shows: 'Unable to load Report data',
    },
    {
      name: 'the outside signals as {}',
      path: '/s/91001',
      pattern: '**/api/v1/geo_events_external/**',
      body: {},
      user: 'staff@example.org',
      shows: unknownError,
    },
    {
      name: 'the reporter’s counties as {}',
      path: '/location/create',
      pattern: '**/api/v1/regions/authorized',
      body: {},
      user: 'staff@example.org',
      shows: "Your counties could not be loaded, so this location's county will not be set.",
    },
  ];
  // Each case becomes a test of its own, so a failing screen is named in the report and does not
  // stop the others.
  for (const c of cases) {
    test(`${c.name} shows the error view`, async ({ page }) => {
      if (c.user) await signIn(page, c.user);
      await answerWith(page, c.pattern, c.body);
      await page.goto(c.path);
      // Playwright ignores exact for a regular expression, so editorFailure may match part of a
      // longer message while the plain strings must match in full. Taking the first match avoids a
      // strict-mode error when a screen shows the text twice.
      await expect(page.getByText(c.shows, { exact: true }).first()).toBeVisible({ timeout: scaled(15_000) });
      await expectNoFatalPage(page);
    });
  }

  test('zone statuses as {} leave the map and its incidents working', async ({ page }) => {
    await answerWith(page, '**/api/v1/evac_zones/statuses*', {});
    // Listening starts before the page loads, so the answer cannot slip past. Awaiting it makes
    // sure the {} has been delivered before the map is judged.
    const statuses = page.waitForResponse((r) => r.url().includes('/api/v1/evac_zones/statuses'));
    await page.goto('/');
    await statuses;
    await waitForMap(page);
    await expect(page.getByRole('button', { name: 'Layers' })).toBeVisible();
    await expectNoFatalPage(page);
  });

  test('a zone status without its zone leaves the opened incident readable', async ({ page }) => {
    // The outer shape is right here, a list with one entry; only the zone inside that entry is
    // null.
    await answerWith(page, '**/api/v1/evac_zones/statuses*', [{ evac_zone: null, status: 'orders' }]);
    await page.goto(`/i/${ridgeFire}`);
    await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible({ timeout: scaled(15_000) });
    await expectNoFatalPage(page);
  });
});

test.describe('a failed incident list is never an empty map', () => {
  // Each fault is a function because its route needs the test's own page, which exists only once
  // the test runs. The broken JSON goes out with the default status 200, so only reading the body
  // can fail.
  for (const [name, fault] of [
    ['a server failure', (page: Page) => answerWith(page, '**/api/v1/geo_events/?*', { detail: 'x' }, 500)],
    ['broken JSON', (page: Page) => answerWith(page, '**/api/v1/geo_events/?*', '[{"id": 1,')],
    ['a network failure', (page: Page) => page.route('**/api/v1/geo_events/?*', (route) => route.abort())],
  ] as const) {
    // The pauses between tries add up to 1 + 2 + 4 = 7 s, which the 20 s guard on the message has
    // to outlast.
    test(`${name} says the incidents could not be loaded`, async ({ page }) => {
      await fault(page);
      await page.goto('/');
      // A failure that may pass is tried three times first (1, 2 and 4 s apart).
      await expect(page.getByTestId('incident-list-failure')).toContainText(
        'The incidents could not be loaded.',
        {
          timeout: scaled(20_000),
        },
      );
      // The list's failure must not take the map down with it.
      await waitForMap(page);
    });
  }

  test('the last list stays with its age, and the next poll that succeeds clears the message', async ({
    page,
  }) => {
    // Installed before the page loads, so that the polling timers the page sets run on this clock
    // and can be moved forward.
    await page.clock.install();
    await page.goto('/');
    const drawer = page.getByTestId('search-drawer');
    await expect(drawer.getByText('Ridge Fire', { exact: true }).first()).toBeVisible({
      timeout: scaled(15_000),
    });

    // Routed only now, after a good list has been drawn: the test needs something old to keep
    // showing. From here the polls get the 502.
    await answerWith(page, '**/api/v1/geo_events/?*', '<html>Bad gateway</html>', 502);
    // The status in the condition keeps an earlier good list from counting as the failed poll.
    const failed = page.waitForResponse(
      (r) => r.url().includes('/api/v1/geo_events/?') && r.status() === 502,
    );
    // A jump of 125 s brings on the next poll and puts the list's age just over two minutes, the
    // figure the message must give.
    await page.clock.fastForward('02:05');
    await failed;
    const message = page.getByTestId('incident-list-failure');
    await expect(message).toContainText('The incidents could not be loaded.', { timeout: scaled(20_000) });
    await expect(message).toContainText('Showing the last list, from 2 minutes ago.');
    await expect(drawer.getByText('Ridge Fire', { exact: true }).first()).toBeVisible();

    await page.unroute('**/api/v1/geo_events/?*');
    // Demanding an ok answer keeps a late 502 from passing for the recovery. The route is already
    // removed, so the next poll reaches the server again.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/geo_events/?') && r.ok());
    await page.clock.fastForward('02:05');
    await answered;
    await expect(message).toBeHidden();
  });
});

test.describe('a failure shows the screen’s error view', () => {
  for (const [name, fault] of [
    [
      '404',
      (page: Page) => answerWith(page, '**/api/v1/weather/station/1001/', { detail: 'Not found.' }, 404),
    ],
    [
      'a network failure',
      (page: Page) => page.route('**/api/v1/weather/station/1001/', (route) => route.abort()),
    ],
    ['broken JSON', (page: Page) => answerWith(page, '**/api/v1/weather/station/1001/', '{"id": 10')],
  ] as const) {
    // An error status, a dropped connection and an unreadable body with status 200 must all lead
    // to the same text, after any retries that fit within the 20 s guard.
    test(`a gauge answered with ${name}`, async ({ page }) => {
      await fault(page);
      await page.goto('/gauge/1001');
      await expect(page.getByText(unknownError, { exact: true })).toBeVisible({ timeout: scaled(20_000) });
      await expectNoFatalPage(page);
    });
  }

  test('the team of an organization', async ({ page }) => {
    await signIn(page, 'owner@ridgefire.example.org');
    await answerWith(page, '**/api/v1/organization/members/**', { detail: 'x' }, 500);
    await page.goto('/organization');
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible({ timeout: scaled(20_000) });
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });

  test('the saved places of an account', async ({ page }) => {
    await signIn(page, 'reader@example.org');
    // Only reading the places is cut off. Requests with another method fall back to the next
    // matching handler or, without one, to the network.
    await page.route('**/api/v1/users/places/', (route) =>
      route.request().method() === 'GET' ? route.abort() : route.fallback(),
    );
    await page.goto('/places');
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible({ timeout: scaled(20_000) });
    // This is the hint of the empty page. Showing it here would tell someone whose places could
    // not be read that they have none.
    await expect(page.getByText('Add places to quickly find them on maps.')).toBeHidden();
  });

  test('the incident search of the location editor', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await answerWith(page, '**/api/v1/geo_events/search/**', { detail: 'x' }, 500);
    await page.goto('/location/create');
    const incidents = page.getByRole('combobox', { name: 'Incident(s)' });
    await incidents.click();
    // Keys are sent one at a time, so the field reacts as it does to typing and the search goes
    // out from there.
    await incidents.pressSequentially('Ridge', { delay: 60 });
    await expect(page.getByText('An unknown error occurred. Please try again.')).toBeVisible({
      timeout: scaled(20_000),
    });
  });
});

test.describe('no spinner outlives the request', () => {
  // The page's clock is the test's: the 30 s time limit passes without 30 s of waiting.
  const cases: {
    name: string;
    path: string;
    pattern: string;
    user?: string;
    shows: string | RegExp;
    /**
     * Part of the URL of a further request that must have gone out before the clock jumps. Without
     * it the test waits for the spoiled request alone.
     */
    settled?: string;
  }[] = [
    // The map's overlays, which read the incident or the alert too, are up before the time limit
    // passes.
    {
      name: 'an incident drawer',
      path: `/i/${ridgeFire}`,
      pattern: `**/api/v1/geo_events/${ridgeFire}*`,
      shows: unknownError,
      settled: `/api/v1/reports/?geo_event_id=${ridgeFire}`,
    },
    {
      name: 'an alert drawer',
      path: '/alert/3',
      pattern: '**/api/v1/warnings_and_alerts/3/',
      shows: unknownError,
      // The alerts' overlay reads the alert too; up only after the time limit, it would ask again.
      settled: '/__sample/tiles/warnings_and_alerts',
    },
    { name: 'a profile', path: '/profile/101', pattern: '**/api/v1/users/101', shows: unknownError },
    { name: 'the inbox', path: '/inbox', pattern: '**/api/v1/inbox_messages/**', shows: unknownError },
    {
      name: 'an incident embed',
      path: `/i/${ridgeFire}/embed`,
      pattern: `**/api/v1/geo_events/${ridgeFire}*`,
      shows: unknownError,
    },
    {
      name: 'the team of an organization',
      path: '/organization',
      pattern: '**/api/v1/organization/members/**',
      user: 'owner@ridgefire.example.org',
      shows: unknownError,
    },
    {
      name: 'a photo to moderate',
      path: '/reports/submission/1',
      pattern: '**/api/v1/reports/1',
      user: 'staff@example.org',
      shows: 'Unable to load Report data',
    },
    {
      name: 'the wildfire editor',
      path: `/incident/${ridgeFire}/edit`,
      pattern: `**/api/v1/geo_events/*${ridgeFire}*`,
      user: 'staff@example.org',
      shows: new RegExp(`Request to geo_events/${ridgeFire} got no answer`),
    },
  ];
  for (const c of cases) {
    test(`${c.name} under a hang ends in its error view`, async ({ page }) => {
      if (c.user) await signIn(page, c.user);
      // The time limit must be set on this clock, so it is installed before the page loads.
      await page.clock.install();
      await neverAnswer(page, c.pattern);
      const asked = page.waitForRequest((r) =>
        new URL(r.url()).pathname.includes(c.pattern.replace(/^\*\*|\*+/g, '')),
      );
      // Also set up ahead of page.goto, since the request may leave during loading. When
      // undefined, awaiting it below passes straight through.
      const settled = c.settled ? page.waitForRequest((r) => r.url().includes(c.settled!)) : undefined;
      await page.goto(c.path);
      await asked;
      await settled;
      // Seeing the spinner first shows that the screen really is waiting; otherwise the error view
      // alone would say nothing about a spinner that ends.
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      // 31 s is just past the 30 s limit. The jump must follow the awaited request, because a
      // limit that has not started yet would not be used up by it.
      await page.clock.fastForward('00:31');
      await expect(page.getByText(c.shows, { exact: true }).first()).toBeVisible();
      await expectNoFatalPage(page);
    });
  }

  test('a payment script that never arrives ends the billing step’s spinner', async ({ page }) => {
    await page.clock.install();
    // Here a script hangs rather than an API answer. The steps before billing are filled in
    // normally, and the clock moves only once the billing page shows its spinner.
    await neverAnswer(page, '**/__sample/payment/**');
    await page.goto('/donate');
    await page.getByRole('button', { name: 'Monthly' }).click();
    await page.getByRole('button', { name: '$20' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('First Name').pressSequentially('Avery', { delay: 60 });
    await page.getByLabel('Last Name').pressSequentially('Quinn', { delay: 60 });
    await page.getByLabel('Email').pressSequentially('avery.quinn@example.org', { delay: 60 });
    await page.getByLabel('Email').blur();
    await page.getByTestId('credit-card-button').click();
    await expect(page).toHaveURL(/\/donate\/billing_info$/);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    // Checked besides the message, since a message drawn next to a spinner that keeps turning
    // would still be a failure.
    await expect(page.getByRole('progressbar')).toBeHidden();
  });
});

test.describe('a polled screen that failed stays on its error view', () => {
  test('a camera whose record hangs ends in its error view through the next polls, until one answers', async ({
    page,
  }) => {
    await page.clock.install();
    // The star after "cameras" takes in both cameras/sespe-peak and cameras_gis/sespe-peak, and
    // isRecord accepts the same two paths. Keep them in step, or the test would wait for a request
    // it does not hold.
    const record = '**/api/v1/cameras*/sespe-peak';
    const isRecord = (url: string) => /\/api\/v1\/cameras(_gis)?\/sespe-peak$/.test(new URL(url).pathname);
    await neverAnswer(page, record);
    const asked = page.waitForRequest((r) => isRecord(r.url()));
    await page.goto('/camera/sespe-peak');
    await asked;
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible();

    // The next poll goes out and hangs as well: the drawer keeps its error view, no spinner.
    await page.evaluate(() => {
      // A spinner that flashes and goes would escape a check made afterwards, so an observer notes
      // it and the flag is never set back. It starts after the error view is up, which leaves out
      // the spinner of the first load, and hangs on window so that a later evaluate can read it.
      const seen = { spinner: false };
      (window as unknown as { drawerSeen: typeof seen }).drawerSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    const polled = page.waitForRequest((r) => isRecord(r.url()));
    // 16 s is enough to bring on the next poll but short of the 30 s limit, so that poll is still
    // unanswered when the flag is read.
    await page.clock.fastForward('00:16');
    await polled;
    // Once the page has drawn what the poll's start changed.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(
      await page.evaluate(
        () => (window as unknown as { drawerSeen: { spinner: boolean } }).drawerSeen.spinner,
      ),
    ).toBe(false);
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible();

    // A poll that is answered brings the camera back.
    await page.unroute(record);
    // Removing the route does not answer the poll already held. The first jump takes that one past
    // its 30 s limit, and the second brings on a new poll, which the server answers.
    await page.clock.fastForward('00:31');
    await page.clock.fastForward('00:16');
    await expect(page.getByRole('heading', { name: 'Sespe Peak' })).toBeVisible();
    await expectNoFatalPage(page);
  });
});

test.describe('a wrong shape never reads as empty', () => {
  // Each body is valid JSON sent with status 200, so nothing but its shape can give it away. The
  // last has the right outer frame and fails only in the null fields of its one place.
  for (const [name, body] of [
    ['a list', []],
    ['a null document', { data: null }],
    [
      'places without their fields',
      { data: { version: 1, places: [{ id: null, name: null }], updated_at: 1 } },
    ],
  ] as const) {
    test(`saved places answered with ${name} show the error view, not the empty page`, async ({ page }) => {
      await signIn(page, 'reader@example.org');
      await page.route('**/api/v1/users/places/', (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
          : route.fallback(),
      );
      await page.goto('/places');
      await expect(page.getByText(unknownError, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
      await expect(page.getByText('Add places to quickly find them on maps.')).toBeHidden();
    });
  }

  test('a camera with null fields shows the error view, not a drawer with only Share', async ({ page }) => {
    // Fetches the real record and blanks four fields, so the rest of the camera stays as the
    // server sends it and the nulls alone must cause the error view.
    await page.route(/\/api\/v1\/cameras(_gis)?\/sespe-peak$/, async (route) => {
      const camera = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({
        json: { ...camera, name: null, image_url: null, image_timestamp: null, attribution: null },
      });
    });
    await page.goto('/camera/sespe-peak');
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible();
    // Share must go too: a drawer offering it would mean the half-empty record had been accepted.
    await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
  });

  test('inbox messages with null fields show the error view, not an empty inbox', async ({ page }) => {
    // The list holds one message whose fields are all null. Dropping that entry quietly would
    // leave an inbox that looks empty, which is what the test rules out.
    await page.route('**/api/v1/inbox_messages/**', (route) =>
      route.fulfill({
        json: [{ id: null, title: null, message_markdown: null, date_created: null, campaign: null }],
      }),
    );
    await page.goto('/inbox');
    await expect(page.getByText(unknownError, { exact: true })).toBeVisible();
  });
});
