// The parts the hazard and location editors share: the frame of map and form, the map pane, the
// name and address fields, the incidents a record belongs to, and the status select.
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useEffect, type FormEventHandler, type ReactNode } from 'react';
import { Controller, useFormContext, useWatch, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { GeoEventType } from '../../shell/constants';
import type { MapLocation } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { MapView, formMapDisabledLayers } from '../../map';
import type { GeoEvent } from '../../map/layers';
import { MapFormFrame, StatusRow, TextFieldRow, useGeoEventSearch, useWideLayout } from '../../reporting';

type RecordForm = { name: string; address: string; status: string; parentGeoEvents: GeoEvent[] };

export interface RecordFormMapProps {
  center: { lat: number; lng: number } | undefined;
  zoom: number | undefined;
  returnLink: string;
  onSearchLocation: (place: MapLocation | null) => void;
  children?: ReactNode;
}

/** The map beside a hazard or location form: search, layers and a crosshair to place the record. */
function RecordFormMap({ center, zoom, returnLink, onSearchLocation, children }: RecordFormMapProps) {
  const wide = useWideLayout();
  return (
    <MapView
      {...(center ? { center } : {})}
      {...(zoom !== undefined ? { zoom } : {})}
      disableMapLayers={formMapDisabledLayers}
      withPlaces={false}
      searchEnabled
      searchApi="google"
      onLocationChange={onSearchLocation}
      searchBarReturnLink={returnLink}
      cursor="crosshair"
      noControls
      layersControlEnabled
      zoomControlEnabled={wide}
    >
      {children}
    </MapView>
  );
}

export interface RecordFormFrameProps<Values extends FieldValues> extends Omit<
  RecordFormMapProps,
  'children'
> {
  form: UseFormReturn<Values>;
  /** What the map draws over its layers: the edited record's marker and the like. */
  mapContent: ReactNode;
  onSubmit: FormEventHandler<HTMLFormElement>;
  /** The form's sections, fields and button. */
  children: ReactNode;
}

/** A hazard or location form: the map pane beside (or above) the form, both in the form's context. */
export function RecordFormFrame<Values extends FieldValues>({
  form,
  mapContent,
  onSubmit,
  children,
  ...map
}: RecordFormFrameProps<Values>) {
  return (
    <MapFormFrame form={form} map={<RecordFormMap {...map}>{mapContent}</RecordFormMap>} onSubmit={onSubmit}>
      {children}
    </MapFormFrame>
  );
}

/** Name and address, each required, with the hint of `keyPrefix` until a rule fails. */
export function NameAddressFields({ keyPrefix }: { keyPrefix: string }) {
  const { t } = useTranslate();
  const { control } = useFormContext<RecordForm>();
  return (['name', 'address'] as const).map((name) => (
    <TextFieldRow
      key={name}
      control={control}
      name={name}
      label={t(`${keyPrefix}.inputs.${name}.label`)}
      required
      helperText={t(`${keyPrefix}.inputs.${name}.helperText`)}
      slotProps={{ formHelperText: { ...({ 'data-testid': `${name}-helper-message` } as object) } }}
    />
  ));
}

const statusOptions = [
  { value: 'active', labelKey: 'common.active' },
  { value: 'inactive', labelKey: 'common.inactive' },
] as const;

export function StatusSelect({ labelKey }: { labelKey: string }) {
  const { t } = useTranslate();
  return <StatusRow label={t(labelKey)} options={statusOptions} />;
}

export interface ParentIncidentsFieldProps {
  label: string;
  required?: boolean;
  geoEventTypes: readonly GeoEventType[];
  near: { lat: number; lng: number };
  /** The incident the page was opened from: chosen once the search finds it, without changing the form. */
  parentId?: number | undefined;
}

export function ParentIncidentsField({
  label,
  required = false,
  geoEventTypes,
  near,
  parentId,
}: ParentIncidentsFieldProps) {
  const { control, formState, getValues, resetField } = useFormContext<RecordForm>();
  const value = useWatch({ control, name: 'parentGeoEvents' });
  const { muiAutocompleteProps } = useGeoEventSearch({
    enabled: true,
    geoEventTypes,
    multiple: true,
    latLng: near,
    value,
  });
  const found = parentId ? muiAutocompleteProps.options.find((option) => option.id === parentId) : undefined;
  useEffect(() => {
    if (found && getValues('parentGeoEvents').length === 0)
      resetField('parentGeoEvents', { defaultValue: [found] });
  }, [found, getValues, resetField]);
  return (
    <Controller
      control={control}
      name="parentGeoEvents"
      render={({ field, fieldState }) => (
        <Autocomplete<GeoEvent, true, false, false>
          {...(muiAutocompleteProps as object)}
          options={muiAutocompleteProps.options}
          multiple
          id="geoEvents"
          value={field.value}
          disabled={formState.isSubmitting}
          onChange={(_event, next: GeoEvent[]) => field.onChange(next)}
          onBlur={field.onBlur}
          renderInput={(params) => (
            <TextField
              {...params}
              required={required}
              label={label}
              error={!!fieldState.error}
              helperText={fieldState.error?.message ?? ''}
              slotProps={{
                ...params.slotProps,
                formHelperText: { ...({ 'data-testid': 'incidents-helper-message' } as object) },
              }}
            />
          )}
        />
      )}
    />
  );
}
