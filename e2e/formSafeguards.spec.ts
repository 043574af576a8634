/*
 * Drives the report forms and editors through cases where typed work or sent data could go astray:
 * markup characters in snippets, repeated clicks, leaving a changed form, files that are not
 * pictures, bad coordinates and the Enter key. The tests of a signed-in reporter's new report
 * mostly start from one shared helper that signs in and waits for the form. To prove that
 * something was not sent, a test records requests from before the action and reads the list only
 * after a visible outcome. To inspect a request or response, it creates the wait before the click
 * or key press that causes it.
 */
import type { Page, Request } from '@playwright/test';
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, firstQueuedPhotoId, setSampleState, signIn, test } from './fixtures';
import { scaled, typingDelay } from './timing';
import { chooseInMenu } from './menus';

/**
 * The id comes from the sample service's own fixtures, so the addresses opened and expected here
 * follow that data.
 */
const ridgeFire = geoEventIds.ridgeFire;
/**
 * Tests the path alone, so a query string does not matter, and the pattern ends at the collection:
 * /api/v1/reports/ matches, /api/v1/reports/7 does not.
 */
const isReportPost = (request: Request) =>
  request.method() === 'POST' && /\/api\/v1\/reports\/?$/.test(new URL(request.url()).pathname);

/**
 * Signs in before opening the form and returns only once the page is on screen, so callers can
 * type straight away.
 */
async function openAddReport(page: Page) {
  await signIn(page, 'reporter@example.org');
  await page.goto(`/add_report/${ridgeFire}`);
  await expect(page.locator('[data-cname="AddIncidentReportPage"]')).toBeVisible();
}

test('a snippet keeps what the reporter typed, in the message, its push preview and the sent report', async ({
  page,
}) => {
  await openAddReport(page);
  await page.getByTestId('report-message').click();
  await page.getByRole('button', { name: 'Add snippet' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add snippet' });
  await dialog.getByRole('combobox', { name: 'Select a snippet' }).pressSequentially('Road', { delay: 60 });
  await page.getByRole('option', { name: 'Road closure' }).click();
  for (const [name, value] of [
    ['Road', 'Zone <A> & B'],
    ['From', 'Oak & 5th'],
    ['To', 'Hwy 29'],
  ] as const) {
    // The values go in key by key, as a person types, and two of them hold characters that HTML
    // treats as markup.
    await dialog.getByRole('textbox', { name }).pressSequentially(value, { delay: 60 });
  }
  // This is the text a reader should see, with plain brackets and ampersands; the same string is
  // expected in the dialog, the message and the push preview.
  const text = 'Zone <A> & B is closed between Oak & 5th and Hwy 29.';
  await expect(dialog.getByTestId('snippet-preview')).toHaveText(text);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();

  await expect(page.getByTestId('report-message')).toContainText(text);
  const pushPreview = page.getByTestId('pushNotificationPreview');
  await pushPreview.scrollIntoViewIfNeeded();
  await expect(pushPreview).toContainText(text);
  // Visible entity text here would mean that the message's markup was shown as it stands or
  // escaped twice.
  await expect(pushPreview).not.toContainText('&lt;');

  // The wait has to exist before the click, or a quick request could pass unnoticed and the test
  // would hang until its timeout.
  const sent = page.waitForRequest(isReportPost);
  await page.getByRole('button', { name: 'Send Update' }).click();
  const body = (await sent).postDataJSON() as { message: string };
  // The message is sent as HTML, so the typed <A> must travel as &lt;A&gt; and each & as &amp;,
  // while the page showed them plain.
  expect(body.message).toContain('Zone &lt;A&gt; &amp; B is closed between Oak &amp; 5th and Hwy 29.');
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
});

test('a snippet’s links that would leave the app stay text, in the preview, the message and the sent report', async ({
  page,
  request,
}) => {
  // The current snippets are read first and spread into the new list, so the added one joins them
  // instead of standing alone.
  const snippets = (await (await request.get('/__sample/state/reportSnippets')).json()) as unknown[];
  await setSampleState(request, 'reportSnippets', [
    ...snippets,
    {
      name: 'Closure lists',
      category: 'Roads',
      template:
        '<p>Closures near {{place}}: <a href="//evil.example/x">county list</a>, <a href="/\\evil.example">state list</a>, <a href="https://roads.example.org/closures">road map</a>.</p>',
      placeholders: { place: 'Place' },
    },
  ]);
  // The form is opened only after the new state is stored, so the snippet is there when the dialog
  // asks for its options.
  await openAddReport(page);
  await page.getByTestId('report-message').click();
  await page.getByRole('button', { name: 'Add snippet' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add snippet' });
  await dialog
    .getByRole('combobox', { name: 'Select a snippet' })
    .pressSequentially('Closure', { delay: 60 });
  await page.getByRole('option', { name: 'Closure lists' }).click();
  await dialog.getByRole('textbox', { name: 'Place' }).pressSequentially('Calistoga', { delay: 60 });

  const preview = dialog.getByTestId('snippet-preview');
  await expect(preview).toHaveText('Closures near Calistoga: county list, state list, road map.');
  // An array makes toHaveText check the number of matches too: exactly one link may exist, so the
  // other two labels must be ordinary text.
  await expect(preview.getByRole('link')).toHaveText(['road map']);
  await expect(preview.getByRole('link', { name: 'road map' })).toHaveAttribute(
    'href',
    'https://roads.example.org/closures',
  );
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();

  const message = page.getByTestId('report-message');
  await expect(message).toContainText('Closures near Calistoga: county list, state list, road map.');
  // Checked again after Done, because the message is a separate element from the preview and could
  // treat the links differently.
  await expect(message.getByRole('link')).toHaveText(['road map']);
  const sent = page.waitForRequest(isReportPost);
  await page.getByRole('button', { name: 'Send Update' }).click();
  const body = (await sent).postDataJSON() as { message: string };
  expect(body.message).toContain('county list');
  expect(body.message).toContain('href="https://roads.example.org/closures"');
  // The two labels must survive in the body while their addresses are gone from it altogether, not
  // merely unlinked.
  expect(body.message).not.toContain('evil.example');
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
});

test('quick clicks on Send Update send the report once', async ({ page }) => {
  await openAddReport(page);
  await page.getByTestId('report-message').click();
  await page.keyboard.type('Spot fire across the ridge road, crews on scene', { delay: 60 });
  // Recording starts before the first click, so every report post of the burst is counted.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (isReportPost(request)) posts.push(request.url());
  });
  const send = page.getByRole('button', { name: 'Send Update' });
  await send.scrollIntoViewIfNeeded();
  // The position is measured once and clicked through the raw mouse. A locator click would wait
  // for the button to be enabled again, and so would skip the very clicks this test is about.
  const box = await send.boundingBox();
  if (!box) throw new Error('the send button has no box');
  // A person's burst of clicks on the same spot, on through the request for as long as the form is
  // there. Once the incident page has come, a click on that spot opens whatever is drawn there.
  for (let click = 0; click < 8 && page.url().includes('/add_report/'); click += 1)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 80 });
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}$`));
  await expect(page.getByText('Spot fire across the ridge road, crews on scene').first()).toBeVisible();
  // The count is read only after the incident page shows the new report, which leaves a second
  // post time to appear in the list.
  expect(posts).toHaveLength(1);
});

test.describe('the browser’s back button on a changed report form', () => {
  for (const [way, enter] of [
    [
      'a page the app opened',
      async (page: Page) => {
        // On the incident page these two keys, one after the other, lead to the report form.
        await page.keyboard.press('c');
        await page.keyboard.press('u');
      },
    ],
    [
      'a page another script pushed',
      (page: Page) =>
        page.evaluate((path) => {
          // pushState fires no event of its own, so popstate is dispatched by hand to let the app
          // notice the new path.
          window.history.pushState(null, '', path);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, `/add_report/${ridgeFire}`),
    ],
  ] as const) {
    test(`asks before leaving ${way}, and stays on Cancel`, async ({ page }) => {
      // The incident page is opened first so that the history holds an entry to go back to; the
      // form must then be reached without a full load.
      await signIn(page, 'reporter@example.org');
      await page.goto(`/i/${ridgeFire}`);
      await expect(page.getByRole('heading', { name: 'Ridge Fire' }).first()).toBeVisible();
      await enter(page);
      // The editors' code loads on first use, which a busy machine may take a while over.
      await expect(page.locator('[data-cname="AddIncidentReportPage"]')).toBeVisible({
        timeout: scaled(30_000),
      });
      // The typed text is what makes the form changed, and it also serves below as proof that
      // Cancel lost nothing.
      await page.getByTestId('report-message').click();
      await page.keyboard.type('Crews holding the line at the ridge', { delay: 60 });

      // Playwright dismisses dialogs by itself when nobody listens, so the listener must be in
      // place before going back.
      const asked = page.waitForEvent('dialog');
      // Not awaited, since the navigation cannot finish while the question is open. The catch
      // keeps its rejection after Cancel from failing the test.
      void page.goBack().catch(() => undefined);
      const dialog = await asked;
      expect(dialog.message()).toContain('Are you sure you want to discard unsaved changes?');
      // Dismissing is the Cancel answer; the address, the form and its text must all still be
      // there afterwards.
      await dialog.dismiss();
      await expect(page).toHaveURL(new RegExp(`/add_report/${ridgeFire}$`));
      await expect(page.getByTestId('report-message')).toContainText('Crews holding the line at the ridge');
    });
  }
});

test.describe('pictures are taken by their content', () => {
  // In the first two cases the name and type claim a PNG that the bytes do not bear out. The
  // second also opens with BM, so a check of those two letters alone would accept it. The third is
  // honest about its type but is a drawing that can carry script.
  const files = [
    [
      'a text file named and typed as a PNG',
      { name: 'smoke.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ],
    [
      'a page named and typed as a PNG that starts with the bitmap letters',
      {
        name: 'smoke.png',
        mimeType: 'image/png',
        buffer: Buffer.from('BM<!doctype html><html><body><h1>Not a photo</h1></body></html>'),
      },
    ],
    [
      'an SVG drawing with a script',
      {
        name: 'smoke.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      },
    ],
  ] as const;

  // Every file goes through both the reporter's form and the public page, so the three rows make
  // six tests.
  for (const [name, file] of files) {
    test(`the report form refuses ${name} and uploads nothing`, async ({ page }) => {
      await openAddReport(page);
      const uploads: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/__sample/storage/'))
          uploads.push(request.url());
      });
      await page.getByRole('combobox', { name: 'Asset' }).click();
      await chooseInMenu(page, 'Image');
      // Buffer.from copies the bytes, so each test hands over a buffer of its own rather than the
      // one in the table.
      await page
        .getByTestId('image-dropzone-input')
        .setInputFiles({ ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByText('File must be an image. Please try again.')).toBeVisible();
      await expect(page.getByRole('img', { name: file.name })).toHaveCount(0);
      // Read after the message is visible, when the form has already decided about the file.
      expect(uploads).toEqual([]);
    });

    test(`the public photo page refuses ${name}`, async ({ page, context }) => {
      // The page takes photos only from a visitor who let it know where they are; without that it
      // turns to "No Location Access" as soon as the browser refuses.
      await context.grantPermissions(['geolocation']);
      // Set before the page opens, so a position is ready as soon as the page asks for one.
      await context.setGeolocation({ latitude: 34.42, longitude: -119.7 });
      await page.goto(`/add_report/${ridgeFire}?moderated=false`);
      await expect(page.getByText('Call 911 if you believe this is an unreported fire.')).toBeVisible();
      await page
        .getByTestId('photo-dropzone-input')
        .setInputFiles({ ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByText('File must be an image. Please try again.')).toBeVisible();
      await expect(page.getByRole('img', { name: file.name })).toHaveCount(0);
    });
  }
});

test.describe('the location editor checks its position', () => {
  // The four queries fail for different reasons: a latitude out of range, words instead of
  // numbers, a missing longitude, and exponent notation. Read as plain numbers, 1e1 and -1e2 would
  // be 10 and -100, both within range, so the last case shows that the notation itself is refused.
  for (const query of ['lat=999&lng=-122.3', 'lat=abc&lng=def', 'lat=38.58', 'lat=1e1&lng=-1e2']) {
    test(`says so and sends nothing for ${query}`, async ({ page }) => {
      await signIn(page, 'reporter@example.org');
      await page.goto(`/location/create?${query}`);
      const form = page.locator('form');
      // Name, address and information are filled in so that the position is what remains to stop
      // the form.
      await form.getByLabel(/^Name/).pressSequentially('Calistoga Community Center', { delay: 30 });
      await form.getByLabel(/^Address/).pressSequentially('1307 Washington St, Calistoga, CA', { delay: 30 });
      await form.getByTestId('location-information').click();
      await page.keyboard.type('Cots, water and charging for everyone', { delay: 30 });
      const posts: string[] = [];
      page.on('request', (request) => {
        // Any method but GET counts, so a save sent as PUT or PATCH would be caught as well as a
        // POST.
        if (request.method() !== 'GET' && request.url().includes('/geo_events')) posts.push(request.url());
      });
      await form.getByRole('button', { name: 'Create Location' }).click();
      // Waiting for the error first gives the two absence checks below a settled page to look at.
      await expect(page.getByTestId('position-error')).toHaveText(
        'Choose a position on the map. A latitude between -90 and 90 and a longitude between -180 and 180 are required.',
      );
      await expect(page.getByText('Location created!')).toHaveCount(0);
      expect(posts).toEqual([]);
    });
  }
});

test('a moderator’s rejection answers at once, without reloading the deleted photo', async ({ page }) => {
  const key = await signIn(page, 'staff@example.org');
  // Takes whichever photo the queue holds first, using the key from signing in, so the test does
  // not depend on a fixed id.
  const photoId = await firstQueuedPhotoId(page, key);
  await page.goto(`/reports/submission/${photoId}`);
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();

  // The flag splits the traffic in time: reading the photo while the page opens is fine, and only
  // a GET seen after the DELETE has gone out is recorded.
  let deleted = false;
  const afterDelete: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'DELETE' && path.endsWith(`/reports/${photoId}`)) deleted = true;
    else if (deleted && request.method() === 'GET' && path.endsWith(`/reports/${photoId}`))
      afterDelete.push(path);
  });
  await page.locator('#field-control-status').click();
  await chooseInMenu(page, 'Reject', { exact: true });
  const answered = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Reject' }).click();
  expect((await answered).status()).toBeLessThan(300);
  // The service answered; the page follows at once rather than after the deleted record's retries.
  await expect(page.getByText('Report Updated')).toBeVisible({ timeout: scaled(4_000) });
  // The editor must have closed before the list is read, so a reload made on the way out would be
  // in it.
  await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeHidden();
  expect(afterDelete).toEqual([]);
});

test.describe('Enter on a control of an editor form', () => {
  test('presses a focused button, while Enter in a text field only leaves it', async ({ page }) => {
    await signIn(page, 'reporter@example.org');
    await page.goto('/incident/create?lat=38.31&lng=-122.28&zoom=11');
    await expect(page).toHaveTitle('Add Incident');
    const sent: string[] = [];
    page.on('request', (request) => {
      // Watches for the form being submitted, which is what a stray Enter would do.
      if (request.method() === 'POST' && request.url().includes('/geo_events')) sent.push(request.url());
    });

    const name = page.locator('#field-control-name');
    await name.click();
    await name.pressSequentially('Silverado Fire', { delay: typingDelay });
    await page.keyboard.press('Enter');
    // Enter has to take the focus away and leave the value as typed; the request list at the end
    // shows that it did not submit.
    await expect(name).not.toBeFocused();
    await expect(name).toHaveValue('Silverado Fire');

    // Focus is set directly, without a click, so that the key press is the one thing that can open
    // the section.
    await page.getByRole('button', { name: 'Expand Links' }).first().focus();
    await page.keyboard.press('Enter');
    const links = page.getByTestId('links-section').first();
    await expect(links).toBeVisible();
    await links.getByRole('button', { name: 'Add Link' }).focus();
    await page.keyboard.press('Enter');
    // One row shows that Enter pressed Add Link once; two would mean that it was handled twice.
    await expect(links.getByTestId('link-row')).toHaveCount(1);
    await expect(links.getByTestId('link-row').getByLabel(/Link URL\/Value/)).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('sends a moderator’s rejection from the focused Reject button', async ({ page }) => {
    const key = await signIn(page, 'staff@example.org');
    const photoId = await firstQueuedPhotoId(page, key);
    await page.goto(`/reports/submission/${photoId}`);
    await expect(page.getByRole('heading', { name: 'Edit User Submitted Photo' })).toBeVisible();
    await page.locator('#field-control-status').click();
    await chooseInMenu(page, 'Reject', { exact: true });
    const reject = page.getByRole('button', { name: 'Reject' });
    // Only focused, never clicked, so the DELETE awaited below can come from the Enter key alone.
    await reject.focus();
    const answered = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.keyboard.press('Enter');
    expect((await answered).status()).toBeLessThan(300);
    await expect(page.getByText('Report Updated')).toBeVisible();
  });

  test('saves an official alert from its focused Save button', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, 'reporter@example.org');
    await page.goto('/alert/9101/edit');
    // Queries stay within the form's side of the layout, so a button of the same name on the map
    // cannot match.
    const formSide = page.getByTestId('map-form-layout-form');
    // The incident already linked to the alert shows that its data has arrived, so typing does not
    // race the loading form.
    await expect(formSide.getByRole('button', { name: 'Ridge Fire' })).toBeVisible();
    await formSide
      .getByRole('combobox', { name: 'Related Incidents' })
      .pressSequentially('Piru', { delay: typingDelay });
    await page.getByRole('option', { name: /Piru Fire/ }).click();
    await expect(formSide.getByRole('button', { name: 'Piru Fire' })).toBeVisible();
    await formSide.getByRole('button', { name: 'Save Alert' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/alert\/9101$/);
    // Asks the sample service what it recorded; exactly one edit means that Enter saved, and saved
    // once.
    const edits = (await (await request.get('/__sample/state/officialAlertEdits')).json()) as unknown[];
    expect(edits).toHaveLength(1);
  });
});
