/*
 * Turns a click on the map into changes of route, selection and drawer. The hook gathers what a
 * decision needs on each render: release flags, loaded overlay data and organization layers. On a
 * click it queries the features under the point, hands them with the current route to
 * resolveClick, and runs the effects that come back in their order. The returned callback never
 * changes, so it reads the newest values through a ref. The caller's own onClick runs last, and
 * only when the outcome passes the click on.
 */
import { useCallback, useMemo, useRef } from 'react';
import { browserHistory, useReleaseFlag } from '../../session';
import { useMapEntityDrawerMethods } from '../drawer/drawerState';
import { useActivateFeature } from '../selection/useActivateFeature';
import {
  useClearMapSelection,
  useMapDrawerEntity,
  useOverlappingFeatures,
  useSelectedPois,
} from '../selection/selectionState';
import type { MapInstance } from '../view/renderer';
import { clickTargetLayerIds, resolveClick, type ClickEffect } from './clickResolution';
import {
  entityClickHandlers,
  openPhotoReportReview,
  openReportFromFeatures,
  type RenderedFeature,
} from './entityRegistry';
import { organizationClickTargets } from './featureBuilders';
import { useLoadedExternalFeatureLayers } from '../organizationLayers/useExternalFeatureLayers';
import { useActiveEvacZones, useExternalGeoEvents, useRouteIncidentType } from './loadedOverlayData';

/**
 * The part of the renderer's click event that is used here, where point is the position passed to
 * the feature query.
 */
export interface MapClickEvent {
  target: MapInstance;
  point: { x: number; y: number };
  lngLat?: { lng: number; lat: number };
  /**
   * Holds window coordinates for the dialog test; without it the click counts as outside every
   * dialog.
   */
  originalEvent?: { clientX: number; clientY: number };
}

/** Whether a point of the window lies inside the box of any open dialog. */
export function isInsideDialog(clientX: number, clientY: number): boolean {
  // Both the box and the click are measured from the viewport, so they compare directly, and a
  // click exactly on an edge counts as inside.
  return [...document.querySelectorAll('[role="dialog"]')].some((element) => {
    const box = element.getBoundingClientRect();
    return clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
  });
}

/** The one click handler of every map view: opens, stacks or selects what lies under the click. */
export function useMapClickHandler(onClick?: (event: MapClickEvent) => void) {
  const { setSelectedPois, clearSelectedPois } = useSelectedPois();
  const { setMapDrawerEntityForPoi } = useMapDrawerEntity();
  const { setOverlappingFeatures, clearOverlappingFeatures } = useOverlappingFeatures();
  const clearMapSelection = useClearMapSelection();
  const { minimizeEntityDrawer, restoreEntityDrawer } = useMapEntityDrawerMethods();
  const externalSignalsImprovements = useReleaseFlag('asv_external_signals_improvements');
  const locationsV2 = useReleaseFlag('locations_v2');
  const aqiStationsLayer = useReleaseFlag('aqi_stations_layer');
  const activeEvacZones = useActiveEvacZones();
  const externalGeoEvents = useExternalGeoEvents();
  const routeIncidentType = useRouteIncidentType();
  const featureLayers = useLoadedExternalFeatureLayers();
  // The list is rebuilt only when the loaded layers change, not on each render.
  const organizationTargets = useMemo(() => organizationClickTargets(featureLayers), [featureLayers]);
  const { activateFeature } = useActivateFeature();

  // Made anew on each render, so the values and the setters in it belong to the same render.
  const current = {
    onClick,
    input: {
      externalSignalsImprovements,
      locationsV2,
      aqiStationsLayer,
      activeEvacZones,
      externalGeoEvents,
      routeIncidentType,
      organizationTargets,
    },
    // Carries out one effect. resolveClick only names what should happen, and this switch joins
    // each name to the setter, opener or history call that does it.
    apply: (effect: ClickEffect) => {
      switch (effect.type) {
        case 'clearOverlapping':
          return clearOverlappingFeatures();
        case 'clearPois':
          return clearSelectedPois();
        case 'clearDrawerEntity':
          return setMapDrawerEntityForPoi(null);
        case 'clearSelection':
          return clearMapSelection();
        case 'openPhotoReview':
          return openPhotoReportReview(effect.features);
        case 'openReport':
          // The location is read when the effect runs, so a push by an earlier effect of the same
          // click would already show in it.
          return openReportFromFeatures(effect.features, browserHistory.location, effect.geoEventType);
        case 'openEntity':
          return entityClickHandlers[effect.entityType](effect.features);
        case 'push':
          return browserHistory.push(effect.path);
        case 'restoreDrawer':
          return restoreEntityDrawer();
        case 'minimizeDrawer':
          return minimizeEntityDrawer();
        case 'setOverlapping':
          return setOverlappingFeatures(effect.items);
        case 'activate':
          return activateFeature(effect.item);
        case 'setPois':
          return setSelectedPois(effect.pois);
        case 'setDrawerEntities':
          return setMapDrawerEntityForPoi(effect.entities);
      }
    },
  };
  // The handler is attached once to the map; it reads the newest render's values.
  const latest = useRef(current);
  // Without this assignment the callback would keep the flags, overlay data and onClick of the
  // first render.
  latest.current = current;

  return useCallback((event: MapClickEvent) => {
    const { input, apply, onClick } = latest.current;
    const client = event.originalEvent;
    // A click inside a dialog's box skips the feature query but still goes to resolveClick, which
    // is told about it through insideDialog.
    const insideDialog = client ? isInsideDialog(client.clientX, client.clientY) : false;
    let features: RenderedFeature[] = [];
    if (!insideDialog) {
      const map = event.target;
      // Layers that the style does not hold at the moment must be left out, because MapLibre
      // reports an error when asked to query a missing one.
      const layers = clickTargetLayerIds(
        (id) => map.getLayer(id) !== undefined,
        input.organizationTargets,
        input,
      );
      // With no target layer present the features stay empty, and the click is still resolved as
      // one on bare map.
      if (layers.length > 0) {
        features = map.queryRenderedFeatures([event.point.x, event.point.y], {
          layers,
        }) as unknown as RenderedFeature[];
      }
    }
    // Read from the history at click time, since the route may have changed without a render of
    // this hook.
    const { pathname, search } = browserHistory.location;
    const outcome = resolveClick({
      insideDialog,
      features,
      organizationTargets: new Set(input.organizationTargets),
      pathname,
      search,
      routeIncidentType: input.routeIncidentType,
      externalSignalsImprovements: input.externalSignalsImprovements,
      builderContext: { activeEvacZones: input.activeEvacZones, externalGeoEvents: input.externalGeoEvents },
    });
    // The order matters, as a clearing effect placed after a setting one would undo it.
    outcome.effects.forEach(apply);
    // Runs after the effects, so the caller's handler sees the route they have already pushed.
    if (outcome.passOn) onClick?.(event);
  }, []);
}
