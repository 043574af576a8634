/*
 * Checks at three screen sizes that the onboarding tips lie over the controls they point to, and
 * that the legend tip acts as a way into the legend. The opening helper stores a finished
 * onboarding with the tips still due, then waits for the map and hands back the tips. The test
 * compares measured boxes, so layout decides the result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { actAsNativeShell } from './nativeShell';

/** A phone or tablet that has just finished onboarding: the tips are due over the home map. */
async function openFreshlyOnboarded(page: Page) {
  await actAsNativeShell(page, 'android', { granted: true });
  // Init scripts run before the page's own scripts, on every load. The check for an existing entry
  // keeps a reload from overwriting what the app has stored since.
  await page.addInitScript(() => {
    if (!localStorage.getItem('ONBOARDING_STATE'))
      localStorage.setItem(
        'ONBOARDING_STATE',
        JSON.stringify({
          onboardUser: false,
          onboardCompleted: true,
          notificationsEnabled: true,
          firstAppOpen: false,
          showTutorialSteps: true,
        }),
      );
  });
  await page.goto('/');
  await waitForMap(page);
  const tips = page.getByTestId('onboardingTips');
  await expect(tips).toBeVisible();
  return tips;
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * The edges count as inside: a box at x 10 with width 40 takes points from 10 to 50.
 */
const inside = (
  point: { x: number; y: number },
  box: { x: number; y: number; width: number; height: number },
) => point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;

for (const { screen, viewport } of [
  { screen: 'a 390 px phone', viewport: { width: 390, height: 844 } },
  { screen: 'an 820 px tablet held upright', viewport: { width: 820, height: 1180 } },
  { screen: 'a 1280 px wide tablet', viewport: { width: 1280, height: 800 } },
]) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport });

    test('each tip sits on the button it names, and the legend tip opens the legend', async ({ page }) => {
      const tips = await openFreshlyOnboarded(page);
      const controls = {
        settings: page.getByRole('button', { name: 'menu', exact: true }),
        layers: page.locator('button[title="Layers"]'),
        legend: page.locator('button[title="Legend"]'),
      };
      // The map's buttons come after the tips; each target follows its button once it is there.
      for (const [tip, control] of Object.entries(controls)) {
        await expect(control).toBeVisible();
        const target = tips.getByTestId(`onboarding-tip-${tip}`);
        // Button and target are both measured anew on each try, so a button that is still moving
        // does not leave a stale box to compare with.
        await expect
          .poll(async () => {
            const { box } = await centreOf(control);
            return inside(await centreOf(target), box);
          })
          .toBe(true);
      }
      // Comes after the loop because this click closes the tips, and the loop needs all of them
      // open.
      await tips.getByTestId('onboarding-tip-legend').click();
      await expect(tips).toBeHidden();
      await expect(page).toHaveURL(/menu=legend/);
      await expect(page.getByText('Active Incident').first()).toBeVisible();
    });
  });
}
