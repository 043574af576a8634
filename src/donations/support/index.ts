// The support appeals over the map and an incident: the popup, the banner and the store badges. The
// home page loads this part on its own, without the donation screens and the forms library they use.
export { SupportUsBanner } from './SupportUsBanner';
export { SupportUsPopup } from './SupportUsPopup';
export { AppDownloadBadges, useDownloadStripStyles } from './AppDownloadBadges';
