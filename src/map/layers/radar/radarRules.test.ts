/*
 * Pins down the pure rules behind the radar timeline, playback and legend, along with the colour
 * table and the layer cadence. The cases share a fixed start time and a builder of evenly spaced
 * frames, and the rules that need the present time are given it as an argument, so the results do
 * not depend on the clock. Many cases sit exactly on a boundary, where a changed comparison would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { packArgb, radarDbzColorTable, radarOverlayConfig } from './radarConfig';
import {
  findNearestFrameIndex,
  getRadarFrameData,
  getRadarSourceKey,
  getRadarTimelineMarks,
  isRadarLegendTap,
  latestPastFrameIndex,
  mergeRadarFrames,
  nextRadarLegendMode,
  radarFrame,
  radarFrameDelayMs,
  radarLabelLeft,
  radarLayerCadence,
  radarLegendWidth,
  radarNowMarkerPercent,
} from './radarRules';

/**
 * Months count from zero, so 6 is July. The division gives seconds, the unit radarFrame takes.
 * Seven minutes past lies off the quarter hour, which the timeline mark cases rely on.
 */
const t0 = Date.UTC(2026, 6, 14, 20, 7) / 1000; // 20:07 UTC
/**
 * The count includes the first frame, so 31 frames at 2 minutes span 30 steps, exactly one hour.
 */
const framesEvery = (count: number, stepMinutes: number, start = t0) =>
  Array.from({ length: count }, (_, i) => radarFrame(start + i * stepMinutes * 60));
const times = (frames: { timestamp: Date }[]) => frames.map((f) => f.timestamp.getTime() / 1000);

describe('colour map', () => {
  it('packs ARGB as unsigned 32-bit, faint light blue at the low end, opaque above 10 dBZ', () => {
    expect(packArgb('#13A1EC', 0.2)).toBe(0x3313a1ec);
    // The top bit is set here, so a signed result would be negative and fail.
    expect(packArgb('#FCFBFA', 1)).toBe(0xfffcfbfa);
    const byDbz = new Map(radarDbzColorTable.map((s) => [s.dbz, s]));
    // The last of the 22 rows is -30 + 21 × 5 = 75.
    expect(radarDbzColorTable.map((s) => s.dbz)).toEqual(Array.from({ length: 22 }, (_, i) => -30 + i * 5));
    expect(byDbz.get(-5)).toEqual({ dbz: -5, color: 0, visible: false });
    // Shifting right by 24 leaves the alpha byte: 0.2, 0.4 and 0.8 of 255.
    expect([0, 5, 10].map((d) => byDbz.get(d)!.color >>> 24)).toEqual([51, 102, 204]);
    expect(byDbz.get(50)!.color).toBe(0xfff10d0f);
  });
});

describe('frames', () => {
  it('keeps slices up to now + horizon and ignores a load that lies wholly beyond it', () => {
    const now = (t0 + 600) * 1000;
    const slices = [0, 300, 600, 2400, 2500].map((s) => ({ forecastEpoch: t0 + s }));
    // The cutoff is t0 + 600 + 1800 = t0 + 2400. The slice exactly there is kept and the one at
    // 2500 is dropped.
    const data = getRadarFrameData({ timeSlices: slices }, 1800, now);
    expect(data?.frameCount).toBe(4);
    expect(data?.timeRange).toEqual({ min: t0, max: t0 + 2400 });
    // The unit tests run on Pacific time.
    expect(data?.frames[0]!.label).toBe('Jul 14, 1:07 PM');
    expect(
      getRadarFrameData({ timeSlices: [{ forecastEpoch: t0 + 9000 }] }, 1800, t0 * 1000),
    ).toBeUndefined();
  });

  it('keys a load by source, region and variable, the variable empty when missing', () => {
    expect(getRadarSourceKey({ source: 'mrms', region: 'conus', variable: 'reflectivity' })).toBe(
      'mrms:conus:reflectivity',
    );
    // The separator stays when the variable is missing, so keys always have three parts.
    expect(getRadarSourceKey({ source: 'mrms', region: 'hawaii' })).toBe('mrms:hawaii:');
  });

  it('merges sources into one frame per time, the first stored winning, earliest first', () => {
    const conus = [radarFrame(t0 + 120), radarFrame(t0 + 240)];
    // Shares its time with the first conus frame but has another label, so the merge has to choose
    // between them.
    const hawaii = [radarFrame(t0), { ...radarFrame(t0 + 120), label: 'hawaii' }];
    const merged = mergeRadarFrames(
      new Map([
        ['conus', conus],
        ['hawaii', hawaii],
      ]),
    );
    expect(times(merged)).toEqual([t0, t0 + 120, t0 + 240]);
    // Compares identity: the conus object itself survives because its key was inserted first.
    expect(merged[1]).toBe(conus[0]);
  });

  // The frames lie at 0, 120 and 240 seconds. 170 is 50 away from the second and 70 from the
  // third; 60 is equally far from the first two, and the strict comparison keeps the earlier.
  it.each([
    ['the nearest', t0 + 170, 1],
    ['the first on a tie', t0 + 60, 0],
    ['the last past the end', t0 + 9999, 2],
  ])('finds %s frame', (_, time, index) => {
    expect(findNearestFrameIndex(framesEvery(3, 2), time * 1000)).toBe(index);
  });

  // At 250 seconds the frames at 0, 120 and 240 are past, so index 2 is the newest of them.
  it.each([
    ['the newest frame not after now', t0 + 250, 2],
    ['frame 0 when every frame lies ahead', t0 - 10, 0],
  ])('a paused timeline shows %s', (_, now, index) => {
    expect(latestPastFrameIndex(framesEvery(5, 2), now * 1000)).toBe(index);
  });
  it('finds nothing to point at without frames', () => {
    // The 0 returned here points at no frame, so a caller must check for an empty list itself.
    expect(findNearestFrameIndex([], 0)).toBe(0);
  });
});

describe('layer cadence', () => {
  it('spans both sources and sums the frames where observed data meets the nowcast', () => {
    // The observed source ends at -120, where the forecast one starts, so their 75 and 25 frames
    // add up to 100.
    expect(radarLayerCadence(radarOverlayConfig.sources)).toEqual([-5400, 1800, 100]);
  });
});

describe('timeline marks', () => {
  it('marks each quarter hour strictly inside the range', () => {
    // 20:07 to 21:07 gives 20:15, 20:30, 20:45 and 21:00.
    const marks = getRadarTimelineMarks(framesEvery(31, 2));
    // The slice cuts hours and minutes out of the ISO string, which is in UTC, so the expected
    // times do not depend on the local zone.
    expect(marks.map((m) => new Date(m.value).toISOString().slice(11, 16))).toEqual([
      '20:15',
      '20:30',
      '20:45',
      '21:00',
    ]);
  });
  // The loop also visits 20:00 and 20:30, but the strict comparisons drop both ends.
  it.each([
    [
      'starting and ending on quarter hours',
      framesEvery(2, 30, Date.UTC(2026, 6, 14, 20, 0) / 1000),
      ['20:15'],
    ],
    ['with one frame', framesEvery(1, 2), []],
  ])('leaves out the ends %s', (_, frames, expected) => {
    expect(getRadarTimelineMarks(frames).map((m) => new Date(m.value).toISOString().slice(11, 16))).toEqual(
      expected,
    );
  });
});

describe('playback delay', () => {
  // Index 30 is the last of 31 frames, so its successor is 0 and the fixed hold applies. Two
  // frames at one time have no span to divide by and share the period equally, 10,000 / 2.
  it.each([
    // Frames 2 minutes apart over an hour: each step 2/60 of the 10 s period.
    ['a step over an hour of frames', framesEvery(31, 2), 0, 10_000 / 30],
    ['the hold before the wrap', framesEvery(31, 2), 30, 500],
    ['a single frame', framesEvery(1, 2), 0, 10_000],
    ['frames all at one time', [radarFrame(t0), radarFrame(t0)], 0, 5_000],
  ])('%s', (_, frames, index, delay) => {
    expect(radarFrameDelayMs(frames, index, 10)).toBeCloseTo(delay, 6);
  });
});

describe('panel maths', () => {
  // At 50 percent the thumb is at 150, and half the label's 60 is taken off to give 120. At 95
  // percent that would be 255, which is capped at 300 - 60 = 240.
  it.each([
    ['flush left at the first frame', 0, 60, 300, 0],
    ['centred on the thumb in the middle', 50, 60, 300, 120],
    ['flush right at the last frame', 100, 60, 300, 240],
    ['flush right near the end', 95, 60, 300, 240],
  ])('the time label sits %s', (_, percent, label, track, left) => {
    expect(radarLabelLeft(percent, label, track)).toBe(left);
  });

  // 900 of 3600 seconds is 25 percent. Both ends are excluded, so a time equal to the last frame
  // gives no marker.
  it.each([
    ['inside the range', framesEvery(31, 2), (t0 + 900) * 1000, 25],
    ['absent when every frame is past', framesEvery(31, 2), (t0 + 4000) * 1000, undefined],
    ['absent exactly at the last frame', framesEvery(31, 2), (t0 + 3600) * 1000, undefined],
    ['absent with one frame', framesEvery(1, 2), t0 * 1000, undefined],
  ])('the now marker is %s', (_, frames, now, percent) => {
    expect(radarNowMarkerPercent(frames, now)).toBe(percent);
  });

  it('cycles labels, rates and reflectivity', () => {
    expect([nextRadarLegendMode('labels'), nextRadarLegendMode('rate'), nextRadarLegendMode('dbz')]).toEqual([
      'rate',
      'dbz',
      'labels',
    ]);
  });

  // Exactly 10 pixels already counts as a scroll. The last case moves left by 20 and needs the
  // absolute difference to be rejected.
  it.each([
    [100, 104, true],
    [100, 109.9, true],
    [100, 110, false],
    [100, 80, false],
  ])('a touch from %s to %s is a tap: %s', (start, end, tap) => {
    expect(isRadarLegendTap(start, end, 10)).toBe(tap);
  });

  it.each([
    [3, '100vw'],
    [5, 'calc(100vw * 5 / 3.5)'],
  ])('the phone strip for %s labels is %s wide', (entries, width) => {
    expect(radarLegendWidth(entries)).toBe(width);
  });
});
