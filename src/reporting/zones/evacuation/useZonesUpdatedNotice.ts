import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { closeToast, showToast, type ToastKey } from '../../../shell';
import { useTranslate } from '../../../i18n';
import { geoEventKeys } from '../../../map/layers';

/**
 * Tells the reporter when someone else changed the counties' zones while the form is open. The
 * form's own save changes zone states too, so saving locks the notice until the save fails.
 */
export function useZonesUpdatedNotice({ geoEventId }: { geoEventId?: number | undefined }) {
  const { t } = useTranslate();
  const queryClient = useQueryClient();
  const locked = useRef(false);
  const shown = useRef<ToastKey | undefined>(undefined);

  const onZoneStateChanged = useCallback(() => {
    if (locked.current) return;
    shown.current = showToast(t('geoEventEvacuations.evacZones.zonesUpdated'), {
      variant: 'warning',
      persist: true,
      preventDuplicate: true,
    });
    if (geoEventId !== undefined)
      void queryClient.invalidateQueries({ queryKey: [geoEventKeys.root, geoEventId] });
  }, [t, geoEventId, queryClient]);

  useEffect(
    () => () => {
      if (shown.current !== undefined) closeToast(shown.current);
    },
    [],
  );

  const lockEvacuationZonesChangedNotification = useCallback(() => {
    locked.current = true;
  }, []);
  const unlockEvacuationZonesChangedNotification = useCallback(() => {
    locked.current = false;
  }, []);
  return {
    onZoneStateChanged,
    lockEvacuationZonesChangedNotification,
    unlockEvacuationZonesChangedNotification,
  };
}
