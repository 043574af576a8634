import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { getBottomInset } from '../../../shell/constants';
import type { LatLng } from '../../catalog/mapPosition';
import { SearchDrawerBesideMapContext, useMapInstance } from '../../view/MapRegistry';
import { isStyleReady } from '../../view/mapStyleTracker';
import type { MapInstance } from '../../view/renderer';
import { drawerOffsetX, drawerOffsetY, targetZoom } from './centering';

export interface CenterMapProps {
  latLng?: LatLng | null | undefined;
  zoom?: number | undefined;
  zoomIn?: boolean | undefined;
  drawerIsOpen?: boolean | undefined;
  /** Share of the window height the phone bottom sheet covers at its opening snap point. */
  defaultSnapPointPct?: number | undefined;
  /**
   * Whether the search drawer is open beside the entity drawer (wide screens); by default what the
   * map view it is placed in says.
   */
  searchDrawerIsOpen?: boolean | undefined;
}

interface CenteringRouteState {
  skipMapCentering?: boolean;
  skipZoom?: boolean;
}

function routeState(state: unknown): CenteringRouteState {
  return typeof state === 'object' && state !== null ? (state as CenteringRouteState) : {};
}

/**
 * Whether the map's style document has loaded. The renderer's own answer also waits for every
 * source's tiles, which never settle while a selected point pulses or a layer polls: the style's
 * own load counts as well, so a centring is not put off for good.
 */
function styleHasLoaded(map: MapInstance): boolean {
  return !!map.isStyleLoaded() || isStyleReady(map);
}

/** True once the map's style has loaded; never false again. */
export function useStyleLoaded(map: MapInstance | null): boolean {
  const [loaded, setLoaded] = useState(() => !!map && styleHasLoaded(map));
  useEffect(() => {
    if (!map) return undefined;
    const check = () => {
      if (styleHasLoaded(map)) setLoaded(true);
    };
    check();
    const events = ['styledata', 'style.load', 'load', 'idle'] as const;
    for (const type of events) map.on(type, check);
    return () => {
      for (const type of events) map.off(type, check);
    };
  }, [map]);
  return loaded;
}

/** A flag that turns true when the user starts moving the map, cleared whenever `resetKey` changes. */
export function useUserMovedMap(map: MapInstance | null, resetKey: unknown) {
  const moved = useRef(false);
  useEffect(() => {
    moved.current = false;
  }, [resetKey]);
  useEffect(() => {
    if (!map) return undefined;
    // Moves the program makes carry no input event; only the user's do.
    const onMoveStart = (event: { originalEvent?: unknown }) => {
      if (event.originalEvent) moved.current = true;
    };
    map.on('movestart', onMoveStart);
    return () => {
      map.off('movestart', onMoveStart);
    };
  }, [map]);
  return moved;
}

/** Eases the map to a selected entity so that it shows beside or above the open drawer. */
export function useCenterMap({
  latLng,
  zoom,
  zoomIn = false,
  drawerIsOpen = false,
  defaultSnapPointPct = 0,
  searchDrawerIsOpen: searchDrawerIsOpenProp,
}: CenterMapProps): void {
  const searchDrawerBesideMap = useContext(SearchDrawerBesideMapContext);
  const searchDrawerIsOpen = searchDrawerIsOpenProp ?? searchDrawerBesideMap;
  const map = useMapInstance();
  const theme = useTheme();
  const isTabletOrWider = useMediaQuery(theme.breakpoints.up('tablet'));
  const { skipMapCentering, skipZoom } = routeState(useLocation().state);
  const styleLoaded = useStyleLoaded(map);
  const lat = latLng?.lat;
  const lng = latLng?.lng;
  const userMoved = useUserMovedMap(map, `${lat},${lng}`);

  // Recomputed on every render; the ease reads what is current when it starts.
  const offset = useRef<[number, number]>([0, 0]);
  const inputs = {
    isTabletOrWider,
    drawerIsOpen,
    searchDrawerIsOpen,
    windowHeight: window.innerHeight,
    defaultSnapPointPct,
    bottomInset: isTabletOrWider || drawerIsOpen ? 0 : getBottomInset(),
  };
  offset.current = [drawerOffsetX(inputs), drawerOffsetY(inputs)];
  const wantedZoom = useRef(zoom);
  wantedZoom.current = zoom;

  useEffect(() => {
    if (skipMapCentering || !map || lat === undefined || lng === undefined || !styleLoaded) return undefined;
    const timer = setTimeout(() => {
      if (userMoved.current) return;
      map.stop();
      map.easeTo({
        center: [lng, lat],
        zoom: targetZoom({ currentZoom: map.getZoom(), zoom: wantedZoom.current, zoomIn, skipZoom }),
        pitch: map.getPitch(),
        easing: (t: number) => t,
        offset: offset.current,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [lat, lng, zoomIn, map, skipMapCentering, skipZoom, styleLoaded, userMoved]);
}

/** `useCenterMap` as a map child that draws nothing. */
export function CenterMap(props: CenterMapProps): null {
  useCenterMap(props);
  return null;
}
