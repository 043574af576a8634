import Autocomplete from '@mui/material/Autocomplete';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { Controller, useFormContext, useFormState } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import type { Region } from '../../map/layers';

/** An incident's status as its editors offer it. */
export const incidentStatusOptions = [
  { labelKey: 'geoEvent.active', value: 'active' },
  { labelKey: 'geoEvent.inactive', value: 'inactive' },
] as const;

const countyLabel = (region: Region) => `${region.displayName}, ${region.state ?? ''}`;

export interface CountiesFieldProps {
  /** The reporter's counties. */
  options: readonly Region[];
  /** Checks a new choice against the old one and answers the counties to keep. */
  validateChange: (next: Region[], previous: Region[]) => Region[];
  required: boolean;
  /** Disabled beyond the time the form submits. */
  disabled?: boolean | undefined;
  /** The text of an option in the open list; the chip's label by default. */
  optionText?: ((region: Region) => string) | undefined;
}

/** The incident's counties: a multiple choice grouped by state, each change checked before it is taken. */
export function CountiesField({
  options,
  validateChange,
  required,
  disabled = false,
  optionText = countyLabel,
}: CountiesFieldProps) {
  const { t } = useTranslate();
  const { control, setValue } = useFormContext<{ regions: Region[] }>();
  const { isSubmitting } = useFormState({ control });
  return (
    <Controller
      name="regions"
      control={control}
      render={({ field, fieldState }) => (
        <Autocomplete<Region, true>
          multiple
          disableCloseOnSelect
          id="regions"
          options={options}
          groupBy={(option) => option.state ?? ''}
          getOptionLabel={countyLabel}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          value={field.value ?? []}
          disabled={isSubmitting || disabled}
          onChange={(_, next) =>
            setValue('regions', validateChange(next, field.value ?? []), {
              shouldDirty: true,
              shouldValidate: true,
            })
          }
          renderOption={(props, option, { selected }) => (
            <li {...props} key={option.id}>
              <Checkbox checked={selected} sx={{ mr: 1 }} />
              {optionText(option)}
            </li>
          )}
          renderInput={(params) => (
            <TextField
              {...params}
              label={t('editGeoEvent.inputs.counties.label')}
              required={required}
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
              onBlur={field.onBlur}
            />
          )}
        />
      )}
    />
  );
}
