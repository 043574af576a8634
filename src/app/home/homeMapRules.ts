// What the home map draws while a shared entity route is open, and when it draws a hidden
// wildfire's own marker.
import { entityRoutes, type GeoEventType } from '../../shell/constants';
import { matchPath } from '../../session';
import {
  MapLayerId,
  isCoreMapLayerId,
  routeEntityLayers,
  shareModeKeptLayerIds,
  type RouteEntityKind,
  type RouteEntityLayer,
} from '../../map';

const incidentKinds = ['wildfire', 'flooding', 'hazard'] as const;

/**
 * The kind of entity route the path shows. Wildfires, floods and hazards share /i/:geoEventId, so
 * the shown incident's own type decides among them; until it is known the route counts as a wildfire.
 */
export function routeEntityKind(
  pathname: string,
  incidentType?: GeoEventType | string,
): RouteEntityKind | undefined {
  const kinds = Object.keys(entityRoutes) as RouteEntityKind[];
  const kind = kinds.find((k) => matchPath(entityRoutes[k], pathname));
  if (kind && (incidentKinds as readonly string[]).includes(kind)) {
    return (incidentKinds as readonly string[]).includes(incidentType ?? '')
      ? (incidentType as RouteEntityKind)
      : 'wildfire';
  }
  return kind;
}

/** The layers or incident types that the route's entity needs, as a list; none outside entity routes. */
export function routeEntityEntry(kind: RouteEntityKind | undefined): readonly RouteEntityLayer[] | undefined {
  if (!kind) return undefined;
  const entry = routeEntityLayers[kind];
  return typeof entry === 'string' ? [entry] : entry;
}

/** Whether a layer or incident type is drawn: always outside share mode, else only the route's own. */
export function passesRouteTest(
  id: RouteEntityLayer,
  shareMode: boolean,
  entry: readonly RouteEntityLayer[] | undefined,
): boolean {
  if (!shareMode || !entry) return true;
  return entry.includes(id);
}

/** The visible core layers a shared view turns off, and the air-quality layer unless the route needs it. */
export function shareDisabledLayers(
  visibleLayers: readonly string[],
  shareMode: boolean,
  entry: readonly RouteEntityLayer[] | undefined,
): string[] {
  if (!shareMode) return [];
  const kept = new Set<string>(shareModeKeptLayerIds);
  const disabled = visibleLayers.filter((id) => isCoreMapLayerId(id) && !kept.has(id));
  if (!passesRouteTest(MapLayerId.PURPLE_AIR, shareMode, entry)) disabled.push(MapLayerId.PURPLE_AIR);
  return disabled;
}

export interface HiddenMarkerCandidate {
  geoEventType?: string | undefined;
  isVisible?: boolean | undefined;
  data?: { prescribedDateStart?: string | Date | null | undefined } | null | undefined;
}

/** A hidden wildfire opened by its link still gets a marker, except a burn still to come for staff. */
export function shouldShowHiddenWildfireMarker(
  isInternalUser: boolean,
  geoEvent: HiddenMarkerCandidate | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!geoEvent || geoEvent.isVisible !== false || geoEvent.geoEventType !== 'wildfire') return false;
  const start = geoEvent.data?.prescribedDateStart;
  if (isInternalUser && start && new Date(start).getTime() >= now) return false;
  return true;
}
