// Donations and support. The app loads this subsystem on demand: nothing here is in the first screen.
export { DonatePage } from './pages/DonatePage';
export { DonationAccountInformationPage } from './pages/DonationAccountInformationPage';
export { DonationBillingInformationPage } from './pages/DonationBillingInformationPage';
export { DonationSuccessPage } from './pages/DonationSuccessPage';
export { useCheckoutReturn } from './checkout/useCheckoutReturn';
export { AppDownloadBadges, SupportUsBanner, SupportUsPopup, useDownloadStripStyles } from './support';
export { SupportBannerPlacement, useSupportUsBannerTimestamps } from '../map/layers';
