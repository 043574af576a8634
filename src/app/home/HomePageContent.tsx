/*
 * Lays out the home map with its search drawer, the route's entity drawer and the popups above
 * them. The address is the main input: it selects the drawer, the incident, the share rules and
 * the point to centre on, and these are handed down to the map and its overlays. Pieces that need
 * the map's context are rendered as children of the map view. Parts not needed for the first
 * picture wait for the first frame, so the map is drawn before them.
 */
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import {
  matchPath,
  useRadarLayerFlag,
  useReleaseFlag,
  useReleaseFlagsFailure,
  useReleaseFlagsPending,
} from '../../session';
import { getMapFeatureDialogOffset, mapSelectionOverlays, type MapFeatureDialogProps } from '../../drawers';
import {
  MapEvents,
  MapTools,
  MapView,
  searchDrawerWidth,
  useMapDrawerEntity,
  useMapTools,
  useOverlappingFeatures,
} from '../../map';
import { progressionModelRoute } from '../../shell/constants';
import { CenterMap } from '../../map/layers';
import { isNativePlatform } from '../../shell/platform';
import { AfterFirstFrame, lazyPart, NetworkStatusMessage } from '../../shell';
import { selectDrawer } from './drawerRoutes';
import { HomeEntityDrawer } from './HomeEntityDrawer';
import { IncidentListFailureMessage } from './IncidentListFailureMessage';
import { SupportPopupHost } from './donations';
import { InboxMessagePopup, useInboxPopupMessage } from '../inbox';
import { SearchDrawer, useEmphasizedGeoEventIds, useSearchDrawer } from '../../map/searchDrawer';
import { useHomeMapEffects, useHomeMapRoute } from './homeMapRoute';
import { useMapMode, useZoomInUrl } from './mapMode';
import { useHomeMapPosition } from './useHomeMapPosition';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * Read once, when the module loads. Either overlay may be absent, which is why the page tests each
 * before rendering it.
 */
const { MapFeatureDialog, OverlappingFeaturesFooter } = mapSelectionOverlays;
/**
 * Kept outside the component so that the map tools get the same array on every render; a literal
 * in the markup would be a new value each time.
 */
const radarModeExclusions = ['measureDistance'] as const;
const noExclusions = [] as const;
/**
 * The overlays load through a dynamic import, so their code can arrive separately from the page.
 * The import is mapped to the named export because the module has no default one.
 */
const HomeMapOverlays = lazyPart(() => import('./HomeMapOverlays').then((m) => m.HomeMapOverlays));

/** The home map with the entity drawer of the route and the overlays of the map selection. */
export function HomePageContent() {
  const { t } = useTranslate();
  useDocumentTitle(isNativePlatform() ? t('home.title') : t('home.webAppTitle'));
  const { pathname } = useLocation();
  // Each flag is read by its own hook call, unconditionally and in a fixed order, as hooks
  // require. The keys are the names that drawer selection looks up.
  const flags = {
    aqi_stations_layer: useReleaseFlag('aqi_stations_layer'),
    river_gauges: useReleaseFlag('river_gauges'),
    asv_external_signals_improvements: useReleaseFlag('asv_external_signals_improvements'),
    use_new_nws_alerts_tile_source: useReleaseFlag('use_new_nws_alerts_tile_source'),
  };
  const flagsFailed = useReleaseFlagsFailure().failure !== null;
  const flagsPending = useReleaseFlagsPending();
  // A failed or pending flag request is passed along with the flags, so the drawer can show an
  // error or a loading view in place of a screen chosen from incomplete flags.
  const drawer = selectDrawer(pathname, flags, flagsFailed, flagsPending);
  const { mapDrawerEntityForPoi } = useMapDrawerEntity();
  // True only on the route whose drawer waits for a pick, and only while nothing is picked. It
  // postpones that drawer's first drawing; drawers of other routes are rendered at once.
  const drawerClosed = drawer?.route.content === 'DrawerEntityDetails' && mapDrawerEntityForPoi === null;
  const { message: popupMessage, setMessageAsRead } = useInboxPopupMessage();
  // The same viewport handler goes to the map view and to the event listener inside it, so both
  // report into one position state.
  const { center, zoom, onViewportChange } = useHomeMapPosition();
  const { routeEntityId, geoEvent, shareMode, entry, disabled, centreTarget } = useHomeMapRoute();
  useHomeMapEffects(routeEntityId);
  const { isRadarMode } = useMapMode();
  const radarFlag = useRadarLayerFlag();
  // With radar mode asked for but its flag off, this stays "normal", and the support popup can
  // still be mounted.
  const viewMode = isRadarMode && radarFlag ? 'radar' : 'normal';
  const mapTools = useMapTools();
  const { open: searchDrawerOpen } = useSearchDrawer();
  const emphasizedGeoEventIds = useEmphasizedGeoEventIds();
  // The support popup's appearance is timed from the map's, not from when its code arrived.
  const [mapShownAt] = useState(() => performance.now());

  // The drawer is keyed by its screen name. Moving to a route with another screen mounts a fresh
  // drawer, while moving between two entities of the same screen keeps the drawer and only changes
  // its entity.
  return (
    <>
      <meta property="og:title" content="Ashvane Wildfire Map" />
      <meta
        property="og:description"
        content="Wildfire map and tracker with reports, wind, satellites, and more"
      />
      <Box sx={{ position: 'absolute', inset: 0 }} data-drawer={drawer?.route.content ?? 'none'}>
        <MapColumn>
          <MapView
            center={center}
            zoom={zoom}
            disableMapLayers={disabled}
            withSearchDrawer
            searchDrawerOpen={searchDrawerOpen}
            onViewportChange={onViewportChange}
            {...mapTools.mapViewHandlers}
          >
            {/* The incidents draw with the base map; the area overlays follow them. */}
            <HomeMapOverlays
              routeEntityId={routeEntityId}
              geoEvent={geoEvent}
              shareMode={shareMode}
              entry={entry}
              emphasizedGeoEventIds={emphasizedGeoEventIds}
              isRadarMode={isRadarMode}
            />
            <ZoomInUrl />
            <MapEvents onViewportChange={onViewportChange} />
            <CenterMap
              latLng={centreTarget}
              zoomIn
              drawerIsOpen
              defaultSnapPointPct={0.47}
              searchDrawerIsOpen={searchDrawerOpen}
            />
            <MapTools tools={mapTools} exclude={isRadarMode ? radarModeExclusions : noExclusions} />
          </MapView>
          <IncidentListFailureMessage />
        </MapColumn>
        <SearchDrawer />
        {drawer ? (
          // The home page's drawer stands closed until an incident is picked: it is not drawn before
          // the map has, unless it opens first.
          <AfterFirstFrame now={!drawerClosed}>
            <HomeEntityDrawer key={drawer.route.content} drawer={drawer} />
          </AfterFirstFrame>
        ) : null}
        <AfterFirstFrame>
          {MapFeatureDialog ? (
            <PlacedMapFeatureDialog Dialog={MapFeatureDialog} isRadarMode={isRadarMode} />
          ) : null}
          {OverlappingFeaturesFooter ? <OverlappingFeaturesFooter /> : null}
        </AfterFirstFrame>
        <AfterFirstFrame>
          {viewMode === 'normal' ? <SupportPopupHost mapShownAt={mapShownAt} /> : null}
        </AfterFirstFrame>
      </Box>
      <AfterFirstFrame>
        <NetworkStatusMessage />
        <InboxMessagePopup open={popupMessage !== null} onClose={setMessageAsRead} message={popupMessage} />
      </AfterFirstFrame>
    </>
  );
}

/** Keeps a dropped pin's zoom in the address; it needs the map, so it sits inside the view. */
function ZoomInUrl() {
  // The component exists only to call this hook at the right place in the tree, so it renders
  // nothing.
  useZoomInUrl();
  return null;
}

/** The map beside the search drawer: from tablet width it ends where the open drawer begins. */
function MapColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { open } = useSearchDrawer();
  // Both conditions are needed: on a narrow screen the map keeps its full width even with the
  // drawer open. The noSsr option makes the first render use the real screen width instead of
  // starting from false and correcting itself afterwards.
  const beside = useMediaQuery('(min-width:768px)', { noSsr: true }) && open;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: beside ? `${searchDrawerWidth}px` : 0,
        transition: theme.transitions.create('right', {
          duration: beside
            ? theme.transitions.duration.enteringScreen
            : theme.transitions.duration.leavingScreen,
          easing: beside ? theme.transitions.easing.easeIn : theme.transitions.easing.sharp,
        }),
      }}
    >
      {children}
    </Box>
  );
}

/** The feature dialog, lifted above the progression model's bar, the radar panel or the stack footer. */
function PlacedMapFeatureDialog({
  Dialog,
  isRadarMode,
}: {
  /**
   * Passed in as a component because the caller has already established that it exists; this
   * function can then render it without a check of its own.
   */
  Dialog: ComponentType<MapFeatureDialogProps>;
  isRadarMode: boolean;
}) {
  const theme = useTheme();
  const { pathname } = useLocation();
  const { open: isSearchDrawerOpen } = useSearchDrawer();
  const { hasOverlappingFeatures } = useOverlappingFeatures();
  const isTabletOrWider = useMediaQuery(theme.breakpoints.up('tablet'));
  // The offset is worked out anew on each render from the route, the mode, the screen width and
  // the feature stack, so the dialog moves as soon as one of them changes. The route match is
  // exact: a longer path below the progression model's route does not count.
  const extraYOffset = getMapFeatureDialogOffset({
    isProgressionModelRoute: matchPath(progressionModelRoute, pathname, { exact: true }) !== null,
    isRadarMode,
    isTabletOrWider,
    hasOverlappingFeatures,
  });
  return <Dialog isSearchDrawerOpen={isSearchDrawerOpen} extraYOffset={extraYOffset} />;
}
