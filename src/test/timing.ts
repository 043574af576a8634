// The hang guards of the unit tests, stretched by how busy the machine was when the run started
// (vitest.config.ts measures it once and hands it to every worker).
const slowdown = Number(import.meta.env.TEST_SLOWDOWN) || 1;

/** A guard written for a quiet machine, for this one. */
export function scaled(ms: number): number {
  return Math.round(ms * slowdown);
}
