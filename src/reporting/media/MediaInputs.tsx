/*
 * Form controls for a report's media: the kind, the embed address, the coordinates and the
 * bearing. Each binds to a field of the shared form by name, so the controls never call one
 * another and meet only through form values. Coordinates stay in the form as typed;
 * MediaLocationInputs watches them with a delay and parses them to numbers just before handing
 * them to the map.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import { useController } from 'react-hook-form';
import { parseCoordinate } from '../../shell/validation';
import { useTranslate } from '../../i18n';
import { type GeoEvent } from '../../map/layers';
import { FieldErrorCaption } from '../formPage/FieldRows';
import {
  dirty,
  reportAssetOptions,
  useMediaForm,
  type MediaFormValues,
  type ReportAssetType,
} from './mediaForm';
import { MediaMap } from './MediaMap';
import { useDebouncedWatch } from './useDebouncedWatch';

/**
 * The select works with strings, so this value represents a null asset in the menu and is turned
 * back into null on change.
 */
const placeholder = 'placeholder';

export interface AssetSelectProps {
  latFieldName: string;
  lngFieldName: string;
  azFieldName: string;
  /**
   * Kinds outside this list stay visible but cannot be chosen; leaving it out enables every
   * option.
   */
  allowedAssetTypes?: readonly ReportAssetType[] | undefined;
  /** An existing report is edited: its kind cannot change. */
  isEditing?: boolean;
}

/** The choice of the report's media kind; changing it clears the old kind's fields. */
export function AssetSelect({
  latFieldName,
  lngFieldName,
  azFieldName,
  allowedAssetTypes,
  isEditing = false,
}: AssetSelectProps) {
  const { t } = useTranslate();
  const { control, setValue, clearErrors, formState } = useMediaForm();
  const { field } = useController({ control, name: 'asset' });
  const current = field.value ?? null;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value === placeholder ? null : (event.target.value as ReportAssetType);
    // Choosing the present kind again must not reach the clearing below, or it would wipe the
    // fields of a kind that is kept.
    if (next === current) return;
    // What is cleared depends on the kind being left, not the one chosen. Going from image to
    // alertCamera sets media to null, fileType, latitude and longitude to empty text and the
    // bearing to 0, then asset to alertCamera. Leaving alertCamera clears media only, and starting
    // from null clears nothing.
    if (current === 'image') {
      setValue('media', null, dirty);
      setValue('fileType', '', dirty);
      setValue(latFieldName, '', dirty);
      setValue(lngFieldName, '', dirty);
      setValue(azFieldName, 0, dirty);
    } else if (current === 'alertCamera') {
      setValue('media', null, dirty);
    } else if (current === 'socialEmbed') {
      setValue('embedUrl', '', dirty);
      // The message belongs to the text just removed, so it goes with it.
      clearErrors('embedUrl');
    }
    setValue('asset', next, dirty);
  };
  return (
    <TextField
      select
      id="field-control-asset"
      label={t('addIncidentReport.inputs.asset.label')}
      value={current ?? placeholder}
      onChange={onChange}
      onBlur={field.onBlur}
      disabled={formState.isSubmitting || isEditing}
      fullWidth
    >
      <MenuItem value={placeholder} sx={{ color: 'text.secondary' }}>
        {t('addIncidentReport.inputs.asset.options.type')}
      </MenuItem>
      {reportAssetOptions.map((option) => (
        <MenuItem
          key={option.value}
          value={option.value}
          disabled={allowedAssetTypes ? !allowedAssetTypes.includes(option.value) : false}
          sx={{ textTransform: 'capitalize' }}
        >
          {t(option.labelKey)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The address of a social post. A validation message takes the place of the usual hint under the
 * box, and a missing value is shown as empty text to keep the input controlled.
 */
export function EmbedUrlInput() {
  const { t } = useTranslate();
  const { control, formState } = useMediaForm();
  const { field, fieldState } = useController({ control, name: 'embedUrl' });
  return (
    <TextField
      {...field}
      value={field.value ?? ''}
      id="field-control-embedUrl"
      label={t('addIncidentReport.inputs.embedUrl.label')}
      error={!!fieldState.error}
      helperText={fieldState.error?.message ?? t('addIncidentReport.inputs.embedUrl.helperText')}
      disabled={formState.isSubmitting}
      fullWidth
    />
  );
}

export interface CoordinateInputProps {
  fieldName: string;
  disabled?: boolean;
  /**
   * Replaces the field's own change handler, so a caller that passes it must write the value to
   * the form itself.
   */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  id?: string;
}

/** A latitude or longitude as typed, in any notation the coordinate rule accepts. */
export function CoordinateInput({ fieldName, disabled = false, onChange, id }: CoordinateInputProps) {
  const { t } = useTranslate();
  const { control, formState } = useMediaForm();
  const { field, fieldState } = useController({ control, name: fieldName });
  // Chooses the label only. The field name must contain "lat" in some letter case to be labelled
  // as latitude; every other name is labelled as longitude.
  const isLatitude = fieldName.toLowerCase().includes('lat');
  return (
    <TextField
      {...field}
      value={field.value ?? ''}
      onChange={onChange ?? field.onChange}
      id={id ?? `latLngForm-${fieldName}`}
      label={t(
        isLatitude ? 'addIncidentReport.inputs.latitude.label' : 'addIncidentReport.inputs.longitude.label',
      )}
      placeholder="00.000000"
      error={!!fieldState.error}
      helperText={fieldState.error?.message}
      disabled={formState.isSubmitting || disabled}
      fullWidth
    />
  );
}

/** Splits a pasted "lat, lng" into its two parts; null when the text is not such a pair. */
export function splitCoordinatePair(text: string): [string, string] | null {
  // Splits at a comma and at most one following space, so "37.1, -121.2" gives "37.1" and
  // "-121.2". Text without a comma gives one part and "1,2,3" gives three, and both return null.
  // The parts remain text; nothing here checks that they are numbers.
  const parts = text.split(/, ?/);
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}

export interface MediaLocationInputsProps {
  geoEvent?: GeoEvent | null | undefined;
  latFieldName: string;
  lngFieldName: string;
  azFieldName: string;
  allowAzimuth: boolean;
  showMap?: boolean;
  disabled?: boolean;
}

/**
 * A number box and a slider over the same field, so moving one updates the other. The box turns a
 * decimal comma into a point before converting, and emptying it stores 0 because Number('') is 0.
 * It loses focus on a wheel turn, so that scrolling the page does not change the bearing.
 */
function AzimuthInputs({ azFieldName, disabled }: { azFieldName: string; disabled: boolean }) {
  const { t } = useTranslate();
  const { control, formState } = useMediaForm();
  const { field, fieldState } = useController({ control, name: azFieldName });
  const off = disabled || formState.isSubmitting;
  // The slider needs a finite number, so anything else puts it at 0. The box shows the raw field
  // value instead.
  const value = typeof field.value === 'number' && Number.isFinite(field.value) ? field.value : 0;
  return (
    <Box>
      <TextField
        id="field-control-az"
        label={t('addIncidentReport.inputs.azimuth.label')}
        type="number"
        value={field.value ?? ''}
        onChange={(event) => field.onChange(Number(event.target.value.replace(',', '.')))}
        onBlur={field.onBlur}
        onWheel={(event) => (event.target as HTMLElement).blur()}
        disabled={off}
        fullWidth
        slotProps={{ htmlInput: { pattern: '[0-9]+([.,][0-9]+)?', inputMode: 'decimal' } }}
      />
      <Slider
        aria-label={t('addIncidentReport.inputs.azimuth.label')}
        min={0}
        max={360}
        value={value}
        onChange={(_, next) => field.onChange(next as number)}
        disabled={off}
        sx={{
          height: 8,
          '& .MuiSlider-thumb': { width: 16, height: 16 },
          '& .MuiSlider-track, & .MuiSlider-rail': { height: 6, borderRadius: 4 },
        }}
      />
      <FieldErrorCaption error={fieldState.error} />
    </Box>
  );
}

/** The bearing of the image and the small map of where it was taken. */
export function MediaLocationInputs({
  geoEvent,
  latFieldName,
  lngFieldName,
  azFieldName,
  allowAzimuth,
  showMap = true,
  disabled = false,
}: MediaLocationInputsProps) {
  const { control } = useMediaForm();
  const lat = useDebouncedWatch<MediaFormValues, unknown>(control, latFieldName, '0');
  const lng = useDebouncedWatch<MediaFormValues, unknown>(control, lngFieldName, '0');
  // Zero is a coordinate and does not count as empty; only empty text and null do.
  const empty = lat === '' || lat === null || lng === '' || lng === null;
  // With the map wanted, one missing coordinate hides the bearing inputs too. With showMap off,
  // they stay available before any position is known.
  if (showMap && empty) return null;
  return (
    <>
      {allowAzimuth ? <AzimuthInputs azFieldName={azFieldName} disabled={disabled} /> : null}
      {showMap ? (
        <MediaMap
          geoEvent={geoEvent}
          lat={parseCoordinate(String(lat), 'latitude')}
          lng={parseCoordinate(String(lng), 'longitude')}
          azFieldName={azFieldName}
          mapId="media-location"
        />
      ) : null}
    </>
  );
}
