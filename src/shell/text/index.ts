// richTextToPlainText and requiredRichText read HTML through the rich-text schema, which is
// heavy: they belong to the editors (src/editors), which editor and form screens load on demand.
export { emptyRichTextToNull, containsHtml, escapeHtml, plainTextToHtml } from './richText';
export {
  ensureUrlScheme,
  newlinesToSpaces,
  truncateAtWord,
  safeRegExp,
  levenshteinDistance,
  closestMatch,
  decodeOnceMore,
} from './strings';
export { absoluteHttpUrl, imageSourceUrl } from './webAddress';
export { buildWordPattern, matchedWord, matchAnyWord, containsAnyWord, isDescriptiveLocation } from './words';
export {
  joinWithAnd,
  joinEvacZoneNames,
  formatCountyList,
  formatRegionsShort,
  mergeRegionSettings,
  subscribedRegionSettings,
  regionSettingsByState,
  getRegionsEvacZoneStyles,
  getEvacZoneStyles,
  getPrimaryEvacZoneStyle,
} from './regions';
export {
  searchResultName,
  stripUnitedStates,
  abbreviateStateNames,
  formatSecondaryAddress,
  searchResultToLocation,
  locationToAddress,
  placeToLocation,
} from './addresses';
export type {
  BBox,
  GeocoderResultLike,
  MapLocation,
  PlaceAddress,
  RegionLike,
  RegionSetting,
  RegionSettingGroup,
  RegionSettingRegion,
} from './types';
