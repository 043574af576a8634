import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { TFunction } from 'i18next';
import { formatDate } from '../../i18n';
import {
  dayHoursStatus,
  hoursStatusLabelKeys,
  minutesOfDay,
  type DayHours,
  type HoursStatus,
} from '../../map/layers';

/** The phrase beside the status chip: a key of the dictionary with its values. */
export interface StatusPhrase {
  i18nKey: string;
  values: Record<string, string>;
}

export interface LocationHoursStatus {
  status: HoursStatus;
  statusLabel: string;
  label?: StatusPhrase;
}

/** The moment `minutes` after the local midnight of `day`, counted on the clock. */
function atMinutes(day: Date, minutes: number): Date {
  const midnight = startOfDay(day);
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, minutes);
}

const timeText = (date: Date) => formatDate(date, 'h:mm a');

/** "Opens at …" today, "Opens tomorrow at …", else "Opens <weekday> at …". */
export function formatOpensAt(opening: Date, now: Date): StatusPhrase {
  const days = differenceInCalendarDays(opening, now);
  const time = timeText(opening);
  if (days <= 0) return { i18nKey: 'location.opensAt', values: { time } };
  if (days === 1) return { i18nKey: 'location.opensTomorrowAt', values: { time } };
  return { i18nKey: 'location.opensOnDayAt', values: { time, day: formatDate(opening, 'EEEE') } };
}

const closed = (t: TFunction, label?: StatusPhrase): LocationHoursStatus => ({
  status: 'closed',
  statusLabel: t(hoursStatusLabelKeys.closed),
  ...(label ? { label } : {}),
});

/** Open or closing soon, with the closing time, when today's entry holds the moment. */
export function getOpenStatus(
  t: TFunction,
  day: DayHours,
  minutes: number,
  now: Date,
): LocationHoursStatus | null {
  const { status, interval } = dayHoursStatus(day, minutes);
  if (!interval) return null;
  return {
    status,
    statusLabel: t(hoursStatusLabelKeys[status]),
    label: { i18nKey: 'location.closesAt', values: { time: timeText(atMinutes(now, interval.closeTime)) } },
  };
}

/** Closed, with the next opening of today, when one is still to come. */
export function getLaterTodayStatus(
  t: TFunction,
  day: DayHours,
  minutes: number,
  now: Date,
): LocationHoursStatus | null {
  const next = day.times.find((time) => time.openTime > minutes);
  return next ? closed(t, formatOpensAt(atMinutes(now, next.openTime), now)) : null;
}

/** Closed, with the first opening of the next seven days (the seventh is this weekday next week). */
export function getNextOpeningStatus(
  t: TFunction,
  hours: readonly DayHours[],
  todayWeekday: number,
  now: Date,
): LocationHoursStatus | null {
  for (let i = 1; i <= 7; i += 1) {
    const weekday = (todayWeekday + i) % 7;
    const entry = hours.find((day) => day.dayOfWeek === weekday && day.times.length > 0);
    if (entry) return closed(t, formatOpensAt(atMinutes(addDays(now, i), entry.times[0]!.openTime), now));
  }
  return null;
}

/** A location's status now, and the phrase that says when that changes. */
export function getLocationHoursStatus(
  t: TFunction,
  hours: readonly DayHours[] | null | undefined,
  now: Date = new Date(),
): LocationHoursStatus {
  const list = hours ?? [];
  const weekday = now.getDay();
  const minutes = minutesOfDay(now);
  const today = list.find((day) => day.dayOfWeek === weekday);
  const found =
    (today && (getOpenStatus(t, today, minutes, now) ?? getLaterTodayStatus(t, today, minutes, now))) ||
    getNextOpeningStatus(t, list, weekday, now);
  return found ?? closed(t);
}
