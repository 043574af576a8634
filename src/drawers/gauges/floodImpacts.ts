/*
 * Turns a gauge's impact statements and flood categories into one list of rows ordered by rising
 * level, and places the current level and forecast peak in it. A marker goes onto the first row
 * with an equal level, or becomes a row of its own if there is none. Existing rows are tried
 * first, and the two placed flags then tell which markers still need inserting. Equality here
 * means equal after rounding to one decimal, as levelsEqual defines it.
 */
import {
  colorOfCategory,
  floodCategoryForLevel,
  levelMarkerColors,
  levelsEqual,
  showsForecastPeak,
  type FloodCategoryLevel,
  type LevelMarkerColors,
} from './gaugeData';

type Translate = (key: string) => string;

export interface FloodImpactItem {
  key: string;
  level: number;
  backgroundColor: string;
  useContrastText: true;
  isThreshold: boolean;
  body: string;
  /**
   * Set on a row that carries the current or forecast marker; the forecast one is dashed.
   */
  markerSlot?: ({ label: string; dashed: boolean } & LevelMarkerColors) | undefined;
  hasCurrentLevelMarker: boolean;
  /**
   * True for a row inserted just for a marker, false for an impact or category row that may carry
   * one.
   */
  isMarker: boolean;
}

/** The flood impact rows: impacts and uncovered categories by level, with the current and forecast markers placed. */
export function buildFloodImpactItems(
  floodImpacts: readonly { level: number; statement: string }[],
  floodCategories: readonly FloodCategoryLevel[],
  currentLevel: number | undefined,
  forecastPeakLevel: number | undefined,
  t: Translate,
): FloodImpactItem[] {
  // Without categories the lookup gives undefined, so 'none' stands in and the callers get a
  // string in each case.
  const categoryOf = (level: number) => floodCategoryForLevel(level, floodCategories) ?? 'none';
  const rows = [
    ...floodImpacts.map((impact) => ({ level: impact.level, statement: impact.statement })),
    ...floodCategories
      .filter((c) => c.category !== 'none' && !floodImpacts.some((impact) => impact.level === c.level))
      .map((c) => {
        // A result equal to the key counts as a missing translation, and like an empty text it
        // falls back to the category's own word.
        const key = `waterLevel.weatherLevelsChart.levelAreaDescriptions.${c.category}`;
        const text = t(key);
        return { level: c.level, statement: text && text !== key ? text : c.category };
      }),
  ].sort((a, b) => a.level - b.level);
  const showPeak = showsForecastPeak(floodCategories, currentLevel, forecastPeakLevel);
  const currentLabel = t('waterLevel.currentLevel');
  const forecastLabel = t('waterLevel.forecastedLevel');
  let currentPlaced = false;
  let forecastPlaced = false;
  const markerAt = (level: number, label: string, dashed: boolean) => ({
    label,
    dashed,
    ...levelMarkerColors(level, floodCategories, categoryOf),
  });
  const items: FloodImpactItem[] = rows.map((row) => {
    let markerSlot: FloodImpactItem['markerSlot'];
    let hasCurrentLevelMarker = false;
    // A row holds at most one marker. The two can't compete for the same row, because showPeak is
    // false when both levels round to the same value.
    if (!currentPlaced && currentLevel !== undefined && levelsEqual(currentLevel, row.level)) {
      currentPlaced = true;
      hasCurrentLevelMarker = true;
      markerSlot = markerAt(row.level, currentLabel, false);
    } else if (!forecastPlaced && showPeak && levelsEqual(forecastPeakLevel!, row.level)) {
      forecastPlaced = true;
      markerSlot = markerAt(row.level, forecastLabel, true);
    }
    return {
      key: `impact-${row.level}`,
      level: row.level,
      backgroundColor: markerSlot?.backgroundColor ?? colorOfCategory(categoryOf(row.level)),
      useContrastText: true,
      isThreshold: floodCategories.some((c) => levelsEqual(c.level, row.level)),
      body: row.statement,
      markerSlot,
      hasCurrentLevelMarker,
      isMarker: false,
    };
  });
  const insertMarker = (key: string, level: number, label: string, dashed: boolean, isCurrent: boolean) => {
    const markerSlot = markerAt(level, label, dashed);
    const marker: FloodImpactItem = {
      key,
      level,
      backgroundColor: markerSlot.backgroundColor,
      useContrastText: true,
      isThreshold: floodCategories.some((c) => levelsEqual(c.level, level)),
      body: label,
      markerSlot,
      hasCurrentLevelMarker: isCurrent,
      isMarker: true,
    };
    // Inserts before the first higher row, which keeps the rising order: 19.3 lands between 18.9
    // and 21.7, and a level above all rows goes to the end.
    const at = items.findIndex((item) => item.level > level);
    items.splice(at === -1 ? items.length : at, 0, marker);
  };
  if (currentLevel !== undefined && !currentPlaced)
    insertMarker('current-level', currentLevel, currentLabel, false, true);
  if (showPeak && !forecastPlaced)
    insertMarker('forecast-peak-level', forecastPeakLevel!, forecastLabel, true, false);
  return items;
}
