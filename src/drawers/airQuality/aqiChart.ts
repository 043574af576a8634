/*
 * Turns AQI readings into what the sensor drawer shows: a level name, a dot colour and a complete
 * ECharts option. The level name comes from a table of upper limits, while the dot and the chart's
 * bands draw on the map's shared levels, thresholds and colours. The chart builder keeps no state,
 * so the caller can memoise its result on the inputs alone.
 */
import { escapeHtml } from '../../shell/text';
import { formatDate, formatDateAt, formatFixed } from '../../i18n';
import {
  aqiLevelColors,
  aqiLevelLabelKeys,
  aqiLevelThresholds,
  aqiLevels,
  interpolateColor,
} from '../../map';
import type { AqiSensor } from '../../map/layers';
import { chartColors, timePointTooltip } from '../sensors/chartTheme';
import { aqiWatermark, watermarkGraphic } from '../sensors/chartWatermarks';
import type { StationObservation } from '../sensors/stationObservations';

type Translate = (key: string) => string;

/**
 * Inclusive upper limits in rising order. The order matters, because the lookup takes the first
 * row that fits.
 */
const levelMaxima = [
  [50, 'good'],
  [100, 'moderate'],
  [150, 'unhealthySensitive'],
  [200, 'unhealthy'],
  [300, 'veryUnhealthy'],
] as const;

/** The level text of an AQI (the tile's short name for the sensitive groups). */
export function aqiLevelName(t: Translate, aqi: number): string {
  // For 150 the first two rows fail and the third fits, giving unhealthySensitive; 301 fits none
  // and falls to hazardous. The value is compared unrounded, so 50.4 already counts as moderate.
  const key = levelMaxima.find(([max]) => aqi <= max)?.[1] ?? 'hazardous';
  return t(`aqiSensors.levels.${key}`);
}

/**
 * Each level's colour is pinned to the AQI at which the level begins, which gives the
 * interpolation its fixed points.
 */
const aqiColorStops = aqiLevels.map((level) => ({
  value: aqiLevelThresholds[level],
  color: aqiLevelColors[level],
}));

/**
 * Blends between neighbouring stops, so the dot shifts gradually within a level while the chart's
 * bands keep one flat colour each.
 */
export const aqiDotColor = (aqi: number) => interpolateColor(aqi, aqiColorStops, 'hcl');

/** The tooltip's HTML; every text in it is escaped. */
export function aqiTooltip(time: number, aqi: number) {
  return `<b>${escapeHtml(formatDateAt(new Date(time)))}</b><br/>${escapeHtml(formatFixed(aqi, 0))}`;
}

/** The sensor's chart: the AQI of the chart window over the coloured level bands. */
export function buildAqiChart(
  observations: readonly StationObservation[],
  aqiSensor: AqiSensor | undefined,
  minTimestamp: number,
  maxTimestamp: number,
  {
    t,
    textColor = '#212121',
    disabledColor = 'rgba(0, 0, 0, 0.38)',
  }: { t: Translate; textColor?: string; disabledColor?: string },
) {
  // Just the sensor's presence matters here; none of its fields go into the chart.
  if (!aqiSensor) return undefined;
  // Readings without a numeric AQI are dropped, not plotted as zero, so the line joins the
  // readings on either side.
  const data = observations
    .filter((o) => typeof o.aqi === 'number')
    .map((o) => [o.timestamp.getTime(), o.aqi as number] as const);
  // The axis reaches at least 350, also with no readings, and grows with a higher one: 40 and 420
  // give 420. This keeps the upper bands in view on a day of low values.
  const max = Math.max(350, ...data.map(([, aqi]) => aqi));
  // ECharts takes each marked area as a pair of start and end points. A band stops one below the
  // next threshold, so with the second level starting at 51 the first ends at 50. The last level
  // has no successor and runs to the top of the axis, which is why the maximum must be known
  // first.
  const bands = aqiLevels.map((level, i) => {
    const next = aqiLevels[i + 1];
    return [
      {
        yAxis: aqiLevelThresholds[level],
        itemStyle: { color: aqiLevelColors[level], opacity: 0.5 },
        label: {
          show: true,
          position: 'insideBottomLeft',
          formatter: t(aqiLevelLabelKeys[level]),
          fontSize: 12,
          color: textColor,
          opacity: 0.75,
          textBorderWidth: 0,
        },
      },
      { yAxis: next ? aqiLevelThresholds[next] - 1 : max },
    ];
  });
  const axisLabel = { color: textColor, fontWeight: 600, fontSize: 10 };
  return {
    animation: false,
    grid: { top: 20, bottom: 30, left: 40, right: 16 },
    // Behind the bands and the line.
    graphic: [watermarkGraphic(aqiWatermark, 200, 0.5, -10)],
    tooltip: timePointTooltip(aqiTooltip),
    xAxis: {
      type: 'time',
      min: minTimestamp,
      max: maxTimestamp,
      splitNumber: 3,
      axisLabel: {
        ...axisLabel,
        hideOverlap: true,
        formatter: (value: number) => formatDate(new Date(value), 'h a'),
      },
      axisPointer: { snap: true, lineStyle: { color: textColor, width: 2 }, label: { show: false } },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: textColor } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      interval: 25,
      axisLabel: { ...axisLabel, formatter: (value: number) => formatFixed(value, 0) },
      splitLine: { show: true, lineStyle: { color: disabledColor, opacity: 0.25 } },
      axisPointer: { show: false },
      axisLine: { show: true, lineStyle: { color: textColor } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        lineStyle: { color: chartColors[0], width: 3 },
        itemStyle: { color: chartColors[0] },
        data,
        markArea: { silent: true, emphasis: { disabled: true }, data: bands },
      },
    ],
  };
}
