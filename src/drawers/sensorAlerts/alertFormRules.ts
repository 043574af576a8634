/*
 * Holds the choices, validation and conversions of the alert forms as tables and functions that
 * keep no state between calls. A stored alert is turned into form values, a schema checks what the
 * user enters, and a converter then produces the number to store. The converters check no ranges
 * themselves, so they count on the schema having passed first. Station limits apply to the units
 * the user types, while temperatures and wind speeds are stored in metric. The flood chip, day
 * count and visibility helpers stand apart from that flow.
 */
import { differenceInCalendarDays } from 'date-fns';
import { mixed, number, object, string } from 'yup';
import type { TranslateFunction } from '../../i18n';
import { aqiLevelColors, type AqiLevel } from '../../map';
import { metersPerSecondToMph } from '../../map/layers';
import { floodCategoryColors, type FloodCategory } from '../gauges/gaugeData';

/** A device's threshold alert on one station, sensor or gauge (names as the REST client gives them). */
export interface SensorAlertCriterion {
  fieldName: string;
  operator: StationAlertOperator;
  /**
   * For station temperatures and winds this is the metric value, so it has to pass through
   * thresholdFromMetric before it is shown.
   */
  thresholdValue: number;
}

export interface SensorAlert {
  id?: number;
  stationId: number;
  station?: { id: number; weatherStationType: 'waterLevel' | 'atmospheric' | 'aqi' };
  isEnabled?: boolean;
  criteria: SensorAlertCriterion[];
  /**
   * isCustomValue records that the threshold was typed rather than picked. It takes precedence
   * when the form opens, so a typed 100 comes back as custom and not as the choice 100.
   */
  metadata?: { autoEscalateAqi?: boolean; isCustomValue?: boolean };
}

// Air quality

export const aqiThresholdOptions: readonly { value: string; labelKey: string; color?: string }[] = [
  ...(
    [
      ['50', 'moderate'],
      ['100', 'unhealthySensitive'],
      ['150', 'unhealthy'],
      ['200', 'veryUnhealthy'],
      ['300', 'hazardous'],
    ] as const satisfies readonly (readonly [string, AqiLevel])[]
  ).map(([value, level]) => ({
    value,
    labelKey: `aqiSensors.alerts.inputs.aqiSelection.options.${value}`,
    color: aqiLevelColors[level],
  })),
  { value: 'custom', labelKey: 'aqiSensors.alerts.inputs.aqiSelection.options.custom' },
];

/**
 * The empty string is listed so that an untouched choice passes oneOf and fails on required
 * instead, which gives the "required" message rather than the "invalid" one.
 */
const aqiSelections = ['', ...aqiThresholdOptions.map((o) => o.value)];

export interface AqiAlertValues {
  aqiSelection: string;
  /**
   * Counts only while aqiSelection is "custom"; otherwise the schema accepts whatever is left
   * here.
   */
  thresholdValue: number | string;
  additionalAlerts: boolean;
  isEnabled: boolean;
}

/** A typed number: an empty field is "no value", anything else must parse as a decimal. */
const typedNumber = () =>
  number().transform((value: number, original: unknown) =>
    typeof original === 'string' && original.trim() === '' ? undefined : value,
  );

/**
 * Messages are translated when the schema is built, so a change of language needs a new schema.
 */
export function aqiAlertSchema(t: TranslateFunction) {
  const key = 'aqiSensors.alerts.inputs';
  return object({
    aqiSelection: string()
      .required(t(`${key}.aqiSelection.required`))
      .oneOf(aqiSelections, t(`${key}.aqiSelection.invalid`)),
    thresholdValue: mixed().when('aqiSelection', {
      is: 'custom',
      // An empty field becomes undefined and fails on required, while text such as "abc" becomes
      // NaN and fails on typeError. The bounds 0.1 and 500 are themselves allowed.
      then: () =>
        typedNumber()
          .typeError(t(`${key}.thresholdValue.invalid`))
          .required(t(`${key}.thresholdValue.required`))
          .min(0.1, t(`${key}.thresholdValue.min`))
          .max(500, t(`${key}.thresholdValue.max`)),
      // A leftover typed value must not block saving once a fixed choice is picked, so nothing is
      // checked here.
      otherwise: () => mixed(),
    }),
    additionalAlerts: mixed(),
    isEnabled: mixed(),
  });
}

/** The choice a stored AQI alert opens with; a threshold outside the choices opens with none. */
export function aqiSelectionFromAlert(alert: SensorAlert | null | undefined): string {
  if (!alert) return '';
  if (alert.metadata?.isCustomValue === true) return 'custom';
  // Only the first criterion is read. A missing one yields the empty text, which is itself in
  // aqiSelections and so opens with no choice, as does a threshold like 120.
  const stored = alert.criteria[0]?.thresholdValue;
  const text = stored === undefined || stored === null ? '' : String(stored);
  return aqiSelections.includes(text) ? text : '';
}

/**
 * Expects validated values: the choice "150" gives 150 whatever was typed, but an empty choice
 * would give 0 and unparsable custom text NaN.
 */
export function aqiThresholdFromForm(aqiSelection: string, thresholdValue: number | string): number {
  return Number(aqiSelection === 'custom' ? thresholdValue : aqiSelection);
}

// Weather stations

export const stationAlertFields = [
  'air_temp',
  'dew_point_temperature',
  'relative_humidity',
  'wind_gust',
  'wind_speed',
  'precipitation_1hr',
] as const;
/**
 * Derived from the list, so a new field does not compile until stationAlertLimits and
 * stationAlertUnits have an entry for it. The option list in stationAlertFieldLabels and the unit
 * checks isTemperature and isWind are not enforced that way and need a look by hand.
 */
export type StationAlertField = (typeof stationAlertFields)[number];

export const stationAlertOperators = ['gte', 'lte'] as const;
export type StationAlertOperator = (typeof stationAlertOperators)[number];

/**
 * Both bounds are inclusive, and the messages are translation keys, not finished texts.
 */
interface FieldLimit {
  min: number;
  max: number;
  minMsg: string;
  maxMsg: string;
}

const limit = (min: number, max: number, low: string, high: string): FieldLimit => ({
  min,
  max,
  minMsg: `weatherStations.alerts.inputs.thresholdValue.${low}`,
  maxMsg: `weatherStations.alerts.inputs.thresholdValue.${high}`,
});

/** The limits in the units the user types (°F, %, mph, in/hr). */
export const stationAlertLimits: Readonly<Record<StationAlertField, FieldLimit>> = {
  air_temp: limit(-100, 150, 'tempTooLow', 'tempTooHigh'),
  dew_point_temperature: limit(-100, 150, 'tempTooLow', 'tempTooHigh'),
  relative_humidity: limit(0.1, 99.9, 'humidityTooLow', 'humidityTooHigh'),
  wind_gust: limit(0.1, 200, 'windTooLow', 'windTooHigh'),
  wind_speed: limit(0.1, 200, 'windTooLow', 'windTooHigh'),
  precipitation_1hr: limit(0.1, 20, 'precipitationTooLow', 'precipitationTooHigh'),
};

// The temperature unit's degree sign is the ring above (U+02DA), as the station drawer writes it.
export const stationAlertUnits: Readonly<Record<StationAlertField, string>> = {
  air_temp: '\u02DAF',
  dew_point_temperature: '\u02DAF',
  relative_humidity: '%',
  wind_gust: 'mph',
  wind_speed: 'mph',
  precipitation_1hr: 'in/hr',
};

/**
 * Narrows a raw form value, so that the limits table is indexed only with names it holds.
 */
const isStationField = (name: unknown): name is StationAlertField =>
  typeof name === 'string' && (stationAlertFields as readonly string[]).includes(name);

export interface StationAlertValues {
  fieldName: string;
  operator: string;
  thresholdValue: number | string;
  isEnabled: boolean;
}

/**
 * The range check on the threshold depends on the chosen field, so the same number can pass for
 * one field and fail for another: 160 is too high for air_temp but fine for wind_speed.
 */
export function stationAlertSchema(t: TranslateFunction) {
  const key = 'weatherStations.alerts.inputs';
  return object({
    fieldName: string()
      .required(t(`${key}.fieldName.required`))
      .oneOf([...stationAlertFields], t(`${key}.fieldName.invalid`)),
    operator: string()
      .required(t(`${key}.operator.required`))
      .oneOf([...stationAlertOperators], t(`${key}.operator.invalid`)),
    thresholdValue: typedNumber()
      .typeError(t(`${key}.thresholdValue.invalid`))
      .required(t(`${key}.thresholdValue.required`))
      .when('fieldName', ([fieldName]: unknown[], schema) => {
        // With no known field there are no limits to look up. The fieldName rules report that
        // problem, and the threshold still has to be a number.
        if (!isStationField(fieldName)) return schema;
        const { min, max, minMsg, maxMsg } = stationAlertLimits[fieldName];
        return schema.min(min, t(minMsg)).max(max, t(maxMsg));
      }),
    isEnabled: mixed(),
  });
}

export function stationOperatorLabels(t: TranslateFunction): Record<StationAlertOperator, string> {
  return {
    gte: t('weatherStations.alerts.inputs.operator.options.gte'),
    lte: t('weatherStations.alerts.inputs.operator.options.lte'),
  };
}

/** The field options of the station form; precipitation only with its release flag. */
export function stationAlertFieldLabels(
  t: TranslateFunction,
  withPrecipitation: boolean,
): { value: StationAlertField; label: string }[] {
  // The precipitation label's key ends in "precipitation", not in the field name, so that option
  // is built apart from the mapped ones.
  const key = 'weatherStations.alerts.inputs.fieldName.options';
  const fields: StationAlertField[] = [
    'air_temp',
    'dew_point_temperature',
    'relative_humidity',
    'wind_speed',
    'wind_gust',
  ];
  const options = fields.map((value) => ({ value, label: t(`${key}.${value}`) }));
  return withPrecipitation
    ? [...options, { value: 'precipitation_1hr', label: t(`${key}.precipitation`) }]
    : options;
}

const isTemperature = (field: string) => field === 'air_temp' || field === 'dew_point_temperature';
const isWind = (field: string) => field === 'wind_gust' || field === 'wind_speed';

/** The typed value in the units the service stores (°C, m/s), not rounded. */
export function thresholdToMetric(value: number | string | null | undefined, fieldName: string): number {
  // An empty value counts as 0 in the typed unit, before conversion, so for a temperature it
  // becomes 0 °F, about -17.8 °C, and not 0 °C.
  const typed = value === null || value === undefined || value === '' ? 0 : Number.parseFloat(String(value));
  if (isTemperature(fieldName)) return ((typed - 32) * 5) / 9;
  // Must use the same factor as thresholdFromMetric, or a saved wind speed would reopen as a
  // different one.
  if (isWind(fieldName)) return typed / metersPerSecondToMph;
  return typed;
}

/** A stored value in the user's units, to one decimal; whole numbers without decimals. */
export function thresholdFromMetric(value: number | string | null | undefined, fieldName: string): string {
  // Kept apart from 0, which is a real stored value: 0 °C shows as 32, while a missing value
  // leaves the field empty.
  if (value === null || value === undefined || value === '') return '';
  const stored = Number(value);
  // Humidity and precipitation are stored as typed, so they skip the rounding too and keep all
  // their decimals.
  if (!isTemperature(fieldName) && !isWind(fieldName)) return String(stored);
  const shown = isTemperature(fieldName) ? (9 / 5) * stored + 32 : stored * metersPerSecondToMph;
  // Hides the residue of the conversion: 4.47 m/s is 9.99939 mph and rounds to 10, which then
  // shows as "10" and not "10.0".
  const rounded = Math.round(shown * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

// River gauges

export function floodCategoryChipStyle(
  categoryLevel: string,
  getContrastText: (background: string) => string,
): { backgroundColor: string; color: string } | undefined {
  // The cast only satisfies the compiler; categoryLevel may be any text, so the lookup can come
  // back undefined, and the chip then gets no style of its own.
  const background = floodCategoryColors[categoryLevel as FloodCategory];
  if (!background) return undefined;
  return { backgroundColor: background, color: getContrastText(background) };
}

/**
 * The calendar days from the last observation of the list to now: with the list newest first, how
 * far back the chart reaches. 1 for an empty list.
 */
export function daysSinceLastObservation(
  observations: readonly { timestamp: Date }[],
  now: Date = new Date(),
): number {
  // Takes the final element without sorting, so a list ordered oldest first would give the days
  // since the newest reading instead.
  const last = observations[observations.length - 1];
  // Calendar days ignore the time of day: from 23:00 on the 21st to 09:00 on the 28th counts as 7.
  // A single reading from today gives 0, less than the 1 of an empty list.
  return last ? differenceInCalendarDays(now, last.timestamp) : 1;
}

// Official alerts

export function alertVisibilityOptions(type: string): { transKey: string; value: 'true' | 'false' }[] {
  // Only the wording of the first option depends on the type; the values stay the texts "true" and
  // "false", not booleans, so a caller has to compare or convert them as strings.
  const shown = type === 'wea' ? 'approve' : 'visible';
  return [
    { transKey: `editAlert.inputs.status.options.${shown}`, value: 'true' },
    { transKey: 'editAlert.inputs.status.options.hidden', value: 'false' },
  ];
}
