/*
 * Renders the form that files a report on an incident along with edits to the incident itself, and
 * reuses that form for a reviewer who approves or rejects a submitted report. The incident, the
 * URL query or the submission become the default values, and a schema built from the same incident
 * and its zones checks them. A valid submit runs submitNormal or approve; both build their payload
 * with buildData and end in finish, which marks the form done, shows the toast, then navigates.
 * Failures branch on HTTP status to a banner, a duplicate question, a zone update or a general
 * toast. The submitting, action and done flags also hold back form resets while a send is under
 * way.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState, type ClipboardEvent } from 'react';
import { Controller, FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { resolveEvacZoneStyle } from '../../shell/constants';
import { isNativePlatform } from '../../shell/platform';
import {
  notifyUnexpectedErrorTryAgain,
  PressOnceButton,
  showToast,
  useConfirm,
  useQueryParams,
  useUnsavedChangesGuard,
  whenToastShown,
} from '../../shell';
import { getEvacZoneStyles } from '../../shell/text';
import { useTranslate } from '../../i18n';
import type { GeoEvent, NotificationType, SaveGeoEventArgs } from '../../map/layers';
import { EnterSafeForm } from '../../notifications';
import {
  AcreageContainmentInputs,
  addReportSchema,
  buildReportData,
  ConfirmNotificationTypeDialog,
  CriticalAlertConfirmation,
  EvacuationsSection,
  FloodingDeactivationCheckbox,
  FloodingDeactivationNotice,
  getAddReportDefaults,
  getDefaultNotificationType,
  getDuplicateReportMessages,
  getGeoEventCapabilities,
  getImageFileType,
  handlePendingZoneSaveError,
  isImageContent,
  MapFormLayout,
  SendButton,
  MediaSection,
  NotificationPreview,
  PendingZonesError,
  pendingReviewZonesSchema,
  ReportMessageInput,
  useEvacZones,
  useFrontendPermissions,
  useIosKeyboardScroll,
  useMediaUpload,
  useZonesUpdatedNotice,
  WildfireDeactivationCheckbox,
  WildfireDeactivationNotice,
  evacZonesRefetchInterval,
  type AddReportFormValues,
  type GeoEventPatchConfigs,
  type ReportAssetType,
  type ZoneStatusEntry,
} from '../../reporting';
import { isApiError, useAuth, useReleaseFlag, type ApiError } from '../../session';
import { GeoEventChangeLogByType, ProvisionalReportChanges } from '../changeLog';
import { useResetFormOnValues } from '../layout/useResetFormOnValues';
import { getProvisionalReportDefaults } from '../provisional';
import { ReporterOnlyNotesInput } from '../richText';
import {
  carriesGeoEventUpdate,
  getAddReportButtonKey,
  getReportSendMode,
  sendReport,
} from './addReport';
import { ReportIncidentField } from './ReportPageParts';
import { useProvisionalSubmissions, type ProvisionalSubmission } from './provisionalSubmissions';
import { ReportFormMap } from '../layout';
import { ChildHazardsDeactivationWarning } from '../flooding';

/**
 * The labels are shown as written here rather than passed through t like most of the form's text;
 * the values are what the status field stores.
 */
export const reportStatusOptions = [
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
] as const;

/**
 * Passing reviewSubmission is what turns the form from sending into reviewing: it changes the
 * defaults, the submit handler, the buttons and whether uploads run.
 */
export interface AddReportFormProps {
  geoEvent: GeoEvent;
  /**
   * Handed on to sendReport for the normal send; approving and rejecting do not call it.
   */
  saveGeoEvent?: ((args: SaveGeoEventArgs) => Promise<unknown>) | undefined;
  /**
   * Reaches buildReportData only when carriesGeoEventUpdate says that this send also carries the
   * incident's changes.
   */
  geoEventPatchConfigs: GeoEventPatchConfigs;
  getViewPath: (geoEventId: number) => string;
  reviewSubmission?: ProvisionalSubmission | undefined;
}

type Values = AddReportFormValues;

/** Which county set and user a refusal was given for: the banner goes once either changes. */
const refusalCauseOf = (geoEvent: GeoEvent, userId: number | undefined) =>
  `${(geoEvent.regions ?? []).map((region) => region.id).join(',')}|${String(userId)}`;

/** A report on an incident, with the incident's changes made in the same step. */
export function AddReportForm({
  geoEvent,
  saveGeoEvent,
  geoEventPatchConfigs,
  getViewPath,
  reviewSubmission,
}: AddReportFormProps) {
  const { t } = useTranslate();
  const theme = useTheme();
  // The default answer, wide on the web and narrow on native, counts only where no media query
  // result can be had. The result decides nothing but the map's zoom control.
  const wide = useMediaQuery(theme.breakpoints.up('laptop'), { defaultMatches: !isNativePlatform() });
  const queryClient = useQueryClient();
  const confirm = useConfirm();
  const [query] = useQueryParams();
  const { permissions, user } = useAuth();
  const combined = useReleaseFlag('combined_geo_event_report_create_api');
  const criticalAlerts = useReleaseFlag('enable_critical_alerts');
  const frontendPermissions = useFrontendPermissions({
    geoEventType: geoEvent.geoEventType,
    geoEventId: geoEvent.id,
  }).data;
  const reportPermissions = frontendPermissions?.[geoEvent.geoEventType]?.report;
  // Reporters with this permission submit for review instead of publishing. That changes the send
  // mode, the banner, the button text and the success message, and disables the evacuation
  // section.
  const provisional = reportPermissions?.createPermission === 'provisional';
  // Undefined until the permissions have loaded; the prop is then left off MediaSection altogether
  // instead of being passed as undefined.
  const allowedAssetTypes = reportPermissions?.allowedMediaAssetTypes as ReportAssetType[] | undefined;
  const review = !!reviewSubmission;
  const provisionalSubmissions = useProvisionalSubmissions();
  const capabilities = getGeoEventCapabilities(geoEvent);
  // Checking the type on data itself lets TypeScript narrow it to the wildfire fields. For other
  // incidents this is undefined, so the wildfire inputs are not rendered and the acreage falls
  // back to null.
  const wildfireData = geoEvent.data?.geoEventType === 'wildfire' ? geoEvent.data : undefined;
  const isFlood = geoEvent.geoEventType === 'flooding';
  const isPrescribed = wildfireData?.isPrescribed === true;

  // The zone hook below reports changes to this notice, and the send functions lock it before
  // sending and unlock it when a send fails. Both sides must therefore share this one instance.
  const notice = useZonesUpdatedNotice({ geoEventId: geoEvent.id });
  // The zone hook and the pending-zones schema read the same stored statuses, so the validation
  // compares against what the zone list was built from.
  const storedStatuses = geoEvent.evacZoneStatuses as ZoneStatusEntry[] | undefined;
  // Zones are fetched again on an interval while the form is open, so regionEvacZones can change
  // in the middle of an edit; the resolver is rebuilt when it does.
  const zones = useEvacZones({
    regions: geoEvent.regions,
    evacZoneStatuses: storedStatuses,
    refetchInterval: evacZonesRefetchInterval,
    onZoneStateChanged: notice.onZoneStateChanged,
    enabled: capabilities.supportsEvacZones,
  });
  const regionEvacZones = zones.regionEvacZones;
  const hasZones = regionEvacZones.length > 0;
  const zoneStyles = useMemo(
    () => (capabilities.supportsEvacZones ? getEvacZoneStyles(geoEvent as Parameters<typeof getEvacZoneStyles>[0]) : []),
    [capabilities.supportsEvacZones, geoEvent],
  );
  // The first style stands for the whole incident in the change logs. An incident without zone
  // support has an empty list, so the resolver receives undefined here.
  const zoneStyle = resolveEvacZoneStyle(zoneStyles[0]);

  // The identity of this object matters: the reset hook below watches it, so building it anew on
  // each render would look like new defaults each time. In review the submission supplies the
  // values and the query's message and notification type are ignored.
  const defaults = useMemo(
    () =>
      reviewSubmission
        ? getProvisionalReportDefaults(geoEvent, reviewSubmission)
        : getAddReportDefaults(geoEvent, {
            message: query.message ?? null,
            notificationType: (query.notificationType as NotificationType | undefined) ?? null,
          }),
    [geoEvent, reviewSubmission, query.message, query.notificationType],
  );
  // Both schemas close over the current zones, so the resolver has to be rebuilt when the zones or
  // stored statuses change; otherwise a submit would be checked against an outdated list. Joining
  // them with concat makes one submit satisfy the report rules and the pending-zone rules
  // together.
  const resolver = useMemo(
    () =>
      yupResolver(
        addReportSchema(t, geoEvent, regionEvacZones).concat(
          pendingReviewZonesSchema(t, regionEvacZones, storedStatuses ?? []),
        ),
      ) as unknown as Resolver<Values>,
    [t, geoEvent, regionEvacZones, storedStatuses],
  );
  // A field is first checked when it loses focus. The default values given here count only for the
  // first render; later ones reach the form through the reset hook.
  const form = useForm<Values>({ defaultValues: defaults, resolver, mode: 'onBlur' });
  const { control, handleSubmit, reset, setValue, getValues, formState } = form;

  // Holds the cause of the refusal instead of a plain flag, so no effect is needed to clear the
  // banner. With regions 3 and 7 and user 42 the cause is "3,7|42"; if user 43 signs in it becomes
  // "3,7|43", the two strings differ and the banner disappears.
  const [refusedFor, setRefusedFor] = useState<string | null>(null);
  const refusalCause = refusalCauseOf(geoEvent, user?.id);
  const showRefusal = refusedFor !== null && refusedFor === refusalCause;
  // Serves both as the dialog's open state and as the record that the question was asked, which is
  // how submitNormal tells the second submit from the first.
  const [confirmingType, setConfirmingType] = useState(false);
  // Only matters while the type is critical: the send button then stays disabled until the
  // confirmation reports true.
  const [criticalConfirmed, setCriticalConfirmed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Names the review decision in progress, so that both review buttons are disabled while only the
  // pressed one shows the spinner.
  const [action, setAction] = useState<'approve' | 'reject' | null>(null);
  // Set once a send or decision has succeeded and not set back, because the page is about to be
  // left. It lifts the unsaved-changes block and keeps reloaded incident data from resetting the
  // form.
  const [done, setDone] = useState(false);
  // A tick the change box asked for survives new defaults, so a reload cannot wave the change through.
  // While the report is sent, and once it is sent and the page is left, the reloaded incident is the
  // reporter's own change.
  useResetFormOnValues(defaults, getValues, reset, ['confirmSelectedZones'], {
    hold: submitting || action !== null || done,
  });
  // State set in finish shows up only in the next render, so leaving after a success goes through
  // unblockedNavigate and does not depend on this condition having been re-evaluated.
  const { unblockedNavigate } = useUnsavedChangesGuard({
    shouldBlockNavigation: formState.isDirty && !done,
  });
  const scroller = useRef<HTMLDivElement>(null);
  useIosKeyboardScroll(scroller);

  // The values arrive in the order of the name list, so a field added to or moved in one list must
  // be added or moved at the same place in the other.
  const [notificationType, acreage, isFps, manual, activeEvacuations, asset, media, fileType] = useWatch({
    control,
    name: [
      'notificationType',
      'acreage',
      'isFps',
      'manualDeactivationStarted',
      'activeEvacuations',
      'asset',
      'media',
      'fileType',
    ],
  });
  // The message's acreage hint compares with the stored size, except while a send runs.
  const initialAcreage = useRef<number | null>(null);
  // Writing the ref during render keeps it level with the stored acreage until a send begins. Say
  // 100 is stored and the reporter enters 250: if the incident reloads with 250 during the send,
  // the ref still holds 100 and the message input goes on comparing 250 with 100.
  if (!submitting) initialAcreage.current = wildfireData?.acreage ?? null;

  const onUploadError = useCallback(() => {
    showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' });
  }, [t]);
  // Null until both the file and its type are set. The memo keeps one object per file and type, so
  // the upload hook is not handed a seemingly new image on every render.
  const imgData = useMemo(
    () => (media instanceof File && fileType ? { file: media, fileType } : null),
    [media, fileType],
  );
  // Disabled in review, where the form decides on an existing submission and approve does not wait
  // for an upload.
  const upload = useMediaUpload({ imgData, onError: onUploadError, enabled: !review });

  // The same object goes into each send made from this form, so a mark set in one attempt is still
  // there when the reporter tries again. As a ref it can change without a render; recreating it
  // per send would lose what an earlier attempt had completed.
  const progress = useRef({ geoEventSaved: false });
  const mode = getReportSendMode({ provisional, combined });

  // Turns form values into the payload for both sending and approving. The mode describes a
  // reporter's send, so a review passes 'review' in its place when asking whether the incident's
  // changes belong in the payload.
  const buildData = (values: Values) =>
    buildReportData({
      currentGeoEvent: geoEvent,
      updates: values,
      mediaUrl: upload.mediaUrl ?? null,
      ...(carriesGeoEventUpdate(review ? 'review' : mode, combined) ? { geoEventPatchConfigs } : {}),
    });

  // The first attempt passes false for skipRedundancyCheck, and the retry passes true once the
  // reporter has confirmed a duplicate. The result is an optional refresh function, which finish
  // runs after leaving the page.
  const send = (data: ReturnType<typeof buildData>, skipRedundancyCheck: boolean) =>
    sendReport({
      mode,
      geoEvent,
      ...data,
      queryClient,
      saveGeoEvent,
      submitProvisionalReport: provisionalSubmissions.submitProvisionalReport,
      skipRedundancyCheck,
      progress: progress.current,
    });

  // The order matters. Setting done first lifts the navigation block and holds form resets; the
  // toast is awaited so that it is up before the page changes; the refresh starts last and is not
  // awaited, so slow refetching cannot delay leaving. Approve and reject pass no refresh.
  const finish = async (messageKey: string, path: string, refresh?: () => Promise<unknown>) => {
    setDone(true);
    await whenToastShown(showToast(t(messageKey), { variant: 'success' }));
    unblockedNavigate(path);
    if (refresh) void refresh();
  };

  // Handles a 400 answer to a send or an approval. The helper gets the zones as submitted and a
  // way to write changed ones back into the form, with the general error toast as its fallback.
  const handleZoneRefusal = (error: unknown, values: Values) =>
    handlePendingZoneSaveError({
      error,
      queryClient,
      t,
      currentZonesWithStatus: values.evacZoneStatuses as unknown as ZoneStatusEntry[],
      // Validating at once runs the pending-zone rules on the new values, so a resulting error
      // appears by the send button without waiting for another submit.
      updateFormZones: (next) =>
        setValue('evacZoneStatuses', next as unknown as Values['evacZoneStatuses'], { shouldValidate: true }),
      geoEventId: geoEvent.id,
      fallbackAction: () => notifyUnexpectedErrorTryAgain(t, { error: String(error) }),
    });

  // Runs after a 409, asking whether to send despite a similar report. It sends the payload
  // already built, so the image is not uploaded again and edits made since the submit are not
  // included. submitNormal awaits it, so the form stays busy while the question is open.
  const retryWithoutRedundancyCheck = async (
    error: ApiError,
    values: Values,
    data: ReturnType<typeof buildData>,
  ) => {
    const yes = await confirm(getDuplicateReportMessages(error));
    // Declining sends nothing and leaves the form filled in. The caller has already unlocked the
    // zone notice, so there is nothing to undo.
    if (!yes) return;
    // The lock has to be taken again because the failed first attempt released it.
    notice.lockEvacuationZonesChangedNotification();
    try {
      const refresh = await send(data, true);
      await finish('addIncidentReport.successMessage', getViewPath(geoEvent.id), refresh);
    } catch (again) {
      notice.unlockEvacuationZonesChangedNotification();
      // The redundancy check was skipped this time, so a further 409 gets the general toast and no
      // second question.
      if (isApiError(again, 400)) await handleZoneRefusal(again, values);
      else notifyUnexpectedErrorTryAgain(t, { error: String(again) });
    }
  };

  // Sends a report in up to two passes. The first may stop to ask about the notification type; the
  // dialog's confirm button then submits the form again, which repeats validation and arrives here
  // with confirmingType set.
  const submitNormal = async (values: Values) => {
    // Asks only when a normal notification is chosen on an incident whose default is silent. With
    // that default, picking silent or critical goes straight on, and so does normal where the
    // default is something else.
    if (!confirmingType && values.notificationType === 'normal' && getDefaultNotificationType(geoEvent) === 'silent') {
      setConfirmingType(true);
      return;
    }
    setConfirmingType(false);
    setSubmitting(true);
    try {
      // Built before the upload is awaited, so the payload reflects the values and the media URL
      // as they stood when the submit ran.
      const data = buildData(values);
      // Without an image to upload there is no promise and the send starts directly. Otherwise the
      // report must wait, or it could be published pointing at a photo that has not arrived.
      if (upload.uploadImgPromise) {
        const settled = await upload.uploadImgPromise;
        // A failed upload can resolve to an Error instead of rejecting, so it has to be tested for
        // here. No toast is shown at this point because the upload hook was given onUploadError
        // for that.
        if (settled instanceof Error) return;
        // Anything but a truthy answer stops the send. That includes a missing verification
        // function, since the optional call then yields undefined.
        if (!(await upload.uploadImageVerification?.())) {
          showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' });
          return;
        }
      }
      // Taken just before the send, after the early returns above, so that none of them can leave
      // the notice locked.
      notice.lockEvacuationZonesChangedNotification();
      try {
        const refresh = await send(data, false);
        // A provisional report has only been submitted for review, so it gets its own message.
        // Both cases return to the incident's page.
        await finish(
          mode === 'provisional' ? 'addIncidentReport.provisionalSuccessMessage' : 'addIncidentReport.successMessage',
          getViewPath(geoEvent.id),
          refresh,
        );
      } catch (error) {
        notice.unlockEvacuationZonesChangedNotification();
        // The order of the checks decides the answer: 403 shows the banner, 409 asks about the
        // duplicate, 400 goes to the zone handling and the rest get the general toast. A
        // provisional 409 skips the question and ends in that toast.
        if (isApiError(error, 403)) setRefusedFor(refusalCause);
        else if (isApiError(error, 409) && mode !== 'provisional')
          await retryWithoutRedundancyCheck(error, values, data);
        else if (isApiError(error, 400)) await handleZoneRefusal(error, values);
        else notifyUnexpectedErrorTryAgain(t, { error: String(error) });
      }
    } catch (error) {
      // Catches what the inner handler does not cover: an error while building the payload, a
      // rejected upload or verification, or a failure inside the error handling itself.
      notifyUnexpectedErrorTryAgain(t, { error: String(error) });
    } finally {
      // Also runs on the early returns above, so a failed upload leaves the button usable again.
      setSubmitting(false);
    }
  };

  // Approves the submission with the form's current values, so corrections made by the reviewer
  // are included. Only the report part of the payload is sent, and sendReport is not involved, so
  // neither the duplicate question nor the zone notice lock applies.
  const approve = async (values: Values) => {
    if (!reviewSubmission) return;
    setAction('approve');
    try {
      const { reportData } = buildData(values);
      await provisionalSubmissions.approveProvisionalReport(reviewSubmission.id, reportData);
      // The submission's own incident id wins for the page to open next; the incident on screen is
      // used only when the submission carries none.
      const submittedId = (reviewSubmission.submittedData as { geoEventId?: number }).geoEventId ?? geoEvent.id;
      await finish('reviewSubmission.snackbar.approved', getViewPath(submittedId));
    } catch (error) {
      if (isApiError(error, 403)) setRefusedFor(refusalCause);
      else if (isApiError(error, 400)) await handleZoneRefusal(error, values);
      else notifyUnexpectedErrorTryAgain(t, { error: String(error) });
    } finally {
      setAction(null);
    }
  };

  // Called straight from its button and not through handleSubmit, so a submission can be rejected
  // even when its values fail validation.
  const reject = async () => {
    if (!reviewSubmission) return;
    const yes = await confirm(t('reviewSubmission.rejectConfirm.message'), {
      title: t('reviewSubmission.rejectConfirm.title'),
      destructive: true,
    });
    // The action is set only after this answer, so cancelling leaves both buttons enabled and
    // shows no spinner.
    if (!yes) return;
    setAction('reject');
    try {
      await provisionalSubmissions.rejectProvisionalSubmission(reviewSubmission.id);
      // Leads to the start page, whereas an approval leads to the incident.
      await finish('reviewSubmission.snackbar.rejected', '/');
    } catch (error) {
      notifyUnexpectedErrorTryAgain(t, { error: String(error) });
    } finally {
      setAction(null);
    }
  };

  // handleSubmit validates first and calls the chosen handler only with values that pass;
  // isSubmitting stays true until that handler's promise settles.
  const onSubmit = handleSubmit(review ? approve : submitNormal);
  // The type question's answer submits through the form, so it, too, sends once.
  const formElement = useRef<HTMLFormElement>(null);

  // Lets a reporter on the web paste an image anywhere in the form while the asset type is image.
  // The paste event is not cancelled, so pasting text into a field works as usual.
  const onPaste = (event: ClipboardEvent<HTMLFormElement>) => {
    if (isNativePlatform() || getValues('asset') !== 'image') return;
    // Takes the first clipboard item that declares an image type. The declared type only selects
    // the item; isImageContent decides whether the file is accepted.
    const item = Array.from(event.clipboardData?.items ?? []).find((one) => one.type.includes('image'));
    const file = item?.getAsFile();
    if (!file) return;
    void isImageContent(file).then((image) => {
      if (!image) {
        form.setError('media', { type: 'invalid', message: t('filePicker.errors.invalidType') });
        return;
      }
      setValue('media', file, { shouldDirty: true });
      // The upload input needs both the file and its type, so for a first image it stays null
      // until this second value is set.
      setValue('fileType', getImageFileType(file), { shouldDirty: true });
    });
  };

  // isSubmitting already covers the validation that runs before submitNormal can set its own flag,
  // so together they leave no gap in which the button could be pressed again.
  const busy = submitting || formState.isSubmitting;
  const isCritical = notificationType === 'critical';
  // For this field the error's message holds the zone names to list, not a sentence, and its type
  // goes along with them to PendingZonesError.
  const zoneError = formState.errors.evacZoneStatuses as { message?: string; type?: string } | undefined;
  // Once a manual deactivation has started, the box cannot be newly ticked but an existing tick
  // can be removed: manual true with isFps false disables it, manual true with isFps true does
  // not. Prescribed burns and complex parents keep it disabled in either case.
  const fpsDisabled =
    busy || isPrescribed || wildfireData?.isComplexParent === true || (manual === true && !isFps);
  const spinner = <CircularProgress size={24} color="inherit" />;

  return (
    <FormProvider {...form}>
      <MapFormLayout>
        <MapFormLayout.MapContent sx={{ minHeight: 314 }}>
          <ReportFormMap geoEvent={geoEvent} zoomControlEnabled={wide} />
        </MapFormLayout.MapContent>
        <MapFormLayout.FormContent ref={scroller}>
          <EnterSafeForm ref={formElement} onSubmit={onSubmit} onPaste={onPaste} noValidate>
            <Stack spacing={2}>
              {showRefusal ? (
                <Alert severity="error">
                  <AlertTitle>{t('addIncidentReport.postError.title')}</AlertTitle>
                  {t('addIncidentReport.postError.description')}
                </Alert>
              ) : null}
              {provisional ? <Alert severity="info">{t('addIncidentReport.provisionalBanner')}</Alert> : null}
              {reviewSubmission ? (
                <ProvisionalReportChanges
                  geoEvent={geoEvent}
                  reviewSubmission={reviewSubmission}
                  evacZones={regionEvacZones}
                  zoneStyle={zoneStyle}
                />
              ) : null}
              <ReportIncidentField geoEvent={geoEvent} keyPrefix="addIncidentReport" />
              <Controller
                name="status"
                control={control}
                render={({ field, fieldState }) => (
                  <TextField
                    {...field}
                    select
                    id="field-control-status"
                    label={t('addIncidentReport.inputs.status.label')}
                    required
                    disabled={busy}
                    error={!!fieldState.error}
                    helperText={fieldState.error?.message ?? ''}
                  >
                    {reportStatusOptions.map((option) => (
                      <MenuItem key={option.value} value={option.value}>
                        {option.label}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
              />
              {isFlood ? (
                <>
                  <FloodingDeactivationNotice hasEvacZones={hasZones} />
                  <FloodingDeactivationCheckbox hasEvacZones={hasZones} />
                </>
              ) : null}
              {wildfireData ? (
                <>
                  <AcreageContainmentInputs isPrescribed={isPrescribed} />
                  <WildfireDeactivationNotice hasEvacZones={hasZones} />
                  <Controller
                    name="isFps"
                    control={control}
                    render={({ field }) => (
                      <FormControlLabel
                        label={t('addIncidentReport.forwardProgressStopped')}
                        disabled={fpsDisabled}
                        control={
                          <Checkbox
                            checked={!!field.value}
                            onChange={(event) => field.onChange(event.target.checked)}
                            onBlur={field.onBlur}
                          />
                        }
                      />
                    )}
                  />
                  <WildfireDeactivationCheckbox hasEvacZones={hasZones} />
                </>
              ) : null}
              {capabilities.supportsEvacZones && !isPrescribed ? (
                <Box>
                  <Button
                    variant="text"
                    color="inherit"
                    disabled={busy}
                    startIcon={activeEvacuations ? <ExpandLessIcon /> : <ExpandMoreIcon />}
                    onClick={() => setValue('activeEvacuations', !activeEvacuations, { shouldDirty: true })}
                  >
                    <Typography variant="h6" component="span">
                      {t('addIncidentReport.activeEvacuations')}
                    </Typography>
                  </Button>
                </Box>
              ) : null}
              {capabilities.supportsEvacZones ? (
                <Box hidden={!activeEvacuations}>
                  {zones.isLoading || zones.isError ? (
                    <LoadingOrErrorText loading={zones.isLoading} onRetry={() => void zones.refetch()} />
                  ) : (
                    <EvacuationsSection
                      evacZones={regionEvacZones}
                      zoneStyles={zoneStyles}
                      shouldRenderTable={!!activeEvacuations}
                      disabled={provisional}
                    />
                  )}
                </Box>
              ) : null}
              {capabilities.supportInternalNotes ? (
                <>
                  <Typography variant="h6" component="h2">
                    {t('createEditWildfire.sections.internal')}
                  </Typography>
                  <ReporterOnlyNotesInput initialValue={defaults.reporterOnlyNotes} />
                </>
              ) : null}
              <Typography variant="h6" component="h2">
                {t('addIncidentReport.sections.update')}
              </Typography>
              {capabilities.supportsNotifications ? (
                <Controller
                  name="notificationType"
                  control={control}
                  render={({ field, fieldState }) => (
                    <TextField
                      {...field}
                      select
                      id="field-control-notificationType"
                      label={t('addIncidentReport.inputs.notificationType.label')}
                      required
                      disabled={busy || geoEvent.notificationType === 'silent'}
                      error={!!fieldState.error}
                      helperText={fieldState.error?.message ?? ''}
                    >
                      {(['normal', 'silent', ...(criticalAlerts ? ['critical'] : [])] as const).map((value) => (
                        <MenuItem
                          key={value}
                          value={value}
                          disabled={value === 'critical' && !permissions.canSendCriticalAlerts}
                        >
                          {t(`common.${value}`)}
                        </MenuItem>
                      ))}
                    </TextField>
                  )}
                />
              ) : null}
              <ReportMessageInput
                name="messageHtml"
                plainTextFieldName="messageText"
                initialValue={defaults.messageHtml}
                initialAcreageValue={initialAcreage.current}
                currentAcreage={acreage ?? null}
                currentIsFps={!!isFps}
                currentNotificationType={notificationType}
                isCritical={isCritical}
              />
              <MediaSection
                geoEvent={geoEvent}
                latFieldName="lat"
                lngFieldName="lng"
                azFieldName="az"
                {...(allowedAssetTypes ? { allowedAssetTypes } : {})}
              />
              <Typography variant="h6" component="h2">
                {t('addIncidentReport.sections.preview')}
              </Typography>
              <NotificationPreview geoEvent={geoEvent} supportsNotifications={capabilities.supportsNotifications} />
              <GeoEventChangeLogByType geoEvent={geoEvent} evacZones={regionEvacZones} zoneStyle={zoneStyle} />
              {isFlood ? <ChildHazardsDeactivationWarning flooding={geoEvent} /> : null}
              {capabilities.supportsEvacZones && zoneError?.message ? (
                <PendingZonesError zoneNames={zoneError.message} type={zoneError.type} />
              ) : null}
              {isCritical ? <CriticalAlertConfirmation onConfirmationChange={setCriticalConfirmed} /> : null}
              {review ? (
                <Stack direction="row" spacing={2}>
                  <SendButton
                    variant="contained"
                    color="success"
                    size="large"
                    fullWidth
                    disabled={action !== null || provisionalSubmissions.isRejecting}
                  >
                    {action === 'approve' ? spinner : t('reviewSubmission.buttons.approve')}
                  </SendButton>
                  <PressOnceButton
                    variant="contained"
                    color="error"
                    size="large"
                    fullWidth
                    disabled={action !== null || provisionalSubmissions.isRejecting}
                    onClick={reject}
                  >
                    {action === 'reject' ? spinner : t('reviewSubmission.buttons.reject')}
                  </PressOnceButton>
                </Stack>
              ) : (
                <SendButton
                  variant="contained"
                  size="large"
                  fullWidth
                  disabled={busy || (upload.error && asset === 'image') || (isCritical && !criticalConfirmed)}
                >
                  {busy ? spinner : t(getAddReportButtonKey({ provisional, notificationType }))}
                </SendButton>
              )}
            </Stack>
          </EnterSafeForm>
        </MapFormLayout.FormContent>
      </MapFormLayout>
      <ConfirmNotificationTypeDialog
        open={confirmingType}
        onClose={() => setConfirmingType(false)}
        onConfirm={() => formElement.current?.requestSubmit()}
      />
    </FormProvider>
  );
}

/**
 * Has no separate error flag: the caller renders it only while loading or after an error, so not
 * loading means the fetch failed and a retry is offered.
 */
function LoadingOrErrorText({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  const { t } = useTranslate();
  return loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box>
      <Typography color="error">{t('common.unknownError')}</Typography>
      <Button variant="outlined" size="small" onClick={onRetry} sx={{ mt: 1 }}>
        {t('common.tryAgain')}
      </Button>
    </Box>
  );
}
