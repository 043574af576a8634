export {
  findMatchingRegions,
  pageGeocoder,
  reverseGeocode,
  shortStreetAddress,
  type GeocoderAddressComponent,
  type GeocoderResult,
  type MatchingRegions,
  type ReverseGeocodeResult,
  type ReverseGeocoder,
} from './addressLookup';
export { queryAddress } from './pageQuery';
export {
  getDuplicateIncidentMessages,
  getSubmissionErrorMessage,
  type SubmissionErrorOptions,
} from './submissionMessages';
