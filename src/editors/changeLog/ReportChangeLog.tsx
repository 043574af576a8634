import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { EvacZoneStyle } from '../../shell/constants';
import { formatDateAt, useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import type { EvacZone } from '../../reporting';
import { getProvisionalReportDefaults, type HeldReportSubmission } from '../provisional';
import { GeoEventChangeLog, lineNodes, useChangeLogValues } from './GeoEventChangeLog';
import { wildfireSizeLines } from './changeLines';

export interface ReportChangeLogProps {
  geoEvent: GeoEvent;
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
  title?: string | undefined;
  hideConfirmations?: boolean | undefined;
}

/** The add-report form's box for a wildfire: the shared box with the size changes. */
export function WildfireReportChangeLog({
  geoEvent,
  title,
  hideConfirmations,
  ...rest
}: ReportChangeLogProps) {
  const { t } = useTranslate();
  const values = useChangeLogValues();
  return (
    <GeoEventChangeLog
      geoEvent={geoEvent}
      {...rest}
      {...(title ? { title } : {})}
      hideConfirmations={hideConfirmations === true}
    >
      {lineNodes('size', wildfireSizeLines(t, geoEvent, values))}
    </GeoEventChangeLog>
  );
}

/** The add-report form's box by incident type; hazards carry nothing the box compares. */
export function GeoEventChangeLogByType(props: ReportChangeLogProps) {
  const { title, hideConfirmations, ...rest } = props;
  if (props.geoEvent.geoEventType === 'wildfire') return <WildfireReportChangeLog {...props} />;
  if (props.geoEvent.geoEventType === 'flooding')
    return (
      <GeoEventChangeLog
        {...rest}
        {...(title ? { title } : {})}
        hideConfirmations={hideConfirmations === true}
      />
    );
  return null;
}

/**
 * The summary of a held report under review: who sent it and when, and what it would change on the
 * stored incident, measured in a form of its own so the approver's corrections do not move it.
 */
export function ProvisionalReportChanges({
  geoEvent,
  reviewSubmission,
  evacZones,
  zoneStyle,
}: {
  geoEvent: GeoEvent;
  reviewSubmission: HeldReportSubmission;
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
}) {
  const { t } = useTranslate();
  const proposed = useMemo(
    () => getProvisionalReportDefaults(geoEvent, reviewSubmission),
    [geoEvent, reviewSubmission],
  );
  const form = useForm({ values: proposed });
  return (
    <Box>
      <Alert severity="info">
        {t('reviewSubmission.submittedBy', {
          firstName: reviewSubmission.createdBy?.firstName ?? '',
          lastName: reviewSubmission.createdBy?.lastName ?? '',
          date: formatDateAt(reviewSubmission.dateCreated, { includeYear: true, includeTimeZone: true }),
        })}
      </Alert>
      <FormProvider {...form}>
        <GeoEventChangeLogByType
          geoEvent={geoEvent}
          evacZones={evacZones}
          zoneStyle={zoneStyle}
          title={t('reviewSubmission.geoEventChanges.title')}
          hideConfirmations
        />
      </FormProvider>
    </Box>
  );
}
