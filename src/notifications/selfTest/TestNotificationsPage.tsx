/*
 * Runs five checks in a row on mount and shows how far they got: push permission, device
 * registration, county subscriptions, network connection and a test push. The run dispatches to
 * the reducer in selfTest.ts and stops at the first failure; the render derives rows, alerts and
 * buttons from the resulting state. Push registration reports its token through a callback, which
 * a promise with a time limit turns into something the run can await. The critical test push keeps
 * its own state beside the reducer.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Warning from '@mui/icons-material/Warning';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { captureMessage } from '../../shell/monitoring';
import { Network } from '../../shell/platform';
import { Header, PageLayout, useAppInfo } from '../../shell';
import { TaggedText, useTranslate } from '../../i18n';
import { useClearMapSelection } from '../../map';
import {
  apiClient,
  browserHistory,
  getDeviceInfo,
  getPushToken,
  openAppSettings,
  openNotificationSettings,
  useAuth,
  useCacheBuster,
  useCriticalAlertsFlag,
  useRiverGaugesFlag,
  useWxAlerting,
} from '../../session';
import { supportEmailAddress } from '../../session/helpers/supportEmail';
import {
  handlePushRegistration,
  isPushPermissionGranted,
  registerPushNotifications,
} from '../push/pushNotifications';
import { usePush } from '../push/usePush';
import { useSensorAlerts, type SensorAlert } from '../sensorAlerts/sensorAlerts';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import type { RegionNotificationSetting } from '../subscriptions/types';
import {
  allChecksPassed,
  buildTroubleshootingMailUrl,
  countEnabledSensorAlerts,
  firstUnpassedCheck,
  getEnablementWarningKey,
  initialTestState,
  testChecksReducer,
  type TestCheckKey,
  type TestCheckStatus,
} from './selfTest';

export const testNotificationPath = '/notifications/test_notification/';
/** How long the device-registration check waits for the token event of its re-registration. */
export const registrationEventWaitMs = 5_000;

/**
 * The status also goes into data-status, which the tests read from the direct parent of the title,
 * so the two must stay together.
 */
function TestStatusRow({ title, status = 'idle' }: { title: string; status?: TestCheckStatus }) {
  const { t } = useTranslate();
  const mark =
    status === 'pending' ? (
      <CircularProgress size={21} />
    ) : status === 'success' ? (
      <CheckCircle color="success" aria-label={t('testNotifications.aria.success')} />
    ) : status === 'error' ? (
      <ErrorIcon color="error" aria-label={t('testNotifications.aria.error')} />
    ) : (
      <RemoveCircleOutline color="disabled" aria-label={t('testNotifications.aria.idle')} />
    );
  return (
    <Stack
      direction="row"
      sx={{ justifyContent: 'space-between', alignItems: 'center' }}
      data-status={status}
    >
      <Typography>{title}</Typography>
      {mark}
    </Stack>
  );
}

/**
 * A disabled delivery setting gets a warning mark, not an error, because it has no part in the
 * checks of the run.
 */
function PermissionStatusRow({ title, enabled }: { title: string; enabled: boolean }) {
  const { t } = useTranslate();
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
      <Typography>{title}</Typography>
      {enabled ? (
        <CheckCircle color="success" aria-label={t('testNotifications.aria.enabled')} />
      ) : (
        <Warning color="warning" aria-label={t('testNotifications.aria.disabled')} />
      )}
    </Stack>
  );
}

/** The enabled station alerts by kind; each kind only while its release flag is on. */
function SensorAlertCounts({ alerts }: { alerts: readonly SensorAlert[] }) {
  const { t } = useTranslate();
  const riverGauges = useRiverGaugesFlag();
  const wxAlerting = useWxAlerting();
  if (alerts.length === 0) return null;
  // The counts cover enabled alerts, but the lines depend on the flags: with wxAlerting on and no
  // enabled AQI alert, the AQI line still shows a count of 0.
  const counts = countEnabledSensorAlerts(alerts);
  const line = (text: string) => <Typography sx={{ fontWeight: 'bold' }}>{text}</Typography>;
  return (
    <>
      {riverGauges && line(t('testNotifications.alerts.success.waterLevel', { count: counts.waterLevel }))}
      {wxAlerting && (
        <>
          {line(t('testNotifications.alerts.success.weatherStations', { count: counts.atmospheric }))}
          {line(t('testNotifications.alerts.success.aqi', { count: counts.aqi }))}
        </>
      )}
    </>
  );
}

/**
 * Builds its texts from the check key, so a new check needs a title and a description under that
 * key. The settings text goes through TaggedText because its part 1 becomes a button that opens
 * the app settings.
 */
function TestCheckErrorAlert({ check }: { check: TestCheckKey }) {
  const { t } = useTranslate();
  return (
    <Alert severity="error" data-testid={`alert-error-${check}`}>
      <AlertTitle>{t(`testNotifications.alerts.${check}.title`)}</AlertTitle>
      {check === 'notificationSettings' ? (
        <TaggedText
          i18nKey="testNotifications.alerts.notificationSettings.description"
          elements={{
            1: (
              <Link
                component="button"
                sx={{ fontWeight: 'bold', verticalAlign: 'baseline' }}
                onClick={() => void openAppSettings()}
              />
            ),
          }}
        />
      ) : (
        t(`testNotifications.alerts.${check}.description`)
      )}
    </Alert>
  );
}

/** Waits for the registration event of a re-registration, or gives up after a while. */
function registrationEvent() {
  // The promise executor runs synchronously, so settle already holds resolve when the function
  // returns.
  let settle: (token: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((resolve) => {
    settle = resolve;
    // Whichever resolve comes first wins: after a token the timer's null has no effect, and after
    // the timeout a late token has none.
    setTimeout(() => resolve(null), registrationEventWaitMs);
  });
  return { promise, settle };
}

export function NotificationSelfTest() {
  const { t } = useTranslate();
  const [state, dispatch] = useReducer(testChecksReducer, initialTestState);
  const [counties, setCounties] = useState<readonly RegionNotificationSetting[]>([]);
  const [criticalStatus, setCriticalStatus] = useState<TestCheckStatus>('idle');
  const { user } = useAuth();
  const appInfo = useAppInfo();
  const { alerts = [] } = useSensorAlerts();
  const criticalFlag = useCriticalAlertsFlag();
  const { isIOS, criticalSettings } = usePush({ regionSettingsQueryEnabled: false });
  const { setCacheState } = useCacheBuster();
  const clearMapSelection = useClearMapSelection();
  // The query is off here because the county check calls refetch itself and judges that answer.
  const { subscribedNotificationSettings } = useNotificationSettings({
    queryEnabled: false,
    retryQuery: false,
  });
  const pushToken = getPushToken();

  // run is created once, and the listeners it registers can fire after later renders. They read
  // the user and the callbacks through this ref, refreshed on each render by the next line, so
  // they do not keep values from the first one.
  const latest = useRef({ user, setCacheState, clearMapSelection, subscribedNotificationSettings });
  latest.current = { user, setCacheState, clearMapSelection, subscribedNotificationSettings };

  // Goes through the checks in the order of testCheckKeys, which the reducer relies on when a
  // failure resets the later ones. A failed step returns at once, so nothing after it is
  // requested.
  const run = useCallback(async () => {
    dispatch({ type: 'init' });
    const fail = (key: TestCheckKey) => dispatch({ type: 'check', notificationKey: key, status: 'error' });
    const pass = (key: TestCheckKey) => dispatch({ type: 'check', notificationKey: key, status: 'success' });
    try {
      if (!(await isPushPermissionGranted())) return fail('notificationSettings');
      pass('notificationSettings');

      const held = getPushToken();
      if (!held) return fail('deviceRegistration');
      // The same tap behaviour as the app's own set-up: a new set-up replaces its listeners.
      const event = registrationEvent();
      // The event promise exists before this call, because the token may arrive while the call is
      // still pending. Creating it afterwards could miss the token and cost the full wait.
      await registerPushNotifications(
        browserHistory,
        (time) => latest.current.setCacheState(time),
        async (token) => {
          // The token is handled before the wait is released, so the steps below read the stored
          // token after that handling. If the handling rejects, settle is not reached and the
          // timer ends the wait with null.
          await handlePushRegistration(token, latest.current.user);
          event.settle(token.value);
        },
        () => latest.current.clearMapSelection(),
      );
      const received = await event.promise;
      // A changed token is reported but does not fail the check: held 'a' and received 'b' sends a
      // warning and passes. Null means that no event came in time, and the check then passes on
      // the held token.
      if (received !== null && received !== held) {
        captureMessage('push-token-was-outdated', { level: 'warning' });
      }
      pass('deviceRegistration');

      // Read again because the registration above may have replaced the stored token; held is the
      // fallback when the store gives null or undefined.
      const token = getPushToken() ?? held;
      const answer = await latest.current.subscribedNotificationSettings.refetch();
      if (answer.isError || !answer.data) return fail('countySubscriptions');
      // Having no subscriptions is not treated as a failure. The row goes idle, which does not
      // reset the later checks, and the run continues with the connection.
      if (answer.data.length === 0) {
        dispatch({ type: 'check', notificationKey: 'countySubscriptions', status: 'idle' });
      } else {
        setCounties(answer.data);
        pass('countySubscriptions');
      }

      // A status that cannot be read counts as not connected, so the rejection becomes a failed
      // check instead of escaping from run.
      const connected = await Network.getStatus()
        .then((status) => status.connected)
        .catch(() => false);
      if (!connected) return fail('networkConnection');
      pass('networkConnection');

      // Success means that the request was accepted; the run does not wait for the notification to
      // appear on the device.
      const sent = await apiClient
        .post(testNotificationPath, { pushToken: token })
        .then(() => true)
        .catch(() => false);
      if (!sent) return fail('sendNotification');
      pass('sendNotification');
    } finally {
      // Runs after the early returns too, so a failed run also raises testCount and brings up the
      // buttons to repeat it or send a report.
      dispatch({ type: 'end' });
    }
    return undefined;
  }, []);

  // Keeps the automatic start to one per mounted component, even when React's Strict Mode runs the
  // effect twice in development. Later runs come from the button.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  // Without the critical flag or outside iOS, the delivery rows, the warning and the critical test
  // are all left out.
  const deliveryRows = criticalFlag && isIOS;
  const { criticalAlertsEnabled, timeSensitiveEnabled } = criticalSettings;
  // The warning and the critical test can show together: critical alerts on and time-sensitive off
  // gives both.
  const showWarning = deliveryRows && (!timeSensitiveEnabled || !criticalAlertsEnabled);
  const offerCritical = deliveryRows && criticalAlertsEnabled;
  const checks = state.notificationsState;
  // Either kind of test disables all three buttons, so a run and a critical push cannot be started
  // on top of each other from here.
  const pending = Object.values(checks).includes('pending') || criticalStatus === 'pending';
  const unpassed = firstUnpassedCheck(checks);

  // Sends the critical push outside the reducer, so its result changes neither the five checks nor
  // testCount. The token is read at the click, not taken from the render.
  const testCritical = async () => {
    setCriticalStatus('pending');
    const sent = await apiClient
      .post(testNotificationPath, { pushToken: getPushToken(), critical: true })
      .then(() => true)
      .catch(() => false);
    setCriticalStatus(sent ? 'success' : 'error');
  };

  // A missing email or device goes in as null, and the mail builder then leaves out its lines.
  const sendReport = () => {
    const device = getDeviceInfo();
    const url = buildTroubleshootingMailUrl({
      supportEmail: supportEmailAddress,
      checks,
      email: user?.email ?? null,
      device: device
        ? { manufacturer: device.manufacturer, model: device.model, osVersion: device.osVersion }
        : null,
      pushToken: getPushToken(),
      app: { version: appInfo.appVersion, build: appInfo.appBuild },
      counties,
      alerts,
    });
    window.open(url, '_blank', 'noopener,noreferrer');
  };

  const row = (key: TestCheckKey) => (
    <TestStatusRow title={t(`testNotifications.tests.${key}`)} status={checks[key]} />
  );

  // data-token tells whether a token is stored without exposing it. The buttons at the end wait
  // for a testCount above 0; init keeps the count, so they stay on screen, disabled, during a
  // repeat run.
  return (
    <Stack spacing={2} sx={{ p: 2 }} data-testid="notificationSelfTest" data-token={pushToken ? 'yes' : 'no'}>
      {row('notificationSettings')}
      {deliveryRows && (
        <>
          <PermissionStatusRow
            title={t('testNotifications.tests.timeSensitiveEnabled')}
            enabled={timeSensitiveEnabled}
          />
          <PermissionStatusRow
            title={t('testNotifications.tests.criticalAlertsEnabled')}
            enabled={criticalAlertsEnabled}
          />
        </>
      )}
      {row('deviceRegistration')}
      {row('countySubscriptions')}
      {row('networkConnection')}
      {row('sendNotification')}
      {offerCritical && (
        <TestStatusRow
          title={t('testNotifications.tests.sendCriticalNotification')}
          status={criticalStatus}
        />
      )}
      {unpassed && <TestCheckErrorAlert check={unpassed} />}
      {allChecksPassed(checks) && (
        <Alert severity="success" icon={<CheckCircle />} data-testid="alert-success">
          {(counties.length > 0 || alerts.length > 0) && (
            <Typography>{t('testNotifications.alerts.success.notificationsFor')}</Typography>
          )}
          {counties.length > 0 && (
            <Typography sx={{ fontWeight: 'bold' }}>
              {t('testNotifications.alerts.success.counties', { count: counties.length })}
            </Typography>
          )}
          <SensorAlertCounts alerts={alerts} />
          <Typography>{t('testNotifications.alerts.success.note')}</Typography>
        </Alert>
      )}
      {showWarning && (
        <Alert severity="warning" data-testid="alert-warning">
          <AlertTitle sx={{ fontWeight: 'bold' }}>
            {t('testNotifications.alerts.enablementWarning.title')}
          </AlertTitle>
          <TaggedText
            i18nKey={getEnablementWarningKey(criticalAlertsEnabled, timeSensitiveEnabled)}
            elements={{ 0: <b />, 1: <b /> }}
          />
          {t('testNotifications.alerts.enablementWarning.message')}
          <Box>
            <Link
              component="button"
              sx={{ fontWeight: 'bold' }}
              onClick={() => void openNotificationSettings()}
            >
              {t('notifications.delivery.enable')}
            </Link>
          </Box>
        </Alert>
      )}
      {state.testCount > 0 && (
        <Stack spacing={2}>
          <Button variant="contained" color="inherit" disabled={pending} onClick={() => void run()}>
            {Object.values(checks).includes('pending') ? (
              <CircularProgress size={24} />
            ) : (
              t('testNotifications.buttons.testAgain')
            )}
          </Button>
          {offerCritical && (
            <>
              <Button
                variant="contained"
                color="inherit"
                disabled={pending}
                onClick={() => void testCritical()}
              >
                {criticalStatus === 'pending' ? (
                  <CircularProgress size={24} />
                ) : (
                  t('testNotifications.buttons.testCritical')
                )}
              </Button>
              <Typography variant="body2">
                <TaggedText i18nKey="testNotifications.buttons.testCriticalNotes" elements={{ 0: <b /> }} />
              </Typography>
            </>
          )}
          <Typography variant="h3" component="h3" sx={{ fontWeight: 'bold' }}>
            {t('testNotifications.troubleshooting.title')}
          </Typography>
          <Typography>{t('testNotifications.troubleshooting.description')}</Typography>
          <Button variant="contained" color="inherit" disabled={pending} onClick={sendReport}>
            {t('testNotifications.buttons.sendReport')}
          </Button>
        </Stack>
      )}
    </Stack>
  );
}

/** /notifications/test: the notification self-test. */
export function TestNotificationsPage() {
  const { t } = useTranslate();
  useDocumentTitle(t('testNotifications.title'));
  return (
    <PageLayout data-cname="TestNotificationsPage">
      {{
        headerBar: <Header title={t('testNotifications.title')} action="back" />,
        content: <NotificationSelfTest />,
      }}
    </PageLayout>
  );
}
