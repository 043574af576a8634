import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  onCameraSettled,
  roundedZoom,
  useMapEntityDrawerMethods,
  useMapInstance,
  type MapInstance,
} from '../../map';
import { progressionModelRoute } from '../../shell/constants';
import { matchPath } from '../../session';
import { routeMapPosition } from './routeParams';

export const mapModes = ['default', 'radar'] as const;
export type MapMode = (typeof mapModes)[number];

/** The map mode named by the query parameter mapMode; anything else is the default mode. */
export function mapModeOf(search: string): MapMode {
  const value = new URLSearchParams(search).get('mapMode');
  return (mapModes as readonly string[]).includes(value ?? '') ? (value as MapMode) : 'default';
}

/** Where a change of map mode leads: radar to the root with the query, default keeps the path. */
export function mapModeTarget(mode: string, pathname: string, search: string): string {
  const params = new URLSearchParams(search);
  if (mode === 'radar') {
    params.set('mapMode', 'radar');
    return `/?${params.toString()}`;
  }
  params.delete('mapMode');
  const rest = params.toString();
  return rest ? `${pathname}?${rest}` : pathname;
}

export function useMapMode() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const mapMode = mapModeOf(search);
  const setMapMode = useCallback(
    (mode: MapMode) => {
      void navigate(mapModeTarget(mode, pathname, search));
    },
    [navigate, pathname, search],
  );
  return { mapMode, isRadarMode: mapMode === 'radar', setMapMode };
}

const fixed6 = (value: number) => value.toFixed(6);

/** base + @lat,lng (6 decimals), then ,<rounded zoom>z when a map is given. */
export function buildMapPinPath(
  base: string,
  { lat, lng }: { lat: number; lng: number },
  map?: Pick<MapInstance, 'getZoom'> | null,
): string {
  const zoom = roundedZoom(map);
  return `${base}@${fixed6(lat)},${fixed6(lng)}${zoom === undefined ? '' : `,${zoom}z`}`;
}

/** The path with its position's zoom element set; a position without a zoom gets one. */
export function replacePathZoom(path: string, zoom: number): string {
  const at = path.lastIndexOf('/@');
  if (at === -1) return path;
  const [lat, lng] = path.slice(at + 2).split(',');
  return `${path.slice(0, at)}/@${lat},${lng},${zoom}z`;
}

/** The base of a pin's path: the model page's path on a progression model page, else the root. */
export function pinBase(pathname: string): string {
  if (!matchPath(progressionModelRoute, pathname)) return '/';
  const at = pathname.indexOf('/@');
  const page = at === -1 ? pathname : pathname.slice(0, at);
  return `${page.replace(/\/$/, '')}/`;
}

export function useSelectedMapPin() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const map = useMapInstance();
  const { restoreEntityDrawer } = useMapEntityDrawerMethods();
  const setSelectedMapPin = useCallback(
    (position: { lat: number; lng: number }) => {
      void navigate(`${buildMapPinPath(pinBase(pathname), position, map)}${search}`);
      restoreEntityDrawer?.();
    },
    [navigate, pathname, search, map, restoreEntityDrawer],
  );
  return { setSelectedMapPin };
}

/** The rounded zoom of the current map, updated once each zoom has settled (none before the first). */
export function useRoundedMapZoom(): number | undefined {
  const map = useMapInstance();
  const [zoom, setZoom] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!map) return undefined;
    return onCameraSettled(map, 'zoomend', () => setZoom(roundedZoom(map)));
  }, [map]);
  return zoom;
}

/** Keeps the zoom element of a position path in step with the map, without a new history entry. */
export function useZoomInUrl(): void {
  const zoom = useRoundedMapZoom();
  const previous = useRef<number | undefined>(undefined);
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    const changed = zoom !== previous.current;
    previous.current = zoom;
    if (!changed || zoom === undefined) return;
    const at = pathname.lastIndexOf('/@');
    if (at === -1) return;
    const position = routeMapPosition(`/${pathname.slice(at + 1)}`);
    if (position.latitudeParam === undefined) return;
    const next = replacePathZoom(pathname, zoom);
    if (next !== pathname) void navigate(`${next}${search}`, { replace: true });
  }, [zoom, pathname, search, navigate]);
}
