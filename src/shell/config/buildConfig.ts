/** A build setting after conversion: "true"/"false" become booleans, numeric text a number. */
export type BuildValue = string | number | boolean;

export type BuildConfigKey =
  | 'BASE_API_URL'
  | 'BASE_SHARE_URL'
  | 'BASE_WEB_URL'
  | 'TILE_SERVER_URL'
  | 'STATIC_TILE_CACHE_DOMAIN'
  | 'AIRCRAFT_LIST_ENDPOINT'
  | 'AIRCRAFT_TRACE_ENDPOINT'
  | 'RADIO_TOWERS_URL'
  | 'ARCGIS_ONLINE_SERVICES_URL'
  | 'MAPBOX_ACCESS_TOKEN'
  | 'MAPBOX_API'
  | 'GOOGLE_MAPS_GEOCODING_API_KEY'
  | 'TERRIER_STACK_URL'
  | 'TERRIER_API_KEY'
  | 'WEATHERLAYERS_API_KEY'
  | 'FIREBASE_ANALYTICS_WEB_CONFIG'
  | 'POSTHOG_PUBLIC_KEY'
  | 'POSTHOG_ENV'
  | 'SENTRY_DSN'
  | 'SENTRY_ENV'
  | 'SENTRY_RELEASE_VERSION'
  | 'RECURLY_PUBLIC_TOKEN'
  // Where the payment service's browser script and its style sheet are loaded from.
  | 'PAYMENT_SCRIPT_URL'
  | 'PAYMENT_STYLE_URL'
  // Days between two showings of the support popup over the map.
  | 'SUPPORT_POPUP_PERIOD_DAYS'
  | 'GIT_TAG'
  | 'ENV'
  | '3D_MAPS_ENABLED'
  | 'USE_NEW_STORAGE'
  | 'MOCK_PUSH_TOKEN'
  | 'FORCE_UPDATE_AVAILABLE'
  | 'SKIP_INBOX_MESSAGE_CHECKS'
  | 'PURPLE_AIR_REFERRAL_CODE'
  // The national water service, whose pages describe each river gauge.
  | 'NATIONAL_WATER_SERVICE_URL'
  // Addresses of the product's own pages and listings.
  | 'HELP_SITE_URL'
  | 'PRODUCT_WEBSITE_URL'
  | 'MAP_SUPPORT_ARTICLE_URL'
  | 'EULA_URL'
  | 'PRIVACY_POLICY_URL'
  | 'APP_STORE_ID'
  | 'ANDROID_PACKAGE_ID'
  | 'SUPPORT_EMAIL'
  // Map services that the Directions choice opens.
  | 'APPLE_MAPS_URL'
  | 'GOOGLE_MAPS_URL'
  | 'WAZE_URL'
  // A developer's own REST service, trusted with map requests outside production.
  | 'LOCAL_API_BASE_URL'
  // The build tool's own keys.
  | 'BASE_URL'
  | 'MODE'
  | 'DEV'
  | 'PROD'
  | 'SSR';

export type BuildConfig = Readonly<Partial<Record<BuildConfigKey, BuildValue>>>;

const PREFIX = 'VITE_';
const TOOL_KEYS = new Set(['BASE_URL', 'MODE', 'DEV', 'PROD', 'SSR']);

export function convertBuildValue(raw: unknown): BuildValue {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  // Number('') is 0 and Number(true) is 1: an empty setting reads as off, the tool's flags as 1/0.
  const asNumber = Number(raw);
  if (!Number.isNaN(asNumber)) return asNumber;
  return String(raw);
}

// Settings that hold an address. A build whose services sit on the origin that serves the page may
// write them as paths ("/api/v1/"): they are resolved against that origin when the program loads, so
// one bundle runs on whatever host and port serves it (the end-to-end build does this).
const URL_KEYS = new Set<string>([
  'BASE_API_URL',
  'BASE_SHARE_URL',
  'BASE_WEB_URL',
  'TILE_SERVER_URL',
  'AIRCRAFT_LIST_ENDPOINT',
  'AIRCRAFT_TRACE_ENDPOINT',
  'RADIO_TOWERS_URL',
  'ARCGIS_ONLINE_SERVICES_URL',
  'MAPBOX_API',
  'TERRIER_STACK_URL',
  'HELP_SITE_URL',
  'PRODUCT_WEBSITE_URL',
  'MAP_SUPPORT_ARTICLE_URL',
  'EULA_URL',
  'PRIVACY_POLICY_URL',
  'LOCAL_API_BASE_URL',
  'PAYMENT_SCRIPT_URL',
  'PAYMENT_STYLE_URL',
  'NATIONAL_WATER_SERVICE_URL',
]);
// Settings that hold a bare host: a path there stands for the page's own host (port included).
const HOST_KEYS = new Set<string>(['STATIC_TILE_CACHE_DOMAIN']);

function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/** An address setting written as a path, resolved against `origin`; any other value as it is. */
export function resolveAddress(key: string, value: BuildValue, origin: string | null): BuildValue {
  if (typeof value !== 'string' || !value.startsWith('/') || !origin) return value;
  if (!URL_KEYS.has(key) && !HOST_KEYS.has(key)) return value;
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    // An opaque origin ("null", a file page) has nothing to resolve against.
    return value;
  }
  return HOST_KEYS.has(key) ? url.host : url.href;
}

/**
 * Converts the build tool's table: prefixed keys lose the prefix, the tool's own keys stay, and
 * address settings written as paths become addresses on `origin` (the page's own by default).
 */
export function createBuildConfig(
  env: Record<string, unknown>,
  origin: string | null = pageOrigin(),
): BuildConfig {
  const config: Record<string, BuildValue> = {};
  for (const [key, raw] of Object.entries(env)) {
    if (raw === undefined) continue;
    if (key.startsWith(PREFIX)) {
      const name = key.slice(PREFIX.length);
      config[name] = resolveAddress(name, convertBuildValue(raw), origin);
    } else if (TOOL_KEYS.has(key)) config[key] = convertBuildValue(raw);
  }
  return Object.freeze(config);
}

export const buildConfig: BuildConfig = createBuildConfig(import.meta.env as Record<string, unknown>);

/**
 * A text setting: empty when the setting is absent, empty (converted to 0) or a switch.
 * Numbers other than 0 come back as their text.
 */
export function configText(key: BuildConfigKey, config: BuildConfig = buildConfig): string {
  const value = config[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && value !== 0) return String(value);
  return '';
}

/** A text setting with the value to use when the deployment leaves it empty. */
export function configTextOr(
  key: BuildConfigKey,
  fallback: string,
  config: BuildConfig = buildConfig,
): string {
  return configText(key, config) || fallback;
}

/** A switch setting: on only for the boolean true (or a non-zero number such as the tool's flags). */
export function configFlag(key: BuildConfigKey, config: BuildConfig = buildConfig): boolean {
  const value = config[key];
  return value === true || (typeof value === 'number' && value !== 0);
}
