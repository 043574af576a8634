/*
 * Turns the live values of the surrounding form into a preview of what an update will send. The
 * branches run from the strongest condition to the weakest, and the first that holds decides the
 * output. The component must be rendered inside a FormProvider whose form has the three watched
 * fields.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import type { GeoEvent, NotificationType } from '../../map/layers';
import { PushNotificationPreview } from '../../notifications';

/** The push title of an update: the incident's name, then its address when it has one. */
export function notificationTitle(geoEvent: Pick<GeoEvent, 'name' | 'address'>): string {
  // An empty address counts as none, so the title never ends in a dangling " - ".
  return geoEvent.address ? `${geoEvent.name} - ${geoEvent.address}` : geoEvent.name;
}

interface PreviewValues {
  messageText: string;
  notificationType: NotificationType;
  status: 'active' | 'inactive';
}

export interface NotificationPreviewProps {
  geoEvent: Pick<GeoEvent, 'name' | 'address'>;
  supportsNotifications?: boolean;
}

/** What the public will receive: the push card, or a notice that the update is silent. */
export function NotificationPreview({ geoEvent, supportsNotifications = true }: NotificationPreviewProps) {
  const { t } = useTranslate();
  const { control } = useFormContext<PreviewValues>();
  const [messageText, notificationType, status] = useWatch({
    control,
    name: ['messageText', 'notificationType', 'status'],
  });
  const centred = { textAlign: 'center', width: '100%' } as const;

  // Checked before the form values: without notification support even a critical update with text
  // gets the silent message.
  if (!supportsNotifications) {
    return (
      <Typography sx={centred}>{t('addIncidentReport.silentNotificationMessage.description')}</Typography>
    );
  }
  // Normal and critical updates share this card and differ in the isCritical flag.
  if (notificationType !== 'silent' && messageText) {
    return (
      <PushNotificationPreview
        title={notificationTitle(geoEvent)}
        body={messageText}
        isCritical={notificationType === 'critical'}
        sx={{ width: { xs: '100%', sm: '50%' } }}
      />
    );
  }
  // Must stand before the plain silent branch, which would also match an inactive incident and
  // hide this warning.
  if (notificationType === 'silent' && status === 'inactive') {
    return (
      <Alert severity="warning" sx={{ width: '100%' }}>
        <AlertTitle>{t('addIncidentReport.silentNotificationWarning.title')}</AlertTitle>
        {t('addIncidentReport.silentNotificationWarning.description')}
      </Alert>
    );
  }
  if (notificationType === 'silent') {
    return (
      <Box sx={centred}>
        <Typography sx={{ fontWeight: 500 }}>
          {t('addIncidentReport.silentNotificationMessage.title')}
        </Typography>
        <Typography>{t('addIncidentReport.silentNotificationMessage.description')}</Typography>
      </Box>
    );
  }
  // Reached by a normal or critical update whose text is still empty, as there is nothing to
  // preview yet.
  return null;
}
