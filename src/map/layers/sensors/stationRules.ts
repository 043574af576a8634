/*
 * Defines how weather stations look on the map for a chosen sensor: units, colour ramps, labels
 * and layers. The sensor name selects a configuration and a ramp, tile values are converted to
 * display units inside style expressions, and the results feed the point and label layers. Colours
 * are looked up after conversion, so ramp stops are in display units. The conversions exist both
 * as plain functions and as expressions, and the two must stay in step. Unknown sensor names fall
 * back to air temperature.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { interpolateColor, type ColorStop } from '../../helpers/interpolateColor';
import type { WeatherSensorType } from './weatherStationState';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';
import { stationLabelLayout } from './gaugeRules';

type E = ExpressionSpecification;

export const stationSourceLayer = 'weatherstations_atmospheric';
export const stationRefreshSeconds = 900;

/** Metres per second to miles per hour. */
export const metersPerSecondToMph = 2.237;

export interface WeatherSensorConfig {
  /**
   * The name in the tile properties, which differs from the sensor key: `airTemp` reads
   * `air_temp`.
   */
  property: string;
  icon: string;
  /**
   * Shown after the value with a space in between; it must fit the result of `toDisplay`.
   */
  unit: string;
  /** From the service's units (°C, m/s) to the shown ones (°F, mph). */
  toDisplay: (value: number) => number;
}

/**
 * 20 °C gives 20 × 9 / 5 + 32 = 68 °F. The same formula stands in `displayValueExpression`; change
 * both together.
 */
const celsiusToFahrenheit = (value: number) => (value * 9) / 5 + 32;
const toMph = (value: number) => value * metersPerSecondToMph;
const same = (value: number) => value;

/**
 * The record type demands an entry for each sensor type, so adding a type without its
 * configuration fails to compile.
 */
export const weatherSensorConfig: Readonly<Record<WeatherSensorType, WeatherSensorConfig>> = {
  airTemp: { property: 'air_temp', icon: 'TemperatureIcon', unit: '°F', toDisplay: celsiusToFahrenheit },
  windGust: { property: 'wind_gust', icon: 'WindGustIcon', unit: 'mph', toDisplay: toMph },
  relativeHumidity: { property: 'relative_humidity', icon: 'HumidityIcon', unit: '%', toDisplay: same },
  windSpeed: { property: 'wind_speed', icon: 'WindSpeedIcon', unit: 'mph', toDisplay: toMph },
  precipitation1Hr: {
    property: 'precipitation_1hr',
    icon: 'PrecipitationIcon',
    unit: 'in/hr',
    toDisplay: same,
  },
  dewPointTemperature: {
    property: 'dew_point_temperature',
    icon: 'DewPointIcon',
    unit: '°F',
    toDisplay: celsiusToFahrenheit,
  },
};

export const weatherRampColors = {
  white: '#FFFFFF',
  purpleRed: '#CC78B3',
  purple: '#B28AF3',
  bluePurple: '#8C90F0',
  blue: '#5DB8E8',
  greenBlue: '#5BC7A4',
  green: '#7AD56C',
  yellowGreen: '#BFD363',
  yellow: '#EADA53',
  orangeYellow: '#F3C842',
  orange: '#F8A63F',
  redOrange: '#EC8A61',
  red: '#DB6B75',
} as const;

type RampName = keyof typeof weatherRampColors;
/**
 * Stops must be listed in ascending order, because the map's interpolation rejects unordered
 * inputs. Colours are given by name, so a misspelt one is a compile error.
 */
const ramp = (...stops: [number, RampName][]): ColorStop[] =>
  stops.map(([value, name]) => ({ value, color: weatherRampColors[name] }));

/**
 * Stops are in °F, not in the °C of the tiles. 68 falls between 60 and 70 and is blended 80% of
 * the way from yellowGreen to yellow; the map expression holds the end colours for values beyond
 * -10 and 120.
 */
export const temperatureColorRamp = ramp(
  [-10, 'white'],
  [0, 'purpleRed'],
  [10, 'purple'],
  [20, 'bluePurple'],
  [30, 'blue'],
  [40, 'greenBlue'],
  [50, 'green'],
  [60, 'yellowGreen'],
  [70, 'yellow'],
  [80, 'orangeYellow'],
  [90, 'orange'],
  [100, 'redOrange'],
  [110, 'red'],
  [120, 'white'],
);
/**
 * Stops are in mph, and gusts and steady wind share them. A tile value of 10 m/s becomes 22.37 and
 * lies between green and yellowGreen.
 */
export const windColorRamp = ramp(
  [0, 'white'],
  [1, 'blue'],
  [10, 'greenBlue'],
  [20, 'green'],
  [30, 'yellowGreen'],
  [40, 'yellow'],
  [50, 'orangeYellow'],
  [60, 'orange'],
  [70, 'redOrange'],
  [80, 'red'],
  [90, 'purpleRed'],
  [100, 'purple'],
  [110, 'bluePurple'],
  [120, 'white'],
);
/**
 * The steps are uneven, finer near zero: 0.1 is already blue, while the upper stops lie 2 apart.
 */
const precipitationColorRamp = ramp(
  [0, 'white'],
  [0.1, 'blue'],
  [0.25, 'greenBlue'],
  [0.5, 'green'],
  [1, 'yellowGreen'],
  [2, 'yellow'],
  [3, 'orangeYellow'],
  [4, 'orange'],
  [6, 'redOrange'],
  [8, 'red'],
  [10, 'purpleRed'],
  [12, 'purple'],
  [14, 'bluePurple'],
  [16, 'white'],
);
/**
 * Stops are percentages. The warm colours sit at the low end here, so dry air is red and humid air
 * is blue to purple, the reverse of the temperature ramp.
 */
const humidityColorRamp = ramp(
  [0, 'white'],
  [5, 'purpleRed'],
  [10, 'red'],
  [15, 'redOrange'],
  [20, 'orange'],
  [30, 'orangeYellow'],
  [40, 'yellow'],
  [50, 'yellowGreen'],
  [60, 'green'],
  [70, 'greenBlue'],
  [80, 'blue'],
  [90, 'bluePurple'],
  [100, 'purple'],
);

/**
 * Typed as partial over any string, so a lookup can yield undefined and the compiler makes callers
 * supply a fallback.
 */
export const weatherSensorColorRamps: Readonly<Partial<Record<string, readonly ColorStop[]>>> = {
  airTemp: temperatureColorRamp,
  dewPointTemperature: temperatureColorRamp,
  windGust: windColorRamp,
  windSpeed: windColorRamp,
  precipitation1Hr: precipitationColorRamp,
  relativeHumidity: humidityColorRamp,
};

export const stationMissingValueColor = '#d9d9d9';

/**
 * The cast admits any string; a name without an entry gets the air temperature configuration. The
 * ramp lookups fall back to the temperature ramp, so value and colour still match for an unknown
 * sensor.
 */
export function sensorConfigOf(sensor: string): WeatherSensorConfig {
  return weatherSensorConfig[sensor as WeatherSensorType] ?? weatherSensorConfig.airTemp;
}

/** The colour of a value in display units on the sensor's ramp (the temperature ramp by default). */
export function weatherSensorColor(sensor: string, displayValue: number): string {
  // Expects an already converted value: for 20 °C pass 68, as passing 20 would give the colour of
  // 20 °F.
  return interpolateColor(displayValue, weatherSensorColorRamps[sensor] ?? temperatureColorRamp);
}

/** The display value of a tile property as a style expression. */
export function displayValueExpression(property: string): E {
  // A missing or null property converts to 0, which would read as 32 °F for a temperature. The
  // point colour and the chosen sensor's label therefore check `isNumber` first.
  const value: E = ['to-number', ['get', property]];
  if (property === 'air_temp' || property === 'dew_point_temperature')
    return ['+', ['/', ['*', value, 9], 5], 32];
  if (property === 'wind_gust' || property === 'wind_speed') return ['*', value, metersPerSecondToMph];
  return value;
}

/**
 * Shows at most one decimal and no trailing zero: 22.37 becomes "22.4" and 68 stays "68".
 */
const oneDigit = { 'min-fraction-digits': 0, 'max-fraction-digits': 1 };
const offline: E = ['==', ['to-boolean', ['get', 'is_offline']], true];
const inCoverage: E = ['==', ['to-boolean', ['get', 'is_within_coverage_area']], true];
const recent: E = ['==', ['to-boolean', ['get', 'is_observation_recent']], true];
/**
 * False for missing, null and text values, but true for 0, so a real zero reading isn't mistaken
 * for a gap.
 */
const isNumber = (property: string): E => ['==', ['typeof', ['get', property]], 'number'];
/**
 * Used twice, as the arrow layer's filter and to choose the label offset, so that labels make room
 * exactly where an arrow qualifies.
 */
const hasArrow: E = [
  'all',
  ['!', offline],
  ['has', 'wind_direction'],
  ['!=', ['get', 'wind_direction'], null],
];
const windText: E = ['number-format', displayValueExpression('wind_speed'), oneDigit];

/**
 * The guard comes before the interpolation, so an offline station or a missing value turns grey
 * instead of being coloured as 0. Each stop is flattened into a value and colour pair, giving 60,
 * '#BFD363', 70, '#EADA53' and so on, as `interpolate` expects.
 */
export function stationPointColor(sensor: string): E {
  const { property } = sensorConfigOf(sensor);
  const stops = weatherSensorColorRamps[sensor] ?? temperatureColorRamp;
  return [
    'case',
    ['any', offline, ['!', isNumber(property)]],
    ['to-color', stationMissingValueColor],
    [
      'interpolate',
      ['linear'],
      displayValueExpression(property),
      ...stops.flatMap((stop) => [stop.value, stop.color]),
    ] as unknown as E,
  ];
}

const unitScale = { 'font-scale': 0.85 };

/**
 * Wind speed is shown beside the chosen reading for context. If wind speed is itself the chosen
 * sensor it appears once, with its icon, and if the station has no `wind_speed` property the label
 * starts with the sensor's icon.
 */
export function stationLabelText(sensor: string, texts: { offline: string; noData: string }): E {
  const config = sensorConfigOf(sensor);
  const valueText: E = ['number-format', displayValueExpression(config.property), oneDigit];
  const reading =
    sensor === 'windSpeed'
      ? ['format', ['image', 'WindSpeedIcon'], {}, ' ', {}, windText, {}, ' mph', unitScale]
      : [
          'case',
          ['has', 'wind_speed'],
          [
            'format',
            windText,
            {},
            ' mph',
            unitScale,
            '  | ',
            { 'text-color': '#E5E5E5' },
            ['image', config.icon],
            {},
            ' ',
            {},
            valueText,
            {},
            ` ${config.unit}`,
            unitScale,
          ],
          ['format', ['image', config.icon], {}, ' ', {}, valueText, {}, ` ${config.unit}`, unitScale],
        ];
  // The first match wins: offline hides everything, then an old or non-numeric reading gives the
  // no-data text. The reading's branches can therefore assume that the chosen property is a
  // number.
  return [
    'case',
    offline,
    ['format', texts.offline, {}],
    ['any', ['!', recent], ['!', isNumber(config.property)]],
    ['format', texts.noData, {}],
    reading,
  ] as unknown as E;
}

/**
 * Later layers are listed to go above earlier ones: selection, arrow, point, then label. The arrow
 * thus sits beneath its point. Labels begin one zoom level after the rest, at 11.
 */
export function stationLayers({
  sensor,
  selectedId,
  isInternalUser,
  texts,
}: {
  sensor: string;
  /**
   * Without a selection the filter looks for id -1, which relies on no station having that id.
   */
  selectedId: number | undefined;
  isInternalUser: boolean;
  texts: { offline: string; noData: string };
}): OverlayLayerSpec[] {
  // Four cases: staff keep the given filter, or none at all; readers get coverage combined with
  // the filter, or coverage alone.
  const gate = (filter?: E): E | undefined =>
    isInternalUser ? filter : filter ? ['all', inCoverage, filter] : inCoverage;
  // Returns an empty object when there is no filter, so that the layer gets no `filter` key
  // instead of one set to undefined.
  const withFilter = (filter?: E) => {
    const f = gate(filter);
    return f ? { filter: f } : {};
  };
  const base = { 'source-layer': stationSourceLayer };
  // Wind direction tells where the wind comes from, so the arrow is turned by 180 and wrapped at
  // 360 (270 becomes 90); it is aligned to the map so that it stays true when the map is rotated.
  // Label offsets are in ems: at text size 12, 2.75 is 33 pixels with an arrow, and 2 is 24
  // without.
  return [
    {
      ...base,
      id: 'weather-stations-selected-point-icon-layer',
      type: 'circle',
      minzoom: 10,
      ...withFilter(['==', ['id'], selectedId ?? -1]),
      paint: { 'circle-radius': 0, 'circle-color': selectionColor, 'circle-blur': 1.25 },
    },
    {
      ...base,
      id: 'weather-stations-arrow-icons-layer',
      type: 'symbol',
      minzoom: 10,
      ...withFilter(hasArrow),
      layout: {
        'icon-image': 'WeatherStationArrowIcon',
        'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.625, 13, 1.125],
        'icon-allow-overlap': true,
        'icon-ignore-placement': false,
        'icon-rotation-alignment': 'map',
        'icon-rotate': ['%', ['+', ['to-number', ['get', 'wind_direction']], 180], 360],
      },
    },
    {
      ...base,
      id: 'weather-stations-point-icons-layer',
      type: 'circle',
      minzoom: 10,
      ...withFilter(),
      paint: {
        'circle-color': stationPointColor(sensor),
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 10, 3.5, 13, 6],
        'circle-stroke-color': '#000000',
        'circle-stroke-width': ['interpolate', ['linear'], ['zoom'], 10, 1.25, 13, 2],
      },
    },
    {
      ...base,
      id: 'weather-stations-labels-layer',
      type: 'symbol',
      minzoom: 11,
      ...withFilter(),
      layout: {
        ...stationLabelLayout,
        'text-field': stationLabelText(sensor, texts),
        'text-offset': ['case', hasArrow, ['literal', [0, 2.75]], ['literal', [0, 2]]],
      },
      paint: { 'text-color': '#000000', 'icon-color': '#ffffff' },
    },
  ] as OverlayLayerSpec[];
}
