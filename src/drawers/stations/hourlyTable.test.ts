import { describe, expect, it } from 'vitest';
import type { StationObservation } from '../sensors/stationObservations';
import { buildHourlyTable, stationObservationWindow } from './hourlyTable';

const at = (iso: string, values: Record<string, number>): StationObservation =>
  ({ ...values, timestamp: new Date(iso) }) as StationObservation;

const start = new Date('2026-07-01T12:00:00Z');
const end = new Date('2026-07-01T15:00:00Z');
const cellsOf = (table: ReturnType<typeof buildHourlyTable>, field: string) => {
  const row = table?.rows.find((r) => !r.separator && r.field === field);
  return row && !row.separator ? row.cells.map((c) => c.value) : undefined;
};

describe('buildHourlyTable', () => {
  it('gives no table without readings', () => {
    expect(buildHourlyTable([], start, end, 1, false)).toBeUndefined();
  });

  it('puts the newest reading of each hour in its column and a reading on the hour in the column before', () => {
    const table = buildHourlyTable(
      [
        at('2026-07-01T12:20:00Z', { airTemp: 10 }),
        at('2026-07-01T12:50:00Z', { airTemp: 17.5 }),
        at('2026-07-01T14:00:00Z', { airTemp: 20 }),
        at('2026-07-01T11:50:00Z', { airTemp: 30 }),
      ],
      start,
      end,
      1,
      false,
    );
    expect(cellsOf(table, 'airTemp')).toEqual(['64˚', '68˚', '-']);
  });

  it.each([
    [
      false,
      [
        'airTemp',
        '|',
        'windDirectionToward',
        'windSpeed',
        'windGust',
        '|',
        'dewPointTemperature',
        'relativeHumidity',
        '|',
      ],
    ],
    [
      true,
      [
        'airTemp',
        'precipitation1Hr',
        '|',
        'windDirectionToward',
        'windSpeed',
        'windGust',
        '|',
        'dewPointTemperature',
        'relativeHumidity',
        '|',
      ],
    ],
  ])('with precipitation %s the rows are %j', (precipitation, fields) => {
    const table = buildHourlyTable([at('2026-07-01T12:30:00Z', {})], start, end, 1, precipitation);
    expect(table?.rows.map((r) => (r.separator ? '|' : r.field))).toEqual(fields);
    expect(table?.rows.find((r) => r.separator)).toEqual({ separator: true, cellCount: 4 });
  });

  it('turns the arrow by the direction toward and converts the wind to mph', () => {
    const table = buildHourlyTable(
      [at('2026-07-01T12:30:00Z', { windDirectionToward: 89.6, windSpeed: 4.47 })],
      start,
      end,
      1,
      false,
    );
    expect(cellsOf(table, 'windDirectionToward')?.[0]).toEqual({ arrowDegrees: 90 });
    expect(cellsOf(table, 'windSpeed')?.[0]).toBe('10');
  });
});

describe('stationObservationWindow', () => {
  it('ends at the end of the current hour and spans 24 hours', () => {
    const { start: from, end: to } = stationObservationWindow(new Date('2026-07-01T14:25:00Z'));
    expect(to.toISOString()).toBe('2026-07-01T15:00:00.000Z');
    expect(from.toISOString()).toBe('2026-06-30T15:00:00.000Z');
  });
});
