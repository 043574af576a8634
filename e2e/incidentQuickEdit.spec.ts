import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, signInAs, test } from './fixtures';

const dryGulchFire = 4350;
const ridgeFire = 4210;

async function storedIncident(page: Page, id: number) {
  const res = await page.request.get('/__sample/state/geoEvents');
  const incidents = (await res.json()) as { id: number; is_active: boolean; data: Record<string, unknown> }[];
  return incidents.find((incident) => incident.id === id);
}

test('a reporter switches an automatic incident on from its drawer and writes internal notes', async ({
  page,
}) => {
  await signInAs(page, 'reporter@example.org');
  await page.goto(`/i/${dryGulchFire}`);
  await expect(page.getByTestId('geo-event-update-time')).toHaveText('Inactive');

  await page.getByRole('button', { name: 'Admin actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit Incident' }).click();
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}/edit$`));
  await expect(page.getByRole('heading', { name: 'Dry Gulch Fire', level: 2 })).toBeVisible();
  await expect(page).toHaveTitle('Edit Incident');

  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Active', exact: true }).click();

  const notes = page.getByTestId('reporter-only-notes');
  await notes.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Crews on scene');
  await page.keyboard.press('Enter');
  // "> " at the start of a paragraph makes it an information card.
  await page.keyboard.type('> Road closed at ');
  await page.getByRole('button', { name: 'Format bold' }).click();
  await page.keyboard.type('Hwy 126');
  await expect(notes.locator('div[data-tiptap-render="inline-info-card"]')).toContainText('Road closed');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Incident Edited!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}$`));
  await expect(page.getByTestId('geo-event-update-time')).toContainText('Active');

  const stored = await storedIncident(page, dryGulchFire);
  expect(stored?.is_active).toBe(true);
  expect(stored?.data.reporter_only_notes).toBe(
    '<p>Crews on scene</p><div data-tiptap-render="inline-info-card"><p>Road closed at <strong>Hwy 126</strong></p></div>',
  );
  // Only what changed went out: the rest of the stored data is untouched.
  expect(stored?.data.acreage).toBe(310);
});

test('the incident embed page shows the incident inside another site’s frame without a session', async ({
  page,
  baseURL,
}) => {
  // A partner site of its own: another origin on this machine, served for real (a page without a
  // network address counts as public, and public pages may not frame this machine's addresses).
  const partnerSite = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      `<!doctype html><title>Partner</title><iframe src="${baseURL}/i/${ridgeFire}/embed" width="1280" height="420"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => partnerSite.listen(0, '127.0.0.1', resolve));
  const { port } = partnerSite.address() as AddressInfo;
  const partner = `http://127.0.0.1:${port}/news`;
  expect(new URL(partner).origin).not.toBe(new URL(baseURL ?? '').origin);
  await page.goto(partner);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('[data-cname="GeoEventEmbed"]')).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
  await expect(frame.getByTestId('acresBox')).toContainText('1,240');
  await expect(frame.getByTestId('containmentBox')).toContainText('35%');
  await expect(frame.getByTestId('createdBy')).toContainText('Created by');
  await expect(frame.locator('canvas').first()).toBeVisible();
  partnerSite.close();
});
