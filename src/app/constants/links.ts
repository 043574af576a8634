import { buildConfig } from '../config';

/** The app's URL scheme; links back into the native app are scheme + web host + path. */
export const appUrlScheme = 'ashvane://';

function setting(key: string, fallback: string): string {
  const value = (buildConfig as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Legal pages and store listings are deployment values; a build may override them.
export const eulaUrl = setting('EULA_URL', 'https://www.ashvane.app/terms');
export const privacyPolicyUrl = setting('PRIVACY_POLICY_URL', 'https://www.ashvane.app/privacy');

export const appStoreId = setting('APP_STORE_ID', '1000000000');
export const androidPackageId = setting('ANDROID_PACKAGE_ID', 'app.ashvane.mobile');

export const storeLinks = {
  ios: `https://apps.apple.com/app/id${appStoreId}`,
  iosBannerCampaign: `https://apps.apple.com/app/apple-store/id${appStoreId}?pt=ashvane&ct=mobile-web-banner&mt=8`,
  android: `https://play.google.com/store/apps/details?id=${androidPackageId}`,
} as const;
