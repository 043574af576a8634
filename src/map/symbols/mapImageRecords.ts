/*
 * Defines the map's pictures as frozen records of name, size, placement options and lazily drawn
 * data. Small helpers per family fix the size and options, so that most records state just a name
 * and a colour or glyph. The records are built while the module loads, but their art is drawn on
 * first read of data. They are then gathered into a first-view list, the full map list that starts
 * with it, and a separate list of pictures used off the map. A new record joins none of these
 * lists by itself, except through the river-gauge and outside-source tables.
 */
import {
  bareGlyph,
  cameraArrow,
  cameraBase,
  complexChip,
  complexFire,
  currentLocation,
  dots,
  externalPin,
  firePin,
  floodDrop,
  gaugeForecast,
  glyphDisc,
  mask,
  measurePoint,
  palette,
  placeGlyph,
  placePin,
  powerOutagePin,
  radioTower,
  stripes,
  viewCone,
  weatherArrow,
  type GlyphName,
} from './artwork';
import type { MapImage } from '../view/mapImage';
import { pngPin, pngStripes } from './pngSwatch';

export type { MapImage };

/**
 * Leaves out the four fields that image() sets itself. The extras are spread after name and size,
 * so this type is what keeps a caller from overwriting them.
 */
type Extras = Omit<MapImage, 'name' | 'width' | 'height' | 'data'>;

/**
 * A picture whose drawing is written only when first read: the page shows most pictures from the
 * sheet built ahead, so their SVG text is needed only where a page draws them itself.
 */
function image(
  name: string,
  width: number,
  height: number,
  draw: () => string,
  extras: Extras = {},
): MapImage {
  // The cache lives in this closure because the record is frozen and could not store the text
  // itself.
  let data: string | undefined;
  const record = { name, width, height, ...extras } as MapImage;
  // Enumerable, so spreading or serializing a record reads data and triggers the drawing; copy
  // records with care if the drawing should stay lazy. After the first read the same string is
  // returned.
  Object.defineProperty(record, 'data', { enumerable: true, get: () => (data ??= draw()) });
  // The freeze is shallow: an offset array is shared by each record built from the same options
  // and must not be changed in place.
  return Object.freeze(record);
}

/**
 * The option sets below are read while the records are being built, so they must stay above the
 * first record that uses them.
 */
const pin = { offset: [0, 2] } as const;
const noOffset = { offset: [0, 0] } as const;
/**
 * Spread into the repeating area patterns, as opposed to the point markers.
 */
const pattern = { skipRerenderOnPixelRatioChange: true } as const;
/**
 * Used for the report and photo discs, which state their scale instead of leaving it out.
 */
const circle = { scale: 1, isCircle: true } as const;

// Wildfires
const fire = (name: string, art: Parameters<typeof firePin>[0]) =>
  image(name, 31, 50, () => firePin(art), pin);
export const ActiveFireIcon = fire('ActiveFireIcon', { color: palette.fire });
/**
 * Containment is a fraction from 0 to 1, so the 50 in the name becomes 0.5. It is separate from
 * the colour, and both have to be chosen for each step.
 */
export const ActiveFire50Icon = fire('ActiveFire50Icon', { color: palette.fire50, containment: 0.5 });
export const ActiveFire75Icon = fire('ActiveFire75Icon', { color: palette.fire75, containment: 0.75 });
export const ActiveFire100Icon = fire('ActiveFire100Icon', { color: palette.fire100, containment: 1 });
export const InactiveFireIcon = fire('InactiveFireIcon', { color: palette.inactive });
export const ActivePrescribedFireIcon = fire('ActivePrescribedFireIcon', { color: palette.prescribed });
/**
 * Shares its colour with the active prescribed fire; the hollow flag is what tells the two apart.
 */
export const ScheduledFireIcon = fire('ScheduledFireIcon', { color: palette.prescribed, hollow: true });
export const SilentActiveFireIcon = fire('SilentActiveFireIcon', { color: palette.fireSilent });
export const SilentInactiveFireIcon = fire('SilentInactiveFireIcon', { color: palette.inactiveSilent });
/**
 * Uses the same offset as the single-fire pins although the picture is 70 by 70 instead of 31 by
 * 50.
 */
const complex = (name: string, color: string) => image(name, 70, 70, () => complexFire(color), pin);
export const ComplexFireIcon = complex('ComplexFireIcon', palette.fire);
export const InactiveComplexFireIcon = complex('InactiveComplexFireIcon', palette.inactive);

/**
 * In a 15 pixel square, the stretch range from 6 to 9 leaves 6 pixels fixed on either side, and
 * the content box is the same 3 by 3 middle. A new chip size needs new numbers here.
 */
const chip = { stretchX: [[6, 9]], stretchY: [[6, 9]], content: [6, 6, 9, 9] } as const;
const complexSquare = (name: string, color: string) => image(name, 15, 15, () => complexChip(color), chip);
export const ComplexColorSquare = complexSquare('ComplexColorSquare', palette.fire);
export const InactiveComplexColorSquare = complexSquare('InactiveComplexColorSquare', palette.inactive);

// Flooding
const flood = (name: string, color: string, selected = false) =>
  image(name, 35, 42, () => floodDrop(color, selected), noOffset);
/**
 * Selected variants differ just in the flag passed to the drawing and keep the size and offset, so
 * swapping one for the other does not move the marker.
 */
export const ActiveFloodIcon = flood('ActiveFloodIcon', palette.flood);
export const SelectedActiveFloodIcon = flood('SelectedActiveFloodIcon', palette.flood, true);
export const InactiveFloodIcon = flood('InactiveFloodIcon', palette.inactive);
export const SelectedInactiveFloodIcon = flood('SelectedInactiveFloodIcon', palette.inactive, true);
export const SilentActiveFloodIcon = flood('SilentActiveFloodIcon', palette.floodSilent);
export const SelectedSilentActiveFloodIcon = flood(
  'SelectedSilentActiveFloodIcon',
  palette.floodSilent,
  true,
);

// Hazards
const hazard = (name: string, glyphName: GlyphName) =>
  image(name, 24, 24, () => glyphDisc(24, palette.hazard, glyphName, { glyphScale: 0.62 }), noOffset);
/**
 * The hazards share one disc colour and size, so the glyph alone tells them apart.
 */
export const HazardIcon = hazard('HazardIcon', 'exclamation');
export const HazmatIcon = hazard('HazmatIcon', 'hazmat');
export const LandslideIcon = hazard('LandslideIcon', 'landslide');
export const DamLeveeFailureIcon = hazard('DamLeveeFailureIcon', 'dam');
export const RoadWashoutIcon = hazard('RoadWashoutIcon', 'washout');
export const SwiftWaterIcon = hazard('SwiftWaterIcon', 'swiftWater');
export const StandingWaterIcon = hazard('StandingWaterIcon', 'standingWater');

// Locations
const legacyLocation = (name: string, glyphName: GlyphName) =>
  image(name, 24, 24, () => glyphDisc(24, palette.legacyLocation, glyphName), { offset: [0, 12] });
/**
 * These discs are 24 pixels with an offset of 12, half their height; the newer set below is 18
 * pixels and sets no offset.
 */
export const LegacyShelterLocation = legacyLocation('LegacyShelterLocation', 'house');
export const AnimalShelterLocation = legacyLocation('AnimalShelterLocation', 'paw');
export const LegacyInfoLocation = legacyLocation('LegacyInfoLocation', 'info');
export const LegacyGeneralLocation = legacyLocation('LegacyGeneralLocation', 'dot');
export const FoodLocation = legacyLocation('FoodLocation', 'meals');

const location = (name: string, glyphName: GlyphName) =>
  image(name, 18, 18, () => glyphDisc(18, palette.location, glyphName, { glyphScale: 0.64 }));
/**
 * No extras are passed, so these records have no offset field at all, unlike those that set it to
 * 0, 0.
 */
export const ShelterLocation = location('ShelterLocation', 'house');
export const SmallAnimalShelterLocation = location('SmallAnimalShelterLocation', 'paw');
export const LargeAnimalShelterLocation = location('LargeAnimalShelterLocation', 'horse');
export const InfoLocation = location('InfoLocation', 'info');
export const GeneralLocation = location('GeneralLocation', 'dot');
export const MealsLocation = location('MealsLocation', 'meals');
export const FirstAidLocation = location('FirstAidLocation', 'firstAid');
export const TEPLocation = location('TEPLocation', 'flag');
export const SandBagsLocation = location('SandBagsLocation', 'sandbags');
export const WaterLocation = location('WaterLocation', 'water');
export const FarmersMarketLocation = location('FarmersMarketLocation', 'market');
export const FoodPantryLocation = location('FoodPantryLocation', 'pantry');

// Saved places
export const PlaceLocationPin = image(
  'PlaceLocationPin',
  21,
  30,
  () => placePin(21, 30, palette.place, false),
  {
    offset: [0, -14],
  },
);
/**
 * Shared by the small place glyphs. It goes 4 further than the pin's own offset of -14, so a glyph
 * and its pin have to be adjusted together.
 */
const placeOffset = { offset: [0, -18] } as const;
export const HomePlace = image('HomePlace', 14, 12, () => placeGlyph('home', 14, 12), placeOffset);
export const StorePlace = image('StorePlace', 12, 10, () => placeGlyph('store', 12, 10), placeOffset);
/**
 * Width and height appear twice in each place record, once for the record and once for the
 * drawing; change both together.
 */
export const ApartmentPlace = image(
  'ApartmentPlace',
  12,
  12,
  () => placeGlyph('apartment', 12, 12),
  placeOffset,
);
export const WorkPlace = image('WorkPlace', 12, 12, () => placeGlyph('work', 12, 12), placeOffset);
export const SchoolPlace = image('SchoolPlace', 14, 12, () => placeGlyph('school', 14, 12), placeOffset);
export const BarnPlace = image('BarnPlace', 14, 12, () => placeGlyph('barn', 14, 12), placeOffset);
export const StarPlace = image('StarPlace', 14, 12, () => placeGlyph('star', 14, 12), placeOffset);
export const TrianglePlace = image(
  'TrianglePlace',
  14,
  12,
  () => placeGlyph('triangle', 14, 12),
  placeOffset,
);
export const SquarePlace = image('SquarePlace', 12, 12, () => placeGlyph('square', 12, 12), placeOffset);

// Reports and photos
const reportDisc = (name: string, color: string, glyphName: GlyphName, options?: { glyphColor?: string }) =>
  image(name, 22, 22, () => glyphDisc(22, color, glyphName, options), circle);
export const ReportIcon = reportDisc('ReportIcon', palette.report, 'camera');
export const ReportIconNoCamera = reportDisc('ReportIconNoCamera', palette.report, 'info');
/**
 * Reverses the usual colours: the disc takes the halo colour and the glyph the report colour.
 */
export const ReportIconJustCamera = reportDisc('ReportIconJustCamera', palette.halo, 'camera', {
  glyphColor: palette.report,
});
export const PhotoMarkerIcon = reportDisc('PhotoMarkerIcon', palette.report, 'image');
/**
 * A cone instead of a disc, so it does not use the circle options and has its own offset.
 */
export const ReportIconFov = image('ReportIconFov', 30, 50, () => viewCone(), {
  scale: 1,
  offset: [0.5, -13.5],
});

// River gauges
const stageNames = ['Normal', 'Action', 'Minor', 'Moderate', 'Major'] as const;
/**
 * A gauge can be offline now but cannot be forecast to be offline, so the extra stage is added to
 * the observed side alone.
 */
const observedNames = [...stageNames, 'Offline'] as const;
/**
 * The stage names double as keys of palette.stage, so the compiler rejects a stage that has no
 * colour.
 */
const stageColor = (stage: keyof typeof palette.stage) => palette.stage[stage];
const gauge = (stage: keyof typeof palette.stage, size: number) =>
  image(`${stage}WaterLevelIcon`, size, size, () => glyphDisc(size, stageColor(stage), null));
/**
 * The record name is built from the stage, so gauge('None') yields NoneWaterLevelIcon, and the
 * export name has to be kept equal by hand. None, Normal and Offline are 16 pixels; Action and
 * above are 24. The null glyph leaves a plain disc.
 */
export const NoneWaterLevelIcon = gauge('None', 16);
export const NormalWaterLevelIcon = gauge('Normal', 16);
export const OfflineWaterLevelIcon = gauge('Offline', 16);
export const ActionWaterLevelIcon = gauge('Action', 24);
export const MinorWaterLevelIcon = gauge('Minor', 24);
export const ModerateWaterLevelIcon = gauge('Moderate', 24);
export const MajorWaterLevelIcon = gauge('Major', 24);

/** Gauges by observed and peak forecast stage, keyed by name (`MinorForecastMajorIcon`). */
export const riverGaugeForecastIcons: Readonly<Record<string, MapImage>> = Object.freeze(
  Object.fromEntries(
    observedNames.flatMap((observed) =>
      stageNames.map((forecast) => {
        // Observed comes first and forecast second: Minor now and Major later gives
        // MinorForecastMajorIcon. Six observed by five forecast stages make 30 records, including
        // pairs with the same stage twice.
        const name = `${observed}Forecast${forecast}Icon`;
        // The key and the record's own name are the same string, so either can be used for the
        // lookup.
        return [name, image(name, 24, 24, () => gaugeForecast(stageColor(observed), stageColor(forecast)))];
      }),
    ),
  ),
);
/**
 * Bare glyphs without a disc, drawn in the outline colour.
 */
export const NorthEastIcon = image('NorthEastIcon', 12, 12, () => bareGlyph(12, 'trendUp', palette.outline));
export const SouthEastIcon = image('SouthEastIcon', 12, 12, () =>
  bareGlyph(12, 'trendDown', palette.outline),
);

// Weather stations
const sensor = (name: string, glyphName: GlyphName) =>
  image(name, 12, 12, () => bareGlyph(12, glyphName, palette.camera), { scale: 1, offset: [0, 0] });
/**
 * One glyph per measured quantity, at 12 pixels and in the camera colour.
 */
export const TemperatureIcon = sensor('TemperatureIcon', 'thermometer');
export const WindSpeedIcon = sensor('WindSpeedIcon', 'wind');
export const WindGustIcon = sensor('WindGustIcon', 'gust');
export const HumidityIcon = sensor('HumidityIcon', 'humidity');
export const PrecipitationIcon = sensor('PrecipitationIcon', 'precipitation');
export const DewPointIcon = sensor('DewPointIcon', 'dewPoint');
/**
 * Much larger than the 12 pixel sensor glyphs, and without an offset of its own.
 */
export const WeatherStationArrowIcon = image('WeatherStationArrowIcon', 42, 42, () => weatherArrow());

// Cameras
const cameraBaseIcon = (name: string, size: number, color: string, ptz: boolean) =>
  image(name, size, size, () => cameraBase(size, color, ptz));
/**
 * Stationary bases are 20 pixels and PTZ bases 36. The last argument switches the drawing, while
 * the size is passed separately, so the two must be kept in step.
 */
export const CameraStationaryBase = cameraBaseIcon('CameraStationaryBase', 20, palette.camera, false);
export const CameraStationaryBaseOffline = cameraBaseIcon(
  'CameraStationaryBaseOffline',
  20,
  palette.cameraOffline,
  false,
);
export const CameraStationaryBaseSelected = cameraBaseIcon(
  'CameraStationaryBaseSelected',
  20,
  palette.selected,
  false,
);
export const CameraPTZBase = cameraBaseIcon('CameraPTZBase', 36, palette.camera, true);
export const CameraPTZBaseOffline = cameraBaseIcon('CameraPTZBaseOffline', 36, palette.cameraOffline, true);
export const CameraPTZBaseSelected = cameraBaseIcon('CameraPTZBaseSelected', 36, palette.selected, true);
/**
 * At 44 pixels the arrow is larger than both base sizes, 20 and 36, and one arrow per colour
 * serves both kinds of camera.
 */
const cameraArrowIcon = (name: string, color: string) => image(name, 44, 44, () => cameraArrow(color));
export const CameraArrow = cameraArrowIcon('CameraArrow', palette.camera);
export const CameraArrowOffline = cameraArrowIcon('CameraArrowOffline', palette.cameraOffline);
export const CameraArrowSelected = cameraArrowIcon('CameraArrowSelected', palette.selected);

// Incidents reported by outside sources
/** Each source word with the short name its pin carries. */
export const externalSources = {
  PulsePoint: 'PP',
  NIFC: 'NIFC',
  WildCAD: 'WC',
  CalFire: 'CF',
  N5: 'N5',
  CHP: 'CHP',
  Aircraft: 'AIR',
  WEA: 'WEA',
  ODF: 'ODF',
  WADNR: 'WA',
  TexasAM: 'TX',
  FireResponse: 'FR',
  PFIRS: 'PF',
  SpotWeather: 'SW',
  AlertWest: 'AW',
  ADEQ: 'AZ',
  FireGuard: 'FG',
  NWS: 'NWS',
  RiverGauge: 'RG',
  WIDNR: 'WI',
} as const;
/**
 * The label and the colour are all that vary. Inactive pins take the common inactive colour and
 * keep their label. The key in externalSources becomes part of the record name, so renaming a key
 * changes lookups, while changing a label alters just the drawing.
 */
const external = (name: string, label: string, active: boolean) =>
  image(name, 42, 68, () => externalPin(label, active ? palette.external : palette.inactive), {
    scale: 1,
    offset: [0, 0],
  });

/** The outside-source pins, keyed by name (`NIFCActiveExternalGeoEventMarker`). */
export const externalGeoEventMarkers: Readonly<Record<string, MapImage>> = Object.freeze(
  Object.fromEntries(
    [
      ...Object.entries(externalSources).flatMap(([source, label]) => [
        external(`${source}ActiveExternalGeoEventMarker`, label, true),
        external(`${source}InactiveExternalGeoEventMarker`, label, false),
      ]),
      external('RainGaugeActive', 'RN', true),
      external('RainGaugeInactive', 'RN', false),
      external('ActiveExternalGeoEventMarker', '?', true),
      external('InactiveExternalGeoEventMarker', '?', false),
    ].map((record) => [record.name, record]),
  ),
);

// Other points
const tower = (name: string, active: boolean) =>
  image(name, 72, 84, () => radioTower(active), { scale: 0.5, offset: [0, -12] });
/**
 * Drawn at 72 by 84 with a scale of 0.5, in contrast to most markers here, which leave the scale
 * out or set it to 1.
 */
export const RadioTower = tower('RadioTower', false);
export const RadioTowerActive = tower('RadioTowerActive', true);
/**
 * The size is fractional, so code that needs whole pixels has to round it itself.
 */
export const PowerOutage = image('PowerOutage', 16.04, 28.42, () => powerOutagePin(), noOffset);
/**
 * The mask drawing takes no colour. The sdf flag marks the picture as a shape to be tinted when it
 * is drawn, so a coloured drawing would not suit this record.
 */
export const CustomLayerLocationPin = image('CustomLayerLocationPin', 21, 30, () => mask(21, 30, 'pin'), {
  offset: [0, -14],
  sdf: true,
});
/**
 * Also a tintable mask. It is the one picture in the first-view list that is not a fire, flood or
 * hazard symbol.
 */
export const LabelTooltipBackground = image('LabelTooltipBackground', 42, 21, () => mask(42, 21, 'label'), {
  sdf: true,
});

// Area patterns
const stripePattern = (
  name: string,
  size: number,
  color: string,
  options: Parameters<typeof stripes>[2] = {},
) => image(name, size, size, () => stripes(size, color, options), pattern);

/**
 * The legend pictures near the end repeat these colours as decimal triplets, for example #e53935
 * as 229, 57, 53. Nothing links the two, so change them together.
 */
const evac = {
  order: '#e53935',
  warning: '#fb8c00',
  advisoryBlue: '#1e88e5',
  advisoryGreen: '#43a047',
  shelter: '#8e24aa',
};
/**
 * The blue for hundred equals evac.advisoryBlue, but the two are separate values and can change
 * independently.
 */
const floodZone = {
  way: '#1565c0',
  levee: '#00838f',
  hundred: '#1e88e5',
  fiveHundred: '#64b5f6',
  none: '#9e9e9e',
};
/**
 * Each colour feeds several patterns, current and legacy, so a change here reaches all of them.
 * The first two also appear as decimal triplets in the legend pictures below.
 */
const alert = { fireWeather: '#ff8c00', redFlag: '#ff1493', floodWarning: '#00c853', floodWatch: '#2e8b57' };

/**
 * Passes just an opacity; the period and the stripe width are left to the defaults of stripes.
 */
export const FloodWayPatternIcon = stripePattern('FloodWayPatternIcon', 32, floodZone.way, { opacity: 0.7 });
export const FloodWayLeveePatternIcon = stripePattern('FloodWayLeveePatternIcon', 32, floodZone.levee, {
  opacity: 0.7,
});
export const FloodWay100PatternIcon = stripePattern('FloodWay100PatternIcon', 32, floodZone.hundred, {
  opacity: 0.6,
});
export const FloodWay500PatternIcon = stripePattern('FloodWay500PatternIcon', 32, floodZone.fiveHundred, {
  opacity: 0.6,
});
/**
 * Uses dots instead of stripes, so stripePattern cannot build it and the pattern options are
 * passed by hand.
 */
export const FloodWayNoCoveragePatternIcon = image(
  'FloodWayNoCoveragePatternIcon',
  32,
  32,
  () => dots(32, floodZone.none),
  pattern,
);
/**
 * Selection adds a faint fill behind the stripes. The same fill is written out again for the
 * dotted selected pattern below, so the two must be edited together.
 */
export const FloodWaySelectedPatternIcon = stripePattern(
  'FloodWaySelectedPatternIcon',
  32,
  palette.selected,
  {
    background: 'rgba(82,232,235,0.25)',
  },
);
/**
 * Keeps the dots of the unselected version, so a selected area without coverage can still be told
 * from one with striped coverage.
 */
export const FloodWayNoCoverageSelectedPatternIcon = image(
  'FloodWayNoCoverageSelectedPatternIcon',
  32,
  32,
  () => dots(32, palette.selected, 'rgba(82,232,235,0.25)'),
  pattern,
);
export const FireWeatherPattern = stripePattern('FireWeatherPattern', 32, alert.fireWeather, {
  opacity: 0.75,
});
export const RedFlagWarningPattern = stripePattern('RedFlagWarningPattern', 32, alert.redFlag, {
  opacity: 0.75,
});
export const FloodWarningPattern = stripePattern('FloodWarningPattern', 32, alert.floodWarning, {
  opacity: 0.75,
});
export const FloodWatchPattern = stripePattern('FloodWatchPattern', 32, alert.floodWatch, { opacity: 0.75 });
/**
 * Has the same colour as the associated pattern; the lower opacity and the dashes set it apart.
 */
export const FloodWarningNotAssociatedPattern = stripePattern(
  'FloodWarningNotAssociatedPattern',
  32,
  alert.floodWarning,
  {
    opacity: 0.5,
    dash: '3 3',
  },
);
export const FloodWatchNotAssociatedPattern = stripePattern(
  'FloodWatchNotAssociatedPattern',
  32,
  alert.floodWatch,
  {
    opacity: 0.5,
    dash: '3 3',
  },
);
/**
 * The 128 pixel tile holds exactly eight periods of 16. Keep the size a whole multiple of the
 * period when changing either, as a repeating tile should contain whole periods.
 */
export const LegacyRedFlagWarningPattern = stripePattern('LegacyRedFlagWarningPattern', 128, alert.redFlag, {
  opacity: 0.6,
  period: 16,
  width: 5,
});
export const LegacyFireWeatherPattern = stripePattern('LegacyFireWeatherPattern', 128, alert.fireWeather, {
  opacity: 0.6,
  period: 16,
  width: 5,
});
export const LegacyFloodWatchPattern = stripePattern('LegacyFloodWatchPattern', 32, alert.floodWatch, {
  opacity: 0.6,
});
export const LegacyFloodWarningPattern = stripePattern('LegacyFloodWarningPattern', 32, alert.floodWarning, {
  opacity: 0.6,
});
/**
 * The evacuation patterns share a 64 pixel tile and an opacity of 0.8, so they differ just in
 * their colours.
 */
export const EvacOrderPattern = stripePattern('EvacOrderPattern', 64, evac.order, { opacity: 0.8 });
/**
 * Swaps the roles of the colours: the stripes take the halo colour and the order colour fills the
 * background.
 */
export const EvacReverseOrderPattern = stripePattern('EvacReverseOrderPattern', 64, palette.halo, {
  background: evac.order,
  opacity: 0.8,
});
export const EvacWarningPattern = stripePattern('EvacWarningPattern', 64, evac.warning, { opacity: 0.8 });
export const EvacAdvisoryBluePattern = stripePattern('EvacAdvisoryBluePattern', 64, evac.advisoryBlue, {
  opacity: 0.8,
});
export const EvacAdvisoryGreenPattern = stripePattern('EvacAdvisoryGreenPattern', 64, evac.advisoryGreen, {
  opacity: 0.8,
});
/**
 * Reversed like the order pattern, here on the green advisory colour; there is no reversed form of
 * the blue one.
 */
export const EvacReverseAdvisoryPattern = stripePattern('EvacReverseAdvisoryPattern', 64, palette.halo, {
  background: evac.advisoryGreen,
  opacity: 0.8,
});
export const EvacShelterInPlacePattern = stripePattern('EvacShelterInPlacePattern', 64, evac.shelter, {
  opacity: 0.8,
});
export const SelectedPolygonPattern = stripePattern('SelectedPolygonPattern', 32, palette.selected, {
  opacity: 0.9,
});
/**
 * The tile is one period wide, 5 pixels with a 1 pixel line, which makes it the smallest and
 * densest pattern here.
 */
export const DiagonalHatchPatternBlack = stripePattern('DiagonalHatchPatternBlack', 5, '#000000', {
  period: 5,
  width: 1,
  opacity: 0.5,
});
export const DiagonalHatchPatternWhite = stripePattern('DiagonalHatchPatternWhite', 5, '#ffffff', {
  period: 5,
  width: 1,
  opacity: 0.6,
});
/**
 * Uses the same 16 and 5 striping as the two large legacy patterns, at a slightly lower opacity.
 */
export const PowerOutagePattern = stripePattern('PowerOutagePattern', 128, palette.power, {
  opacity: 0.55,
  period: 16,
  width: 5,
});
/**
 * Built with image directly, so unlike the stripePattern records it carries no
 * skipRerenderOnPixelRatioChange flag.
 */
export const WeaPolygonPattern = image('WeaPolygonPattern', 32, 32, () =>
  stripes(32, '#7e57c2', { opacity: 0.7 }),
);

/** The 191 pictures the map may ask for, in lookup order. */
/** The pictures the home map's first view draws: the incidents' markers and chips and their labels. */
export const firstViewImageRecords: readonly MapImage[] = Object.freeze([
  ActiveFireIcon,
  ActiveFire50Icon,
  ActiveFire75Icon,
  ActiveFire100Icon,
  InactiveFireIcon,
  ActivePrescribedFireIcon,
  ScheduledFireIcon,
  SilentActiveFireIcon,
  SilentInactiveFireIcon,
  ComplexFireIcon,
  InactiveComplexFireIcon,
  ComplexColorSquare,
  InactiveComplexColorSquare,
  ActiveFloodIcon,
  SelectedActiveFloodIcon,
  InactiveFloodIcon,
  SelectedInactiveFloodIcon,
  SilentActiveFloodIcon,
  SelectedSilentActiveFloodIcon,
  HazardIcon,
  HazmatIcon,
  LandslideIcon,
  DamLeveeFailureIcon,
  RoadWashoutIcon,
  SwiftWaterIcon,
  StandingWaterIcon,
  LabelTooltipBackground,
]);

/**
 * Starts with the 27 first-view records, then adds 90 by name, 30 river-gauge forecasts and 44
 * outside-source pins. The first-view records must not be listed again below, or they would appear
 * twice. The order is part of the contract, so the spread has to stay at the top.
 */
export const mapImageRecords: readonly MapImage[] = Object.freeze([
  ...firstViewImageRecords,
  LegacyShelterLocation,
  AnimalShelterLocation,
  LegacyInfoLocation,
  LegacyGeneralLocation,
  FoodLocation,
  ShelterLocation,
  SmallAnimalShelterLocation,
  LargeAnimalShelterLocation,
  InfoLocation,
  GeneralLocation,
  MealsLocation,
  FirstAidLocation,
  TEPLocation,
  SandBagsLocation,
  WaterLocation,
  FarmersMarketLocation,
  FoodPantryLocation,
  PlaceLocationPin,
  HomePlace,
  StorePlace,
  ApartmentPlace,
  WorkPlace,
  SchoolPlace,
  BarnPlace,
  StarPlace,
  TrianglePlace,
  SquarePlace,
  ReportIcon,
  ReportIconNoCamera,
  ReportIconJustCamera,
  PhotoMarkerIcon,
  ReportIconFov,
  NoneWaterLevelIcon,
  NormalWaterLevelIcon,
  OfflineWaterLevelIcon,
  ActionWaterLevelIcon,
  MinorWaterLevelIcon,
  ModerateWaterLevelIcon,
  MajorWaterLevelIcon,
  ...Object.values(riverGaugeForecastIcons),
  NorthEastIcon,
  SouthEastIcon,
  TemperatureIcon,
  WindSpeedIcon,
  WindGustIcon,
  HumidityIcon,
  PrecipitationIcon,
  DewPointIcon,
  WeatherStationArrowIcon,
  CameraStationaryBase,
  CameraStationaryBaseOffline,
  CameraStationaryBaseSelected,
  CameraPTZBase,
  CameraPTZBaseOffline,
  CameraPTZBaseSelected,
  CameraArrow,
  CameraArrowOffline,
  CameraArrowSelected,
  ...Object.values(externalGeoEventMarkers),
  RadioTower,
  RadioTowerActive,
  PowerOutage,
  CustomLayerLocationPin,
  FloodWayPatternIcon,
  FloodWayLeveePatternIcon,
  FloodWay100PatternIcon,
  FloodWay500PatternIcon,
  FloodWayNoCoveragePatternIcon,
  FloodWaySelectedPatternIcon,
  FloodWayNoCoverageSelectedPatternIcon,
  FireWeatherPattern,
  RedFlagWarningPattern,
  FloodWarningPattern,
  FloodWatchPattern,
  FloodWarningNotAssociatedPattern,
  FloodWatchNotAssociatedPattern,
  LegacyRedFlagWarningPattern,
  LegacyFireWeatherPattern,
  LegacyFloodWatchPattern,
  LegacyFloodWarningPattern,
  EvacOrderPattern,
  EvacReverseOrderPattern,
  EvacWarningPattern,
  EvacAdvisoryBluePattern,
  EvacAdvisoryGreenPattern,
  EvacReverseAdvisoryPattern,
  EvacShelterInPlacePattern,
  SelectedPolygonPattern,
  DiagonalHatchPatternBlack,
  DiagonalHatchPatternWhite,
  PowerOutagePattern,
  WeaPolygonPattern,
]);

// Pictures that never go on the map: legends, page images, the dropped pin and the measure tool.
export const PhotoSubmissionIcon = image(
  'PhotoSubmissionIcon',
  31,
  50,
  () => firePin({ color: palette.report }),
  pin,
);
/**
 * Its colour #ff5722 is the same as the 255, 87, 34 of FIRISPerimeter, written in another form.
 */
export const ThermalHotspotIcon = image(
  'ThermalHotspotIcon',
  31,
  50,
  () => firePin({ color: '#ff5722', hollow: true }),
  pin,
);
/**
 * Combines the station colour with the wind glyph on one 42 pixel disc, a size it shares with the
 * weather arrow.
 */
export const WeatherStationIcon = image('WeatherStationIcon', 42, 42, () =>
  glyphDisc(42, palette.camera, 'wind'),
);
/**
 * A single picture with a ring in the selected colour, whereas the map draws from separate base
 * and arrow records. Its 20 pixels equal the stationary base, and the 36 of the next record equal
 * the PTZ base.
 */
export const CameraStationaryWithArrow = image('CameraStationaryWithArrow', 20, 20, () =>
  glyphDisc(20, palette.camera, 'camera', { ring: palette.selected }),
);
export const CameraPTZWithArrow = image('CameraPTZWithArrow', 36, 36, () =>
  glyphDisc(36, palette.camera, 'camera', { ring: palette.selected }),
);
/**
 * Not square, so stripes gets a width and height pair instead of a single number.
 */
export const NIFCPerimeter = image('NIFCPerimeter', 53, 24, () =>
  stripes([53, 24], palette.fire, { opacity: 0.6, period: 8 }),
);
/**
 * The art comes from the PNG helpers instead of the SVG ones, but it is still produced on first
 * read. Colours are passed as red, green and blue numbers from 0 to 255, followed by the stripe
 * measure.
 */
export const FIRISPerimeter = image('FIRISPerimeter', 128, 128, () =>
  pngStripes(128, 128, [255, 87, 34], 16),
);
/**
 * 255, 20, 147 is #ff1493, the red-flag colour of the map pattern; FireWeatherWatch below repeats
 * #ff8c00 in the same way.
 */
export const RedFlagWarnings = image('RedFlagWarnings', 128, 128, () =>
  pngStripes(128, 128, [255, 20, 147], 16),
);
export const FireWeatherWatch = image('FireWeatherWatch', 128, 128, () =>
  pngStripes(128, 128, [255, 140, 0], 16),
);
export const PowerOutageBackground = image('PowerOutageBackground', 128, 128, () =>
  pngStripes(128, 128, [246, 199, 0], 16),
);
/**
 * Repeats evac.order in decimal form, so legend and map agree as long as both are edited.
 */
export const EvacuationOrder = image('EvacuationOrder', 128, 128, () =>
  pngStripes(128, 128, [229, 57, 53], 16),
);
/**
 * The small 53 by 24 swatches take 8 where the 128 pixel ones take 16, so the stripes shrink with
 * the picture.
 */
export const EvacuationWarning = image('EvacuationWarning', 53, 24, () =>
  pngStripes(53, 24, [251, 140, 0], 8),
);
export const EvacuationAdvisory = image('EvacuationAdvisory', 53, 24, () =>
  pngStripes(53, 24, [30, 136, 229], 8),
);
/**
 * 142, 36, 170 is evac.shelter, #8e24aa, in decimal.
 */
export const EvacuationShelterInPlace = image('EvacuationShelterInPlace', 100, 100, () =>
  pngStripes(100, 100, [142, 36, 170], 14),
);
/**
 * The optional fifth argument is a second colour. Here the advisory green is paired with the order
 * red; the next record pairs the advisory blue with the same red.
 */
export const EvacuationGreenRed = image('EvacuationGreenRed', 100, 100, () =>
  pngStripes(100, 100, [67, 160, 71], 14, [229, 57, 53]),
);
export const EvacuationAdvisoryRed = image('EvacuationAdvisoryRed', 100, 100, () =>
  pngStripes(100, 100, [30, 136, 229], 14, [229, 57, 53]),
);
/**
 * Cannot reuse the circle options, because its scale is 0.9 instead of 1.
 */
export const CurrentLocationIcon = image('CurrentLocationIcon', 40, 40, () => currentLocation(), {
  scale: 0.9,
  isCircle: true,
});
/**
 * The same drawing as PlaceLocationPin with its last flag set to true. 28 by 40 keeps the
 * proportions of 21 by 30, a ratio of 0.7 in both.
 */
export const LocationPin = image('LocationPin', 28, 40, () => placePin(28, 40, palette.place, true));
export const MeasureToolPoint = image('MeasureToolPoint', 16, 16, () => measurePoint());
/**
 * The height of 29.5 is passed unchanged to both the record and the PNG helper.
 */
export const MapPinLocation = image('MapPinLocation', 32, 29.5, () => pngPin(32, 29.5, [224, 53, 43]), {
  offset: [0.3, -3.8],
});

/**
 * Keeps these pictures reachable as one list without adding them to the set the map looks up. Move
 * a record to mapImageRecords if the map is to draw it.
 */
export const recordsOutsideTheSet: readonly MapImage[] = Object.freeze([
  PhotoSubmissionIcon,
  ThermalHotspotIcon,
  WeatherStationIcon,
  CameraStationaryWithArrow,
  CameraPTZWithArrow,
  NIFCPerimeter,
  FIRISPerimeter,
  RedFlagWarnings,
  FireWeatherWatch,
  PowerOutageBackground,
  EvacuationOrder,
  EvacuationWarning,
  EvacuationAdvisory,
  EvacuationShelterInPlace,
  EvacuationGreenRed,
  EvacuationAdvisoryRed,
  CurrentLocationIcon,
  LocationPin,
  MeasureToolPoint,
  MapPinLocation,
]);
