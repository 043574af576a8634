/*
 * Covers three things around an incident: the quick edit in its drawer, the embed page, and the
 * circle drawn for a doorbell-camera photo on three different maps. The quick edit tests compare
 * what the page sends, or does not send, with what the sample service then holds. The embed is
 * loaded once inside a frame on another origin and once by itself. The circle tests first add a
 * report to the service's state and then open a screen whose address contains the new report's id,
 * so the seeding has to come before the navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, setSampleState, signIn, test } from './fixtures';
import { drawnFeatures } from './mapPage';
import { chooseInMenu } from './menus';

const dryGulchFire = 4350;
const ridgeFire = 4210;

/**
 * Reads the record from the sample service and not from the screen, so it shows what was really
 * saved. An unknown id gives undefined, which the callers' optional chaining turns into a failed
 * comparison and not a thrown error.
 */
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
  // Without exact, "Active" could also match "Inactive", which contains it once case is ignored.
  await chooseInMenu(page, 'Active', { exact: true });

  const notes = page.getByTestId('reporter-only-notes');
  await notes.click();
  // Selects whatever notes are there so that typing replaces them; the exact comparison of the
  // stored HTML at the end depends on it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Crews on scene', { delay: 60 });
  await page.keyboard.press('Enter');
  // "> " at the start of a paragraph makes it an information card.
  await page.keyboard.type('> Road closed at ', { delay: 60 });
  // Nothing is selected here, so bold applies to what is typed next: only "Hwy 126" ends up inside
  // the strong element.
  await page.getByRole('button', { name: 'Format bold' }).click();
  await page.keyboard.type('Hwy 126', { delay: 60 });
  await expect(notes.locator('div[data-tiptap-render="inline-info-card"]')).toContainText('Road closed');

  // Registered before Submit is pressed so the request cannot slip by. Comparing the end of the
  // pathname leaves any query string out of the match.
  const put = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(`/geo_events/${dryGulchFire}`),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  // The whole record goes back, not only what changed.
  const sent = (await put).postDataJSON() as Record<string, unknown> & { data: Record<string, unknown> };
  // toMatchObject ignores further fields, so this pins four values without listing the whole
  // record. is_active is the one switched above.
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
  // The typed "> " is absent from the stored text because the editor turned it into the card
  // element.
  expect(stored?.data.reporter_only_notes).toBe(
    '<p>Crews on scene</p><div data-tiptap-render="inline-info-card"><p>Road closed at <strong>Hwy 126</strong></p></div>',
  );
  // The rest of the stored data went back as it was.
  expect(stored?.data.acreage).toBe(310);
});

test('submitting the quick edit unchanged sends nothing and says nothing was changed', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  // Collecting starts before the page loads, so a write sent on opening the form would be caught
  // as well as one sent by Submit.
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
  // Checked only after the message has appeared, when the submit has been handled; an earlier look
  // at the empty list would prove nothing.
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
  // Port 0 lets the system pick a free port, which can be read only once the server is listening,
  // hence the await before address().
  await new Promise<void>((resolve) => partnerSite.listen(0, '127.0.0.1', resolve));
  const { port } = partnerSite.address() as AddressInfo;
  const partner = `http://127.0.0.1:${port}/news`;
  // Origins differ by port as well as by host. This guards the premise of the test: on the same
  // origin the frame would prove nothing about other sites.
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

test('the embed page has one level-1 heading and its map is found by its id', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  await page.goto(`/i/${ridgeFire}/embed`);
  await expect(page.getByRole('heading', { level: 2, name: 'Ridge Fire' })).toBeVisible();
  // The incident's name is a level-2 heading, so the single level-1 heading counted here is a
  // different one.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.locator('#geo-event-reports-map canvas.maplibregl-canvas')).toBeVisible();
});

test.describe('a doorbell-camera photo is drawn inside its area circle', () => {
  // Shared by the seeded report, its photo and the later map jump, so that the camera ends up
  // centred on the photo.
  const position = { lat: 38.5051, lng: -122.4897 };
  // Adds one report to those already stored and writes the whole list back. show_in_reports_view
  // follows the status: true for "approved", false for "llm_reviewed".
  async function seedDoorbellReport(request: APIRequestContext, status: 'approved' | 'llm_reviewed') {
    const reports = (await (await request.get('/__sample/state/reports')).json()) as { id: number }[];
    // One above the highest id in use, so 12 after 4, 11 and 7. The list must hold at least one
    // report, because Math.max of nothing is -Infinity.
    const id = Math.max(...reports.map((r) => r.id)) + 1;
    const now = new Date().toISOString();
    await setSampleState(request, 'reports', [
      ...reports,
      {
        id,
        geo_event_id: ridgeFire,
        incident_id: ridgeFire,
        status,
        notification_type: 'normal',
        message: '<p>Smoke column seen from the porch camera.</p>',
        embed_url: '',
        media: [
          {
            id: 59_999,
            url: '/api/v1/sample-media/reports/1.png',
            thumbnail_url: '/api/v1/sample-media/reports/1.png?size=thumb',
            ...position,
            az: 95,
            attribution: null,
          },
        ],
        user_created: { id: 3, display_name: 'Doorbell', headline: '', is_verified: false },
        date_created: now,
        date_modified: now,
        show_in_reports_view: status === 'approved',
        ring_device_id: 'doorbell-4417',
        ...position,
      },
    ]);
    return id;
  }

  // Each row gives the screen's name, the status its report needs, a function building the address
  // from the id, and the key under which that screen's map is found in window.ashvaneE2E.maps.
  for (const [where, status, path, viewId] of [
    [
      'the report editor’s map',
      'approved',
      (id: number) => `/incident/${ridgeFire}/reports/${id}/edit`,
      'geo-event-reports-map',
    ],
    ['the report page’s map', 'approved', (id: number) => `/i/${ridgeFire}/reports/${id}`, 'report-mini-map'],
    ['the moderation form’s map', 'llm_reviewed', (id: number) => `/reports/submission/${id}`, 'default'],
  ] as const) {
    test(`on ${where}`, async ({ page, request }) => {
      const id = await seedDoorbellReport(request, status);
      await signIn(page, 'staff@example.org');
      await page.goto(path(id));
      // The alt text carries the new id, so this waits for the seeded report's photo and not for
      // another one.
      await expect(page.getByAltText(`report ${id}`)).toBeVisible();
      // The map may not be registered yet; optional chaining then yields undefined and the wait
      // goes on. The non-null assertions in the jump below rely on this having passed.
      await page.waitForFunction((view) => window.ashvaneE2E?.maps?.[view]?.loaded(), viewId);
      // Close in, where the circle is drawn.
      await page.evaluate(
        ({ at, view }) => window.ashvaneE2E!.maps![view]!.jumpTo({ center: at, zoom: 15 }),
        { at: position, view: viewId },
      );
      // The view id is passed on so that features are read from the map that was just moved.
      const circles = await drawnFeatures(page, 'report-media-markers-obfuscation-fill', viewId);
      expect(circles.length).toBeGreaterThan(0);
    });
  }
});
