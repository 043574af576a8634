import {
  addDays,
  format,
  formatDistanceToNow,
  startOfDay,
  startOfWeek,
  type FormatDistanceToNowOptions,
  type Locale,
} from 'date-fns';
import { getResolvedLanguage, i18n } from '../i18n';
import { dateLocaleOf } from './dateLocales';

export type DateInput = Date | string | number;

export const shortDateTimeFormat = 'MMM d, h:mm a';
export const longDateTimeFormat = 'MMM d, yyyy, h:mm a';

/** The date locale of the interface language at this moment. */
export function currentDateLocale(): Locale {
  return dateLocaleOf(getResolvedLanguage());
}

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * A date that can be shown, or undefined for an empty value (absent, null, empty text, 0) or one that
 * does not make a valid date.
 */
export function toValidDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return isValid(date) ? date : undefined;
}

/**
 * The short time-zone name (such as PDT) of the date, always as US English names it, in the given IANA
 * zone or the device's; the empty text when the platform gives none.
 */
export function timeZoneAbbreviation(date: DateInput, zone?: string): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZoneName: 'short',
      ...(zone ? { timeZone: zone } : {}),
    }).formatToParts(value);
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

/**
 * The date in the pattern (Unicode date field symbols) and the interface language's locale, with the
 * time-zone abbreviation appended on request. An invalid date gives the empty text rather than throwing
 * inside a screen.
 */
export function formatDate(date: DateInput, pattern = 'PP', includeTimeZone = false): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  const text = format(value, pattern, { locale: currentDateLocale() });
  return includeTimeZone ? `${text} ${timeZoneAbbreviation(value)}` : text;
}

export interface DateAtOptions {
  includeYear?: boolean;
  includeDayOfWeek?: boolean;
  includeTimeZone?: boolean;
}

function joinWithAt(value: Date, datePattern: string): string {
  return `${formatDate(value, datePattern)} ${i18n.t('common.at')} ${formatDate(value, 'h:mm a')}`;
}

/** "Wed, Apr 22, 2026 at 3:05 PM PDT" with all options on, in the interface language. */
export function formatDateAt(date: DateInput, options: DateAtOptions = {}): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  const datePattern = `${options.includeDayOfWeek ? 'E, ' : ''}${options.includeYear ? 'MMM d, yyyy' : 'MMM d'}`;
  const text = joinWithAt(value, datePattern);
  return options.includeTimeZone ? `${text} ${timeZoneAbbreviation(value)}` : text;
}

/** "Wednesday, Apr 22 at 3:05 PM". */
export function formatWeekdayDateAt(date: DateInput): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  return joinWithAt(value, 'EEEE, MMM d');
}

/** A stamp with weekday and zone, and the year only when it is not the current year; "-" without a date. */
export function formatTimestamp(value: unknown): string {
  const date = toValidDate(value);
  if (!date) return '-';
  return formatDateAt(date, {
    includeDayOfWeek: true,
    includeTimeZone: true,
    includeYear: date.getFullYear() !== new Date().getFullYear(),
  });
}

/** The approximate distance between the date and now in words, in the interface language. */
export function formatRelativeTime(
  date: DateInput,
  options: Omit<FormatDistanceToNowOptions, 'locale'> = {},
): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  return formatDistanceToNow(value, { ...options, locale: currentDateLocale() });
}

/** "about 2 hours ago" for a past date, "in about 2 hours" for a future one. */
export function formatTimeAgo(value: DateInput): string {
  return formatRelativeTime(value, { addSuffix: true });
}

/** Local time as "yyyy-MM-dd'T'HH:mm:ss": no zone, no milliseconds. */
export function formatLocalIso(date: DateInput): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  return format(value, "yyyy-MM-dd'T'HH:mm:ss");
}

/** Now in UTC as ISO text with milliseconds and without the final "Z". */
export function nowIsoWithoutZone(): string {
  return new Date().toISOString().slice(0, -1);
}

/**
 * `formatDate` of the moment that lies the device's UTC offset before the date. The offset is the
 * platform's, positive west of UTC, so in the Americas the moment moves back. Upload keys are built from
 * it, so their date folders stay as they have always been.
 */
export function formatDateShiftedByOffset(date: DateInput, pattern = 'PP'): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  return formatDate(new Date(value.getTime() - value.getTimezoneOffset() * 60_000), pattern);
}

/** The name of weekday 0 (Sunday) to 6 in the interface language. */
export function weekdayName(day: number, pattern = 'EEEE'): string {
  if (!Number.isInteger(day) || day < 0 || day > 6) {
    throw new Error('Invalid day number. Must be between 0 and 6.');
  }
  return formatDate(addDays(startOfWeek(new Date(), { weekStartsOn: 0 }), day), pattern);
}

function isMissingNumber(value: number | null | undefined): value is null | undefined {
  return value === null || value === undefined || Number.isNaN(value);
}

/**
 * Today at that many minutes after midnight, counted on the clock (so opening hours read the same on the
 * days the clocks change); null without a number.
 */
export function timeFromMinutes(minutes: number | null | undefined): Date | null {
  if (isMissingNumber(minutes)) return null;
  const today = startOfDay(new Date());
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, minutes);
}

/** "1:30 AM" for 90; the empty text without a number. */
export function formatMinutesAsTime(minutes: number | null | undefined): string {
  const time = timeFromMinutes(minutes);
  return time ? formatDate(time, 'h:mm a') : '';
}

/** Whole minutes on the clock since the start of the date's day (cut, not rounded); null without a date. */
export function minutesSinceMidnight(date: Date | null | undefined): number | null {
  if (!date || !isValid(date)) return null;
  return date.getHours() * 60 + date.getMinutes();
}
