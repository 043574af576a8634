import type { ScreenName } from './routeRows';

/**
 * The rows whose screens are not built yet. Each later issue removes its names here and adds
 * its page to `builtScreens`; until then the row stays in the table and shows the fallback
 * (the not-found page, unless a safer stand-in is named).
 */
export const placeholderScreens: Readonly<Partial<Record<ScreenName, ScreenName>>> = {
  // Onboarding: without the welcome step, the home rows keep showing the home page.
  WelcomePage: 'HomePage',
  PermissionsPage: 'NotFoundPage',
  OnboardingNotificationsPage: 'NotFoundPage',
  TestNotificationsPage: 'NotFoundPage',
  // Detail drawers and their pages
  FullscreenCameraPage: 'NotFoundPage',
  BroadcastifyFeedPage: 'NotFoundPage',
  WaterLevelAlertPage: 'NotFoundPage',
  WaterLevelEmbedPage: 'NotFoundPage',
  WeatherStationAlertPage: 'NotFoundPage',
  AqiSensorAlertPage: 'NotFoundPage',
  EditAlert: 'NotFoundPage',
  // Map overlay layers
  ModelProviderProfilePage: 'NotFoundPage',
  WildfireProgressionModel: 'NotFoundPage',
  // Reports and moderation
  ModerateSubmissionLayout: 'NotFoundPage',
  PhotoSubmissionPage: 'NotFoundPage',
  // Incident editors
  CreateEditWildfirePage: 'NotFoundPage',
  GeoEventEmbed: 'NotFoundPage',
  EditGeoEventPage: 'NotFoundPage',
  EditReportPage: 'NotFoundPage',
  AddIncidentReportPage: 'NotFoundPage',
  CreateEditLocationPage: 'NotFoundPage',
  CreateEditHazardPage: 'NotFoundPage',
  AddHazardReportPage: 'NotFoundPage',
  CreateEditFloodingPage: 'NotFoundPage',
  AddFloodingReportPage: 'NotFoundPage',
  ReviewSubmission: 'NotFoundPage',
  // Donations
  DonatePage: 'NotFoundPage',
  DonationAccountInformationPage: 'NotFoundPage',
  DonationBillingInformationPage: 'NotFoundPage',
  DonationSuccessPage: 'NotFoundPage',
  // Saved places and the phone search page
  MapSearchResults: 'NotFoundPage',
  PlacesPage: 'NotFoundPage',
  AddPlacePage: 'NotFoundPage',
  EditPlacePage: 'NotFoundPage',
};
