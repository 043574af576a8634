import type { Page } from '@playwright/test';
import { expect, setSampleState, test } from './fixtures';
import { drawnFeatures, openMap, waitForMapRest } from './mapPage';
import { scaled } from './timing';

const incidentSources = ['locations', 'hazards', 'wildfire-events', 'flooding-events'];

/**
 * Counts, per source, the lists the renderer's worker is asked to load (its "LD" message): each is
 * parsed and laid out into every tile in view again, whatever it holds.
 */
async function countSourceLoads(page: Page): Promise<() => Promise<Record<string, number>>> {
  await page.addInitScript(() => {
    const loads: Record<string, number> = {};
    Object.assign(window, { sourceLoads: loads });
    const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      const message = args[0] as { type?: string; data?: { source?: string } } | null;
      if (message?.type === 'LD' && message.data?.source)
        loads[message.data.source] = (loads[message.data.source] ?? 0) + 1;
      post.apply(this, args);
    } as Worker['postMessage'];
  });
  return () =>
    page.evaluate(() => ({ ...(window as unknown as { sourceLoads: Record<string, number> }).sourceLoads }));
}

test('with 2,000 incidents each incident source is loaded once, its markers drawn', async ({
  page,
  request,
}) => {
  await setSampleState(request, 'geoEventDensity', 2000);
  const loads = await countSourceLoads(page);
  await openMap(page, '/@40.000000,-117.000000,4.5z');
  // Drawn once the sources have loaded and the map has come to rest.
  expect((await drawnFeatures(page, 'geo-event-icons')).length).toBeGreaterThan(20);
  const drawn = await loads();
  expect(Object.fromEntries(incidentSources.map((id) => [id, drawn[id]]))).toEqual(
    Object.fromEntries(incidentSources.map((id) => [id, 1])),
  );
  // The home map takes the drawing over as it stands: nothing is loaded again once it has.
  await expect(page.getByRole('banner')).toBeVisible();
  await waitForMapRest(page);
  const settled = await loads();
  for (const id of incidentSources) expect(settled[id], id).toBe(1);
});

test('a later poll that renames an incident renames its marker on the map', async ({ page }) => {
  await page.clock.install();
  let answers = 0;
  await page.route(/\/api\/v1\/geo_events\/?\?/, async (route) => {
    answers += 1;
    const response = await route.fetch();
    const list = (await response.json()) as { name: string }[];
    // The first answer as it stands; every later one with the Ridge Fire renamed.
    const json =
      answers === 1
        ? list
        : list.map((g) => (g.name === 'Ridge Fire' ? { ...g, name: 'Ridge Canyon Fire' } : g));
    await route.fulfill({ response, json });
  });
  await page.goto('/@38.512000,-122.481000,10z');
  // The clock is held, so the map draws only as the clock moves on.
  const labels = () =>
    page.evaluate(() => {
      const map = window.ashvaneE2E?.map;
      if (!map?.getLayer('geo-event-labels') || !map.loaded()) return [];
      return map
        .queryRenderedFeatures({ layers: ['geo-event-labels'] })
        .map((f) => String(f.properties.name));
    });
  const drawnLabels = async () => {
    await page.clock.runFor(500);
    return labels();
  };
  await expect.poll(drawnLabels, { timeout: scaled(30_000) }).toContain('Ridge Fire');
  const polled = page.waitForResponse((res) => /\/api\/v1\/geo_events\/?\?/.test(res.url()));
  await page.clock.runFor('02:05');
  await polled;
  await expect.poll(drawnLabels, { timeout: scaled(30_000) }).toContain('Ridge Canyon Fire');
  expect(await labels()).not.toContain('Ridge Fire');
});
