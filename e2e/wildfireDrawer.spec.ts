/*
 * Exercises the incident page of a wildfire: the figures and paged updates in its drawer, reports
 * opened from an image or a map marker, the share links, the time stamp of push-style links, and
 * embedded posts and videos. Before each test the outside players are routed to local replies.
 * Tests that check requests attach their listeners before goto, the share tests read the link back
 * from the clipboard, and the marker test works through the map object the page puts on window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaled } from './timing';

const ridgeFire = 4210;

// Scrolls the drawer's own scroll element (the nearest scrolling ancestor of the feed) to its end.
async function scrollDrawerToEnd(page: Page) {
  await page
    .locator('[data-testid="reportCard"]')
    .first()
    .evaluate((card) => {
      let element: HTMLElement | null = card.parentElement;
      // Climbs until an element both overflows and has an overflow-y other than visible; taller
      // content alone does not make a box scroll. With no such ancestor, element ends as null and
      // the optional call below does nothing.
      while (
        element &&
        !(element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible')
      ) {
        element = element.parentElement;
      }
      // The browser clamps this to the largest possible offset. The height grows as pages are
      // added, so it has to be read again on each call.
      element?.scrollTo({ top: element.scrollHeight });
    });
}

test.beforeEach(async ({ page }) => {
  // Outside embed players are not reached from tests: X's script is a stand-in that draws a post.
  await page.route('https://platform.twitter.com/widgets.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.twttr = { widgets: { createTweet: (id, el) => { const p = document.createElement('div'); p.className = 'stub-post'; p.textContent = 'Post ' + id; el.appendChild(p); return Promise.resolve(p); } } };`,
    }),
  );
  // The iframes keep their own src although the reply is local, so the embed test can still
  // compare the addresses.
  await page.route(/youtube\.com|facebook\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
  );
});

test('/i/<id> shows the wildfire with its acres, and scrolling the updates loads the next page', async ({
  page,
}) => {
  // Holds the offsets in the order the requests went out. The listener is in place before goto, so
  // the first page is recorded too.
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The feed pages by offset; the map's own report markers ask without one.
    if (
      url.pathname.endsWith('/reports/') &&
      url.searchParams.get('geo_event_id') === String(ridgeFire) &&
      url.searchParams.has('offset')
    ) {
      offsets.push(url.searchParams.get('offset') ?? '');
    }
  });
  await page.goto(`/i/${ridgeFire}`);
  await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
  await expect(page.getByTestId('acresBox')).toContainText('1,240');
  await expect(page.getByTestId('containmentBox')).toContainText('35%');
  await expect(page.getByTestId('geo-event-update-time')).toContainText('Active');
  await expect(page).toHaveTitle('Ridge Fire Map | Ashvane');
  await expect(page.getByRole('tab', { name: 'Updates' })).toBeVisible();
  await expect(page.getByTestId('reportCard').first()).toBeVisible();
  expect(offsets[0]).toBe('0');

  // The list draws well beyond the visible part, so the next page may come before any scroll;
  // scrolling on keeps loading pages further down.
  const loaded = offsets.length;
  // Each round scrolls first and counts afterwards, so the poll itself drives the loading. With 2
  // requests made before scrolling, loaded is 2 and the poll goes on until there are at least 4.
  await expect
    .poll(async () => {
      await scrollDrawerToEnd(page);
      return offsets.length;
    })
    .toBeGreaterThan(loaded + 1);
  // loaded was at least 1, as offsets[0] was there, so three or more entries exist by now. Pages
  // of 20 must be asked for in order, with none repeated or skipped among the first three.
  expect(offsets.slice(0, 3)).toEqual(['0', '20', '40']);
});

test('a report image opens the dark report page, and Share copies its link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/i/${ridgeFire}`);
  await page.getByRole('img', { name: 'Report Image' }).first().click();
  // The backslash is doubled because the pattern is built from a template string. The $ rules out
  // a query, which the copied link does have.
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}/reports/\\d+$`));
  await expect(page.getByTestId('report-image')).toBeVisible();
  await expect(page.getByTestId('report-content')).toContainText('minutes ago');
  await expect(page.getByTestId('report-mini-map')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`i/${ridgeFire}/reports/\\d+\\?ts=\\d+$`));
});

test('Share Incident copies the incident link with its modification time', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/i/${ridgeFire}`);
  await page.getByRole('button', { name: 'Share Incident' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The digits only have to be there; they are not compared with a known time.
  expect(copied).toMatch(new RegExp(`i/${ridgeFire}\\?ts=\\d+$`));
});

test('a push-style link with set_cache_buster sends its time with the incident and the feed', async ({
  page,
}) => {
  const feed: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`reports/?geo_event_id=${ridgeFire}`)) feed.push(request.url());
  });
  // Taken before goto, so a time stamp made by the page while loading cannot be smaller, provided
  // the browser and the test read the same clock.
  const before = Date.now();
  await page.goto(`/i/${ridgeFire}?set_cache_buster=1`);
  await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
  const requests = (await (await page.request.get('/__sample/state/geoEventRequests')).json()) as {
    id: number;
    ts: string | null;
  }[];
  // Drops other incidents and requests that carried no ts. The length check that follows is needed
  // because the loop after it would pass on an empty list.
  const times = requests.filter((r) => r.id === ridgeFire && r.ts).map((r) => r.ts);
  expect(times.length).toBeGreaterThan(0);
  for (const ts of times) expect(Number(ts)).toBeGreaterThanOrEqual(before);
  // Polled, as the feed may be asked for after the heading shows. The feed must carry one of the
  // very values sent with the incident, not just any time stamp.
  await expect.poll(() => feed.some((url) => times.some((ts) => url.endsWith(`&ts=${ts}`)))).toBe(true);
});

test('embedded posts and videos draw in the feed', async ({ page }) => {
  await page.goto('/i/4301');
  await expect(page.getByRole('heading', { name: 'Sespe Complex' })).toBeVisible();
  await expect(page.getByTestId('evacInfo')).toContainText('Sespe Creek Rd');
  await expect(page.locator('.stub-post')).toHaveText('Post 1780000000000000000');
  await expect(page.locator('iframe[title="YouTube Video"]')).toHaveAttribute(
    'src',
    /\/embed\/M7lc1UVf-VE\?playsinline=1&rel=0&modestbranding=1$/,
  );
  // Unlike the pattern above, this one has no end anchor, so parameters after the checked part are
  // left open.
  await expect(page.locator('iframe[title="Facebook Video"]')).toHaveAttribute(
    'src',
    /plugins\/video\.php\?href=https:\/\/www\.facebook\.com\/VCFD\/videos\/1234567890\/&width=1920000/,
  );
});

test("a click on one of the incident's report markers opens that report", async ({ page }) => {
  await page.goto(`/i/${ridgeFire}`);
  await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
  // Until the page has put its map on window the optional chain gives undefined, which counts as
  // not ready.
  await page.waitForFunction(() => window.ashvaneE2E?.map?.loaded(), undefined, { timeout: scaled(20_000) });
  // Closer in over the fire, where its report dots are drawn, left of the drawer.
  await page.evaluate(() => window.ashvaneE2E!.map!.jumpTo({ center: [-122.481, 38.512], zoom: 13 }));
  // Runs again and again in the page until it returns something truthy. Null means that the layer
  // is absent, the map is still loading, or no marker qualifies yet.
  const target = await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E!.map!;
      if (!map.getLayer('report-icons') || !map.loaded()) return null;
      const box = map.getCanvas().getBoundingClientRect();
      const marker = map.queryRenderedFeatures({ layers: ['report-icons'] }).find((feature) => {
        const [lng, lat] = (feature.geometry as { coordinates: [number, number] }).coordinates;
        const p = map.project([lng, lat]);
        // A marker away from the fire's own marker, which would answer the tap first.
        const near = map.queryRenderedFeatures(
          [
            [p.x - 12, p.y - 12],
            [p.x + 12, p.y + 12],
          ],
          {},
        );
        // Canvas pixels: on a canvas 1280 wide, x must lie between 40 and 640 and y below the top
        // 80. The marker is also refused if a geo-event layer has a feature in the 24 px square
        // around it.
        return (
          p.x > 40 && p.y > 80 && p.x < box.width / 2 && !near.some((f) => f.layer.id.startsWith('geo-event'))
        );
      });
      if (!marker) return null;
      const [lng, lat] = (marker.geometry as { coordinates: [number, number] }).coordinates;
      const p = map.project([lng, lat]);
      // project counts from the canvas corner but the mouse from the viewport's, so the canvas
      // offset is added: a canvas at left 100 with a marker at 250 gives x 350.
      return { x: box.left + p.x, y: box.top + p.y, id: marker.properties.id as number };
    },
    undefined,
    { timeout: scaled(20_000) },
  );
  // The wait above ends only on a truthy value, so the result is not null here.
  const { x, y, id } = (await target.jsonValue())!;
  await page.mouse.click(x, y);
  await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}/reports/${id}$`));
});
