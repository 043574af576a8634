import { Suspense } from 'react';
import { useLocation } from 'react-router';
import {
  isInIframe,
  useAuth,
  useReleaseFlag,
  useReleaseFlagsFailure,
  useReleaseFlagsPending,
  useOnboardingRecord,
} from '../../session';
import { isNativePlatform } from '../../shell/platform';
import { useIsAppExpired } from '../../shell/pages/appExpiry';
import { selectRoute, type RouteContext } from './routeRows';
import { AppIsExpiredPage, screenComponent } from './screens';
import { ScreenLoading } from './ScreenLoading';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** Shows the screen of the current path: the first row of the table that matches and whose guard holds. */
export function RouteTable() {
  const location = useLocation();
  const expired = useIsAppExpired();
  const { isAuthenticated, permissions, userFailed, userRetrying } = useAuth();
  const { failure: flagsFailure } = useReleaseFlagsFailure();
  const flagsPending = useReleaseFlagsPending();
  const { onboardUser, onboardCompleted } = useOnboardingRecord();
  const flags = {
    flooding_incidents: useReleaseFlag('flooding_incidents'),
    mapped_hazards: useReleaseFlag('mapped_hazards'),
    use_new_nws_alerts_tile_source: useReleaseFlag('use_new_nws_alerts_tile_source'),
  };

  const ctx: RouteContext = {
    pathname: location.pathname,
    search: location.search,
    state: location.state,
    isAuthenticated,
    canReport: permissions.canReport,
    onboardingNow: isNativePlatform() && onboardUser && !onboardCompleted,
    inIframe: isInIframe(),
    flags,
    flagsFailed: flagsFailure !== null,
    flagsPending,
    userFailed: userFailed || userRetrying,
  };
  const { screen, props } = selectRoute(ctx);
  const Screen = expired ? AppIsExpiredPage : screenComponent(screen);
  // A screen that loads on demand shows the standard loading view until its code has arrived,
  // and its own failure view, not the fatal page, when the code cannot be loaded.
  return (
    <ScreenLoadBoundary resetKey={location.pathname}>
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...(expired ? {} : props)} />
      </Suspense>
    </ScreenLoadBoundary>
  );
}
