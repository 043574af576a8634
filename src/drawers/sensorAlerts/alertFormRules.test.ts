/*
 * Pins down the messages, conversions and option lists behind the alert forms. Schema rows go
 * through firstError, which turns a yup rejection into its message, and the stub translator makes
 * that message the translation key itself. Conversion rows check both directions between typed and
 * stored units. The remaining tests cover the gauge day count, the flood category chip and the
 * choices for editing an official alert.
 */
import type { TranslateFunction } from '../../i18n';
import {
  alertVisibilityOptions,
  aqiAlertSchema,
  aqiSelectionFromAlert,
  aqiThresholdFromForm,
  daysSinceLastObservation,
  floodCategoryChipStyle,
  stationAlertFieldLabels,
  stationAlertSchema,
  thresholdFromMetric,
  thresholdToMetric,
  type SensorAlert,
} from './alertFormRules';

// The keys stand in for the texts, so a test sees which message a rule chose.
const t = ((key: string) => key) as unknown as TranslateFunction;

/**
 * Without a flag the metadata is left out altogether, so such rows also exercise the optional
 * chaining in aqiSelectionFromAlert.
 */
const aqiAlert = (thresholdValue: number, isCustomValue?: boolean): SensorAlert => ({
  stationId: 9,
  criteria: [{ fieldName: 'aqi', operator: 'gte', thresholdValue }],
  ...(isCustomValue === undefined ? {} : { metadata: { isCustomValue } }),
});

/**
 * By default yup stops at the first failing rule and rejects with an error carrying that rule's
 * message. Valid values resolve instead, and null then stands for "no error".
 */
async function firstError(
  schema: ReturnType<typeof aqiAlertSchema | typeof stationAlertSchema>,
  values: object,
) {
  try {
    await schema.validate(values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the AQI form rules', () => {
  // The threshold 120 appears twice: without the custom flag it matches no choice and opens empty,
  // with the flag it opens as custom.
  it.each([
    ['a stored choice', aqiAlert(100), '100'],
    ['a threshold outside the choices', aqiAlert(120), ''],
    ['a custom threshold', aqiAlert(120, true), 'custom'],
    ['no alert', undefined, ''],
  ])('%s opens with the selection %j', (_name, alert, selection) => {
    expect(aqiSelectionFromAlert(alert)).toBe(selection);
  });

  // The custom range is 0.1 to 500, so 0.05 and 501 fall outside it. With the choice 150 the typed
  // text is not checked, which is why "anything" passes; 75 is valid as typed text but not as a
  // choice.
  it.each([
    [{ aqiSelection: 'custom', thresholdValue: '0.05' }, 'aqiSensors.alerts.inputs.thresholdValue.min'],
    [{ aqiSelection: 'custom', thresholdValue: '501' }, 'aqiSensors.alerts.inputs.thresholdValue.max'],
    [{ aqiSelection: 'custom', thresholdValue: 'abc' }, 'aqiSensors.alerts.inputs.thresholdValue.invalid'],
    [{ aqiSelection: 'custom', thresholdValue: '' }, 'aqiSensors.alerts.inputs.thresholdValue.required'],
    [{ aqiSelection: '', thresholdValue: '' }, 'aqiSensors.alerts.inputs.aqiSelection.required'],
    [{ aqiSelection: '75', thresholdValue: '' }, 'aqiSensors.alerts.inputs.aqiSelection.invalid'],
    [{ aqiSelection: '150', thresholdValue: 'anything' }, null],
    [{ aqiSelection: 'custom', thresholdValue: '75' }, null],
  ])('%j gives %s', async (values, message) => {
    expect(await firstError(aqiAlertSchema(t), values)).toBe(message);
  });

  // Both rows carry the typed 75, and only the custom choice may use it.
  it.each([
    ['custom', '75', 75],
    ['150', '75', 150],
  ])('choice %s with typed %s stores %d', (selection, typed, stored) => {
    expect(aqiThresholdFromForm(selection, typed)).toBe(stored);
  });
});

describe('the station form rules', () => {
  // Values are in the units the user types, so 212 breaks the 150 °F maximum and a humidity of 100
  // breaks 99.9. An unknown field has no limits to apply, so soil_moisture fails on its name
  // alone.
  it.each([
    [
      { fieldName: 'air_temp', thresholdValue: '212' },
      'weatherStations.alerts.inputs.thresholdValue.tempTooHigh',
    ],
    [
      { fieldName: 'dew_point_temperature', thresholdValue: '-101' },
      'weatherStations.alerts.inputs.thresholdValue.tempTooLow',
    ],
    [
      { fieldName: 'relative_humidity', thresholdValue: '100' },
      'weatherStations.alerts.inputs.thresholdValue.humidityTooHigh',
    ],
    [
      { fieldName: 'precipitation_1hr', thresholdValue: '0' },
      'weatherStations.alerts.inputs.thresholdValue.precipitationTooLow',
    ],
    [
      { fieldName: 'wind_gust', thresholdValue: '201' },
      'weatherStations.alerts.inputs.thresholdValue.windTooHigh',
    ],
    [
      { fieldName: 'air_temp', thresholdValue: 'warm' },
      'weatherStations.alerts.inputs.thresholdValue.invalid',
    ],
    [{ fieldName: 'air_temp', thresholdValue: '' }, 'weatherStations.alerts.inputs.thresholdValue.required'],
    [{ fieldName: 'soil_moisture', thresholdValue: '5' }, 'weatherStations.alerts.inputs.fieldName.invalid'],
    [
      { fieldName: 'air_temp', operator: 'eq', thresholdValue: '5' },
      'weatherStations.alerts.inputs.operator.invalid',
    ],
    [{ fieldName: 'air_temp', thresholdValue: '100' }, null],
    [{ fieldName: 'precipitation_1hr', thresholdValue: '0.5' }, null],
  ])('%j gives %s', async (values, message) => {
    // The default operator stands before the spread, so the row with "eq" can replace it while the
    // others need not name one.
    expect(await firstError(stationAlertSchema(t), { operator: 'gte', ...values })).toBe(message);
  });

  // Worked by hand, (50 - 32) * 5 / 9 is 10 and 22.37 / 2.237 is 10. An empty text counts as 0 °F,
  // which gives -32 * 5 / 9, the same as -160 / 9.
  it.each([
    [50, 'air_temp', 10],
    [22.37, 'wind_speed', 10],
    [55, 'relative_humidity', 55],
    ['0.4', 'precipitation_1hr', 0.4],
    ['', 'air_temp', -160 / 9],
  ])('sends %j of %s as %d', (typed, field, stored) => {
    expect(thresholdToMetric(typed, field)).toBeCloseTo(stored, 10);
  });

  // Here toBe demands the exact floating-point result, so even a slight rounding that toBeCloseTo
  // would let through fails.
  it('sends temperatures unrounded', () => {
    expect(thresholdToMetric('100', 'air_temp')).toBe((68 * 5) / 9);
    expect(thresholdToMetric('20', 'wind_speed')).toBe(20 / 2.237);
  });

  // The result has at most one decimal: 37.8 °C is 100.04 °F and shows as 100, while 5 m/s is
  // 11.185 mph and shows as 11.2.
  it.each([
    [10, 'air_temp', '50'],
    [37.8, 'air_temp', '100'],
    [4.47, 'wind_gust', '10'],
    [5, 'wind_speed', '11.2'],
    [12.5, 'relative_humidity', '12.5'],
    [null, 'air_temp', ''],
  ])('shows stored %j of %s as %j', (stored, field, shown) => {
    expect(thresholdFromMetric(stored, field)).toBe(shown);
  });

  it('offers precipitation only with its flag', () => {
    // The order is part of the check: wind speed comes before wind gust here, unlike in
    // stationAlertFields.
    expect(stationAlertFieldLabels(t, false).map((o) => o.value)).toEqual([
      'air_temp',
      'dew_point_temperature',
      'relative_humidity',
      'wind_speed',
      'wind_gust',
    ]);
    expect(stationAlertFieldLabels(t, true).at(-1)).toEqual({
      value: 'precipitation_1hr',
      label: 'weatherStations.alerts.inputs.fieldName.options.precipitation',
    });
  });
});

describe('the gauge form and alert edit rules', () => {
  it('counts the days back to the oldest reading, and 1 without readings', () => {
    // Months count from 0, so 11 is December. The oldest reading, at 23:00 on the 21st, is less
    // than seven full days before 09:00 on the 28th, yet seven calendar days back.
    const now = new Date(2026, 11, 28, 9);
    const readings = [{ timestamp: new Date(2026, 11, 28, 8) }, { timestamp: new Date(2026, 11, 21, 23) }];
    expect(daysSinceLastObservation(readings, now)).toBe(7);
    expect(daysSinceLastObservation([], now)).toBe(1);
  });

  it('colours a category chip with readable text, and leaves an unknown category plain', () => {
    // Answering white only for a background that contains 118 proves that the chip's own colour is
    // what gets passed in.
    const contrast = (background: string) => (background.includes('118') ? '#fff' : '#000');
    expect(floodCategoryChipStyle('major', contrast)).toEqual({
      backgroundColor: 'rgba(118, 83, 188, 1)',
      color: '#fff',
    });
    expect(floodCategoryChipStyle('record', contrast)).toBeUndefined();
  });

  it.each([
    ['wea', ['approve', 'hidden']],
    ['nws_fire', ['visible', 'hidden']],
  ])('a %s alert offers %j', (type, labels) => {
    const options = alertVisibilityOptions(type);
    expect(options.map((o) => o.transKey.split('.').at(-1))).toEqual(labels);
    expect(options.map((o) => o.value)).toEqual(['true', 'false']);
  });
});
