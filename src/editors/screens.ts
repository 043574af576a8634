// The editor pages of the route table, loaded together on demand.
export { EditGeoEventPage } from './quickEdit/EditGeoEventPage';
export { EditReportPage } from './reports/EditReportPage';
export { AddIncidentReportPage, AddFloodingReportPage, AddHazardReportPage } from './reports/AddReportPages';
export { ReviewSubmission } from './reports/ReviewSubmission';
