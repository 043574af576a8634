import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, signIn, test } from './fixtures';
import { chooseInMenu } from './menus';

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
  await signIn(page, 'reporter@example.org');
  await page.goto(`/i/${dryGulchFire}`);
  await expect(page.getByTestId('geo-event-update-time')).toHaveText('Inactive');

  await page.getByRole('button', { name: 'Admin actions' }).click();
  await chooseInMenu(page, 'Edit Incident', { role: 'menuitem' });
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}/edit$`));
  await expect(page.getByRole('heading', { name: 'Dry Gulch Fire', level: 2 })).toBeVisible();
  await expect(page).toHaveTitle('Edit Incident');

  await page.getByRole('combobox', { name: 'Status' }).click();
  await chooseInMenu(page, 'Active', { exact: true });

  const notes = page.getByTestId('reporter-only-notes');
  await notes.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Crews on scene', { delay: 60 });
  await page.keyboard.press('Enter');
  // "> " at the start of a paragraph makes it an information card.
  await page.keyboard.type('> Road closed at ', { delay: 60 });
  await page.getByRole('button', { name: 'Format bold' }).click();
  await page.keyboard.type('Hwy 126', { delay: 60 });
  await expect(notes.locator('div[data-tiptap-render="inline-info-card"]')).toContainText('Road closed');

  const put = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(`/geo_events/${dryGulchFire}`),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  // The whole record goes back, not only what changed.
  const sent = (await put).postDataJSON() as Record<string, unknown> & { data: Record<string, unknown> };
  expect(sent).toMatchObject({
    id: dryGulchFire,
    name: 'Dry Gulch Fire',
    is_active: true,
    reporter_managed: false,
  });
  expect(sent.data.acreage).toBe(310);
  await expect(page.getByText('Incident Edited!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}$`));
  await expect(page.getByTestId('geo-event-update-time')).toContainText('Active');

  const stored = await storedIncident(page, dryGulchFire);
  expect(stored?.is_active).toBe(true);
  expect(stored?.data.reporter_only_notes).toBe(
    '<p>Crews on scene</p><div data-tiptap-render="inline-info-card"><p>Road closed at <strong>Hwy 126</strong></p></div>',
  );
  // The rest of the stored data went back as it was.
  expect(stored?.data.acreage).toBe(310);
});

test('submitting the quick edit unchanged sends nothing and says nothing was changed', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  const writes: string[] = [];
  page.on('request', (request) => {
    if (['PUT', 'PATCH'].includes(request.method()) && request.url().includes('/geo_events/'))
      writes.push(`${request.method()} ${request.url()}`);
  });
  await page.goto(`/i/${dryGulchFire}/edit`);
  await expect(page.getByRole('heading', { name: 'Dry Gulch Fire', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Nothing was changed.')).toBeVisible();
  await expect(page.getByText('Incident Edited!')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulchFire}/edit$`));
  expect(writes).toEqual([]);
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
