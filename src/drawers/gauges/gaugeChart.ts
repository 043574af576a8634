/*
 * Builds the chart option for a gauge's water level from its station data, observations and
 * forecasts. buildWaterLevelChart reverses the newest-first observations into time order, takes
 * the vertical range from levelAxisRange and the category lines and labels from
 * floodCategoryMarks, and leaves the hover text to waterLevelTooltip. Forecasts must come oldest
 * first and lie after the newest observation, since their first and last entries bound the shaded
 * future.
 */
import { escapeHtml } from '../../shell/text';
import { formatDate, formatDateAt, formatFixed } from '../../i18n';
import type { WaterLevelGauge } from '../../map/layers';
import { timePointTooltip } from '../sensors/chartTheme';
import { gaugeWatermarks, watermarkGraphic } from '../sensors/chartWatermarks';
import {
  floodCategoryColors,
  waterLevelLineColor,
  type FloodCategory,
  type FloodCategoryLevel,
  type WaterLevelObservation,
} from './gaugeData';

type Translate = (key: string) => string;

/**
 * Eight hours in milliseconds: how far the time axis and its shading run past the newest reading
 * when there is no forecast.
 */
export const noForecastWindow = 8 * 3_600_000;
export const chartDayMs = 86_400_000;
export const levelAxisPadFraction = 0.2;
/**
 * Smallest span used to work out the padding, so a flat or nearly flat curve still gets 5 × 0.2 =
 * 1 unit of room.
 */
export const levelAxisMinSpan = 5;

/**
 * Both themes draw on this one scale: the dark one takes its shading from 800, the light one from
 * 100.
 */
const grey = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#eeeeee',
  500: '#9e9e9e',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
};

/** The level axis range: the data and every flood category inside, padded by a share of the span. */
export function levelAxisRange(levels: readonly number[], categories: readonly FloodCategoryLevel[]) {
  // Nothing to scale to: the caller then leaves min and max off the axis.
  if (levels.length === 0 && categories.length === 0) return undefined;
  // Without readings both data bounds are 0, so the axis starts at zero: with a top category of
  // 21.7 the pad is 4.34 and the range runs from 0 to 26.04.
  const dataMax = levels.length ? Math.max(...levels) : 0;
  const dataMin = levels.length ? Math.min(...levels) : 0;
  const sorted = [...categories].sort((a, b) => a.level - b.level);
  if (sorted.length > 0 && sorted[0]!.category !== 'none')
    sorted.unshift({ category: 'none', level: Math.min(dataMin, 0) });
  const real = sorted.filter((c) => c.category !== 'none');
  const lowestCategory = real.length ? Math.min(...real.map((c) => c.level)) : undefined;
  const topCategory = sorted.at(-1)?.level;
  const top = topCategory ? Math.max(dataMax, topCategory) : dataMax;
  const bottom =
    lowestCategory === undefined || lowestCategory === 0 ? dataMin : Math.min(dataMin, lowestCategory);
  // For a reading of 19.3 and categories from 14 to 21.7 the span is 7.7 and the pad 1.54, giving
  // 12.46 to 23.24.
  const pad = Math.max(top - bottom, levelAxisMinSpan) * levelAxisPadFraction;
  // Padding alone can't push the axis below zero: a bottom of 0.5 with a pad of 1 stops at 0. Only
  // a bottom that is itself negative is padded further down, so -1 becomes -2.
  return { max: top + pad, min: bottom < 0 ? bottom - pad : Math.max(bottom - pad, 0) };
}

/**
 * Whole levels lose their decimal, so 14.0 reads 14, while 16.1 stays as it is.
 */
const levelLabel = (level: number) => formatFixed(level, 1).replace('.0', '');

/** The flood category lines and their two-part labels. */
export function floodCategoryMarks(
  t: Translate,
  categoryLevels: readonly FloodCategoryLevel[],
  unit: string,
  getContrastText: (color: string) => string,
) {
  // 'none' is no flood threshold and gets neither line nor label.
  const shown = categoryLevels.filter((c) => c.category !== 'none');
  // A category without a colour in the table is drawn black.
  const colorOf = (c: string) => floodCategoryColors[c as FloodCategory] ?? '#000000';
  const lines = shown.map((c) => ({
    yAxis: c.level,
    symbol: ['none', 'none'],
    lineStyle: { width: 2, type: 'solid', color: colorOf(c.category) },
    label: { show: false },
  }));
  // Labels hang on their own invisible lines at the same levels, so the chart can put them in a
  // separate series above the curve while the visible lines stay beneath it. The rich text has two
  // parts in one colour, the short name and the level with its unit, such as 16.1 FT, rounded on
  // their outer corners so that they read as one tag.
  const labels = shown.map((c) => {
    const color = colorOf(c.category);
    return {
      yAxis: c.level,
      symbol: ['none', 'none'],
      lineStyle: { color: 'transparent', width: 0 },
      label: {
        show: true,
        position: 'insideStartTop',
        distance: [-40, -8],
        formatter: `{name|${t(`waterLevel.weatherLevelsChart.levelLabelsShort.${c.category}`)}}{level|${levelLabel(c.level)} ${unit.toUpperCase()}}`,
        rich: {
          name: {
            backgroundColor: color,
            color: getContrastText(color),
            fontWeight: 'bold',
            fontSize: 10,
            height: 16,
            borderRadius: [2, 0, 0, 2],
            padding: [0, 2, 0, 4],
          },
          level: {
            backgroundColor: color,
            color: getContrastText(color),
            fontSize: 10,
            height: 16,
            borderRadius: [0, 2, 2, 0],
            padding: [0, 4, 0, 2],
          },
        },
      },
    };
  });
  return { lines, labels };
}

/** The tooltip's HTML for the first point under the pointer; every text in it is escaped. */
export function waterLevelTooltip(
  t: Translate,
  time: number,
  level: number,
  unit: string,
  firstForecastTime: number | undefined,
) {
  // The first forecast point itself already counts as forecast. The newest observation, repeated
  // at the head of the forecast series, is earlier and so keeps the observed wording.
  const observed = firstForecastTime === undefined || time < firstForecastTime;
  const kind = t(`waterLevel.weatherLevelsChart.${observed ? 'observed' : 'forecasted'}`);
  return (
    `<b>${escapeHtml(formatDateAt(new Date(time)))}</b><br/>` +
    `${escapeHtml(kind)}: <b>${escapeHtml(`${formatFixed(level, 1)} ${unit}`)}</b>`
  );
}

export interface WaterLevelChartOptions {
  t: Translate;
  dark?: boolean;
  getContrastText?: (color: string) => string;
}

/** The gauge's chart: observed level, forecast, shaded future and the flood category lines. */
export function buildWaterLevelChart(
  waterLevel: WaterLevelGauge | undefined,
  observations: readonly WaterLevelObservation[],
  forecasts: readonly WaterLevelObservation[] = [],
  { t, dark = false, getContrastText = () => '#ffffff' }: WaterLevelChartOptions,
) {
  if (!waterLevel) return undefined;
  const shade = dark
    ? { shading: grey[800], border: grey[600], split: grey[700], pointer: grey[50], fill: grey[900] }
    : { shading: grey[100], border: grey[500], split: grey[200], pointer: grey[900], fill: grey[50] };
  const unit = waterLevel.units?.level ?? '';
  const categories = waterLevel.floodCategories ?? [];
  const newest = observations[0];
  // Observations arrive newest first but the line needs rising time, so a copy is reversed and the
  // caller's array stays untouched.
  const observed = [...observations].reverse().map((o) => [o.timestamp.getTime(), o.level] as const);
  // The newest observation is put in front of the forecast points so that the dashed line starts
  // where the solid one ends. With no forecasts the series stays empty.
  const forecastPairs = [...(newest && forecasts.length ? [newest] : []), ...forecasts].map(
    (o) => [o.timestamp.getTime(), o.level] as const,
  );
  const firstForecastTime = forecasts[0]?.timestamp.getTime();
  const endWithoutForecast = newest ? newest.timestamp.getTime() + noForecastWindow : undefined;
  const hasForecast = forecasts.length > 0;
  const range = levelAxisRange(
    [...observations, ...forecasts].map((o) => o.level),
    categories,
  );
  const marks = floodCategoryMarks(t, categories, unit, getContrastText);
  // Shared by the observed and forecast series so that both look alike; the forecast one replaces
  // only the line type with dashes.
  const lineStyle = {
    name: t('waterLevel.weatherLevelsChart.lineLabel'),
    type: 'line',
    smooth: true,
    showSymbol: false,
    symbol: 'circle',
    symbolSize: 12,
    emphasis: {
      scale: false,
      itemStyle: { color: shade.fill, borderColor: waterLevelLineColor, borderWidth: 3 },
    },
    lineStyle: { color: waterLevelLineColor, width: 3 },
    itemStyle: { color: waterLevelLineColor },
    areaStyle: { color: waterLevelLineColor, opacity: 0.2, origin: 'start' },
    z: 103,
  };
  // A shaded stretch of the time axis, marking the future: from first to last forecast point, or
  // from the newest reading over the eight-hour window.
  const band = (from: number, to: number) => ({
    silent: true,
    itemStyle: { color: shade.shading },
    data: [[{ xAxis: from }, { xAxis: to }]],
    z: -1,
  });
  const allTimes = [...observed, ...forecastPairs].map(([time]) => time);
  // With forecasts the axis ends at the latest point; without them it ends eight hours after the
  // newest reading. With no points at all it is undefined and the axis gets no limits.
  const xMax = hasForecast ? Math.max(...allTimes) : endWithoutForecast;
  const frameLine = (id: string, top: number) => ({
    type: 'line',
    id,
    left: 0,
    top,
    silent: true,
    z: 104,
    shape: { x1: 0, y1: 0, x2: 2000, y2: 0 },
    style: { stroke: shade.border, lineWidth: 1 },
  });
  // Draw order is set by the z values: axis background at -2, future band at -1, category lines at
  // 101, curves and newest dot at 103, frame lines and category labels at 104. Changing one can
  // hide labels behind the curve. The categoryLabels series has no data and exists only to carry
  // its mark lines.
  return {
    animation: false,
    grid: { top: 20, bottom: 30, left: 50, right: 0 },
    graphic: [
      {
        type: 'rect',
        id: 'levelAxisBackground',
        left: 0,
        top: 20,
        silent: true,
        z: -2,
        shape: { width: 50, height: 250 },
        style: { fill: shade.shading },
      },
      frameLine('frameTop', 18),
      frameLine('frameBottom', 268),
      watermarkGraphic(gaugeWatermarks[dark ? 'dark' : 'light'], 200, 0.05, 2),
    ],
    tooltip: timePointTooltip((time, level) =>
      waterLevelTooltip(t, time, level, unit, hasForecast ? firstForecastTime : undefined),
    ),
    xAxis: {
      type: 'time',
      ...(allTimes.length ? { min: Math.min(...allTimes) } : {}),
      ...(xMax !== undefined ? { max: xMax } : {}),
      axisLine: { onZero: false },
      axisLabel: { formatter: (value: number) => formatDate(new Date(value), 'MMM d'), hideOverlap: true },
      axisTick: { show: true, length: 8, lineStyle: { color: shade.border } },
      axisPointer: { snap: true, lineStyle: { color: shade.pointer, width: 1 }, label: { show: false } },
      splitLine: { show: true, lineStyle: { color: shade.split } },
      minInterval: chartDayMs,
      interval: chartDayMs,
    },
    yAxis: {
      type: 'value',
      ...(range ?? {}),
      scale: true,
      axisLine: { show: false },
      axisLabel: {
        margin: 12,
        // The padded ends of the axis are arbitrary values such as 12.46, so their labels are
        // blanked. Strict equality works because the axis is given these very numbers as its min
        // and max.
        formatter: (value: number) =>
          range && (value === range.min || value === range.max) ? '' : formatFixed(value, 1),
      },
      axisTick: { show: true, length: 8, lineStyle: { color: shade.border } },
      axisPointer: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        ...lineStyle,
        id: 'observed',
        data: observed,
        markLine: { silent: true, symbol: ['none', 'none'], data: marks.lines, z: 101 },
        ...(!hasForecast && newest && endWithoutForecast !== undefined
          ? { markArea: band(newest.timestamp.getTime(), endWithoutForecast) }
          : {}),
      },
      {
        ...lineStyle,
        id: 'forecast',
        data: forecastPairs,
        lineStyle: { ...lineStyle.lineStyle, type: 'dashed' },
        ...(hasForecast && firstForecastTime !== undefined
          ? { markArea: band(firstForecastTime, forecasts.at(-1)!.timestamp.getTime()) }
          : {}),
      },
      ...(newest
        ? [
            {
              id: 'newest',
              type: 'scatter',
              symbolSize: 12,
              silent: true,
              itemStyle: { color: waterLevelLineColor, opacity: 1 },
              data: [[newest.timestamp.getTime(), newest.level]],
              z: 103,
            },
          ]
        : []),
      {
        id: 'categoryLabels',
        type: 'line',
        data: [],
        markLine: { silent: true, data: marks.labels, z: 104 },
      },
    ],
  };
}
