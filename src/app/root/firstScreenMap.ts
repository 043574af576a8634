import { getDefaultStore } from 'jotai';
import { searchDrawerAtom, searchDrawerWidth, startEarlyMap, type MapFrame } from '../../map';
import { routeMapPosition } from '../home/routeParams';
import { opensOnHomeMap } from '../routes';

/** Whether the page at `location` shows the home map (in a frame of another page, as that frame). */
export const opensOnFirstScreenMap = (
  { pathname, search }: { pathname: string; search: string } = window.location,
) => opensOnHomeMap(pathname, search, window.self !== window.top);

/**
 * Creates the home map ahead of its view when the page opens on it, so the renderer, its worker and
 * the first tiles load while the rest of the program starts. The entry calls it before it loads the
 * rest of the program; start-up calls it again, which then finds the map already made.
 */
export function startFirstScreenMap(): void {
  if (!opensOnFirstScreenMap()) return;
  const {
    latitudeParam: lat,
    longitudeParam: lng,
    zoomLevelParam: zoom,
  } = routeMapPosition(window.location.pathname);
  startEarlyMap(
    lat !== undefined && lng !== undefined ? { center: { lat, lng }, zoom } : undefined,
    homeMapFrame(),
  );
}

/**
 * Where the home map's view will be on this window: below the header (its toolbar is 64 px high
 * from 600 px wide, else 48 px in landscape and 56 px upright, plus the safe area above it) and,
 * from tablet width, left of the search drawer when the drawer is open. The early map waits
 * there, so its view takes it over without resizing its drawing buffer.
 */
export function homeMapFrame(): MapFrame {
  const matches = (query: string) => window.matchMedia?.(query).matches ?? false;
  const toolbar = matches('(min-width:600px)') ? 64 : matches('(orientation: landscape)') ? 48 : 56;
  const besideDrawer = matches('(min-width:768px)') && getDefaultStore().get(searchDrawerAtom).open;
  return {
    top: `calc(env(safe-area-inset-top, 0px) + ${toolbar}px)`,
    right: besideDrawer ? `${searchDrawerWidth}px` : '0px',
  };
}
