import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { roundedZoom } from '../../helpers/mapHelpers';
import { useMapEntityDrawerMethods } from '../../drawer/drawerState';
import { useMapInstance } from '../../view/MapRegistry';
import type { GeoPoint } from '../../geodesy/geodesy';
import { parseLatitude, parseLongitude, parseNumber } from '../../../shell/validation/coordinates';

export interface MapPositionParams {
  latitudeParam?: number;
  longitudeParam?: number;
  zoomLevelParam?: number;
}

// The position element "@lat,lng" or "@lat,lng,zoomz" at the end of the home path or of a model page.
const positionPath = /^((?:\/i\/[^/]+\/models\/[^/]+)?)\/@([^/,]+),([^/,]+)(?:,([^/,]+))?\/?$/i;
const modelPagePath = /^\/i\/[^/]+\/models\/[^/]+/i;

/** The position of a /@lat,lng,zoom path; nothing when the latitude or longitude is not valid. */
export function parseMapPosition(pathname: string): MapPositionParams {
  const m = positionPath.exec(pathname);
  if (!m) return {};
  const [, , latText = '', lngText = '', zoomText] = m;
  const lat = parseLatitude(latText);
  const lng = parseLongitude(lngText);
  if (lat === undefined || lng === undefined) return {};
  const zoom = parseNumber(zoomText?.replace(/z$/i, ''));
  return {
    latitudeParam: lat,
    longitudeParam: lng,
    ...(zoom === undefined ? {} : { zoomLevelParam: zoom }),
  };
}

/** The path that carries a pin: exactly 6 decimals, and the zoom as a whole level with a "z". */
export function mapPinPath(pathname: string, { lat, lng }: GeoPoint, zoom?: number): string {
  const base = modelPagePath.exec(pathname)?.[0] ?? '';
  const zoomPart = zoom === undefined ? '' : `,${zoom}z`;
  return `${base}/@${lat.toFixed(6)},${lng.toFixed(6)}${zoomPart}`;
}

export function useMapPositionParams(): MapPositionParams {
  const { pathname } = useLocation();
  return useMemo(() => parseMapPosition(pathname), [pathname]);
}

/** Drops a pin by moving to its position path at the map's current zoom, and brings the drawer up. */
export function useSelectedMapPin() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const map = useMapInstance();
  const { restoreEntityDrawer } = useMapEntityDrawerMethods();
  const setSelectedMapPin = useCallback(
    (position: GeoPoint) => {
      void navigate(mapPinPath(pathname, position, roundedZoom(map)));
      restoreEntityDrawer();
    },
    [navigate, pathname, map, restoreEntityDrawer],
  );
  return { setSelectedMapPin };
}
