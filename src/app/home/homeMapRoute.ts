import { focusManager } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useLocation } from 'react-router';
import { useMapLayers } from '../../map';
import { useGeoEvent, useGeoEvents, useRouteEntityId } from '../../map/layers';
import { useAuth, useCacheBuster } from '../../session';
import { isNativePlatform } from '../../shell/platform';
import { routeEntityEntry, routeEntityKind, shareDisabledLayers } from './homeMapRules';
import { useMapMode } from './mapMode';

/** Share mode: the page was opened with a non-empty share parameter. */
export function isShareMode(search: string): boolean {
  return Boolean(new URLSearchParams(search).get('share'));
}

/** The route's incident (cache buster on) and the share rules that follow from it. */
export function useHomeMapRoute() {
  const { pathname, search } = useLocation();
  const routeEntityId = useRouteEntityId();
  const { geoEvent } = useGeoEvent({ id: routeEntityId, useCacheBuster: true });
  const { allGeoEvents } = useGeoEvents();
  const listed = useMemo(
    () => allGeoEvents.find((g) => g.id === routeEntityId),
    [allGeoEvents, routeEntityId],
  );
  const incidentType = (geoEvent ?? listed)?.geoEventType;
  const shareMode = isShareMode(search);
  const entry = routeEntityEntry(routeEntityKind(pathname, incidentType));
  const { mapLayers } = useMapLayers();
  const disabled = useMemo(
    () => shareDisabledLayers(mapLayers, shareMode, entry),
    [mapLayers, shareMode, entry],
  );
  const centreTarget = useMemo(() => {
    const source = listed ?? geoEvent;
    return source && Number.isFinite(source.lat) && Number.isFinite(source.lng)
      ? { lat: source.lat, lng: source.lng }
      : null;
  }, [listed, geoEvent]);
  return { routeEntityId, geoEvent, shareMode, entry, disabled, centreTarget };
}

/** The page-wide effects of the home map: cache buster on opening, leaving radar, reporters' polling. */
export function useHomeMapEffects(routeEntityId: number | undefined) {
  const { setCacheState } = useCacheBuster();
  const { isRadarMode, setMapMode } = useMapMode();
  const { permissions } = useAuth();
  useEffect(() => {
    if (routeEntityId !== undefined && !isNativePlatform())
      setCacheState(Math.round(Date.now() / 1000) * 1000);
  }, [routeEntityId, setCacheState]);
  useEffect(() => {
    if (routeEntityId !== undefined && isRadarMode) setMapMode('default');
  }, [routeEntityId, isRadarMode, setMapMode]);
  useEffect(() => {
    if (!permissions.canReport) return undefined;
    // Reporters keep their 30 s polling while the window is hidden.
    focusManager.setFocused(true);
    return () => focusManager.setFocused(undefined);
  }, [permissions.canReport]);
}
