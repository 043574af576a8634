import type { Page } from '@playwright/test';

// The hang guards of the end-to-end tests, stretched by how busy the machine was when the run
// started (playwright.config.ts measures it once and hands it to every worker).
const slowdown = Number(process.env.TEST_SLOWDOWN) || 1;

/** A guard written for a quiet machine, for this one. */
export function scaled(ms: number): number {
  return Math.round(ms * slowdown);
}

/** A person's pace at the keyboard (within 80–150 ms a key). */
export const typingDelay = 90;

/** Slows the page's CPU by `rate` (6 is about a phone's pace) for the rest of the test. */
export async function slowCpu(page: Page, rate = 6): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
