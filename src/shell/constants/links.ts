import { configTextOr } from '../config';

/** The app's URL scheme; links back into the native app are scheme + web host + path. */
export const appUrlScheme = 'ashvane://';

// Legal pages and store listings are deployment values; a build may override them.
export const eulaUrl = configTextOr('EULA_URL', 'https://www.ashvane.app/terms');
export const privacyPolicyUrl = configTextOr('PRIVACY_POLICY_URL', 'https://www.ashvane.app/privacy');

export const appStoreId = configTextOr('APP_STORE_ID', '1000000000');
export const androidPackageId = configTextOr('ANDROID_PACKAGE_ID', 'app.ashvane.mobile');

export const storeLinks = {
  ios: `https://apps.apple.com/app/id${appStoreId}`,
  iosBannerCampaign: `https://apps.apple.com/app/apple-store/id${appStoreId}?pt=ashvane&ct=mobile-web-banner&mt=8`,
  android: `https://play.google.com/store/apps/details?id=${androidPackageId}`,
} as const;
