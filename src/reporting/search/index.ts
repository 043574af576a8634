export {
  geoEventSearchKeys,
  activeGeoEventSearchLimit,
  searchedTypes,
  searchActiveGeoEventsNear,
  useGeoEventSearch,
  type LatLngPoint,
  type UseGeoEventSearchOptions,
} from './geoEventSearch';
