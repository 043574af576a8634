// The search drawer beside the home map: the incident search with its filters and the moderators'
// photo tab. Entered from outside only through this file.
export { SearchDrawer } from './SearchDrawer';
export { useSearchDrawer, useEmphasizedGeoEventIds } from './incidentFilters';
export { useHoveredModerationReport, useIsPhotoModerationTabOpen, useModerationReports } from './moderation';
