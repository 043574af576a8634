/*
 * Checks what the app hands to the phone's share sheet for a report and for a shelter, at two
 * window sizes. The shell is installed by init scripts, which run ahead of the page's own, so this
 * has to happen before `goto`. A click on a share button ends in the shell's `Share` plugin, which
 * appends its options to an array on `window`, and `shared` reads that array back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { actAsNativeShell } from './nativeShell';

const ridgeFire = 4210;
const napaExpoShelter = 7101;

/** The first seeded report of the Ridge Fire that has a message. */
async function reportWithMessage(request: APIRequestContext) {
  // Tries ids 90001 to 90019 in turn. An id that does not answer is skipped, and running out of
  // ids throws, so a missing seed is not mistaken for a sharing failure.
  for (let id = 90_001; id < 90_020; id += 1) {
    const answer = await request.get(`/api/v1/reports/${id}`);
    if (!answer.ok()) continue;
    const report = (await answer.json()) as { id: number; geo_event_id: number; message: string };
    if (report.geo_event_id === ridgeFire && report.message) return report;
  }
  throw new Error('no seeded report of the Ridge Fire with a message');
}

/**
 * Gives an empty list until the first share, so polling sees length 0 rather than an error.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as { ashvaneShared?: Record<string, unknown>[] }).ashvaneShared ?? []);

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`in the app on ${size}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await actAsNativeShell(page, 'android');
      await page.addInitScript(() =>
        localStorage.setItem(
          'ONBOARDING_STATE',
          JSON.stringify({ onboardUser: true, onboardCompleted: true, firstAppOpen: false }),
        ),
      );
    });

    test('a report is shared with its message beside the link', async ({ page }) => {
      const report = await reportWithMessage(page.request);
      await page.goto(`/i/${ridgeFire}/reports/${report.id}`);
      const share = page.getByTestId('report-content').getByRole('button', { name: 'Share', exact: true });
      await share.scrollIntoViewIfNeeded();
      await share.click();
      // The click can return before the app has called the plugin, hence the poll.
      await expect.poll(() => shared(page)).toHaveLength(1);
      const [sheet] = await shared(page);
      expect(sheet).toMatchObject({ title: report.message, text: report.message, dialogTitle: 'Share' });
      expect(String(sheet!.url)).toContain(`/i/${ridgeFire}/reports/${report.id}`);
    });

    test('a shelter is shared with its name beside the link', async ({ page }) => {
      await page.goto(`/location/${napaExpoShelter}`);
      const share = page.getByRole('button', { name: 'Share Shelter', exact: true });
      await share.click();
      await expect.poll(() => shared(page)).toHaveLength(1);
      const [sheet] = await shared(page);
      expect(sheet).toMatchObject({
        title: 'Napa Valley Expo Evacuation Center',
        text: 'Napa Valley Expo Evacuation Center',
        dialogTitle: 'Share Shelter',
      });
      // The `$` requires the link to end at the shelter's id, with no query after it.
      expect(String(sheet!.url)).toMatch(new RegExp(`location/${napaExpoShelter}$`));
    });
  });
