/*
 * Checks what follows from a choice in the layers drawer: what is stored under MAP_LAYERS, what
 * the map loads and what the legend lists. The tests click a switch or a base map, then read the
 * stored object, the requests recorded by the sample service or the map's style. Layers and legend
 * open in a dialog of the same name, so one must be closed before the other is looked for. The
 * last two tests open the same address as a member and as a reader, and differ in whether Team
 * appears.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMap, waitForMap } from './mapPage';
import { scaled } from './timing';

/**
 * Parsed afresh on each call. A layer that was not stored reads as undefined, not false. There is
 * no retry, so the value must be written by the time this runs.
 */
const storedLayers = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('MAP_LAYERS') ?? '{}') as Record<string, boolean>);

/**
 * Paths are decoded so that they can be compared with plain text whatever characters were
 * percent-encoded.
 */
async function vendorPaths(page: Page): Promise<string[]> {
  const res = await page.request.get('/__sample/state/mapVendorRequests');
  return ((await res.json()) as { path: string }[]).map((request) => decodeURIComponent(request.path));
}

test('a layer switched in the drawer is stored, the base map redraws, and both survive a reload', async ({
  page,
}) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Layers' }).click();
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await expect(drawer).toBeVisible();
  await expect(page).toHaveURL(/\?menu=layers$/);

  const flightTracker = drawer.getByRole('switch', { name: 'Toggle FlightTracker' });
  await expect(flightTracker).not.toBeChecked();
  await flightTracker.click();
  await expect(flightTracker).toBeChecked();
  expect((await storedLayers(page)).FlightTracker).toBe(true);

  await drawer.getByRole('radio', { name: 'Satellite' }).click();
  await expect
    .poll(() => vendorPaths(page), { timeout: scaled(15_000) })
    .toContain('/__sample/mapbox/v4/mapbox.satellite.json');
  const sources = await page.evaluate(() => {
    const map = (
      window as unknown as { ashvaneE2E?: { map: { getStyle: () => { sources: object } } | null } }
    ).ashvaneE2E?.map;
    // If the test hook or its map is absent, this gives {} and the check below fails instead of
    // the callback throwing.
    return JSON.stringify(map?.getStyle().sources ?? {});
  });
  expect(sources).toContain('mapbox.satellite');

  // menu=layers is still in the address, so the drawer comes back without a click.
  await page.reload();
  await waitForMap(page);
  const again = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await expect(again.getByRole('switch', { name: 'Toggle FlightTracker' })).toBeChecked();
  await expect(again.getByRole('radio', { name: 'Satellite' })).toHaveAttribute('aria-checked', 'true');
  expect((await storedLayers(page)).FlightTracker).toBe(true);

  // Keyboard: the switch is reachable and labelled; space switches it back off.
  await again.getByRole('switch', { name: 'Toggle FlightTracker' }).focus();
  await page.keyboard.press('Space');
  await expect(again.getByRole('switch', { name: 'Toggle FlightTracker' })).not.toBeChecked();
  // Switching off stores false; a removed key would read undefined and fail here.
  expect((await storedLayers(page)).FlightTracker).toBe(false);

  await again.getByRole('button', { name: 'Close layers' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('the legend shows the sections of the layers that are on', async ({ page }) => {
  // Runs before the page's scripts on each navigation. The guard leaves choices already stored
  // alone.
  await page.addInitScript(() => {
    if (!localStorage.getItem('MAP_LAYERS'))
      localStorage.setItem('MAP_LAYERS', JSON.stringify({ FlightTracker: true, PurpleAir: false }));
  });
  await openMap(page);
  await page.getByRole('button', { name: 'Legend' }).click();
  const legend = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await expect(legend.getByRole('list', { name: 'Aircraft' })).toBeVisible();
  await expect(legend.getByRole('list', { name: 'Fires' })).toBeVisible();
  await expect(legend.getByRole('list', { name: 'Cameras' })).toHaveCount(0);
  await expect(legend.getByText('No Coverage')).toBeVisible();
  await expect(legend.getByRole('img', { name: 'Active Incident' }).first()).toBeVisible();

  // From the legend to the layers and back: switching a layer on adds its section.
  await legend.getByRole('button', { name: 'Close legend' }).click();
  // The legend locator also matches the layers drawer, so the legend has to be gone before the
  // next one opens.
  await expect(legend).toBeHidden();
  await page.getByRole('button', { name: 'Layers' }).click();
  await expect(page).toHaveURL(/\?menu=layers/);
  const cameras = legend.getByRole('switch', { name: 'Toggle Cameras' });
  await cameras.click();
  await expect(cameras).toBeChecked();
  await legend.getByRole('button', { name: 'Close layers' }).click();
  await expect(legend).toBeHidden();
  await page.getByRole('button', { name: 'Legend' }).click();
  await expect(legend.getByRole('list', { name: 'Cameras' })).toBeVisible();
});

test('an organization member sees the Team section with the organization’s layers', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill('owner@ridgefire.example.org');
  await page.getByLabel('Password').fill('correct horse');
  await page.getByRole('button', { name: 'Login' }).click();
  // Waits until the login has left its page; opening the map sooner could interrupt it.
  await expect(page).not.toHaveURL(/\/login/);

  await openMap(page, '/?menu=layers&section=team');
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  await expect(drawer.getByRole('button', { name: 'Team' })).toBeVisible();
  const staging = drawer.getByRole('switch', { name: 'Toggle organization_30_staging_areas' });
  await expect(staging).toBeVisible();
  await staging.click();
  expect((await storedLayers(page)).organization_30_staging_areas).toBe(true);

  const group = drawer.getByRole('switch', { name: 'Toggle Fuel Treatments' });
  await group.click();
  // One click on the group writes a key for both child layers, read here from a single snapshot.
  const layers = await storedLayers(page);
  expect(layers.organization_30_fuel_treatments_completed).toBe(true);
  expect(layers.organization_30_fuel_treatments_planned).toBe(true);
  await expect(drawer.getByText('2 of 2')).toBeVisible();
});

test('a reader gets no Team section', async ({ page }) => {
  await openMap(page, '/?menu=layers&section=team');
  const drawer = page.getByRole('dialog', { name: 'Layers bottom drawer' });
  // General is awaited first, because a count of 0 would also pass before the drawer is drawn.
  await expect(drawer.getByRole('button', { name: 'General' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Team' })).toHaveCount(0);
});
