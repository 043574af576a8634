// The steps the wildfire and flood editors share around a save: the photo of the first update,
// the evacuation levels a county change must keep, and the save itself with every failure answered.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { EvacZoneStatus } from '../../shell/constants';
import { captureException } from '../../shell/monitoring';
import { showToast, useConfirm, whenToastShown } from '../../shell';
import { useTranslate } from '../../i18n';
import { invalidateGeoEventQueries, type GeoEventPayload, type SaveGeoEventArgs } from '../../map/layers';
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

export type IncidentSaveOutcome =
  | {
      saved: { id: number } | null;
      /** Refreshes what the save changed; called once the form has been left. */
      refresh: () => Promise<void>;
    }
  | { failed: true };

/**
 * What the form's rules make of its starting values: the values an untouched form would submit
 * (a phone link's digits, for example). Values the rules cannot read are taken as they are.
 */
export function untouchedSubmitValues<T>(
  schema: { cast: (value: unknown, options: { assert: false }) => unknown },
  defaults: T,
): T {
  try {
    return schema.cast(defaults, { assert: false }) as T;
  } catch {
    return defaults;
  }
}

/**
 * The stored incident as its form writes it back untouched. A save is measured against this, so only
 * what a person changed is sent: a stored value the form reads its own way (a website without its
 * scheme, a complex's counties, a publish time with a zone mark) stays as it is.
 */
export function storedAsWritten<G extends { data?: unknown }>(stored: G, untouched: GeoEventPayload): G {
  const { data, ...fields } = untouched as GeoEventPayload & { data?: object };
  return {
    ...stored,
    ...fields,
    data: { ...(stored.data as object | undefined), ...data },
  } as G;
}

/**
 * The end of a successful save: the toast first, then the way out, and only then the refresh of what
 * the save changed, so neither the refetch nor the form following it holds the toast up.
 */
export async function announceSaveAndLeave(
  message: string,
  leave: () => void,
  refresh?: () => Promise<unknown>,
): Promise<void> {
  await whenToastShown(showToast(message, { variant: 'success' }));
  leave();
  if (refresh) void refresh();
}

/**
 * Saves an edited or new incident: a likely duplicate is asked about, and every failure is shown
 * (pending zones by their own handling) with the zones-updated notice released again. `original` is
 * the stored incident as the form writes it (`storedAsWritten`); the caches are refreshed by the
 * outcome's `refresh`, after the caller has left the form.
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
        refreshLater: true,
      });
      return { saved, refresh: () => invalidateGeoEventQueries(queryClient, original?.id) };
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
