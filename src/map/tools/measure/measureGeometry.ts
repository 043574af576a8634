export interface MeasureTickStop {
  majorTickMiles: number;
  minorTicksCount: number;
}

const stop = (majorTickMiles: number, minorTicksCount: number): MeasureTickStop => ({
  majorTickMiles,
  minorTicksCount,
});

export const measureTickStops: readonly MeasureTickStop[] = [
  stop(0.05, 5),
  stop(0.1, 4),
  stop(0.25, 5),
  stop(0.5, 5),
  stop(1, 4),
  stop(2.5, 5),
  stop(5, 5),
  stop(10, 4),
  stop(25, 5),
  stop(50, 5),
  stop(100, 4),
  stop(250, 5),
  stop(500, 5),
  stop(1000, 4),
  stop(2500, 5),
  stop(5000, 5),
  stop(10000, 4),
];

/** Indexed by the latitude-corrected zoom: the closer in, the shorter the major tick. */
export const measureTickStopsByZoom: readonly MeasureTickStop[] = Array.from(
  { length: 23 },
  (_, i) => measureTickStops[Math.max(0, 16 - i)]!,
);

/**
 * A mercator map stretches distances away from the equator, so the zoom is raised by a latitude
 * correction (capped at 3) before the stop is picked.
 */
export function getMeasureTickStop(zoom: number, latitude: number): MeasureTickStop {
  const c = Math.abs(Math.cos((latitude * Math.PI) / 180));
  const correction = Math.min(Math.log2(1 / c) + (1 - c), 3);
  const i = Math.floor(zoom + correction);
  if (!(i < 23)) return measureTickStops[0]!;
  return measureTickStopsByZoom[Math.max(0, i)]!;
}

/** A distance for display: 2 fraction digits below 1, 1 below 100, none from 100; the unit after a blank. */
export function formatNumberWithUnit(value: number, unit?: string, locale?: string): string {
  const digits = Math.abs(value) < 1 ? 2 : Math.abs(value) < 100 ? 1 : 0;
  const text = new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value);
  return unit ? `${text} ${unit}` : text;
}

/** Whether a screen direction points into the left half, where ruler labels would read upside down. */
export function isAngleInLeftHalf(angleRad: number): boolean {
  return angleRad > Math.PI / 2 && angleRad < (3 * Math.PI) / 2;
}

const labelOffsetCount = 50;
const labelOffsets: readonly (readonly [number, number])[] = Array.from(
  { length: labelOffsetCount },
  (_, k) => {
    const a = (2 * Math.PI * k) / labelOffsetCount;
    return [Math.floor(Math.cos(a) * 40), Math.floor(Math.sin(a) * 25)] as const;
  },
);

/** Where the distance label sits beside the end point: on an ellipse around it, in the ruler's direction. */
export function getMeasureLabelOffset(angleRad: number): [number, number] {
  const n = Math.floor((angleRad / (2 * Math.PI) + Math.PI / 64) * labelOffsetCount);
  const index = ((n % labelOffsetCount) + labelOffsetCount) % labelOffsetCount;
  const [x, y] = labelOffsets[index]!;
  return [x, y];
}

/** The screen direction from start to end, measured towards screen y (downwards), in (0, 2π]. */
export function screenAngle(dx: number, dy: number): number {
  const a = Math.atan2(dy, dx);
  return a <= 0 ? a + 2 * Math.PI : a;
}

export interface RulerTick {
  k: number;
  major: boolean;
  miles: number;
}

export interface RulerLayout {
  spacingPx: number;
  count: number;
}

/** The minor interval on screen and how many to draw: a multiple of 50, at most 500. */
export function rulerLayout(
  radiusPixels: number,
  radiusMiles: number,
  tickStop: MeasureTickStop,
): RulerLayout {
  if (!(radiusPixels > 0) || !(radiusMiles > 0)) return { spacingPx: 0, count: 0 };
  const spacingPx = ((radiusPixels / radiusMiles) * tickStop.majorTickMiles) / tickStop.minorTicksCount;
  const count = Math.min(Math.ceil(radiusPixels / spacingPx / 50) * 50, 500);
  return { spacingPx, count };
}

/** Tick k of the ruler; major ticks mark every whole major distance after the start. */
export function rulerTicks(count: number, tickStop: MeasureTickStop): RulerTick[] {
  return Array.from({ length: count + 1 }, (_, k) => ({
    k,
    major: k > 0 && k % tickStop.minorTicksCount === 0,
    miles: (tickStop.majorTickMiles * k) / tickStop.minorTicksCount,
  }));
}
