// The editor pages of the route table, loaded together on demand.
export { EditGeoEventPage } from './quickEdit/EditGeoEventPage';
export { CreateEditWildfirePage } from './wildfire/CreateEditWildfirePage';
export { CreateEditLocationPage } from './location/CreateEditLocationPage';
export { CreateEditHazardPage } from './hazard/CreateEditHazardPage';
export { CreateEditFloodingPage } from './flooding/CreateEditFloodingPage';
export { EditReportPage } from './reports/EditReportPage';
export { AddIncidentReportPage, AddFloodingReportPage, AddHazardReportPage } from './reports/AddReportPages';
export { ReviewSubmission } from './reports/ReviewSubmission';
