/*
 * Checks at two screen sizes that a report page shows the sending camera's mark under the photo.
 * It looks up a seeded report with a photo, adds a camera id to that report's answer on its way to
 * the browser, then opens the page and measures the mark.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

const ridgeFire = 4210;

/** The first seeded report of the Ridge Fire that carries a photo. */
async function photoReportId(request: APIRequestContext) {
  // Tries 90001 to 90019 in rising order and skips ids without a successful answer, so the lowest
  // match wins.
  for (let id = 90_001; id < 90_020; id += 1) {
    const answer = await request.get(`/api/v1/reports/${id}`);
    if (!answer.ok()) continue;
    const report = (await answer.json()) as { geo_event_id: number; media: unknown[] };
    if (report.geo_event_id === ridgeFire && report.media.length > 0) return id;
  }
  throw new Error('no seeded photo report of the Ridge Fire');
}

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`the report page on ${size}`, () => {
    test.use({ viewport });

    test('shows the doorbell camera’s mark under a photo it sent', async ({ page }) => {
      const id = await photoReportId(page.request);
      // This photo came from a doorbell camera.
      await page.route(new RegExp(`/api/v1/reports/${id}$`), async (route) => {
        // Fetches the real answer and changes one field; status and headers are kept from the
        // response passed along.
        const response = await route.fetch();
        await route.fulfill({
          response,
          json: { ...(await response.json()), ring_device_id: 'doorbell-4417' },
        });
      });
      await page.goto(`/i/${ridgeFire}/reports/${id}`);
      const content = page.getByTestId('report-content');
      await expect(content.getByText('Provided By')).toBeVisible();
      const mark = content.getByRole('img', { name: 'Ring' });
      await mark.scrollIntoViewIfNeeded();
      await expect(mark).toBeVisible();
      // Loaded, not a broken picture, and no wider than 64 px.
      await expect
        .poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // The box is null for an element that is not visible, so this relies on the visibility check
      // above.
      expect((await mark.boundingBox())!.width).toBeLessThanOrEqual(64);
    });
  });
