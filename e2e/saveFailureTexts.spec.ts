/*
 * Checks that when the service refuses a save, the page shows a text that explains it and stays on
 * the form. The tests sign in as a reporter, replace the answer to the write with page.route, type
 * into the form and press its save button. Requests with other methods fall through to their usual
 * handling, so the edit forms can still load their data. Each route is registered before the page
 * opens, so it is in place long before the form is submitted.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * The id goes into the page address, the intercepted API path and the final URL check, which keeps
 * all three on the same incident.
 */
const cedarCreekFlood = 5333;

/** Edits the flood's impacted area as a reporter types it, then saves. */
async function editFloodAndSave(page: Page) {
  await page.goto(`/flooding/${cedarCreekFlood}/edit`);
  const area = page.locator('#field-control-areaImpacted');
  // Waiting for the stored value shows that the form has loaded. Keys typed earlier would land in
  // an unfilled field.
  await expect(area).toHaveValue('Cedar Creek below Camp Creek Rd, Springfield');
  await area.click();
  // The click puts the caret somewhere inside the text, so End is needed to append: the field then
  // ends in "Springfield and Thurston".
  await page.keyboard.press('End');
  await page.keyboard.type(' and Thurston', { delay: 60 });
  await page.getByRole('button', { name: 'Update Incident' }).click();
}

test.describe('a refused flood save says why', () => {
  // An empty object as detail holds nothing readable, so the page falls back to a general sentence
  // with the status and the raw body. A string in detail is shown alone, without the status.
  for (const { answer, status, body, text } of [
    {
      answer: 'a 400 without reasons',
      status: 400,
      body: { detail: {} },
      text: 'Error 400: Cannot process submission. Double check incident details and try again. Details: {"detail":{}}',
    },
    {
      answer: 'a 500 with the service’s own message',
      status: 500,
      body: { detail: 'The database is read-only for maintenance' },
      text: 'The database is read-only for maintenance',
    },
  ]) {
    test(answer, async ({ page }) => {
      await signIn(page, 'reporter@example.org');
      await page.route(`**/api/v1/geo_events/${cedarCreekFlood}`, (route) =>
        route.request().method() === 'GET' ? route.fallback() : route.fulfill({ status, json: body }),
      );
      await editFloodAndSave(page);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/flooding/${cedarCreekFlood}/edit$`));
    });
  }
});

test.describe('a failed location save says why', () => {
  // A null in fail stands for a connection that breaks before an answer comes, unlike the rows
  // that do return a status.
  for (const { answer, fail, text } of [
    {
      answer: 'a 500 with the service’s own message',
      fail: { status: 500, json: { detail: 'The service is being updated' } },
      text: 'The service is being updated',
    },
    {
      answer: 'a 500 without a message',
      fail: { status: 500, json: {} },
      text: 'An unknown error occurred.',
    },
    { answer: 'no answer at all', fail: null, text: 'An unknown error occurred.' },
  ]) {
    test(answer, async ({ page }) => {
      await signIn(page, 'reporter@example.org');
      // The pattern takes the collection address with or without a final slash or query, but not
      // that of a single event such as /geo_events/5333.
      await page.route(/\/api\/v1\/geo_events\/?(\?.*)?$/, (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        return fail ? route.fulfill(fail) : route.abort('connectionfailed');
      });
      await page.goto('/location/create?lat=38.58&lng=-122.58');
      const form = page.locator('form');
      await form.getByLabel(/^Name/).pressSequentially('Calistoga Community Center', { delay: 60 });
      await form.getByLabel(/^Address/).pressSequentially('1307 Washington St, Calistoga', { delay: 60 });
      await form.getByTestId('location-information').click();
      await page.keyboard.type('Cots, water and charging for everyone', { delay: 60 });
      await form.getByRole('button', { name: 'Create Location' }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // A count of zero would hold at once on a page that has shown nothing yet, so this follows
      // the wait for the expected text. It keeps raw network wording from appearing beside that
      // text.
      await expect(page.getByText(/Request to|Failed to fetch/)).toHaveCount(0);
      await expect(page).toHaveURL(/\/location\/create/);
    });
  }
});

test('an update refused with a field message shows that message', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  const report = 90001;
  const refusal = 'Ensure this field has no more than 5000 characters.';
  // The refusal is a list under the field's name, yet the page must show its sentence alone,
  // without the key or brackets.
  await page.route(`**/api/v1/reports/${report}`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 400, json: { message: [refusal] } })
      : route.fallback(),
  );
  await page.goto(`/incident/4210/reports/${report}/edit`);
  const editor = page.getByTestId('report-message');
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' More crews arrived.', { delay: 60 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(refusal, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/reports/${report}/edit$`));
});
