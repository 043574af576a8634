import type { ComponentType } from 'react';
import { Navigate } from 'react-router';
import {
  loadFullscreenCameraPage,
  loadReportPage,
  loadSensorAlertPages,
  loadEditAlertPage,
  loadBroadcastifyFeedPage,
  loadWaterLevelEmbedPage,
  loadGeoEventEmbedPage,
} from '../home/reportScreen';
import { loadEditorScreens } from '../../editors';
import { loadNotificationScreens } from '../../notifications';
import { loadReportingScreens } from '../../reporting';
import { withTextGroups } from '../../i18n';
import { HomePage } from '../home/HomePage';
import { RequestFailedPage } from './RequestFailedPage';
import { ScreenLoading } from './ScreenLoading';
import { retryingLazy } from '../../shell';
import type { ScreenName } from './routeRows';

/**
 * Every screen but the home page loads on demand, so the first screen carries the shell and the
 * map only.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen {
  // A failed load throws to the route table's boundary, which shows the failure in the page frame.
  return retryingLazy<object>(async () => (await load())[name] as Screen).Piece;
}

// A screen's loader brings the groups of texts it reads beside its code, so it never shows a key.
const pages = withTextGroups(() => import('./lazyPages'), 'pages');
const NotFoundPage = lazyScreen(() => import('../../shell/pages/NotFoundPage'), 'NotFoundPage');
/** The page of an app version that is no longer supported. */
export const AppIsExpiredPage = lazyScreen(
  withTextGroups<typeof import('../pages/AppIsExpiredPage')>(
    () => import('../pages/AppIsExpiredPage'),
    'pages',
  ),
  'AppIsExpiredPage',
);
const donations = withTextGroups(() => import('../../donations'), 'donations', 'account');
const accounts = withTextGroups(() => import('../accounts'), 'account');
const organization = withTextGroups(() => import('../organization'), 'account');
const editorScreens = withTextGroups(loadEditorScreens, 'editing');
const reportingScreens = withTextGroups(loadReportingScreens, 'editing');
const notificationScreens = withTextGroups(loadNotificationScreens, 'notifications');

function LoginRedirect() {
  return <Navigate to="/login" replace />;
}

// Screens take the row's props (the passthrough method, the onboarding flag); the table checks them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const builtScreens: Readonly<Partial<Record<ScreenName, Screen>>> = {
  HomePage,
  NotFoundPage,
  LoginRedirect,
  RequestFailedPage,
  ScreenLoading,
  IncidentPage: lazyScreen(pages, 'IncidentRoutePage'),
  PassthroughPage: lazyScreen(pages, 'PassthroughPage'),
  AnonymousPhotoSubmittedPage: lazyScreen(pages, 'AnonymousPhotoSubmittedPage'),
  PhotoSubmissionPage: lazyScreen(reportingScreens, 'PhotoSubmissionPage'),
  LocationServicesDisabledPage: lazyScreen(pages, 'LocationServicesDisabledPage'),
  CriticalAlertsPermissionPage: lazyScreen(pages, 'CriticalAlertsPermissionPage'),
  WildfireProgressionModel: lazyScreen(pages, 'ProgressionModelPage'),
  ModelProviderProfilePage: lazyScreen(pages, 'ModelProviderProfilePage'),
  LoginPage: lazyScreen(accounts, 'LoginPage'),
  SsoCallbackPage: lazyScreen(accounts, 'SsoCallbackPage'),
  AccountPage: lazyScreen(accounts, 'AccountPage'),
  ResetPasswordPage: lazyScreen(accounts, 'ResetPasswordPage'),
  SetPasswordPage: lazyScreen(accounts, 'SetPasswordPage'),
  ResetPasswordConfirmationPage: lazyScreen(accounts, 'ResetPasswordConfirmationPage'),
  OrganizationDetails: lazyScreen(organization, 'OrganizationDetails'),
  OrganizationMemberDetails: lazyScreen(organization, 'OrganizationMemberDetails'),
  UserProfilePage: lazyScreen(() => import('../profile'), 'UserProfilePage'),
  ReportPage: lazyScreen(loadReportPage, 'ReportPage'),
  FullscreenCameraPage: lazyScreen(loadFullscreenCameraPage, 'FullscreenCameraPage'),
  WaterLevelEmbedPage: lazyScreen(loadWaterLevelEmbedPage, 'WaterLevelEmbedPage'),
  AqiSensorAlertPage: lazyScreen(loadSensorAlertPages, 'AqiSensorAlertPage'),
  WaterLevelAlertPage: lazyScreen(loadSensorAlertPages, 'WaterLevelAlertPage'),
  WeatherStationAlertPage: lazyScreen(loadSensorAlertPages, 'WeatherStationAlertPage'),
  EditAlert: lazyScreen(loadEditAlertPage, 'EditAlert'),
  BroadcastifyFeedPage: lazyScreen(loadBroadcastifyFeedPage, 'BroadcastifyFeedPage'),
  GeoEventEmbed: lazyScreen(loadGeoEventEmbedPage, 'GeoEventEmbed'),
  EditGeoEventPage: lazyScreen(editorScreens, 'EditGeoEventPage'),
  CreateEditWildfirePage: lazyScreen(editorScreens, 'CreateEditWildfirePage'),
  CreateEditLocationPage: lazyScreen(editorScreens, 'CreateEditLocationPage'),
  CreateEditHazardPage: lazyScreen(editorScreens, 'CreateEditHazardPage'),
  CreateEditFloodingPage: lazyScreen(editorScreens, 'CreateEditFloodingPage'),
  EditReportPage: lazyScreen(editorScreens, 'EditReportPage'),
  AddIncidentReportPage: lazyScreen(editorScreens, 'AddIncidentReportPage'),
  AddFloodingReportPage: lazyScreen(editorScreens, 'AddFloodingReportPage'),
  AddHazardReportPage: lazyScreen(editorScreens, 'AddHazardReportPage'),
  ReviewSubmission: lazyScreen(editorScreens, 'ReviewSubmission'),
  PlacesPage: lazyScreen(pages, 'PlacesPage'),
  AddPlacePage: lazyScreen(pages, 'AddPlacePage'),
  EditPlacePage: lazyScreen(pages, 'EditPlacePage'),
  MapSearchResults: lazyScreen(pages, 'MapSearchResults'),
  NotificationSettingsPage: lazyScreen(notificationScreens, 'NotificationSettingsPage'),
  AddCountiesPage: lazyScreen(notificationScreens, 'AddCountiesPage'),
  WelcomePage: lazyScreen(notificationScreens, 'WelcomePage'),
  TestNotificationsPage: lazyScreen(notificationScreens, 'TestNotificationsPage'),
  PermissionsPage: lazyScreen(notificationScreens, 'PermissionsPage'),
  OnboardingNotificationsPage: lazyScreen(notificationScreens, 'OnboardingNotificationsPage'),
  InboxMessagesPage: lazyScreen(() => import('../inbox/screens'), 'InboxMessagesPage'),
  MessageDetailPage: lazyScreen(() => import('../inbox/screens'), 'MessageDetailPage'),
  ModerateSubmissionLayout: lazyScreen(reportingScreens, 'ModerateSubmissionLayout'),
  DonatePage: lazyScreen(donations, 'DonatePage'),
  DonationAccountInformationPage: lazyScreen(donations, 'DonationAccountInformationPage'),
  DonationBillingInformationPage: lazyScreen(donations, 'DonationBillingInformationPage'),
  DonationSuccessPage: lazyScreen(donations, 'DonationSuccessPage'),
};

/** The component of a screen; a name without one shows the not-found page. */
export function screenComponent(name: ScreenName): Screen {
  return builtScreens[name] ?? NotFoundPage;
}
