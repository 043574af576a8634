/*
 * Runs the start-up hook, the welcome page and the tips against faked push services and prepared
 * answers, and checks the stored onboarding record, the route reached and the drawer opened. Small
 * helper components rendered beside the subject turn hook state into text the tests can read.
 * Platform, storage and answers are set up before rendering, so that the first render already
 * works with them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { setPlatformForTests, SplashScreen } from '../../shell/platform';
import { useLayersDrawer, useNavDrawer } from '../../shell';
import {
  defaultOnboardingState,
  queryClient,
  setLastPushTimestamp,
  setPushToken,
  useReleaseFlagsSettled,
  type OnboardingState,
} from '../../session';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import { answerNotifications, renderNotificationPage, wireCounty } from '../testing/renderNotificationPage';
import { WelcomePage } from './OnboardingPages';
import { OnboardingTips } from './OnboardingTips';
import { useOnboardingStart } from './useOnboardingStart';

const counties = [wireCounty(6055, 'Napa County')];

// The onboarding record lives in localStorage, so one left by an earlier case would change how the
// next one starts.
beforeEach(() => localStorage.clear());
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Reads the persisted record itself, not the hook's view of it. Before anything is written it
 * gives an empty object, so a field reads as undefined and a waiting assertion can simply try
 * again.
 */
const stored = (): OnboardingState => JSON.parse(localStorage.getItem('ONBOARDING_STATE') ?? '{}');

/**
 * Gives the hook a component to run in; the tests look only at its effects.
 */
function Start() {
  useOnboardingStart();
  return null;
}

/** Shows once the release flags have answered, in the same render as the page beside it. */
function FlagsSettled() {
  return useReleaseFlagsSettled() ? <span data-testid="flags-settled" /> : null;
}

function Where() {
  const location = useLocation();
  const { open } = useNavDrawer();
  const { menu } = useLayersDrawer();
  // Prints, for example, '/ nav:true menu:none'. The path has to come first, because the welcome
  // cases match it from the start of the text.
  return (
    <output data-testid="where">
      {location.pathname} nav:{String(open)} menu:{menu ?? 'none'}
    </output>
  );
}

describe('the start-up decision', () => {
  // The columns are the case, the platform, the permission answer, the subscriptions by county id,
  // the release flags and whether onboarding is needed. The second and third rows differ only in
  // the flag, which alone brings a fully set up iOS device back into onboarding.
  it.each<[string, 'ios' | 'android', string, Record<number, string>, Record<string, boolean>, boolean]>([
    ['a fresh installation without a token', 'android', 'prompt', {}, {}, true],
    ['permission and a county, flag off', 'ios', 'granted', { 6055: 'all' }, {}, false],
    [
      'permission and a county on iOS with the flag on',
      'ios',
      'granted',
      { 6055: 'all' },
      { enable_critical_alerts: true },
      true,
    ],
    ['permission but no county', 'android', 'granted', {}, {}, true],
  ])('%s: onboarding needed %s', async (_case, platform, receive, subscribed, flags, needed) => {
    fakePushServices(platform, receive);
    const hide = vi.spyOn(SplashScreen, 'hide').mockResolvedValue();
    // Set before rendering, so the hook finds a token on a device that has the permission.
    if (receive === 'granted') setPushToken('device-token');
    answerNotifications({ counties, subscribed, flags });
    renderNotificationPage(<Start />, '/');
    // Hiding the splash screen is the sign that the decision was taken; reading the record earlier
    // could find it unwritten.
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    // After the decision onboardUser and onboardCompleted are opposites, whichever way it went.
    expect(stored()).toMatchObject({
      firstAppOpen: false,
      onboardUser: needed,
      onboardCompleted: !needed,
      notificationsEnabled: receive === 'granted',
    });
    // Only the presence of the timestamp is checked, as its value depends on the clock. It is set
    // just where onboarding is not needed.
    expect(Boolean(stored().nativeOnboardedAt)).toBe(!needed);
  });

  it('does nothing in a browser but remember the first visit, once', async () => {
    setPlatformForTests('web');
    const hide = vi.spyOn(SplashScreen, 'hide').mockResolvedValue();
    answerNotifications({ counties, subscribed: {} });
    const first = renderNotificationPage(<Start />, '/');
    await waitFor(() => expect(stored().webFirstOpenedAt).toBeTruthy());
    // Kept to compare after the second mount, which stands for a later visit: the timestamp must
    // not be written again.
    const visit = stored().webFirstOpenedAt;
    first.unmount();
    renderNotificationPage(<Start />, '/');
    // On a phone the decision is taken once the subscriptions have answered; by then the requests
    // are over, and a flush runs the effects and promise callbacks they lead to.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Apart from the visit time the record still equals the defaults, so no onboarding decision
    // was stored.
    expect(stored()).toMatchObject({ ...defaultOnboardingState, webFirstOpenedAt: visit });
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('WelcomePage', () => {
  it.each<[string, Partial<OnboardingState>, Record<string, boolean>, string]>([
    ['without push permission', {}, {}, '/permissions'],
    ['with push on', { notificationsEnabled: true }, {}, '/onboarding_notifications'],
    [
      'with push on and the critical step',
      { notificationsEnabled: true },
      { enable_critical_alerts: true },
      '/critical_alerts_permission',
    ],
  ])('Get Started %s', async (_case, record, flags, target) => {
    fakePushServices('ios');
    // Each row names only the fields that differ from the defaults.
    localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ ...defaultOnboardingState, ...record }));
    answerNotifications({ counties, subscribed: {}, flags });
    renderNotificationPage(
      <>
        <WelcomePage />
        <Where />
        <FlagsSettled />
      </>,
      '/',
    );
    expect(await screen.findByRole('heading', { name: 'Welcome to Ashvane' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    // The release flags answer before the step is taken.
    await screen.findByTestId('flags-settled');
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // The blank after the target makes the whole path count: a longer path that merely begins with
    // '/permissions' would not match.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(new RegExp(`^${target} `)));
  });
});

describe('OnboardingTips', () => {
  // Onboarding is finished and the tips' own flag is left at its default, the state in which the
  // tips are due.
  const finished = { ...defaultOnboardingState, onboardUser: false, onboardCompleted: true };

  function renderTips() {
    fakePushServices('android');
    localStorage.setItem('ONBOARDING_STATE', JSON.stringify(finished));
    return renderNotificationPage(
      <>
        <OnboardingTips />
        <Where />
      </>,
      '/',
    );
  }

  it.each([
    ['settings', 'nav:true menu:none'],
    ['layers', 'nav:false menu:layers'],
    ['legend', 'nav:false menu:legend'],
  ])('a tap on the %s target ends the tips for good and opens its drawer', async (target, opened) => {
    renderTips();
    await userEvent.click(screen.getByTestId(`onboarding-tip-${target}`));
    expect(screen.queryByTestId('onboardingTips')).not.toBeInTheDocument();
    expect(screen.getByTestId('where')).toHaveTextContent(opened);
    // The stored value is checked besides the screen, because it is what keeps the tips away at a
    // later start.
    expect(stored().showTutorialSteps).toBe(false);
  });

  it('the button only ends the tips', async () => {
    renderTips();
    await userEvent.click(screen.getByRole('button', { name: 'Start using Ashvane!' }));
    expect(screen.queryByTestId('onboardingTips')).not.toBeInTheDocument();
    // Neither drawer has opened and the route is unchanged, unlike after a tap on a target.
    expect(screen.getByTestId('where')).toHaveTextContent('/ nav:false menu:none');
  });

  it('stays away just after a push', () => {
    // Recorded before rendering, so the very first render already sees a recent push.
    setLastPushTimestamp();
    renderTips();
    expect(screen.queryByTestId('onboardingTips')).not.toBeInTheDocument();
  });

  it('is never shown in a browser', () => {
    setPlatformForTests('web');
    // The same record makes the tips appear on Android, so only the platform differs here.
    localStorage.setItem('ONBOARDING_STATE', JSON.stringify(finished));
    renderNotificationPage(<OnboardingTips />, '/');
    expect(screen.queryByTestId('onboardingTips')).not.toBeInTheDocument();
  });
});
