/*
 * Checks how station readings are rounded, renamed, aged out and refused. The first two groups
 * call the pure functions with plain values and a fixed clock. The last two send mocked HTTP
 * answers through the REST client, so that its key conversion and the checks on the answer's shape
 * take part too.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { UnexpectedAnswerError } from '../../session';
import {
  fetchAqiObservations,
  fetchLatestObservation,
  fetchStationObservations,
  formatFahrenheit,
  formatMph,
  formatSensorValue,
  freshObservationValues,
  latestUpdateTime,
  normaliseValues,
  toLatestObservation,
  windDirectionLabel,
} from './stationObservations';

describe('sensor values', () => {
  // Rounding goes through tenths first: 62.45 becomes 62.5 and then 63, where rounding straight to
  // a whole number would give 62. At the tenths a half goes up, so -2.35 becomes -2.3 and then -2.
  it.each([
    [63.46, 1, '63.5'],
    [63.46, 0, '64'],
    [63.44, 0, '63'],
    [63.0, 1, '63'],
    [62.45, 0, '63'],
    [-0.04, 1, '0'],
    [19.96, 1, '20'],
    [-2.35, 0, '-2'],
  ])('%d with %d decimals reads %s', (value, decimals, text) => {
    expect(formatSensorValue(value, decimals)).toBe(text);
  });

  it('converts to °F and mph before rounding', () => {
    expect(formatFahrenheit(17.5)).toBe('63.5');
    expect(formatMph(4.47, 0)).toBe('10');
  });

  // 200 + 180 is 380, which wraps to 20. The rows for 200 and 203 lie on either side of 202.5, the
  // border between S and SW.
  it.each([
    [0, 180, 'N'],
    [90, 270, 'E'],
    [270, 90, 'W'],
    [200, 20, 'S'],
    [203, 23, 'SW'],
    [315, 135, 'NW'],
  ])('wind from %d blows toward %d and reads %s', (from, toward, label) => {
    expect(normaliseValues({ windDirection: from }).windDirectionToward).toBe(toward);
    expect(windDirectionLabel(from)).toBe(label);
  });

  it('moves precipitation to its own key and gives no direction without one', () => {
    expect(normaliseValues({ precipitation_1hr: 0.2, windDirection: null })).toEqual({
      precipitation1Hr: 0.2,
      windDirection: null,
    });
  });
});

describe('current values', () => {
  // The fixed clock puts the age limit at 09:00 UTC: 180 minutes ago falls exactly on it, 179 is
  // one minute inside.
  const now = Date.UTC(2026, 6, 1, 12);
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Null leaves precipitation without a time, and 'soon' turns into an Invalid Date: two ways for
  // a value to have no usable time.
  const latest = toLatestObservation({
    values: { airTemp: 20, windSpeed: 3, windDirection: 90, precipitation_1hr: 0.1, relativeHumidity: 30 },
    timestamps: {
      airTemp: ago(180),
      windSpeed: ago(179),
      windDirection: ago(10),
      precipitation_1hr: null,
      relativeHumidity: 'soon',
    },
  });

  it('shows a value read less than 3 h ago, and none read at 3 h, without a time or with a broken one', () => {
    // `windDirectionToward` was never sent; it counts as fresh because it shares the time of
    // `windDirection`.
    expect(freshObservationValues(latest, now)).toEqual({
      windSpeed: 3,
      windDirection: 90,
      windDirectionToward: 270,
    });
    expect(freshObservationValues({ values: { airTemp: 1 } }, now)).toEqual({});
  });

  it('dates the update by the newest reading', () => {
    expect(latestUpdateTime(latest)).toEqual(new Date(ago(10)));
    expect(latestUpdateTime({})).toBeUndefined();
  });
});

describe('precipitation through the REST client', () => {
  // Taken from the real clock, because `freshObservationValues` is called below without a `now`.
  const read = new Date(Date.now() - 10 * 60_000).toISOString();

  it('keeps the hourly precipitation of the latest observation as a fresh value', async () => {
    server.use(
      http.get(/\/weather\/latest_observation\/2001\/$/, () =>
        HttpResponse.json({
          values: { air_temp: 30, precipitation_1hr: 0 },
          timestamps: { air_temp: read, precipitation_1hr: read },
        }),
      ),
    );
    const latest = await fetchLatestObservation(2001);
    expect(latest.timestamps?.precipitation1Hr).toEqual(new Date(read));
    // A precipitation of 0 is a reading and must not be dropped as if it were missing.
    expect(freshObservationValues(latest)).toEqual({ airTemp: 30, precipitation1Hr: 0 });
  });

  it('keeps the hourly precipitation of each observation', async () => {
    server.use(
      http.get(/\/weather\/observations\/2001\/$/, () =>
        HttpResponse.json([{ timestamp: read, values: { precipitation_1hr: 0.3, wind_direction: 90 } }]),
      ),
    );
    const [observation] = await fetchStationObservations(2001, new Date(0), new Date());
    expect(observation).toEqual({
      timestamp: new Date(read),
      precipitation1Hr: 0.3,
      windDirection: 90,
      windDirectionToward: 270,
    });
  });
});

describe('answers the station drawers cannot use', () => {
  it.each([
    ['a record', { results: [] }],
    ['no body', null],
    ['a reading without its time', [{ values: { aqi: 3 } }]],
  ])('readings answered with %s are a failed request', async (_, body) => {
    // Both fetch functions read the same path, so one handler serves the two expectations.
    server.use(http.get(/\/weather\/observations\/7\/$/, () => HttpResponse.json(body)));
    await expect(fetchStationObservations(7, new Date(0), new Date(1))).rejects.toBeInstanceOf(
      UnexpectedAnswerError,
    );
    await expect(fetchAqiObservations(7, new Date(0), new Date(1))).rejects.toBeInstanceOf(
      UnexpectedAnswerError,
    );
  });
});
