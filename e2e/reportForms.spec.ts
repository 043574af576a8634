/*
 * Drives the report forms and the review screen in a browser: posting and correcting an update,
 * approving held submissions, turning away people outside the approvers, and reading records that
 * are missing or briefly unavailable. The tests sign in before opening a screen, act on it as a
 * person would, then check both the service's answer and the screen that follows. Waits for a
 * response are set up before the click that causes it, so a quick answer cannot slip by. One test
 * approves submission 1 while another edits it as still held, so the state one leaves behind must
 * not reach the other.
 */
import { geoEventIds, regions } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, signIn, test } from './fixtures';
import { chooseInMenu } from './menus';

const ridgeFire = geoEventIds.ridgeFire;

/** A small real picture, as a browser hands it over. */
function photo() {
  const onePixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // Playwright accepts a name, type and buffer in place of a path, so the upload needs no picture
  // file on disk.
  return { name: 'ridge-smoke.png', mimeType: 'image/png', buffer: Buffer.from(onePixel, 'base64') };
}

test('a reporter posts an update with a photo, sees it first in the feed, then corrects its text', async ({
  page,
}) => {
  await signIn(page, 'reporter@example.org');
  await page.goto(`/add_report/${ridgeFire}`);
  await expect(page.locator('[data-cname="AddIncidentReportPage"]')).toBeVisible();

  // Keyboard calls go to whatever has the focus, so the click has to come before the typing.
  await page.getByTestId('report-message').click();
  await page.keyboard.type('Spot fire across the ridge road, crews on scene');
  await page.getByRole('combobox', { name: 'Asset' }).click();
  await chooseInMenu(page, 'Image');
  await page.getByTestId('image-dropzone-input').setInputFiles(photo());

  // Not awaited here, because the request only starts with the click below and waiting now would
  // never end. The pattern ends right after "reports" and an optional slash, so a call for a
  // single report such as /api/v1/reports/90001 does not match.
  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/reports\/?$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Send Update' }).click();
  const answer = await posted;
  // The second argument is the message printed on failure: what was sent and what the service
  // said, which a bare status would hide.
  expect(answer.status(), JSON.stringify([answer.request().postDataJSON(), await answer.text()])).toBe(201);
  const report = (await answer.json()) as { id: number; media: { url: string }[] };
  // One media entry shows that the picture was stored along with the words.
  expect(report.media).toHaveLength(1);
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
  // The text may stand on the page more than once, and an assertion on a locator with several
  // matches fails, hence first().
  await expect(page.getByText('Spot fire across the ridge road, crews on scene').first()).toBeVisible();

  // The id comes from the service's reply, so the correction goes to the report just made and not
  // to a seeded one.
  await page.goto(`/incident/${ridgeFire}/reports/${report.id}/edit`);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  const editor = page.getByTestId('report-message');
  await editor.click();
  // The click can put the cursor in the middle of the sentence. End moves it behind "on scene", so
  // the typed words give "crews on scene, now contained", the text looked for at the end.
  await page.keyboard.press('End');
  await page.keyboard.type(', now contained');
  // The method is checked too, since a read of the same report has the same address and would
  // otherwise end the wait early.
  const patched = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().includes(`/reports/${report.id}`),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await patched).status()).toBe(200);
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
  await expect(page.getByText('crews on scene, now contained').first()).toBeVisible();
});

test('an approver approves a held report and the incident takes its change', async ({ page, request }) => {
  await signIn(page, 'staff@example.org');
  await page.goto('/review_submission/1');
  await expect(page.getByText('Submitted by Robin Reporter')).toBeVisible();
  const approved = page.waitForResponse((r) => r.url().includes('/provisional_submissions/1/approve/'));
  await page.getByRole('button', { name: 'Approve' }).click();
  expect((await approved).status()).toBe(200);
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));

  // Asks the service directly, so the number cannot come from something the page already held in
  // its cache.
  const stored = (await (await request.get(`/api/v1/geo_events/${ridgeFire}`)).json()) as {
    data: { containment: number };
  };
  expect(stored.data.containment).toBe(45);
  // Approving works once: the same link now leads to a notice instead of the form.
  await page.goto('/review_submission/1');
  await expect(page.getByText('This submission has already been processed.')).toBeVisible();
});

test('the push preview of a held report reads its words, also as the approver edits them', async ({
  page,
}) => {
  await signIn(page, 'staff@example.org');
  await page.goto('/review_submission/1');
  await expect(page.getByText('Submitted by Robin Reporter')).toBeVisible();
  const preview = page.getByTestId('pushNotificationPreview');
  const words = 'Crews report the fire is holding at the ridge road; containment is growing.';
  // Checks the preview before any edit, so the later check can only pass through the added words.
  await expect(preview).toContainText(words);
  await expect(preview).not.toContainText('<p>');

  // The approver adds a line at the end; the preview follows with plain words.
  await page.getByTestId('report-message').getByText(words).click();
  // Keeps the addition behind the last word; typed elsewhere it would split the sentence and the
  // joined text below would not be found.
  await page.keyboard.press('End');
  // Twelve characters at 110 ms each take about 1.3 seconds, so the preview has to keep up with a
  // series of small changes, not one.
  await page.keyboard.type(' Winds calm.', { delay: 110 });
  await expect(preview).toContainText(`${words} Winds calm.`);
  // Stricter than the check before the edit: a single angle bracket from any tag fails it.
  await expect(preview).not.toContainText('<');
});

test('an approver approves a held new wildfire and lands on the new fire', async ({ page, request }) => {
  // A reporter whose rights are held for review sends the new fire, as the wildfire editor does.
  const login = await request.post('/api/v1/auth/login/', {
    data: { username: 'reporter@example.org', password: 'correct horse' },
  });
  const { key: reporterKey } = (await login.json()) as { key: string };
  // The token makes the reporter the sender of this call, while the browser signs in below as
  // staff. Sender and approver therefore stay two different accounts.
  const held = await request.post('/api/v1/provisional_submissions/', {
    headers: { Authorization: `Token ${reporterKey}` },
    data: {
      submission_type: 'create_geo_event',
      submitted_data: {
        name: 'Mill Creek Fire',
        address: 'Mill Creek Rd, Calistoga',
        geo_event_type: 'wildfire',
        notification_type: 'normal',
        is_active: true,
        lat: 38.6,
        lng: -122.6,
        regions: [regions.napa],
        data: {
          geo_event_type: 'wildfire',
          acreage: 40,
          containment: 0,
          is_fps: false,
          is_prescribed: false,
        },
        initial_report: {
          message: '<p>New start on the hillside above Mill Creek Road, spreading uphill.</p>',
        },
      },
    },
  });
  expect(held.status()).toBe(201);
  // This id names the held submission, not a fire. The fire gets its own id only on approval, and
  // that one is read from the approve reply further down.
  const { id } = (await held.json()) as { id: number };

  await signIn(page, 'staff@example.org');
  await page.goto(`/review_submission/${id}`);
  await expect(page.getByText('Submitted by')).toBeVisible();
  // Waits until the form is filled from the held data, so that Approve is not pressed on a form
  // still empty.
  await expect(page.getByRole('textbox', { name: /Name/ }).first()).toHaveValue('Mill Creek Fire');
  const approved = page.waitForResponse((r) => r.url().includes(`/provisional_submissions/${id}/approve/`));
  await page.getByRole('button', { name: 'Approve' }).click();
  const answer = await approved;
  expect(answer.status(), await answer.text()).toBe(200);
  const { geo_event_id: newId } = (await answer.json()) as { geo_event_id: number };
  await expect(page).toHaveURL(new RegExp(`/i/${newId}$`));
  await expect(page.getByText('Mill Creek Fire').first()).toBeVisible();
  await page.goto(`/review_submission/${id}`);
  await expect(page.getByText('This submission has already been processed.')).toBeVisible();
});

test('someone outside the approvers sees the unauthorized page for a review link', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.goto('/review_submission/1');
  await expect(page.getByText('Unauthorized')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so the wait for "Unauthorized"
  // has to come first.
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
});

test.describe('a record that is not there is said at once, without asking again', () => {
  // Each row gives the test's title, the path to open, the pattern of the read to count and the
  // words that must appear.
  for (const [page0, path, asked, shown] of [
    ['a missing report’s editor', `/incident/${ridgeFire}/reports/1/edit`, /\/api\/v1\/reports\/1$/, 'Error'],
    [
      'a missing incident’s quick edit',
      '/i/9999999/edit',
      /\/api\/v1\/geo_events\/9999999$/,
      'Geo event not found!',
    ],
  ] as const) {
    test(page0, async ({ page }) => {
      await signIn(page, 'reporter@example.org');
      const requests: string[] = [];
      // Listens before the page opens, or the first request would be missed. Matching on the
      // pathname alone counts a read whatever its query.
      page.on('request', (request) => {
        if (asked.test(new URL(request.url()).pathname)) requests.push(request.url());
      });
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      // A read that is retried would have left several entries by the time the error shows; a
      // single one means the first answer was taken as final.
      expect(requests).toHaveLength(1);
    });
  }

  test('while a server failure is tried again until the report comes', async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    let failures = 0;
    // The counter is compared before it grows: the first request sees 0 and gets the 503, the
    // second sees 1 and goes on to the service. It counts all matching requests, so a final value
    // of 2 or more means one failure and at least one further try.
    await page.route(/\/api\/v1\/reports\/90001(\?|$)/, (route) =>
      failures++ === 0 ? route.fulfill({ status: 503, json: { detail: 'Unavailable' } }) : route.fallback(),
    );
    await page.goto(`/incident/${ridgeFire}/reports/90001/edit`);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    expect(failures).toBeGreaterThanOrEqual(2);
  });
});
