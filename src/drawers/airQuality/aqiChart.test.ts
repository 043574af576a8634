/*
 * Checks the level names at their limits and the parts of the chart option that depend on the
 * readings, without drawing anything. The option is a plain object, so axis, bands and watermark
 * are read from it directly.
 */
import { describe, expect, it } from 'vitest';
import { aqiWatermark } from '../sensors/chartWatermarks';
import type { StationObservation } from '../sensors/stationObservations';
import { aqiLevelName, aqiTooltip, buildAqiChart } from './aqiChart';

/**
 * Returns the key itself, so expectations name translation keys and not wording.
 */
const t = (key: string) => key;
/**
 * The readings share one time, since these cases look at the AQI alone.
 */
const reading = (aqi: number) => ({ timestamp: new Date(0), aqi }) as StationObservation;

describe('aqiLevelName', () => {
  // The upper limits belong to the lower level: 50 is still good and 51 is moderate.
  it.each([
    [0, 'good'],
    [50, 'good'],
    [51, 'moderate'],
    [150, 'unhealthySensitive'],
    [300, 'veryUnhealthy'],
    [301, 'hazardous'],
  ])('%s reads %s', (aqi, key) => expect(aqiLevelName(t, aqi)).toBe(`aqiSensors.levels.${key}`));
});

describe('buildAqiChart', () => {
  const sensor = { id: 1, name: 'A', isOffline: false };
  // 350 is the least height of the axis; a reading of 420 raises it, and the last band must follow
  // or the top would stay uncoloured.
  it.each([
    [[40, 120], 350],
    [[40, 420], 420],
  ])('readings %j put the axis top at %s and the hazardous band up to it', (values, top) => {
    const chart = buildAqiChart(values.map(reading), sensor, 0, 1, { t })!;
    expect(chart.yAxis.max).toBe(top);
    expect(chart.series[0]!.markArea.data.at(-1)![1]).toEqual({ yAxis: top });
    expect(chart.series[0]!.markArea.data[1]![0]!.yAxis).toBe(51);
  });
  // The height follows from the picture's proportions, 200 × 38 / 372, or about 20.4 px.
  it('puts the watermark, 200 px wide at half opacity, centred behind the chart', () => {
    const [watermark] = buildAqiChart([reading(40)], sensor, 0, 1, { t })!.graphic;
    expect(watermark).toMatchObject({ type: 'image', left: 'center', top: 'middle', silent: true });
    expect(watermark!.style).toMatchObject({ width: 200, height: (200 * 38) / 372, opacity: 0.5 });
    expect(watermark!.style.image).toBe(aqiWatermark.url);
  });
  it('draws nothing without a sensor', () => {
    expect(buildAqiChart([], undefined, 0, 1, { t })).toBeUndefined();
  });
  // The date is matched loosely and just the rounded figure, 87 for 87.4, is fixed.
  it('gives a tooltip of plain figures', () => {
    expect(aqiTooltip(0, 87.4)).toMatch(/<b>.*<\/b><br\/>87$/);
  });
});
