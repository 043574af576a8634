// The editor pages of the route table, loaded together on demand.
export { EditGeoEventPage } from './quickEdit/EditGeoEventPage';
export { CreateEditLocationPage } from './location/CreateEditLocationPage';
export { CreateEditHazardPage } from './hazard/CreateEditHazardPage';
