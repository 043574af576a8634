import { configTextOr } from '../../shell/config';

/** Where organizations ask for a large group of members to be imported; a deployment value. */
export const supportEmailAddress = configTextOr('SUPPORT_EMAIL', 'support@ashvane.app');
