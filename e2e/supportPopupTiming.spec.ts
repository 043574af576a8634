import { expect, test } from './fixtures';
import { scaled } from './timing';

declare global {
  interface Window {
    supportPopupAddedAt?: number;
    supportPopupShownAt?: number;
  }
}

test('the support popup grows in 2.5 s after the map starts, not 2.5 s after its code has come', async ({
  page,
}) => {
  await page.addInitScript(
    (firstVisit) => {
      if (!localStorage.getItem('ONBOARDING_STATE'))
        localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ webFirstOpenedAt: firstVisit }));
      // Notes, frame by frame, when the popup is added to the page and when it first stands fully drawn.
      const watch = () => {
        // The dialog's container is what grows in.
        const grown = document.querySelector('[data-testid="support-us-popup"] .MuiDialog-container');
        if (grown) window.supportPopupAddedAt ??= performance.now();
        if (grown && getComputedStyle(grown).opacity === '1') {
          window.supportPopupShownAt = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    new Date(Date.now() - 3 * 24 * 3_600_000).toISOString(),
  );
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'We need your support' });
  await expect(popup).toBeVisible({ timeout: scaled(15_000) });
  await page.waitForFunction(() => window.supportPopupShownAt !== undefined);

  const { created, added, shown } = await page.evaluate(() => ({
    created: performance.getEntriesByName('map-first-create')[0]!.startTime,
    added: window.supportPopupAddedAt!,
    shown: window.supportPopupShownAt!,
  }));
  // It waits its 2.5 s from the map's start (less a little: the page mounts just before the map)...
  expect(shown - created).toBeGreaterThan(2000);
  // ...so that when it is added, after the map has drawn, part or all of the wait is already over:
  // it does not start its whole 2.5 s and 250 ms growth only then.
  expect(shown - added).toBeLessThan(2500);
  await expect(popup.getByRole('button', { name: 'Maybe later' })).toBeVisible();
});
