/*
 * Lays out the media part of a report form: the kind select on top, then the inputs that fit the
 * chosen kind. The section keeps no state of its own. It watches the kind and the stored image
 * address in the enclosing react-hook-form form, so a change made by a child input redraws it, and
 * it has to be rendered inside that form's provider. The coordinate field names are only handed on
 * to the children.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useWatch } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { type GeoEvent } from '../../map/layers';
import type { Report } from '../reports/reports';
import { CameraInput } from './CameraInput';
import { ImageInput } from './ImageInput';
import { useMediaForm, type ReportAssetType } from './mediaForm';
import { AssetSelect, EmbedUrlInput } from './MediaInputs';

export interface MediaSectionProps {
  geoEvent?: GeoEvent | null | undefined;
  report?: Report | null | undefined;
  latFieldName: string;
  lngFieldName: string;
  azFieldName: string;
  allowedAssetTypes?: readonly ReportAssetType[];
}

/** The one media item of a report: an image, a link to an outside post, or a camera frame. */
export function MediaSection({
  geoEvent,
  report,
  latFieldName,
  lngFieldName,
  azFieldName,
  allowedAssetTypes,
}: MediaSectionProps) {
  const { t } = useTranslate();
  const { control } = useMediaForm();
  const asset = useWatch({ control, name: 'asset' });
  // A stored address shows the image input whatever kind is selected.
  const mediaUrl = useWatch({ control, name: 'mediaUrl' }) ?? '';
  // An attribution on the first media item marks a camera frame, since buildMediaPayload sends
  // null there for an uploaded image. Such a report gets neither the camera picker nor editable
  // coordinates.
  const isCameraFrame = !!report?.media[0]?.attribution;
  return (
    <Stack spacing={2}>
      <Typography variant="h6" component="h2" sx={{ mt: geoEvent ? 0 : 2 }}>
        {t('addIncidentReport.sections.media')}
      </Typography>
      <AssetSelect
        latFieldName={latFieldName}
        lngFieldName={lngFieldName}
        azFieldName={azFieldName}
        allowedAssetTypes={allowedAssetTypes}
        isEditing={!!report}
      />
      {asset === 'socialEmbed' || report?.embedUrl ? <EmbedUrlInput /> : null}
      {asset === 'image' || mediaUrl ? (
        <ImageInput
          latFieldName={latFieldName}
          lngFieldName={lngFieldName}
          azFieldName={azFieldName}
          geoEvent={geoEvent}
          report={report}
          mediaUrl={mediaUrl}
          asset={asset}
          allowCoordinates={!isCameraFrame}
        />
      ) : null}
      {asset === 'alertCamera' && !isCameraFrame ? <CameraInput /> : null}
    </Stack>
  );
}
