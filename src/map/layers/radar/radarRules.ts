import { formatDate } from '../../../i18n';
import type { RadarCadence, RadarLegendMode, RadarSourceConfig } from './radarConfig';

export interface RadarFrame {
  timestamp: Date;
  label: string;
}

export interface RadarTimeSlice {
  forecastEpoch: number;
}

/** What the kit reports after loading one source. */
export interface RadarLoadInfo {
  source?: string;
  region?: string;
  variable?: string;
  timeSlices: readonly RadarTimeSlice[];
}

export interface RadarFrameData {
  timeRange: { min: number; max: number };
  frameCount: number;
  frames: RadarFrame[];
}

const labelFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

export function radarFrame(epochSeconds: number): RadarFrame {
  const timestamp = new Date(epochSeconds * 1000);
  return { timestamp, label: labelFormat.format(timestamp) };
}

/** The frames of the slices up to now + horizon; nothing when none is that early. */
export function getRadarFrameData(
  info: RadarLoadInfo,
  horizonSeconds: number,
  nowMs: number = Date.now(),
): RadarFrameData | undefined {
  const cutoff = nowMs / 1000 + horizonSeconds;
  const kept = info.timeSlices.filter((slice) => slice.forecastEpoch <= cutoff);
  if (kept.length === 0) return undefined;
  return {
    timeRange: { min: kept[0]!.forecastEpoch, max: kept[kept.length - 1]!.forecastEpoch },
    frameCount: kept.length,
    frames: kept.map((slice) => radarFrame(slice.forecastEpoch)),
  };
}

export function getRadarSourceKey(info: Pick<RadarLoadInfo, 'source' | 'region' | 'variable'>): string {
  return `${info.source ?? ''}:${info.region ?? ''}:${info.variable ?? ''}`;
}

/** One frame per distinct time, the first stored winning, earliest first. */
export function mergeRadarFrames(byKey: ReadonlyMap<string, readonly RadarFrame[]>): RadarFrame[] {
  const byTime = new Map<number, RadarFrame>();
  for (const frames of byKey.values()) {
    for (const frame of frames) {
      const time = frame.timestamp.getTime();
      if (!byTime.has(time)) byTime.set(time, frame);
    }
  }
  return [...byTime.values()].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
}

/** The frame nearest to `timeMs`, the first on ties; 0 for no frames. */
export function findNearestFrameIndex(frames: readonly RadarFrame[], timeMs: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  frames.forEach((frame, i) => {
    const distance = Math.abs(frame.timestamp.getTime() - timeMs);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** The last frame at or before now; frame 0 when all lie ahead. */
export function latestPastFrameIndex(frames: readonly RadarFrame[], nowMs: number = Date.now()): number {
  for (let i = frames.length - 1; i >= 0; i -= 1) {
    if (frames[i]!.timestamp.getTime() <= nowMs) return i;
  }
  return 0;
}

const quarterHourMs = 900_000;

/** Slider marks every quarter hour strictly between the first and last frame. */
export function getRadarTimelineMarks(frames: readonly RadarFrame[]): { value: number }[] {
  if (frames.length < 2) return [];
  const first = frames[0]!.timestamp.getTime();
  const last = frames[frames.length - 1]!.timestamp.getTime();
  const marks: { value: number }[] = [];
  for (let value = Math.ceil(first / quarterHourMs) * quarterHourMs; value <= last; value += quarterHourMs) {
    if (value > first && value < last) marks.push({ value });
  }
  return marks;
}

/**
 * The layer's cadence: the widest span of the sources, and as frames the largest count of those
 * ending where the observed and forecast segments meet plus the largest of those starting there.
 */
export function radarLayerCadence(sources: readonly Pick<RadarSourceConfig, 'cadence'>[]): RadarCadence {
  const starts = sources.map((s) => s.cadence[0]);
  const ends = sources.map((s) => s.cadence[1]);
  const start = Math.min(...starts);
  const end = Math.max(...ends);
  const observed = sources.filter((s) => s.cadence[1] !== end);
  const forecast = sources.filter((s) => s.cadence[0] !== start);
  const meet = observed.length ? Math.max(...observed.map((s) => s.cadence[1])) : end;
  const largest = (list: typeof sources) => (list.length ? Math.max(...list.map((s) => s.cadence[2])) : 0);
  const frames =
    largest(observed.filter((s) => s.cadence[1] === meet)) +
    largest(forecast.filter((s) => s.cadence[0] === meet));
  return [start, end, frames || largest(sources)];
}

/** The hold on the last frame before the loop returns to the first. */
export const radarLoopHoldMs = 500;

/** How long frame `index` stays before the next, so a pass takes the period plus the hold. */
export function radarFrameDelayMs(
  frames: readonly RadarFrame[],
  index: number,
  animationPeriodSeconds: number,
): number {
  const period = animationPeriodSeconds * 1000;
  if (frames.length < 2) return period;
  const span = frames[frames.length - 1]!.timestamp.getTime() - frames[0]!.timestamp.getTime();
  if (span <= 0) return period / frames.length;
  const next = (index + 1) % frames.length;
  if (next === 0) return radarLoopHoldMs;
  return ((frames[next]!.timestamp.getTime() - frames[index]!.timestamp.getTime()) / span) * period;
}

/** Where the frame lies along the timeline, in percent. */
export function radarTimePercent(timeMs: number, firstMs: number, lastMs: number): number {
  const span = lastMs - firstMs || 1;
  return ((timeMs - firstMs) / span) * 100;
}

/** The current-time label's left edge in pixels: centred on the thumb, never past either end. */
export function radarLabelLeft(percent: number, labelWidth: number, trackWidth: number): number {
  const centred = (percent / 100) * trackWidth - labelWidth / 2;
  return Math.max(0, Math.min(centred, trackWidth - labelWidth));
}

/** The now marker's position, only when now lies strictly inside at least two frames. */
export function radarNowMarkerPercent(frames: readonly RadarFrame[], nowMs: number): number | undefined {
  if (frames.length < 2) return undefined;
  const first = frames[0]!.timestamp.getTime();
  const last = frames[frames.length - 1]!.timestamp.getTime();
  if (!(nowMs > first && nowMs < last)) return undefined;
  return radarTimePercent(nowMs, first, last);
}

const legendCycle: Readonly<Record<RadarLegendMode, RadarLegendMode>> = {
  labels: 'rate',
  rate: 'dbz',
  dbz: 'labels',
};
export const nextRadarLegendMode = (mode: RadarLegendMode): RadarLegendMode => legendCycle[mode];

/** A touch that moved less than the tolerance sideways is a tap; more is a scroll of the strip. */
export function isRadarLegendTap(startX: number, endX: number, tolerance: number): boolean {
  return Math.abs(endX - startX) < tolerance;
}

/** The phone strip's width: the screen for three labels or fewer, else 3.5 labels a screen. */
export function radarLegendWidth(entries: number): string {
  return entries <= 3 ? '100vw' : `calc(100vw * ${entries} / 3.5)`;
}

export function formatRadarTime(date: Date): string {
  return formatDate(date, 'h:mm a');
}
