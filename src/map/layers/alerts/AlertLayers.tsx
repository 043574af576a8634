/*
 * Draws weather alerts on the map from vector tiles, either the official set or the legacy
 * fire-weather set, and moves the map to the alert named in the route. The release flag picks the
 * set by turning the show switches of the other one off; both components stay mounted. Each set
 * puts its own layers and two selection layers into one periodically refreshed source. Official
 * selection comes from the route, legacy selection from the selected map item. Centring is decided
 * once the alert's record supplies a centre, and a change of centre or map alone does not reopen
 * that decision.
 */
import { useEffect, useState } from 'react';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useSelectedPois } from '../../selection/selectionState';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { CenterMap } from '../centering/useCenterMap';
import { OverlayLayer } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { overlaySelectionLayers } from '../frame/selectionLayers';
import { externalDataTileUrl, injectLayersBelowId, tileServerUrl } from '../frame/tileSources';
import { useRouteEntityId } from '../../selection/entityRoutes';
import type { LatLng } from '../../catalog/mapPosition';
import { alertTilesRefreshSeconds, legacyNwsAlertLayers, officialAlertLayers } from './alertRules';
import { useAlertIdOfPath, useNewNwsAlertsFlag, useOfficialAlert, useWeaPolygonsFlag } from './officialAlert';

/**
 * These ids have to match the fill layers built by officialAlertLayers. A renamed layer would
 * silently drop out of the on-screen check, and the map would move to alerts already in view.
 */
const renderedAlertLayers = [
  'warnings-and-alerts-fill-layer',
  'warnings-and-alerts-wea-polygon-fill-layer',
  'warnings-and-alerts-selected-above-max-zoom-fill-layer',
];

/** Whether the alert is drawn in the current view already. */
export function isAlertRendered(map: MapInstance | null, alertId: number): boolean {
  if (!map) return false;
  // Only layers present in the style are queried. When none is there yet, the alert counts as not
  // drawn.
  const layers = renderedAlertLayers.filter((id) => map.getLayer(id));
  if (layers.length === 0) return false;
  try {
    // The comparison is strict, so it relies on the tiles carrying numeric feature ids.
    return map.queryRenderedFeatures({ layers }).some((feature) => feature.id === alertId);
  } catch {
    // A failed query counts as not drawn, so the map centres on the alert instead of the error
    // reaching the effect.
    return false;
  }
}

/** Where the map goes for the alert of the route: nowhere when it is on screen, else its centre. */
function useAlertCentreTarget(alertId: number | undefined): LatLng | null {
  const map = useMapInstance();
  const { alert } = useOfficialAlert({ id: alertId });
  const center = alert?.center ?? null;
  // The alert id is stored with the target so that a decision can be recognised as belonging to an
  // earlier alert.
  const [decided, setDecided] = useState<{ id: number; target: LatLng | null } | null>(null);
  useEffect(() => {
    // Waits for the centre to load, then decides once per alert. Without the id check, a new
    // centre object for the same alert would run the test again and could move the map after the
    // user has panned away.
    if (alertId === undefined || !center || decided?.id === alertId) return;
    setDecided({ id: alertId, target: isAlertRendered(map, alertId) ? null : center });
  }, [alertId, center, decided?.id, map]);
  // After the route changes, one render happens before the effect has decided for the new alert.
  // Comparing ids keeps the previous alert's target from being used in it.
  return decided && decided.id === alertId ? decided.target : null;
}

/**
 * Any one of the three makes the tile source visible; which alerts then show is left to the layers
 * built from the same values.
 */
export interface OfficialAlertsLayerProps {
  showFireWeather: boolean;
  showFloodWeather: boolean;
  showWeaPolygons: boolean;
}

export function OfficialAlertsLayer({
  showFireWeather,
  showFloodWeather,
  showWeaPolygons,
}: OfficialAlertsLayerProps) {
  const alertId = useAlertIdOfPath();
  const openIncidentId = useRouteEntityId();
  const selectedId = alertId ?? '';
  const layers = officialAlertLayers({
    showFireWeather,
    showFloodWeather,
    showWeaPolygons,
    selectedId,
    openIncidentId,
  });
  // The layers above receive the selected id as well, because one of them draws the selected
  // alert's fill beyond the zoom where the general fill ends.
  const [selectedFill, selectedLine] = overlaySelectionLayers({
    sourceLayer: 'warnings_and_alerts',
    selectedId: selectedId,
    ids: ['warnings-and-alerts-selected-fill-layer', 'warnings-and-alerts-selected-stroke-layer'],
  });
  const target = useAlertCentreTarget(alertId);
  return (
    <>
      <RefreshingVectorSource
        url={tileServerUrl('warnings_and_alerts')}
        visible={showFireWeather || showFloodWeather || showWeaPolygons}
        refreshIntervalSeconds={alertTilesRefreshSeconds}
      >
        {[...layers, selectedFill, selectedLine].map((layer) => (
          <OverlayLayer key={layer.id} layer={layer} beforeId={injectLayersBelowId} />
        ))}
      </RefreshingVectorSource>
      <CenterMap latLng={target} zoom={8} zoomIn drawerIsOpen defaultSnapPointPct={0.47} />
    </>
  );
}

export function LegacyNwsAlertsLayer({
  showFireWeather,
  showFloodWeather,
}: {
  showFireWeather: boolean;
  showFloodWeather: boolean;
}) {
  const { isDarkBaseLayer } = useMapLayers();
  const { selectedPoi } = useSelectedPois();
  // The type is checked before the id, so another kind of item with the same number highlights
  // nothing here. 0 stands for no selection.
  const selected =
    selectedPoi?.type === 'legacyNwsAlert' && selectedPoi.id !== undefined ? selectedPoi.id : 0;
  const layers = legacyNwsAlertLayers({ showFireWeather, showFloodWeather, isDarkBaseLayer });
  const [selectedFill, selectedLine] = overlaySelectionLayers({
    sourceLayer: 'fire_weather',
    selectedId: selected,
    ids: ['legacy-nws-warnings-selected-fill-layer', 'legacy-nws-warnings-selected-stroke-layer'],
  });
  return (
    <RefreshingVectorSource
      url={externalDataTileUrl(1, 'fire_weather')}
      visible={showFireWeather || showFloodWeather}
      refreshIntervalSeconds={alertTilesRefreshSeconds}
    >
      {[...layers, selectedFill, selectedLine].map((layer) => (
        <OverlayLayer key={layer.id} layer={layer} beforeId={injectLayersBelowId} />
      ))}
    </RefreshingVectorSource>
  );
}

export interface NwsAlertsLayerProps {
  showFireWeather: boolean;
  showFloodWeather: boolean;
  /**
   * Defaults to shown, but the polygons also need both their own flag and the new-alerts flag.
   */
  showWea?: boolean;
}

/** The official alerts or the legacy fire-weather tiles, as the release flag chooses. */
export function NwsAlertsLayer({ showFireWeather, showFloodWeather, showWea = true }: NwsAlertsLayerProps) {
  // Since the official layer is mounted under either flag value, its route lookup and centring run
  // even while the legacy tiles are the ones shown.
  const useNew = useNewNwsAlertsFlag();
  const weaFlag = useWeaPolygonsFlag();
  return (
    <>
      <LegacyNwsAlertsLayer
        showFireWeather={showFireWeather && !useNew}
        showFloodWeather={showFloodWeather && !useNew}
      />
      <OfficialAlertsLayer
        showFireWeather={showFireWeather && useNew}
        showFloodWeather={showFloodWeather && useNew}
        showWeaPolygons={showWea && weaFlag && useNew}
      />
    </>
  );
}
