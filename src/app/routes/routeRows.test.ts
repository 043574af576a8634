/*
 * Runs sample paths through the real route table and checks which screen wins. Each case builds a
 * RouteContext with ctx, overrides just the fields it is about, and reads the screen or props that
 * selectRoute returns. Since the first matching row wins, many cases guard the order of the rows
 * as much as their patterns. The flag cases separate three states of a row that is not on:
 * answered off, still pending and failed. The last block tests the navigation state check that the
 * report rows rely on.
 */
import { isFromIncidentRoute, selectRoute, type RouteContext } from './routeRows';

const allFlags = { flooding_incidents: true, mapped_hazards: true, use_new_nws_alerts_tile_source: true };
const noFlags = { flooding_incidents: false, mapped_hazards: false, use_new_nws_alerts_tile_source: false };

/**
 * Splits a path with a query the way a location does: '/add_report/42?moderated=false' becomes
 * pathname '/add_report/42' and search '?moderated=false'. The defaults describe a signed-out
 * visitor with every flag on, and extra is spread last so that it overrides them.
 */
function ctx(pathname: string, extra: Partial<RouteContext> = {}): RouteContext {
  const [path = '/', query = ''] = pathname.split('?');
  return {
    pathname: path,
    search: query ? `?${query}` : '',
    state: null,
    isAuthenticated: false,
    canReport: false,
    onboardingNow: false,
    inIframe: false,
    flags: allFlags,
    flagsFailed: false,
    flagsPending: false,
    userFailed: false,
    ...extra,
  };
}

describe('selectRoute', () => {
  // Specific rows must stand above the broad ones: '/camera/12/fullscreen' would open the home
  // page if '/camera' came first. Rows without exact also take longer paths, so '/i/42/other'
  // falls to '/i', while '/incident/create/x' passes the exact incident rows and ends at the
  // catch-all. '/Inbox/' shows that letter case and a closing slash do not matter.
  it.each([
    ['/', 'HomePage'],
    ['/camera/12/fullscreen', 'FullscreenCameraPage'],
    ['/camera/12', 'HomePage'],
    ['/@37.7,-122.4,10z', 'HomePage'],
    ['/@37.7,-122.4', 'HomePage'],
    ['/incident/create', 'CreateEditWildfirePage'],
    ['/incident/create/x', 'NotFoundPage'],
    ['/i/42', 'HomePage'],
    ['/i/42/other', 'HomePage'],
    ['/i/42/embed', 'GeoEventEmbed'],
    ['/i/42/edit', 'EditGeoEventPage'],
    ['/i/42/reports/9', 'ReportPage'],
    ['/i/42/models/provider/acme', 'ModelProviderProfilePage'],
    ['/i/42/models/7', 'WildfireProgressionModel'],
    ['/s/abc', 'HomePage'],
    ['/feeds/3/37.1,-120.2', 'BroadcastifyFeedPage'],
    ['/incident/1234', 'IncidentPage'],
    ['/incident/42/edit', 'CreateEditWildfirePage'],
    ['/incident/42/reports/9', 'ReportPage'],
    ['/incident/42/reports/9/edit', 'EditReportPage'],
    ['/critical_alerts_permission', 'CriticalAlertsPermissionPage'],
    ['/notifications', 'NotificationSettingsPage'],
    ['/notifications/test', 'TestNotificationsPage'],
    ['/notifications/other', 'NotFoundPage'],
    ['/login', 'LoginPage'],
    ['/Inbox/', 'InboxMessagesPage'],
    ['/inbox/5', 'MessageDetailPage'],
    ['/add_report', 'PhotoSubmissionPage'],
    ['/location/7', 'HomePage'],
    ['/location/create', 'CreateEditLocationPage'],
    ['/location/7/edit', 'CreateEditLocationPage'],
    ['/hazard/create', 'CreateEditHazardPage'],
    ['/hazard/4/reports/create', 'AddHazardReportPage'],
    ['/flooding/create', 'CreateEditFloodingPage'],
    ['/gauge/5', 'HomePage'],
    ['/gauge/5/alert/create', 'WaterLevelAlertPage'],
    ['/gauge/5/alert/9', 'WaterLevelAlertPage'],
    ['/gauge/5/embed', 'WaterLevelEmbedPage'],
    ['/weather_station/8/alert/create', 'WeatherStationAlertPage'],
    ['/aqi/8/alert/2', 'AqiSensorAlertPage'],
    ['/aqi/8', 'HomePage'],
    ['/alert/3', 'HomePage'],
    ['/alert/3/edit', 'EditAlert'],
    ['/profile/12', 'UserProfilePage'],
    ['/donate', 'DonatePage'],
    ['/donate/success', 'DonationSuccessPage'],
    ['/review_submission/3', 'ReviewSubmission'],
    ['/organization/members/create', 'OrganizationMemberDetails'],
    ['/organization/members/17', 'OrganizationMemberDetails'],
    ['/organization', 'OrganizationDetails'],
    ['/internal/passthrough/api/v1/auth/user/', 'LoginRedirect'],
    ['/nothing/here', 'NotFoundPage'],
  ])('%s shows %s', (path, screen) => {
    expect(selectRoute(ctx(path)).screen).toBe(screen);
  });

  it.each([
    ['/hazard/create', 'CreateEditHazardPage'],
    ['/flooding/create', 'CreateEditFloodingPage'],
    ['/flooding/4/reports/create', 'AddFloodingReportPage'],
    ['/alert/3', 'HomePage'],
    ['/alert/3/edit', 'EditAlert'],
  ])('%s shows the not-found page while its flag is off or not loaded, else %s', (path, screen) => {
    // Neither flagsPending nor flagsFailed is set, so the flag counts as answered and off: the row
    // is skipped and the path falls to the catch-all.
    expect(selectRoute(ctx(path, { flags: noFlags })).screen).toBe('NotFoundPage');
    expect(selectRoute(ctx(path)).screen).toBe(screen);
  });

  it.each([
    '/hazard/create',
    '/hazard/7/edit',
    '/flooding/create',
    '/flooding/4/reports/create',
    '/alert/3',
    '/alert/3/edit',
  ])(
    '%s shows the failure with Try Again, not the not-found page, when the flags could not be fetched',
    (path) => {
      const selected = selectRoute(ctx(path, { flags: noFlags, flagsFailed: true }));
      expect(selected.screen).toBe('RequestFailedPage');
      // The props name the request that failed, which tells this case apart from a failed user
      // record.
      expect(selected.props).toEqual({ failed: 'releaseFlags' });
    },
  );

  it.each(['/hazard/create', '/flooding/create', '/flooding/4/reports/create', '/alert/3', '/alert/3/edit'])(
    '%s waits in the loading view, not the not-found page, while the flags have not answered',
    (path) => {
      expect(selectRoute(ctx(path, { flags: noFlags, flagsPending: true })).screen).toBe('ScreenLoading');
    },
  );

  // No row behind a flag matches these paths, as the '/flooding/create' row is exact, so the
  // pending state is never consulted.
  it.each(['/flooding/create/x', '/nowhere'])(
    '%s is not found even while the flags are on their way',
    (path) => {
      expect(selectRoute(ctx(path, { flags: noFlags, flagsPending: true })).screen).toBe('NotFoundPage');
    },
  );

  it.each([
    ['/flooding/create/x', 'NotFoundPage'],
    ['/camera/12', 'HomePage'],
    ['/nowhere', 'NotFoundPage'],
  ])('%s, which no flagged row matches, still shows %s when the flags failed', (path, screen) => {
    expect(selectRoute(ctx(path, { flags: noFlags, flagsFailed: true })).screen).toBe(screen);
  });

  // The order of checks inside the row decides here. A malformed id is refused first, then
  // moderated=false picks the public form, and only then does the missing user record matter.
  it.each([
    ['/add_report/42', 'RequestFailedPage'],
    ['/add_report/42?moderated=false', 'PhotoSubmissionPage'],
    ['/add_report/4x2', 'NotFoundPage'],
  ])('%s for a signed-in user whose record could not be fetched shows %s', (path, screen) => {
    const selected = selectRoute(ctx(path, { isAuthenticated: true, userFailed: true }));
    expect(selected.screen).toBe(screen);
  });

  // The origin must be the incident route itself: '/I/42/' still matches, but '/i/42/reports/3' is
  // longer than the exact pattern and leaves the report on its own page.
  it.each([
    [{ fromRoute: '/i/42' }, 'HomePage'],
    [{ fromRoute: '/I/42/' }, 'HomePage'],
    [{ fromRoute: '/i/42/reports/3' }, 'ReportPage'],
    [{ fromRoute: '' }, 'ReportPage'],
    [{ fromRoute: 42 }, 'ReportPage'],
    [null, 'ReportPage'],
  ])('a report opened with state %j shows %s', (state, screen) => {
    expect(selectRoute(ctx('/i/42/reports/9', { state })).screen).toBe(screen);
  });

  it('opens the report editor over the incident only when it came from the incident', () => {
    const path = '/incident/42/reports/9/edit';
    expect(selectRoute(ctx(path, { state: { fromRoute: '/i/42' } })).screen).toBe('HomePage');
    expect(selectRoute(ctx(path)).screen).toBe('EditReportPage');
  });

  // The query is searched as text, so moderated=false counts in any position and wins over
  // canReport. '4x2' is not all digits and opens neither form, whoever asks.
  it.each([
    ['/add_report/42?moderated=false', true, 'PhotoSubmissionPage'],
    ['/add_report/42?x=1&moderated=false', true, 'PhotoSubmissionPage'],
    ['/add_report/42', true, 'AddIncidentReportPage'],
    ['/add_report/42', false, 'PhotoSubmissionPage'],
    ['/add_report/4x2', false, 'NotFoundPage'],
    ['/add_report/4x2', true, 'NotFoundPage'],
  ])('%s for a user who can report: %s gives %s', (path, canReport, screen) => {
    expect(selectRoute(ctx(path, { canReport })).screen).toBe(screen);
  });

  // A failed guard skips the row as if it did not exist, and no later row but the catch-all takes
  // these paths.
  it('shows the not-found page for sign-in pages inside a frame', () => {
    expect(selectRoute(ctx('/login', { inIframe: true })).screen).toBe('NotFoundPage');
    expect(selectRoute(ctx('/sso/callback', { inIframe: true })).screen).toBe('NotFoundPage');
  });

  // A link to a map position keeps the map during onboarding, because its row names HomePage
  // directly while the other three choose by onboardingNow.
  it.each([
    ['/', 'WelcomePage'],
    ['/i/42', 'WelcomePage'],
    ['/camera/3', 'WelcomePage'],
    ['/@37.7,-122.4,10z', 'HomePage'],
  ])('during onboarding %s shows %s', (path, screen) => {
    expect(selectRoute(ctx(path, { onboardingNow: true })).screen).toBe(screen);
  });

  it('tells the counties page whether onboarding is running', () => {
    expect(selectRoute(ctx('/notifications/add_counties', { onboardingNow: true })).props).toEqual({
      onboarding: true,
    });
    expect(selectRoute(ctx('/notifications/add_counties')).props).toEqual({ onboarding: false });
  });

  // The method comes from the row that matched: the extra POST segment keeps the second path from
  // matching the GET row above it.
  it.each([
    ['/internal/passthrough/api/v1/auth/user/', 'GET'],
    ['/internal/passthrough/POST/api/v1/notifications/subscriptions/', 'POST'],
  ])('%s runs the passthrough page with %s for a signed-in user', (path, method) => {
    const selected = selectRoute(ctx(path, { isAuthenticated: true }));
    expect(selected.screen).toBe('PassthroughPage');
    expect(selected.props).toEqual({ method });
  });
});

describe('isFromIncidentRoute', () => {
  // The query is cut off before matching, so '/i/42?tab=reports' is compared as '/i/42'. The bare
  // string has to be turned away before the key lookup, since the in operator throws on a
  // primitive.
  it.each([
    [{ fromRoute: '/i/42' }, true],
    [{ fromRoute: '/i/42?tab=reports' }, true],
    [{ fromRoute: '/location/42' }, false],
    [{}, false],
    ['fromRoute', false],
    [undefined, false],
  ])('%j gives %s', (state, expected) => {
    expect(isFromIncidentRoute(state)).toBe(expected);
  });
});
