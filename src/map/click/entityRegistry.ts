/*
 * Ties the map's style layers to kinds of entity and turns the clicked features of one kind into a
 * route. A layer id leads to its kind through a lookup map, and the kind selects a builder, which
 * returns a path or undefined. The click handlers push that path on the shared browserHistory and
 * do nothing without one. Reports and photo markers have openers of their own, because they push
 * state along with the path. Builders look at a single feature, so the order of the features, or
 * the sort a builder applies first, decides what opens.
 */
import { browserHistory } from '../../session';
import { reportPath } from './incidentPaths';
import type { DrawerEntityType, OrderedPoiType, RoutedEntityType } from '../selection/selectionRules';

/** One feature as the renderer's rendered-feature query hands it over. */
export interface RenderedFeature {
  /**
   * Gauge, weather station, air quality and alert routes use this id; the other routed kinds read
   * an id from the properties instead.
   */
  id?: string | number;
  /**
   * Values are unchecked, so each reader below converts or tests the ones it needs.
   */
  properties: Record<string, unknown>;
  source?: string;
  layer: { id: string; metadata?: unknown };
}

/**
 * The layer table must have a key for each member, so a new kind does not compile until it has a
 * list there, even an empty one.
 */
export type MapEntityType = RoutedEntityType | OrderedPoiType | DrawerEntityType | 'report' | 'photoMarker';

/** The style layers that are click targets of each kind (organization layers bring their own). */
export const entityLayerIds = {
  wildfire: [
    'geo-event-icons',
    'geo-event-complex-icons',
    'geo-event-labels',
    'geo-event-complex-labels',
    'geo-event-complex-parent-chip',
  ],
  flooding: ['flooding-event-icons', 'flooding-event-labels'],
  location: ['location-icons', 'location-labels'],
  hazard: ['hazard-icons'],
  camera: [
    'alert-camera-icons-ptz',
    'alert-camera-icons-ptz-arrows',
    'recently-moved-alert-camera-icons-ptz',
    'recently-moved-alert-camera-icons-ptz-arrows',
    'alert-camera-icons-stationary',
  ],
  gauge: [
    'water-level-low-zoom-layer',
    'water-level-high-zoom-layer',
    'water-level-none-offline-icons-layer',
    'water-level-labels-layer',
  ],
  weatherStation: ['weather-stations-point-icons-layer', 'weather-stations-arrow-icons-layer'],
  aqi: ['aqi-point-blurs-layer', 'aqi-point-icons-layer'],
  alert: ['warnings-and-alerts-clickable-layer'],
  externalGeoEvent: ['external-geo-event-icons'],
  activeEvacZone: ['zones-view-fill'],
  evacZone: ['fill_layer_all'],
  firePerimeter: ['perimeters-fill'],
  place: ['place-pin-icons'],
  powerOutage: [
    'power-outages-area-fill',
    'power-outages-area-stroke',
    'power-outages-item-background',
    'power-outages-item-icon',
  ],
  electricalLine: ['electric-lines-lines-interactive'],
  gasPipeline: ['gas-pipelines-lines-interactive'],
  radioTower: ['radio-towers-symbol'],
  electricRetail: ['electric-retail-service-layer'],
  legacyNwsAlert: ['legacy-nws-warnings-fill-layer'],
  responsibilityArea: ['responsibility-areas-layer'],
  femaFloodHazard: ['fema-flood-hazard-fill'],
  privateLandOwnership: ['private-land-ownership-fill'],
  basic: [],
  overstory: [],
  report: ['report-icons'],
  photoMarker: ['photo-markers-icons'],
} as const satisfies Record<MapEntityType, readonly string[]>;

export const allEntityLayerIds: readonly string[] = Object.values(entityLayerIds).flat();

/**
 * Inverts the table once at load. Ids must be unique across kinds, since a later entry would
 * replace an earlier one.
 */
const typeOfLayerId = new Map<string, MapEntityType>(
  Object.entries(entityLayerIds).flatMap(([type, ids]) =>
    ids.map((id): [string, MapEntityType] => [id, type as MapEntityType]),
  ),
);

/**
 * Gives undefined for an id outside the table, such as that of an organization layer.
 */
export function entityTypeOfLayer(layerId: string): MapEntityType | undefined {
  return typeOfLayerId.get(layerId);
}

/**
 * The order is the ranking: entityPriority returns the index, from 0 for 'wildfire' to 8 for
 * 'alert'. The click handlers are built from this list too, and their cast hides a forgotten kind
 * from the compiler.
 */
export const routedEntityTypes: readonly RoutedEntityType[] = [
  'wildfire',
  'flooding',
  'location',
  'hazard',
  'camera',
  'gauge',
  'weatherStation',
  'aqi',
  'alert',
];

export const drawerEntityTypes: readonly DrawerEntityType[] = ['privateLandOwnership', 'basic', 'overstory'];

/** Lower wins; kinds without a rank come after every ranked one. */
export function entityPriority(type: MapEntityType | undefined): number {
  // An undefined type is not found either, so it ranks with the kinds that have no route, and all
  // of those tie.
  const rank = (routedEntityTypes as readonly string[]).indexOf(type ?? '');
  return rank < 0 ? Number.MAX_SAFE_INTEGER : rank;
}

/**
 * powerOutage is not in this set because its layers are both areas and items; the two id lists
 * below tell them apart.
 */
export const polygonEntityTypes: ReadonlySet<MapEntityType> = new Set<MapEntityType>([
  'alert',
  'activeEvacZone',
  'evacZone',
  'firePerimeter',
  'electricRetail',
  'legacyNwsAlert',
  'responsibilityArea',
  'femaFloodHazard',
  'privateLandOwnership',
]);

/**
 * Together with the item list this repeats the powerOutage entry of the layer table, so a renamed
 * layer must change in both places.
 */
export const powerOutageAreaLayerIds: readonly string[] = [
  'power-outages-area-fill',
  'power-outages-area-stroke',
];
export const powerOutageItemLayerIds: readonly string[] = [
  'power-outages-item-background',
  'power-outages-item-icon',
];

// Route builders -------------------------------------------------------------------------------

type RouteBuilder = (features: readonly RenderedFeature[]) => string | undefined;

/**
 * A missing opacity becomes NaN, which is not above 0, so such a feature counts as hidden.
 */
const isVisible = (feature: RenderedFeature) => Number(feature.properties.opacity) > 0;
const propertyId = (feature: RenderedFeature) => {
  const id = feature.properties.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};
/**
 * Compares explicitly instead of testing for truthiness, so the numeric id 0 is kept and becomes
 * '0'.
 */
const featureId = (feature: RenderedFeature | undefined) =>
  feature?.id === undefined || feature.id === null || feature.id === '' ? undefined : String(feature.id);

/**
 * Only the first feature is tried: when it is hidden or has no id there is no route, even if a
 * later one would give one.
 */
function visibleById(prefix: string): RouteBuilder {
  return (features) => {
    const first = features[0];
    if (!first || !isVisible(first)) return undefined;
    const id = propertyId(first);
    return id === undefined ? undefined : `${prefix}${id}`;
  };
}

/**
 * Unlike visibleById, this ignores opacity and takes the id of the feature itself.
 */
function byFeatureId(prefix: string): RouteBuilder {
  return (features) => {
    const id = featureId(features[0]);
    return id === undefined ? undefined : `${prefix}${id}`;
  };
}

/**
 * A missing or non-numeric acreage becomes 0, which the comparison treats as unknown.
 */
const acreageOf = (feature: RenderedFeature) => Number(feature.properties.acreage) || 0;
const isActive = (feature: RenderedFeature) => feature.properties.isActive === true;

/** Active before inactive; two of the same activity that both carry an acreage, largest first. */
export function compareWildfires(a: RenderedFeature, b: RenderedFeature): number {
  if (isActive(a) === isActive(b)) {
    const [aa, ba] = [acreageOf(a), acreageOf(b)];
    // With 50 and 900 acres the result is 850, so the second goes first. If either acreage is 0
    // the two compare as equal.
    return aa && ba ? ba - aa : 0;
  }
  return isActive(a) ? -1 : 1;
}

/**
 * Sorts a copy, because the caller's array is read-only. The sort runs before the visibility
 * check, which then applies to the winner alone.
 */
export const wildfireRouteForFeatures: RouteBuilder = (features) =>
  visibleById('/i/')([...features].sort(compareWildfires));
export const floodingRouteForFeatures: RouteBuilder = visibleById('/i/');
export const locationRouteForFeatures: RouteBuilder = visibleById('/location/');
export const hazardRouteForFeatures: RouteBuilder = visibleById('/i/');

/**
 * A marker with childCameraIds stands for a group and opens its first child: '["c1","c2"]' gives
 * /camera/c1. The marker's own id is used only when that list is absent; an empty or unreadable
 * list gives no route.
 */
export const cameraRouteForFeatures: RouteBuilder = (features) => {
  const first = features[0];
  if (!first) return undefined;
  let id: string | undefined;
  const children = first.properties.childCameraIds;
  if (children !== undefined && children !== null) {
    try {
      // The list may come as JSON text or as an array; malformed text throws here and ends in the
      // catch.
      const list: unknown = typeof children === 'string' ? JSON.parse(children) : children;
      const head = Array.isArray(list) ? (list[0] as unknown) : undefined;
      if (typeof head === 'string' || typeof head === 'number') id = String(head);
    } catch {
      id = undefined;
    }
  } else {
    id = propertyId(first);
  }
  return id === undefined ? undefined : `/camera/${id}`;
};

export const gaugeRouteForFeatures: RouteBuilder = byFeatureId('/gauge/');
export const weatherStationRouteForFeatures: RouteBuilder = byFeatureId('/weather_station/');
export const aqiRouteForFeatures: RouteBuilder = byFeatureId('/aqi/');

const rankOf = (feature: RenderedFeature) => Number(feature.properties.rank) || 0;
/**
 * Lowest rank first; a missing rank counts as 0 and so goes ahead of rank 2.
 */
export const compareAlertRank = (a: RenderedFeature, b: RenderedFeature) => rankOf(a) - rankOf(b);
export const alertRouteForFeatures: RouteBuilder = (features) =>
  byFeatureId('/alert/')([...features].sort(compareAlertRank));

export const entityRouteBuilders: Readonly<Record<RoutedEntityType, RouteBuilder>> = {
  wildfire: wildfireRouteForFeatures,
  flooding: floodingRouteForFeatures,
  location: locationRouteForFeatures,
  hazard: hazardRouteForFeatures,
  camera: cameraRouteForFeatures,
  gauge: gaugeRouteForFeatures,
  weatherStation: weatherStationRouteForFeatures,
  aqi: aqiRouteForFeatures,
  alert: alertRouteForFeatures,
};

/** Opens the route of the clicked features of one kind; nothing when the builder gives none. */
export const entityClickHandlers: Readonly<
  Record<RoutedEntityType, (features: readonly RenderedFeature[]) => void>
> = Object.fromEntries(
  routedEntityTypes.map((type) => [
    type,
    (features: readonly RenderedFeature[]) => {
      // The builder is looked up at click time, by the kind this handler was made for.
      const path = entityRouteBuilders[type](features);
      if (!path) return;
      // A gauge opens where the map already is: its drawer must not zoom in.
      if (type === 'gauge') browserHistory.push(path, { skipZoom: true });
      else browserHistory.push(path);
    },
  ]),
) as Record<RoutedEntityType, (features: readonly RenderedFeature[]) => void>;

// Report markers ---------------------------------------------------------------------------------

export function openReportFromFeatures(
  features: readonly RenderedFeature[],
  currentLocation: { pathname: string; search: string },
  geoEventType: string,
): void {
  const first = features[0];
  if (!first) return;
  const { geoEventId, id } = first.properties as { geoEventId?: string | number; id?: string | number };
  // Both ids are parts of the path, so without either one nothing opens.
  if (geoEventId === undefined || id === undefined) return;
  // The state keeps the route with its query, for example '/i/4?x=1'.
  browserHistory.push(reportPath({ geoEventType, geoEventId, reportId: id }), {
    fromRoute: currentLocation.pathname + currentLocation.search,
  });
}

/**
 * Takes the id from the first feature's properties; without a usable one the history stays
 * untouched.
 */
export function openPhotoReportReview(features: readonly RenderedFeature[]): void {
  const first = features[0];
  const id = first ? propertyId(first) : undefined;
  if (id === undefined) return;
  browserHistory.push(`/reports/submission/${id}`, { returnOnSuccess: true });
}
