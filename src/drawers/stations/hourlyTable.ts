import { formatDate } from '../../i18n';
import { weatherSensorColor } from '../../map/layers';
import {
  formatFahrenheit,
  formatMph,
  formatSensorValue,
  type ObservationValues,
  type StationObservation,
} from '../sensors/stationObservations';

const hourMs = 3_600_000;

export type HourlyField = keyof ObservationValues;

/** How a value cell of the focused row is coloured. */
export interface FocusedCellStyle {
  /** A left-to-right gradient filling the cell behind its text (drawn at opacity 0.3). */
  band?: string;
  /** Pixels the band leaves free at the cell's right edge. */
  bandEndInset?: number;
  /** The fill of the badge the row's latest value is drawn in. */
  badge?: string;
}

export type HourlyCell = (
  { type: HourlyField; value: string } | { type: 'windDirectionToward'; value: { arrowDegrees: number } }
) & { style?: FocusedCellStyle };

export type HourlyRow =
  { separator: true; cellCount: number } | { separator?: false; field: HourlyField; cells: HourlyCell[] };

export interface HourlyTable {
  head: string[];
  rows: HourlyRow[];
}

/** The window of the station's table: the 24 hours up to the end of the current hour. */
export function stationObservationWindow(now = new Date()) {
  const end = new Date(Math.floor(now.getTime() / hourMs) * hourMs + hourMs);
  return { start: new Date(end.getTime() - 24 * hourMs), end };
}

const degreeMark = '\u02da';

/** The first number in a cell's text; none for "-" and for cells that are not text. */
function cellNumber(cell: HourlyCell | undefined): number | undefined {
  if (!cell || typeof cell.value !== 'string') return undefined;
  const match = /-?\d+(\.\d+)?/.exec(cell.value);
  return match ? Number(match[0]) : undefined;
}

/**
 * The colouring of one value cell of the focused row: a band that runs from the colour of the
 * previous value to this one's, and a badge on the row's latest value. Other rows are plain.
 */
export function focusedRowCellStyle(
  rowValues: readonly HourlyCell[],
  type: HourlyField,
  value: HourlyCell,
  index: number,
  focusedType: string,
): FocusedCellStyle | undefined {
  if (type !== focusedType) return undefined;
  const current = cellNumber(value);
  if (current === undefined) return {};
  const previous = index > 0 ? cellNumber(rowValues[index - 1]) : undefined;
  let latest = -1;
  rowValues.forEach((cell, i) => {
    if (cellNumber(cell) !== undefined) latest = i;
  });
  const color = (n: number) => weatherSensorColor(focusedType, n);
  const numbers = [previous, current, current].filter((n): n is number => n !== undefined);
  const stops = numbers.map((n, i) => `${color(n)} ${(i * 100) / (numbers.length - 1)}%`);
  const band = `linear-gradient(to right, ${stops.join(', ')})`;
  if (index !== latest) return { band };
  return previous === undefined
    ? { badge: color(current) }
    : { band, bandEndInset: 24, badge: color(current) };
}

function cellText(field: HourlyField, value: number): string {
  switch (field) {
    case 'airTemp':
    case 'dewPointTemperature':
      return `${formatFahrenheit(value, 0)}${degreeMark}`;
    case 'windSpeed':
    case 'windGust':
      return formatMph(value, 0);
    case 'precipitation1Hr':
      return formatSensorValue(value, 1);
    default:
      return formatSensorValue(value, 0);
  }
}

/**
 * The station's readings hour by hour: each column holds the newest reading after its start and at
 * or before the next column's start, in three groups of rows divided by separators.
 */
export function buildHourlyTable(
  observations: readonly StationObservation[],
  start: Date,
  end: Date,
  stepHours: number,
  focusedType: string,
  showPrecipitation: boolean,
): HourlyTable | undefined {
  if (observations.length === 0) return undefined;
  const hours = Math.floor(Math.floor((end.getTime() - start.getTime()) / hourMs) / stepHours);
  if (hours <= 0) return undefined;
  const kept = observations.filter((o) => o.timestamp.getTime() >= start.getTime());
  const columnStart = (i: number) => start.getTime() + i * stepHours * hourMs;
  const columns = Array.from({ length: hours }, (_, i) => {
    const from = columnStart(i);
    const to = i === hours - 1 ? end.getTime() : columnStart(i + 1);
    let newest: StationObservation | undefined;
    for (const o of kept) {
      const time = o.timestamp.getTime();
      if (time > from && time <= to && (!newest || time > newest.timestamp.getTime())) newest = o;
    }
    return newest;
  });
  const row = (field: HourlyField): HourlyRow => {
    const cells = columns.map((o): HourlyCell => {
      const value = o?.[field];
      if (typeof value !== 'number') return { type: field, value: '-' };
      if (field === 'windDirectionToward')
        return { type: field, value: { arrowDegrees: Number(formatSensorValue(value, 0)) } };
      return { type: field, value: cellText(field, value) };
    });
    if (field !== focusedType) return { field, cells };
    return {
      field,
      cells: cells.map((cell, i) => ({
        ...cell,
        style: focusedRowCellStyle(cells, field, cell, i, focusedType) ?? {},
      })),
    };
  };
  const separator: HourlyRow = { separator: true, cellCount: hours + 1 };
  const groups: HourlyField[][] = [
    ['airTemp', ...(showPrecipitation ? (['precipitation1Hr'] as const) : [])],
    ['windDirectionToward', 'windSpeed', 'windGust'],
    ['dewPointTemperature', 'relativeHumidity'],
  ];
  return {
    head: ['', ...columns.map((_, i) => formatDate(new Date(columnStart(i)), 'h a'))],
    rows: groups.flatMap((fields) => [...fields.map(row), separator]),
  };
}
