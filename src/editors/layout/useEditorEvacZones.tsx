/*
 * Gathers what an incident editor needs to show and edit evacuation zones. The zones of the chosen
 * counties are loaded, then split by the form's statuses into a live and a pending set, each drawn
 * by its own map layer. A click on a live zone goes through the click handler, which gets a setter
 * that writes statuses into the form, and the changed statuses feed the split again. The notice's
 * lock and unlock are passed through for the save to use.
 */
import { useCallback, useMemo } from 'react';
import type { FieldValues, UseFormSetValue } from 'react-hook-form';
import { resolveEvacZoneStyle } from '../../shell/constants';
import { getRegionsEvacZoneStyles } from '../../shell/text';
import {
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
  useZonesUpdatedNotice,
  type EvacZone,
  type ZoneStatusEntry,
} from '../../reporting';

export interface EditorEvacZonesOptions<T extends FieldValues> {
  regions: readonly { id: number; evacZoneStyle?: string | null }[] | undefined;
  evacZoneStatuses: readonly ZoneStatusEntry[] | undefined;
  geoEvent: GeoEvent | undefined;
  setValue: UseFormSetValue<T>;
  temporarilyDisplayEvacZones: boolean | undefined;
  releasePendingZoneUids: readonly string[] | undefined;
  forceRegionEvacZonesFetch?: boolean;
}

/**
 * One shared array keeps the same identity between renders; a fresh [] each time would make the
 * memos and callbacks below run again.
 */
const noZones: EvacZone[] = [];

type LooseSetValue = (name: string, value: unknown, options?: { shouldDirty?: boolean }) => void;

/** The zones of an editor's counties: loaded for an existing incident, split for the two map layers. */
export function useEditorEvacZones<T extends FieldValues>({
  regions,
  evacZoneStatuses,
  geoEvent,
  setValue,
  temporarilyDisplayEvacZones,
  releasePendingZoneUids,
  forceRegionEvacZonesFetch = false,
}: EditorEvacZonesOptions<T>) {
  const {
    onZoneStateChanged,
    lockEvacuationZonesChangedNotification,
    unlockEvacuationZonesChangedNotification,
  } = useZonesUpdatedNotice({ geoEventId: geoEvent?.id });
  // A new incident loads no zones unless the caller forces it.
  const loadZones = !!geoEvent || forceRegionEvacZonesFetch;
  // The query gets the statuses stored with the incident, while the split and the click handler
  // below work on those in the form.
  const zonesQuery = useEvacZones({
    regions,
    evacZoneStatuses: geoEvent?.evacZoneStatuses as ZoneStatusEntry[] | undefined,
    refetchInterval: evacZonesRefetchInterval,
    onZoneStateChanged,
    enabled: loadZones,
  });
  const regionEvacZones = loadZones ? zonesQuery.regionEvacZones : noZones;
  const evacZoneStyles = useMemo(
    () =>
      getRegionsEvacZoneStyles(
        regions?.map((region) => ({ evacZoneStyle: resolveEvacZoneStyle(region.evacZoneStyle) })),
      ),
    [regions],
  );
  const { evacZones, pendingEvacZones } = useMemo(
    () => splitEvacZonesForMap(regionEvacZones, evacZoneStatuses, releasePendingZoneUids),
    [regionEvacZones, evacZoneStatuses, releasePendingZoneUids],
  );
  const write = setValue as unknown as LooseSetValue;
  // Marking the field dirty makes a zone click count as an edit of the form.
  const setStatuses = useCallback(
    (name: 'evacZoneStatuses', value: ZoneStatusEntry[]) => write(name, value, { shouldDirty: true }),
    [write],
  );
  const handleEvacZoneClick = useEvacZoneClickHandler({
    regionEvacZones,
    evacZoneStatuses,
    geoEvent: geoEvent as Parameters<typeof useEvacZoneClickHandler>[0]['geoEvent'],
    setValue: setStatuses,
  });
  // While `temporarilyDisplayEvacZones` is set the live zones are drawn but take no clicks; the
  // pending layer is given no click handler in either case.
  const renderMapLayers = useCallback(
    () => (
      <>
        <EditableEvacZonesLayer
          {...liveEvacZoneSource}
          visible
          evacZones={evacZones}
          onClick={temporarilyDisplayEvacZones ? undefined : handleEvacZoneClick}
        />
        <EditableEvacZonesLayer {...pendingEvacZoneSource} visible evacZones={pendingEvacZones} />
      </>
    ),
    [evacZones, pendingEvacZones, temporarilyDisplayEvacZones, handleEvacZoneClick],
  );

  // Loading and error are reported only while zones are meant to load, so an editor without them
  // neither waits nor shows a failure.
  return {
    regionEvacZones,
    evacZoneStyles,
    isLoadingEvacZones: loadZones && zonesQuery.isLoading,
    isErrorEvacZones: loadZones && zonesQuery.isError,
    handleEvacZoneClick,
    renderMapLayers,
    evacZones,
    pendingEvacZones,
    onZoneStateChanged,
    lockEvacuationZonesChangedNotification,
    unlockEvacuationZonesChangedNotification,
  };
}
