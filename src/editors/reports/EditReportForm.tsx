/*
 * Edits a report that already exists and saves only that report, leaving the incident alone.
 * Defaults come from the stored report, and save goes through fixed steps: update the report,
 * delete a photo it no longer uses, show the toast, leave, then invalidate the cached report and
 * lists. The saved flag lifts the unsaved-changes block once the update has gone through.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { captureException } from '../../shell/monitoring';
import { notifyUnexpectedErrorTryAgain, showToast, useUnsavedChangesGuard, whenToastShown } from '../../shell';
import { useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { EnterSafeForm } from '../../notifications';
import {
  deleteMedia,
  MapFormLayout,
  MediaSection,
  ReportMessageInput,
  reportKeys,
  reportListKeys,
  type Report,
} from '../../reporting';
import { errorOwnMessage, isApiError } from '../../session';
import { GeoEventReportsMap } from '../reportsMap';
import {
  buildReportUpdate,
  editReportSchema,
  getEditReportDefaults,
  removedMediaId,
  type EditReportValues,
} from './editReport';
import { ReportIncidentField } from './ReportPageParts';

/**
 * The caller owns the update request: the form awaits its promise to know the outcome, and takes
 * the button's spinner and disabled state from isReportUpdating.
 */
export interface EditReportFormProps {
  geoEvent: GeoEvent;
  report: Report;
  onUpdateReport: (fields: Partial<Report>) => Promise<Report>;
  isReportUpdating: boolean;
}

/** Corrects a published update: its text, its photo's position and bearing, its link, or drops its photo. */
export function EditReportForm({ geoEvent, report, onUpdateReport, isReportUpdating }: EditReportFormProps) {
  const { t } = useTranslate();
  const queryClient = useQueryClient();
  // Other incident changes are deliberately kept out of the dependencies: a refetch that alters
  // only the acreage, say, yields the same defaults object and so does not wipe what the user has
  // typed.
  const defaults = useMemo(
    () => getEditReportDefaults(geoEvent, report),
    // The form starts over when the stored report's text, media or link change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [geoEvent.id, report.message, report.media, report.embedUrl],
  );
  const resolver = useMemo(
    () => yupResolver(editReportSchema(t)) as unknown as Resolver<EditReportValues>,
    [t],
  );
  const form = useForm<EditReportValues>({ defaultValues: defaults, resolver, mode: 'onBlur' });
  const { handleSubmit, reset, watch, formState } = form;
  // Replaces the form's contents and clears its dirty state whenever the defaults object changes,
  // so unsaved edits are dropped when the stored report changes underneath.
  useEffect(() => reset(defaults), [defaults, reset]);
  const [saved, setSaved] = useState(false);
  const { unblockedNavigate } = useUnsavedChangesGuard({
    shouldBlockNavigation: formState.isDirty && !saved,
  });

  // Watched so that the media section disappears as soon as the photo is removed, unless the
  // report has an embedded link that still needs it.
  const mediaUrl = watch('mediaUrl');
  // Supplies the acreage and progress values for the message input; other incident types fall back
  // to null and false. Both acreage props get the same stored number because this form does not
  // edit it.
  const wildfireData = geoEvent.data?.geoEventType === 'wildfire' ? geoEvent.data : undefined;

  const save = async (values: EditReportValues) => {
    // Checked before anything else, so even an untouched form on such an incident shows the
    // message and stays open.
    if (!geoEvent.reporterManaged) {
      showToast(t('editReport.automatedGeoEventMessage'), { variant: 'error' });
      return;
    }
    // An untouched report is not sent again: the page goes back to its incident.
    if (!formState.isDirty) {
      unblockedNavigate(`/i/${geoEvent.id}`);
      return;
    }
    try {
      // If this rejects, the photo is not deleted, saved stays false and the edits remain in the
      // form for another try.
      await onUpdateReport(buildReportUpdate(report, values));
      // The photo goes only once the report no longer points at it.
      const removed = removedMediaId(report, values);
      // Null means that there is no photo to delete.
      if (removed !== null) {
        try {
          await deleteMedia(removed);
        } catch (error) {
          // The report is already saved at this point, so a failed deletion is only recorded;
          // letting it through would tell the user that the save had failed.
          captureException(error);
        }
      }
      // Told first, then away, and only then the lists refreshed: no refetch holds the toast up.
      setSaved(true);
      // Awaited so that the toast is up before the page changes.
      await whenToastShown(showToast(t('editReport.successMessage'), { variant: 'success' }));
      unblockedNavigate(`/i/${geoEvent.id}`);
      // Covers the single report and both of the incident's list queries, so none of them keeps
      // showing the old text or photo. The promise is not awaited, as the page has already been
      // left.
      void Promise.all([
        queryClient.invalidateQueries({ queryKey: reportKeys.one(report.id) }),
        queryClient.invalidateQueries({ queryKey: reportListKeys.infiniteReports(geoEvent.id) }),
        queryClient.invalidateQueries({ queryKey: reportListKeys.reports(geoEvent.id) }),
      ]);
    } catch (error) {
      // Tested first so that a refusal gets its fixed text even if the error brings a message of
      // its own.
      if (isApiError(error, 403)) {
        showToast('Error 403: You cannot submit or update reports for this incident.', { variant: 'error' });
      } else {
        // The error's own message is preferred when there is one; an empty or missing one leads to
        // the general toast.
        const message = errorOwnMessage(error);
        if (message) showToast(message, { variant: 'error' });
        else notifyUnexpectedErrorTryAgain(t, { error: String(error) });
      }
    }
  };

  return (
    <FormProvider {...form}>
      <MapFormLayout>
        <MapFormLayout.MapContent sx={{ minHeight: 314 }}>
          <GeoEventReportsMap geoEvent={geoEvent} noControls reportId={report.id} />
        </MapFormLayout.MapContent>
        <MapFormLayout.FormContent data-body-scroll-lock-ignore>
          <EnterSafeForm onSubmit={handleSubmit(save)} noValidate>
            <Stack spacing={2}>
              <ReportIncidentField geoEvent={geoEvent} keyPrefix="editReport" />
              <Typography variant="h6" component="h2">
                {t('editReport.sections.update')}
              </Typography>
              <ReportMessageInput
                name="message"
                initialValue={report.message}
                initialAcreageValue={wildfireData?.acreage ?? null}
                currentAcreage={wildfireData?.acreage ?? null}
                currentIsFps={wildfireData?.isFps ?? false}
                currentNotificationType={geoEvent.notificationType ?? 'normal'}
                warningRulesToSkip={['acreage']}
              />
              {mediaUrl || report.embedUrl ? (
                <MediaSection
                  geoEvent={geoEvent}
                  report={report}
                  latFieldName="lat"
                  lngFieldName="lng"
                  azFieldName="az"
                />
              ) : null}
              <Typography variant="h6" component="h2">
                {t('editReport.sections.preview')}
              </Typography>
              <Typography sx={{ textAlign: 'center' }}>{t('editReport.silentNotification')}</Typography>
              <Button type="submit" variant="contained" size="large" fullWidth disabled={isReportUpdating}>
                {isReportUpdating ? <CircularProgress size={24} color="inherit" /> : t('editReport.buttons.save')}
              </Button>
            </Stack>
          </EnterSafeForm>
        </MapFormLayout.FormContent>
      </MapFormLayout>
    </FormProvider>
  );
}
