// The rows and the closing sections the flood and wildfire editors share, worded by each editor's keys.
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useFormContext } from 'react-hook-form';
import { resolveEvacZoneStyle, type EvacZoneStyle } from '../../shell/constants';
import { useTranslate } from '../../i18n';
import type { Region } from '../../map/layers';
import {
  PendingZonesError,
  StatusRow,
  TextFieldRow,
  notificationTypeOptions,
  type EvacZone,
} from '../../reporting';
import { incidentStatusOptions } from './CountiesField';
import { EvacuationsSectionFrame, type EvacuationsSectionFrameProps } from './EvacuationsSectionFrame';
import {
  FirstUpdateSection,
  PushPreviewSection,
  type FirstUpdateSectionProps,
} from './IncidentUpdateSections';
import { PositionError } from './positionRule';

/** The section of texts an incident editor reads its labels from. */
export type IncidentEditorKeys = 'createEditFlooding' | 'createEditWildfire';

export interface IncidentStatusRowsProps {
  keyPrefix: IncidentEditorKeys;
  statusDisabled?: boolean | undefined;
  /** The notification type stays as it is. */
  typeDisabled: boolean;
}

/** The incident's status and whether its updates are pushed to followers. */
export function IncidentStatusRows({ keyPrefix, statusDisabled, typeDisabled }: IncidentStatusRowsProps) {
  const { t } = useTranslate();
  const { control } = useFormContext<{ notificationType: string }>();
  const label = (field: 'status' | 'notificationType') => t(`${keyPrefix}.inputs.${field}.label`);
  return (
    <>
      <StatusRow label={label('status')} disabled={statusDisabled} options={incidentStatusOptions} />
      <TextFieldRow
        control={control}
        name="notificationType"
        required
        label={label('notificationType')}
        disabled={typeDisabled}
        options={notificationTypeOptions}
      />
    </>
  );
}

/** What an incident's change log shows its county changes with. */
export interface ChangeLogZones {
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
}

export interface IncidentFormFooterProps<Incident extends { regions: readonly Region[] }> {
  keyPrefix: IncidentEditorKeys;
  zones: EvacuationsSectionFrameProps['zones'];
  showEvacuations: boolean;
  /** An incident being edited goes without a first update. */
  editing: boolean;
  /** The first update's message settings but its hint. */
  firstUpdateMessage: Omit<FirstUpdateSectionProps['message'], 'helperText'>;
  /** The media the first update may carry; any by default. */
  firstUpdateAssetTypes?: FirstUpdateSectionProps['allowedAssetTypes'] | undefined;
  /** How the push about the change reads; no preview section without it. */
  preview?: { name: string | undefined; body: string } | undefined;
  /** The incident as stored: a new one has no change log. */
  incident: Incident | undefined;
  changeLog: (incident: Incident, zones: ChangeLogZones) => ReactNode;
  /** Says that the save will push nothing. */
  showNoPush: boolean;
  noPushFontWeight?: number | undefined;
  /** The form's buttons. */
  children: ReactNode;
}

/**
 * What closes an incident editor: evacuations, a new incident's first update, the push preview, the
 * change log, what keeps the save from going out, then the buttons.
 */
export function IncidentFormFooter<Incident extends { regions: readonly Region[] }>({
  keyPrefix,
  zones,
  showEvacuations,
  editing,
  firstUpdateMessage,
  firstUpdateAssetTypes,
  preview,
  incident,
  changeLog,
  showNoPush,
  noPushFontWeight,
  children,
}: IncidentFormFooterProps<Incident>) {
  const { formState } = useFormContext<{ evacZoneStatuses: unknown }>();
  const { t } = useTranslate();
  const zoneStatusError = formState.errors.evacZoneStatuses as
    { message?: string; type?: string } | undefined;
  return (
    <>
      {showEvacuations && <EvacuationsSectionFrame zones={zones} isSubmitting={formState.isSubmitting} />}
      {!editing && (
        <FirstUpdateSection
          title={t(`${keyPrefix}.sections.update`)}
          notificationTypeLabel={t(`${keyPrefix}.inputs.reportNotificationType.label`)}
          message={{ ...firstUpdateMessage, helperText: t(`${keyPrefix}.inputs.reportMessage.helperText`) }}
          {...(firstUpdateAssetTypes ? { allowedAssetTypes: firstUpdateAssetTypes } : {})}
        />
      )}
      {preview && (
        <PushPreviewSection
          title={t(`${keyPrefix}.sections.preview`)}
          name={preview.name}
          body={preview.body}
        />
      )}
      {incident &&
        changeLog(incident, {
          evacZones: zones.regionEvacZones,
          zoneStyle: resolveEvacZoneStyle(incident.regions[0]?.evacZoneStyle),
        })}
      {showNoPush && (
        <Typography
          sx={{
            textAlign: 'center',
            ...(noPushFontWeight !== undefined ? { fontWeight: noPushFontWeight } : {}),
          }}
        >
          {t(`${keyPrefix}.noPushNotification`)}
        </Typography>
      )}
      {zoneStatusError?.message && (
        <PendingZonesError zoneNames={zoneStatusError.message} type={zoneStatusError.type} />
      )}
      <PositionError />
      {children}
    </>
  );
}
