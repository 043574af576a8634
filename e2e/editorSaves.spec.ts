/*
 * Opens the editors as a signed-in user, or as a device with a push token, saves, and compares the
 * requests sent with what the page shows. recordWrites collects the requests, recordAlerts the
 * messages. holdRefetchAfterWrite keeps the refresh waiting, so a test can tell what happens
 * before it from what happens after. The recorders are set before the editor is opened and the
 * hold before the save. A held test then awaits the toast and the new address, releases the
 * refresh and looks for the new value.
 */
import type { Page, Request, Route } from '@playwright/test';
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { expect, signIn, test } from './fixtures';
import { chooseInMenu } from './menus';
import { recordToastMoments, toastCameBeforeLeaving } from './toastOrder';

// What a save sends and how it ends: an untouched editor sends nothing, a change sends only itself,
// and the success toast comes before the way out and the refresh, never followed by the notice that
// someone else changed the record.

const someoneElse = 'This incident was updated by someone else.';

/** Every write the page sends to the incident, report and alert endpoints. */
function recordWrites(page: Page): { method: string; url: string; body: unknown }[] {
  // The caller gets this very array and it goes on filling, so it is read after the save has
  // finished. Requests sent before the call are not in it.
  const writes: { method: string; url: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    if (!['POST', 'PATCH', 'PUT', 'DELETE'].includes(request.method())) return;
    // The pattern has no end, so it also takes addresses below these endpoints, such as a single
    // report or an authorized incident.
    if (!/\/api\/v1\/(geo_events|reports|weather\/alerts)/.test(request.url())) return;
    writes.push({ method: request.method(), url: request.url(), body: request.postDataJSON() });
  });
  return writes;
}

/** Every alert text the page showed, kept in the page from its first script on. */
async function recordAlerts(page: Page) {
  // The init script runs at each full load and starts an empty list, so the reader returned below
  // tells of the current document only. It must be registered before the page is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenAlerts: string[] }).seenAlerts = seen;
    // The whole document is observed because there is no body yet when this runs. Every alert is
    // looked at again on each change, so text that is filled in after its element appeared is
    // caught too.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="alert"]')) {
        const text = node.textContent ?? '';
        // Each text is kept once; the list tells whether a message was shown, not how often.
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenAlerts: string[] }).seenAlerts);
}

/**
 * Holds every read of `path` (under /api/v1/) that follows its first write until `release` is
 * called, so a test sees what the page shows before the refresh.
 */
async function holdRefetchAfterWrite(page: Page, path: string) {
  let written = false;
  let release!: () => void;
  // One promise serves every held read. Once release has been called it stays resolved, so later
  // reads go through without waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // The address must end after the path, apart from a slash or a query: for reports/90001 the read
  // of /api/v1/reports/90001?x=1 is held, while /api/v1/reports/900012 and anything below the
  // report are not.
  await page.route(new RegExp(`/api/v1/${path}/?(\\?|$)`), async (route: Route) => {
    const method = route.request().method();
    // The flag is set when the write leaves the page, not when it is answered, so a read sent in
    // between is held as well. A POST does not set it.
    if (method === 'PATCH' || method === 'PUT') written = true;
    else if (method === 'GET' && written) {
      // Noted before the wait, so a test can see that the refresh has been asked for while it is
      // still held.
      held.push(route.request().url());
      await released;
    }
    // Hands the request on to any other route handler and then to the network, so it is delayed
    // but not changed.
    await route.fallback();
  });
  return { release, held };
}

/**
 * A piece of a pattern, not an address: for id 7 it matches both geo_events/7 and
 * geo_events/authorized/7, so the refresh is held whichever of the two the page reads.
 */
const incidentPath = (id: number) => `geo_events/(authorized/)?${id}`;

async function typeInto(page: Page, selector: string, text: string) {
  const field = page.locator(selector);
  await field.click();
  // The old value is selected and deleted first. Without this, typing 1304 into a field that holds
  // 1240 would mix the two numbers.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay: 90 });
}

test.describe('an untouched save sends nothing', () => {
  test('a complex keeps its counties: staff saves the Sespe Complex untouched', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    const writes = recordWrites(page);
    await page.goto(`/incident/${geoEventIds.sespeComplex}/edit`);
    await expect(page.locator('#field-control-name')).toHaveValue('Sespe Complex');
    // The county on show means the form has taken over the stored record. A save pressed earlier
    // would not test an untouched form but a half-filled one.
    await expect(page.getByRole('button', { name: 'Ventura, CA' })).toBeVisible();
    await page.getByRole('button', { name: 'Save Incident' }).click();
    await expect(page).toHaveURL(new RegExp(`/i/${geoEventIds.sespeComplex}$`));
    expect(writes).toEqual([]);

    // Opened a second time to read the record afresh: the empty list above shows that nothing was
    // sent, this that the county is still there.
    await page.goto(`/incident/${geoEventIds.sespeComplex}/edit`);
    await expect(page.locator('#field-control-name')).toHaveValue('Sespe Complex');
    await expect(page.getByRole('button', { name: 'Ventura, CA' })).toBeVisible();
  });

  test('a fire whose stored website has no scheme is not patched', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    const writes = recordWrites(page);
    await page.goto(`/incident/${geoEventIds.ridgeFire}/edit`);
    await expect(page.locator('#field-control-name')).toHaveValue('Ridge Fire');
    // The stored website is kept as stored, without the scheme a typed one is given.
    await expect
      .poll(() =>
        page.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
      )
      .toContain('countyofnapa.example.org/emergency');
    await page.getByRole('button', { name: 'Save Incident' }).click();
    await expect(page).toHaveURL(new RegExp(`/i/${geoEventIds.ridgeFire}$`));
    expect(writes).toEqual([]);
  });

  // Each page, the button that saves it, what shows it has drawn what it loaded, and where it returns.
  const pages: [string, string, string, (page: Page) => Promise<void>, RegExp][] = [
    [
      'a flood',
      `/flooding/${geoEventIds.russianRiverFlood}/edit`,
      'Update Incident',
      (page) => expect(page.locator('#field-control-name')).toHaveValue('Russian River Flooding'),
      new RegExp(`/i/${geoEventIds.russianRiverFlood}$`),
    ],
    [
      'a hazard',
      `/hazard/${geoEventIds.riverRoadWashout}/edit`,
      'Save Hazard',
      (page) => expect(page.locator('#field-control-name')).toHaveValue('River Road Closed at Rio Nido'),
      new RegExp(`/i/${geoEventIds.riverRoadWashout}$`),
    ],
    [
      'a place',
      `/location/${geoEventIds.napaExpoShelter}/edit`,
      'Save Location',
      (page) => expect(page.locator('#field-control-name')).toHaveValue('Napa Valley Expo Evacuation Center'),
      new RegExp(`/location/${geoEventIds.napaExpoShelter}$`),
    ],
    [
      'a report',
      `/incident/${geoEventIds.ridgeFire}/reports/90001/edit`,
      'Save',
      (page) => expect(page.getByTestId('report-message')).not.toBeEmpty(),
      new RegExp(`/i/${geoEventIds.ridgeFire}$`),
    ],
  ];
  // The loaded check runs before the save for the same reason as above, and the list of writes is
  // read only after the page has gone back, when the save is over.
  for (const [what, path, button, loaded, back] of pages) {
    test(`${what} goes back to its page without a request`, async ({ page }) => {
      await signIn(page, 'staff@example.org');
      const writes = recordWrites(page);
      await page.goto(path);
      await loaded(page);
      // Names are otherwise matched by part, so plain "Save" could also find a button with a
      // longer name.
      const save = page.getByRole('button', { name: button, exact: true });
      await expect(save).toBeEnabled();
      await save.click();
      await expect(page).toHaveURL(back);
      expect(writes).toEqual([]);
    });
  }
});

test('a reporter’s own save is announced once, before the page is left and refreshed, and sends only the change', async ({
  page,
}) => {
  const ridge = geoEventIds.ridgeFire;
  await signIn(page, 'reporter@example.org');
  // Both recorders come before the page is opened; the init script behind recordAlerts has no
  // effect on a document that is already loaded.
  const alerts = await recordAlerts(page);
  await recordToastMoments(page, 'Incident updated!', '[data-cname="GeoEventEditorLayout"]');
  const writes = recordWrites(page);
  await page.goto(`/incident/${ridge}/edit`);
  await expect(page.locator('#field-control-acreage')).toHaveValue('1240');
  const refetch = await holdRefetchAfterWrite(page, incidentPath(ridge));
  await typeInto(page, '#field-control-acreage', '1304');
  await page.getByRole('button', { name: 'Save Incident' }).click();

  // The answer is announced and the page left while the incident's refresh is still held.
  await expect(page.getByText('Incident updated!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${ridge}$`));
  expect(await toastCameBeforeLeaving(page)).toBe(true);
  expect(writes).toHaveLength(1);
  expect(writes[0]!.method).toBe('PATCH');
  const body = writes[0]!.body as { data: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['data']);
  // The incident's type may travel along with a change, so it is set aside; beyond it the changed
  // field must be the only one.
  expect(Object.keys(body.data).filter((key) => key !== 'geo_event_type')).toEqual(['acreage']);
  // Sent as a number, although it was typed as text.
  expect(body.data.acreage).toBe(1304);

  // Shows that a refresh was really asked for and is waiting; without it the checks above would
  // say nothing about their order.
  await expect.poll(() => refetch.held.length).toBeGreaterThan(0);
  refetch.release();
  await expect(page.getByText('1,304', { exact: false }).first()).toBeVisible();
  // Read last, once the refreshed acreage is drawn, so a notice set off by the page's own change
  // would already be in the list.
  expect((await alerts()).filter((text) => text.includes(someoneElse))).toEqual([]);
});

test('a flood’s own save is announced before the refresh, without the notice for someone else', async ({
  page,
}) => {
  const flood = geoEventIds.cedarCreekFlood;
  await signIn(page, 'reporter@example.org');
  const alerts = await recordAlerts(page);
  await page.goto(`/flooding/${flood}/edit`);
  const area = page.locator('#field-control-areaImpacted');
  await expect(area).toHaveValue('Cedar Creek below Camp Creek Rd, Springfield');
  const refetch = await holdRefetchAfterWrite(page, incidentPath(flood));
  await typeInto(page, '#field-control-areaImpacted', 'Cedar Creek and Thurston');
  await page.getByRole('button', { name: 'Update Incident' }).click();
  await expect(page.getByText('Flooding incident updated!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${flood}$`));
  // Released after the toast and the new address have been seen, so neither can have depended on
  // the fresh record. The new area is looked for afterwards.
  refetch.release();
  await expect(page.getByText('Cedar Creek and Thurston').first()).toBeVisible();
  expect((await alerts()).filter((text) => text.includes(someoneElse))).toEqual([]);
});

test.describe('the sample service serves the editors’ records as it stores them', () => {
  // The fields of a listed zone that the tests use. A null status marks a zone that has none,
  // which is how a free one is found below.
  interface ListedZone {
    id: number;
    uid_v2: string;
    display_name: string;
    status: string | null;
    is_pending_review: boolean;
  }

  /** Opens the evacuations section, which a fire with evacuation information shows open already. */
  async function openEvacuations(page: Page) {
    const toggle = page.getByRole('button', { name: 'Evacuations' });
    await expect(toggle).toBeVisible();
    // The button toggles, so pressing it on a section that is already open would close it.
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    await expect(page.getByTestId('evac-zone-table')).toBeVisible();
  }

  // Narrows the table to the zones matching the name and returns the table. It does not wait for
  // the row; the caller's next expectation or action on the row does.
  async function openZone(page: Page, name: string) {
    const table = page.getByTestId('evac-zone-table');
    const field = table.getByRole('textbox', { name: 'Search' });
    // The search field may still be open from an earlier call, in which case its button is left
    // alone and the former name is cleared before the new one is typed.
    if (!(await field.isVisible())) await table.getByRole('button', { name: 'Search' }).click();
    await field.fill('');
    await field.pressSequentially(name, { delay: 90 });
    return table;
  }

  test('a fire’s own zones are its to change, and a reopened fire shows the zones it saved', async ({
    page,
  }) => {
    const ridge = geoEventIds.ridgeFire;
    await signIn(page, 'reporter@example.org');
    // Requests made through the page's own request object share its cookies.
    const zones = (await (
      await page.request.get('/api/v1/evac_zones/?region_ids=6055')
    ).json()) as ListedZone[];
    const statuses = (await (await page.request.get('/api/v1/evac_zones/statuses')).json()) as {
      evac_zone: { uid_v2: string };
      geo_event_id: number;
    }[];
    // The zone list does not say which incident holds a zone, so the list of statuses is used for
    // that: the uids recorded for this fire are collected, and the held zone must be among them
    // and stand at orders.
    const heldUids = new Set(statuses.filter((s) => s.geo_event_id === ridge).map((s) => s.evac_zone.uid_v2));
    const held = zones.find((zone) => heldUids.has(zone.uid_v2) && zone.status === 'orders')!;
    // A zone without a status and without a pending review, so the change made below is its first.
    // The sample data must contain one zone of each kind; if not, the test stops at the missing
    // name.
    const free = zones.find((zone) => zone.status === null && !zone.is_pending_review)!;

    await page.goto(`/incident/${ridge}/edit`);
    await openEvacuations(page);
    let table = await openZone(page, held.display_name);
    const heldRow = table.getByTestId(`evac-zone-row-${held.uid_v2}`);
    // The row's own choice is still at its placeholder, so a zone this fire already holds does not
    // count as changed when the editor opens.
    await expect(heldRow.getByRole('combobox')).toContainText('Status...');
    await expect(heldRow).not.toContainText('Managed by other incident');

    table = await openZone(page, free.display_name);
    await table.getByTestId(`evac-zone-row-${free.uid_v2}`).getByRole('checkbox').check();
    await table.getByRole('button', { name: 'Edit Status' }).click();
    await page.getByTestId('zone-edit-status-warnings').click();
    // The count covers the whole form, so it also shows that the held zone looked up before was
    // not changed.
    await expect(page.getByText('1 statuses changed')).toBeVisible();
    await page.getByRole('button', { name: 'Save Incident' }).click();
    await expect(page.getByText('Incident updated!')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/i/${ridge}$`));

    // A fresh load, so the row below is built from what the service stored and not from what the
    // form still remembered.
    await page.goto(`/incident/${ridge}/edit`);
    await openEvacuations(page);
    table = await openZone(page, free.display_name);
    const savedRow = table.getByTestId(`evac-zone-row-${free.uid_v2}`);
    // Its status in the system is now the saved one, held by this fire: unchanged in the form.
    await expect(savedRow).toContainText('Warning');
    await expect(savedRow.getByRole('combobox')).toContainText('Status...');
    await expect(savedRow).not.toContainText('Managed by other incident');
  });

  test('the seeded sensor alerts open for editing on their own instruments', async ({ page }) => {
    // Set before the first load, so both alert pages open as this device.
    await page.addInitScript(() => localStorage.setItem('PUSH_TOKEN', JSON.stringify('sample-device')));
    const writes = recordWrites(page);
    await page.goto('/gauge/1002/alert/301');
    await expect(page.getByRole('heading', { name: 'Russian River at Guerneville' })).toBeVisible();
    await expect(page.getByLabel('Height')).toHaveValue('35');
    await page.goto('/weather_station/2001/alert/302');
    await expect(page.getByRole('heading', { name: 'Angwin (Howell Mountain)' })).toBeVisible();
    await expect(page.getByLabel('Value')).toHaveValue('45');
    // Only the second alert is saved, with nothing changed in it, and leaving its page shows that
    // the save is over.
    await page.getByRole('button', { name: 'Save Notification' }).click();
    await expect(page).not.toHaveURL(/\/alert\/302$/);
    // The recorder was attached before the first page and outlives the navigation, so this covers
    // both alerts.
    expect(writes).toEqual([]);
  });
});

test('a corrected report is announced before the report is read again', async ({ page }) => {
  const ridge = geoEventIds.ridgeFire;
  await signIn(page, 'reporter@example.org');
  await page.goto(`/incident/${ridge}/reports/90001/edit`);
  const editor = page.getByTestId('report-message');
  await expect(editor).not.toBeEmpty();
  // Set once the editor has its text. The reads made so far were not affected, and the hold begins
  // with the write of this save.
  const refetch = await holdRefetchAfterWrite(page, 'reports/90001');
  await editor.click();
  // The click can put the caret anywhere in the text; End moves it to the end of the line, so the
  // words are added after what is there.
  await page.keyboard.press('End');
  await page.keyboard.type(', crews on scene', { delay: 90 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Report Updated!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${ridge}$`));
  // The toast and the incident page have been seen by now, so neither waited for the report to be
  // read again. The added words are looked for after the release.
  refetch.release();
  await expect(page.getByText('crews on scene').first()).toBeVisible();
});

test('a quick edit is announced and left before the incident is read again', async ({ page }) => {
  const dryGulch = geoEventIds.dryGulchFire;
  await signIn(page, 'reporter@example.org');
  await page.goto(`/i/${dryGulch}`);
  await page.getByRole('button', { name: 'Admin actions' }).click();
  await chooseInMenu(page, 'Edit Incident', { role: 'menuitem' });
  // The page is already open here, because the quick edit starts from the incident's own menu; the
  // hold has to stand before Submit sends the change.
  const refetch = await holdRefetchAfterWrite(page, incidentPath(dryGulch));
  await page.getByRole('combobox', { name: 'Status' }).click();
  await chooseInMenu(page, 'Active', { exact: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Incident Edited!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/i/${dryGulch}$`));
  // The refresh follows, held until now.
  await expect.poll(() => refetch.held.length).toBeGreaterThan(0);
  refetch.release();
});
