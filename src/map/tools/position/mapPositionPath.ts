import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { roundedZoom } from '../../helpers/mapHelpers';
import { useMapEntityDrawerMethods } from '../../drawer/drawerState';
import { useMapInstance } from '../../view/MapRegistry';
import type { GeoPoint } from '../../geodesy/geodesy';

export interface MapPositionParams {
  latitudeParam?: number;
  longitudeParam?: number;
  zoomLevelParam?: number;
}

// The position element "@lat,lng" or "@lat,lng,zoomz" at the end of the home path or of a model page.
const positionPath = /^((?:\/i\/[^/]+\/models\/[^/]+)?)\/@([^/,]+),([^/,]+)(?:,([^/,]+))?\/?$/i;
const modelPagePath = /^\/i\/[^/]+\/models\/[^/]+/i;

const numberText = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The position of a /@lat,lng,zoom path; nothing when the latitude or longitude is not valid. */
export function parseMapPosition(pathname: string): MapPositionParams {
  const m = positionPath.exec(pathname);
  if (!m) return {};
  const [, , latText = '', lngText = '', zoomText] = m;
  if (!numberText.test(latText) || !numberText.test(lngText)) return {};
  const lat = Number(latText);
  const lng = Number(lngText);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return {};
  const zoomDigits = zoomText?.replace(/z$/i, '');
  const zoom = zoomDigits && numberText.test(zoomDigits) ? Number(zoomDigits) : NaN;
  return {
    latitudeParam: lat,
    longitudeParam: lng,
    ...(Number.isFinite(zoom) ? { zoomLevelParam: zoom } : {}),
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
