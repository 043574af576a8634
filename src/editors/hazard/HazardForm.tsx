/*
 * Shows a map and a form for creating or editing a hazard, and carries the submission through to
 * the save. The outer component waits for the user's regions, then mounts the body, where one
 * react-hook-form instance holds the values. Watched values flow back to the map as a preview
 * marker, while marker moves and address searches go through one position handler into the form.
 * On submit, a pending photo is settled first, then the payload is built and saved, and the page
 * is left by a navigation that skips the unsaved-changes guard.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation } from 'react-router';
import { LoadingAndError, showToast, useConfirm, useUnsavedChangesGuard } from '../../shell';
import type { MapLocation } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { AlertCamerasLayer, type GeoEvent, type Region } from '../../map/layers';
import { getHazardTypeIcon, HazardGeoEventMarker, type PlacedGeoEvent } from '../../map/symbols';
import {
  FormButton,
  TextFieldRow,
  isAlertCameraMedia,
  useFormMapPlacement,
  useInitialMapCenter,
  useMediaUpload,
  useQueryLatLng,
  useQueryZoom,
} from '../../reporting';
import {
  FirstUpdateSection,
  PositionError,
  usePositionFields,
  useResetFormOnValues,
  useUserRegions,
} from '../layout';
import { LinksSection } from '../links';
import { parseQueryParent, savedReturnPath } from '../wholeRecord/returnPath';
import {
  NameAddressFields,
  ParentIncidentsField,
  RecordFormFrame,
  StatusSelect,
} from '../wholeRecord/RecordFormFields';
import { saveWholeRecord, type WholeRecordMessages } from '../wholeRecord/wholeRecordSave';
import {
  buildHazardPayload,
  getHazardFormDefaults,
  hazardFormSchema,
  hazardTypeLabelKeys,
  hazardTypeOptions,
  type HazardFormValues,
} from './hazardForm';

export interface HazardFormMarkerProps {
  hazard: PlacedGeoEvent;
  onChange: (position: { lat: number; lng: number }) => void;
}

/** The edited hazard's marker, dragged or placed by a map click. */
export function HazardFormMarker({ hazard, onChange }: HazardFormMarkerProps) {
  // The hook ties the marker to the map and reports new positions through onChange; its
  // markerProps must reach the marker for that to work.
  const { markerProps } = useFormMapPlacement({ geoEventType: 'hazard', onChange });
  return <HazardGeoEventMarker geoEvent={hazard} draggable {...markerProps} />;
}

/**
 * These are translation keys, not texts; the save helper receives t along with them.
 */
const messages: WholeRecordMessages = {
  created: 'createEditHazard.successMessage.create',
  updated: 'createEditHazard.successMessage.update',
  forbidden: 'createEditHazard.errors.forbidden',
  badRequest: 'createEditHazard.errors.badRequest',
};

/**
 * Leaving the hazard out means a new one is being created.
 */
export interface HazardFormProps {
  hazard?: GeoEvent | undefined;
}

/** The body of the hazard editor: the map with the hazard's marker beside its form. */
export function HazardForm({ hazard }: HazardFormProps) {
  const { regions, isLoading } = useUserRegions();
  // The body mounts only after the regions are loaded, which is why it can pass isLoadingRegions
  // as false.
  if (isLoading) return <LoadingAndError isLoading />;
  return <HazardFormBody hazard={hazard} regionOptions={regions} />;
}

function HazardFormBody({ hazard, regionOptions }: HazardFormProps & { regionOptions: readonly Region[] }) {
  const { t } = useTranslate();
  const { search } = useLocation();
  // Memoised on the query string, so the parsed parent keeps its identity between renders.
  const parent = useMemo(() => parseQueryParent(search), [search]);
  const alertCameraId = new URLSearchParams(search).get('alertCameraId');
  const query = useQueryLatLng();
  const zoom = useQueryZoom();
  const confirm = useConfirm();
  const queryClient = useQueryClient();
  const creating = !hazard;
  // Rebuilt only when the record or a query value changes. The reset hook below receives this
  // object, so a fresh one on each render would look like new defaults.
  const defaults = useMemo(
    () => getHazardFormDefaults({ hazard, latitude: query.lat, longitude: query.lng, alertCameraId }),
    [hazard, query.lat, query.lng, alertCameraId],
  );
  // The rules differ between creating and editing, so the resolver is rebuilt when that changes.
  const resolver = useMemo(
    () => yupResolver(hazardFormSchema(t, creating)) as unknown as Resolver<HazardFormValues>,
    [t, creating],
  );
  const form = useForm<HazardFormValues>({ defaultValues: defaults, resolver, mode: 'onBlur' });
  const { control, handleSubmit, formState, setValue, getValues, reset } = form;
  // Once saved, the page is being left: the refetched record is the reporter's own save.
  const [leaving, setLeaving] = useState(false);
  // New defaults are held back while a save is running and after it has succeeded, so a refetched
  // record does not reset the form under the reporter.
  useResetFormOnValues(defaults, getValues, reset, [], { hold: formState.isSubmitting || leaving });
  // Reading isDirty during render also subscribes the component to it, which keeps the value
  // current for the check in onSubmit.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: formState.isDirty });

  // Watching these fields re-renders the body as they change, keeping the marker preview and the
  // upload input in step with the form.
  const [type, status, lat, lng, media, fileType] = useWatch({
    control,
    name: ['type', 'status', 'lat', 'lng', 'media', 'fileType'],
  });
  // The query position matters for a new hazard alone; an existing one passes an empty object. For
  // '?lat=38.5' the result is lat '38.5', still a string, and lng undefined.
  const { handleLocationChange } = usePositionFields({
    isLoadingRegions: false,
    regionOptions,
    geoEventType: 'hazard',
    geoEvent: hazard,
    setValue,
    query: hazard
      ? {}
      : Object.fromEntries(
          ['lat', 'lng'].map((key) => [key, new URLSearchParams(search).get(key) ?? undefined]),
        ),
  });
  const onPosition = (position: { lat: number; lng: number }) => void handleLocationChange(position);
  const onSearchLocation = (place: MapLocation | null) => void handleLocationChange(place);
  const center = useInitialMapCenter(hazard, query.lat, query.lng);
  // Built from the live form values rather than the stored hazard, so the marker shows the chosen
  // type, status and position before anything is saved.
  const preview = {
    data: { hazardType: type },
    isActive: status === 'active',
    lat,
    lng,
  } as unknown as PlacedGeoEvent;

  // Only a File needs uploading. Other media, such as an alert camera, gives null. The memo keeps
  // the same object until the file or its type changes.
  const imgData = useMemo(
    () => (media instanceof File ? { file: media, fileType } : null),
    [media, fileType],
  );
  const onUploadError = useCallback(
    () => showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' }),
    [t],
  );
  // Uploading is enabled for a new hazard alone, matching the first-update section, which is
  // rendered only then.
  const upload = useMediaUpload({ imgData, onError: onUploadError, enabled: creating });

  // Runs through handleSubmit, so the values have already passed the schema. Each early return
  // leaves the reporter on the page with the entries intact, except the untouched case, which
  // navigates away.
  const onSubmit = async (values: HazardFormValues) => {
    // An untouched hazard is not sent again: the page goes back to it.
    if (hazard && !formState.isDirty) {
      unblockedNavigate(`/i/${hazard.id}`);
      return;
    }
    // A photo still on its way is waited for, and must have arrived in storage, before the hazard refers to it.
    if (creating && upload.uploadImgPromise) {
      const settled = await upload.uploadImgPromise;
      // A failed upload arrives here as a resolved Error value, not as a rejection, so it has to
      // be tested for explicitly.
      if (settled instanceof Error) return;
      // An upload that settled without an error is still checked in storage; a false answer shows
      // the error toast and nothing is saved.
      if (upload.uploadImageVerification && !(await upload.uploadImageVerification())) {
        showToast(t('addIncidentReport.imageUploadError'), { variant: 'error' });
        return;
      }
    }
    // When editing, no media URL is passed, since the editor offers no first update there.
    const payload = buildHazardPayload(values, creating ? upload.mediaUrl : undefined);
    if (!payload) return;
    const outcome = await saveWholeRecord({
      payload,
      editedId: hazard?.id,
      t,
      confirm,
      messages,
      queryClient,
    });
    // An unsaved outcome keeps the page open, so the reporter can correct the entries or try
    // again.
    if (!outcome.saved) return;
    // Must be set before onSubmit ends: isSubmitting then turns false, and this flag alone keeps
    // holding back the form reset.
    setLeaving(true);
    // The form still counts as dirty after a save, so an ordinary navigation would meet the
    // unsaved-changes guard.
    unblockedNavigate(
      savedReturnPath({
        editedId: hazard?.id,
        parent,
        createdId: outcome.createdId,
        // Builds the page path of a hazard from its id, for instance '/i/6200' for 6200.
        ownPath: (id) => `/i/${id}`,
      }),
    );
    // Started without waiting for it, so the refetch does not delay leaving the page.
    void outcome.refresh();
  };

  // The camera layer gets a string id when the chosen media is an alert camera, and undefined for
  // a photo or no media.
  const selectedCamera = isAlertCameraMedia(media) ? String(media.id) : undefined;
  return (
    <RecordFormFrame
      form={form}
      center={center}
      zoom={zoom}
      returnLink={hazard ? `/hazard/${hazard.id}/edit` : '/hazard/create'}
      onSearchLocation={onSearchLocation}
      mapContent={
        <>
          <AlertCamerasLayer visible interactive={false} withLabels selectedCameraId={selectedCamera} />
          <HazardFormMarker hazard={preview} onChange={onPosition} />
        </>
      }
      onSubmit={handleSubmit(onSubmit)}
    >
      <Typography variant="h6">{t('createEditHazard.sections.hazard')}</Typography>
      <NameAddressFields keyPrefix="createEditHazard" />
      <TextFieldRow
        control={control}
        name="type"
        label={t('createEditHazard.inputs.type.label')}
        required
        select
        slotProps={{
          select: {
            // A type without a label of its own is shown as 'other'. A stored type outside the
            // offered options also gets a hidden menu item below, so the select has an entry
            // matching its value without offering that type as a choice.
            renderValue: (value) => t(hazardTypeLabelKeys[value as string] ?? 'hazard.types.other'),
          },
        }}
      >
        {hazardTypeOptions.map((option) => (
          <MenuItem key={option} value={option}>
            <Box
              component="img"
              src={getHazardTypeIcon(option).data}
              alt=""
              sx={{ width: 24, height: 24, mr: 1, verticalAlign: 'middle' }}
            />
            {t(hazardTypeLabelKeys[option]!)}
          </MenuItem>
        ))}
        {type && !(hazardTypeOptions as readonly string[]).includes(type) ? (
          <MenuItem value={type} sx={{ display: 'none' }}>
            {t(hazardTypeLabelKeys[type] ?? 'hazard.types.other')}
          </MenuItem>
        ) : null}
      </TextFieldRow>
      <ParentIncidentsField
        label={t('createEditHazard.inputs.incidents.label')}
        required
        geoEventTypes={['flooding']}
        near={{ lat: defaults.lat ?? 0, lng: defaults.lng ?? 0 }}
        parentId={parent?.id}
      />
      <StatusSelect labelKey="createEditHazard.inputs.status.label" />
      <LinksSection />
      {creating ? (
        <FirstUpdateSection
          title={t('createEditHazard.sections.update')}
          notificationTypeLabel={t('createEditHazard.inputs.reportNotificationType.label')}
          headingVariant="h6"
          message={{
            currentIsFps: false,
            currentNotificationType: 'normal',
            helperText: t('createEditHazard.inputs.reportMessage.helperText'),
          }}
        />
      ) : null}
      <PositionError />
      <FormButton disabled={creating && upload.error}>
        {t(hazard ? 'createEditHazard.buttons.edit' : 'createEditHazard.buttons.create')}
      </FormButton>
    </RecordFormFrame>
  );
}
