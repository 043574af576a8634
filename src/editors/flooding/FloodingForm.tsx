/*
 * Draws a map and a form that edit one flood together, once the user's regions are loaded.
 * Defaults come from the stored flood or the page's query, and the form's watched values then feed
 * the zones, the linked-flood searches, the marker and the change log. Marker moves and address
 * searches both go through the position hook, which writes into the same form. A submit awaits the
 * photo, builds a payload, compares it with what the untouched form would have written, and leaves
 * the page unless the save failed or a new flood came back without a saved record.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { isNativePlatform } from '../../shell/platform';
import { LoadingAndError, useQueryParams, useUnsavedChangesGuard } from '../../shell';
import type { MapLocation } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { MapView, ownZonesMapDisabledLayers } from '../../map';
import { FloodingGeoEventMarker, type PlacedGeoEvent } from '../../map/symbols';
import {
  FloodingEventsLayer,
  WildfireEventsLayer,
  useGeoEvents,
  type GeoEvent,
  type LinkedGeoEvent,
  type Region,
} from '../../map/layers';
import {
  FloodingDeactivationCheckbox,
  FloodingDeactivationNotice,
  FormButton,
  FormZoneLayers,
  MapFormFrame,
  TextFieldRow,
  isAlertCameraMedia,
  useFormMapPlacement,
  useGeoEventSearch,
  useInitialMapCenter,
  useQueryLatLng,
  useQueryZoom,
  type EvacZone,
} from '../../reporting';
import { useAuth } from '../../session';
import { useFloodingGeoEvent } from '../incidents/typedGeoEvents';
import {
  announceSaveAndLeave,
  ChildIncidentsField,
  CountiesField,
  IncidentFormFooter,
  IncidentStatusRows,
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
import { ReporterOnlyNotesInput, richTextToPlainText } from '../richText';
import { pushPreviewRules } from '../wildfire/wildfireEditorRules';
import { ChildHazardsDeactivationWarning } from './ChildHazardsDeactivationWarning';
import { FloodingChangelog } from './FloodingChangelog';
import {
  buildFloodingPayload,
  floodingFormSchema,
  getAreaImpactedWarning,
  getFloodingFormDefaults,
  type Flooding,
  type FloodingFormValues,
} from './floodingForm';

/**
 * Handed to the form reset along with new defaults. The tuple is readonly because of `as const`,
 * so the call spreads it into a fresh array.
 */
const preservedConfirmationFields = [
  'confirmSelectedZones',
  'confirmAdditionalRegions',
  'confirmRemovedRegions',
] as const;

export interface FloodingFormMarkerProps {
  /**
   * The form passes its unsaved preview here, so the marker stands where the form's lat and lng
   * are, not where the stored flood is.
   */
  geoEvent: PlacedGeoEvent;
  onChange: (position: { lat: number; lng: number }) => void;
}

/** The edited flood's marker: dragged or placed by a map click. */
export function FloodingFormMarker({ geoEvent, onChange }: FloodingFormMarkerProps) {
  // These props are spread last on the marker, so whatever they hold wins over the anchor and
  // draggable set before them.
  const { markerProps } = useFormMapPlacement({ geoEventType: 'flooding', onChange });
  return <FloodingGeoEventMarker geoEvent={geoEvent} anchor="bottom" isFadable draggable {...markerProps} />;
}

export interface FloodingFormProps {
  /**
   * Undefined means a new flood; every create or edit choice in the form follows from this.
   */
  flooding?: Flooding | undefined;
}

/** Creates or edits a flood on one page: the map with its marker and zones, and the form. */
export function FloodingForm({ flooding }: FloodingFormProps) {
  // Loading is handled in this outer component so that the body, with its form state and hooks,
  // mounts only when the regions are there.
  const { regions, isLoading, error } = useUserRegions();
  if (isLoading || error) {
    // The errorMessage prop is left out while merely loading, rather than passed as undefined.
    return <LoadingAndError isLoading={isLoading} {...(error ? { errorMessage: error.message } : {})} />;
  }
  return <FloodingFormBody flooding={flooding} regionOptions={regions} />;
}

/**
 * Holds the whole editor. The order of its hooks matters: the form comes first, its watched values
 * next, then the hooks that read those values or write through setValue.
 */
function FloodingFormBody({
  flooding,
  regionOptions,
}: FloodingFormProps & { regionOptions: readonly Region[] }) {
  const { t } = useTranslate();
  const theme = useTheme();
  // Before the media query has been evaluated, a native app counts as narrow and a browser as
  // wide. The result only decides whether the map shows its zoom control.
  const wide = useMediaQuery(theme.breakpoints.up('laptop'), { defaultMatches: !isNativePlatform() });
  const { permissions } = useAuth();
  const staff = permissions.isStaffReporter;
  const [query] = useQueryParams();
  const queryPosition = useQueryLatLng();
  const queryZoom = useQueryZoom();
  const editing = !!flooding;
  // Read from the stored flood and not from the form's isParent, which turns false when the last
  // child is removed. Otherwise the child field would vanish while the reporter is still changing
  // the list.
  const storedIsParent = flooding?.data?.isParent === true;

  // The dependencies are the plain coordinates and camera id, not the objects that hold them, so
  // `defaults` stays the same object while those values are equal. The form reset below is given
  // this object.
  const defaults = useMemo(
    () =>
      getFloodingFormDefaults({
        flooding,
        latitude: queryPosition.lat,
        longitude: queryPosition.lng,
        initialAlertCameraId: query.alertCameraId,
      }),
    [flooding, queryPosition.lat, queryPosition.lng, query.alertCameraId],
  );
  const { hazards, wildfireEvents, floodingEvents } = useGeoEvents();
  // Used for its save function alone; the flood itself arrives as a prop, so the query is not
  // enabled.
  const { saveGeoEvent } = useFloodingGeoEvent({ id: flooding?.id, enabled: false });

  const mapCenter = useInitialMapCenter(flooding, queryPosition.lat, queryPosition.lng);
  // An edited flood opens at 12 whatever the query says. A new one takes the query's zoom, even 0,
  // and falls back to 8 only when there is none.
  const mapZoom = editing ? 12 : (queryZoom ?? 8);

  // The resolver needs the zones, but the zones hook further down needs the form's values. The ref
  // breaks that circle: it starts empty and is filled on each render once the zones are known.
  const zonesForSchema = useRef<EvacZone[]>([]);
  // The schema is built anew on each validation instead of once, so that it reads the zones the
  // ref holds at that moment.
  const form = useForm<FloodingFormValues>({
    mode: 'onBlur',
    defaultValues: defaults,
    resolver: ((...args: Parameters<Resolver<FloodingFormValues>>) =>
      (
        yupResolver(
          floodingFormSchema(t, zonesForSchema.current, flooding),
        ) as unknown as Resolver<FloodingFormValues>
      )(...args)) as Resolver<FloodingFormValues>,
  });
  const { control, handleSubmit, setValue, getValues, reset, formState } = form;
  const submitting = formState.isSubmitting;
  // Once saved, the page is being left: the refetched flood is the reporter's own save.
  const [leaving, setLeaving] = useState(false);
  // `submitting` covers the save itself, and `leaving` covers the time after the submit handler
  // has finished while the page is still mounted.
  useResetFormOnValues(defaults, getValues, reset, [...preservedConfirmationFields], {
    hold: submitting || leaving,
  });
  // The form is still dirty right after a save, so the save handler has to leave through
  // unblockedNavigate.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: formState.isDirty });
  // Watches the whole form, so each field change renders this component again and refreshes what
  // is derived below.
  const values = useWatch({ control }) as FloodingFormValues;

  const zones = useEditorEvacZones({
    regions: values.regions,
    evacZoneStatuses: values.evacZoneStatuses,
    releasePendingZoneUids: values.releasePendingZoneUids,
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
    geoEvent: flooding,
    setValue,
    forceRegionEvacZonesFetch: true,
  });
  // Set during render, before any later blur or submit can run the resolver. `zonesForSchema` is
  // also read by the save handler.
  zonesForSchema.current = zones.regionEvacZones;
  const hasZones = zones.regionEvacZones.length > 0;

  // The manual-deactivation checkbox reads whether child floods are chosen.
  const childCount = values.childFloodings?.length ?? 0;
  // isParent follows the child list: one chosen child makes it true, removing the last makes it
  // false. The comparison `childCount > 0` binds tighter than `!==`, so setValue runs only when
  // the two disagree.
  useEffect(() => {
    if (getValues('isParent') !== childCount > 0) setValue('isParent', childCount > 0);
  }, [childCount, getValues, setValue]);

  // With no position yet, both searches are given 0, 0.
  const near = { lat: values.lat ?? 0, lng: values.lng ?? 0 };
  // Drops the flood itself and any flood marked as a parent, so neither is offered as a child.
  const filterChildren = useCallback(
    (found: GeoEvent[]) =>
      found.filter(
        (one) =>
          one.id !== flooding?.id && (one.data as { isParent?: boolean } | undefined)?.isParent !== true,
      ),
    [flooding?.id],
  );
  const { muiAutocompleteProps: childSearch } = useGeoEventSearch({
    enabled: storedIsParent && staff,
    geoEventTypes: ['flooding'],
    latLng: near,
    filterGeoEvents: filterChildren,
    value: (values.childFloodings ?? []) as unknown as GeoEvent[],
  });
  // Unlike the child filter, this keeps floods that are already parents, since they may take one
  // more child.
  const filterParents = useCallback(
    (found: GeoEvent[]) => found.filter((one) => one.id !== flooding?.id),
    [flooding?.id],
  );
  // The two searches have opposite conditions on `storedIsParent`, so at most one is enabled, and
  // neither for a reporter who is not staff. Both hooks still run on every render, as React
  // requires.
  const { muiAutocompleteProps: parentSearch } = useGeoEventSearch({
    enabled: !storedIsParent && staff,
    geoEventTypes: ['flooding'],
    multiple: false,
    latLng: near,
    filterGeoEvents: filterParents,
    value: (values.parentFlooding ?? null) as unknown as GeoEvent | null,
  });

  // Enabled only for a new flood, which is also the only case where an upload error disables the
  // submit button.
  const upload = useEditorImageUpload({
    media: values.media,
    fileType: values.fileType,
    enabled: !editing,
  });

  // Regions are reported as loaded because the outer component has already waited for them.
  const { handleLocationChange, onPosition } = usePositionFields({
    isLoadingRegions: false,
    regionOptions,
    geoEventType: 'flooding',
    geoEvent: flooding,
    setValue,
    query,
  });
  const onSearchLocation = useCallback(
    (place: MapLocation | null) => {
      // A null place leaves the flood where it is. The returned promise is deliberately not
      // awaited.
      if (place) void handleLocationChange({ lat: place.lat, lng: place.lng });
    },
    [handleLocationChange],
  );

  const validateCounties = useIncidentCountyValidator(values, zones);

  const saveIncident = useIncidentSave({
    saveGeoEvent,
    zones,
    setZoneStatuses: (entries) => setValue('evacZoneStatuses', entries),
    // Also said when the service cannot be reached, so a failed save never looks like a stuck button.
    fallbackMessage: t('createEditFlooding.error.save'),
  });

  // Runs only after the resolver has accepted the values. It returns early in three cases: the
  // upload did not succeed, the save failed, or there is no saved flood to go to.
  const save = async (formValues: FloodingFormValues) => {
    // Must come before the payload is built, because the payload carries the photo's address.
    if (!(await upload.awaitUpload())) return;
    const payload = buildFloodingPayload(formValues, upload.mediaUrl, flooding);
    const schema = floodingFormSchema(t, zonesForSchema.current, flooding);
    // The baseline takes the untouched defaults through the same schema and builder as the
    // payload. A conversion made by the defaults, such as a non-boolean manualDeactivationStarted
    // read as null, is then on both sides and does not look like the reporter's edit. A new flood
    // has no baseline.
    const stored = flooding
      ? storedAsWritten(
          flooding,
          buildFloodingPayload(untouchedSubmitValues(schema, defaults), undefined, flooding),
        )
      : undefined;
    const outcome = await saveIncident(payload, stored, formValues.evacZoneStatuses);
    // The form stays open with its values, so the reporter can submit again.
    if ('failed' in outcome) return;
    const { saved } = outcome;
    // Neither failed nor saved: an edited flood goes back to its incident page without a success
    // message, while a new one has no id to go to and stays here.
    if (!saved) {
      if (flooding) unblockedNavigate(`/i/${flooding.id}`);
      return;
    }
    // Has to be set before the await below, so the reset is already on hold when refreshed data
    // comes in.
    setLeaving(true);
    await announceSaveAndLeave(
      t(flooding ? 'createEditFlooding.successMessage.update' : 'createEditFlooding.successMessage.create'),
      () => unblockedNavigate(`/i/${saved.id}`),
      outcome.refresh,
    );
  };

  // A validation error takes the place of the warning. Without one, "123 Main Street" colours the
  // field and fills its helper text, while an empty area gives nothing.
  const areaWarning = formState.errors.areaImpacted
    ? null
    : getAreaImpactedWarning(values.areaImpacted ?? '', t);
  const { showPreview } = pushPreviewRules({
    editing,
    storedType: flooding?.notificationType,
    formType: values.notificationType,
    storedRegions: flooding?.regions,
    formRegions: values.regions,
    isDirty: formState.isDirty,
    isPrescribed: false,
  });
  // A changed existing flood shows either the push preview or this notice, never both. A new or
  // unchanged flood does not show the notice.
  const showNoPush = editing && formState.isDirty && !showPreview;
  const previewBody = richTextToPlainText(values.reportMessage ?? '').trim();
  // Form values are spread over the stored flood, so the marker reflects unsaved edits. A new
  // flood has no record yet and gets just enough data to be drawn as a flood.
  const preview = {
    ...(flooding ?? { data: { geoEventType: 'flooding' } }),
    name: values.name,
    notificationType: values.notificationType,
    lat: values.lat,
    lng: values.lng,
    isActive: values.status === 'active',
  } as unknown as PlacedGeoEvent;
  const selectedCamera = isAlertCameraMedia(values.media) ? String(values.media.id) : undefined;
  // Zones cannot be clicked while they are only displayed temporarily.
  const zoneClick = values.temporarilyDisplayEvacZones ? undefined : zones.handleEvacZoneClick;

  // A stored parent shows its child field to everyone, disabled for reporters who are not staff,
  // whereas the parent field is left out for them altogether. The surrounding wildfires and floods
  // are not interactive, so the map's clicks are left to placing the marker and choosing zones.
  return (
    <MapFormFrame
      form={form}
      onSubmit={handleSubmit(save)}
      map={
        <MapView
          {...(mapCenter ? { center: mapCenter } : {})}
          zoom={mapZoom}
          disableMapLayers={ownZonesMapDisabledLayers}
          withPlaces={false}
          searchEnabled
          searchApi="google"
          onLocationChange={onSearchLocation}
          searchBarReturnLink={flooding ? `/flooding/${flooding.id}/edit` : '/flooding/create'}
          cursor="crosshair"
          noControls
          layersControlEnabled
          zoomControlEnabled={wide}
        >
          <FormZoneLayers
            visible={values.activeEvacuations}
            evacZones={zones.evacZones}
            pendingEvacZones={zones.pendingEvacZones}
            onClick={zoneClick}
            selectedCameraId={selectedCamera}
          />
          <WildfireEventsLayer wildfires={wildfireEvents} isFadable interactive={false} />
          <FloodingEventsLayer
            floodingEvents={floodingEvents}
            interactive={false}
            isEdit
            {...(flooding ? { selectedGeoEventId: flooding.id } : {})}
          />
          <FloodingFormMarker geoEvent={preview} onChange={onPosition} />
        </MapView>
      }
    >
      <Typography variant="h2">
        {t(editing ? 'createEditFlooding.title.edit' : 'createEditFlooding.title.add')}
      </Typography>
      <TextFieldRow
        control={control}
        name="name"
        label={t('createEditFlooding.inputs.name.label')}
        required
      />
      <CountiesField
        options={regionOptions}
        validateChange={validateCounties}
        required
        optionText={(region) => region.displayName}
      />
      <TextFieldRow
        control={control}
        name="areaImpacted"
        displayValue={(value) => value ?? ''}
        label={t('createEditFlooding.inputs.areaImpacted.label')}
        color={areaWarning ? 'warning' : 'primary'}
        focused={areaWarning ? true : undefined}
        helperText={areaWarning ?? undefined}
      />
      <IncidentStatusRows
        keyPrefix="createEditFlooding"
        typeDisabled={flooding?.notificationType === 'normal'}
      />
      <FloodingDeactivationNotice hasEvacZones={hasZones} />
      {editing && <FloodingDeactivationCheckbox hasEvacZones={hasZones} />}
      {storedIsParent && (
        <ChildIncidentsField
          name="childFloodings"
          label={t('createEditFlooding.inputs.childFloodings.label')}
          search={childSearch}
          disabled={submitting || !staff}
        />
      )}
      {!storedIsParent && staff && (
        <Controller
          name="parentFlooding"
          control={control}
          render={({ field }) => (
            <Autocomplete<GeoEvent, boolean, false, false>
              {...parentSearch}
              multiple={false}
              id="field-control-parentFlooding"
              value={(field.value ?? null) as unknown as GeoEvent | null}
              disabled={submitting}
              onChange={(_, next) =>
                field.onChange((Array.isArray(next) ? null : next) as unknown as LinkedGeoEvent | null)
              }
              renderInput={(params) => (
                <TextField {...params} label={t('createEditFlooding.inputs.parentFlooding.label')} />
              )}
            />
          )}
        />
      )}
      <LinksSection />
      <Typography variant="h2">{t('createEditFlooding.sections.internal')}</Typography>
      <UrgencySelect disabled={!staff || submitting} />
      <ReporterOnlyNotesInput initialValue={defaults.reporterOnlyNotes} />
      <InternalLinksSection />
      <IncidentFormFooter
        keyPrefix="createEditFlooding"
        zones={zones}
        showEvacuations={(values.regions?.length ?? 0) > 0}
        editing={editing}
        firstUpdateMessage={{
          initialValue: defaults.reportMessage,
          currentIsFps: false,
          currentNotificationType: values.notificationType,
        }}
        preview={showPreview ? { name: values.name, body: previewBody } : undefined}
        incident={flooding}
        changeLog={(stored, log) => (
          <>
            <FloodingChangelog flooding={stored} {...log} />
            <ChildHazardsDeactivationWarning flooding={stored} hazards={hazards} />
          </>
        )}
        showNoPush={showNoPush}
        noPushFontWeight={500}
      >
        <FormButton disabled={!editing && upload.error} busy={submitting}>
          {t(editing ? 'createEditFlooding.buttons.update' : 'createEditFlooding.buttons.create')}
        </FormButton>
      </IncidentFormFooter>
    </MapFormFrame>
  );
}
