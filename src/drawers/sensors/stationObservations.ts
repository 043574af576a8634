/*
 * Fetches a station's readings, brings them to one set of field names, and offers them through
 * polling hooks and display helpers. Answers are checked for their shape first; then the
 * precipitation field is renamed, time texts become dates and the direction the wind blows toward
 * is derived. Air-quality readings take a shorter path without the renaming and the derived
 * direction. A latest observation carries a time per value under the value's own key, and the
 * freshness check depends on the two keys matching.
 */
import { useQuery } from '@tanstack/react-query';
import { compassDirection, type CompassDirection } from '../../map';
import { metersPerSecondToMph } from '../../map/layers';
import { apiClient, expectList, expectRecord, useHeldFailure, type RequiredFields } from '../../session';

export const stationPollInterval = 5 * 60_000;
export const weatherStationMaxResults = 24;
export const latestValueMaxAge = 3 * 3_600_000;

export interface ObservationValues {
  airTemp?: number | null;
  dewPointTemperature?: number | null;
  relativeHumidity?: number | null;
  windSpeed?: number | null;
  windGust?: number | null;
  windDirection?: number | null;
  windDirectionToward?: number;
  precipitation1Hr?: number | null;
  aqi?: number | null;
  [field: string]: number | null | undefined;
}

/**
 * The index signature above admits no Date, which is why the objects built below need a cast to
 * this type.
 */
export type StationObservation = ObservationValues & { timestamp: Date };

export interface LatestObservation {
  values?: ObservationValues;
  timestamps?: Record<string, Date>;
}

interface WireObservation {
  timestamp: string;
  values?: Record<string, number | null>;
}

// The service sends precipitation as `precipitation_1hr`; the REST client's key conversion hands it
// on as `precipitation1hr`. Either spelling is stored as `precipitation1Hr`.
const precipitationWireKeys: readonly string[] = ['precipitation_1hr', 'precipitation1hr'];
const storedKey = (field: string) => (precipitationWireKeys.includes(field) ? 'precipitation1Hr' : field);

/** Precipitation under its own key, and the direction the wind blows toward. */
export function normaliseValues(values: Record<string, number | null | undefined> = {}): ObservationValues {
  const normalised: ObservationValues = {};
  for (const [field, value] of Object.entries(values)) {
    const key = storedKey(field);
    // An undefined precipitation under one spelling must not overwrite a number already stored
    // from the other. A null is still stored.
    if (key !== field && value === undefined) continue;
    normalised[key] = value;
  }
  const direction = normalised.windDirection;
  if (direction !== null && direction !== undefined) {
    // 200 gives 380 % 360 = 20. A JavaScript remainder keeps the sign, so -270 gives -90, which
    // the next line lifts to 270.
    const toward = (direction + 180) % 360;
    normalised.windDirectionToward = toward < 0 ? toward + 360 : toward;
  }
  return normalised;
}

export function toStationObservation(wire: WireObservation): StationObservation {
  // `timestamp` comes last, so a value field of that name cannot replace it.
  return { ...normaliseValues(wire.values), timestamp: new Date(wire.timestamp) } as StationObservation;
}

export function toLatestObservation(wire: {
  values?: Record<string, number | null>;
  timestamps?: Record<string, string | null>;
}): LatestObservation {
  const timestamps: Record<string, Date> = {};
  for (const [field, text] of Object.entries(wire.timestamps ?? {})) {
    if (text === null || text === undefined) continue;
    // Filed under the same stored key as the value, or the freshness check would not find the time
    // of precipitation. An unreadable text becomes an Invalid Date, which the readers below pass
    // over.
    timestamps[storedKey(field)] = new Date(text);
  }
  // The derived direction has no time of its own and would otherwise never count as fresh.
  if (timestamps.windDirection) timestamps.windDirectionToward = timestamps.windDirection;
  return {
    ...(wire.values ? { values: normaliseValues(wire.values) } : {}),
    ...(wire.timestamps ? { timestamps } : {}),
  };
}

// A reading list that is not a list, or readings without their time, are a failed request: the
// drawer says so instead of drawing an empty chart.
const readingFields: RequiredFields = { timestamp: 'string' };

export async function fetchStationObservations(
  id: number,
  start: Date,
  end: Date,
  maxResults?: number,
): Promise<StationObservation[]> {
  const params: Record<string, unknown> = { start: start.toISOString(), end: end.toISOString() };
  if (maxResults !== undefined) params.maxResults = maxResults;
  const path = `weather/observations/${id}/`;
  const answer = expectList<WireObservation>(
    await apiClient.get<unknown>(path, { params }),
    path,
    readingFields,
  );
  return answer.map(toStationObservation);
}

export async function fetchLatestObservation(id: number): Promise<LatestObservation> {
  const path = `weather/latest_observation/${id}/`;
  return toLatestObservation(expectRecord(await apiClient.get<unknown>(path), path));
}

export async function fetchAqiObservations(
  id: number,
  start: Date,
  end: Date,
): Promise<StationObservation[]> {
  const path = `weather/observations/${id}/`;
  const answer = expectList<WireObservation>(
    await apiClient.get<unknown>(path, { params: { start: start.toISOString(), end: end.toISOString() } }),
    path,
    readingFields,
  );
  // An `aqi` of 0 stays; only null and absent ones are dropped.
  return answer
    .filter((reading) => reading.values?.aqi !== null && reading.values?.aqi !== undefined)
    .map((reading) => ({ ...reading.values, timestamp: new Date(reading.timestamp) }) as StationObservation);
}

/**
 * One shared array, so `observations` keeps its identity between renders while there is no data.
 */
const none: readonly StationObservation[] = [];

export function useStationObservations(
  id: number,
  start: Date,
  end: Date,
  pollInterval = stationPollInterval,
  maxResults?: number,
) {
  // The range enters the key to the millisecond. A caller that makes new times on every render
  // starts a new query each time, so `start` and `end` have to be held steady.
  const query = useQuery({
    queryKey: ['weatherStationObservations', id, start.toISOString(), end.toISOString(), maxResults],
    queryFn: () => fetchStationObservations(id, start, end, maxResults),
    refetchInterval: pollInterval,
  });
  return { ...query, ...useHeldFailure(query), observations: query.data ?? none };
}

export function useLatestObservation(id: number | undefined, pollInterval = stationPollInterval) {
  const query = useQuery({
    queryKey: ['weatherStationLatestObservation', id],
    // `enabled` holds the query back while the id is undefined, which the `!` relies on.
    queryFn: () => fetchLatestObservation(id!),
    enabled: id !== undefined,
    refetchInterval: pollInterval,
  });
  return { ...query, ...useHeldFailure(query), latestObservation: query.data };
}

/** Rounded to one decimal (halves up) first; whole numbers without decimals. */
export function formatSensorValue(value: number, decimals = 1): string {
  // 62.45 gives 624.5 + 0.5 = 625 and so 62.5. Flooring sends negative halves up as well: -2.35
  // gives -23 and so -2.3.
  const tenth = Math.floor(value * 10 + 0.5) / 10;
  if (Number.isInteger(tenth)) return String(tenth === 0 ? 0 : tenth);
  if (decimals === 0) {
    // Works on the tenth, not the raw value, and by magnitude, so halves go away from zero here:
    // 62.5 gives 63 and -2.5 gives -3.
    const whole = Math.sign(tenth) * Math.round(Math.abs(tenth));
    return String(whole === 0 ? 0 : whole);
  }
  // The value is already cut to tenths, so more decimals only add zeros: 63.5 with 2 reads 63.50.
  return tenth.toFixed(decimals);
}

export const formatFahrenheit = (celsius: number, decimals = 1) =>
  formatSensorValue((9 / 5) * celsius + 32, decimals);

export const formatMph = (metersPerSecond: number, decimals = 1) =>
  formatSensorValue(metersPerSecond * metersPerSecondToMph, decimals);

/** The eight-point label of where the wind comes from. */
export function windDirectionLabel(windDirection: number): CompassDirection {
  // Brings 0 to 360 into the range -180 to 180: 270 becomes -90, while 180 stays.
  return compassDirection(windDirection > 180 ? windDirection - 360 : windDirection);
}

/** The current values read less than 3 h before now; older ones count as missing. */
export function freshObservationValues(
  latest: LatestObservation | undefined,
  now: number = Date.now(),
): ObservationValues {
  const { values, timestamps } = latest ?? {};
  if (!values || !timestamps) return {};
  const limit = now - latestValueMaxAge;
  const fresh: ObservationValues = {};
  for (const [field, value] of Object.entries(values)) {
    // A value without a time fails the first test, and an Invalid Date fails the second because
    // NaN compares false. At 12:00 a reading from 09:00 is out and one from 09:01 is in.
    const time = timestamps[field];
    if (time instanceof Date && time.getTime() > limit) fresh[field] = value;
  }
  return fresh;
}

/** The newest reading time of any value, stale ones included. */
export function latestUpdateTime(latest: LatestObservation | undefined): Date | undefined {
  // Stays undefined when no time is readable. An Invalid Date must not get in here: every later
  // comparison with it would be false, and it would stay the newest.
  let newest: Date | undefined;
  for (const time of Object.values(latest?.timestamps ?? {}))
    if (!Number.isNaN(time.getTime()) && (!newest || time > newest)) newest = time;
  return newest;
}
