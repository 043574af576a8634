import { render } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { useEffect } from 'react';
import { FirebaseAnalytics, setPlatformForTests } from '../platform';
import {
  initWebAnalytics,
  logAnalyticsEvent,
  resetAnalyticsForTests,
  toAnalyticsEventName,
  useScreenViewLogging,
} from './analytics';
import { captureException } from './crashReporting';

const config = vi.hoisted(() => ({ firebase: '' as string }));
vi.mock('../config', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config')>();
  return {
    ...original,
    get buildConfig() {
      return { ...original.buildConfig, FIREBASE_ANALYTICS_WEB_CONFIG: config.firebase };
    },
  };
});
vi.mock('./crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./crashReporting')>()),
  captureException: vi.fn(),
}));
const firebase = vi.hoisted(() => ({
  logEvent: vi.fn(),
  initializeAnalytics: vi.fn(() => ({ id: 'analytics' })),
}));
vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'app' })) }));
vi.mock('firebase/analytics', () => ({
  initializeAnalytics: firebase.initializeAnalytics,
  logEvent: firebase.logEvent,
  setUserId: vi.fn(),
}));

beforeEach(() => {
  resetAnalyticsForTests();
  vi.mocked(captureException).mockClear();
  firebase.logEvent.mockClear();
  setPlatformForTests('web');
});
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('web app analytics', () => {
  it.each(['', '{not json', '"just text"'])(
    'with the configuration %j reports the failure once, loads no client and drops events',
    async (configText) => {
      config.firebase = configText;
      await initWebAnalytics();
      await initWebAnalytics();
      logAnalyticsEvent({ name: 'click_app_banner' });
      expect(captureException).toHaveBeenCalledTimes(1);
      expect(firebase.initializeAnalytics).not.toHaveBeenCalled();
      expect(firebase.logEvent).not.toHaveBeenCalled();
    },
  );

  it('logs events with their parameters once started, without automatic page views', async () => {
    config.firebase = JSON.stringify({ apiKey: 'k', appId: 'a', measurementId: 'G-1' });
    await initWebAnalytics();
    logAnalyticsEvent({ name: 'mapbox_not_supported', params: { notSupportedReason: 'webgl' } });
    expect(firebase.initializeAnalytics).toHaveBeenCalledWith(expect.anything(), {
      config: expect.objectContaining({ send_page_view: false }),
    });
    expect(firebase.logEvent).toHaveBeenCalledWith({ id: 'analytics' }, 'mapbox_not_supported', {
      notSupportedReason: 'webgl',
    });
  });
});

describe('event names', () => {
  it.each([
    ['read_inbox_message_fire-season-2026', 'read_inbox_message_fire_season_2026'],
    ['read_inbox_message_Spring Drive 2026!', 'read_inbox_message_Spring_Drive_2026_'],
    ['clicked_incident_banner_close_42', 'clicked_incident_banner_close_42'],
    ['read_inbox_message_', 'read_inbox_message_'],
  ])('%s is sent as %s', (name, sent) => {
    expect(toAnalyticsEventName(name)).toBe(sent);
  });

  it('cleans the name on the way to the native service too', () => {
    setPlatformForTests('ios');
    const logEvent = vi.spyOn(FirebaseAnalytics, 'logEvent').mockResolvedValue();
    logAnalyticsEvent({ name: 'read_inbox_message_fire-season' });
    expect(logEvent).toHaveBeenCalledWith({ name: 'read_inbox_message_fire_season', params: {} });
  });

  it('cleans the name on the way to the web client', async () => {
    config.firebase = JSON.stringify({ apiKey: 'k' });
    await initWebAnalytics();
    logAnalyticsEvent({ name: 'read_inbox_message_fire-season', params: {} });
    expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'read_inbox_message_fire_season', {});
  });
});

function Navigator({ to }: { to: string }) {
  const navigate = useNavigate();
  useEffect(() => {
    void navigate(to);
  }, [navigate, to]);
  return null;
}

function ScreenViews({ to }: { to: string }) {
  useScreenViewLogging();
  return <Navigator to={to} />;
}

describe('screen views', () => {
  it('records the native screen names in order', async () => {
    setPlatformForTests('android');
    const setScreen = vi.spyOn(FirebaseAnalytics, 'setCurrentScreen').mockResolvedValue();
    render(
      <MemoryRouter initialEntries={['/']}>
        <ScreenViews to="/places" />
      </MemoryRouter>,
    );
    await vi.waitFor(() => expect(setScreen).toHaveBeenCalledTimes(2));
    expect(setScreen.mock.calls.map((c) => c[0])).toEqual([
      { screenName: '/', screenClassOverride: '/' },
      { screenName: '/places', screenClassOverride: '/places' },
    ]);
  });

  it('sends the web screen view after the client has started', async () => {
    config.firebase = JSON.stringify({ apiKey: 'k' });
    render(
      <MemoryRouter initialEntries={['/inbox']}>
        <ScreenViews to="/inbox" />
      </MemoryRouter>,
    );
    await vi.waitFor(() =>
      expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'screen_view', {
        firebase_screen: '/inbox',
        firebase_screen_class: '/inbox',
      }),
    );
  });
});
