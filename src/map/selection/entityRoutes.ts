import { useLocation } from 'react-router';
import type { History } from 'history';
import { entityRoutes, reportEditRoute, reportRoute } from '../../shell/constants';
import { matchPath, paramText } from '../../session';
import type { GeoEventType } from '../../shell/constants';

const geoEventIdPatterns = [entityRoutes.wildfire, reportRoute, reportEditRoute];
const entityRoutePatterns = [...new Set(Object.values(entityRoutes))];

function integerParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+/.test(text)) return undefined;
  const value = parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The incident id of a path below /i/<id> (edit, embed, models included) or of the report paths. */
export function geoEventIdOfPath(pathname: string): number | undefined {
  for (const pattern of geoEventIdPatterns) {
    const m = matchPath(pattern, pathname);
    if (m) return integerParam(paramText(m.params, 'geoEventId'));
  }
  return undefined;
}

export function locationIdOfPath(pathname: string): number | undefined {
  const m = matchPath(entityRoutes.location, pathname);
  return m ? integerParam(paramText(m.params, 'locationId')) : undefined;
}

export function useGeoEventIdParam(): number | undefined {
  return geoEventIdOfPath(useLocation().pathname);
}

export function useLocationIdParam(): number | undefined {
  return locationIdOfPath(useLocation().pathname);
}

/** The incident id of the route, else its location id. */
export function useRouteEntityId(): number | undefined {
  const { pathname } = useLocation();
  return geoEventIdOfPath(pathname) ?? locationIdOfPath(pathname);
}

export function geoEventPath(geoEventType: GeoEventType, id: number | string): string {
  return geoEventType === 'location' ? `/location/${id}` : `/i/${id}`;
}

/** Back to "/" when an entity's own route is open; deeper paths (reports, models) stay. */
export function closeEntityRoute(history: Pick<History, 'push' | 'location'>): void {
  const { pathname } = history.location;
  if (entityRoutePatterns.some((pattern) => matchPath(pattern, pathname, { exact: true }))) history.push('/');
}
