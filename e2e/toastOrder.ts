import type { Page } from '@playwright/test';

interface ToastMoment {
  toast: boolean;
  page: boolean;
}

declare global {
  interface Window {
    toastMoments?: ToastMoment[];
  }
}

/**
 * Notes, in the page, each change of whether a toast with `toastText` is shown and whether the
 * element `pageSelector` (the page being left) still stands. Call before the page loads.
 */
export async function recordToastMoments(page: Page, toastText: string, pageSelector: string): Promise<void> {
  await page.addInitScript(
    ({ text, selector }) => {
      const moments: ToastMoment[] = [];
      window.toastMoments = moments;
      let last = '';
      new MutationObserver(() => {
        const toast = [...document.querySelectorAll('[role="alert"]')].some((node) =>
          node.textContent?.includes(text),
        );
        const shown = document.querySelector(selector) !== null;
        const now = `${toast}/${shown}`;
        if (now === last) return;
        last = now;
        moments.push({ toast, page: shown });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { text: toastText, selector: pageSelector },
  );
}

/** Whether the toast was on the page while the page it reports on still stood. */
export async function toastCameBeforeLeaving(page: Page): Promise<boolean> {
  const moments = await page.evaluate(() => window.toastMoments ?? []);
  const first = moments.find((moment) => moment.toast);
  return first?.page === true;
}
