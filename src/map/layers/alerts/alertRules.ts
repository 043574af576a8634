/*
 * Builds the MapLibre layer specs that draw official and legacy weather alerts, and sorts legacy
 * features into a selection list. Visibility flags, the open incident and the selected id are
 * baked into the filters and paint expressions, so the layers have to be built again when one of
 * them changes. Both builders return their layers in drawing order, and nothing here touches the
 * map or keeps state. Official alerts are told apart by type and subtype, legacy ones by their
 * Event name. Fire and flood areas stop at zoom 11; from there on only a selected official one is
 * drawn.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import type { Poi } from '../../selection/selectionRules';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

export const redFlagWarningColor = '#FA6FB8';
export const fireWeatherWatchColor = '#FF7A00';
export const legacyFloodWarningColor = '#A750FF';
export const legacyFloodWatchColor = '#F29940';
export const floodAlertColor = '#1262ED';
export const unrelatedFloodAlertColor = '#4D72B2';
export const weaPolygonColor = '#EC7826';
export const alertPatternOpacity = 0.8;
export const unrelatedAlertPatternOpacity = 0.4;
/**
 * Three hours: 3 × 3,600 seconds.
 */
export const alertTilesRefreshSeconds = 10_800;

/**
 * Compared letter for letter with the Event property of the legacy tiles, so a changed spelling
 * here silently hides that event.
 */
export const fireWeatherEvents = ['Red Flag Warning', 'Fire Weather Watch'] as const;
/**
 * Membership decides more than visibility: an event in this list takes the warning colour,
 * opacity, pattern and outline in legacyNwsAlertLayers.
 */
export const nwsFloodWarningEvents = [
  'Areal Flood Warning',
  'Coastal Flood Warning',
  'Flash Flood Statement',
  'Flash Flood Warning',
  'Flood Statement',
  'Flash Flood Emergency',
  'Flood Warning',
  'Hazardous Weather Outlook',
  'Hurricane Warning',
  'Lakeshore Flood Warning',
  'River Flood Warning',
  'Storm Surge Warning',
  'Tropical Storm Warning',
  'Tsunami Warning',
  'Typhoon Warning',
] as const;
/**
 * No paint expression tests this list. Its events pass the filter and then reach the last value of
 * each case expression, so a name added here is styled as a watch without further changes.
 */
export const nwsFloodWatchEvents = [
  'Areal Flood Watch',
  'Coastal Flood Watch',
  'Flash Flood Watch',
  'Flood Watch',
  'Hurricane Watch',
  'Lakeshore Flood Watch',
  'Tropical Storm Watch',
  'Tsunami Advisory',
  'Tsunami Watch',
  'Typhoon Watch',
  'Storm Surge Watch',
] as const;

/**
 * Line width in pixels, held at 1.25 up to zoom 8 and at 3.25 from zoom 18; halfway, at zoom 13,
 * it is 2.25.
 */
const widthByZoom: ExpressionSpecification = ['interpolate', ['linear'], ['zoom'], 8, 1.25, 18, 3.25];
/**
 * Used inside filters where one layer mixes alerts that end at zoom 11 with others that go on; a
 * layer-wide maxzoom would cut off both.
 */
const below11: ExpressionSpecification = ['<', ['zoom'], 11];

export interface OfficialAlertStyleInput {
  showFireWeather: boolean;
  showFloodWeather: boolean;
  showWeaPolygons: boolean;
  selectedId: number | '';
  /** The incident open in the drawer, or none (then every alert counts as linked). */
  openIncidentId: number | undefined;
}

/** Whether the alert lists the incident among its comma-separated incident ids. */
export function linkedExpression(openIncidentId: number | undefined): ExpressionSpecification | boolean {
  // A plain boolean rather than an expression, which is why officialAlertLayers casts the result
  // before nesting it as a case condition.
  if (openIncidentId === undefined) return true;
  // Commas on both sides make the substring test match whole ids: for incident 42 the list
  // "142,420" becomes ",142,420,", which does not contain ",42,". The coalesce lets an alert
  // without the property count as not linked.
  return ['in', `,${openIncidentId},`, ['concat', ',', ['coalesce', ['get', 'geo_event_ids'], ''], ',']];
}

const is = (type: string): ExpressionSpecification => ['==', ['get', 'type'], type];
const sub = (subtype: string): ExpressionSpecification => ['==', ['get', 'subtype'], subtype];
const fireWarning: ExpressionSpecification = ['all', is('nws_fire'), sub('warning')];
const fireWatch: ExpressionSpecification = ['all', is('nws_fire'), sub('watch')];
const floodWarning: ExpressionSpecification = ['all', is('nws_flood'), sub('warning')];
/**
 * Strict comparison with the boolean true: a missing property, the number 1 or the text "true"
 * does not pass.
 */
const yes = (key: string): ExpressionSpecification => ['==', ['get', key], true];

/** The style layers of the official alerts, bottom to top. */
export function officialAlertLayers(input: OfficialAlertStyleInput): OverlayLayerSpec[] {
  const { showFireWeather, showFloodWeather, showWeaPolygons, selectedId } = input;
  const linked = linkedExpression(input.openIncidentId) as ExpressionSpecification;
  // With both flags off this is empty, so typeFilter matches nothing. The layers are still
  // returned, which keeps their ids and order the same for every input.
  const types = [...(showFireWeather ? ['nws_fire'] : []), ...(showFloodWeather ? ['nws_flood'] : [])];
  const typeFilter: ExpressionSpecification = ['in', ['get', 'type'], ['literal', types]];
  const isSelected: ExpressionSpecification = ['==', ['id'], selectedId];
  const wea: ExpressionSpecification = showWeaPolygons ? is('wea') : ['literal', false];
  const sourceLayer = 'warnings_and_alerts';

  // Case expressions take the first match, so the fire tests come before the flood fallbacks. Only
  // flood styling depends on the link to the open incident: a flood warning drops from 0.4 to 0.3
  // and a flood watch from 0.2 to 0.1 when unrelated, while fire alerts keep 0.4 and 0.2.
  const fillPaint = {
    'fill-color': [
      'case',
      fireWarning,
      redFlagWarningColor,
      fireWatch,
      fireWeatherWatchColor,
      is('nws_flood'),
      ['case', linked, floodAlertColor, unrelatedFloodAlertColor],
      floodAlertColor,
    ],
    'fill-opacity': [
      'case',
      linked,
      ['case', fireWarning, 0.4, fireWatch, 0.2, floodWarning, 0.4, 0.2],
      ['case', fireWarning, 0.4, fireWatch, 0.2, floodWarning, 0.3, 0.1],
    ],
  } as const;
  // A higher sort key is drawn on top, so negating the rank puts rank 1 (key -1) above rank 5 (key
  // -5). A missing rank counts as 0 and lies above all positive ranks.
  const fillLayout = { 'fill-sort-key': ['-', 0, ['coalesce', ['get', 'rank'], 0]] };
  // The pattern names refer to images that must be present in the map's style under exactly these
  // names. The last pair is the fallback and serves flood watches.
  const patternPaint = {
    'fill-pattern': [
      'case',
      fireWarning,
      'RedFlagWarningPattern',
      fireWatch,
      'FireWeatherPattern',
      floodWarning,
      ['case', linked, 'FloodWarningPattern', 'FloodWarningNotAssociatedPattern'],
      ['case', linked, 'FloodWatchPattern', 'FloodWatchNotAssociatedPattern'],
    ],
    'fill-opacity': ['case', linked, alertPatternOpacity, unrelatedAlertPatternOpacity],
  };
  // Outlines of fire alerts stay at full opacity whether linked or not; a flood watch has 0.6 when
  // linked and 0.2 when not. Dash lengths are multiples of the line width, so the dashes grow with
  // zoom.
  const strokePaint = {
    'line-color': [
      'case',
      fireWarning,
      redFlagWarningColor,
      fireWatch,
      fireWeatherWatchColor,
      floodAlertColor,
    ],
    'line-opacity': [
      'case',
      linked,
      ['case', fireWarning, 1, fireWatch, 1, floodWarning, 1, 0.6],
      ['case', fireWarning, 1, fireWatch, 1, floodWarning, 0.4, 0.2],
    ],
    'line-width': widthByZoom,
    'line-dasharray': [2, 1],
  };
  // The cast through unknown turns off type checking of the specs, so a misspelt property or
  // expression is not reported by the compiler.
  const layer = (spec: Record<string, unknown>) =>
    ({ 'source-layer': sourceLayer, ...spec }) as unknown as OverlayLayerSpec;
  const id = (suffix: string) => `warnings-and-alerts-${suffix}`;

  // A layer's maxzoom is exclusive and its minzoom inclusive: the general pattern shows from zoom
  // 10 to just below 11, and the selected-above-max-zoom layers take over at 11 without overlap.
  // The clickable layer has opacity 0 but still answers rendered-feature queries, which visibility
  // none would prevent. The highlight line is offset from the outline by 2 px at zoom 8 up to 8 px
  // at zoom 18, so both remain visible.
  return [
    layer({
      id: id('fill-layer'),
      type: 'fill',
      maxzoom: 11,
      filter: ['all', typeFilter, yes('is_fill')],
      layout: fillLayout,
      paint: fillPaint,
    }),
    layer({
      id: id('fill-pattern-layer'),
      type: 'fill',
      minzoom: 10,
      maxzoom: 11,
      filter: ['all', typeFilter, yes('is_fill')],
      paint: patternPaint,
    }),
    layer({
      id: id('stroke-layer'),
      type: 'line',
      maxzoom: 11,
      filter: ['all', typeFilter, yes('is_exterior_shell')],
      paint: strokePaint,
    }),
    layer({
      id: id('clickable-layer'),
      type: 'fill',
      filter: ['all', yes('is_exterior_shell'), ['any', wea, ['all', typeFilter, below11]]],
      paint: { 'fill-opacity': 0 },
    }),
    layer({
      id: id('wea-polygon-fill-layer'),
      type: 'fill',
      filter: ['all', wea, yes('is_fill')],
      paint: {
        'fill-color': weaPolygonColor,
        'fill-opacity': input.openIncidentId === undefined ? 0.4 : ['case', linked, 0.4, 0.3],
      },
    }),
    layer({
      id: id('wea-polygon-fill-pattern-layer'),
      type: 'fill',
      minzoom: 10,
      filter: ['all', wea, yes('is_fill')],
      paint: { 'fill-pattern': 'WeaPolygonPattern' },
    }),
    layer({
      id: id('wea-polygon-stroke-layer'),
      type: 'line',
      filter: ['all', wea, yes('is_exterior_shell')],
      paint: { 'line-color': weaPolygonColor, 'line-opacity': 1, 'line-width': widthByZoom },
    }),
    layer({
      id: id('selected-above-max-zoom-fill-layer'),
      type: 'fill',
      minzoom: 11,
      filter: ['all', typeFilter, isSelected, yes('is_fill')],
      layout: fillLayout,
      paint: fillPaint,
    }),
    layer({
      id: id('selected-above-max-zoom-fill-pattern-layer'),
      type: 'fill',
      minzoom: 11,
      filter: ['all', typeFilter, isSelected, yes('is_fill')],
      paint: patternPaint,
    }),
    layer({
      id: id('selected-above-max-zoom-stroke-layer'),
      type: 'line',
      minzoom: 11,
      filter: ['all', typeFilter, isSelected, yes('is_exterior_shell')],
      paint: strokePaint,
    }),
    layer({
      id: id('highlight-stroke-layer'),
      type: 'line',
      filter: [
        'all',
        yes('highlight_on_map'),
        yes('is_exterior_shell'),
        [
          'any',
          is('wea'),
          ['all', showFireWeather, is('nws_fire')],
          ['all', showFloodWeather, is('nws_flood')],
        ],
        ['any', is('wea'), isSelected, below11],
      ],
      paint: {
        'line-color': weaPolygonColor,
        'line-opacity': 1,
        'line-width': widthByZoom,
        'line-offset': ['interpolate', ['linear'], ['zoom'], 8, 2, 18, 8],
      },
    }),
  ];
}

/** The style layers of the legacy fire-weather tiles, bottom to top (selection layers apart). */
export function legacyNwsAlertLayers({
  showFireWeather,
  showFloodWeather,
  isDarkBaseLayer,
}: {
  showFireWeather: boolean;
  showFloodWeather: boolean;
  /**
   * Raises the fill opacity from 0.3 to 0.5, but only for events that are neither a Red Flag
   * Warning nor a flood warning.
   */
  isDarkBaseLayer: boolean;
}): OverlayLayerSpec[] {
  const events = [
    ...(showFireWeather ? fireWeatherEvents : []),
    ...(showFloodWeather ? [...nwsFloodWarningEvents, ...nwsFloodWatchEvents] : []),
  ];
  const filter: ExpressionSpecification = ['in', ['get', 'Event'], ['literal', events]];
  const event = (name: string): ExpressionSpecification => ['==', ['get', 'Event'], name];
  const floodWarningEvent: ExpressionSpecification = [
    'in',
    ['get', 'Event'],
    ['literal', [...nwsFloodWarningEvents]],
  ];
  // The shared filter stands before the spread, so a spec with its own filter would replace it
  // instead of adding to it.
  const layer = (spec: Record<string, unknown>) =>
    ({ 'source-layer': 'fire_weather', filter, ...spec }) as unknown as OverlayLayerSpec;
  // The fill sort key ranks first and uses Start to break ties. Rank 2 with Start
  // 1,700,000,000,000 gives -20,000,000 + 1,700,000 = -18,300,000, below rank 1 with the same
  // Start at -8,300,000. This holds as long as the scaled Start values differ by less than
  // 10,000,000. Flood watches get a fully transparent outline, so only their fill and pattern
  // show.
  return [
    layer({
      id: 'legacy-nws-warnings-fill-layer',
      type: 'fill',
      maxzoom: 11,
      layout: {
        'fill-sort-key': [
          '+',
          ['*', ['coalesce', ['get', 'rank'], 0], -10_000_000],
          ['/', ['coalesce', ['get', 'Start'], 0], 1_000_000],
        ],
      },
      paint: {
        'fill-color': [
          'case',
          event('Red Flag Warning'),
          redFlagWarningColor,
          event('Fire Weather Watch'),
          fireWeatherWatchColor,
          floodWarningEvent,
          legacyFloodWarningColor,
          legacyFloodWatchColor,
        ],
        'fill-opacity': [
          'case',
          event('Red Flag Warning'),
          0.3,
          floodWarningEvent,
          0.3,
          isDarkBaseLayer ? 0.5 : 0.3,
        ],
      },
    }),
    layer({
      id: 'legacy-nws-warnings-fill-pattern-layer',
      type: 'fill',
      minzoom: 10,
      maxzoom: 11,
      paint: {
        'fill-pattern': [
          'case',
          event('Red Flag Warning'),
          'LegacyRedFlagWarningPattern',
          event('Fire Weather Watch'),
          'LegacyFireWeatherPattern',
          floodWarningEvent,
          'LegacyFloodWarningPattern',
          'LegacyFloodWatchPattern',
        ],
      },
    }),
    layer({
      id: 'legacy-nws-warnings-stroke-layer',
      type: 'line',
      maxzoom: 11,
      paint: {
        'line-color': [
          'case',
          event('Red Flag Warning'),
          redFlagWarningColor,
          event('Fire Weather Watch'),
          fireWeatherWatchColor,
          floodWarningEvent,
          legacyFloodWarningColor,
          'rgba(0,0,0,0)',
        ],
        'line-opacity': 1,
        'line-width': widthByZoom,
        'line-dasharray': [2, 1],
      },
    }),
  ];
}

interface RankedFeature {
  id?: string | number | undefined;
  properties?: Record<string, unknown> | null;
}

/**
 * Ascending, so the lowest rank comes first, in line with the fill sort keys that draw it on top.
 * A missing or non-numeric rank becomes 0; a NaN result would leave the sort order undefined.
 */
export const compareByRank = (a: RankedFeature, b: RankedFeature) =>
  (Number(a.properties?.rank) || 0) - (Number(b.properties?.rank) || 0);

export function toLegacyNwsAlertPois(features: readonly RankedFeature[]): Poi[] {
  // Copies first because sort works in place and the caller's array is readonly. Features of equal
  // rank keep their incoming order, and an undefined id is left out rather than stored as a key.
  return [...features]
    .sort(compareByRank)
    .map((feature) => ({ type: 'legacyNwsAlert', ...(feature.id === undefined ? {} : { id: feature.id }) }));
}
