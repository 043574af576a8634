import { formatDate } from '../../i18n';
import {
  formatFahrenheit,
  formatMph,
  formatSensorValue,
  type ObservationValues,
  type StationObservation,
} from '../sensors/stationObservations';

const hourMs = 3_600_000;

export type HourlyField = keyof ObservationValues;

export type HourlyCell =
  { type: HourlyField; value: string } | { type: 'windDirectionToward'; value: { arrowDegrees: number } };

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
  const row = (field: HourlyField): HourlyRow => ({
    field,
    cells: columns.map((o): HourlyCell => {
      const value = o?.[field];
      if (typeof value !== 'number') return { type: field, value: '-' };
      if (field === 'windDirectionToward')
        return { type: field, value: { arrowDegrees: Number(formatSensorValue(value, 0)) } };
      return { type: field, value: cellText(field, value) };
    }),
  });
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
