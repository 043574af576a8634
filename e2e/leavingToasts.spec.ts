/*
 * Submits two forms, one posting an update and one editing an incident, to check the order of two
 * events: the success toast and the leaving of the form's page. Recording is set up before the
 * form is opened, and the recorded order is read at the end.
 */
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, signIn, test } from './fixtures';
import { chooseInMenu } from './menus';
import { recordToastMoments, toastCameBeforeLeaving } from './toastOrder';

// A form that leaves for an incident's map after saving says so first: the toast does not wait for
// the incident page to be drawn.

test('a reporter’s posted update is confirmed before the incident page is drawn', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await recordToastMoments(page, 'Report saved!', '[data-cname="AddIncidentReportPage"]');
  await page.goto(`/add_report/${geoEventIds.ridgeFire}`);
  await page.getByTestId('report-message').click();
  await page.keyboard.type('Crews holding the line at Soda Canyon Rd', { delay: 90 });
  // Started before the click so that a quick response is not missed. The pattern accepts /reports
  // with or without a final slash, but not a longer path.
  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/reports\/?$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Send Update' }).click();
  expect((await posted).status()).toBe(201);
  await expect(page).toHaveURL(new RegExp(`/i/${geoEventIds.ridgeFire}$`));
  await expect(page.getByText('Report saved!')).toBeVisible();
  // The toast being visible on the incident page does not tell when it came, so the recorded order
  // is asked as well.
  expect(await toastCameBeforeLeaving(page)).toBe(true);
});

test('a quick edit is confirmed before the incident page is drawn', async ({ page }) => {
  const dryGulchFire = 4350;
  await signIn(page, 'reporter@example.org');
  await recordToastMoments(page, 'Incident Edited!', '[data-cname="EditGeoEventPage"]');
  await page.goto(`/i/${dryGulchFire}`);
  await page.getByRole('button', { name: 'Admin actions' }).click();
  await chooseInMenu(page, 'Edit Incident', { role: 'menuitem' });
  await page.getByRole('combobox', { name: 'Status' }).click();
  await chooseInMenu(page, 'Active', { exact: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}$`));
  await expect(page.getByText('Incident Edited!')).toBeVisible();
  expect(await toastCameBeforeLeaving(page)).toBe(true);
});
