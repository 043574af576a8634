import { useLocation } from 'react-router';
import { parseMapPosition, useMapPositionParams, type MapPositionParams } from '../../map';
import { matchPath, paramText } from '../../session/helpers/matchPath';

export { useMapPositionParams, type MapPositionParams };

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

/** The position of a /@lat,lng,zoom path; the map owns the position path. */
export const routeMapPosition = parseMapPosition;

export function useRouteCameraId() {
  return routeCameraId(useLocation().pathname);
}

/** The alert whose page is open: /alert/:alertId itself, not a page below it such as its edit page. */
export function useAlertPageId() {
  return routeAlertId(useLocation().pathname);
}
