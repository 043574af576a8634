/*
 * Gives an incident its notification button in one of two forms, depending on whether push is
 * enabled on the device. With push on, the button toggles the subscription through
 * useIncidentNotificationOptIn, which also reports its outcomes through the toasts it is handed.
 * With push off, a button with the same "on" label opens a dialog that leads to the app settings
 * and subscribes to nothing itself.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import NotificationsOff from '@mui/icons-material/NotificationsOffOutlined';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { showToast, useDeliberatePress } from '../../shell';
import { TaggedText, useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { usePush } from '../../notifications';
import { openAppSettings } from '../../session';
import { outlinedActionButtonProps } from '../shared/buttons';
import { playNotificationSound, preloadNotificationSound } from './notificationSound';
import { useIncidentNotificationOptIn } from './useIncidentNotificationOptIn';

const bold = <b />;
const iconProps = { sx: { fontSize: 16 } } as const;

/**
 * Renders as a span, because Typography would make body2 a paragraph by default. The incident name
 * goes in as a value, so each language can place it where its sentence needs it.
 */
function toastText(i18nKey: string, incidentName: string) {
  return (
    <Typography variant="body2" component="span">
      <TaggedText i18nKey={i18nKey} values={{ incidentName }} elements={{ 1: bold, 3: bold }} />
    </Typography>
  );
}

/** The incident's own notification switch, with the offer to include the county's silent incidents. */
export function IncidentNotificationOptIn({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  // Memoised so that the hook gets the same object on each render until the incident's name or the
  // translator changes; an inline object would be new every time and would rerun whatever depends
  // on it.
  const toasts = useMemo(
    () => ({
      turnedOn: () =>
        showToast(toastText('geoEvent.notifications.successMessage.on', geoEvent.name), {
          variant: 'success',
        }),
      turnedOff: () =>
        showToast(toastText('geoEvent.notifications.successMessage.off', geoEvent.name), {
          variant: 'success',
        }),
      silentOn: () => showToast(t('geoEvent.notifications.successMessage.silent'), { variant: 'success' }),
    }),
    [geoEvent.name, t],
  );
  const optIn = useIncidentNotificationOptIn(geoEvent, toasts);
  // Loads the sound on mount, ahead of the first click that may need it. The void matters: React
  // takes an effect's return value for a cleanup function, and a promise is not one.
  useEffect(() => void preloadNotificationSound(), []);
  const on = optIn.isSubscribedToNotifications;
  return (
    <Stack spacing={2}>
      <Button
        {...outlinedActionButtonProps}
        data-testid="notifications-enabled-button"
        startIcon={on ? <NotificationsOff {...iconProps} /> : <NotificationsNone {...iconProps} />}
        onClick={() => {
          // Here on is still the value of the render that was clicked, so !on means the click is
          // turning notifications on, and only that direction makes a sound. It plays at once,
          // without waiting for the request to succeed.
          optIn.toggleNotificationsSubscription();
          if (!on) void playNotificationSound();
        }}
      >
        {t(on ? 'geoEvent.notifications.off' : 'geoEvent.notifications.on')}
      </Button>
      {optIn.showSubscribeToSilentNotifications ? (
        <Alert severity="warning" icon={false} sx={{ '& .MuiAlert-message': { width: '100%' } }}>
          <Typography variant="body2">
            {t(on ? 'geoEvent.notifications.silent.on' : 'geoEvent.notifications.silent.off')}
          </Typography>
          <Button
            variant="ashvane-text-uppercase"
            sx={{ color: 'text.primary', px: 0 }}
            onClick={optIn.subscribeToSilentNotifications}
          >
            {t('geoEvent.notifications.enableNotifications')}
          </Button>
        </Alert>
      ) : null}
    </Stack>
  );
}

/**
 * The parent owns the open state. Cancel and the dialog's own close request both go through
 * setOpen(false), while the main button only opens the app settings and leaves the dialog standing
 * for the user's return.
 */
export function IncidentNotificationsDisabledDialog({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const { t } = useTranslate();
  // Spread after open and onClose, so a prop of the same name returned by the hook would win over
  // those two.
  const keys = useDeliberatePress(open);
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      {...keys}
      aria-labelledby="alert-dialog-title"
      aria-describedby="alert-dialog-description"
    >
      <DialogTitle id="alert-dialog-title">{t('geoEvent.notifications.notificationsDisabled')}</DialogTitle>
      <DialogContent>
        <DialogContentText id="alert-dialog-description">
          {t('geoEvent.notifications.notificationsDisabledText')}
        </DialogContentText>
        <Stack spacing={2} sx={{ mt: 2 }}>
          <Button
            fullWidth
            size="large"
            variant="contained"
            color="primary"
            autoFocus
            onClick={() => void openAppSettings()}
          >
            {t('geoEvent.notifications.enableNotifications')}
          </Button>
          <Button fullWidth size="large" color="inherit" onClick={() => setOpen(false)}>
            {t('common.cancel')}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Keeps the dialog's state next to the button that opens it, so each button has a dialog of its
 * own that starts closed.
 */
export function IncidentNotificationsDisabledButton() {
  const { t } = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        {...outlinedActionButtonProps}
        data-testid="notifications-disabled-button"
        startIcon={<NotificationsNone {...iconProps} />}
        onClick={() => setOpen(true)}
      >
        {t('geoEvent.notifications.on')}
      </Button>
      <IncidentNotificationsDisabledDialog open={open} setOpen={setOpen} />
    </>
  );
}

/** The notification switch of an incident in the native app, or the way to turn device notifications on. */
export function IncidentNotificationControl({ geoEvent }: { geoEvent: GeoEvent }) {
  // The two branches are different components, so a change of isPushEnabled unmounts one and
  // mounts the other. Once push becomes enabled, the dialog goes away together with its button and
  // the real switch takes its place.
  const { isPushEnabled } = usePush({ regionSettingsQueryEnabled: false });
  return isPushEnabled ? (
    <IncidentNotificationOptIn geoEvent={geoEvent} />
  ) : (
    <IncidentNotificationsDisabledButton />
  );
}
