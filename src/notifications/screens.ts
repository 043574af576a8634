// The pages of the notification routes, loaded on demand.
export { NotificationSettingsPage } from './settings/NotificationSettingsPage';
export { AddCountiesPage } from './countyPicker/AddCountiesPage';
export { WelcomePage, PermissionsPage, OnboardingNotificationsPage } from './onboarding/OnboardingPages';
export { TestNotificationsPage } from './selfTest/TestNotificationsPage';
