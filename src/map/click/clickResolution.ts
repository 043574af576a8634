/*
 * Decides what a click on the map does, without doing it: rendered features go in and an ordered
 * list of effects comes out, for the caller to apply. Features become candidates with an entity
 * type, and candidates are classed as polygon, point-like or neutral. resolveClick then takes the
 * first rule that fits: dialog, photo, report, point-like entity, polygon stack, single alert, and
 * last plain selection. The order of these rules is the priority between them, so moving one
 * changes which feature wins. Types, priorities, routes and builders come from the registry
 * modules.
 */
import { entityRoutes } from '../../shell/constants';
import {
  poiTypeIndex,
  sortAndReducePois,
  type DrawerEntityType,
  type MapDrawerEntity,
  type OrderedPoiType,
  type OverlappingFeature,
  type Poi,
  type RoutedEntityType,
} from '../selection/selectionRules';
import {
  allEntityLayerIds,
  compareAlertRank,
  drawerEntityTypes,
  entityPriority,
  entityRouteBuilders,
  entityTypeOfLayer,
  polygonEntityTypes,
  powerOutageAreaLayerIds,
  powerOutageItemLayerIds,
  routedEntityTypes,
  type MapEntityType,
  type RenderedFeature,
} from './entityRegistry';
import { featureBuilders, type FeatureBuilderContext } from './featureBuilders';

export interface ClickCandidate {
  feature: RenderedFeature;
  /**
   * Undefined when the layer belongs to no known entity, or to an organization layer whose card
   * type is not handled. Such a candidate joins none of the three groups in resolveClick.
   */
  type: MapEntityType | undefined;
}

/**
 * Neutral candidates count neither as area nor as point, so they cannot cause a stack or make a
 * click mixed.
 */
export type CandidateShape = 'polygon' | 'pointLike' | 'neutral';

export interface ClickTargetFlags {
  locationsV2: boolean;
  aqiStationsLayer: boolean;
}

/**
 * The layers a click queries. The renderer answers nothing at all when one named layer is missing
 * from its style, so every id the current style lacks is left out.
 */
export function clickTargetLayerIds(
  inStyle: (layerId: string) => boolean,
  organizationTargets: readonly string[],
  flags: ClickTargetFlags,
): string[] {
  const excluded = new Set<string>();
  if (!flags.locationsV2) excluded.add('location-labels');
  if (!flags.aqiStationsLayer) {
    excluded.add('aqi-point-blurs-layer');
    excluded.add('aqi-point-icons-layer');
  }
  // The Set removes an organization id that is also a built-in one and keeps first-seen order,
  // built-in layers first.
  return [...new Set([...allEntityLayerIds, ...organizationTargets])].filter(
    (id) => !excluded.has(id) && inStyle(id),
  );
}

/**
 * Falls back to an empty object when metadata is absent or not an object, so callers can read a
 * key without checking first.
 */
const layerMetadata = (feature: RenderedFeature) =>
  (feature.layer.metadata && typeof feature.layer.metadata === 'object'
    ? feature.layer.metadata
    : {}) as Record<string, unknown>;

export function isInteractive(feature: RenderedFeature): boolean {
  // Only an explicit false switches a layer off; a layer without metadata stays clickable.
  return layerMetadata(feature).interactive !== false;
}

const isRouted = (type: MapEntityType | undefined): type is RoutedEntityType =>
  (routedEntityTypes as readonly string[]).includes(type ?? '');
const isDrawerType = (type: MapEntityType | undefined): type is DrawerEntityType =>
  (drawerEntityTypes as readonly string[]).includes(type ?? '');
const isPoiType = (type: MapEntityType | undefined): type is OrderedPoiType =>
  type !== undefined && poiTypeIndex(type) >= 0;

export function toClickCandidate(
  feature: RenderedFeature,
  organizationTargets: ReadonlySet<string>,
): ClickCandidate {
  // Organization layers are looked up first, so their type comes from the card type in their
  // metadata and never from the built-in layer table.
  if (organizationTargets.has(feature.layer.id)) {
    const cardType = layerMetadata(feature).cardDisplayType;
    return { feature, type: cardType === 'basic' || cardType === 'overstory' ? cardType : undefined };
  }
  return { feature, type: entityTypeOfLayer(feature.layer.id) };
}

export function classifyClickCandidate({ feature, type }: ClickCandidate): CandidateShape {
  if (!type) return 'neutral';
  // Power outages are one type drawn both as areas and as items, so here the layer id decides the
  // shape and not the type.
  if (type === 'powerOutage') {
    if (powerOutageAreaLayerIds.includes(feature.layer.id)) return 'polygon';
    if (powerOutageItemLayerIds.includes(feature.layer.id)) return 'pointLike';
    return 'neutral';
  }
  if (type === 'basic' || type === 'overstory') {
    const slot = layerMetadata(feature).layerOrderSlot;
    return slot === 'polygon' ? 'polygon' : slot === 'point' ? 'pointLike' : 'neutral';
  }
  if (isRouted(type)) return type === 'alert' ? 'polygon' : 'pointLike';
  if (isPoiType(type)) {
    // These two are lines. Kept neutral, a power line crossing a zone does not turn the click into
    // a mix of polygon and point.
    if (type === 'electricalLine' || type === 'gasPipeline') return 'neutral';
    return polygonEntityTypes.has(type) ? 'polygon' : 'pointLike';
  }
  if (type === 'privateLandOwnership') return 'polygon';
  return 'neutral';
}

/** Drops a candidate when an earlier one has the same kind and feature id; ones without either stay. */
export function dedupeCandidates(candidates: readonly ClickCandidate[]): ClickCandidate[] {
  const seen = new Set<string>();
  return candidates.filter(({ feature, type }) => {
    if (feature.id === undefined || feature.id === null || !type) return true;
    // The NUL character keeps type and id apart, so two different pairs cannot run together into
    // one key. String() makes the ids 5 and '5' equal.
    const key = `${type}\u0000${String(feature.id)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The stack entries of routed candidates: by priority (alerts by rank), each with its own route. */
export function toRouterEntityItems(candidates: readonly ClickCandidate[]): OverlappingFeature[] {
  // dedupeCandidates returns a new array, so sorting in place leaves the caller's list alone. The
  // rank is compared only between two alerts whose priorities are equal.
  const ordered = dedupeCandidates(candidates).sort(
    (a, b) =>
      entityPriority(a.type) - entityPriority(b.type) ||
      (a.type === 'alert' && b.type === 'alert' ? compareAlertRank(a.feature, b.feature) : 0),
  );
  return ordered.flatMap(({ feature, type }) => {
    if (!isRouted(type)) return [];
    // Each feature is passed alone, so each stack entry gets its own path; a feature without a
    // route drops out.
    const path = entityRouteBuilders[type]([feature]);
    return path ? [{ category: 'routerEntity' as const, entityType: type, path }] : [];
  });
}

/**
 * Parameters in a route become one path segment: '/x/:id' turns into ^/x/[^/]+(?:/|$). The ending
 * accepts the page itself and anything below it, but not a longer word that merely starts the
 * same.
 */
const entityRoutePrefixes: readonly { type: RoutedEntityType; pattern: RegExp }[] = (
  ['wildfire', 'location', 'flooding', 'hazard', 'camera', 'gauge', 'weatherStation', 'aqi', 'alert'] as const
).map((type) => ({
  type,
  pattern: new RegExp(`^${entityRoutes[type].replace(/:[^/]+/g, '[^/]+')}(?:/|$)`, 'i'),
}));

/** Whether the path lies under the route of a point-like entity (every entity route but an alert's). */
export function isPointLikeEntityRoute(pathname: string): boolean {
  const match = entityRoutePrefixes.find(({ pattern }) => pattern.test(pathname));
  return match !== undefined && !polygonEntityTypes.has(match.type);
}

/**
 * The order of effects in an outcome matters: clearing comes before the effect that opens or sets
 * something, so the new selection is not wiped by its own cleanup.
 */
export type ClickEffect =
  | { type: 'clearOverlapping' }
  | { type: 'clearPois' }
  | { type: 'clearDrawerEntity' }
  | { type: 'clearSelection' }
  | { type: 'openPhotoReview'; features: RenderedFeature[] }
  | { type: 'openReport'; features: RenderedFeature[]; geoEventType: string }
  | { type: 'openEntity'; entityType: RoutedEntityType; features: RenderedFeature[] }
  | { type: 'push'; path: string }
  | { type: 'restoreDrawer' }
  | { type: 'minimizeDrawer' }
  | { type: 'setOverlapping'; items: OverlappingFeature[] }
  | { type: 'activate'; item: OverlappingFeature }
  | { type: 'setPois'; pois: Poi[] }
  | { type: 'setDrawerEntities'; entities: MapDrawerEntity[] };

export interface ClickInput {
  /** Whether the click lies inside an open dialog. */
  insideDialog: boolean;
  /** The rendered features under the click, topmost first. */
  features: readonly RenderedFeature[];
  /**
   * Ids of the organization layers that can be clicked; a feature from any other layer is typed by
   * the built-in table.
   */
  organizationTargets: ReadonlySet<string>;
  pathname: string;
  search: string;
  /** The type of the route entity's incident, once it is loaded. */
  routeIncidentType: string | undefined;
  externalSignalsImprovements: boolean;
  builderContext: FeatureBuilderContext;
}

export interface ClickOutcome {
  effects: ClickEffect[];
  /** False only for a click inside a dialog, which must not reach the map view at all. */
  passOn: boolean;
}

function buildDrawerEntities(candidates: readonly ClickCandidate[]): MapDrawerEntity[] {
  const { drawerEntityBuilders } = featureBuilders();
  // Goes by type and not by feature, so there is at most one entity per type. Two 'basic' polygons
  // go to the builder together and come back as a single entry.
  return drawerEntityTypes.flatMap((type) => {
    const features = candidates.filter((c) => c.type === type).map((c) => c.feature);
    if (features.length === 0) return [];
    const entity = drawerEntityBuilders[type](features);
    return entity ? [entity] : [];
  });
}

/**
 * Pois come before drawer entities. Callers activate the first entry, so a poi is preferred
 * whenever there is one.
 */
const stackOf = (pois: readonly Poi[], entities: readonly MapDrawerEntity[]): OverlappingFeature[] => [
  ...pois.map((poi) => ({ category: 'poi' as const, poi })),
  ...entities.map((entity) => ({ category: 'drawerEntityPoi' as const, entity })),
];

/** Turns the features under a click into what changes: one outcome, as an ordered list of effects. */
export function resolveClick(input: ClickInput): ClickOutcome {
  if (input.insideDialog) return { effects: [], passOn: false };
  const done = (...effects: ClickEffect[]): ClickOutcome => ({ effects, passOn: true });

  const features = input.features.filter(isInteractive);
  if (features.length === 0) return done({ type: 'clearOverlapping' });

  const photoMarkers = features.filter((f) => f.layer.id === 'photo-markers-icons');
  // Checked before any candidates are built, so a photo marker wins even over an incident. On a
  // submission page the rule is skipped and the click is resolved by the remaining ones.
  if (photoMarkers.length > 0 && !input.pathname.startsWith('/reports/submission/')) {
    return done(
      { type: 'clearPois' },
      { type: 'clearOverlapping' },
      { type: 'openPhotoReview', features: photoMarkers },
    );
  }
  const reports = features.filter((f) => f.layer.id === 'report-icons');
  // The type is undefined until the incident has loaded, so a report icon clicked before then does
  // not open a report.
  if (reports.length > 0 && input.routeIncidentType && input.routeIncidentType !== 'location') {
    return done(
      { type: 'clearPois' },
      { type: 'clearOverlapping' },
      { type: 'openReport', features: reports, geoEventType: input.routeIncidentType },
    );
  }

  const candidates = features.map((f) => toClickCandidate(f, input.organizationTargets));
  const routerCandidates = candidates.filter((c) => isRouted(c.type));
  const poiCandidates = candidates.filter((c) => isPoiType(c.type));
  const drawerCandidates = candidates.filter((c) => isDrawerType(c.type));

  const uniqueRouter = dedupeCandidates(routerCandidates);
  let winner: RoutedEntityType | undefined;
  // A lower number means a higher priority. The strict comparison keeps the type found first when
  // two are equal.
  for (const { type } of uniqueRouter) {
    if (isRouted(type) && (winner === undefined || entityPriority(type) < entityPriority(winner)))
      winner = type;
  }
  const winnerFeatures = uniqueRouter.filter((c) => c.type === winner).map((c) => c.feature);

  // A point-like entity ends the decision here, whatever zones or organization features lie under
  // it. Of the routed types only a polygon one, such as an alert, goes on to the rules below.
  if (winner && !polygonEntityTypes.has(winner)) {
    return done(
      { type: 'clearSelection' },
      { type: 'openEntity', entityType: winner, features: winnerFeatures },
      { type: 'restoreDrawer' },
    );
  }

  // Each selectable feature is built on its own, so one that cannot be built drops only itself.
  const { poiBuilders } = featureBuilders();
  const uniquePoi = dedupeCandidates(poiCandidates).sort(
    (a, b) => poiTypeIndex(a.type ?? '') - poiTypeIndex(b.type ?? ''),
  );
  const pois = sortAndReducePois(
    uniquePoi.flatMap((c) =>
      isPoiType(c.type) ? poiBuilders[c.type]([c.feature], input.builderContext) : [],
    ),
  );
  // Counts only types that are still present after building and reducing. An active zone 3 drawn
  // over the same zone of all zones leaves one poi, so one polygon is counted and no stack is
  // formed.
  const poiTypesBuilt = new Set(pois.map((poi) => poi.type));
  const countingPoi = uniquePoi.filter(
    (c) => c.type !== undefined && poiTypesBuilt.has(c.type as OrderedPoiType),
  );

  const shapes = [...routerCandidates, ...countingPoi, ...drawerCandidates].map(classifyClickCandidate);
  const polygons = shapes.filter((s) => s === 'polygon').length;
  const pointLikes = shapes.filter((s) => s === 'pointLike').length;
  const hasPolygonCandidate = polygons > 0;
  const isMixedPolygonAndPoint = polygons > 0 && pointLikes > 0;
  // With a point-like entity open, a click that hits only pois selects them all together. An
  // organization feature or an alert in the click lifts this exception.
  const onlyPoisOnPointRoute =
    isPointLikeEntityRoute(input.pathname) &&
    routerCandidates.length === 0 &&
    drawerCandidates.length === 0 &&
    countingPoi.length > 0;
  const useStackedPolygonPath = polygons > 1 && pointLikes === 0 && !onlyPoisOnPointRoute;

  if (useStackedPolygonPath) {
    const items = [
      ...toRouterEntityItems(routerCandidates),
      ...stackOf(pois, buildDrawerEntities(drawerCandidates)),
    ];
    // Candidates can all drop out while their routes and entities are built. Returning here also
    // guarantees that items[0] exists below.
    if (items.length === 0) return done({ type: 'clearOverlapping' });
    return done({ type: 'setOverlapping', items }, { type: 'activate', item: items[0]! });
  }

  const effects: ClickEffect[] = [{ type: 'clearOverlapping' }];
  // In a mixed click the alert is passed over, so the point-like feature above it can be selected
  // instead.
  if (winner === 'alert' && !isMixedPolygonAndPoint) {
    return done(
      ...effects,
      { type: 'clearPois' },
      { type: 'clearDrawerEntity' },
      { type: 'openEntity', entityType: 'alert', features: winnerFeatures },
      { type: 'restoreDrawer' },
    );
  }

  // In a mixed click only point-like organization features count. For a point and a polygon of the
  // same card type, the entity is thus built from the point alone.
  const countingDrawer = isMixedPolygonAndPoint
    ? drawerCandidates.filter((c) => classifyClickCandidate(c) === 'pointLike')
    : drawerCandidates;
  const drawerEntities = buildDrawerEntities(countingDrawer);
  // Catches combinations the polygon count misses. One zone and one organization line give a
  // single polygon and no point, yet both can be selected, so they are offered as a stack.
  if (hasPolygonCandidate && pois.length > 0 && drawerEntities.length > 0) {
    const items = stackOf(pois, drawerEntities);
    return done(...effects, { type: 'setOverlapping', items }, { type: 'activate', item: items[0]! });
  }

  if (pois.length > 0) {
    let list = pois;
    if (isMixedPolygonAndPoint) {
      const pointTypes = new Set(
        countingPoi.filter((c) => classifyClickCandidate(c) === 'pointLike').map((c) => c.type as string),
      );
      // Moves point-like types to the front and keeps the order within both halves. With a
      // perimeter and a radio tower the tower comes first, although selection order alone may put
      // it later. The list has the same entries as pois, so it is not empty.
      list = [...pois.filter((p) => pointTypes.has(p.type)), ...pois.filter((p) => !pointTypes.has(p.type))];
    }
    const first = list[0]!;
    // Only the first poi is considered. With the flag off, or with another poi in front, the
    // external event is selected like any other.
    if (input.externalSignalsImprovements && first.type === 'externalGeoEvent') {
      // The number comes from the metadata, as the poi's own id may be absent. The current query
      // is appended to the path so that it survives the change of page.
      const id = (first.metadata as { id?: string | number } | undefined)?.id;
      return done(
        ...effects,
        { type: 'clearPois' },
        { type: 'clearDrawerEntity' },
        { type: 'push', path: `/s/${id}${input.search}` },
        { type: 'restoreDrawer' },
      );
    }
    // Added to the list instead of returned, because a drawer effect may still follow.
    effects.push({ type: 'setPois', pois: list }, { type: 'minimizeDrawer' });
  }

  if (drawerEntities.length > 0) effects.push({ type: 'setDrawerEntities', entities: drawerEntities });
  else if (countingDrawer.length === 0 && isMixedPolygonAndPoint && drawerCandidates.length > 0) {
    // Reached when an organization polygon was hit but gave way to a point, as with a radio tower
    // above it. The drawer entity is cleared explicitly, since setPois does not mention it.
    effects.push({ type: 'clearDrawerEntity' });
  }
  // When nothing could be built, the list holds just clearOverlapping, the same result as a click
  // on empty map.
  return done(...effects);
}
