import { startEarlyMap } from '../../map';
import { routeMapPosition } from '../home/routeParams';
import { opensOnHomeMap } from '../routes';

/**
 * Creates the home map ahead of its view when the page opens on it, so the renderer, its worker and
 * the first tiles load while the rest of the program starts. The entry calls it before it loads the
 * rest of the program; start-up calls it again, which then finds the map already made.
 */
export function startFirstScreenMap(): void {
  const { pathname, search } = window.location;
  if (!opensOnHomeMap(pathname, search, window.self !== window.top)) return;
  const { latitudeParam: lat, longitudeParam: lng, zoomLevelParam: zoom } = routeMapPosition(pathname);
  startEarlyMap(lat !== undefined && lng !== undefined ? { center: { lat, lng }, zoom } : undefined);
}
