/*
 * Binds a multiple-choice autocomplete to one form field whose name the caller gives. The caller
 * also runs the search and passes in its props, while the chosen incidents live in the form, so
 * the field must be rendered inside a form provider.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { Controller, useFormContext } from 'react-hook-form';
import type { GeoEvent, LinkedGeoEvent } from '../../map/layers';
import type { useGeoEventSearch } from '../../reporting';

export interface ChildIncidentsFieldProps {
  /** The form field holding the chosen incidents. */
  name: string;
  label: string;
  /**
   * Spread onto the autocomplete first, so the props written after it, such as the value and
   * change handler, win over the same keys in here.
   */
  search: ReturnType<typeof useGeoEventSearch>['muiAutocompleteProps'];
  disabled: boolean;
}

/** Picks the incidents grouped under the edited one, found by a search near it. */
export function ChildIncidentsField({ name, label, search, disabled }: ChildIncidentsFieldProps) {
  const { control } = useFormContext();
  // An unset field is shown as an empty list, and a change that is not an array is stored as one,
  // so the form receives an array on every change.
  return (
    <Controller
      name={name}
      control={control}
      render={({ field, fieldState }) => (
        <Autocomplete<GeoEvent, boolean, false, false>
          {...search}
          multiple
          id={`field-control-${name}`}
          value={(field.value ?? []) as unknown as GeoEvent[]}
          disabled={disabled}
          onChange={(_, next) =>
            field.onChange((Array.isArray(next) ? next : []) as unknown as LinkedGeoEvent[])
          }
          renderInput={(params) => (
            <TextField
              {...params}
              label={label}
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
            />
          )}
        />
      )}
    />
  );
}
