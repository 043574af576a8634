// The steps the wildfire and flood editors share around a save: the photo of the first update,
// the evacuation levels a county change must keep, and the save itself with every failure answered.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { EvacZoneStatus } from '../../shell/constants';
import { captureException } from '../../shell/monitoring';
import { showToast, useConfirm } from '../../shell';
import { useTranslate } from '../../i18n';
import type { GeoEventPayload, SaveGeoEventArgs } from '../../map/layers';
import {
  handlePendingZoneSaveError,
  useMediaUpload,
  type EvacZone,
  type ZoneStatusEntry,
} from '../../reporting';
import { isApiError } from '../../session';
import { getDuplicateIncidentMessages, getSubmissionErrorMessage } from '../lookup';
import { richTextToPlainText } from '../richText';
import { useCountyChangeValidator } from './regionChange';

/** The photo picked for an editor's first update, uploaded as soon as it is picked. */
export function useEditorImageUpload({
  media,
  fileType,
  enabled,
}: {
  media: unknown;
  fileType: string | null | undefined;
  enabled: boolean;
}) {
  const { t } = useTranslate();
  const imgData = useMemo(
    () => (media instanceof File && fileType ? { file: media, fileType } : null),
    [media, fileType],
  );
  const onError = useCallback(
    () => showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' }),
    [t],
  );
  const upload = useMediaUpload({ imgData, onError, enabled });
  /** Waits for an upload under way; false when it failed or its photo never reached storage. */
  const awaitUpload = async (): Promise<boolean> => {
    if (!upload.uploadImgPromise) return true;
    const settled = await upload.uploadImgPromise;
    if (settled instanceof Error) return false;
    if (upload.uploadImageVerification && !(await upload.uploadImageVerification())) {
      showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' });
      return false;
    }
    return true;
  };
  return { ...upload, awaitUpload };
}

const levelFields = [
  ['customOrders', 'evacuationOrders', 'orders'],
  ['customWarnings', 'evacuationWarnings', 'warnings'],
  ['customAdvisories', 'evacuationAdvisories', 'advisories'],
  ['customShelterInPlace', 'evacuationShelterInPlace', 'shelter_in_place'],
] as const;

type LevelValues = Partial<
  Record<(typeof levelFields)[number][0], boolean> & Record<(typeof levelFields)[number][1], string | null>
>;

/**
 * The evacuation levels in use: with zones in the counties, those whose custom text is switched on;
 * without, those whose text holds words.
 */
export function evacuationLevelsInUse(values: LevelValues, hasZones: boolean): EvacZoneStatus[] {
  return levelFields
    .filter(([flag, text]) =>
      hasZones ? values[flag] === true : richTextToPlainText(values[text] ?? '').trim() !== '',
    )
    .map(([, , level]) => level);
}

/** The county select's change handler of an incident editor, kept from orphaning its zones or levels. */
export function useIncidentCountyValidator(
  values: LevelValues & { evacZoneStatuses?: readonly ZoneStatusEntry[] | undefined },
  zones: { regionEvacZones: readonly EvacZone[]; evacZoneStyles: readonly (string | null | undefined)[] },
) {
  const levelsInUse = evacuationLevelsInUse(values, zones.regionEvacZones.length > 0);
  return useCountyChangeValidator(
    values.evacZoneStatuses,
    zones.regionEvacZones,
    levelsInUse,
    zones.evacZoneStyles,
  );
}

export interface IncidentSaveOptions {
  saveGeoEvent: <T>(args: SaveGeoEventArgs) => Promise<T | null>;
  zones: {
    lockEvacuationZonesChangedNotification: () => void;
    unlockEvacuationZonesChangedNotification: () => void;
  };
  /** Writes the form's zone statuses after the service refused pending zones. */
  setZoneStatuses: (entries: ZoneStatusEntry[]) => void;
  /** Shown for a failure the service did not explain, and when the service could not be reached. */
  fallbackMessage?: string | undefined;
}

export type IncidentSaveOutcome = { saved: { id: number } | null } | { failed: true };

/**
 * Saves an edited or new incident: a likely duplicate is asked about, and every failure is shown
 * (pending zones by their own handling) with the zones-updated notice released again.
 */
export function useIncidentSave({
  saveGeoEvent,
  zones,
  setZoneStatuses,
  fallbackMessage,
}: IncidentSaveOptions) {
  const { t } = useTranslate();
  const queryClient = useQueryClient();
  const confirm = useConfirm();
  return async (
    payload: GeoEventPayload,
    original: { id: number } | undefined,
    zoneStatuses: ZoneStatusEntry[],
  ): Promise<IncidentSaveOutcome> => {
    zones.lockEvacuationZonesChangedNotification();
    try {
      const saved = await saveGeoEvent<{ id: number }>({
        updatedGeoEvent: payload,
        originalGeoEvent: original ?? null,
        shouldRetryOnDuplicate: (error) =>
          confirm(getDuplicateIncidentMessages(error.body as unknown[]), {
            okText: t('common.ok'),
            cancelText: t('common.cancel'),
          }),
      });
      return { saved };
    } catch (error) {
      zones.unlockEvacuationZonesChangedNotification();
      const options = fallbackMessage ? { defaultMessage: fallbackMessage } : {};
      if (!isApiError(error)) {
        captureException(error);
        showToast(fallbackMessage ?? t('common.unknownError'), { variant: 'error' });
      } else if (error.status === 400) {
        await handlePendingZoneSaveError({
          error,
          queryClient,
          t,
          currentZonesWithStatus: zoneStatuses,
          updateFormZones: setZoneStatuses,
          geoEventId: original?.id,
          fallbackAction: () => showToast(getSubmissionErrorMessage(error, t, options), { variant: 'error' }),
        });
      } else {
        showToast(getSubmissionErrorMessage(error, t, options), { variant: 'error' });
      }
      return { failed: true };
    }
  };
}
