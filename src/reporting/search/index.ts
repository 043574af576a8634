export {
  geoEventSearchKeys,
  geoEventSearchLimit,
  searchedTypes,
  searchGeoEvents,
  useGeoEventSearch,
  type LatLngPoint,
  type UseGeoEventSearchOptions,
} from './geoEventSearch';
