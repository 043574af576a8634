/*
 * Mounts the route table together with the app-wide work around it: page views, old hash links,
 * the selected map location, the map support check and the splash screen. The hooks defined here
 * each have one effect, keyed to the part of the location or state it reacts to, and pass no
 * values to each other. They still meet through the router: opening /#/i/42 sends a page view for
 * "/", then the old link navigates and a second view follows for /i/42.
 */
import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import { useLocation, useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import { toInAppPath, useRefreshAuthUserOnResume, useOnboardingRecord } from '../../session';
import {
  AnalyticsEvent,
  logAnalyticsEvent,
  posthogClient,
  useScreenViewLogging,
} from '../../shell/monitoring';
import { isNativePlatform, SplashScreen } from '../../shell/platform';
import { configTextOr } from '../../shell/config';
import { showToast, useAppInfo } from '../../shell';
import { useInAppMessages } from '../inbox';
import { useHasWebGL2 } from '../../map';
import { AlertCameraPlayerController } from '../../map/layers';
import { CriticalAlertsPrompt, OnboardingTips, useOnboardingStart } from '../../notifications';
import { useSetSelectedLocation } from '../../map';
import { mapNotSupportedReason } from './mapSupport';
import { RouteTable } from './RouteTable';

export const mapSupportCheckDelayMs = 1000;

/** The help-centre article on device support; a deployment setting. */
export const mapSupportArticleUrl = configTextOr(
  'MAP_SUPPORT_ARTICLE_URL',
  'https://help.ashvane.app/articles/supported-devices',
);

function MapNotSupportedLearnMore() {
  const { t } = useTranslate();
  return (
    <Button
      size="small"
      color="inherit"
      variant="ashvane-text-uppercase"
      href={mapSupportArticleUrl}
      target="_blank"
      rel="noopener noreferrer"
    >
      {t('map.notSupported.learnMore')}
    </Button>
  );
}

function useMapSupportCheck() {
  const { t } = useTranslate();
  // The effect below runs only on mount, so its closure would keep the first render's values. The
  // refs let the timer read the latest translation and WebGL2 answer when it fires.
  const tRef = useRef(t);
  tRef.current = t;
  const { hasWebGL2 } = useHasWebGL2();
  const hasWebGL2Ref = useRef(hasWebGL2);
  hasWebGL2Ref.current = hasWebGL2;
  useEffect(() => {
    const timer = window.setTimeout(() => {
      const reason = mapNotSupportedReason(window, hasWebGL2Ref.current);
      // Null means the map can be drawn, so nothing is logged and no toast appears.
      if (reason === null) return;
      const params = { notSupportedReason: reason };
      posthogClient.capture(AnalyticsEvent.SUPPORT.MAPBOX_NOT_SUPPORTED, params);
      logAnalyticsEvent({ name: AnalyticsEvent.SUPPORT.MAPBOX_NOT_SUPPORTED, params });
      showToast(tRef.current('map.notSupported.message'), {
        variant: 'error',
        persist: true,
        action: <MapNotSupportedLearnMore />,
      });
    }, mapSupportCheckDelayMs);
    // Unmounting within the delay cancels the check, so no warning appears after the wrapper is
    // gone.
    return () => window.clearTimeout(timer);
  }, []);
}

function useSplashHiding() {
  const { onboardCompleted } = useOnboardingRecord();
  useEffect(() => {
    // While onboarding is incomplete the splash screen stays up; the effect runs again when the
    // flag changes. A failed hide is ignored instead of becoming an unhandled rejection.
    if (onboardCompleted && isNativePlatform()) void SplashScreen.hide().catch(() => undefined);
  }, [onboardCompleted]);
}

/** Any change of path, query, hash or navigation state drops the selected map location. */
function useClearSelectedLocationOnNavigation() {
  const location = useLocation();
  const setSelectedLocation = useSetSelectedLocation();
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, which is no navigation; without this check a selection made
    // before then would be lost.
    if (first.current) {
      first.current = false;
      return;
    }
    setSelectedLocation(null);
  }, [location, setSelectedLocation]);
}

function usePageViews() {
  const { pathname } = useLocation();
  useEffect(() => {
    // Query and hash are left out of both the address and the dependency: going from /i/42 to
    // /i/42?tab=reports sends nothing.
    posthogClient.capture('$pageview', { $current_url: `${window.location.origin}${pathname}` });
  }, [pathname]);
}

/** Old links carried the route in the hash: /#/i/42 and /#/location/7. */
function useOldHashLinks() {
  const { hash, pathname } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    // Other hashes, such as #photos, are left alone. From #/i/42 the slice below removes "#/" and
    // leaves i/42, without a leading slash, so it resolves as a relative path.
    if (!hash.startsWith('#/i/') && !hash.startsWith('#/location/')) return;
    // Relative to the current path, as the old links were: at "/" the link /#/i/42 opens /i/42.
    const target = toInAppPath(hash.slice(2), pathname);
    // A null target leaves the visitor on the current page.
    if (target !== null) void navigate(target);
    // Only a new hash is an old link to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash]);
}

/** Runs the start-of-app work that needs the router, around the route table. */
export function RoutesWrapper() {
  useScreenViewLogging();
  useOnboardingStart();
  useAppInfo(true);
  useInAppMessages();
  useRefreshAuthUserOnResume();

  useMapSupportCheck();
  useSplashHiding();
  useClearSelectedLocationOnNavigation();
  usePageViews();
  useOldHashLinks();

  return (
    <>
      <AlertCameraPlayerController>
        <RouteTable />
      </AlertCameraPlayerController>
      <OnboardingTips />
      <CriticalAlertsPrompt />
    </>
  );
}
