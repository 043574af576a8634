/*
 * Loads pages while the service's answers are rewritten on the way, and checks which pictures they
 * then show. Each test registers its route before it navigates, so the first answer is already
 * changed. The handler fetches the real answer, alters only the address fields and passes the rest
 * on. A test first waits for something the page has rendered and only then checks that pictures
 * are absent, since an absence check would also pass on a page still empty.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaled } from './timing';

// Addresses that the service sends become image sources only when they are web addresses: a
// script, a vbscript or an HTML document in their place shows no picture.

const ridgeFire = 4210;
const scriptAddress = 'javascript:alert(document.domain)';
const documentAddress = 'data:text/html,<script>alert(document.domain)</script>';
const vbscriptAddress = 'vbscript:msgbox(1)';

/** Answers with the service's own answer, changed by `change`. */
async function changeAnswer(route: Route, change: (body: unknown) => unknown) {
  const response = await route.fetch();
  // Passing the fetched response along keeps its status and headers; only the body is replaced.
  await route.fulfill({ response, json: change(await response.json()) });
}

/** Replaces every `image_url` in an answer. */
function withImageUrls(value: unknown, address: string): unknown {
  // Walks arrays and objects to any depth and returns plain values and null as they are. For
  // example { id: 1, image_url: 'a', list: [{ image_url: 'b' }] } comes back with both addresses
  // replaced and the id unchanged.
  if (Array.isArray(value)) return value.map((item) => withImageUrls(item, address));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === 'image_url' ? address : withImageUrls(inner, address),
    ]),
  );
}

async function expectNoUnsafeImages(page: Page) {
  for (const scheme of ['javascript:', 'vbscript:', 'data:text/html']) {
    // The selector matches the start of the attribute, and its "i" flag ignores letter case, so
    // "JavaScript:" would be found too.
    await expect(page.locator(`img[src^="${scheme}" i]`)).toHaveCount(0);
  }
}

test('report cards of the updates feed show only pictures from web addresses', async ({ page }) => {
  type FeedPage = { results: { id: number; message: string; media: Record<string, unknown>[] }[] };
  // Filled by the route handler, so it holds the address only after the first feed page has been
  // answered. The check that uses it comes after a card from that page is visible.
  let fullPicture = '';
  await page.route(
    (url) => url.pathname === '/api/v1/reports/' && url.searchParams.get('offset') === '0',
    (route) =>
      changeAnswer(route, (body) => {
        const answer = body as FeedPage;
        // Needs at least two reports with media on the first page. Their messages are overwritten
        // so that the cards can be found by text.
        const [first, second] = answer.results.filter((report) => report.media.length > 0);
        first!.message = '<p>Picture from a script address</p>';
        // The media list is cut to one item with both addresses replaced, which leaves this card
        // no web address to fall back on.
        first!.media = [{ ...first!.media[0], url: scriptAddress, thumbnail_url: documentAddress }];
        second!.message = '<p>Thumbnail from a vbscript address</p>';
        // Only the thumbnail is replaced here. The full address stays, and is remembered for the
        // comparison below.
        second!.media = [{ ...second!.media[0], thumbnail_url: vbscriptAddress }];
        fullPicture = String(second!.media[0]!.url);
        return answer;
      }),
  );
  await page.goto(`/i/${ridgeFire}`);
  const unsafe = page.getByTestId('reportCard').filter({ hasText: 'Picture from a script address' });
  const thumbnail = page.getByTestId('reportCard').filter({ hasText: 'Thumbnail from a vbscript address' });
  // The first page of the feed passes through the test on its way: give a busy machine time.
  await expect(unsafe).toBeVisible({ timeout: scaled(20_000) });
  await expect(unsafe.getByRole('img')).toHaveCount(0);
  await thumbnail.scrollIntoViewIfNeeded();
  // The card falls back to the report's full picture, which is a web address.
  await expect(thumbnail.getByRole('img', { name: 'Report Image' })).toHaveAttribute('src', fullPicture);
  await expectNoUnsafeImages(page);
});

test('the report page shows no picture from a script address', async ({ page }) => {
  await page.route(
    (url) => /^\/api\/v1\/reports\/\d+\/?$/.test(url.pathname),
    (route) =>
      changeAnswer(route, (body) => {
        const report = body as { media: Record<string, unknown>[] };
        report.media = report.media.map((media) => ({ ...media, url: scriptAddress }));
        return report;
      }),
  );
  await page.goto(`/i/${ridgeFire}`);
  await page.getByRole('img', { name: 'Report Image' }).first().click();
  await expect(page.getByTestId('report-content')).toContainText('minutes ago', { timeout: scaled(20_000) });
  await expect(page.getByTestId('report-image')).toHaveCount(0);
  await expectNoUnsafeImages(page);
});

test('a camera whose still is an HTML document shows no picture', async ({ page }) => {
  await page.route(
    (url) => /^\/api\/v1\/cameras(_gis)?\//.test(url.pathname) && !url.pathname.includes('sample-media'),
    (route) => changeAnswer(route, (body) => withImageUrls(body, documentAddress)),
  );
  await page.goto('/camera/sespe-peak-north');
  await expect(page.getByRole('heading', { name: 'Sespe Peak North' })).toBeVisible({
    timeout: scaled(20_000),
  });
  // Asks for presence rather than visibility, because an image without a source may take up no
  // space. The next check then demands that the src attribute is missing altogether.
  await expect(page.getByTestId('camera-image').first()).toBeAttached();
  await expect(page.getByTestId('camera-image').first()).not.toHaveAttribute('src');
  await expectNoUnsafeImages(page);
});
