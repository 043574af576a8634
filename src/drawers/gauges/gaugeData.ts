/*
 * Fetches a gauge's observations and forecasts, brings them into one shape, and holds the level,
 * category and colour rules that the chart, card and impact list share. The hooks run the fetch
 * functions through queries, and useWaterLevelGaugeData joins the results with the station's.
 * Observations are expected newest first, which is how forecasts already overtaken by a reading
 * are filtered out. Levels are compared at one decimal by levelsEqual, but assigned to a category
 * by their unrounded value.
 */
import { useQuery } from '@tanstack/react-query';
import { useWaterLevelStation, type WaterLevelGauge } from '../../map/layers';
import { apiClient, expectList, useHeldFailure, type RequiredFields } from '../../session';

/**
 * 'none' is what floodCategoryForLevel answers below the lowest category; 'normal' appears here as
 * the background colour of a marker at such a level.
 */
export type FloodCategory = 'major' | 'moderate' | 'minor' | 'action' | 'normal' | 'none';

export const floodCategoryColors: Readonly<Record<FloodCategory, string>> = {
  major: 'rgba(118, 83, 188, 1)',
  moderate: 'rgba(189, 61, 61, 1)',
  minor: 'rgba(236, 120, 38, 1)',
  action: 'rgba(251, 185, 45, 1)',
  normal: 'rgba(100, 187, 100, 1)',
  none: 'rgba(19, 161, 236, 1)',
};
export const waterLevelLineColor = '#1257DD';

export interface WaterLevelObservation {
  timestamp: Date;
  level: number;
  flow?: number | null;
}

/**
 * The shape as received, with time as text and the figures possibly null, absent or nested under
 * values.
 */
interface WireReading {
  timestamp: string;
  level?: number | null;
  flow?: number | null;
  values?: { level?: number | null; flow?: number | null };
}

/** Readings arrive flat or with their figures under `values`; those without a level are dropped. */
export function toWaterLevelObservations(answer: readonly WireReading[] | null | undefined) {
  const readings: WaterLevelObservation[] = [];
  for (const wire of answer ?? []) {
    // The nested figure wins, and a null or absent one falls back to the flat one. A level of 0
    // counts as a reading, since only null and undefined fall through.
    const level = wire.values?.level ?? wire.level;
    if (typeof level !== 'number') continue;
    readings.push({
      timestamp: new Date(wire.timestamp),
      level,
      flow: wire.values?.flow ?? wire.flow ?? null,
    });
  }
  return readings;
}

// A reading list that is not a list, or readings without their time, are a failed request: the
// chart says so instead of drawing an empty week.
const readingFields: RequiredFields = { timestamp: 'string' };

/**
 * The window is sent as UTC ISO strings. An answer that fails the list check is a failed request,
 * while an empty list is a valid result without readings.
 */
export async function fetchWaterLevelObservations(id: number, start: Date, end: Date) {
  const path = `weather/observations/${id}/`;
  const answer = await apiClient.get<unknown>(path, {
    params: { start: start.toISOString(), end: end.toISOString() },
  });
  return toWaterLevelObservations(expectList<WireReading>(answer, path, readingFields));
}

export async function fetchWaterLevelForecasts(id: number) {
  const path = `weather/forecast/${id}/`;
  return toWaterLevelObservations(
    expectList<WireReading>(await apiClient.get<unknown>(path), path, readingFields),
  );
}

/** The forecast points later than the newest reading (observations come newest first). */
export function forecastsAfterLatestObservation(
  forecasts: readonly WaterLevelObservation[],
  observations: readonly WaterLevelObservation[],
) {
  const newest = observations[0]?.timestamp.getTime();
  // The comparison is strict, so a forecast for the same moment as the newest reading is dropped.
  // Without readings the whole forecast is kept, as a copy.
  return newest === undefined ? [...forecasts] : forecasts.filter((f) => f.timestamp.getTime() > newest);
}

/**
 * One shared empty list, so that while no data is there each render returns the same reference and
 * memos depending on observations don't rerun.
 */
const noReadings: readonly WaterLevelObservation[] = [];

export function useWaterLevelReadings(id: number | undefined, start: Date, end: Date, pollInterval?: number) {
  // false turns timed refetching off in both queries.
  const refetchInterval = pollInterval ?? false;
  const observationsQuery = useQuery({
    queryKey: ['waterLevelObservations', id],
    // The assertion on id holds because enabled keeps the query from running while id is
    // undefined.
    queryFn: () => fetchWaterLevelObservations(id!, start, end),
    enabled: id !== undefined,
    refetchInterval,
  });
  const forecastsQuery = useQuery({
    queryKey: ['waterLevelForecasts', id],
    queryFn: () => fetchWaterLevelForecasts(id!),
    enabled: id !== undefined,
    refetchInterval,
  });
  const observations = observationsQuery.data ?? noReadings;
  const observationsState = useHeldFailure(observationsQuery);
  const forecastsState = useHeldFailure(forecastsQuery);
  // Either query still loading makes the whole loading, and an observation error is reported ahead
  // of a forecast one. The separate flags let a caller wait for just one of them.
  return {
    isLoading: observationsState.isLoading || forecastsState.isLoading,
    isLoadingObservations: observationsState.isLoading,
    isLoadingForecasts: forecastsState.isLoading,
    error: observationsState.error ?? forecastsState.error,
    observations,
    forecasts: forecastsAfterLatestObservation(forecastsQuery.data ?? noReadings, observations),
    isSuccess: observationsQuery.isSuccess && forecastsQuery.isSuccess,
  };
}

export function useWaterLevelGaugeData(
  id: number | undefined,
  start: Date,
  end: Date,
  pollInterval?: number,
) {
  // The poll interval goes to the readings only; the station hook gets nothing but the id.
  const station = useWaterLevelStation(id);
  const readings = useWaterLevelReadings(id, start, end, pollInterval);
  return {
    waterLevel: station.data as WaterLevelGauge | undefined,
    observations: readings.observations,
    forecasts: readings.forecasts,
    isLoading: station.isLoading || readings.isLoading,
    isLoadingStation: station.isLoading,
    isLoadingObservations: readings.isLoadingObservations,
    isLoadingForecasts: readings.isLoadingForecasts,
    error: station.error ?? readings.error,
  };
}

// Level functions.

const levelFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

export const formatLevel = (level: number) => levelFormat.format(level);
/**
 * Rounds by way of the display text, so two levels are equal exactly when they are shown alike.
 * Grouping commas must go before parsing: 1234.56 becomes 1,234.6 and then 1234.6.
 */
export const levelValue = (level: number) => Number(formatLevel(level).replace(/,/g, ''));
/**
 * 16.1 and 16.14 are equal, while 16.14 and 16.16 are not, as they round to 16.1 and 16.2.
 */
export const levelsEqual = (a: number, b: number) => levelValue(a) === levelValue(b);

export interface FloodCategoryLevel {
  category: string;
  level: number;
}

/** The category of the highest category level at or below the level; none below all; nothing without categories. */
export function floodCategoryForLevel(
  level: number,
  categories: readonly FloodCategoryLevel[] | undefined,
): string | undefined {
  if (!categories || categories.length === 0) return undefined;
  let best: FloodCategoryLevel | undefined;
  // The list may be in any order. When two categories share a level the first one stays, because
  // only a strictly higher level replaces it.
  for (const c of categories) if (c.level <= level && (!best || c.level > best.level)) best = c;
  return best ? best.category : 'none';
}

/**
 * The peak is worth a marker only if it differs from the current level as displayed and reaches a
 * flood category. With a lowest category of 14 and a current level of 12, a peak of 16.5 is shown
 * and one of 13 is not.
 */
export function showsForecastPeak(
  categories: readonly FloodCategoryLevel[] | undefined,
  currentLevel: number | undefined,
  forecastPeakLevel: number | undefined,
): boolean {
  if (currentLevel === undefined || forecastPeakLevel === undefined) return false;
  if (!categories || categories.length === 0) return false;
  if (levelsEqual(currentLevel, forecastPeakLevel)) return false;
  const category = floodCategoryForLevel(forecastPeakLevel, categories);
  return category !== undefined && category !== 'none';
}

type Translate = (key: string) => string;

const translatedCategories = new Set(['major', 'minor', 'moderate', 'action']);

export function floodCategoryLabel(t: Translate, category: string | undefined): string | undefined {
  if (category === undefined) return undefined;
  // Categories outside the set, such as 'none' or 'normal', come back as their raw word without a
  // translation lookup.
  return translatedCategories.has(category) ? t(`waterLevel.levels.${category}`) : category;
}

/**
 * A missing or unknown category takes the 'none' colour, so callers always get a colour.
 */
export const colorOfCategory = (category: string | undefined) =>
  floodCategoryColors[(category ?? 'none') as FloodCategory] ?? floodCategoryColors.none;

export interface LevelMarkerColors {
  backgroundColor: string;
  lineColor: string;
  lineThickness: number;
}

/**
 * How a current or forecast level marker is drawn: on the level's category colour (below every
 * category, as normal), its line taking the colour of a category lying at that very level.
 */
export function levelMarkerColors(
  level: number,
  categories: readonly FloodCategoryLevel[],
  categoryOf: (level: number) => string,
): LevelMarkerColors {
  // With no categories there is nothing to grade by, so the marker takes the colour of the chart's
  // curve.
  if (categories.length === 0)
    return { backgroundColor: waterLevelLineColor, lineColor: waterLevelLineColor, lineThickness: 3 };
  const category = categoryOf(level);
  const backgroundColor = colorOfCategory(category === 'none' ? 'normal' : category);
  // This match rounds but categoryOf does not: with action at 14 and minor at 16.1, a level of
  // 16.08 gets the action background and a line in the minor colour.
  const atLevel = categories.find((c) => levelsEqual(c.level, level));
  return atLevel
    ? { backgroundColor, lineColor: colorOfCategory(atLevel.category), lineThickness: 2 }
    : { backgroundColor, lineColor: waterLevelLineColor, lineThickness: 3 };
}

/** The flow as the stats show it: en-US grouping, up to three decimals. */
const flowFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
/**
 * 9.3712 reads 9.371 and 12500 reads 12,500; trailing zeros are not added, so 9.37 stays 9.37.
 */
export const formatFlow = (flow: number) => flowFormat.format(flow);
