import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { matchPath, paramText } from '../routes/matchPath';

/** The cameraId of /camera/:cameraId, none elsewhere. */
export function routeCameraId(pathname: string): string | undefined {
  const m = matchPath('/camera/:cameraId', pathname, { exact: true });
  return m ? paramText(m.params, 'cameraId') : undefined;
}

/** The numeric alertId of /alert/:alertId, none elsewhere or when it is not a number. */
export function routeAlertId(pathname: string): number | undefined {
  const m = matchPath('/alert/:alertId', pathname, { exact: true });
  const text = m ? paramText(m.params, 'alertId') : undefined;
  if (!text || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

export interface MapPositionParams {
  latitudeParam?: number;
  longitudeParam?: number;
  zoomLevelParam?: number;
}

/** The position of a /@lat,lng,zoom path; nothing when the position is not valid. */
export function routeMapPosition(pathname: string): MapPositionParams {
  const m =
    matchPath('/@:lat,:lng,:zoom', pathname, { exact: true }) ??
    matchPath('/@:lat,:lng', pathname, { exact: true });
  if (!m) return {};
  const lat = Number(paramText(m.params, 'lat'));
  const lng = Number(paramText(m.params, 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return {};
  const zoomText = paramText(m.params, 'zoom')?.toLowerCase().replace('z', '');
  const zoom = zoomText === undefined || zoomText === '' ? NaN : Number(zoomText);
  return {
    latitudeParam: lat,
    longitudeParam: lng,
    ...(Number.isFinite(zoom) ? { zoomLevelParam: zoom } : {}),
  };
}

export function useRouteCameraId() {
  return routeCameraId(useLocation().pathname);
}

export function useAlertIdParam() {
  return routeAlertId(useLocation().pathname);
}

export function useMapPositionParams() {
  const { pathname } = useLocation();
  return useMemo(() => routeMapPosition(pathname), [pathname]);
}
