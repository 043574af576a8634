/*
 * Follows submitted photos from the visitor's form to the moderator's decision, and checks blocks
 * of the report form on a page of their own. The moderation tests sign in, take a report from what
 * the sample service holds at that moment, open it under /reports/submission and compare the form
 * with the stored record. Changes to the service's state are made before the page that should show
 * them opens. Requests the page sends by itself are awaited from before the step that triggers
 * them.
 */
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, setSampleState, signIn, test } from './fixtures';
import { chooseInMenu } from './menus';
import { scaled } from './timing';
import { recordToastMoments, toastCameBeforeLeaving } from './toastOrder';

interface QueuedReport {
  id: number;
  geo_event_id: number;
  message: string;
}

test('a moderator approves a queued photo and it appears in the incident’s feed', async ({ page }) => {
  // The key returned by the sign-in is sent by hand, because calls through page.request bypass the
  // app's own code and so do not get a header it would add.
  const key = await signIn(page, 'staff@example.org');
  const headers = { Authorization: `Token ${key}` };
  const queue = (await (
    await page.request.get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true', { headers })
  ).json()) as QueuedReport[];
  // Takes whichever photo heads the queue instead of a fixed id. The explicit error tells an empty
  // queue apart from a fault in the form.
  const photo = queue[0];
  if (!photo) throw new Error('the sample service seeds queued photos');

  await page.goto(`/reports/submission/${photo.id}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
  await expect(page.locator('#field-source')).toHaveValue('Ashvane App');
  // The visitor's words are shown exactly as sent.
  await expect(page.locator('#field-user-description')).toHaveValue(photo.message);
  // Nothing has been changed yet, so there is nothing to save. The button's label then follows the
  // choices: 'Approve & Post to Map' after the status, 'Approve & Post Silent Update' after the
  // post method.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

  await page.locator('#field-control-status').click();
  await chooseInMenu(page, 'Approve', { exact: true });
  await expect(page.getByRole('button', { name: 'Approve & Post to Map' })).toBeEnabled();

  await page.locator('#field-post-method').click();
  await chooseInMenu(page, 'Map & Silent Update');
  // A locator is looked up anew at each use, so this one can serve for the disabled state, the
  // enabled state and the click.
  const approve = page.getByRole('button', { name: 'Approve & Post Silent Update' });
  // The placeholder is emptied rather than published.
  await expect(approve).toBeDisabled();

  const description = 'Smoke column rising above Silverado Trail, seen from the east.';
  await page.locator('#field-description').click();
  await page.keyboard.type(description);
  // The typed description is what unlocks the button: the status and the post method were already
  // chosen while it was still disabled.
  await expect(approve).toBeEnabled();
  await approve.click();

  await expect(page).toHaveURL(new RegExp(`/i/${photo.geo_event_id}$`));
  // Asking for approved reports of this incident proves that the photo has changed its status and
  // belongs to the right feed, which the text on the page alone would not show.
  const feed = (await (
    await page.request.get(`/api/v1/reports?geo_event_id=${photo.geo_event_id}&status=approved&limit=100`, {
      headers,
    })
  ).json()) as { results: { id: number; message: string }[] };
  // toContain leaves room for whatever is stored around the typed words. If the photo is not in
  // the feed, the value is undefined and the check fails.
  expect(feed.results.find((r) => r.id === photo.id)?.message).toContain(description);
  // The same words may stand in more than one place, and a locator with several matches would fail
  // in strict mode without first().
  await expect(page.getByText(description).first()).toBeVisible();
});

const piruFire = 4303;

/**
 * Serves for both reports and incidents read from the service's state, so everything but the id is
 * optional: is_active is used on incidents; the incident id, status and media are used on reports.
 */
interface StoredRecord {
  id: number;
  geo_event_id?: number;
  is_active?: boolean;
  status?: string;
  media?: unknown[];
}

/** An approved photo of the Piru Fire, opened again by a moderator once the search near it has answered. */
async function openApprovedPiruPhoto(page: import('@playwright/test').Page) {
  const reports = (await (await page.request.get('/__sample/state/reports')).json()) as StoredRecord[];
  const photo = reports.find(
    (r) => r.geo_event_id === piruFire && r.status === 'approved' && (r.media?.length ?? 0) > 0,
  );
  if (!photo) throw new Error('the sample service seeds an approved photo of the Piru Fire');
  // The form searches by itself while it loads, so the wait has to exist before the navigation.
  const searched = page.waitForResponse((response) => response.url().includes('/geo_events/search/'));
  await page.goto(`/reports/submission/${photo.id}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
  // The query is pinned down because both tests that use this helper depend on which incidents the
  // search can return.
  const search = new URL((await searched).url()).searchParams;
  expect(search.get('geo_event_types')).toBe('flooding,hazard,wildfire');
  expect(search.get('reporter_managed_only')).toBe('true');
  // Handed back only after the search has answered, so callers judge the button on a form that had
  // its result. The label also shows that an approved photo opens with the silent update as its
  // post method.
  return page.getByRole('button', { name: 'Approve & Post Silent Update' });
}

test('an approved photo keeps its incident while the search near the photo finds it', async ({ page }) => {
  await signIn(page, 'staff@example.org');
  const save = await openApprovedPiruPhoto(page);
  await expect(page.locator('#field-incident')).toHaveValue('Piru Fire');
  await expect(save).toBeEnabled();
});

test('an approved photo whose incident the search near it no longer finds cannot be saved', async ({
  page,
}) => {
  await signIn(page, 'staff@example.org');
  const incidents = (await (await page.request.get('/__sample/state/geoEvents')).json()) as StoredRecord[];
  // The whole list is written back with a single change, and before the form opens, because its
  // search runs on load. With the Piru Fire inactive the search no longer returns it.
  await setSampleState(
    page.request,
    'geoEvents',
    incidents.map((g) => (g.id === piruFire ? { ...g, is_active: false } : g)),
  );
  const save = await openApprovedPiruPhoto(page);
  // The stored report still names incident 4303, yet the field is empty: the form shows an
  // incident only if the search confirms it, and without one it cannot be saved.
  await expect(page.locator('#field-incident')).toHaveValue('');
  await expect(save).toBeDisabled();
});

test('the moderator finds an incident by name, with its address and the typed part in bold', async ({
  page,
}) => {
  const key = await signIn(page, 'staff@example.org');
  const queue = (await (
    await page.request.get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true', {
      headers: { Authorization: `Token ${key}` },
    })
  ).json()) as QueuedReport[];
  const photo = queue[0];
  if (!photo) throw new Error('the sample service seeds queued photos');
  await page.goto(`/reports/submission/${photo.id}`);
  await page.locator('#field-control-status').click();
  await chooseInMenu(page, 'Approve', { exact: true });
  const incident = page.locator('#field-incident');
  await incident.click();
  // The field can already hold an incident, so its text is selected and deleted first; otherwise
  // the typed letters would be added to it. ControlOrMeta picks the right key on macOS as well.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  // Typing letter by letter may also send searches for 'S' or 'Ses'. Comparing q with the full
  // text keeps their answers from ending the wait too early.
  const searched = page.waitForResponse(
    (response) =>
      response.url().includes('/geo_events/search/') &&
      new URL(response.url()).searchParams.get('q') === 'Sesp',
  );
  await incident.pressSequentially('Sesp', { delay: 60 });
  await searched;
  const option = page.getByRole('option', { name: /Sespe Fire/ });
  await expect(option).toBeVisible();
  await expect(option).toContainText('Sespe Creek Rd, Fillmore, CA');
  // The exact text shows that only the typed part is bold: 'Sesp', not the whole word 'Sespe'.
  await expect(option.locator('strong, b').first()).toHaveText('Sesp');
  await expect(option.locator('img')).toHaveCount(1);
  await option.click();
  await expect(incident).toHaveValue('Sespe Fire');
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
    // Given an array, toHaveText asks for exactly these marks in this order, so an additional
    // highlighted word would fail the test too.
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
    // Lacks only the final exclamation mark. No countdown may start, so the phrase has to match in
    // full and not just by its beginning.
    await confirmation.fill('2-person rule has been followed. Wake everyone');
    await expect(page.getByText(/Countdown/)).toHaveCount(0);
    await confirmation.fill('2-person rule has been followed. Wake everyone!');
    await expect(page.getByText('Countdown: 10 seconds')).toBeVisible();
    // Seeing 8 after 10 proves that the count runs down. The 9 is not asserted, and the button
    // must still be locked at this point.
    await expect(page.getByText('Countdown: 8 seconds')).toBeVisible();
    await expect(post).toBeDisabled();
    // The limit is longer than the ten seconds of the countdown, and is scaled like the other long
    // waits in these tests.
    await expect(post).toBeEnabled({ timeout: scaled(15_000) });
    await expect(page.getByText('Countdown: 0 seconds')).toBeVisible();
    // Deleting one character after the countdown breaks the phrase again. The button must lock at
    // once, so a finished countdown alone is not enough to post.
    await confirmation.press('Backspace');
    await expect(post).toBeDisabled();
  });
});

test.describe('a moderator’s decision from the map’s photo tab', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const decision of ['Reject', 'Reject Device', 'Approve'] as const) {
    test(`${decision}: the toast shows as soon as the service answers, before the way back is drawn`, async ({
      page,
    }) => {
      await signIn(page, 'staff@example.org');
      if (decision === 'Reject Device') {
        // The queued photos come from the app; this one comes from a doorbell camera.
        const reports = (await (
          await page.request.get('/__sample/state/reports')
        ).json()) as (StoredRecord & {
          ring_device_id?: string | null;
        })[];
        // filter keeps the same objects, so comparing with === below changes the first queued
        // report alone, even if others have equal fields.
        const queued = reports.filter((r) => r.status === 'llm_reviewed');
        await setSampleState(
          page.request,
          'reports',
          reports.map((r) => (r === queued[0] ? { ...r, ring_device_id: 'doorbell-5120' } : r)),
        );
      }
      // Called before the first navigation and read at the end by toastCameBeforeLeaving. The two
      // belong together: this call names the toast and the element whose removal counts as
      // leaving.
      await recordToastMoments(page, 'Report Updated', '[data-cname="ModerateSubmissionLayout"]');
      await page.goto('/');
      await page.getByRole('tab', { name: /Photos/ }).click();
      const card = page.locator('[data-testid^="photo-moderation-card-"]').first();
      await expect(card).toBeVisible({ timeout: scaled(15_000) });
      // The card's test id ends in the report's id: 'photo-moderation-card-17' gives '17'. The
      // route below needs it to recognize requests for this report.
      const id = (await card.getAttribute('data-testid'))!.replace('photo-moderation-card-', '');
      await card.getByRole('link', { name: 'Moderate' }).click();
      await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();

      await page.locator('#field-control-status').click();
      // The exact match matters for 'Reject', which as a partial match would fit 'Reject Device'
      // as well. The same holds for the button looked up next.
      await chooseInMenu(page, decision, { exact: true });
      const send =
        decision === 'Approve'
          ? page.getByRole('button', { name: 'Approve & Post to Map' })
          : page.getByRole('button', { name: decision, exact: true });
      await expect(send).toBeEnabled();

      // What the page loads again after the answer is held: the toast must not wait for it.
      const held: (() => Promise<void>)[] = [];
      // Covers requests for this report and for any list of queued photos. It is registered only
      // now, after the form has loaded, so the form's own loading was not held back.
      await page.route(
        (url) => url.pathname.endsWith(`/reports/${id}`) || url.searchParams.get('status') === 'llm_reviewed',
        (route) => {
          // The decision may go to the same path with another method. Holding it too would keep
          // back the very answer the test waits for.
          if (route.request().method() !== 'GET') return route.fallback();
          // Stores a function instead of answering. The request stays open until that function is
          // called, and then goes on as if this handler did not exist.
          held.push(() => route.fallback());
          return undefined;
        },
      );
      // Either method is accepted, since the loop covers different decisions. The wait is
      // registered before the click so that a quick answer is not missed.
      const answered = page.waitForResponse((r) => ['DELETE', 'PATCH'].includes(r.request().method()));
      await send.click();
      expect((await answered).ok()).toBeTruthy();
      await expect(page.getByText('Report Updated')).toBeVisible();
      // Checked while the reloads are still held: the page must leave the form without waiting for
      // them either.
      await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeHidden();
      // Lets the collected requests go on. Without this they would stay unanswered, and the page
      // the moderator returns to could not get its data.
      await Promise.all(held.map((release) => release()));
      await page.unroute(() => true);

      // The toast was on the page while the moderation page still stood: it did not wait for the
      // page the moderator returns to.
      expect(await toastCameBeforeLeaving(page)).toBe(true);
      await expect(page.getByRole('tab', { name: /Photos/ })).toBeVisible();
    });
  }
});

test.describe('a visitor’s words', () => {
  // A visitor who let the page know where they are, as the photo form asks.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.5, longitude: -122.47 } });

  test('are stored as sent and shown to the moderator as written, the seeded photos’ as well', async ({
    page,
  }) => {
    const onePixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    await page.goto(`/add_report/${geoEventIds.ridgeFire}?moderated=false`);
    await page
      .getByTestId('photo-dropzone-input')
      .setInputFiles({ name: 'ash.png', mimeType: 'image/png', buffer: Buffer.from(onePixel, 'base64') });
    const words = 'Ash falling on Soda Canyon Rd';
    await page.getByLabel('Description').click();
    // Typed key by key with a pause, so the words pass through the field's handling of input as
    // they would from a person, instead of being set in one go.
    await page.keyboard.type(words, { delay: 100 });
    await page.getByRole('button', { name: 'Submit Photo' }).click();
    await expect(page.getByText('Success!')).toBeVisible();

    const reports = (await (await page.request.get('/__sample/state/reports')).json()) as (StoredRecord & {
      message: string;
    })[];
    // The page does not give the new report's id to the test, so the report is found by its words.
    // They must therefore differ from every seeded message.
    const sent = reports.find((r) => r.message === words);
    // The form itself sends the status 'pending', as photoReport.spec.ts checks. The stored report
    // already has the status of the moderators' queue, which is what lets the second half of this
    // test treat it like a seeded one.
    expect(sent?.status).toBe('llm_reviewed');
    const seeded = reports.filter((r) => r.status === 'llm_reviewed' && r !== sent);
    // Keeps the loop below from passing on an empty list. Its pattern refuses angle brackets and
    // entities such as '&amp;', while a plain '&' between words is allowed.
    expect(seeded.length).toBeGreaterThan(0);
    // The seeded photos waiting for a moderator are kept as a sent one is: plain words.
    for (const report of seeded) expect(report.message).not.toMatch(/[<>]|&\w+;/);

    // Signing in waits until here, because the first half has to run as a visitor without an
    // account.
    await signIn(page, 'staff@example.org');
    // One sent and one seeded report go through the same form. toHaveValue compares the whole
    // text, so words that were escaped or wrapped on the way would fail.
    for (const report of [sent!, seeded[0]!]) {
      await page.goto(`/reports/submission/${report.id}`);
      await expect(page.locator('#field-user-description')).toHaveValue(report.message);
    }
  });
});
