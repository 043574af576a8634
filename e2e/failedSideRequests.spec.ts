/*
 * Makes one side request fail, return a wrong shape, arrive late or never arrive, and checks what
 * the screens that need it show. The usual path is to sign in, put a route over the request, open
 * the page and wait for the error view. The recovery tests then remove the route and press Try
 * Again. Routes are set before the page is opened, because the request may go out as soon as it
 * loads. Checks that a wrong screen is absent come after a positive check, since an empty page
 * would pass them as well.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { scaled } from './timing';

// A failed side request (the release flags, the signed-in user's record) is never read as an
// answer: the screen that depends on it shows its error view with Try Again, not "Page Not Found",
// "not authorized", the public photo form or a drawer that silently stays shut.

const unknownError = 'An unknown error occurred.';
const notFound = "It looks like this page doesn't exist.";
const unauthorized = 'You are not authorized to view this page.';
const ridgeFire = 4210;
// The cache tries a failed request three more times (1 s, 2 s, 4 s apart) before it gives up.
const afterRetries = { timeout: scaled(20_000) };

/**
 * The name goes into the test titles; the status and body are what the browser receives. A fault
 * may well have status 200, when it is the body that is wrong.
 */
type Fault = { name: string; status: number; body: string };
const serverError: Fault = { name: 'a 500', status: 500, body: '{"detail":"down"}' };

/**
 * Playwright tries the newest matching route first, so this one takes precedence over routes set
 * up earlier for the same request. It stays in force, retries included, until it is unrouted.
 */
async function answerWith(page: Page, pattern: string, fault: Fault) {
  await page.route(pattern, (route) =>
    route.fulfill({ status: fault.status, contentType: 'application/json', body: fault.body }),
  );
}

/**
 * The long timeout is on the first check, which has to outlast the retries: their pauses alone add
 * up to 1 + 2 + 4 = 7 s. The button is then given the default time.
 */
async function expectErrorView(page: Page) {
  await expect(page.getByText(unknownError)).toBeVisible(afterRetries);
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
}

test.describe('the release flags could not be fetched', () => {
  const flags = '**/api/v1/release_flags/**';

  test.describe('a path that a flagged row would show', () => {
    // The second fault is a success by its status and valid JSON, so nothing but the shape of the
    // answer can reveal it. Two faults and three paths make six tests.
    const faults: Fault[] = [serverError, { name: 'an answer that is no list', status: 200, body: '{}' }];
    for (const fault of faults) {
      for (const path of ['/alert/3', '/hazard/create', '/flooding/create']) {
        test(`${path} after ${fault.name} shows the error view, not the not-found page`, async ({ page }) => {
          await signIn(page, 'staff@example.org');
          await answerWith(page, flags, fault);
          await page.goto(path);
          await expectErrorView(page);
          // toBeHidden also passes for an element that doesn't exist, so it says something only
          // now that the error view is up.
          await expect(page.getByText(notFound)).toBeHidden();
        });
      }
    }
  });

  test('Try Again opens the hazard editor once the flags arrive', async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    await answerWith(page, flags, serverError);
    await page.goto('/hazard/create');
    await expectErrorView(page);
    // The route has to go before the click, or the new request would get the same 500 again.
    await page.unroute(flags);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('form').getByRole('button', { name: 'Create Hazard' })).toBeVisible();
  });

  for (const path of ['/aqi/3001', '/gauge/1001', '/s/91001']) {
    test(`the drawer of ${path} opens with its error view`, async ({ page }) => {
      await signIn(page, 'staff@example.org');
      await answerWith(page, flags, serverError);
      await page.goto(path);
      await expectErrorView(page);
    });
  }

  test('Try Again in the gauge drawer shows the gauge once the flags arrive', async ({ page }) => {
    // No sign-in here: the drawer is opened and recovers for a visitor without an account.
    await answerWith(page, flags, serverError);
    await page.goto('/gauge/1001');
    await expectErrorView(page);
    await page.unroute(flags);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.getByTestId('gauge-details').getByRole('heading', { name: 'Napa River near St. Helena' }),
    ).toBeVisible();
  });
});

test.describe('the release flags have not answered yet', () => {
  const flags = '**/api/v1/release_flags/**';
  const pages = [
    { path: '/alert/3', ready: (page: Page) => page.locator('[data-cname="HomePage"]') },
    {
      path: '/flooding/create',
      ready: (page: Page) => page.locator('form').getByRole('heading', { name: 'Add Flood Incident' }),
    },
  ];

  /** Counts every time "not found" is drawn, however briefly, from the first script on. */
  async function watchForNotFound(page: Page) {
    // An init script runs before the page's own scripts and inside the browser, where this file's
    // constants don't exist, so the text is passed in as an argument. It observes the document
    // because the body may not have been parsed yet.
    await page.addInitScript((text) => {
      const seen = { count: 0 };
      (window as unknown as { notFoundSeen: typeof seen }).notFoundSeen = seen;
      new MutationObserver(() => {
        // This adds one for each batch of changes during which the text is present, not one per
        // appearance, so the count is meaningful as zero or not zero.
        if (document.body?.textContent?.includes(text)) seen.count += 1;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, notFound);
    // The returned function reads the counter from the current page, so it can be called only
    // after a navigation has run the init script.
    return () =>
      page.evaluate(() => (window as unknown as { notFoundSeen: { count: number } }).notFoundSeen.count);
  }

  for (const { path, ready } of pages) {
    test(`${path} waits in its loading view while the flags fail and retry, then shows the error view`, async ({
      page,
    }) => {
      await signIn(page, 'reporter@example.org');
      const notFoundSeen = await watchForNotFound(page);
      // Counted in the test's process, where the route handler runs, so the poll below can watch
      // it without asking the page.
      let asked = 0;
      await page.route(flags, (route) => {
        asked += 1;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' });
      });
      await page.goto(path);
      // The cache's second try goes out a second after the first failed: the path has been drawn by then.
      await expect.poll(() => asked, { timeout: scaled(10_000) }).toBeGreaterThanOrEqual(2);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // Checked twice: here in the middle of the retries, and again after the error view, to catch
      // a flash of the wrong page at either stage.
      expect(await notFoundSeen()).toBe(0);
      await expectErrorView(page);
      expect(await notFoundSeen()).toBe(0);
    });

    test(`${path} waits in its loading view for a slow answer of the flags, then opens`, async ({ page }) => {
      await signIn(page, 'reporter@example.org');
      const notFoundSeen = await watchForNotFound(page);
      // The promise's executor runs at once, so the real resolver has replaced this placeholder
      // before the route is set. Calling answer() later releases the requests held so far, and
      // later ones pass straight through.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let held = 0;
      await page.route(flags, async (route) => {
        held += 1;
        await answered;
        // fallback() hands the request to the next matching route, or to the network if there is
        // none, so the answer is whatever it would have been without this handler.
        await route.fallback();
      });
      await page.goto(path);
      // Once a request is held, the loading view below is known to be shown while the flags are
      // outstanding.
      await expect.poll(() => held).toBeGreaterThanOrEqual(1);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // The page's own code and texts are in before the flags are let through.
      await page.waitForLoadState('load');
      await expect(page.getByRole('progressbar')).toBeVisible();
      expect(await notFoundSeen()).toBe(0);
      // From here the page can go on; the ready locator names what each path should end up
      // showing.
      answer();
      await expect(ready(page)).toBeVisible({ timeout: scaled(15_000) });
      expect(await notFoundSeen()).toBe(0);
    });
  }
});

test.describe('the signed-in user’s record could not be fetched', () => {
  const userRecord = '**/api/v1/auth/user/';
  // An empty list is valid JSON with status 200, but it isn't a user record, so it must lead to
  // the same view as a 500.
  const faults: Fault[] = [serverError, { name: 'an answer of []', status: 200, body: '[]' }];
  const staffScreens = [
    '/location/create',
    '/incident/create',
    `/incident/${ridgeFire}/edit`,
    '/reports/submission/1',
    '/review_submission/1',
  ];

  for (const fault of faults) {
    for (const path of staffScreens) {
      // The account is a staff one, so being told "not authorized" would mean that the failed
      // record was taken for a user without rights.
      test(`${path} after ${fault.name} shows the error view, not "not authorized"`, async ({ page }) => {
        await signIn(page, 'staff@example.org');
        await answerWith(page, userRecord, fault);
        await page.goto(path);
        await expectErrorView(page);
        await expect(page.getByText(unauthorized)).toBeHidden();
      });
    }

    test(`a reporter’s add-report link after ${fault.name} shows the error view, not the photo form`, async ({
      page,
    }) => {
      await signIn(page, 'reporter@example.org');
      await answerWith(page, userRecord, fault);
      await page.goto(`/add_report/${ridgeFire}`);
      await expectErrorView(page);
      await expect(page.getByText('Submit Photo')).toBeHidden();
    });

    test(`the organization page after ${fault.name} shows the error view and stays`, async ({ page }) => {
      await signIn(page, 'owner@ridgefire.example.org');
      await answerWith(page, userRecord, fault);
      await page.goto('/organization');
      await expectErrorView(page);
      // The URL is checked after the error view, so a redirect away from the page would fail even
      // if the target showed the same error.
      await expect(page).toHaveURL(/\/organization$/);
    });
  }

  test('Try Again opens the location editor once the record arrives', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await answerWith(page, userRecord, serverError);
    await page.goto('/location/create');
    await expectErrorView(page);
    await page.unroute(userRecord);
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The error has to go before the form is looked for, which shows that the retry replaced the
    // view.
    await expect(page.getByText(unknownError)).toBeHidden();
    await expect(page.locator('form').getByLabel(/^Name/)).toBeVisible();
  });

  test('Try Again opens a reporter’s add-report form once the record arrives', async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    await answerWith(page, userRecord, serverError);
    await page.goto(`/add_report/${ridgeFire}`);
    await expectErrorView(page);
    await page.unroute(userRecord);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('[data-cname="AddIncidentReportPage"]')).toBeVisible();
  });
});

test.describe('the signed-in user’s record never answers', () => {
  // The request gives up after 30 s; the screens waiting for the record then say so.
  for (const [user, path] of [
    ['owner@ridgefire.example.org', '/organization'],
    ['staff@example.org', '/location/create'],
  ] as const) {
    test(`${path} ends in its error view`, async ({ page }) => {
      // Playwright's default limit for a test is 30 s, less than the wait below, so the test's own
      // limit has to be raised above it.
      test.setTimeout(scaled(90_000));
      await signIn(page, user);
      // The handler neither fulfills, continues nor aborts the route, so the request stays pending
      // until the page itself gives up.
      await page.route('**/api/v1/auth/user/', () => undefined);
      await page.goto(path);
      // The 45 s leave a margin over the 30 s the request takes to give up.
      await expect(page.getByText(unknownError)).toBeVisible({ timeout: scaled(45_000) });
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
      await expect(page.getByText(unauthorized)).toBeHidden();
    });
  }
});
