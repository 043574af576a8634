import { configTextOr } from '../config';

/** The app's URL scheme; links back into the native app are scheme + web host + path. */
export const appUrlScheme = 'ashvane://';

// Legal pages and store listings are deployment values; a build may override them. The legal
// pages live on the product's web site, whose address is a setting of its own.
const defaultWebSiteUrl = 'https://www.ashvane.app/';
const webSiteUrl = configTextOr('PRODUCT_WEBSITE_URL', defaultWebSiteUrl);
function onWebSite(path: string): string {
  try {
    return new URL(path, webSiteUrl).toString();
  } catch {
    // A malformed setting must not keep the app from starting.
    return new URL(path, defaultWebSiteUrl).toString();
  }
}
export const eulaUrl = configTextOr('EULA_URL', onWebSite('/legal/eula'));
export const privacyPolicyUrl = configTextOr('PRIVACY_POLICY_URL', onWebSite('/legal/privacy-policy'));

export const appStoreId = configTextOr('APP_STORE_ID', '1000000000');
export const androidPackageId = configTextOr('ANDROID_PACKAGE_ID', 'app.ashvane.mobile');

export const storeLinks = {
  ios: `https://apps.apple.com/app/id${appStoreId}`,
  iosBannerCampaign: `https://apps.apple.com/app/apple-store/id${appStoreId}?pt=ashvane&ct=mobile-web-banner&mt=8`,
  android: `https://play.google.com/store/apps/details?id=${androidPackageId}`,
} as const;
