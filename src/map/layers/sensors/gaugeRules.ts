/*
 * Builds the map styling of water level gauges as MapLibre expressions, evaluated by the map for
 * each tile feature. Small tests on the feature's properties (category, forecast, offline,
 * coverage, recency) are combined into the icon name, the sort key, the label and the pulse
 * radius. The layer list at the end puts these together, with filters and zoom ranges that share
 * the gauges out among the icon layers. Since the pieces reuse the same tests, changing one test
 * shifts icons, order, labels and visibility together.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { mapFonts } from '../frame/tileSources';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

type E = ExpressionSpecification;

export const gaugeSourceLayer = 'weatherstations_waterlevel';
export const gaugeRefreshSeconds = 900;

/**
 * A missing or null category reads as 'none', so the comparisons below needn't handle null.
 */
const category: E = ['coalesce', ['get', 'flood_category'], 'none'];
/**
 * Unlike the category this may be null, so users test it with `peakPresent` or convert it first.
 */
const peak: E = ['get', 'peak_forecast_flood_category'];
const hasCategories: E = ['==', ['to-boolean', ['get', 'has_flood_categories']], true];
const flooding = ['major', 'moderate', 'minor', 'action'];

/**
 * With category 'none', `has_flood_categories` decides: true makes the gauge normal, false makes
 * it uncategorised. The two can't both hold. A category outside these tests, such as 'minor',
 * matches neither.
 */
export const gaugeTests = {
  uncategorised: ['all', ['==', category, 'none'], ['!', hasCategories]] as E,
  normal: ['any', ['==', category, 'normal'], ['all', ['==', category, 'none'], hasCategories]] as E,
  offline: ['==', ['to-boolean', ['get', 'is_offline']], true] as E,
  inCoverage: ['==', ['to-boolean', ['get', 'is_within_coverage_area']], true] as E,
  recent: ['==', ['to-boolean', ['get', 'is_observation_recent']], true] as E,
};

/**
 * An absent property, a null and the text 'none' all count as no forecast.
 */
const peakPresent: E = [
  'all',
  ['has', 'peak_forecast_flood_category'],
  ['!=', peak, null],
  ['!=', peak, 'none'],
];
/** A forecast counts unless the gauge has no categories at all. */
export const gaugeHasForecast: E = ['all', peakPresent, ['!', gaugeTests.uncategorised]];

/**
 * A current category in the list is enough by itself, whereas a forecast counts only if the gauge
 * isn't uncategorised. Normal now with a major peak is in flood; normal with a normal peak is not.
 */
export const gaugeInFlood: E = [
  'any',
  ['in', category, ['literal', flooding]],
  ['all', ['!', gaugeTests.uncategorised], ['in', ['coalesce', peak, ''], ['literal', flooding]]],
];

/**
 * 'moderate' is split into 'm' and 'oderate' and becomes 'Moderate', the form that the icon names
 * use.
 */
const capitalised = (value: E): E => ['concat', ['upcase', ['slice', value, 0, 1]], ['slice', value, 1]];

/** Offline, Normal or the category; then "Forecast" + peak + "Icon", or "WaterLevelIcon". */
export const gaugeIconName: E = [
  'concat',
  ['case', gaugeTests.offline, 'Offline', gaugeTests.normal, 'Normal', capitalised(category)],
  [
    'case',
    gaugeHasForecast,
    ['concat', 'Forecast', capitalised(['to-string', peak]), 'Icon'],
    'WaterLevelIcon',
  ],
];

/**
 * Higher means more severe. Any value not listed falls through to 0, below 'none'.
 */
const rank = (value: E): E => [
  'match',
  value,
  'major',
  6,
  'moderate',
  5,
  'minor',
  4,
  'action',
  3,
  'normal',
  2,
  'none',
  1,
  0,
];

/**
 * The first matching case wins, so the order matters: offline comes before everything else, and a
 * forecast replaces the current category (minor now, major forecast gives 6). The normal case must
 * precede the last rank, because a categorised gauge with category 'none' would otherwise get 1
 * instead of 2.
 */
export const gaugeSortKey: E = [
  'case',
  gaugeTests.offline,
  ['case', gaugeHasForecast, 1.5, 0],
  gaugeHasForecast,
  rank(['to-string', peak]),
  gaugeTests.normal,
  2,
  rank(category),
];

/**
 * Shared by the three icon layers so that a gauge looks the same whichever of them draws it. Icons
 * may overlap, and the one with the higher sort key is drawn on top.
 */
const gaugeSymbolLayout = {
  'icon-image': gaugeIconName,
  'icon-offset': [0, -9],
  'icon-allow-overlap': true,
  'icon-size': ['interpolate', ['linear'], ['zoom'], 3, 0.75, 10, 1, 13, 1.25],
  'symbol-sort-key': gaugeSortKey,
};

/** The label box of station and sensor labels: a white tooltip image fitted around the text. */
export const stationLabelLayout = {
  'text-font': [...mapFonts.regular],
  'text-size': 12,
  'icon-image': 'LabelTooltipBackground',
  'icon-text-fit': 'both',
  'icon-text-fit-padding': [4, 8, 4, 8],
  'text-max-width': 1000,
  'icon-allow-overlap': true,
} as const;

/**
 * Rounds to one decimal by scaling: 21.66 becomes 216.6, then 217, then 21.7. Levels are compared
 * in this form, so that the comparison matches the precision a reader sees.
 */
const rounded = (property: string): E => ['/', ['round', ['*', ['to-number', ['get', property]], 10]], 10];
const feet = (property: string): E => [
  'number-format',
  ['to-number', ['get', property]],
  { 'min-fraction-digits': 0, 'max-fraction-digits': 1 },
];
/** Offline, else the level, with a trend arrow and the peak when the forecast differs. */
export function gaugeLabelText(offlineText: string): E {
  // Offline is tested first, so a stale level is never shown for such a gauge. The arrow branch
  // needs a counted forecast, a peak level and a visible difference; since equal rounded levels
  // are excluded there, "not greater" can only mean a falling trend. 3 with a peak of 4.2 gets the
  // north-east arrow.
  return [
    'case',
    gaugeTests.offline,
    ['format', offlineText, {}],
    [
      'all',
      gaugeHasForecast,
      ['has', 'peak_forecast_level'],
      ['!=', rounded('level'), rounded('peak_forecast_level')],
    ],
    [
      'format',
      feet('level'),
      {},
      ' ft',
      { 'font-scale': 0.8 },
      ' ',
      {},
      [
        'image',
        ['case', ['>', rounded('peak_forecast_level'), rounded('level')], 'NorthEastIcon', 'SouthEastIcon'],
      ],
      {},
      ' ',
      {},
      feet('peak_forecast_level'),
      {},
      ' ft',
      { 'font-scale': 0.8 },
    ],
    ['format', feet('level'), {}, ' ft', { 'font-scale': 0.8 }],
  ] as unknown as E;
}

/** The base radius of the selection pulse by the selected gauge's state. */
export const gaugePulseBase: E = [
  'case',
  ['all', peakPresent, ['any', ['!=', category, 'none'], hasCategories]],
  10,
  ['in', category, ['literal', flooding]],
  10,
  4,
];

/**
 * The icon layers split the gauges without overlap. Below zoom 10 just the online gauges in flood
 * are drawn; from 10 on, one layer takes the online categorised gauges and the other takes exactly
 * the rest. Keep those two filters complementary, or a gauge is drawn twice or not at all.
 */
export function gaugeLayers({
  selectedId,
  isInternalUser,
  offlineText,
}: {
  /**
   * Undefined means no selection; the pulse filter then compares with -1, which relies on no gauge
   * having that id.
   */
  selectedId: number | undefined;
  isInternalUser: boolean;
  offlineText: string;
}): OverlayLayerSpec[] {
  // Staff get the filter unchanged; for others the coverage test is added. Each layer's filter
  // must pass through here, or that layer would show gauges outside the coverage area to everyone.
  const gate = (filter: E): E => (isInternalUser ? filter : ['all', gaugeTests.inCoverage, filter]);
  const base = { 'source-layer': gaugeSourceLayer };
  return [
    {
      ...base,
      id: 'water-level-selected-pulse-layer',
      type: 'circle',
      filter: gate(['==', ['id'], selectedId ?? -1]),
      paint: {
        'circle-radius': 0,
        'circle-color': selectionColor,
        'circle-blur': 1,
        'circle-translate': [0, -9],
      },
    },
    {
      ...base,
      id: 'water-level-low-zoom-layer',
      type: 'symbol',
      maxzoom: 10,
      filter: gate(['all', gaugeInFlood, ['!', gaugeTests.offline]]),
      layout: gaugeSymbolLayout,
    },
    {
      ...base,
      id: 'water-level-high-zoom-layer',
      type: 'symbol',
      minzoom: 10,
      filter: gate(['all', ['!', gaugeTests.uncategorised], ['!', gaugeTests.offline]]),
      layout: gaugeSymbolLayout,
    },
    {
      ...base,
      id: 'water-level-none-offline-icons-layer',
      type: 'symbol',
      minzoom: 10,
      filter: gate(['any', gaugeTests.uncategorised, gaugeTests.offline]),
      layout: gaugeSymbolLayout,
    },
    {
      ...base,
      id: 'water-level-labels-layer',
      type: 'symbol',
      minzoom: 12,
      filter: gate(['any', gaugeTests.offline, ['all', ['has', 'level'], gaugeTests.recent]]),
      layout: {
        ...stationLabelLayout,
        'symbol-sort-key': gaugeSortKey,
        'text-field': gaugeLabelText(offlineText),
        'text-offset': ['case', gaugeHasForecast, ['literal', [0, 2.25]], ['literal', [0, 1.75]]],
      },
      paint: { 'icon-color': '#FFFFFF' },
    },
  ] as OverlayLayerSpec[];
}
