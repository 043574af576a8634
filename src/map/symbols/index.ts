// The map's pictures: the icon set, the rules that pick a marker's picture, and ESRI point symbols.
export * from './mapImageRecords';
export {
  mapImages,
  mapImagesReady,
  findMapImage,
  addMapImage,
  removeMapImagesOnPixelRatioChange,
  devicePixelRatio,
  type MapImageEntry,
  type ImageHoldingMap,
} from './mapImages';
export { drawSheet, cutCell, layOutSheet, type DrawnSheet, type SheetCell } from './pictureSheet';
export {
  builtSheetRatio,
  loadBuiltSheet,
  sheetNames,
  sheetPictures,
  type BuiltSheet,
  type SheetName,
} from './builtSheet';
export { builtSheetDigest } from './builtSheetDigest';
export {
  hoursSince,
  hazardIcons,
  locationIcons,
  legacyLocationIcons,
  placeIcons,
  selectedFloodingIcons,
  selectedFloodingIconName,
  getWildfireIcon,
  getWildfireIconScale,
  getGeoEventOpacity,
  getFloodingIcon,
  getFloodingIconScale,
  getHazardIcon,
  getHazardTypeIcon,
  getLocationIcon,
  getPlaceIcon,
  getAgeFadeFactor,
  getMaxAgeHours,
  type MarkerGeoEvent,
  type GeoEventOpacityInput,
} from './markerIconRules';
export {
  esriSymbolPrefix,
  esriSymbolSize,
  esriSymbolInnerStrokeWidth,
  esriSymbolOuterStrokeWidth,
  esriSymbolScale,
  esriSymbolInnerStrokeColor,
  esriSymbolOuterStrokeColor,
  esriSymbolDefaultColor,
  parseEsriSymbolId,
  toRgbaString,
  fillClipped,
  eraseStrokeArea,
  drawEsriSymbol,
  drawEsriCircle,
  drawEsriDiamond,
  drawEsriSquare,
  drawEsriTriangle,
  drawEsriCross,
  drawEsriX,
  type EsriColor,
  type EsriSymbolShape,
  type EsriDrawing,
} from './esriSymbols';
export { useStyleImageLoader, handleMissingImage, maxEsriSymbolsPerMap } from './useStyleImageLoader';
// The markers that draw incidents, reports, places and the device position with the icon set, and
// the map's pictures supplied as its style asks for them.
export {
  WildFireGeoEventMarker,
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  LocationMarker,
  incidentPosition,
  type PlacedGeoEvent,
} from './markers/GeoEventMarkers';
export { UserPositionMarker, PlaceMarker, type PlaceMarkerProps } from './markers/PlaceMarker';
export { ReportMarker, ReportMediaMarkers, reportPlacement, type MarkerReport } from './markers/ReportMarker';
export { useMapImages } from './useMapImages';
