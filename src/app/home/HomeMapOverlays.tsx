import { AfterNextMapIdle } from '../../map';
import { LocationMarker, WildFireGeoEventMarker } from '../../map/symbols';
import {
  FloodingEventsLayer,
  HazardsLayer,
  LocationsLayer,
  PhotoMarkersLayer,
  WildfireEventsLayer,
  useGeoEvents,
  useIncidentPresetsSettled,
  type GeoEvent,
} from '../../map/layers';
import { useAuth, useMappedHazardsFlag } from '../../session';
import { HomeAreaOverlays } from './HomeAreaOverlays';
import {
  passesRouteTest,
  shouldShowHiddenWildfireMarker,
  type HiddenMarkerCandidate as HiddenMarkerInput,
  type routeEntityEntry,
} from './homeMapRules';
import {
  useHoveredModerationReport,
  useIsPhotoModerationTabOpen,
  useModerationReports,
} from '../../map/searchDrawer';

interface HomeMapLayersProps {
  routeEntityId: number | undefined;
  geoEvent: GeoEvent | undefined;
  shareMode: boolean;
  entry: ReturnType<typeof routeEntityEntry>;
  emphasizedGeoEventIds?: ReadonlySet<number> | undefined;
}

/** The incidents of the polled list, with the routed one selected and the share rules applied. */
function HomeMapLayers({
  routeEntityId,
  geoEvent,
  shareMode,
  entry,
  emphasizedGeoEventIds,
}: HomeMapLayersProps) {
  const { wildfireEvents, floodingEvents, hazards, locations } = useGeoEvents();
  const hazardsFlag = useMappedHazardsFlag();
  const { permissions } = useAuth();
  const selected = routeEntityId ?? 0;
  // The first screen's early drawing (earlyIncidents.ts) is taken over by the layers below; what
  // they do not draw goes.
  useIncidentPresetsSettled();
  const passes = (type: 'wildfire' | 'flooding' | 'hazard' | 'location') =>
    passesRouteTest(type, shareMode, entry);
  return (
    <>
      {passes('location') ? <LocationsLayer locations={locations} selectedGeoEventId={selected} /> : null}
      {hazardsFlag && passes('hazard') ? (
        <HazardsLayer hazards={hazards} selectedGeoEventId={selected} />
      ) : null}
      {passes('wildfire') ? (
        <WildfireEventsLayer
          wildfires={wildfireEvents}
          isFadable
          selectedGeoEventId={selected}
          emphasizedGeoEventIds={emphasizedGeoEventIds}
        />
      ) : null}
      {passes('flooding') ? (
        <FloodingEventsLayer
          floodingEvents={floodingEvents}
          isFadable
          emphasizedGeoEventIds={emphasizedGeoEventIds}
          selectedGeoEventId={selected}
        />
      ) : null}
      {geoEvent &&
      shouldShowHiddenWildfireMarker(permissions.isInternalUser, geoEvent as HiddenMarkerInput) ? (
        <WildFireGeoEventMarker geoEvent={geoEvent as never} />
      ) : null}
      {geoEvent && geoEvent.geoEventType === 'location' && geoEvent.isVisible === false ? (
        <LocationMarker location={geoEvent as never} />
      ) : null}
    </>
  );
}

/** The photos waiting for moderation, while a moderator has the Photos tab of the drawer open. */
function PendingPhotoMarkers() {
  const open = useIsPhotoModerationTabOpen();
  const { reports } = useModerationReports();
  const { hoveredReportId } = useHoveredModerationReport();
  return open ? <PhotoMarkersLayer reports={reports} hoveredReportId={hoveredReportId} /> : null;
}

/**
 * Everything the home map draws over the base map: the incidents, the moderators' pending photos
 * and the area overlays. The incidents draw with the base map, without waiting for its tiles: the
 * area overlays follow once the list has answered and the map has drawn it, so their tiles do not
 * hold up the markers.
 */
export function HomeMapOverlays({ isRadarMode, ...layers }: HomeMapLayersProps & { isRadarMode: boolean }) {
  const { listUpdatedAt, isListError } = useGeoEvents();
  return (
    <>
      <HomeMapLayers {...layers} />
      {isRadarMode ? null : <PendingPhotoMarkers />}
      <AfterNextMapIdle ready={listUpdatedAt !== null || isListError}>
        <HomeAreaOverlays shareMode={layers.shareMode} entry={layers.entry} />
      </AfterNextMapIdle>
    </>
  );
}
