import { toInAppPath } from '../../session';
import { matchAny, matchPath, type PathMatch } from '../../session/helpers/matchPath';

export type RouteFlag = 'flooding_incidents' | 'mapped_hazards' | 'use_new_nws_alerts_tile_source';

/** What the table's guards look at. */
export interface RouteContext {
  pathname: string;
  search: string;
  /** Navigation state pushed with the route (react-router and history keep it as `unknown`). */
  state: unknown;
  isAuthenticated: boolean;
  canReport: boolean;
  /** Native shell, onboarding record with `onboardUser` and not `onboardCompleted`. */
  onboardingNow: boolean;
  inIframe: boolean;
  /** A flag that has not loaded yet reads off here; `flagsPending` says whether it has. */
  flags: Readonly<Record<RouteFlag, boolean>>;
  /** The flags have not answered yet: a flagged row's path may yet exist. */
  flagsPending: boolean;
  /** The flags' request failed with no earlier answer: a flagged row's path is not known to be absent. */
  flagsFailed: boolean;
  /** A signed-in user's record could not be fetched (or its Try Again is under way). */
  userFailed: boolean;
}

export const screenNames = [
  'HomePage',
  'WelcomePage',
  'FullscreenCameraPage',
  'CreateEditWildfirePage',
  'GeoEventEmbed',
  'EditGeoEventPage',
  'ReportPage',
  'ModelProviderProfilePage',
  'WildfireProgressionModel',
  'BroadcastifyFeedPage',
  'IncidentPage',
  'EditReportPage',
  'PermissionsPage',
  'CriticalAlertsPermissionPage',
  'OnboardingNotificationsPage',
  'NotificationSettingsPage',
  'TestNotificationsPage',
  'AddCountiesPage',
  'ModerateSubmissionLayout',
  'LoginPage',
  'SsoCallbackPage',
  'AccountPage',
  'ResetPasswordPage',
  'SetPasswordPage',
  'ResetPasswordConfirmationPage',
  'AnonymousPhotoSubmittedPage',
  'PhotoSubmissionPage',
  'AddIncidentReportPage',
  'CreateEditLocationPage',
  'CreateEditHazardPage',
  'AddHazardReportPage',
  'CreateEditFloodingPage',
  'AddFloodingReportPage',
  'LocationServicesDisabledPage',
  'WaterLevelAlertPage',
  'WaterLevelEmbedPage',
  'WeatherStationAlertPage',
  'AqiSensorAlertPage',
  'EditAlert',
  'UserProfilePage',
  'InboxMessagesPage',
  'MessageDetailPage',
  'MapSearchResults',
  'PlacesPage',
  'AddPlacePage',
  'EditPlacePage',
  'DonatePage',
  'DonationAccountInformationPage',
  'DonationBillingInformationPage',
  'DonationSuccessPage',
  'PassthroughPage',
  'LoginRedirect',
  'ReviewSubmission',
  'OrganizationMemberDetails',
  'OrganizationDetails',
  'NotFoundPage',
  'RequestFailedPage',
  'ScreenLoading',
] as const;

export type ScreenName = (typeof screenNames)[number];

export interface ScreenChoice {
  screen: ScreenName;
  props?: Record<string, unknown>;
}

export interface RouteRow {
  patterns: readonly string[];
  exact?: boolean;
  /** A row whose release flag is off does not exist, like one whose guard fails. */
  flag?: RouteFlag;
  /** A row whose guard fails does not exist: its path falls through to the rows below. */
  guard?: (ctx: RouteContext) => boolean;
  screen: ScreenName | ((ctx: RouteContext) => ScreenName | ScreenChoice);
}

const home = (ctx: RouteContext): ScreenName => (ctx.onboardingNow ? 'WelcomePage' : 'HomePage');

/** The `fromRoute` a screen was opened with (navigation state), when it names a path of this app. */
export function fromRouteOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('fromRoute' in state)) return undefined;
  const { fromRoute } = state as { fromRoute: unknown };
  return toInAppPath(fromRoute) ?? undefined;
}

/** The navigation state names an incident drawer route as where the user came from. */
export function isFromIncidentRoute(state: unknown): boolean {
  const fromRoute = fromRouteOf(state);
  if (fromRoute === undefined) return false;
  const path = fromRoute.split(/[?#]/)[0] ?? '';
  return matchPath('/i/:geoEventId', path, { exact: true }) !== null;
}

const notInFrame = (ctx: RouteContext) => !ctx.inIframe;

const row = (
  patterns: string | readonly string[],
  screen: RouteRow['screen'],
  extra: Omit<RouteRow, 'patterns' | 'screen'> = {},
): RouteRow => ({ patterns: typeof patterns === 'string' ? [patterns] : patterns, screen, ...extra });
const exact = { exact: true } as const;

/** Every path of the program, in order: the first row that matches wins. */
export const routeRows: readonly RouteRow[] = [
  row('/', home, exact),
  row('/camera/:cameraId/fullscreen', 'FullscreenCameraPage'),
  row('/camera', home),
  row('/@:lat,:lng,:zoom', 'HomePage'),
  row('/@:lat,:lng', 'HomePage'),
  row('/incident/create', 'CreateEditWildfirePage', exact),
  row('/i/:geoEventId/embed', 'GeoEventEmbed', exact),
  row('/i/:geoEventId/edit', 'EditGeoEventPage', exact),
  row(
    '/i/:geoEventId/reports/:id',
    (ctx) => (isFromIncidentRoute(ctx.state) ? 'HomePage' : 'ReportPage'),
    exact,
  ),
  row('/i/:geoEventId/models/provider/:source', 'ModelProviderProfilePage'),
  row('/i/:geoEventId/models/:modelId', 'WildfireProgressionModel'),
  row('/i', home),
  row('/s/', home),
  row('/feeds/:feedId/:lat,:lng', 'BroadcastifyFeedPage', exact),
  row('/incident/:incidentId', 'IncidentPage', exact),
  row('/incident/:geoEventId/edit', 'CreateEditWildfirePage', exact),
  row('/incident/:incidentId/reports/:id', 'ReportPage', exact),
  row(
    '/incident/:geoEventId/reports/:reportId/edit',
    (ctx) => (isFromIncidentRoute(ctx.state) ? 'HomePage' : 'EditReportPage'),
    exact,
  ),
  row('/permissions', 'PermissionsPage'),
  row('/critical_alerts_permission', 'CriticalAlertsPermissionPage'),
  row('/onboarding_notifications', 'OnboardingNotificationsPage'),
  row('/notifications', 'NotificationSettingsPage', exact),
  row('/notifications/test', 'TestNotificationsPage', exact),
  row(
    '/notifications/add_counties',
    (ctx) => ({ screen: 'AddCountiesPage', props: { onboarding: ctx.onboardingNow } }),
    exact,
  ),
  row('/reports/submission/:reportId', 'ModerateSubmissionLayout'),
  row('/login', 'LoginPage', { guard: notInFrame }),
  row('/sso/callback', 'SsoCallbackPage', { guard: notInFrame }),
  row('/account', 'AccountPage'),
  row('/reset_password', 'ResetPasswordPage'),
  row('/set_password', 'SetPasswordPage'),
  row('/reset_password_confirmation', 'ResetPasswordConfirmationPage'),
  row('/anonymous_photo_submitted', 'AnonymousPhotoSubmittedPage'),
  row('/add_report/:geoEventId', (ctx) => {
    // An incident id that is not a number opens neither report form.
    if (!/^\/add_report\/\d+\/?$/i.test(ctx.pathname)) return 'NotFoundPage';
    if (ctx.search.includes('moderated=false')) return 'PhotoSubmissionPage';
    // Without the user's record it is not known whether they report; the public form is no answer.
    if (ctx.userFailed) return { screen: 'RequestFailedPage', props: { failed: 'user' } };
    return ctx.canReport ? 'AddIncidentReportPage' : 'PhotoSubmissionPage';
  }),
  row('/add_report/', 'PhotoSubmissionPage'),
  row('/location/create', 'CreateEditLocationPage'),
  row('/location/:locationId/edit', 'CreateEditLocationPage'),
  row('/location/', home),
  row('/hazard/create', 'CreateEditHazardPage', { flag: 'mapped_hazards' }),
  row('/hazard/:hazardId/edit', 'CreateEditHazardPage', { flag: 'mapped_hazards' }),
  row('/hazard/:geoEventId/reports/create', 'AddHazardReportPage', { ...exact, flag: 'mapped_hazards' }),
  row('/flooding/create', 'CreateEditFloodingPage', { ...exact, flag: 'flooding_incidents' }),
  row('/flooding/:geoEventId/edit', 'CreateEditFloodingPage', { ...exact, flag: 'flooding_incidents' }),
  row('/flooding/:geoEventId/reports/create', 'AddFloodingReportPage', {
    ...exact,
    flag: 'flooding_incidents',
  }),
  row('/location_services_disabled', 'LocationServicesDisabledPage'),
  row(['/gauge/:gaugeId/alert/create', '/gauge/:gaugeId/alert/:alertId'], 'WaterLevelAlertPage'),
  row('/gauge/:gaugeId/embed', 'WaterLevelEmbedPage'),
  row(
    ['/weather_station/:stationId/alert/create', '/weather_station/:stationId/alert/:alertId'],
    'WeatherStationAlertPage',
  ),
  row('/gauge/', home),
  row('/weather_station/', home),
  row(['/aqi/:stationId/alert/create', '/aqi/:stationId/alert/:alertId'], 'AqiSensorAlertPage'),
  row('/aqi/', home),
  row('/alert/:alertId/edit', 'EditAlert', { flag: 'use_new_nws_alerts_tile_source' }),
  row('/alert/', home, { flag: 'use_new_nws_alerts_tile_source' }),
  row('/profile/:userId', 'UserProfilePage'),
  row('/inbox', 'InboxMessagesPage', exact),
  row('/inbox/:messageId', 'MessageDetailPage'),
  row('/search_results', 'MapSearchResults'),
  row('/places', 'PlacesPage'),
  row('/add_place', 'AddPlacePage'),
  row('/edit_place/:placeId', 'EditPlacePage'),
  row('/donate', 'DonatePage', exact),
  row('/donate/account_info', 'DonationAccountInformationPage'),
  row('/donate/billing_info', 'DonationBillingInformationPage'),
  row('/donate/success', 'DonationSuccessPage'),
  row('/internal/passthrough/api/v1/:route*', (ctx) =>
    ctx.isAuthenticated ? { screen: 'PassthroughPage', props: { method: 'GET' } } : 'LoginRedirect',
  ),
  row('/internal/passthrough/POST/api/v1/:route*', (ctx) =>
    ctx.isAuthenticated ? { screen: 'PassthroughPage', props: { method: 'POST' } } : 'LoginRedirect',
  ),
  row('/review_submission/:id', 'ReviewSubmission', exact),
  row(['/organization/members/create', '/organization/members/:memberId'], 'OrganizationMemberDetails'),
  row('/organization', 'OrganizationDetails'),
  row('*', 'NotFoundPage'),
];

export interface SelectedRoute {
  screen: ScreenName;
  props: Record<string, unknown>;
  match: PathMatch;
}

/** The screen of the first row that matches the path and whose guard holds. */
export function selectRoute(ctx: RouteContext, rows: readonly RouteRow[] = routeRows): SelectedRoute {
  for (const r of rows) {
    const m = matchAny(r.patterns, ctx.pathname, { exact: r.exact ?? false });
    if (!m) continue;
    if (r.flag && !ctx.flags[r.flag]) {
      // Off because the flags could not be fetched: whether the row exists is unknown, so the
      // path shows the failure with Try Again rather than "not found".
      if (ctx.flagsFailed)
        return { screen: 'RequestFailedPage', props: { failed: 'releaseFlags' }, match: m };
      // Not answered yet: the path waits for the answer rather than being called absent.
      if (ctx.flagsPending) return { screen: 'ScreenLoading', props: {}, match: m };
      continue;
    }
    if (r.guard && !r.guard(ctx)) continue;
    const choice = typeof r.screen === 'function' ? r.screen(ctx) : r.screen;
    const { screen, props = {} } = typeof choice === 'string' ? { screen: choice } : choice;
    return { screen, props, match: m };
  }
  return { screen: 'NotFoundPage', props: {}, match: { url: ctx.pathname, params: {} } };
}

/**
 * Whether a path opened from outside starts on the home map, judged before anything has loaded:
 * signed out, every flag off, onboarding not running. Start-up uses it to begin the map early.
 */
export function opensOnHomeMap(pathname: string, search = '', inIframe = false): boolean {
  const flags = { flooding_incidents: false, mapped_hazards: false, use_new_nws_alerts_tile_source: false };
  const ctx: RouteContext = {
    pathname,
    search,
    state: undefined,
    isAuthenticated: false,
    canReport: false,
    onboardingNow: false,
    inIframe,
    flags,
    flagsFailed: false,
    flagsPending: false,
    userFailed: false,
  };
  return selectRoute(ctx).screen === 'HomePage';
}
