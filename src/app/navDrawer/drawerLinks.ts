import { buildConfig } from '../config';

function setting(key: string, fallback: string): string {
  const value = (buildConfig as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Deployment values; a build may override them.
export const helpSiteUrl = setting('HELP_SITE_URL', 'https://help.ashvane.app/');
export const productWebsiteUrl = setting('PRODUCT_WEBSITE_URL', 'https://www.ashvane.app/');
