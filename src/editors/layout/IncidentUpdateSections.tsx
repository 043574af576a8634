import Typography from '@mui/material/Typography';
import { useFormContext } from 'react-hook-form';
import { PushNotificationPreview } from '../../notifications';
import {
  MediaSection,
  ReportMessageInput,
  TextFieldRow,
  notificationTypeOptions,
  type MediaSectionProps,
  type ReportMessageInputProps,
} from '../../reporting';

export interface FirstUpdateSectionProps {
  title: string;
  notificationTypeLabel: string;
  headingVariant?: 'h2' | 'h6';
  /** The message field's settings; it always writes `reportMessage`. */
  message: Omit<ReportMessageInputProps, 'name'>;
  allowedAssetTypes?: MediaSectionProps['allowedAssetTypes'];
}

/** The first update a new incident goes out with: its fixed notification type, message and media. */
export function FirstUpdateSection({
  title,
  notificationTypeLabel,
  headingVariant = 'h2',
  message,
  allowedAssetTypes,
}: FirstUpdateSectionProps) {
  const { control } = useFormContext<{ reportNotificationType: string }>();
  return (
    <>
      <Typography variant={headingVariant}>{title}</Typography>
      <TextFieldRow
        control={control}
        name="reportNotificationType"
        label={notificationTypeLabel}
        options={notificationTypeOptions}
        disabled
      />
      <ReportMessageInput name="reportMessage" {...message} />
      <MediaSection
        latFieldName="mediaLat"
        lngFieldName="mediaLng"
        azFieldName="mediaAz"
        {...(allowedAssetTypes ? { allowedAssetTypes } : {})}
      />
    </>
  );
}

export interface PushPreviewSectionProps {
  title: string;
  /** The incident's name as typed; no preview is drawn until it and the body are there. */
  name: string | undefined;
  body: string;
}

/** How the push notification about the change will read. */
export function PushPreviewSection({ title, name, body }: PushPreviewSectionProps) {
  return (
    <>
      <Typography variant="h2">{title}</Typography>
      {name && body && <PushNotificationPreview title={name} body={body} />}
    </>
  );
}
