export {
  GeoEventReportsMap,
  useApprovedMapReports,
  type GeoEventReportsMapProps,
} from './GeoEventReportsMap';
export { reportsMapBounds, type MapBoundsView } from './reportsMapBounds';
