/*
 * Draws the add-report form's map from the stored incident overlaid with the form's unsaved
 * values. Watched fields feed a preview copy of the incident and split its zones into a live and a
 * pending layer, both sharing one click handler. A click goes through that handler, which is given
 * a setter for the form's zone statuses; the watch then picks up the new value and the layers are
 * drawn again.
 */
import { useCallback, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import {
  AlertCamerasLayer,
  EditableEvacZonesLayer,
  liveEvacZoneSource,
  pendingEvacZoneSource,
  type GeoEvent,
} from '../../map/layers';
import {
  evacZonesRefetchInterval,
  getGeoEventCapabilities,
  isAlertCameraMedia,
  splitEvacZonesForMap,
  useEvacZoneClickHandler,
  useEvacZones,
  type ZoneStatusEntry,
} from '../../reporting';
import { GeoEventReportsMap } from '../reportsMap';

/**
 * The order must match the destructuring and the tuple type in the component. The cast there hides
 * a mismatch from the compiler, so add or move a name in all three places.
 */
const watched = [
  'status',
  'acreage',
  'containment',
  'isFps',
  'manualDeactivationStarted',
  'evacZoneStatuses',
  'releasePendingZoneUids',
  'activeEvacuations',
  'temporarilyDisplayEvacZones',
  'media',
] as const;

/** The map of the add-report form: the incident as the form changes it, and its clickable zones. */
export function ReportFormMap({
  geoEvent,
  zoomControlEnabled,
}: {
  geoEvent: GeoEvent;
  zoomControlEnabled: boolean;
}) {
  const { control, setValue } = useFormContext();
  const [
    status,
    acreage,
    containment,
    isFps,
    manual,
    entries,
    accepted,
    activeEvacuations,
    temporarily,
    media,
  ] = useWatch({ control, name: watched as unknown as string[] }) as [
    string,
    number | null | undefined,
    number | null | undefined,
    boolean | undefined,
    boolean | null | undefined,
    ZoneStatusEntry[] | undefined,
    string[] | undefined,
    boolean | undefined,
    boolean | undefined,
    unknown,
  ];
  const { supportsEvacZones } = getGeoEventCapabilities(geoEvent);

  // Works on a shallow copy, so the stored incident is not changed. For a wildfire, data is
  // replaced by a new object too, with unset form values turned into null, or false for isFps;
  // other types keep their stored data and take only the active state from the form.
  const shown = useMemo(() => {
    const next = { ...geoEvent, isActive: status === 'active' } as GeoEvent;
    if (geoEvent.data?.geoEventType === 'wildfire') {
      next.data = {
        ...geoEvent.data,
        acreage: acreage ?? null,
        containment: containment ?? null,
        isFps: isFps ?? false,
        manualDeactivationStarted: manual ?? null,
      } as GeoEvent['data'];
    }
    return next;
  }, [geoEvent, status, acreage, containment, isFps, manual]);

  const { regionEvacZones } = useEvacZones({
    regions: geoEvent.regions,
    evacZoneStatuses: geoEvent.evacZoneStatuses as ZoneStatusEntry[] | undefined,
    refetchInterval: evacZonesRefetchInterval,
    enabled: supportsEvacZones,
  });
  // Recomputed when the loaded zones, the form's statuses or the accepted pending zones change, so
  // an edit shows on the map before it is saved.
  const split = useMemo(
    () => splitEvacZonesForMap(regionEvacZones, entries, accepted),
    [regionEvacZones, entries, accepted],
  );
  // Marks the field as changed, which setValue does not do by default, and keeps the same function
  // between renders.
  const setZoneStatuses = useCallback(
    (name: 'evacZoneStatuses', value: ZoneStatusEntry[]) => setValue(name, value, { shouldDirty: true }),
    [setValue],
  );
  const onZoneClick = useEvacZoneClickHandler({
    regionEvacZones,
    evacZoneStatuses: entries,
    geoEvent: geoEvent as Parameters<typeof useEvacZoneClickHandler>[0]['geoEvent'],
    setValue: setZoneStatuses,
  });
  // Zones show only if the incident supports them, the evacuations section is switched on and at
  // least one zone has loaded.
  const zonesVisible = supportsEvacZones && !!activeEvacuations && regionEvacZones.length > 0;
  // With temporary display switched on, zones can still be seen but get no click handler, so the
  // map cannot change their status.
  const zoneClick = temporarily ? undefined : onZoneClick;
  // The camera id is turned into a string for the layer; any other kind of media leaves no camera
  // selected.
  const selectedCamera = isAlertCameraMedia(media) ? String(media.id) : undefined;

  return (
    <GeoEventReportsMap
      geoEvent={shown}
      hiddenMapPixels={0}
      noControls
      layersControlEnabled
      zoomControlEnabled={zoomControlEnabled}
    >
      {supportsEvacZones ? (
        <>
          <EditableEvacZonesLayer
            {...liveEvacZoneSource}
            visible={zonesVisible}
            evacZones={split.evacZones}
            onClick={zoneClick}
          />
          <EditableEvacZonesLayer
            {...pendingEvacZoneSource}
            visible={zonesVisible}
            evacZones={split.pendingEvacZones}
            onClick={zoneClick}
          />
        </>
      ) : null}
      <AlertCamerasLayer visible interactive={false} withLabels selectedCameraId={selectedCamera} />
    </GeoEventReportsMap>
  );
}
