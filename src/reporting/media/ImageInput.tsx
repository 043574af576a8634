/*
 * Shows one of three things for the report's picture: the stored image, the newly picked file or a
 * drop zone. All of its state lives in the surrounding form, reached through useMediaForm, so
 * picking, deleting and typing each end in setValue calls and the next render follows from the
 * watched values. A pick passes from the drop zone through readPickedPhoto into the media, file
 * type and position fields. Once there is a picture, a second column offers the coordinates,
 * bearing and map.
 */
import Grid from '@mui/material/Grid';
import Stack from '@mui/material/Stack';
import type { ChangeEvent } from 'react';
import { useWatch } from 'react-hook-form';
import { useConfirm } from '../../shell';
import { useTranslate } from '../../i18n';
import { type GeoEvent } from '../../map/layers';
import type { Report } from '../reports/reports';
import { ImageDropzone, type PickedFiles } from './ImageDropzone';
import { ImageDataPreview, ImageUrlPreview } from './ImagePreviews';
import { dirty, reportAssetOptions, useMediaForm, type ReportAssetType } from './mediaForm';
import { CoordinateInput, MediaLocationInputs, splitCoordinatePair } from './MediaInputs';
import { readPickedPhoto } from './pickedPhoto';

export interface ImageInputProps {
  latFieldName: string;
  lngFieldName: string;
  azFieldName: string;
  geoEvent?: GeoEvent | null | undefined;
  report?: Report | null | undefined;
  mediaUrl?: string | undefined;
  asset?: ReportAssetType | null | undefined;
  allowCoordinates: boolean;
}

/** The report's image: a drop zone until one is picked, then its preview, position and bearing. */
export function ImageInput({
  latFieldName,
  lngFieldName,
  azFieldName,
  geoEvent,
  report,
  mediaUrl = '',
  asset,
  allowCoordinates,
}: ImageInputProps) {
  const { t } = useTranslate();
  const confirm = useConfirm();
  const { control, setValue, setError, formState, getFieldState } = useMediaForm();
  // The edit form shows only the existing image, so it does not follow the picked file.
  const watchedMedia = useWatch({ control, name: 'media', disabled: !!report });
  const media = report ? null : watchedMedia;
  const file = media instanceof File ? media : null;
  const mediaError = getFieldState('media', formState).error?.message;

  // Empties everything a pick may have filled, but leaves asset alone, so the drop zone for the
  // same kind comes back. Deleting a stored image, below, also resets asset to null.
  const clearImage = () => {
    setValue('media', null, dirty);
    setValue('fileType', '', dirty);
    setValue(latFieldName, '', dirty);
    setValue(lngFieldName, '', dirty);
    setValue(azFieldName, 0, dirty);
  };

  const onFilesPicked = async (picked: PickedFiles) => {
    const photo = await readPickedPhoto(picked);
    // A pick without a type or a file changes nothing in the form, so an earlier value survives a
    // cancelled or unreadable pick.
    if (!photo.fileType || !photo.file) return;
    setValue('fileType', photo.fileType, dirty);
    setValue('media', photo.file, dirty);
    // The position is written only as a pair; with just one half known, both fields keep what they
    // had.
    if (photo.lat !== undefined && photo.lng !== undefined) {
      setValue(latFieldName, photo.lat, dirty);
      setValue(lngFieldName, photo.lng, dirty);
    }
    // Compared with undefined and null rather than tested for truth, because a bearing of 0 is a
    // real value and must be written.
    if (photo.bearing !== undefined && photo.bearing !== null) setValue(azFieldName, photo.bearing, dirty);
  };

  const onDeleteExisting = async () => {
    const yes = await confirm(t('editReport.deleteImageConfirmation'), {
      title: t('editReport.deleteImageHeader'),
      destructive: true,
    });
    if (!yes) return;
    setValue('mediaUrl', '', dirty);
    setValue('asset', null, dirty);
    setValue(latFieldName, '', dirty);
    setValue(lngFieldName, '', dirty);
    setValue(azFieldName, 0, dirty);
  };

  // Builds the change handler for either coordinate box. With "37.1, -121.2" in either one, 37.1
  // goes to latitude and -121.2 to longitude; any other text goes unparsed into the edited field
  // alone.
  const pasteInto = (edited: string) => (event: ChangeEvent<HTMLInputElement>) => {
    const pair = splitCoordinatePair(event.target.value);
    if (pair) {
      setValue(latFieldName, pair[0], dirty);
      setValue(lngFieldName, pair[1], dirty);
    } else {
      setValue(edited, event.target.value, dirty);
    }
  };

  const labelKey =
    asset === 'image'
      ? 'addIncidentReport.inputs.image.label'
      : (reportAssetOptions.find((option) => option.value === asset)?.labelKey ??
        'addIncidentReport.inputs.image.label');

  let left;
  // The order matters: a stored address wins over a picked file, and the drop zone appears only
  // when both are absent.
  if (mediaUrl) left = <ImageUrlPreview url={mediaUrl} onDelete={() => void onDeleteExisting()} />;
  else if (file) left = <ImageDataPreview file={file} onDelete={clearImage} />;
  else {
    left = (
      <ImageDropzone
        message={t(labelKey)}
        disabled={formState.isSubmitting}
        error={mediaError}
        onFilesPicked={(picked) => void onFilesPicked(picked)}
        onFilesInvalid={(key) => setError('media', { type: 'invalid', message: t(key) })}
      />
    );
  }

  return (
    <Grid container spacing={2}>
      <Grid size={{ xs: 12, sm: 6 }}>{left}</Grid>
      {file || mediaUrl ? (
        <Grid size={{ xs: 12, sm: 6 }}>
          <Stack spacing={2}>
            {allowCoordinates ? (
              <Stack direction="row" spacing={2}>
                <CoordinateInput
                  fieldName={latFieldName}
                  id="field-control-lat"
                  onChange={pasteInto(latFieldName)}
                />
                <CoordinateInput
                  fieldName={lngFieldName}
                  id="field-control-lng"
                  onChange={pasteInto(lngFieldName)}
                />
              </Stack>
            ) : null}
            <MediaLocationInputs
              geoEvent={geoEvent}
              latFieldName={latFieldName}
              lngFieldName={lngFieldName}
              azFieldName={azFieldName}
              allowAzimuth={allowCoordinates}
            />
          </Stack>
        </Grid>
      ) : null}
    </Grid>
  );
}
