import { buildConfig, configText, type BuildConfig } from './buildConfig';

function hostOf(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The domain that the web, share and API hosts have in common: the host itself when they are all
 * the same (port included), else the longest shared suffix of whole host labels (at least two).
 */
export function sharedWebDomain(config: BuildConfig = buildConfig): string {
  const urls = (['BASE_WEB_URL', 'BASE_SHARE_URL', 'BASE_API_URL'] as const)
    .map((key) => hostOf(configText(key, config)))
    .filter((url): url is URL => url !== null);
  if (urls.length === 0) return '';
  if (urls.every((url) => url.host === urls[0]!.host)) return urls[0]!.host;
  const labels = urls.map((url) => url.hostname.split('.').reverse());
  const shared: string[] = [];
  for (let i = 0; labels.every((l) => i < l.length && l[i] === labels[0]![i]); i++)
    shared.push(labels[0]![i]!);
  return shared.length >= 2 ? shared.reverse().join('.') : urls[0]!.hostname;
}

/** Deployment settings that are not build keys of their own. */
export const deployment = {
  /** The domain after which an opened link names a route of this app. */
  webDomain: sharedWebDomain(),
  /** Forward geocoding of places, version 5, under the map vendor's API. */
  geocodingBaseUrl: `${(configText('MAPBOX_API') || 'https://api.mapbox.com').replace(/\/+$/, '')}/geocoding/v5/mapbox.places/`,
  /** Where product-analytics events are sent. */
  productAnalyticsHost: 'https://us.i.posthog.com',
  /** The team's chat workspace that region channel links open in. */
  slackWorkspaceId: 'T01ASHVANE',
  /** The chat's web page that hands a channel link over to the app or the browser client. */
  slackWebRedirectUrl: 'https://slack.com/app_redirect',
  /** The websites of the fire progression model providers. */
  progressionModelProviderWebsites: {
    pyrecast: 'https://pyrecast.org/',
    wifire: 'https://wifire.ucsd.edu/',
  },
  /** The back-office path, after the service's host, under which its change pages sit. */
  backOfficePath: 'admin/',
  /** The website of the weather-overlay vendor named in the radar panel's credit line. */
  radarVendorWebsite: 'https://www.wetdogweather.com/',
  /** The help-centre article on fire progression models. */
  progressionModelsArticleUrl: 'https://help.ashvane.app/articles/fire-progression-models',
} as const;
