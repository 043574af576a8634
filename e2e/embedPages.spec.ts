/*
 * Opens two embed pages, one for a gauge and one for an incident, in frames of three widths, and
 * measures how the chart or map and the card share the room. The outer loop registers both tests
 * once per width, so a failure names the frame it happened in. Each test waits for a canvas to be
 * drawn before it measures, and picks its further checks by the width of the frame or of the card.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const ridgeFire = 4210;

/**
 * Playwright gives a null box for an element that isn't visible, so measuring too early throws
 * here instead of yielding a width of 0.
 */
const width = async (locator: Locator) => (await locator.boundingBox())!.width;

/** Whether two elements' boxes share any area. */
async function overlap(a: Locator, b: Locator) {
  // The comparisons are strict, so boxes that merely touch don't count: with one box from x 0 to
  // 100 and the next starting at 100, 100 < 100 is false and so is the result.
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

// Frame widths: a wide partner page, a column of a news page, a phone.
for (const frameWidth of [1280, 600, 390])
  test.describe(`in a frame ${frameWidth} px wide`, () => {
    test.use({ viewport: { width: frameWidth, height: 420 } });

    test('the gauge embed shrinks its chart to no less than 376 px and gives the card the rest', async ({
      page,
    }) => {
      await page.goto('/gauge/1006/embed');
      // Attached, not visible: in the 390 px frame the chart keeps at least 375.5 px, which leaves
      // the card under 16 px.
      await expect(page.getByRole('heading', { name: 'Santa Clara River at Montalvo' })).toBeAttached();
      const chart = page.getByTestId('gauge-embed-chart');
      const card = page.getByTestId('embed-card-column');
      await expect(chart.locator('canvas').first()).toBeVisible();
      const chartWidth = await width(chart);
      const cardWidth = await width(card);
      // The half pixels allow for fractional layout.
      expect(chartWidth).toBeGreaterThanOrEqual(375.5);
      expect(chartWidth).toBeLessThanOrEqual(810.5);
      expect(cardWidth).toBeLessThanOrEqual(532.5);
      // Side by side, filling the frame.
      expect(Math.abs(chartWidth + cardWidth - frameWidth)).toBeLessThan(1.5);
      if (frameWidth === 600) {
        expect(Math.round(chartWidth)).toBe(376);
        await expect(page.getByRole('heading', { name: 'Santa Clara River at Montalvo' })).toBeVisible();
        await expect(page.getByTestId('embed-height')).toContainText('3.2 ft');
      }
    });

    test('the incident embed keeps its figures apart', async ({ page }) => {
      await page.goto(`/i/${ridgeFire}/embed`);
      await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeAttached();
      const card = page.getByTestId('embed-card-column');
      await expect(page.locator('canvas').first()).toBeVisible();
      const cardWidth = await width(card);
      expect(cardWidth).toBeLessThanOrEqual(532.5);
      // The card is either a readable column or, in a phone-wide frame, left to the map.
      expect(cardWidth < 20 || cardWidth > 200).toBe(true);
      // A sliver of a card has no readable figures, so the phone-wide frame ends its test here.
      if (cardWidth > 200) {
        await expect(page.getByTestId('acresBox')).toContainText('1,240');
        await expect(page.getByTestId('containmentBox')).toContainText('35%');
        const acres = page.getByTestId('acresBox').locator('dt');
        const containment = page.getByTestId('containmentBox').locator('dt');
        await expect(acres).toBeVisible();
        expect(await overlap(acres, containment)).toBe(false);
      }
    });
  });
