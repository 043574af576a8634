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
  splitEvacZonesForMap,
  useEvacZoneClickHandler,
  useEvacZones,
  type ZoneStatusEntry,
} from '../../reporting';
import { GeoEventReportsMap } from '../reportsMap';

const watched = [
  'status',
  'acreage',
  'containment',
  'isFps',
  'manualDeactivationStarted',
  'evacZoneStatuses',
  'releasePendingZoneUids',
  'temporarilyDisplayEvacZones',
  'activeEvacuations',
  'media',
] as const;

const isCamera = (media: unknown): media is { id: string | number } =>
  typeof media === 'object' && media !== null && !(media instanceof File) && 'id' in media;

/** The map of the add-report form: the incident as the form would change it, its zones and the cameras. */
export function ReportFormMap({
  geoEvent,
  zoomControlEnabled,
}: {
  geoEvent: GeoEvent;
  zoomControlEnabled: boolean;
}) {
  const { control, setValue } = useFormContext();
  const values = useWatch({ control, name: watched as unknown as string[] }) as unknown[];
  const [
    status,
    acreage,
    containment,
    isFps,
    manualDeactivationStarted,
    statuses,
    released,
    temporarily,
    active,
    media,
  ] = values as [
    string,
    number | null,
    number | null,
    boolean,
    boolean | null,
    ZoneStatusEntry[] | undefined,
    string[] | undefined,
    boolean | undefined,
    boolean | undefined,
    unknown,
  ];
  const isWildfire = geoEvent.geoEventType === 'wildfire';
  const shown = useMemo(
    () =>
      ({
        ...geoEvent,
        isActive: status === 'active',
        ...(isWildfire
          ? {
              data: {
                ...geoEvent.data,
                acreage: acreage ?? null,
                containment: containment ?? null,
                isFps: isFps ?? false,
                manualDeactivationStarted: manualDeactivationStarted ?? null,
              },
            }
          : {}),
      }) as GeoEvent,
    [geoEvent, status, isWildfire, acreage, containment, isFps, manualDeactivationStarted],
  );

  const supportsZones = geoEvent.geoEventType !== 'hazard';
  const { regionEvacZones } = useEvacZones({
    regions: geoEvent.regions,
    evacZoneStatuses: statuses,
    refetchInterval: evacZonesRefetchInterval,
    enabled: supportsZones,
  });
  const { evacZones, pendingEvacZones } = useMemo(
    () => splitEvacZonesForMap(supportsZones ? regionEvacZones : [], statuses, released),
    [supportsZones, regionEvacZones, statuses, released],
  );
  const setStatuses = useCallback(
    (name: 'evacZoneStatuses', value: ZoneStatusEntry[]) => setValue(name, value, { shouldDirty: true }),
    [setValue],
  );
  const referencesIncident = isWildfire || geoEvent.geoEventType === 'flooding';
  const onZoneClick = useEvacZoneClickHandler({
    regionEvacZones,
    evacZoneStatuses: statuses,
    geoEvent: referencesIncident
      ? (geoEvent as Parameters<typeof useEvacZoneClickHandler>[0]['geoEvent'])
      : undefined,
    setValue: setStatuses,
  });
  const zonesVisible = supportsZones && active === true && regionEvacZones.length > 0;
  const click = temporarily ? undefined : onZoneClick;

  return (
    <GeoEventReportsMap
      geoEvent={shown}
      hiddenMapPixels={0}
      noControls
      layersControlEnabled
      zoomControlEnabled={zoomControlEnabled}
    >
      <EditableEvacZonesLayer
        {...liveEvacZoneSource}
        visible={zonesVisible}
        evacZones={evacZones}
        onClick={click}
      />
      <EditableEvacZonesLayer
        {...pendingEvacZoneSource}
        visible={zonesVisible}
        evacZones={pendingEvacZones}
        onClick={click}
      />
      <AlertCamerasLayer
        visible
        interactive={false}
        withLabels
        selectedCameraId={isCamera(media) ? String(media.id) : undefined}
      />
    </GeoEventReportsMap>
  );
}
