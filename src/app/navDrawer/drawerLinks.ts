import { configTextOr } from '../../shell/config';

// Deployment values; a build may override them.
export const helpSiteUrl = configTextOr('HELP_SITE_URL', 'https://help.ashvane.app/');
export const productWebsiteUrl = configTextOr('PRODUCT_WEBSITE_URL', 'https://www.ashvane.app/');
