/*
 * Checks how the hourly station table places readings in columns, which rows it shows and in what
 * order, and how the focused row is coloured. The table tests share one three-hour window with a
 * step of one hour, so a built table has three value columns. Expected colours come from
 * weatherSensorColor itself, which pins the stops, their positions and the badge rather than
 * particular colour values.
 */
import { describe, expect, it } from 'vitest';
import { weatherSensorColor } from '../../map/layers';
import type { StationObservation } from '../sensors/stationObservations';
import { buildHourlyTable, focusedRowCellStyle, stationObservationWindow } from './hourlyTable';

/**
 * The cast lets a test name just the readings it needs; a field left out reads as undefined and
 * ends up as "-" in the table.
 */
const at = (iso: string, values: Record<string, number>): StationObservation =>
  ({ ...values, timestamp: new Date(iso) }) as StationObservation;

/**
 * Takes the number as displayed: the table colours a cell by the number parsed from its text, so
 * 2.24 m/s is expected in the colour of 5 mph.
 */
const ramp = (mph: number) => weatherSensorColor('windSpeed', mph);
const temp = (f: number) => weatherSensorColor('airTemp', f);
/**
 * A cell with a number before it gets the stops previous, current, current, so its own colour is
 * reached at 50% and held to the right edge.
 */
const gradient = (...f: number[]) =>
  `linear-gradient(to right, ${temp(f[0]!)} 0%, ${temp(f[1]!)} 50%, ${temp(f[2]!)} 100%)`;

/**
 * With a step of one hour the columns start at 12:00, 13:00 and 14:00, and the last one closes at
 * 15:00.
 */
const start = new Date('2026-07-01T12:00:00Z');
const end = new Date('2026-07-01T15:00:00Z');
/**
 * Separators have neither field nor cells, so they must be ruled out before either is read; a row
 * that is not found gives undefined.
 */
const cellsOf = (table: ReturnType<typeof buildHourlyTable>, field: string) => {
  const row = table?.rows.find((r) => !r.separator && r.field === field);
  return row && !row.separator ? row.cells.map((c) => c.value) : undefined;
};

describe('the focused row', () => {
  // Half past keeps each reading clear of the column boundaries. Without a speed the reading still
  // exists but its wind cell is a dash.
  const windAt = (hour: number, windSpeed?: number) =>
    at(`2026-07-01T${12 + hour}:30:00Z`, windSpeed === undefined ? {} : { windSpeed });

  it('bands each value from the colour of the one before and badges the latest value', () => {
    // 5, "-" and 12 mph: 2.24 m/s, none, 5.37 m/s.
    const table = buildHourlyTable(
      [windAt(0, 2.24), windAt(1), windAt(2, 5.37)],
      start,
      end,
      1,
      'windSpeed',
      false,
    );
    const row = table?.rows.find((r) => !r.separator && r.field === 'windSpeed');
    const cells = row && !row.separator ? row.cells : [];
    expect(cells.map((c) => c.value)).toEqual(['5', '-', '12']);
    const [five, dash, twelve] = cells.map((c) => c.style);
    // The first cell has no previous number, so the stops are 5 and 5, at 0% and 100%, which makes
    // a band of one colour.
    expect(five).toEqual({ band: `linear-gradient(to right, ${ramp(5)} 0%, ${ramp(5)} 100%)` });
    // A dash in the focused row gets an empty style, while cells of other rows have no style at
    // all.
    expect(dash).toEqual({});
    // Its previous cell is empty: a badge and no band.
    expect(twelve).toEqual({ badge: ramp(12) });
    const gust = table?.rows.find((r) => !r.separator && r.field === 'windGust');
    expect(gust && !gust.separator && gust.cells.every((c) => c.style === undefined)).toBe(true);
  });

  it.each([
    [['60˚', '70˚', '80˚'], 1, { band: gradient(60, 70, 70) }],
    [['60˚', '70˚', '80˚'], 2, { band: gradient(70, 80, 80), bandEndInset: 24, badge: temp(80) }],
    [['-', '70˚', '-'], 1, { badge: temp(70) }],
  ])('cells %j: cell %i is %j', (texts, index, style) => {
    const cells = texts.map((value) => ({ type: 'airTemp', value }));
    // In the first case index 1 gets no badge because the latest number stands at index 2. In the
    // last case the trailing dash is skipped, so 70 at index 1 is the latest.
    expect(focusedRowCellStyle(cells, 'airTemp', cells[index]!, index, 'airTemp')).toEqual(style);
    expect(focusedRowCellStyle(cells, 'airTemp', cells[index]!, index, 'windSpeed')).toBeUndefined();
  });
});

describe('buildHourlyTable', () => {
  it('gives no table without readings', () => {
    expect(buildHourlyTable([], start, end, 1, 'airTemp', false)).toBeUndefined();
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
      'airTemp',
      false,
    );
    // 12:20 and 12:50 fall in the first column and the later one wins: 17.5 °C is 63.5 °F, shown
    // as 64. 14:00 closes the second column, and 11:50 lies before the window.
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
    // The single reading carries no values, yet its rows are all there: the flag alone decides the
    // rows, and one reading is enough to get a table.
    const table = buildHourlyTable([at('2026-07-01T12:30:00Z', {})], start, end, 1, 'airTemp', precipitation);
    expect(table?.rows.map((r) => (r.separator ? '|' : r.field))).toEqual(fields);
    // Three hour columns plus the leading label column, whose head is empty.
    expect(table?.rows.find((r) => r.separator)).toEqual({ separator: true, cellCount: 4 });
  });

  it('turns the arrow by the direction toward and converts the wind to mph', () => {
    const table = buildHourlyTable(
      [at('2026-07-01T12:30:00Z', { windDirectionToward: 89.6, windSpeed: 4.47 })],
      start,
      end,
      1,
      'airTemp',
      false,
    );
    expect(cellsOf(table, 'windDirectionToward')?.[0]).toEqual({ arrowDegrees: 90 });
    // 4.47 m/s is just under 10 mph and rounds to 10.
    expect(cellsOf(table, 'windSpeed')?.[0]).toBe('10');
  });
});

describe('stationObservationWindow', () => {
  it('ends at the end of the current hour and spans 24 hours', () => {
    const { start: from, end: to } = stationObservationWindow(new Date('2026-07-01T14:25:00Z'));
    // 14:25 is floored to 14:00 and one hour is added; exactly 14:00 would give 15:00 as well.
    expect(to.toISOString()).toBe('2026-07-01T15:00:00.000Z');
    expect(from.toISOString()).toBe('2026-06-30T15:00:00.000Z');
  });
});
