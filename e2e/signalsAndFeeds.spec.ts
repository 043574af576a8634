/*
 * Follows outside signals and radio feeds from the address or the map to what the reader sees.
 * Access is tested from both sides: a staff account gets the signal's drawer, another account ends
 * up on the map. The longest test acknowledges a signal and checks it at three points: the request
 * sent, the message shown and the service's own list afterwards. The feed tests open the same feed
 * with a near and a distant point.
 */
import { expect, setSampleState, signIn, test } from './fixtures';
import { openMap, waitForMap } from './mapPage';
import { scaled } from './timing';

test('an internal user opens an outside signal at its own address', async ({ page }) => {
  await signIn(page, 'staff@example.org');
  await openMap(page, '/s/91001');
  const drawer = page.getByTestId('external-geo-event-details');
  await expect(drawer.getByText('1450 Deer Park Rd, St. Helena, CA')).toBeVisible();
  await expect(drawer.getByText('Napa County', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('CAL FIRE | Ashvane');
  await drawer.getByRole('tab', { name: 'Radio Feeds' }).click();
  await expect(drawer.getByRole('link', { name: /CAL FIRE Tactical - North Bay/ })).toBeVisible();
});

test('a reader outside the staff is sent from a signal to the map', async ({ page }) => {
  await signIn(page, 'reporter@example.org');
  await page.goto('/s/91001');
  // The redirect is awaited first, so the missing drawer is judged on the page where the reader
  // ends up.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('external-geo-event-details')).toHaveCount(0);
});

test('an internal user acknowledges a signal from its card on the map', async ({ page, request }) => {
  // Without the signal drawer a click on a signal opens its card, where it is acknowledged.
  await setSampleState(request, 'releaseFlags', {
    default: [{ flag_key: 'asv_external_signals_improvements', flag_enabled: false }],
  });
  await signIn(page, 'staff@example.org');
  // Init scripts run before the page's own scripts on every navigation, so the stored layer choice
  // is there when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('MAP_LAYERS', JSON.stringify({ ExternalGeoEvents: true })),
  );
  await page.goto('/@38.531,-122.463,12');
  await waitForMap(page);
  await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E!.map!;
      // The style may not have the layer yet, and querying a missing layer is an error in the map
      // library. Returning false simply lets the wait try again.
      if (!map.getLayer('external-geo-event-icons')) return false;
      const at = map.project([-122.463, 38.531]);
      return (
        map.queryRenderedFeatures([at.x, at.y - 20], { layers: ['external-geo-event-icons'] }).length > 0
      );
    },
    undefined,
    { timeout: scaled(20_000) },
  );
  // Works out the click position only after the wait has found the icon there. The map projects to
  // pixels within its canvas, so the canvas offset turns them into the viewport pixels the mouse
  // needs.
  const at = await page.evaluate(() => {
    const map = window.ashvaneE2E!.map!;
    const point = map.project([-122.463, 38.531]);
    const box = map.getCanvas().getBoundingClientRect();
    // The pin stands on its point: click into its body.
    return { x: box.left + point.x, y: box.top + point.y - 20 };
  });
  await page.mouse.click(at.x, at.y);
  const card = page.getByTestId('map-feature-dialog');
  await expect(card.getByText('CAL FIRE')).toBeVisible();
  await expect(card.getByText('Vegetation Fire - Deer Park Rd')).toBeVisible();
  // Both actions in the accent colour.
  for (const name of ['View in Slack', 'Ack'])
    await expect(card.getByRole('button', { name, exact: true })).toHaveCSS('color', 'rgb(99, 147, 242)');
  // Starts listening before the click, because a request sent before the wait began would be
  // missed. The promise is awaited after the click.
  const acked = page.waitForRequest(
    (req) => req.url().includes('/api/v1/signal_acks/acks/') && req.method() === 'POST',
  );
  await card.getByRole('button', { name: 'Ack', exact: true }).click();
  // The body names the requested acknowledgement, 910010, and not the signal, 91001.
  expect((await acked).postDataJSON()).toEqual({ requested_ack_id: 910010 });
  await expect(page.getByText('You have acknowledged this signal')).toBeVisible();
  await expect(card).toBeHidden();
  // Asks the service again instead of trusting the card. The fetch runs inside the page because
  // the access key is in that page's local storage, and the relative address goes to the same
  // origin.
  const signals = await page.evaluate(async () => {
    const auth = JSON.parse(localStorage.getItem('AUTH_STATE')!) as { accessKey: string };
    const res = await fetch('/api/v1/geo_events_external?lookback_minutes=30', {
      headers: { Authorization: `Token ${auth.accessKey}` },
    });
    return (await res.json()) as { id: number; requested_acks: { acks: unknown[] }[] }[];
  });
  // Expects exactly one acknowledgement on the signal's first request, so a click that was sent
  // twice and stored twice would fail.
  expect(signals.find((signal) => signal.id === 91001)!.requested_acks[0]!.acks).toHaveLength(1);
});

test('a radio feed near a seeded fire opens as its own page', async ({ page }) => {
  // Replaces window.open before the app's scripts run. Calls are noted in a list on the window and
  // no tab opens, so the test never visits the feed's address.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // The argument may be a string or a URL object; turning it into a string makes the two
      // comparable.
      opened.push(String(url));
      return null;
    };
  });
  // The path holds the feed id, then latitude and longitude.
  await page.goto('/feeds/3322/38.512,-122.481');
  const feed = page.locator('[data-cname="BroadcastifyFeedPage"]');
  await expect(feed.getByRole('heading', { name: 'CAL FIRE Tactical - North Bay' })).toBeVisible();
  await expect(feed.getByText('301 listeners')).toBeVisible();
  await expect(feed.getByText('Information')).toBeVisible();
  await expect(page).toHaveTitle('CAL FIRE Tactical - North Bay Broadcastify Feed | Ashvane');
  await feed.getByRole('button', { name: 'Open Radio Feed' }).click();
  // Comparing the whole list also proves that the button opened the address once and nothing else.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://radio.example.org/listen/feed/3322',
  ]);
});

test('a feed that is not near the point shows the error view', async ({ page }) => {
  // Feed 3322 is the one that opens in the test above; only the point differs, so the id alone is
  // not enough to show it.
  await page.goto('/feeds/3322/34.05,-118.24');
  const feed = page.locator('[data-cname="BroadcastifyFeedPage"]');
  await expect(feed.getByText('An unknown error occurred.')).toBeVisible();
});
