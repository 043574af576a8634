// The report page belongs with the incident drawer it opens from; the route table reaches it here.
export { loadReportPage } from '../../drawers';
