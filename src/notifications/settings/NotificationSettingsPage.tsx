/*
 * Puts together the notification settings page from the push state, the feature flags and two
 * tabs. The page component decides between three views: a prompt while push is off, a loading
 * layout while push is on but the token is missing, and the settings once both are there. The push
 * state is obtained once at the top and handed down, so the delivery section and the county tab
 * work from the same values. The sensor list reads its alerts through the query cache, which the
 * page fills early.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { Link as RouterLink } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, PageLayout } from '../../shell';
import { TaggedText, useTranslate } from '../../i18n';
import { useTabs } from '../../map';
import { openAppSettings, useCriticalAlertsFlag, useRiverGaugesFlag, useWxAlerting } from '../../session';
import { DownStatePanel } from '../blocks/DownStatePanel';
import { TurnOnNotificationsImage } from '../blocks/pictures';
import { usePush } from '../push/usePush';
import { SensorAlertList } from '../sensorAlerts/SensorAlertList';
import { useSensorAlerts } from '../sensorAlerts/sensorAlerts';
import { CountySubscriptionsTab } from './CountySubscriptionsTab';
import { DeliverySettings } from './DeliverySettings';

/**
 * Handed to the edit links as the way back. The value of tab is the id of the Sensors tab below,
 * so the two have to change together.
 */
export const sensorsTabRoute = '/notifications?tab=other';

type PushState = ReturnType<typeof usePush>;

/** The Sensors tab exists with river gauges or weather alerts. */
function useSensorsFlag(): boolean {
  // Both hooks are called before the values are combined. Writing the calls directly into the ||
  // expression would skip the second one when the first is true, which breaks React's rule of a
  // fixed hook order.
  const riverGauges = useRiverGaugesFlag();
  const wxAlerting = useWxAlerting();
  return riverGauges || wxAlerting;
}

/**
 * Expects a token that is already known; the page renders this part after its own check for one,
 * so the county tab can pass it on for saving.
 */
function NotificationSettingsContent({ push, pushToken }: { push: PushState; pushToken: string }) {
  const { t } = useTranslate();
  const criticalAlerts = useCriticalAlertsFlag();
  const sensorsEnabled = useSensorsFlag();
  // The Incidents tab is enabled in any case, so there is at least one tab, and the Sensors tab
  // depends on the flags.
  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'notification-settings',
    ariaLabel: 'notifications tabs',
    tabData: [
      {
        tabId: 'incidents',
        label: t('notifications.tabs.incidents'),
        enabled: true,
        content: <CountySubscriptionsTab query={push.subscribedNotificationSettings} pushToken={pushToken} />,
      },
      {
        tabId: 'other',
        label: t('notifications.tabs.other'),
        enabled: sensorsEnabled,
        content: <SensorAlertList fromRoute={sensorsTabRoute} />,
      },
    ],
  });
  // Shares the width evenly: one tab may take 100%, two take 50% each.
  const tabWidth = `${100 / tabProps.length}%`;
  // With the critical alerts flag the delivery section takes the place of the plain title, and a
  // Subscriptions heading sets the tabs apart from it. The key is taken out of the tab props
  // before the spread because React wants it passed directly.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Stack spacing={2} sx={{ p: 2 }}>
        {criticalAlerts ? (
          <DeliverySettings
            isPushEnabled={push.isPushEnabled}
            isIOS={push.isIOS}
            criticalSettings={push.criticalSettings}
          />
        ) : (
          <Typography variant="h2" component="h2">
            {t('notifications.notifications')}
          </Typography>
        )}
        <Button fullWidth variant="contained" color="gray" component={RouterLink} to="/notifications/test">
          {t('notifications.test')}
        </Button>
        {criticalAlerts && (
          <Typography variant="h3" component="h3">
            {t('notifications.subscriptions')}
          </Typography>
        )}
      </Stack>
      <Tabs {...tabsProps}>
        {tabProps.map(({ key, ...props }) => (
          <Tab key={key} {...props} sx={{ maxWidth: tabWidth }} />
        ))}
      </Tabs>
      {tabPanels}
    </Box>
  );
}

/**
 * Has a single state without a criterion, so the panel has nothing to choose between. The button
 * leads to the app's settings, as push is not switched on from this page itself.
 */
function TurnOnNotifications() {
  const { t } = useTranslate();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <DownStatePanel
        states={[
          {
            renderImage: (props) => <TurnOnNotificationsImage {...props} />,
            title: t('notifications.turnOn.title'),
            description: (
              <Box sx={{ textAlign: 'center' }}>
                <Typography component="p" sx={{ mb: 1 }}>
                  <TaggedText i18nKey="notifications.turnOn.description" elements={{ 1: <b /> }} />
                </Typography>
                <Typography component="p">{t('notifications.counties')}</Typography>
              </Box>
            ),
            Button: (
              <Button fullWidth size="large" variant="contained" onClick={() => void openAppSettings()}>
                {t('notifications.turnOn.title')}
              </Button>
            ),
            fixedButton: true,
          },
        ]}
      />
    </Box>
  );
}

/** /notifications: delivery state, followed counties and sensor alerts of this device. */
export function NotificationSettingsPage() {
  const { t } = useTranslate();
  const location = useLocation();
  // Location state can hold anything a previous navigation put there, so its type is left unknown
  // and checked on the next line.
  const fromRoute = (location.state as { fromRoute?: unknown } | null)?.fromRoute;
  // Accepts just a string that begins with a slash: '/notifications?tab=other' is used as it
  // stands, while a missing state, a number or 'gauge/11' leads back to '/'.
  const backRoute = typeof fromRoute === 'string' && fromRoute.startsWith('/') ? fromRoute : '/';
  const push = usePush();
  // This flag also guards the early alert request, so a device without the Sensors tab does not
  // ask for alerts here. The list in the tab uses the same cache key, token without station, and
  // so finds this result.
  const sensorsFlag = useSensorsFlag();
  // Started here so the Sensors tab has its list ready.
  useSensorAlerts({ enabled: sensorsFlag });
  const { isPushEnabled, pushToken } = push;
  // The title is set just when the settings themselves are shown; the prompt and the loading
  // layout pass null.
  useDocumentTitle(isPushEnabled && pushToken ? t('notifications.notifications') : null);

  // Checked before the token, so that a device with push off sees the prompt and does not wait in
  // the loading layout for a token.
  if (!isPushEnabled) {
    return (
      <PageLayout data-cname="NotificationSettingsPage">
        {{
          headerBar: <Header title={t('notifications.notifications')} action={backRoute} />,
          content: <TurnOnNotifications />,
        }}
      </PageLayout>
    );
  }
  // Push is on but the token is not there yet. The header stays, so the user can go back while
  // waiting, and after this return the token is known to be a non-empty string.
  if (!pushToken) {
    return (
      <PageLayout data-cname="NotificationSettingsPage" isLoading>
        {{ headerBar: <Header title="" action={backRoute} /> }}
      </PageLayout>
    );
  }
  return (
    <PageLayout data-cname="NotificationSettingsPage">
      {{
        headerBar: <Header title={t('notifications.notifications')} action={backRoute} />,
        content: <NotificationSettingsContent push={push} pushToken={pushToken} />,
      }}
    </PageLayout>
  );
}
