// The hang guards of the end-to-end tests, stretched by how busy the machine was when the run
// started (playwright.config.ts measures it once and hands it to every worker).
const slowdown = Number(process.env.TEST_SLOWDOWN) || 1;

/** A guard written for a quiet machine, for this one. */
export function scaled(ms: number): number {
  return Math.round(ms * slowdown);
}
