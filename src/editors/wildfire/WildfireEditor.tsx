/*
 * One form creates a wildfire, edits a stored one or reviews a submission, depending on which prop
 * is set. Defaults built from the record, the submission and the page query fill react-hook-form,
 * and a watch over its values drives the map, the zones, the warnings and which fields are
 * disabled. Submitting builds one payload, then approves the submission, sends a provisional one
 * or saves the incident directly. A successful save leaves through `unblockedNavigate`, because
 * the form is still dirty then and the unsaved-changes guard is tied to that.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import FormGroup from '@mui/material/FormGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DateTimePicker } from '@mui/x-date-pickers/DateTimePicker';
import { useCallback, useEffect, useMemo, useRef, useState, type ClipboardEvent } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { captureException } from '../../shell/monitoring';
import {
  LoadingAndError,
  notifyUnexpectedErrorTryAgain,
  showToast,
  useConfirm,
  useQueryParams,
  useUnsavedChangesGuard,
  whenToastShown,
} from '../../shell';
import { parseLatitude, parseLongitude } from '../../shell/validation';
import { formatDateAt, useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import {
  AcreageContainmentInputs,
  FormButton,
  FormMap,
  MapFormFrame,
  SwitchRow,
  TextFieldRow,
  WildfireDeactivationCheckbox,
  WildfireDeactivationNotice,
  getAddressWarning,
  getComplexNameWarning,
  getPrescribedNameWarning,
  getWildfireNameWarning,
  getZoneRegions,
  isImageContent,
  useDebouncedWatch,
  useFrontendPermissions,
  useGeoEventSearch,
  useWideLayout,
  type EvacZone,
  type WarningRule,
} from '../../reporting';
import { isApiError, useAuth } from '../../session';
import { WildfireChangeLog } from '../changeLog';
import { buildWildfirePayload } from '../incidents/wildfirePayload';
import { useWildfireGeoEvent } from '../incidents/typedGeoEvents';
import {
  announceSaveAndLeave,
  ChildIncidentsField,
  CountiesField,
  DatePickerLocalization,
  pickerOpenButtonProps,
  IncidentFormFooter,
  IncidentStatusRows,
  type FirstUpdateSectionProps,
  UrgencySelect,
  useEditorEvacZones,
  useEditorImageUpload,
  useIncidentCountyValidator,
  useIncidentSave,
  storedAsWritten,
  untouchedSubmitValues,
  usePositionFields,
  useResetFormOnValues,
  useUserRegions,
} from '../layout';
import { InternalLinksSection, LinksSection } from '../links';
import { getSubmissionErrorMessage, queryAddress } from '../lookup';
import { useProvisionalSubmissions, type ProvisionalSubmission } from '../provisional';
import { ReporterOnlyNotesInput, richTextToPlainText } from '../richText';
import {
  useWildfireFormDefaults,
  useWildfireSchema,
  type Wildfire,
  type WildfireFormValues,
} from './wildfireFormValues';
import { getWildfireSubmitLabelKey, pushPreviewRules } from './wildfireEditorRules';

/**
 * Field names handed to the form's reset hook beside the new defaults. `as const` keeps them as
 * literal names but makes the tuple readonly, which is why the call below spreads it into a new
 * array.
 */
export const preservedConfirmationFields = [
  'confirmSelectedZones',
  'confirmAdditionalRegions',
  'confirmRemovedRegions',
] as const;

/** Warns about "prescribed" in the first update of a wildfire that is not a prescribed burn. */
function prescribedMessageRule(name: string): WarningRule {
  return {
    id: 'prescribed',
    // Stays quiet while the name is blank. The strict `=== false` also keeps it quiet while
    // `isPrescribed` is undefined, so the warning needs a definite "not prescribed".
    condition: (input) => name.trim() !== '' && input.isPrescribed === false,
    messageKey: 'createEditWildfire.inputs.reportMessage.warning',
    regex: /prescribed/gi,
  };
}

/**
 * With neither prop the editor creates, with `wildfire` it edits, and with `reviewSubmission` it
 * reviews. `save` tests for the submission first, so that prop decides the route whenever it is
 * set.
 */
export interface WildfireEditorProps {
  wildfire?: Wildfire | undefined;
  reviewSubmission?: ProvisionalSubmission | undefined;
}

/** Creates, edits or reviews a wildfire on one page: the map with its marker and zones, and the form. */
export function WildfireEditor({ wildfire, reviewSubmission }: WildfireEditorProps) {
  const { t } = useTranslate();
  const confirm = useConfirm();
  const { permissions } = useAuth();
  const [query] = useQueryParams();
  const editing = !!wildfire;
  const reviewing = !!reviewSubmission;

  const initialAddress = useMemo(() => queryAddress(new URLSearchParams(query)), [query]);
  // `parseInt` reads leading digits: `12abc` gives 12, while `abc` gives NaN. The finite check
  // below turns NaN into undefined, so an unreadable id never reaches the defaults.
  const externalId = query.external_geo_event_id ? parseInt(query.external_geo_event_id, 10) : undefined;
  // A new wildfire starts active; a stored one follows its `isActive`. For an Rx-only reporter the
  // prescribed flag starts on whatever the query says, and the switch further down is disabled for
  // them, so they cannot turn it off.
  const defaults = useWildfireFormDefaults({
    wildfire,
    reviewSubmittedData: reviewSubmission?.submittedData,
    initialAddress,
    initialStatus: !wildfire || wildfire.isActive ? 'active' : 'inactive',
    initialPrescribed:
      permissions.isRxOnlyReporter || query.prescribed === 'true' || wildfire?.data.isPrescribed === true,
    initialLatitude: parseLatitude(query.lat),
    initialLongitude: parseLongitude(query.lng),
    initialAlertCameraId: query.alertCameraId,
    initialExternalGeoEventId:
      externalId !== undefined && Number.isFinite(externalId) ? externalId : undefined,
  });

  const { regions: regionOptions, isLoading: isLoadingRegions, error: regionsError } = useUserRegions();
  // Breaks a circle: the form needs the schema, the schema needs the evacuation zones, and the
  // zones are worked out from the form's values. The ref carries the zones of the previous render
  // into the schema of this one, and the first render validates against an empty list.
  const zonesForSchema = useRef<EvacZone[]>([]);
  const schema = useWildfireSchema(wildfire, zonesForSchema.current, t);
  const form = useForm<WildfireFormValues>({
    mode: 'onBlur',
    defaultValues: defaults,
    resolver: yupResolver(schema) as unknown as Resolver<WildfireFormValues>,
  });
  const { control, handleSubmit, setValue, getValues, reset, formState } = form;
  const submitting = formState.isSubmitting;
  // Once saved, the page is being left: the refetched incident is the reporter's own save.
  const [leaving, setLeaving] = useState(false);
  // `isSubmitting` drops back to false as soon as `save` resolves, so on its own it would let a
  // refetched record reset the form while the page is still being left. `leaving` covers that gap.
  // Both are false after a failed save, and resets are allowed again.
  useResetFormOnValues(defaults, getValues, reset, [...preservedConfirmationFields], {
    hold: submitting || leaving,
  });

  // The watch has no field name, so a change to any field renders this component again. Its values
  // can be partly undefined although the cast hides it, hence the `?? ''` and `?.` fallbacks where
  // they are read.
  const values = useWatch({ control }) as WildfireFormValues;

  // A marker dragged or clicked about asks once it rests, not at every stop on the way.
  const permissionLat = useDebouncedWatch(control, 'lat', values.lat);
  const permissionLng = useDebouncedWatch(control, 'lng', values.lng);
  // Asked by position: what the reporter may do can differ from place to place, so moving the
  // marker may change the banner, the button label and the route that `save` takes.
  const { data: frontendPermissions } = useFrontendPermissions({
    geoEventType: 'wildfire',
    lat: permissionLat,
    lng: permissionLng,
  });
  const wildfirePermissions = frontendPermissions?.wildfire;
  // An edit or a review is never provisional, whatever the permissions say. Until the permissions
  // have arrived the optional chain gives undefined, and this is false.
  const provisional =
    !editing && !reviewing && wildfirePermissions?.geoEvent?.createPermission === 'provisional';

  // The address and county flag is off for a stored incident, so that moving its marker does not
  // count as a reason to replace what was already recorded there.
  const { onPosition: onLocationChange } = usePositionFields({
    isLoadingRegions,
    regionOptions,
    geoEventType: 'wildfire',
    geoEvent: wildfire,
    canUpdateAddressAndRegion: !editing,
    setValue,
    query,
  });

  const zoneRegions = getZoneRegions(values.regions, wildfire);
  // The counties chosen in the form, not just the stored ones, decide which zones are worked with.
  // The hook also receives `setValue`, so zone fields of the form can change without the reporter
  // touching them.
  const zones = useEditorEvacZones({
    regions: zoneRegions,
    evacZoneStatuses: values.evacZoneStatuses,
    geoEvent: wildfire,
    setValue,
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
    releasePendingZoneUids: values.releasePendingZoneUids,
  });
  // Must come after the zones hook and is read by the schema call above on the next render.
  // Assigning a ref does not cause a render by itself.
  zonesForSchema.current = zones.regionEvacZones;
  const hasZones = zones.regionEvacZones.length > 0;

  // A complex parent whose last child is removed takes its stored counties back.
  const childCount = values.childWildfires?.length ?? 0;
  const previousChildren = useRef(childCount);
  // Acts on the step from some children to none. Going from 2 to 1 does nothing; going from 1 to 0
  // puts the stored counties back. On the first run both counts are equal, so opening a record
  // changes nothing, and a new wildfire has no stored counties to restore.
  useEffect(() => {
    if (previousChildren.current > 0 && childCount === 0 && (wildfire?.regions.length ?? 0) > 0) {
      setValue('regions', wildfire!.regions);
    }
    // Recorded after the comparison; set any earlier, the previous count would equal the current
    // one and the restore would never run.
    previousChildren.current = childCount;
  }, [childCount, wildfire, setValue]);

  const searchChildren = values.isComplexParent && permissions.isStaffReporter;
  // Leaves out the incident itself, other complex parents, so complexes do not nest, and
  // prescribed burns. The callback keeps its identity until the id changes, so the search hook
  // does not get a new filter on every render.
  const filterChildren = useCallback(
    (found: GeoEvent[]) =>
      found.filter(
        (one) =>
          one.id !== wildfire?.id &&
          !(one.data as { isComplexParent?: boolean }).isComplexParent &&
          !(one.data as { isPrescribed?: boolean }).isPrescribed,
      ),
    [wildfire?.id],
  );
  // Searches around the default position, not the live one, so dragging the marker does not move
  // the search. Without a default position it falls back to 0, 0.
  const { muiAutocompleteProps: childSearch } = useGeoEventSearch({
    enabled: searchChildren,
    filterGeoEvents: filterChildren,
    latLng: { lat: defaults.lat ?? 0, lng: defaults.lng ?? 0 },
    value: (values.childWildfires ?? []) as unknown as GeoEvent[],
    geoEventTypes: ['wildfire'],
  });

  // Off while editing: the first update and its media belong to a new incident. The submit button
  // below likewise ignores an upload error on an edit.
  const upload = useEditorImageUpload({
    media: values.media,
    fileType: values.fileType,
    enabled: !editing,
  });

  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: formState.isDirty });

  const validateCounties = useIncidentCountyValidator(values, zones);

  const provisionalApi = useProvisionalSubmissions();
  // Taken for its save function alone. The record already arrives as a prop, so the hook is called
  // with `enabled: false`.
  const { saveGeoEvent } = useWildfireGeoEvent({ id: wildfire?.id, enabled: false });

  const saveIncident = useIncidentSave({
    saveGeoEvent,
    zones,
    setZoneStatuses: (entries) => setValue('evacZoneStatuses', entries),
  });

  // Called by `handleSubmit` once validation has passed. `isSubmitting` stays true until this
  // promise settles, so awaiting the toasts also keeps the button busy until the page is left.
  const save = async (formValues: WildfireFormValues) => {
    const payload = buildWildfirePayload(formValues, upload.mediaUrl);
    if (reviewSubmission) {
      try {
        // The payload comes from the form, so what is approved includes the reviewer's corrections
        // and is not simply the submission as it was sent.
        const answer = await provisionalApi.approveProvisionalGeoEvent(reviewSubmission.id, payload);
        await whenToastShown(showToast(t('reviewSubmission.snackbar.approved'), { variant: 'success' }));
        unblockedNavigate(`/i/${answer.geoEventId}`);
      } catch (error) {
        // Errors end here and are not thrown on: the reviewer stays on the page with the form as
        // it was and can try again. Answers from the service get a specific message, anything else
        // a general one.
        if (isApiError(error)) showToast(getSubmissionErrorMessage(error, t), { variant: 'error' });
        else notifyUnexpectedErrorTryAgain(t, { error: String(error) });
      }
      return;
    }
    // A falsy answer ends the save before anything is sent, for a provisional submission and a
    // direct save alike.
    if (!(await upload.awaitUpload())) return;
    if (provisional) {
      try {
        await provisionalApi.submitProvisionalGeoEvent(payload);
        await whenToastShown(
          showToast(t('createEditWildfire.successMessage.provisional'), { variant: 'success' }),
        );
        unblockedNavigate('/');
      } catch (error) {
        if (isApiError(error)) {
          showToast(getSubmissionErrorMessage(error, t, { isProvisional: true }), { variant: 'error' });
        } else {
          // Only unexpected failures go to monitoring; an answer from the service is an ordinary
          // outcome and is just shown to the reporter.
          captureException(error);
          showToast(t('common.unknownError'), { variant: 'error' });
        }
      }
      return;
    }
    // For an edit, the payload that an untouched form would have sent, made by the same schema and
    // builder as the real one. Setting the two side by side then shows what the reporter changed,
    // not differences in how stored values are shaped. A create has nothing to compare with.
    const stored = wildfire
      ? storedAsWritten(wildfire, buildWildfirePayload(untouchedSubmitValues(schema, defaults), undefined))
      : undefined;
    const outcome = await saveIncident(payload, stored, formValues.evacZoneStatuses);
    // The failed case returns with the form intact, so the reporter can correct it and submit
    // again.
    if ('failed' in outcome) return;
    const { saved } = outcome;
    // Nothing was saved, yet nothing failed either. An edit still goes to the incident's page,
    // without a success toast; a create has no page to go to and stays here.
    if (!saved) {
      if (wildfire) unblockedNavigate(`/i/${wildfire.id}`);
      return;
    }
    // Set before the refresh is handed over, so the form is already on hold when the refetched
    // record arrives as new defaults.
    setLeaving(true);
    await announceSaveAndLeave(
      t(wildfire ? 'createEditWildfire.successMessage.update' : 'createEditWildfire.successMessage.create'),
      () => unblockedNavigate(`/i/${saved.id}`),
      outcome.refresh,
    );
  };

  // Runs from a click and not through `handleSubmit`, so it reads no form values and
  // `isSubmitting` plays no part. `isRejecting` disables both review buttons while the request
  // runs. Declining the dialog sends nothing.
  const reject = async () => {
    if (!reviewSubmission) return;
    const yes = await confirm(t('reviewSubmission.rejectConfirm.message'), {
      title: t('reviewSubmission.rejectConfirm.title'),
      destructive: true,
    });
    if (!yes) return;
    try {
      await provisionalApi.rejectProvisionalSubmission(reviewSubmission.id);
      await whenToastShown(showToast(t('reviewSubmission.snackbar.rejected'), { variant: 'success' }));
      unblockedNavigate('/');
    } catch (error) {
      if (isApiError(error)) showToast(getSubmissionErrorMessage(error, t), { variant: 'error' });
      else notifyUnexpectedErrorTryAgain(t, { error: String(error) });
    }
  };

  // Takes a pasted picture while the chosen asset is an image; otherwise the paste is left alone.
  // Nothing calls `preventDefault`, so pasting text into a field works as usual.
  const onPaste = (event: ClipboardEvent<HTMLFormElement>) => {
    if (values.asset !== 'image') return;
    // Item and file are taken synchronously, because the browser empties the clipboard data once
    // the event handler has returned. `getAsFile` gives null for an item that is not a file.
    const item = [...event.clipboardData.items].find((one) => one.type.includes('image'));
    const file = item?.getAsFile();
    if (!item || !file) return;
    // The part after the slash: `image/png` gives `png`. An empty or absent part falls back to
    // `jpeg`.
    const fileType = item.type.split('/')[1] || 'jpeg';
    // The clipboard's type is just a label, so the file itself is checked before it enters the
    // form. A file that fails sets an error on `media` and leaves the earlier value in place.
    void isImageContent(file).then((image) => {
      if (!image) {
        form.setError('media', { type: 'invalid', message: t('filePicker.errors.invalidType') });
        return;
      }
      // File and type are set together because the upload hook takes both. Marking them dirty lets
      // the unsaved-changes guard count a pasted picture as a change.
      setValue('media', file, { shouldDirty: true });
      setValue('fileType', fileType, { shouldDirty: true });
    });
  };

  const wide = useWideLayout();
  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, so a new hook belongs above it.
  if (isLoadingRegions || regionsError) {
    return (
      <LoadingAndError
        isLoading={isLoadingRegions}
        {...(regionsError ? { errorMessage: regionsError.message } : {})}
      />
    );
  }

  const nameError = formState.errors.name?.message;
  // The first warning that is not empty wins, so one shows at a time. Warnings do not block
  // saving, and the field takes the warning colour only while it has no validation error.
  const nameWarning =
    getWildfireNameWarning(t, values.name ?? '') ||
    getPrescribedNameWarning(t, values.name ?? '', values.isPrescribed) ||
    getComplexNameWarning(t, values.name ?? '', values.isComplexParent);
  const addressError = formState.errors.address?.message;
  const addressWarning = getAddressWarning(t, values.address ?? '');
  // Compares the stored notification type and counties with those in the form; the results decide
  // whether the footer gets a push preview and its no-push note.
  const { showPreview, showNoPush } = pushPreviewRules({
    editing,
    storedType: wildfire?.notificationType,
    formType: values.notificationType,
    storedRegions: wildfire?.regions,
    formRegions: values.regions,
    isDirty: formState.isDirty,
    isPrescribed: values.isPrescribed,
  });
  // A complex parent's address field is disabled and not required, so its preview uses the text of
  // the first update, stripped of formatting.
  const previewBody = values.isComplexParent
    ? richTextToPlainText(values.reportMessage ?? '')
    : (values.address ?? '');
  // A start date turns the create into a scheduled one: it locks the status rows, unless editing,
  // and has a say in the submit label.
  const scheduled = !!values.prescribedDateStartLocal;
  const notStaff = !permissions.isStaffReporter;

  return (
    <MapFormFrame
      form={form}
      onSubmit={handleSubmit(save)}
      onPaste={onPaste}
      padded={false}
      map={
        <FormMap
          wildfire={wildfire}
          isEvacZonesLayerVisible={values.activeEvacuations}
          evacZones={zones.evacZones}
          pendingEvacZones={zones.pendingEvacZones}
          handleLocationChange={onLocationChange}
          zoomControlEnabled={wide}
        />
      }
    >
      <Typography variant="h2">{t('createEditWildfire.sections.incident')}</Typography>
      {reviewSubmission && (
        <Alert severity="info">
          {t('reviewSubmission.submittedBy', {
            firstName: reviewSubmission.createdBy.firstName,
            lastName: reviewSubmission.createdBy.lastName,
            date: formatDateAt(reviewSubmission.dateCreated, {
              includeYear: true,
              includeTimeZone: true,
            }),
          })}
        </Alert>
      )}
      {provisional && <Alert severity="info">{t('createEditWildfire.provisionalBanner')}</Alert>}
      <TextFieldRow
        control={control}
        name="name"
        label={t('createEditWildfire.inputs.name.label')}
        required
        color={!nameError && nameWarning ? 'warning' : 'primary'}
        focused={!nameError && !!nameWarning ? true : undefined}
        helperText={nameWarning || t('createEditWildfire.inputs.name.helperText')}
      />
      <CountiesField
        options={regionOptions}
        validateChange={validateCounties}
        required={!(values.isComplexParent && childCount > 0)}
        disabled={childCount > 0}
      />
      <TextFieldRow
        control={control}
        name="address"
        displayValue={(value) => value ?? ''}
        multiline
        minRows={1}
        maxRows={100}
        label={t('createEditWildfire.inputs.address.label')}
        required={!values.isComplexParent}
        disabled={values.isComplexParent}
        color={!addressError && addressWarning ? 'warning' : 'primary'}
        helperText={addressWarning || t('createEditWildfire.inputs.address.helperText')}
      />
      <IncidentStatusRows
        keyPrefix="createEditWildfire"
        statusDisabled={!editing && scheduled}
        typeDisabled={
          wildfire?.notificationType === 'normal' || values.isPrescribed || values.isComplexParent
        }
      />
      <AcreageContainmentInputs isPrescribed={values.isPrescribed} />
      <WildfireDeactivationNotice hasEvacZones={hasZones} />
      <FormGroup>
        <SwitchRow
          control={control}
          name="isFps"
          checkbox
          label={t('createEditWildfire.forwardProgressStopped')}
          disabled={
            values.isPrescribed ||
            values.isComplexParent ||
            (!!values.manualDeactivationStarted && !values.isFps)
          }
        />
        {editing && <WildfireDeactivationCheckbox hasEvacZones={hasZones} />}
        <SwitchRow
          control={control}
          name="isPrescribed"
          checkbox
          label={t('createEditWildfire.prescribedBurn')}
          disabled={editing || permissions.isRxOnlyReporter || values.isComplexParent}
          onValueChange={(checked) => {
            // Turning the switch on clears what does not go with a prescribed burn. The status
            // type and `isFps` controls are disabled from then on, so their values must be settled
            // here. Turning it off does not bring the old values back.
            if (!checked) return;
            setValue('notificationType', 'silent', { shouldDirty: true });
            setValue('containment', null, { shouldDirty: true });
            setValue('isFps', false, { shouldDirty: true });
          }}
        />
        <SwitchRow
          control={control}
          name="isComplexParent"
          checkbox
          label={t('createEditWildfire.complexIncident')}
          disabled={
            values.notificationType === 'silent' ||
            wildfire?.data.isComplexParent === true ||
            (wildfire?.parentGeoEvents?.length ?? 0) > 0 ||
            values.isPrescribed ||
            notStaff ||
            values.isFps
          }
        />
      </FormGroup>
      {values.isComplexParent && (
        <ChildIncidentsField
          name="childWildfires"
          label={t('createEditWildfire.inputs.complexIncidents.label')}
          search={childSearch}
          disabled={submitting || notStaff}
        />
      )}
      <LinksSection />
      <Typography variant="h2">{t('createEditWildfire.sections.internal')}</Typography>
      {!values.isPrescribed && !permissions.isRxOnlyReporter && (
        <UrgencySelect disabled={notStaff || submitting} />
      )}
      <ReporterOnlyNotesInput initialValue={defaults.reporterOnlyNotes} />
      <InternalLinksSection />
      {values.isPrescribed && (
        <Box>
          <Typography component="label" htmlFor="field-control-prescribedDateStart" variant="h3">
            {t('createEditWildfire.inputs.prescribedDateStart.title')}
          </Typography>
          <Controller
            name="prescribedDateStartLocal"
            control={control}
            render={({ field, fieldState }) => (
              <DatePickerLocalization>
                <DateTimePicker
                  value={field.value ?? null}
                  onChange={(date) => field.onChange(date)}
                  ampm
                  format="MM/dd/yyyy hh:mm aa"
                  label={t('createEditWildfire.inputs.prescribedDateStart.label')}
                  disablePast={!editing}
                  disabled={submitting}
                  onError={(reason) => {
                    // The picker reports its own errors, such as a past date on a create, outside
                    // the form's resolver, so they are copied into the form by hand. A null reason
                    // means the date is acceptable again, and without the clearing the old message
                    // would linger.
                    if (reason)
                      form.setError('prescribedDateStartLocal', {
                        message: t('createEditWildfire.inputs.prescribedDateStart.invalidError'),
                      });
                    else form.clearErrors('prescribedDateStartLocal');
                  }}
                  slotProps={{
                    actionBar: { actions: ['clear', 'accept'] },
                    openPickerButton: pickerOpenButtonProps,
                    textField: {
                      id: 'field-control-prescribedDateStart',
                      fullWidth: true,
                      error: !!fieldState.error,
                      helperText:
                        fieldState.error?.message ??
                        t('createEditWildfire.inputs.prescribedDateStart.helperText'),
                    },
                  }}
                />
              </DatePickerLocalization>
            )}
          />
        </Box>
      )}
      <IncidentFormFooter
        keyPrefix="createEditWildfire"
        zones={zones}
        showEvacuations={editing && !values.isPrescribed}
        editing={editing}
        firstUpdateMessage={{
          initialValue: defaults.reportMessage,
          initialAcreageValue: defaults.acreage,
          currentAcreage: values.acreage,
          currentIsFps: values.isFps,
          currentNotificationType: values.notificationType,
          currentIsPrescribed: values.isPrescribed,
          customValidationRules: [prescribedMessageRule(values.name ?? '')],
        }}
        firstUpdateAssetTypes={
          provisional
            ? (wildfirePermissions?.report
                ?.allowedMediaAssetTypes as unknown as FirstUpdateSectionProps['allowedAssetTypes'])
            : undefined
        }
        preview={showPreview ? { name: values.name, body: previewBody } : undefined}
        incident={wildfire}
        changeLog={(stored, log) => (
          <WildfireChangeLog wildfire={stored} {...log} initialRegions={defaults.regions} />
        )}
        showNoPush={showNoPush}
      >
        {reviewing ? (
          <Stack direction="row" spacing={2}>
            <FormButton color="success" disabled={provisionalApi.isRejecting} busy={submitting}>
              {t('reviewSubmission.buttons.approve')}
            </FormButton>
            <FormButton
              color="error"
              disabled={provisionalApi.isRejecting}
              busy={provisionalApi.isRejecting}
              onClick={reject}
            >
              {t('reviewSubmission.buttons.reject')}
            </FormButton>
          </Stack>
        ) : (
          <FormButton disabled={!editing && upload.error} busy={submitting}>
            {t(getWildfireSubmitLabelKey(provisional, editing, scheduled))}
          </FormButton>
        )}
      </IncidentFormFooter>
    </MapFormFrame>
  );
}
