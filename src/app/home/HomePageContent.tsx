import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { useReleaseFlag } from '../../session';
import { mapSelectionOverlays } from '../../drawers';
import { MapEvents, MapTools, MapView, NetworkStatusMessage, useMapTools } from '../../map';
import { CenterMap } from '../../map/layers';
import { isNativePlatform } from '../platform';
import { selectDrawer } from './drawerRoutes';
import { HomeAreaOverlays } from './HomeAreaOverlays';
import { HomeEntityDrawer } from './HomeEntityDrawer';
import { InboxMessagePopup, useInboxPopupMessage } from './laterServices';
import { LayersDrawerHost } from './LayersDrawerHost';
import { useRouteGeoEvent } from './routeGeoEvent';
import { useHomeMapPosition } from './useHomeMapPosition';
import { useMapMode } from './routeParams';

const { MapFeatureDialog, OverlappingFeaturesFooter } = mapSelectionOverlays;
const radarModeExclusions = ['measureDistance'] as const;
const noExclusions = [] as const;

/** The home map with the entity drawer of the route and the overlays of the map selection. */
export function HomePageContent() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const flags = {
    aqi_stations_layer: useReleaseFlag('aqi_stations_layer'),
    river_gauges: useReleaseFlag('river_gauges'),
    asv_external_signals_improvements: useReleaseFlag('asv_external_signals_improvements'),
    use_new_nws_alerts_tile_source: useReleaseFlag('use_new_nws_alerts_tile_source'),
  };
  const drawer = selectDrawer(pathname, flags);
  const { message: popupMessage, setMessageAsRead } = useInboxPopupMessage();
  const { center, zoom, onViewportChange } = useHomeMapPosition();
  const centreTarget = useCentreTarget();
  const { isRadarMode } = useMapMode();
  const mapTools = useMapTools();

  return (
    <>
      <title>{isNativePlatform() ? t('home.title') : t('home.webAppTitle')}</title>
      <meta property="og:title" content="Ashvane Wildfire Map" />
      <meta
        property="og:description"
        content="Wildfire map and tracker with reports, wind, satellites, and more"
      />
      <Box sx={{ position: 'absolute', inset: 0 }} data-drawer={drawer?.route.content ?? 'none'}>
        <MapView center={center} zoom={zoom} {...mapTools.mapViewHandlers}>
          <MapEvents onViewportChange={onViewportChange} />
          <HomeAreaOverlays />
          <CenterMap latLng={centreTarget} zoomIn drawerIsOpen defaultSnapPointPct={0.47} />
          <MapTools
            tools={mapTools}
            exclude={isRadarMode ? radarModeExclusions : noExclusions}
            withToolsControl={!isRadarMode}
          />
        </MapView>
        <LayersDrawerHost />
        {drawer ? <HomeEntityDrawer key={drawer.route.content} drawer={drawer} /> : null}
        {MapFeatureDialog ? <MapFeatureDialog /> : null}
        {OverlappingFeaturesFooter ? <OverlappingFeaturesFooter /> : null}
      </Box>
      <NetworkStatusMessage />
      <InboxMessagePopup open={popupMessage !== null} onClose={setMessageAsRead} message={popupMessage} />
    </>
  );
}

/** The position of the route's loaded incident, or none; kept as one value while it does not move. */
function useCentreTarget() {
  const geoEvent = useRouteGeoEvent();
  const lat = geoEvent?.lat;
  const lng = geoEvent?.lng;
  return useMemo(
    () => (typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null),
    [lat, lng],
  );
}
