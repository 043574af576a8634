/*
 * Gives form maps a click callback that writes the clicked zone's new status into
 * evacZoneStatuses. It looks the zone up, turns away locked ones with an error toast, and lets
 * entriesAfterZoneClick work out the list to store.
 */
import { useCallback } from 'react';
import type { EvacZoneStatus } from '../../shell/constants';
import { showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { entriesAfterZoneClick, type SavedZoneStatuses } from './mapZones';
import type { EvacZone, ZoneStatusEntry } from './types';

export interface UseEvacZoneClickHandlerOptions {
  regionEvacZones: readonly EvacZone[];
  evacZoneStatuses: readonly ZoneStatusEntry[] | undefined;
  geoEvent?: SavedZoneStatuses | undefined;
  setValue: (name: 'evacZoneStatuses', value: ZoneStatusEntry[]) => void;
}

/** What a click on a zone of a form map does: the zone takes the status of the layer's click cycle. */
export function useEvacZoneClickHandler({
  regionEvacZones,
  evacZoneStatuses,
  geoEvent,
  setValue,
}: UseEvacZoneClickHandlerOptions) {
  const { t } = useTranslate();
  return useCallback(
    (uidV2: string, status: EvacZoneStatus | undefined) => {
      const zone = regionEvacZones.find((one) => one.uidV2 === uidV2);
      // A uid that is not in the list is ignored without a message.
      if (!zone) return;
      if (zone.isLocked) {
        showToast(t('geoEventEvacuations.locked'), { variant: 'error' });
        return;
      }
      // Replaces the whole list, so the callback must be rebuilt whenever evacZoneStatuses
      // changes; an outdated one would overwrite newer entries.
      setValue('evacZoneStatuses', entriesAfterZoneClick(zone, status, evacZoneStatuses, geoEvent));
    },
    [regionEvacZones, evacZoneStatuses, geoEvent, setValue, t],
  );
}
