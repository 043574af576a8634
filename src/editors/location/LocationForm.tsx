/*
 * Shows the form for a new or existing location beside a map and saves the result as one whole
 * record. LocationForm first waits for the user's regions, then mounts LocationFormBody, which
 * owns the form instance that the sections below it share. Map moves and place searches go through
 * one position handler, while the watched type, status and coordinates feed the preview marker. On
 * submit the values pass the schema, become a payload and are saved; the page is left only after
 * that has succeeded, or at once when an existing location was not touched.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation } from 'react-router';
import type { MapLocation } from '../../shell/text';
import { LoadingAndError, useConfirm, useUnsavedChangesGuard } from '../../shell';
import { useTranslate } from '../../i18n';
import type { GeoEvent, Region } from '../../map/layers';
import { getLocationIcon, LocationMarker, type PlacedGeoEvent } from '../../map/symbols';
import {
  FormButton,
  SwitchRow,
  TextFieldRow,
  useFormMapPlacement,
  useInitialMapCenter,
  useQueryLatLng,
  useQueryZoom,
} from '../../reporting';
import { useCacheBuster, useLocationsV2Flag } from '../../session';
import { LinksSection } from '../links';
import { RichTextEditor } from '../richText';
import { HoursSection } from './HoursSection';
import {
  buildLocationPayload,
  displayedLocationType,
  getLocationFormDefaults,
  locationFormSchema,
  locationTypeOptions,
  locationTypeOptionsV2,
  type LocationFormValues,
} from './locationForm';
import { parseQueryParent, savedReturnPath } from '../wholeRecord/returnPath';
import {
  NameAddressFields,
  ParentIncidentsField,
  RecordFormFrame,
  StatusSelect,
} from '../wholeRecord/RecordFormFields';
import { PositionError, usePositionFields, useResetFormOnValues, useUserRegions } from '../layout';
import { saveWholeRecord, type WholeRecordMessages } from '../wholeRecord/wholeRecordSave';

export interface LocationFormMarkerProps {
  location: PlacedGeoEvent;
  onChange: (position: { lat: number; lng: number }) => void;
}

/** The edited location's marker, drawn larger once a type is chosen; dragged or placed by a map click. */
export function LocationFormMarker({ location, onChange }: LocationFormMarkerProps) {
  // The returned props are spread last on the marker, so they win over the ones written before
  // them if names clash.
  const { markerProps } = useFormMapPlacement({ geoEventType: 'location', onChange });
  return (
    <LocationMarker
      location={location}
      scale={location.data?.locationType ? 1.5 : 1}
      draggable
      {...markerProps}
    />
  );
}

/**
 * Returns the raw text of the query, not numbers: '?lat=38.5' gives lat '38.5' and lng undefined.
 * A parameter that is present but empty stays an empty string.
 */
function queryPosition(search: string) {
  const query = new URLSearchParams(search);
  return { lat: query.get('lat') ?? undefined, lng: query.get('lng') ?? undefined };
}

/**
 * Holds translation keys rather than texts; saveWholeRecord receives them together with t.
 */
const messages: WholeRecordMessages = {
  created: 'createEditLocation.successMessage.create',
  updated: 'createEditLocation.successMessage.update',
  forbidden: 'createEditLocation.errors.forbidden',
  badRequest: 'createEditLocation.errors.badRequest',
};

export interface LocationFormProps {
  /**
   * Absent when a new location is made. The body below tests this value to choose defaults,
   * labels, return link and save path.
   */
  location?: GeoEvent | undefined;
}

/** The body of the location editor: the map with the location's marker beside its form. */
export function LocationForm({ location }: LocationFormProps) {
  const { regions, isLoading, isError } = useUserRegions();
  // The body is mounted only once loading has ended, which is why it can state isLoadingRegions as
  // false. A failed load does not stop it: the form still opens, with an alert above the fields.
  if (isLoading) return <LoadingAndError isLoading />;
  return <LocationFormBody location={location} regionOptions={regions} regionsFailed={isError} />;
}

function LocationFormBody({
  location,
  regionOptions,
  regionsFailed,
}: LocationFormProps & { regionOptions: readonly Region[]; regionsFailed: boolean }) {
  const { t } = useTranslate();
  const { search } = useLocation();
  const parent = useMemo(() => parseQueryParent(search), [search]);
  const query = useQueryLatLng();
  const zoom = useQueryZoom();
  const locationsV2 = useLocationsV2Flag();
  const confirm = useConfirm();
  const queryClient = useQueryClient();
  const { setCacheState } = useCacheBuster();
  // One defaults object serves the form, the reset hook, the nearby-incident search and the text
  // editor. The memo keeps its identity until the record or the query coordinates change, so
  // ordinary renders do not look like new data.
  const defaults = useMemo(
    () => getLocationFormDefaults({ location, latitude: query.lat, longitude: query.lng }),
    [location, query.lat, query.lng],
  );
  // Rebuilt when t changes, because the schema takes its messages at the moment it is built. The
  // cast bridges the type yup infers and the form's own type.
  const resolver = useMemo(
    () => yupResolver(locationFormSchema(t)) as unknown as Resolver<LocationFormValues>,
    [t],
  );
  // useForm takes defaultValues on the first render only, so later defaults have to reach the form
  // through the reset hook. Fields are first checked when they lose focus, and all of them again
  // on submit.
  const form = useForm<LocationFormValues>({ defaultValues: defaults, resolver, mode: 'onBlur' });
  const { control, handleSubmit, formState, setValue, getValues, reset } = form;
  // Once saved, the page is being left: the refetched record is the reporter's own save.
  const [leaving, setLeaving] = useState(false);
  // Both parts of hold are needed: isSubmitting turns false again when the submit handler ends,
  // while leaving stays true from a successful save until the page unmounts.
  useResetFormOnValues(defaults, getValues, reset, [], { hold: formState.isSubmitting || leaving });
  // A saved form is still dirty, since nothing resets it after the save, so leaving has to go
  // through unblockedNavigate rather than ordinary navigation.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: formState.isDirty });
  const submitting = formState.isSubmitting;

  const [type, status, lat, lng] = useWatch({
    control,
    name: ['type', 'status', 'lat', 'lng'],
  });
  // Query coordinates are passed for a new location only; for an existing one the object is empty,
  // so a lat or lng in the address bar does not compete with the stored position.
  const { handleLocationChange } = usePositionFields({
    isLoadingRegions: false,
    regionOptions,
    geoEventType: 'location',
    geoEvent: location,
    setValue,
    query: location ? {} : queryPosition(search),
  });
  // The marker and the place search share this handler, so that both set the position in the same
  // way. Its promise is dropped, and the search may also pass null.
  const onPosition = (position: { lat: number; lng: number }) => void handleLocationChange(position);
  const onSearchLocation = (place: MapLocation | null) => void handleLocationChange(place);
  const center = useInitialMapCenter(location, query.lat, query.lng);
  // Built from live form values so that the marker shows unsaved edits. It is only a partial
  // record, which the cast hides: fields such as id are absent.
  const preview = {
    data: { locationType: type },
    isActive: status === 'active',
    lat,
    lng,
  } as unknown as PlacedGeoEvent;

  const typeOptions = locationsV2 ? locationTypeOptionsV2 : locationTypeOptions;

  // handleSubmit calls this only when the resolver has accepted the values; a refused form never
  // gets here.
  const onSubmit = async (values: LocationFormValues) => {
    // An untouched place is not sent again: the page goes back to it.
    if (location && !formState.isDirty) {
      unblockedNavigate(`/location/${location.id}`);
      return;
    }
    // The payload is null for an empty type only. The schema already requires a type, so this
    // check mainly narrows the type for the call below.
    const payload = buildLocationPayload(values, locationsV2);
    if (!payload) return;
    const outcome = await saveWholeRecord({
      payload,
      editedId: location?.id,
      t,
      confirm,
      messages,
      queryClient,
    });
    // An unsaved outcome ends here, with the form and the reporter's entries left in place.
    if (!outcome.saved) return;
    if (location) setCacheState(null);
    // Set before navigating and refreshing, so that the reset hook is already on hold when
    // refetched data arrives.
    setLeaving(true);
    // The edited place comes first as the target, then the parent, then the created record:
    // editing 77 leads to /location/77, while creating under wildfire 4210 leads to /i/4210.
    unblockedNavigate(
      savedReturnPath({
        editedId: location?.id,
        parent,
        createdId: outcome.createdId,
        ownPath: (id) => `/location/${id}`,
      }),
    );
    // Started last and not awaited, so leaving the page does not wait for the refetch.
    void outcome.refresh();
  };

  // With the second set of types, a stored 'food' has no menu entry, so displayValue maps it to
  // 'meals' for show while the form value stays 'food' until another type is picked. The text
  // editor's key includes dateModified, so a newer version of the record remounts it with the new
  // initial text instead of keeping the old one.
  return (
    <RecordFormFrame
      form={form}
      center={center}
      zoom={zoom}
      returnLink={location ? `/location/${location.id}/edit` : '/location/create'}
      onSearchLocation={onSearchLocation}
      mapContent={<LocationFormMarker location={preview} onChange={onPosition} />}
      onSubmit={handleSubmit(onSubmit)}
    >
      <Typography variant="h6">{t('createEditLocation.sections.location')}</Typography>
      {regionsFailed ? (
        <Alert severity="error" data-testid="regions-failed">
          {t('createEditLocation.errors.regions')}
        </Alert>
      ) : null}
      <NameAddressFields keyPrefix="createEditLocation" />
      <TextFieldRow
        control={control}
        name="type"
        label={t('createEditLocation.inputs.type.label')}
        required
        select
        displayValue={(value) => displayedLocationType(value, locationsV2)}
      >
        {typeOptions.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            <Box
              component="img"
              src={getLocationIcon(option.value, locationsV2).data}
              alt=""
              sx={{ width: 24, height: 24, mr: 1, verticalAlign: 'middle' }}
            />
            {t(option.labelKey)}
          </MenuItem>
        ))}
      </TextFieldRow>
      <ParentIncidentsField
        label={t('createEditLocation.inputs.incidents.label')}
        geoEventTypes={['wildfire', 'flooding']}
        near={{ lat: defaults.lat ?? 0, lng: defaults.lng ?? 0 }}
        parentId={parent?.id}
      />
      <StatusSelect labelKey="createEditLocation.inputs.status.label" />
      {locationsV2 ? (
        <>
          <SwitchRow
            control={control}
            name="atCapacity"
            label={t('createEditLocation.inputs.atCapacity.label')}
          />
          <HoursSection />
        </>
      ) : null}
      <LinksSection />
      <Controller
        control={control}
        name="information"
        render={({ field, fieldState }) => (
          <Box>
            <RichTextEditor
              key={`${location?.id ?? 'new'}-${String(location?.dateModified ?? '')}`}
              id="field-control-information"
              data-testid="location-information"
              label={t('createEditLocation.sections.information')}
              initialValue={defaults.information}
              editable={!submitting}
              error={!!fieldState.error}
              onChange={(html) => field.onChange(html)}
              onBlur={field.onBlur}
            />
            <Typography
              variant="caption"
              data-testid="info-helper-message"
              color={fieldState.error ? 'error' : 'text.secondary'}
            >
              {fieldState.error?.message ?? t('createEditLocation.inputs.information.helperText')}
            </Typography>
          </Box>
        )}
      />
      <PositionError />
      <FormButton>
        {t(location ? 'createEditLocation.buttons.edit' : 'createEditLocation.buttons.create')}
      </FormButton>
    </RecordFormFrame>
  );
}
