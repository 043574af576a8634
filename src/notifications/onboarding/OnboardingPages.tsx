/*
 * Renders the welcome, permissions and county pages of first-run onboarding and moves the user
 * between them by router navigation. Welcome leads to the critical-alert step, to the county page
 * or to the permissions page; permissions asks for location, then for push, and goes on to the
 * critical-alert step or the county page. The county page picks its content from the push state
 * and marks onboarding as complete when the user presses Done. Each of the three pages calls
 * shouldShowCriticalAlertsStep with the push permission as that page knows it.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Link as RouterLink, useNavigate } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { eulaUrl, privacyPolicyUrl } from '../../shell/constants';
import { OnboardingLayout } from '../blocks/OnboardingLayout';
import { LoadingAndError, PageLayout } from '../../shell';
import { regionSettingsByState, subscribedRegionSettings } from '../../shell/text';
import { TaggedText, useTranslate } from '../../i18n';
import { useMapState, ZoomLevel } from '../../map';
import { openAppSettings } from '../../session';
import { DownStatePanel } from '../blocks/DownStatePanel';
import { TurnOnNotificationsImage } from '../blocks/pictures';
import { CountiesList } from '../blocks/screenBlocks';
import { readCurrentPosition, requestLocationPermission } from '../position/geolocationQueue';
import { requestPushPermission } from '../push/pushNotifications';
import { useAppState, usePush } from '../push/usePush';
import { useCriticalAlertsStep, useOnboarding } from './useOnboarding';

/**
 * Target of both county buttons, the one above the list of counties and the one shown when there
 * are none yet.
 */
export const addCountiesPath = '/notifications/add_counties';

/**
 * Common frame of the three pages: it sets the document title and puts the page name where tests
 * can find it. PageLayout takes its child as an object with a content slot, not as plain nodes.
 */
function OnboardingPage({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  useDocumentTitle(title);
  return (
    <PageLayout data-cname={name} data-testid={name}>
      {{ content: children }}
    </PageLayout>
  );
}

/**
 * An empty link element whose words come from the tagged part of the translation. It opens a new
 * tab, and rel keeps the opened page from reaching this window or learning the referrer.
 */
const outsideLink = (href: string) => (
  <Link
    href={href}
    target="_blank"
    rel="noopener noreferrer"
    color="inherit"
    underline="always"
    sx={{ fontWeight: 'bold' }}
  />
);

export function WelcomePage() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  // Comes from the stored onboarding state, where the start-up decision records whether push was
  // granted.
  const { notificationsEnabled } = useOnboarding();
  const { shouldShowCriticalAlertsStep } = useCriticalAlertsStep();

  // The critical-alert step is tested first because notificationsEnabled can be true at the same
  // time; in the other order the plain push branch would hide it. With push on and the step not
  // due, the permissions page is skipped.
  const onStart = () => {
    if (shouldShowCriticalAlertsStep(notificationsEnabled)) void navigate('/critical_alerts_permission');
    else if (notificationsEnabled) void navigate('/onboarding_notifications');
    else void navigate('/permissions');
  };

  return (
    <OnboardingPage name="WelcomePage" title={t('welcome.title')}>
      <OnboardingLayout
        title={t('welcome.title')}
        footerText={
          <Stack spacing={1}>
            <Typography sx={{ fontWeight: 'bold' }}>{t('welcome.disclaimer')}</Typography>
            <Typography sx={{ fontWeight: 'bold' }}>{t('welcome.footer')}</Typography>
            <Typography>
              <TaggedText
                i18nKey="welcome.tos"
                elements={{ 1: outsideLink(eulaUrl), 3: outsideLink(privacyPolicyUrl) }}
              />
            </Typography>
          </Stack>
        }
        buttonTitle={t('welcome.button')}
        onClick={onStart}
      >
        <Typography>
          <TaggedText i18nKey="welcome.description" elements={{ 1: <b /> }} />
        </Typography>
        <Typography variant="h3" component="h3" sx={{ fontWeight: 'bold', mt: 2 }}>
          {t('welcome.howItWorks.title')}
        </Typography>
        <Box component="ul" sx={{ pl: 3 }}>
          <li>{t('welcome.howItWorks.item1')}</li>
          <li>{t('welcome.howItWorks.item2')}</li>
        </Box>
      </OnboardingLayout>
    </OnboardingPage>
  );
}

export function PermissionsPage() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { updateIncidentMapState } = useMapState();
  const { shouldShowCriticalAlertsStep } = useCriticalAlertsStep();

  // The questions are asked in turn: location has to be answered before push is requested. A
  // refused location only skips the map move; the push question and the navigation still follow.
  const onContinue = async () => {
    if (await requestLocationPermission()) {
      // Not awaited: the push question follows at once; a failed reading keeps the map as it is.
      void readCurrentPosition().then(([, position]) => {
        if (!position) return;
        const { latitude: lat, longitude: lng } = position.coords;
        // The page may already have navigated on when this runs, so the position goes into the
        // map's state and not into any state of this page.
        updateIncidentMapState({ center: { lat, lng }, zoom: ZoomLevel.REGION });
      });
    }
    // The fresh answer is used directly, since a stored value could date from before the question.
    // A refusal does not stop the flow: the county page has a card for push being off.
    const pushGranted = await requestPushPermission();
    await navigate(
      shouldShowCriticalAlertsStep(pushGranted) ? '/critical_alerts_permission' : '/onboarding_notifications',
    );
  };

  return (
    <OnboardingPage name="PermissionsPage" title={t('permissions.title')}>
      <OnboardingLayout
        title={t('permissions.title')}
        footerText={<TaggedText i18nKey="permissions.footer" elements={{ 1: <b />, 3: <b /> }} />}
        buttonTitle={t('permissions.button')}
        onClick={() => void onContinue()}
      >
        <Typography>{t('permissions.description')}</Typography>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            mt: 2,
            '& > *': { width: '90vmin', maxWidth: 345 },
          }}
        >
          <TurnOnNotificationsImage />
        </Box>
      </OnboardingLayout>
    </OnboardingPage>
  );
}

function LightCard({ title, children, button }: { title: string; children: ReactNode; button: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ bgcolor: 'rgba(255,255,255,0.8)', borderRadius: 2, p: 2 }}>
      <Stack spacing={2} sx={{ textAlign: 'center' }}>
        <Typography variant="h2" component="h2">
          {title}
        </Typography>
        {children}
        {button}
      </Stack>
    </Paper>
  );
}

/**
 * Shared by the buttons of the county step, which sit on light cards or directly on the page.
 */
const blackButton = { bgcolor: 'common.black', color: 'common.white' } as const;

/**
 * Declared at module level so that the function keeps the same identity from one render to the
 * next.
 */
const notificationsImage = (props: { className?: string; title?: string }) => (
  <TurnOnNotificationsImage {...props} />
);

/** The county step's picture above a card that says what to do next, with its button. */
function CountyStepCard(props: { title: string; children: ReactNode; button: ReactNode }) {
  // DownStatePanel takes a list of states, and this card gives it a single one. All props go on to
  // LightCard, which fills the description slot.
  return (
    <DownStatePanel
      states={[
        {
          renderImage: notificationsImage,
          containerProps: { sx: { mt: 6 } },
          description: <LightCard {...props} />,
        },
      ]}
    />
  );
}

/**
 * Derived from the hook, so a change in what usePush returns is checked by the compiler in
 * countyStepContent.
 */
type PushState = ReturnType<typeof usePush>;

/** What the county step shows, and whether it offers Done. */
function countyStepContent(push: PushState, t: ReturnType<typeof useTranslate>['t']) {
  // The order of the branches matters: push off, still loading, failed, counties present, none.
  // Push off comes first because a device without permission may have no token, and the loading
  // branch would then hold the user without a Done button.
  const { isPushEnabled, pushToken, subscribedNotificationSettings, allNotificationSettings } = push;
  // Done is offered here as well, so a user who leaves push off can still finish onboarding.
  if (!isPushEnabled) {
    return {
      done: true,
      content: (
        <CountyStepCard
          title={t('notifications.turnOn.title')}
          button={
            <Button fullWidth size="large" sx={blackButton} onClick={() => void openAppSettings()}>
              {t('notifications.turnOn.title')}
            </Button>
          }
        >
          <Typography>
            <TaggedText i18nKey="notifications.turnOn.description" elements={{ 1: <b /> }} />
          </Typography>
          <Typography>{t('notifications.counties')}</Typography>
        </CountyStepCard>
      ),
    };
  }
  // A missing token counts as loading even when both queries have answered. This is the only
  // branch that withholds Done.
  if (!pushToken || subscribedNotificationSettings.isLoading || allNotificationSettings.isLoading) {
    return { done: false, content: <LoadingAndError isLoading progressColor="inherit" /> };
  }
  // One failed query is enough to show the error. Done stays available, so a failing request does
  // not trap the user on this page.
  if (subscribedNotificationSettings.isError || allNotificationSettings.isError) {
    return { done: true, content: <LoadingAndError /> };
  }
  // Missing data counts as an empty list and falls through to the card that asks for a first
  // county.
  if ((subscribedNotificationSettings.data?.length ?? 0) > 0) {
    // The subscriptions query only decides that there is something to list; the entries shown come
    // from allNotificationSettings, narrowed to the subscribed ones and grouped by state.
    const groups = regionSettingsByState(subscribedRegionSettings(allNotificationSettings.data ?? []));
    return {
      done: true,
      content: (
        <Stack spacing={2}>
          <Button fullWidth size="large" sx={blackButton} component={RouterLink} to={addCountiesPath}>
            {t('notifications.addCounty')}
          </Button>
          <Typography variant="h2" component="h2">
            {t('notifications.notifications')}
          </Typography>
          {groups.map((group) => (
            <Paper
              key={group.title}
              elevation={0}
              sx={{ bgcolor: 'background.welcomeInfoCard', borderRadius: 2, color: 'text.secondary' }}
            >
              <CountiesList name={group.title}>
                {group.regionSettings.map((entry) => (
                  <ListItem key={entry.region.id}>{entry.region.displayName}</ListItem>
                ))}
              </CountiesList>
            </Paper>
          ))}
        </Stack>
      ),
    };
  }
  // Push is on, both queries have answered and nothing is subscribed. Done is still offered, so
  // onboarding can end without a county.
  return {
    done: true,
    content: (
      <CountyStepCard
        title={t('notifications.addCounties.title')}
        button={
          <Button fullWidth size="large" sx={blackButton} component={RouterLink} to={addCountiesPath}>
            {t('notifications.addCounty')}
          </Button>
        }
      >
        <Typography>{t('notifications.addCounties.description')}</Typography>
      </CountyStepCard>
    ),
  };
}

export function OnboardingNotificationsPage() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const push = usePush();
  const { isActive } = useAppState();
  const { setCompleted } = useOnboarding();
  const { shouldShowCriticalAlertsStep } = useCriticalAlertsStep();

  // Worked out on each render, so the step can become due while this page is open, for instance
  // when the user turns push on in the system settings and comes back. The isActive test holds the
  // move back until the app is in front.
  const criticalStep = isActive && shouldShowCriticalAlertsStep(push.isPushEnabled);
  useEffect(() => {
    // Navigating is a side effect and so waits for the effect. With replace this page leaves the
    // history; otherwise Back from the critical-alert step would land here and could be redirected
    // again.
    if (criticalStep) void navigate('/critical_alerts_permission', { replace: true });
  }, [criticalStep, navigate]);

  const { content, done } = countyStepContent(push, t);
  // Completion is set before leaving, so the home route is not entered with onboarding still open.
  const onDone = () => {
    setCompleted(true);
    void navigate('/');
  };

  // Button title and handler are passed together or not at all, so the layout never gets a button
  // without an action.
  return (
    <OnboardingPage name="OnboardingNotificationsPage" title={t('onboardingNotifications.title')}>
      <OnboardingLayout
        title={t('onboardingNotifications.title')}
        {...(done ? { buttonTitle: t('onboardingNotifications.button'), onClick: onDone } : {})}
      >
        {content}
      </OnboardingLayout>
    </OnboardingPage>
  );
}
