/*
 * Shows a moderator one submitted photo report and turns the decision into a deletion or an
 * update. The outer components settle permission, loading and whether the report's status still
 * allows handling, and the form is mounted only after that. The form takes its starting values,
 * rules, button and request body from the moderation form module, and watches its own fields to
 * drive the map, the incident search and the button. After a successful call it lifts the
 * unsaved-changes guard, waits for the toast and then navigates; a failed call leaves the
 * moderator on the filled form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { imageSourceUrl } from '../../shell/text';
import {
  Header,
  LoadingAndError,
  PageLayout,
  showToast,
  useUnsavedChangesGuard,
  whenToastShown,
} from '../../shell';
import { RichTextEditor, type RichTextEditorHandle } from '../../editors/richText';
import { formatDateAt, formatTimeAgo, useTranslate } from '../../i18n';
import { RightStatusContent, useRight } from '../../notifications';
import type { GeoEventType } from '../../shell/constants';
import { type GeoEvent } from '../../map/layers';
import { useCacheBuster } from '../../session';
import { FieldErrorCaption, FormButton, StatusRow, TextFieldRow } from '../formPage/FieldRows';
import { FormMap } from '../formPage/FormMap';
import { MapFormFrame } from '../formPage/MapFormFrame';
import { CoordinateInput, MediaLocationInputs } from '../media/MediaInputs';
import { isRingDeviceReport, useReport, type Report } from '../reports/reports';
import { useGeoEventSearch } from '../search/geoEventSearch';
import {
  buildApproveBody,
  getModerationDefaults,
  getModerationSubmitButton,
  isApprovedReport,
  moderationPostMethodOptions,
  moderationSchema,
  moderationStatusOptions,
  reportIdOfPath,
  splitPastedCoordinates,
  type ModerationFormValues,
} from './moderationForm';
import { ModerationMapLayers } from './ModerationMapLayers';

/**
 * The map's location callback does nothing here, because the photo's position is edited through
 * the form's fields.
 */
const noLocationChange = () => undefined;
const incidentTypes: readonly GeoEventType[] = ['wildfire', 'flooding', 'hazard'];
/**
 * One shared empty list keeps the map's zone props identical between renders; a literal in the JSX
 * would be a new array each time.
 */
const noZones: never[] = [];

/** The page where a moderator places, describes and approves or rejects a photo sent in. */
export function ModerateSubmissionLayout() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="ModerateSubmissionLayout">
      {{
        headerBar: <Header title={t('moderateSubmission.header')} action="back" />,
        content: <ModerationContent />,
      }}
    </PageLayout>
  );
}

/**
 * Decides which of the screens is shown. The order of the returns matters: the right is settled
 * first, then loading, then a failed or absent report, then the status, so the form can rely on a
 * report that is present and open to moderation.
 */
function ModerationContent() {
  const { t } = useTranslate();
  const id = reportIdOfPath(useLocation().pathname);
  const right = useRight((permissions) => permissions.canModerate);
  const canModerate = right.status === 'allowed';
  // The id is handed over only once the right is allowed; until then the hook gets null. It is
  // called on every render all the same, since hooks may not sit behind the returns below.
  const { report, isReportLoading, isReportInError } = useReport(canModerate ? id : null);
  // Both a report awaiting its first decision and one approved earlier may be opened. With another
  // status, or none, the moderator sees the already-processed message instead of the form.
  const ready = canModerate && !!report && ['llm_reviewed', 'approved'].includes(report.status ?? '');
  useDocumentTitle(ready ? t('moderateSubmission.header') : null);

  if (right.status !== 'allowed')
    return <RightStatusContent status={right.status} onRetry={right.retryUser} />;
  if (isReportLoading) return <LoadingAndError isLoading />;
  if (isReportInError || !report)
    return <LoadingAndError errorMessage={t('moderateSubmission.loadingError')} />;
  if (!ready) return <LoadingAndError errorMessage={t('moderateSubmission.alreadyProcessed')} />;
  return <ModerationForm report={report} />;
}

function ModerationForm({ report }: { report: Report }) {
  const { t } = useTranslate();
  const location = useLocation();
  // Whoever links here can ask to get the moderator back by putting returnOnSuccess in the
  // navigation state. The state is null on a plain visit, and only the exact value true counts.
  const returnOnSuccess = (location.state as { returnOnSuccess?: boolean } | null)?.returnOnSuccess === true;
  const ring = isRingDeviceReport(report);
  const approved = isApprovedReport(report);
  // The memo is needed by the reset effect below, which runs whenever this object changes. Built
  // anew on each render, it would reset the form again and again and wipe what the moderator
  // types.
  const defaults = useMemo(() => getModerationDefaults(t, report), [t, report]);
  const resolver = useMemo(
    () => yupResolver(moderationSchema(t)) as unknown as Resolver<ModerationFormValues>,
    [t],
  );
  const form = useForm<ModerationFormValues>({ defaultValues: defaults, resolver, mode: 'onBlur' });
  const { control, reset, setValue, handleSubmit, formState } = form;
  const { onDeleteReport, onUpdateReport } = useReport(report.id);
  const { setCacheState } = useCacheBuster();
  const editorRef = useRef<RichTextEditorHandle>(null);
  // The text handed to the editor as its starting content. Typing goes to the form's description
  // field and not here, so this changes only when the defaults are reset or the placeholder is
  // cleared.
  const [editorContent, setEditorContent] = useState(defaults.description);
  // Becomes true once the server has accepted the decision. The form is still dirty at that
  // moment, so the guard needs this flag to stop blocking.
  const [decided, setDecided] = useState(false);

  // useForm reads its default values only at the first render, so a changed report or translation
  // has to be brought in by an explicit reset. The editor's starting content follows in the same
  // step to match the form.
  useEffect(() => {
    reset(defaults);
    setEditorContent(defaults.description);
  }, [defaults, reset]);
  // The navigation after a decision leaves without asking.
  const { unblockedNavigate } = useUnsavedChangesGuard({
    shouldBlockNavigation: formState.isDirty && !decided,
  });

  // The names and the destructured variables are matched by position, so a field added to one list
  // must be added at the same place in the other.
  const [status, postMethod, geoEventId, description, latitude, longitude, azimuth] = useWatch({
    control,
    name: ['status', 'postMethod', 'geoEventId', 'description', 'latitude', 'longitude', 'azimuth'],
  });
  const submitting = formState.isSubmitting;
  const approving = status === 'approve';
  const media = report.media?.[0];
  const mediaSrc = imageSourceUrl(media?.url);
  const hasPosition = !!media?.lat && !!media?.lng;
  const photoLat = media?.lat;
  const photoLng = media?.lng;
  // Built from the two numbers so that the object stays the same while the position does. It uses
  // the position stored with the report, so correcting the coordinates in the form does not move
  // the incident search.
  const near = useMemo(
    () => (photoLat && photoLng ? { lat: photoLat, lng: photoLng } : null),
    [photoLat, photoLng],
  );
  // Runs only while approving, since a rejection needs no incident. The search is told that
  // nothing is selected; the selection lives in the form's geoEventId and is matched against the
  // options below.
  const { muiAutocompleteProps: incidentSearch } = useGeoEventSearch({
    enabled: approving,
    geoEventTypes: incidentTypes,
    multiple: false,
    reporterManagedOnly: true,
    latLng: near,
    value: null,
  });
  // The chosen incident counts only while the search near the photo finds it.
  const chosenIncident = incidentSearch.options.find((geoEvent) => geoEvent.id === geoEventId) ?? null;
  // The chosen incident is shown as the field's value, so it is left out of the list of
  // alternatives.
  const incidentOptions = useMemo(
    () => incidentSearch.options.filter((geoEvent) => geoEvent.id !== geoEventId),
    [incidentSearch.options, geoEventId],
  );
  // Approval is blocked while no incident is matched or the description is an empty string. The
  // minimum length is left to the schema, so a text that is too short still leaves the button
  // enabled.
  const button = getModerationSubmitButton(t, status, postMethod, chosenIncident === null || !description);
  // A Ring photo's position is not editable even when approving, in line with the approval body,
  // which leaves the position out for such a report.
  const positionDisabled = ring || !approving;

  // Returns the change handler for one of the two fields. Pasting "38.5, -122.4" into either sets
  // latitude to 38.5 and longitude to -122.4, whereas "38.5" is no pair and goes into the edited
  // field alone.
  const pasteCoordinates = (field: 'latitude' | 'longitude') => (event: ChangeEvent<HTMLInputElement>) => {
    const pair = splitPastedCoordinates(event.target.value);
    const options = { shouldDirty: true, shouldValidate: true } as const;
    if (!pair) return setValue(field, event.target.value, options);
    setValue('latitude', pair.latitude, options);
    setValue('longitude', pair.longitude, options);
  };

  // Runs only after the schema has accepted the values. Both rejections delete the report, with
  // true passed for the device variant; an approval updates it.
  const onSubmit = async (values: ModerationFormValues) => {
    try {
      if (values.status === 'reject' || values.status === 'rejectDevice') {
        await onDeleteReport(values.status === 'rejectDevice');
        // Set after the awaited call, so that a failed deletion goes to the catch with the guard
        // still active.
        setDecided(true);
        // The page left behind takes a while to draw; the moderator hears how it went first.
        await whenToastShown(showToast(t('moderateSubmission.success'), { variant: 'success' }));
        unblockedNavigate(-1);
        return;
      }
      setCacheState(null);
      await onUpdateReport(buildApproveBody(report, values));
      setDecided(true);
      await whenToastShown(showToast(t('moderateSubmission.success'), { variant: 'success' }));
      // Goes back when the caller asked for it or when an approved report was being corrected; a
      // first approval opens the incident, for example /i/4 for incident 4. The approved flag is
      // the one from the render that was submitted, so this update does not alter it.
      unblockedNavigate(returnOnSuccess || approved ? -1 : `/i/${values.geoEventId}`);
    } catch {
      showToast(t('moderateSubmission.error'), { variant: 'error' });
    }
  };

  // Without a stored position the map gets no centre and no photo layers. With one, the centre
  // stays at the stored place while the layers follow the coordinates being typed.
  const map = (
    <FormMap
      center={hasPosition ? { lat: media.lat ?? null, lng: media.lng ?? null } : undefined}
      zoomControlEnabled
      isEvacZonesLayerVisible={false}
      evacZones={noZones}
      pendingEvacZones={noZones}
      handleLocationChange={noLocationChange}
    >
      {hasPosition ? (
        <ModerationMapLayers report={report} latitude={latitude} longitude={longitude} azimuth={azimuth} />
      ) : null}
    </FormMap>
  );

  return (
    <MapFormFrame form={form} map={map} onSubmit={handleSubmit(onSubmit)}>
      <Typography variant="h6">{t('moderateSubmission.sections.submission')}</Typography>
      <TextField
        id="field-source"
        label={t('moderateSubmission.inputs.source.label')}
        value={t(ring ? 'moderateSubmission.inputs.source.ring' : 'moderateSubmission.inputs.source.av')}
        slotProps={{ input: { readOnly: true } }}
      />
      <TextField
        id="field-submitted"
        label={t('moderateSubmission.inputs.submitted.label')}
        value={`${formatTimeAgo(report.dateCreated)}, ${formatDateAt(report.dateCreated, { includeYear: true, includeTimeZone: true })}`}
        slotProps={{ input: { readOnly: true } }}
      />
      {/* A visitor's words are shown as they were sent, never read as markup. */}
      <TextField
        id="field-user-description"
        label={t('moderateSubmission.inputs.userDescription.label')}
        value={report.message}
        multiline
        minRows={3}
        slotProps={{ input: { readOnly: true } }}
      />
      <Typography variant="h6">{t('moderateSubmission.sections.photo')}</Typography>
      <StatusRow
        label={t('moderateSubmission.inputs.status.label')}
        disabled={approved}
        options={moderationStatusOptions.map((option) => ({
          ...option,
          disabled: option.value === 'rejectDevice' && !ring,
        }))}
      />
      <Stack direction={{ xs: 'column', lg: 'row' }} spacing={2}>
        {mediaSrc ? (
          <Box
            component="img"
            src={mediaSrc}
            alt="Submitted photo"
            sx={{ width: { xs: '100%', lg: '50%' }, objectFit: 'contain', alignSelf: 'flex-start' }}
          />
        ) : null}
        <Stack spacing={2} sx={{ flex: 1 }}>
          <CoordinateInput
            fieldName="latitude"
            disabled={positionDisabled}
            onChange={pasteCoordinates('latitude')}
          />
          <CoordinateInput
            fieldName="longitude"
            disabled={positionDisabled}
            onChange={pasteCoordinates('longitude')}
          />
          <MediaLocationInputs
            latFieldName="latitude"
            lngFieldName="longitude"
            azFieldName="azimuth"
            allowAzimuth
            showMap={false}
            disabled={positionDisabled}
          />
        </Stack>
      </Stack>
      {approving ? (
        <>
          <TextFieldRow
            control={control}
            name="postMethod"
            id="field-post-method"
            label={t('moderateSubmission.inputs.postMethod.label')}
            required
            options={moderationPostMethodOptions}
            onValueChange={(value) => {
              // The placeholder is never published as an update.
              if (value === 'mapAndSilentUpdate' && form.getValues('description') === defaults.description) {
                // The text is held in three places, and all are emptied together: the form value,
                // the live editor and its starting content. The condition above keeps a
                // description that differs from the default. The emptied value also disables the
                // submit button until something is written.
                setValue('description', '', { shouldDirty: true });
                editorRef.current?.editor?.commands.clearContent(false);
                setEditorContent('');
              }
            }}
          />
          <Controller
            control={control}
            name="geoEventId"
            render={({ field, fieldState }) => (
              <Autocomplete<GeoEvent, boolean, false, false>
                {...incidentSearch}
                id="field-incident"
                options={incidentOptions}
                value={chosenIncident}
                disabled={submitting || approved}
                onChange={(_, next) =>
                  setValue('geoEventId', next && !Array.isArray(next) ? next.id : null, {
                    shouldDirty: true,
                    shouldValidate: true,
                  })
                }
                onBlur={field.onBlur}
                renderInput={(params) => (
                  <TextField
                    {...params}
                    label={t('moderateSubmission.inputs.incident.label')}
                    required
                    error={!!fieldState.error}
                    helperText={fieldState.error?.message ?? ''}
                  />
                )}
              />
            )}
          />
          <Controller
            control={control}
            name="description"
            render={({ field, fieldState }) => (
              <Box>
                <RichTextEditor
                  ref={editorRef}
                  id="field-description"
                  label={t('moderateSubmission.inputs.description.label')}
                  required
                  initialValue={editorContent}
                  editable={!submitting}
                  error={!!fieldState.error}
                  editorClassName={{ minHeight: '2.5em' }}
                  onChange={(html) => field.onChange(html)}
                  onBlur={field.onBlur}
                />
                <FieldErrorCaption error={fieldState.error} />
              </Box>
            )}
          />
        </>
      ) : null}
      <FormButton color={button.color} disabled={button.disabled}>
        {button.label}
      </FormButton>
    </MapFormFrame>
  );
}
