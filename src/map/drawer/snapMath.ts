/** A fraction of the window height in whole pixels (0.207 of 800 px is 166 px). */
export const snapHeight = (fraction: number, windowHeight: number) => Math.round(fraction * windowHeight);

export type SnapTarget = 'minimize' | 'restore' | number;

export function checkSnapPoints(snapPointsPct: readonly number[], defaultSnapPointPct: number): void {
  if (snapPointsPct.length === 0) throw new Error('snapPointsPct must have at least one element');
  if (!snapPointsPct.includes(defaultSnapPointPct)) {
    throw new Error(
      `defaultSnapPointPct (${defaultSnapPointPct}) must be in snapPointsPct (${snapPointsPct.join(',')})`,
    );
  }
}

export function targetFraction(
  target: SnapTarget,
  snapPointsPct: readonly number[],
  defaultSnapPointPct: number,
): number {
  if (target === 'minimize') return snapPointsPct[0]!;
  if (target === 'restore') return defaultSnapPointPct;
  return target;
}

/** The height to snap to, or none when the sheet already stands within 10 px of it. */
export function snapTargetHeight(
  fraction: number,
  windowHeight: number,
  currentHeight: number,
): number | undefined {
  const height = snapHeight(fraction, windowHeight);
  return Math.abs(currentHeight - height) <= 10 ? undefined : height;
}

export function openingHeight(
  storedHeight: number,
  defaultSnapPointPct: number,
  windowHeight: number,
  preserveDrawerHeight: boolean,
): number {
  const fallback = snapHeight(defaultSnapPointPct, windowHeight);
  return preserveDrawerHeight ? Math.max(storedHeight, fallback) : fallback;
}

/** Whether the sheet rests at its lowest point, where its content should show from the top. */
export function isAtLowestPoint(height: number, lowestFraction: number, windowHeight: number): boolean {
  return height <= snapHeight(lowestFraction, windowHeight) + 5;
}

/** The resting height nearest to where a drag let go, biased by a flick's direction. */
export function nearestSnapHeight(heights: readonly number[], height: number, velocity = 0): number {
  const sorted = [...heights].sort((a, b) => a - b);
  if (Math.abs(velocity) > 0.5) {
    // A flick moves one step in its direction from where the drag began to settle.
    const above = sorted.find((h) => h > height);
    const below = [...sorted].reverse().find((h) => h < height);
    if (velocity > 0 && above !== undefined) return above;
    if (velocity < 0 && below !== undefined) return below;
  }
  return sorted.reduce((best, h) => (Math.abs(h - height) < Math.abs(best - height) ? h : best), sorted[0]!);
}
