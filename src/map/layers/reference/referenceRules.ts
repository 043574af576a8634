/*
 * Holds the data side of the reference overlays: layer specs with their colours, widths and
 * filters, and the functions that turn clicked map features into selections. The specs feed the
 * layer components, while the `to…` functions copy feature properties into ids and metadata for
 * display. The two sides meet in the ids: a selection has to carry the same property that the
 * highlight filter of its layer compares, such as `OBJECTID` for service areas. Apart from the
 * translation lookups, results depend only on the arguments and the constants here.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { i18n } from '../../../i18n';
import type { RenderedFeature } from '../../click/entityRegistry';
import type { MapDrawerEntity, Poi } from '../../selection/selectionRules';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { mapFonts, withVisibility } from '../frame/tileSources';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

type Features = readonly RenderedFeature[];
/**
 * Stops alternate zoom and value. `linear(10, 4, 18, 12)` gives 4 up to zoom 10, 8 at zoom 14 and
 * 12 from zoom 18 on.
 */
const linear = (...stops: number[]): ExpressionSpecification =>
  ['interpolate', ['linear'], ['zoom'], ...stops] as ExpressionSpecification;

/**
 * Numbers stay numbers: the `==` of a style expression does not convert types, so an id turned
 * into text would no longer match a numeric property.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
/** The `id` member of a selection, left out when the feature has none. */
const withId = (value: unknown) => {
  const id = text(value);
  return id === undefined ? {} : { id };
};
/**
 * The feature's own id wins over an `id` property. `??` skips only null and undefined, so an id of
 * 0 is kept.
 */
const featureIdOf = (feature: RenderedFeature) => {
  const id = feature.id ?? feature.properties.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

// Service areas, responsibility areas and federal lands --------------------------------------

export type ResponsibilityAreaType = 'FRA' | 'LRA' | 'SRA';

/**
 * The alpha here multiplies with the layer's opacity: the area fill at 0.5 ends up at 0.40 × 0.5 =
 * 0.2.
 */
export const responsibilityAreaColors: Readonly<Record<ResponsibilityAreaType, string>> = {
  FRA: 'rgba(78, 7, 1, 0.40)',
  SRA: 'rgba(0, 40, 104, 0.40)',
  LRA: 'rgba(229, 160, 0, 0.40)',
};

/**
 * The keys are compared with the tiles' `Agency` text exactly, so a different spelling gets the
 * default colour.
 */
export const federalAgencyColors: Readonly<Record<string, string>> = {
  'Bureau of Land Management': '#FFEC8B',
  'Bureau of Reclamation': '#FFFF93',
  'Department of Defense': '#F7A2C3',
  'Fish and Wildlife Service': '#90DEB0',
  'Forest Service': '#BBF3A6',
};
export const federalAgencyDefaultColor = '#C3AAEA';

/**
 * A `match` ends with its fallback, so LRA needs no pair of its own: its colour also serves
 * missing and unknown kinds.
 */
export const responsibilityAreaColor: ExpressionSpecification = [
  'match',
  ['get', 'SRA'],
  'FRA',
  responsibilityAreaColors.FRA,
  'SRA',
  responsibilityAreaColors.SRA,
  responsibilityAreaColors.LRA,
];

/**
 * Flattening the entries yields the label, colour, label, colour sequence that `match` expects,
 * followed by the fallback. A new agency therefore only needs a row in the table. The cast is
 * needed because the type cannot follow a spread of unknown length.
 */
export const federalAgencyColor: ExpressionSpecification = [
  'match',
  ['get', 'Agency'],
  ...Object.entries(federalAgencyColors).flat(),
  federalAgencyDefaultColor,
] as unknown as ExpressionSpecification;

export const electricRetailColor = '#3885BA';

/** The service-area layers before their selection: fill and outline, from zoom 6, above the base style. */
export function electricRetailLayers(visible: boolean): OverlayLayerSpec[] {
  // The outline has no id, so the component that renders it uses its list position as key.
  return [
    {
      id: 'electric-retail-service-layer',
      type: 'fill',
      'source-layer': 'service_areas',
      minzoom: 6,
      paint: { 'fill-color': electricRetailColor, 'fill-opacity': 0.6 },
    },
    {
      type: 'line',
      'source-layer': 'service_areas',
      minzoom: 6,
      paint: { 'line-color': electricRetailColor, 'line-width': linear(9, 2, 18, 12), 'line-opacity': 1 },
    },
  ].map((layer) => withVisibility(layer as OverlayLayerSpec, visible));
}

/**
 * The outline has zero width up to zoom 10 and then grows, reaching 5 at zoom 14. Between zoom 8
 * and 10 only the fill is visible.
 */
export const responsibilityAreaLayers: OverlayLayerSpec[] = [
  {
    id: 'responsibility-areas-layer',
    type: 'fill',
    'source-layer': 'sra',
    minzoom: 8,
    paint: { 'fill-color': responsibilityAreaColor, 'fill-opacity': 0.5 },
  },
  {
    type: 'line',
    'source-layer': 'sra',
    minzoom: 8,
    paint: { 'line-color': responsibilityAreaColor, 'line-width': linear(10, 0, 18, 10), 'line-opacity': 1 },
  },
];

/** `unit_name`, and the agency on a second line unless it is the same text. */
export const federalLandLabel: ExpressionSpecification = [
  'case',
  ['==', ['get', 'Agency'], ['get', 'unit_name']],
  ['get', 'unit_name'],
  ['concat', ['get', 'unit_name'], '\n', ['get', 'Agency']],
];

/**
 * Fill and outline share one colour expression, so both change together when an agency colour is
 * edited.
 */
export const federalLandFillLayers: OverlayLayerSpec[] = [
  {
    type: 'fill',
    'source-layer': 'federal',
    minzoom: 10,
    paint: { 'fill-color': federalAgencyColor, 'fill-opacity': 0.5 },
  },
  {
    type: 'line',
    'source-layer': 'federal',
    minzoom: 10,
    paint: { 'line-color': federalAgencyColor, 'line-width': linear(10, 2, 18, 12), 'line-opacity': 1 },
  },
];

/**
 * Shares minimum zoom 10 with the fills, so names and areas appear together. Text and halo grow at
 * the same rate up to zoom 14: 12 to 16 and 1.8 to 2.4, which keeps the halo at 15 % of the text
 * size.
 */
export const federalLandLabelLayer: OverlayLayerSpec = {
  type: 'symbol',
  'source-layer': 'federal',
  minzoom: 10,
  layout: {
    'text-field': federalLandLabel,
    'text-font': [...mapFonts.bold],
    'text-anchor': 'center',
    'text-justify': 'auto',
    'text-size': linear(10, 12, 14, 16),
  },
  paint: {
    'text-color': '#1F1F1F',
    'text-halo-color': '#FFFFFF',
    'text-halo-width': linear(10, 1.8, 14, 2.4),
    'text-opacity': 1,
  },
};

/**
 * The id is taken from `OBJECTID` because the service-area highlight compares that property.
 */
export function toElectricRetailPois(features: Features): Poi[] {
  return features.map((feature) => ({
    type: 'electricRetail',
    ...withId(feature.properties.OBJECTID),
    metadata: { name: feature.properties.NAME, customers: feature.properties.CUSTOMERS },
  }));
}

/**
 * The kind becomes the last part of the translation key, so a kind needs an entry in the
 * translations to get a readable title.
 */
export function toResponsibilityAreaPois(features: Features): Poi[] {
  return features.map((feature) => ({
    type: 'responsibilityArea',
    ...withId(feature.properties.OBJECTID),
    metadata: { title: i18n.t(`map.layers.responsibilityAreas.${String(feature.properties.SRA)}`) },
  }));
}

// Parcels ------------------------------------------------------------------------------------

/**
 * Drops the word "none" that the parcel records carry for a missing part, then the double blank
 * it leaves. Only the whole word goes: "Nonesuch Rd" keeps its name.
 */
export function cleanParcelAddress(address: string): string {
  return address.replace(/\bnone\b/i, '').replace('  ', '');
}

/**
 * Only undefined, null and the empty string become a dash; 0 and false are real values and pass
 * through.
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : value);

/**
 * Only the first feature counts, even when several parcels were hit. Without a usable id nothing
 * is returned, since the highlight could not find the parcel again.
 */
export function toPrivateLandOwnershipPoi(features: Features): MapDrawerEntity | undefined {
  const first = features[0];
  const id = first ? featureIdOf(first) : undefined;
  if (!first || id === undefined) return undefined;
  const p = first.properties;
  // The dash is put in before cleaning, so a missing address is already text at that point. A
  // numeric value skips the cleaning and is returned as it is.
  const cleaned = (value: unknown) => {
    const shown = orDash(value);
    return typeof shown === 'string' ? cleanParcelAddress(shown) : shown;
  };
  // The id is given twice, as the key of the selection and inside the metadata. Fields without
  // `orDash` stay undefined when the record lacks them.
  return {
    type: 'privateLandOwnership',
    id,
    metadata: {
      id,
      owner: orDash(p.owner),
      address: cleaned(p.address),
      taxAddress: cleaned(p.mailadd),
      lat: p.lat,
      lng: p.lon,
      acres: p.ll_gisacre,
      buildings: p.ll_bldg_count,
      zoningType: p.zoning_type,
      zoningSubtype: p.zoning_subtype,
      femaFloodZone: p.fema_flood_zone,
      femaFloodZoneSubtype: p.fema_flood_zone_subtype,
      femaFloodZoneDate: p.fema_flood_zone_data_date,
    },
  };
}

/** Above this many loaded parcels only short owner names are labelled. */
export const parcelLabelThinningCount = 15_000;

/** The label filter for a count of loaded parcels; null hides the labels altogether. */
export function parcelLabelFilter(parcelCount: number): ExpressionSpecification | null {
  // Zero has a result of its own so that the caller can hide the layer and cancel a waiting show
  // instead of setting a filter.
  if (parcelCount === 0) return null;
  const hasOwner: ExpressionSpecification = ['has', 'owner'];
  // The threshold itself still counts as few: 15,000 parcels keep every owner name, 15,001 start
  // the thinning.
  if (parcelCount <= parcelLabelThinningCount) return hasOwner;
  // The limit is 12 below zoom 15.000001 and 18 from there on, so zoom 15 itself still uses 12.
  // The comparison is strict, which allows names of up to 11 and then 17 characters. `length`
  // accepts only text or arrays, hence the `to-string` around an owner that may be a number.
  return [
    'all',
    hasOwner,
    ['<', ['length', ['to-string', ['get', 'owner']]], ['step', ['zoom'], 12, 15.000001, 18]],
  ] as ExpressionSpecification;
}

/**
 * The label id is also used to look the layer up on the map when its visibility and filter change,
 * so both places have to use this constant.
 */
export const parcelLayerIds = {
  fill: 'private-land-ownership-fill',
  border: 'private-land-ownership-border',
  label: 'private-land-ownership-label',
} as const;

/**
 * The fill is invisible but covers the inside of the parcel, so a feature query can hit it there;
 * the border alone would answer only along its line. The border width is interpolated from zoom 8
 * although drawing starts at 13, where it is already 1 + 3 × 5/10 = 2.5.
 */
export const parcelFillLayers: OverlayLayerSpec[] = [
  {
    id: parcelLayerIds.fill,
    type: 'fill',
    'source-layer': 'polygons',
    minzoom: 13,
    paint: { 'fill-color': 'transparent' },
  },
  {
    id: parcelLayerIds.border,
    type: 'line',
    'source-layer': 'polygons',
    minzoom: 13,
    paint: { 'line-color': '#000000', 'line-opacity': 0.75, 'line-width': linear(8, 1, 18, 4) },
  },
];

/**
 * Starts hidden and is switched on by `ParcelLabelVisibility` once the map rests, so without that
 * component no owner name would appear. The filter here equals the one for few parcels and is
 * replaced as soon as a count is known.
 */
export const parcelLabelLayer: OverlayLayerSpec = {
  id: parcelLayerIds.label,
  type: 'symbol',
  'source-layer': 'points',
  minzoom: 13,
  filter: ['has', 'owner'],
  layout: {
    visibility: 'none',
    'text-field': ['get', 'owner'],
    'text-font': [...mapFonts.bold],
    'text-size': linear(13, 10, 20, 14),
    'text-justify': 'auto',
  },
  paint: { 'text-color': '#000000', 'text-halo-color': '#ffffff', 'text-halo-width': 1.8, 'text-opacity': 1 },
};

// Utility lines -------------------------------------------------------------------------------

export interface UtilityLineKind {
  /**
   * Name of the layer inside the vector tiles that holds these lines.
   */
  sourceLayer: string;
  color: string;
  /**
   * Start of the ids of the visible line and its click target, so it must differ between utilities
   * shown on the same map.
   */
  prefix: string;
}

export const electricLines: UtilityLineKind = {
  sourceLayer: 'electrical',
  color: '#F19437',
  prefix: 'electric-lines',
};
export const gasPipelines: UtilityLineKind = {
  sourceLayer: 'gas',
  color: '#6393F2',
  prefix: 'gas-pipelines',
};

/** Casing, line, the wide transparent click target and the selection of one utility. */
export function utilityLineLayers(
  kind: UtilityLineKind,
  selectedId: string | number,
  visible: boolean,
): OverlayLayerSpec[] {
  // `as const` keeps the type as the literal `'line'` instead of widening it to any string.
  const common = { type: 'line' as const, 'source-layer': kind.sourceLayer, minzoom: 10 };
  // Used for the line, the gap of its casing and the highlight, so the three stay aligned at any
  // zoom.
  const width = linear(10, 4, 18, 12);
  // The casing leaves a gap as wide as the line and draws white on both sides of it: at zoom 10
  // that is 2 + 4 + 2 = 8 across. The click target has opacity 0 but is three times the line's
  // width, which makes a thin line easier to hit. The highlight comes last, to lie over the line,
  // and checks both `ID` and `FID` because power lines are identified by the first and gas
  // pipelines by the second.
  return [
    {
      ...common,
      paint: { 'line-color': '#ffffff', 'line-gap-width': width, 'line-width': linear(10, 2, 18, 6) },
    },
    { ...common, id: `${kind.prefix}-lines`, paint: { 'line-color': kind.color, 'line-width': width } },
    {
      ...common,
      id: `${kind.prefix}-lines-interactive`,
      paint: { 'line-color': kind.color, 'line-width': linear(10, 12, 18, 36), 'line-opacity': 0 },
    },
    {
      ...common,
      filter: [
        'any',
        ['==', ['get', 'ID'], selectedId],
        ['==', ['get', 'FID'], selectedId],
      ] as ExpressionSpecification,
      paint: { 'line-color': selectionColor, 'line-width': width },
    },
  ].map((layer) => withVisibility(layer as OverlayLayerSpec, visible));
}

/**
 * A missing value stays undefined instead of becoming text such as "undefined kV". Zero is a value
 * and gives "0 kV".
 */
const row = (nameKey: string, value: unknown, suffix = '') => ({
  name: i18n.t(nameKey),
  value: value === undefined || value === null ? undefined : `${String(value)}${suffix}`,
});

/**
 * The list keeps its five rows even when a property is missing; such a row has a name but no
 * value.
 */
export function toElectricalLinePois(features: Features): Poi[] {
  return features.map((feature) => {
    const p = feature.properties;
    return {
      type: 'electricalLine',
      ...withId(p.ID),
      metadata: {
        title: i18n.t('map.poi.electricalLines.title'),
        list: [
          row('map.poi.electricalLines.status', p.STATUS),
          row('map.poi.electricalLines.type', p.TYPE),
          row('map.poi.electricalLines.voltClass', p.VOLT_CLASS, ' kV'),
          row('map.poi.electricalLines.voltage', p.VOLTAGE, ' kV'),
          row('map.poi.electricalLines.owner', p.OWNER),
        ],
      },
    };
  });
}

/**
 * Pipelines take their id from `FID`, the second property that the line highlight compares.
 */
export function toGasPipelinePois(features: Features): Poi[] {
  return features.map((feature) => {
    const p = feature.properties;
    return {
      type: 'gasPipeline',
      ...withId(p.FID),
      metadata: {
        title: i18n.t('map.poi.gasPipelines.title'),
        list: [
          row('map.poi.gasPipelines.operator', p.Operator),
          row('map.poi.gasPipelines.type', p.TYPEPIPE),
        ],
      },
    };
  });
}

// Flood hazard zones --------------------------------------------------------------------------

export const floodRiskCategories = [
  'regulatory_floodway',
  'special_floodway',
  'flood_hazard_1_pct',
  'flood_hazard_0_2_pct',
  'risk_due_to_levee',
  'undetermined',
] as const;

const category: ExpressionSpecification = ['get', 'riskCategory'];
/**
 * `literal` is required: a bare array would be read as an expression whose operator is its first
 * category name.
 */
const drawnCategories: ExpressionSpecification = [
  'in',
  category,
  ['literal', [...floodRiskCategories]],
] as ExpressionSpecification;

/** The three drawn flood layers; `satellite` darkens the undetermined zones. */
export function floodHazardLayers(satellite: boolean, visible: boolean): OverlayLayerSpec[] {
  // The shared filter drops categories outside the list, so in the paints below a fallback applies
  // only to listed categories that are not named there.
  const common = { 'source-layer': 'flood_zones', minzoom: 5, filter: drawnCategories };
  // The fill tints the 1 % and 0.2 % zones and the undetermined ones. Floodways and levee zones
  // fall to opacity 0 there and show through their pattern alone. The stroke is visible for the 1
  // % and undetermined zones only. In the pattern layer both floodways take the fallback image at
  // 0.9, and its last opacity, 0.05, is not reached because the filter admits only the six
  // categories named before it.
  return [
    {
      ...common,
      id: 'fema-flood-hazard-fill',
      type: 'fill',
      paint: {
        'fill-color': ['match', category, 'undetermined', '#000000', '#865c98'],
        'fill-opacity': [
          'match',
          category,
          'flood_hazard_1_pct',
          0.6,
          'flood_hazard_0_2_pct',
          0.4,
          'undetermined',
          satellite ? 0.3 : 0.1,
          0,
        ],
      },
    },
    {
      ...common,
      id: 'fema-flood-hazard-stroke',
      type: 'line',
      paint: {
        'line-color': [
          'match',
          category,
          'flood_hazard_1_pct',
          '#865c98',
          'undetermined',
          '#000000',
          '#865c98',
        ],
        'line-opacity': [
          'match',
          category,
          'flood_hazard_1_pct',
          0.75,
          'undetermined',
          satellite ? 0.3 : 0.2,
          0,
        ],
        'line-width': linear(8, 1.25, 18, 3.25),
      },
    },
    {
      ...common,
      id: 'fema-flood-hazard-pattern',
      type: 'fill',
      paint: {
        'fill-pattern': [
          'match',
          category,
          'flood_hazard_1_pct',
          'FloodWay100PatternIcon',
          'flood_hazard_0_2_pct',
          'FloodWay500PatternIcon',
          'risk_due_to_levee',
          'FloodWayLeveePatternIcon',
          'undetermined',
          'FloodWayNoCoveragePatternIcon',
          'FloodWayPatternIcon',
        ],
        'fill-opacity': [
          'match',
          category,
          ['flood_hazard_1_pct', 'flood_hazard_0_2_pct', 'risk_due_to_levee'],
          1,
          ['regulatory_floodway', 'special_floodway'],
          0.9,
          'undetermined',
          satellite ? 0.2 : 0.05,
          0.05,
        ],
      },
    },
  ].map((layer) => withVisibility(layer as OverlayLayerSpec, visible));
}

/**
 * Replaces the plain colour of the selected zone's fill. Both floodways and the levee zones take
 * the last pattern, as they are not named.
 */
export const floodSelectedPattern: ExpressionSpecification = [
  'match',
  category,
  ['flood_hazard_1_pct', 'flood_hazard_0_2_pct'],
  'SelectedPolygonPattern',
  'undetermined',
  'FloodWayNoCoverageSelectedPatternIcon',
  'FloodWaySelectedPatternIcon',
];

/** A study date (yyyy-MM-dd) as the local midnight of that day; nothing when empty or unreadable. */
export function floodStudyDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // A date with a time but no zone is read as local time, whereas the bare `2019-02-15` would be
  // read as UTC and fall on 14 February west of Greenwich.
  const date = new Date(`${value}T00:00:00`);
  // An unreadable string does not throw but gives a date whose time is NaN, which is caught here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Dates that could not be read are left out as keys, not set to undefined, and so is a missing id.
 * The risk category is passed on unchecked, even when it is not one of the drawn ones.
 */
export function toFemaFloodHazardPois(features: Features): Poi[] {
  return features.map((feature) => {
    const p = feature.properties;
    const id = featureIdOf(feature);
    const studyRevDate = floodStudyDate(p.studyRevDate);
    const studyEffDate = floodStudyDate(p.studyEffDate);
    return {
      type: 'femaFloodHazard',
      ...(id === undefined ? {} : { id }),
      metadata: {
        riskCategory: p.riskCategory,
        ...(studyRevDate ? { studyRevDate } : {}),
        ...(studyEffDate ? { studyEffDate } : {}),
      },
    };
  });
}
