/*
 * Drives the inbox list, the message page and the map's popup against a sample service whose
 * messages a test can change. Seeding reads the current messages, alters them and writes the whole
 * list back, so it has to come before the page loads and fetches them. The service's log of
 * request queries then shows what the app asked for, while local storage and the rendered rows
 * show what it kept. The popup tests run once per screen size and also seed an onboarding record
 * before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, setSampleState } from './fixtures';
import { scaled } from './timing';
import { actAsNativeShell } from './nativeShell';
import { waitForMap } from './mapPage';

/**
 * Entries are the requests' query strings, with an empty string for a request without one. Tests
 * compare the log from its start, so entries left from earlier would break them.
 */
async function inboxRequests(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/__sample/state/inboxRequests');
  return (await res.json()) as string[];
}

type Message = Record<string, unknown> & { id: number };

/** Changes the seeded messages for one test: adds some and edits others by id. */
async function seedMessages(
  request: APIRequestContext,
  { add = [], edit = {} }: { add?: Message[]; edit?: Record<number, Partial<Message>> },
) {
  const res = await request.get(`/__sample/state/inboxMessages`);
  // An edit overrides just the fields it names: { 102: { min_app_version: '2099.1.1' } } leaves
  // the rest of message 102 alone. Spreading undefined adds nothing, so messages without an edit
  // pass unchanged, and an edit for an unknown id has no effect.
  const seeded = ((await res.json()) as Message[]).map((m) => ({ ...m, ...edit[m.id] }));
  await setSampleState(request, 'inboxMessages', [...seeded, ...add]);
}

/** A message whose body and call to action try to run script. */
const hostileMessage: Message = {
  id: 104,
  title: 'Formatting check',
  message_markdown:
    'Plain words <script>window.__inboxInjected = true</script><img src=x onerror="window.__inboxInjected = true"> and a [bad link](javascript:window.__inboxInjected=true) stay harmless.',
  date_created: '2026-12-10T08:00:00Z',
  campaign: 'format-check',
  sub_campaign: null,
  cta_text: 'Tap here',
  cta_route: 'javascript:window.__inboxInjected=true',
  min_app_version: null,
  map_popup_only: false,
};

// A row is the list item: the message's button with its read dot beside it.
const rows = (page: import('@playwright/test').Page) =>
  page.getByRole('listitem').filter({ has: page.getByTestId('inbox-message') });

test.describe('inbox', () => {
  test('opening the inbox asks for messages and lists them newest first, without popup-only ones', async ({
    page,
    request,
  }) => {
    await seedMessages(request, { add: [hostileMessage] });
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
    // Opening the message is what ticked its box. The second row stays unticked, so the read mark
    // belongs to one message and not to the whole list.
    await expect(rows(page).nth(0).getByRole('checkbox')).toBeChecked();
    await expect(rows(page).nth(1).getByRole('checkbox')).not.toBeChecked();
  });

  test('a body with raw HTML and a script link stays harmless and shows no button', async ({
    page,
    request,
  }) => {
    await seedMessages(request, { add: [hostileMessage] });
    await page.goto('/inbox');
    await rows(page).nth(2).click();
    await expect(page.getByRole('heading', { name: 'Formatting check' })).toBeVisible();
    // The link's words remain while its anchor is gone, which tells a dropped link target from a
    // dropped message body.
    await expect(page.getByText('bad link')).toBeVisible();
    await expect(page.getByRole('link', { name: 'bad link' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Tap here' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tap here' })).toHaveCount(0);
    await expect(page.getByTestId('message-body').locator('script, img')).toHaveCount(0);
    // Both the script tag and the image's onerror would set this flag, so undefined means neither
    // ran.
    expect(
      await page.evaluate(() => (window as { __inboxInjected?: boolean }).__inboxInjected),
    ).toBeUndefined();
  });

  test('an in-app call to action leads to its page; the web app is never asked to update', async ({
    page,
    request,
  }) => {
    // A minimum this high would bring up the update notice if the web app compared versions at
    // all.
    await seedMessages(request, { edit: { 102: { min_app_version: '2099.1.1' } } });
    await page.goto('/inbox');
    await rows(page).nth(1).click();
    await expect(page.getByText('This requires that you update the Ashvane app.')).toHaveCount(0);
    await page.getByRole('link', { name: 'Open notification settings' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a popup-only message cannot be opened from the address bar', async ({ page }) => {
    await page.goto('/inbox');
    // The list is loaded first, so the messages may already be cached; the direct address must
    // still be refused.
    await expect(rows(page)).toHaveCount(2);
    await page.goto('/inbox/103');
    await expect(page.getByRole('heading', { name: 'Error' }).first()).toBeVisible();
    await expect(page.getByText('Map tip')).toHaveCount(0);
  });

  test('the next fetch names the previous one, and sends the push token first', async ({ page, request }) => {
    await page.goto('/inbox?push_token=device-abc');
    await expect(rows(page)).toHaveCount(2);
    // Leaving and returning are full page loads, and the second inbox address has no token. Token
    // and last fetch time must therefore be kept outside the page's memory to appear in the second
    // query.
    await page.goto('/');
    await page.goto('/inbox');
    await expect(rows(page)).toHaveCount(2);
    // The cached rows show at once; the next fetch may still be on its way.
    await expect.poll(async () => (await inboxRequests(request)).length).toBeGreaterThanOrEqual(2);
    const [first, second] = await inboxRequests(request);
    expect(first).toBe('?push_token=device-abc');
    // Colons arrive percent-encoded as %3A, and the time ends at the milliseconds: a trailing Z
    // for the zone would fail the match.
    expect(second).toMatch(
      /^\?push_token=device-abc&last_fetched_date=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}$/,
    );
  });

  test('a push token in the address is used and then taken out of it', async ({ page, request }) => {
    await page.goto('/inbox?push_token=device-abc&tab=all');
    await expect(rows(page)).toHaveCount(2);
    expect(await inboxRequests(request)).toEqual(['?push_token=device-abc']);
    await expect(page).toHaveURL(/\/inbox\?tab=all$/);
    // Going back tests how the address was cleaned: had the token been removed by adding a history
    // entry, this step would land on the address that still carries it.
    await page.goBack();
    expect(page.url()).not.toContain('device-abc');
  });

  test('a failed fetch shows the error view and does not move the last-fetched time', async ({
    page,
    request,
  }) => {
    // Answered in the browser, so these failed tries never reach the sample service or its log.
    await page.route('**/api/v1/inbox_messages/**', (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/inbox');
    // The cache retries a few times before it gives up.
    await expect(page.getByRole('heading', { name: 'Error' }).first()).toBeVisible({
      timeout: scaled(20_000),
    });
    expect(await page.evaluate(() => localStorage.getItem('INBOX_LAST_FETCHED_DATE'))).toBeNull();

    await page.unroute('**/api/v1/inbox_messages/**');
    await page.reload();
    await expect(rows(page)).toHaveCount(2);
    // Only the fetch after the reload was logged. Its query is empty, so no earlier date was sent;
    // had the failures stored one, it would appear here as last_fetched_date.
    expect(await inboxRequests(request)).toEqual(['']);
  });
});

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`the map's message popup on ${size}`, () => {
    test.use({ viewport });

    // A function, so the date is worked out when a test runs and the message is an hour old on
    // whatever day that is.
    const freshTip = (): Message => ({
      id: 105,
      title: 'Smoke tip',
      message_markdown: 'Turn on the air quality layer to see the smoke near you.',
      date_created: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
      campaign: 'smoke-tips',
      sub_campaign: null,
      cta_text: null,
      cta_route: null,
      min_app_version: null,
      map_popup_only: true,
    });

    // Through onboarding and its tutorial, as an older app version stored it (no time of its own).
    const onboarded = {
      onboardUser: true,
      onboardCompleted: true,
      firstAppOpen: false,
      showTutorialSteps: false,
    };

    /** The app on a phone, with the onboarding record given (as the shell's storage holds it). */
    async function openApp(page: Page, onboarding: Record<string, unknown>) {
      await actAsNativeShell(page, 'android');
      // The record is passed as an argument because the script runs in the page and cannot see
      // this scope. It is registered before the navigation, so storage is filled before the app
      // reads it.
      await page.addInitScript(
        (record) => localStorage.setItem('ONBOARDING_STATE', JSON.stringify(record)),
        onboarding,
      );
      await page.goto('/');
    }

    test('stays away from an app that has no time of its onboarding', async ({ page, request }) => {
      await seedMessages(request, { add: [freshTip()] });
      await openApp(page, onboarded);
      // The messages have come: the menu counts the unread ones.
      await expect(page.getByRole('button', { name: 'Menu' }).locator('.MuiBadge-badge')).toHaveText(
        /^[1-9]\d*$/,
        {
          timeout: scaled(15_000),
        },
      );
      // And the map page that would hold the popup is up.
      await waitForMap(page);
      await expect(page.getByRole('button', { name: 'Layers' })).toBeVisible();
      // An absence check can pass at once, so it proves something only after the waits above:
      // unread messages counted and the map's controls shown.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Turn on the air quality layer')).toHaveCount(0);
    });

    test('shows on the app a day and more after its onboarding', async ({ page, request }) => {
      await seedMessages(request, { add: [freshTip()] });
      // Three days is 72 hours, well past the one-day mark. This field is the only difference from
      // the record in the test above, where the same message stays hidden.
      await openApp(page, {
        ...onboarded,
        nativeOnboardedAt: new Date(Date.now() - 3 * 24 * 60 * 60 * 1000).toISOString(),
      });
      await expect(page.getByRole('dialog').getByText('Turn on the air quality layer')).toBeVisible({
        timeout: scaled(15_000),
      });
    });
  });
