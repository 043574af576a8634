// The small pages of the route table, loaded together on demand.
export { IncidentRoutePage } from '../pages/IncidentPage';
export { PassthroughPage } from '../pages/PassthroughPage';
export { AnonymousPhotoSubmittedPage } from '../pages/AnonymousPhotoSubmittedPage';
export { LocationServicesDisabledPage } from '../pages/LocationServicesDisabledPage';
export { CriticalAlertsPermissionPage } from '../pages/CriticalAlertsPermissionPage';
export { ProgressionModelPage } from '../pages/ProgressionModelPage';
export { ModelProviderProfilePage } from '../../map/layers/progressionModelPages';
export { PlacesPage, AddPlacePage, EditPlacePage, MapSearchResults } from '../places/PlacesPages';
