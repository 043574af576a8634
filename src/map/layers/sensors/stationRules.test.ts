/*
 * Tests the station styling, the flattening of station records and the reading of clicked power
 * outages, all without a map or a server. Style expressions are evaluated on plain property
 * objects built from one baseline station. Where the code has both an expression and a plain
 * function for the same result, the tests compare the two, so that they can't drift apart
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { evaluateColor, evaluateExpression, passesFilter } from '../testing/styleExpressions';
import { toPowerOutagePois } from './outageRules';
import { flattenStationRecord } from './stationRecords';
import {
  displayValueExpression,
  stationLabelText,
  stationLayers,
  stationPointColor,
  weatherSensorColor,
} from './stationRules';

type Props = Record<string, unknown>;
/**
 * The baseline is online, recent and inside the coverage area, with four readings in the service's
 * units. Gust, dew point and precipitation are absent, which the "No Data" row for precipitation
 * relies on.
 */
const station = (over: Props = {}): Props => ({
  is_offline: false,
  is_within_coverage_area: true,
  is_observation_recent: true,
  air_temp: 20,
  wind_speed: 10,
  wind_direction: 90,
  relative_humidity: 12,
  ...over,
});

/**
 * The result can be read as sections without a string check because each branch of the label
 * expression is a format. Images appear as their name in square brackets.
 */
const labelOf = (sensor: string, props: Props) => {
  const value = evaluateExpression(
    stationLabelText(sensor, { offline: 'Offline', noData: 'No Data' }),
    props,
  ) as {
    sections: { text: string; image?: { name: string } | null; textColor?: unknown }[];
  };
  return value.sections.map((s) => (s.image ? `[${s.image.name}]` : s.text)).join('');
};

describe('weather station values', () => {
  it.each([
    ['air_temp', 20, 68],
    ['dew_point_temperature', -10, 14],
    ['wind_speed', 10, 22.37],
    ['wind_gust', 1, 2.237],
    ['relative_humidity', 45, 45],
    ['precipitation_1hr', 0.3, 0.3],
  ])('%s %d is shown as %d', (property, value, shown) => {
    // Compared with a tolerance because the conversion runs in floating point: 10 × 2.237 needn't
    // be exactly 22.37.
    expect(evaluateExpression(displayValueExpression(property), { [property]: value })).toBeCloseTo(shown, 3);
  });

  // The baseline gives 20 × 9 / 5 + 32 = 68 °F and 10 × 2.237 = 22.37, shown as 22.4 mph. A wind
  // speed of 0 is still a reading and keeps its part of the label; an absent one removes that part
  // and the bar.
  it.each([
    ['airTemp', station(), '22.4 mph  | [TemperatureIcon] 68 °F'],
    ['airTemp', station({ wind_speed: 0 }), '0 mph  | [TemperatureIcon] 68 °F'],
    ['windSpeed', station(), '[WindSpeedIcon] 22.4 mph'],
    ['relativeHumidity', station(), '22.4 mph  | [HumidityIcon] 12 %'],
    ['airTemp', station({ wind_speed: undefined }), '[TemperatureIcon] 68 °F'],
    ['airTemp', station({ is_offline: true }), 'Offline'],
    ['airTemp', station({ is_observation_recent: false }), 'No Data'],
    ['precipitation1Hr', station(), 'No Data'],
  ])('chosen %s, %j is labelled %s', (sensor, props, label) => {
    // The label asks whether `wind_speed` is present, so undefined has to mean a missing key, not
    // a key without a value.
    const present = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    expect(labelOf(sensor, present)).toBe(label);
  });

  it('draws the bar separator in light grey', () => {
    const value = evaluateExpression(
      stationLabelText('relativeHumidity', { offline: '', noData: '' }),
      station(),
    ) as {
      sections: { text: string; textColor?: { r: number } | null }[];
    };
    const bar = value.sections.find((s) => s.text === '  | ');
    // Colour channels run from 0 to 1 here, so the hex channel E5 (229) is expected as about
    // 0.898.
    expect(bar?.textColor?.r).toBeCloseTo(0xe5 / 255, 3);
  });

  it('colours a station by the chosen sensor on its ramp, grey without a value', () => {
    // 68 °F lies between the 60 (yellowGreen) and 70 (yellow) stops.
    const colour = evaluateColor(stationPointColor('airTemp'), station());
    // Ties the map expression to the plain function: 20 °C in the tile must get the colour that 68
    // has on the ramp.
    expect(colour).toBe(weatherSensorColor('airTemp', 68));
    // Excluding both neighbouring stops proves that the colour is really blended, not snapped to a
    // stop.
    expect(colour).not.toBe('#bfd363');
    expect(colour).not.toBe('#eada53');
    expect(evaluateColor(stationPointColor('airTemp'), station({ air_temp: null }))).toBe('#d9d9d9');
    expect(evaluateColor(stationPointColor('windSpeed'), station({ is_offline: true }))).toBe('#d9d9d9');
    // An unknown sensor falls back to the temperature ramp, where 70 is exactly the yellow stop.
    expect(weatherSensorColor('unknownSensor', 70)).toBe('#eada53');
  });

  it('turns the wind arrow to where the wind goes and gates stations by coverage for readers', () => {
    const layers = new Map(
      stationLayers({
        sensor: 'airTemp',
        selectedId: 3,
        isInternalUser: false,
        texts: { offline: '', noData: '' },
      }).map((l) => [l.id!, l as { filter?: unknown; layout?: Record<string, unknown> }]),
    );
    const arrow = layers.get('weather-stations-arrow-icons-layer')!;
    // Wind reported from 270 (west) blows towards the east: (270 + 180) % 360 = 90.
    expect(evaluateExpression(arrow.layout!['icon-rotate'], station({ wind_direction: 270 }))).toBe(90);
    // The key is present but null, so this covers the null test of the arrow filter, not its
    // presence test.
    expect(passesFilter(arrow.filter, station({ wind_direction: null }), 12)).toBe(false);
    const points = layers.get('weather-stations-point-icons-layer')!;
    // This layer has no filter of its own, so the coverage gate alone must reject the station for
    // a reader.
    expect(passesFilter(points.filter, station({ is_within_coverage_area: false }), 12)).toBe(false);
    expect(passesFilter(points.filter, station(), 12)).toBe(true);
  });
});

describe('station records', () => {
  it('moves the data members up but keeps the station its own id', () => {
    // The name shows that `data` wins, the id shows the exception, and the exact object shows that
    // no `data` key is left over.
    expect(
      flattenStationRecord({
        id: 5,
        name: 'Old',
        isOffline: false,
        data: { name: 'New', id: 99, noaaLid: 'X1' },
      }),
    ).toEqual({ id: 5, name: 'New', isOffline: false, noaaLid: 'X1' });
  });
});

describe('power outage selections', () => {
  it('reads the outage record and leaves out dates it cannot read', () => {
    const [poi] = toPowerOutagePois([
      {
        id: 801,
        layer: { id: 'power-outages-item-icon' },
        properties: {
          utility_name: 'Valley Power',
          customers_affected: 120,
          outage_cause: 'Storm',
          date_recorded: '2026-07-01T10:00:00Z',
          estimated_restoration_time: 'soon',
        },
      },
    ]);
    // "soon" is no readable date, so the restoration time must be missing while the other fields
    // survive. Note that toEqual would also accept a key set to undefined.
    expect(poi).toEqual({
      type: 'powerOutage',
      id: 801,
      metadata: {
        utilityName: 'Valley Power',
        customersAffected: 120,
        cause: 'Storm',
        dateRecorded: new Date('2026-07-01T10:00:00Z'),
      },
    });
  });
});
