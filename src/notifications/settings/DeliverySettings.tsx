/*
 * Shows which kinds of notification can reach this device, with a status chip per kind and a way
 * to the system settings for those that are off. The page passes in the push state; nothing here
 * stores it. On iOS there are two further kinds, time sensitive and critical, and the component
 * may also ask for the critical permission when it appears.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Emergency from '@mui/icons-material/Emergency';
import Notifications from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { openNotificationSettings, requestCriticalAlertsPermission } from '../../session';
import type { CriticalSettings } from '../push/usePush';

/**
 * These names are also parts of translation keys: critical leads to
 * notifications.delivery.critical.header and notifications.delivery.critical.details. A new kind
 * needs both texts.
 */
type DeliveryKind = 'notifications' | 'timeSensitive' | 'critical';

export function DeliveryStatusChip({ enabled }: { enabled: boolean }) {
  const { t } = useTranslate();
  return enabled ? (
    <Chip size="small" color="success" icon={<Check />} label={t('notifications.delivery.enabled')} />
  ) : (
    <Chip size="small" color="secondary" icon={<Close />} label={t('notifications.delivery.disabled')} />
  );
}

/**
 * The button opens the notification settings instead of switching the kind on itself, so the chip
 * changes when the caller passes a new state. The returned promise is deliberately not awaited.
 */
export function DeliveryEnableHint({ kind }: { kind: DeliveryKind }) {
  const { t } = useTranslate();
  return (
    <Box sx={{ pl: 5 }}>
      <Typography variant="body2">{t(`notifications.delivery.${kind}.details`)}</Typography>
      <Button
        variant="text"
        sx={{ fontWeight: 'bold', p: 0, textTransform: 'none' }}
        onClick={() => void openNotificationSettings()}
      >
        {t('notifications.delivery.enable')}
      </Button>
    </Box>
  );
}

/**
 * The hint appears just for a disabled kind, so an enabled row stays a single line.
 */
function DeliveryRow({ kind, icon, enabled }: { kind: DeliveryKind; icon: ReactNode; enabled: boolean }) {
  const { t } = useTranslate();
  return (
    <Box>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', py: 1 }}>
        {icon}
        <Typography sx={{ flex: 1 }}>{t(`notifications.delivery.${kind}.header`)}</Typography>
        <DeliveryStatusChip enabled={enabled} />
      </Stack>
      {!enabled && <DeliveryEnableHint kind={kind} />}
    </Box>
  );
}

export function DeliverySettings({
  isPushEnabled,
  isIOS,
  criticalSettings,
}: {
  isPushEnabled: boolean;
  isIOS: boolean;
  criticalSettings: CriticalSettings;
}) {
  const { t } = useTranslate();
  // Of the critical alert statuses, just 'notSupported' on iOS leads to a request; with 'granted',
  // for instance, nothing is asked.
  const askCritical = isIOS && criticalSettings.criticalAlertsStatus === 'notSupported';
  // Asking is a side effect and so must stay out of rendering. The dependency is the computed
  // boolean, not the settings object, so a new object with the same status does not ask again; the
  // effect acts on mount or when the value turns true.
  useEffect(() => {
    if (askCritical) void requestCriticalAlertsPermission();
  }, [askCritical]);
  // Outside iOS just the general row is shown, and the time sensitive and critical values are
  // ignored.
  return (
    <Box>
      <Typography variant="h3" component="h3" sx={{ mb: 1 }}>
        {t('notifications.delivery.header')}
      </Typography>
      <DeliveryRow kind="notifications" icon={<Notifications />} enabled={isPushEnabled} />
      {isIOS && (
        <>
          <DeliveryRow
            kind="timeSensitive"
            icon={<AccessTime color="primary" />}
            enabled={criticalSettings.timeSensitiveEnabled}
          />
          <DeliveryRow
            kind="critical"
            icon={<Emergency color="error" />}
            enabled={criticalSettings.criticalAlertsEnabled}
          />
        </>
      )}
    </Box>
  );
}
