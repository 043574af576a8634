// The weekly opening hours of a location as the form edits them: one row per weekday, Monday first,
// times in minutes after midnight. Only complete ranges are stored.
import * as yup from 'yup';
import type { TFunction } from 'i18next';
import { formatMinutesAsTime } from '../../i18n';
import { hoursDayOrder } from '../../map/layers';

export interface HoursRange {
  openTime: number | null;
  closeTime: number | null;
}

export interface HoursDayRow {
  dayOfWeek: number;
  times: HoursRange[];
  checked: boolean;
}

export interface StoredDayHours {
  dayOfWeek: number;
  times: { openTime: number; closeTime: number }[];
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const emptyHoursRange = (): HoursRange => ({ openTime: null, closeTime: null });

function isCompleteRange(range: HoursRange): range is { openTime: number; closeTime: number } {
  return isTime(range.openTime) && isTime(range.closeTime);
}

/** Seven rows, Monday to Sunday, from the stored hours (a day the service did not list is unchecked). */
export function hoursDayRows(stored: unknown): HoursDayRow[] {
  const days = Array.isArray(stored) ? (stored as Partial<StoredDayHours>[]) : [];
  return hoursDayOrder.map((dayOfWeek) => {
    const entry = days.find((day) => day?.dayOfWeek === dayOfWeek);
    const times = Array.isArray(entry?.times)
      ? entry.times.map((range) => ({
          openTime: isTime(range?.openTime) ? range.openTime : null,
          closeTime: isTime(range?.closeTime) ? range.closeTime : null,
        }))
      : [];
    return { dayOfWeek, times, checked: !!entry };
  });
}

/**
 * The times a day receives when it is checked: the complete ranges of the nearest earlier day that
 * has any, copied; else one empty range.
 */
export function timesForCheckedDay(rows: readonly HoursDayRow[], index: number): HoursRange[] {
  for (let earlier = index - 1; earlier >= 0; earlier -= 1) {
    const complete = (rows[earlier]?.times ?? []).filter(isCompleteRange);
    if (complete.length > 0) return complete.map((range) => ({ ...range }));
  }
  return [emptyHoursRange()];
}

/** What is saved: the days whose every range is complete, Monday to Sunday, without the form's flags. */
export function storedHours(rows: readonly HoursDayRow[]): StoredDayHours[] {
  return rows
    .filter((row) => row.times.length > 0 && row.times.every(isCompleteRange))
    .map((row) => ({
      dayOfWeek: row.dayOfWeek,
      times: row.times.map((range) => ({ openTime: range.openTime!, closeTime: range.closeTime! })),
    }));
}

const twelveHourTime = /^(1[0-2]|[1-9]):[0-5]\d [ap]m$/i;

/** A set time must read back as a 12-hour clock time; minutes outside one day do not. */
export function isValidMinutes(minutes: number): boolean {
  return (
    Number.isInteger(minutes) &&
    minutes >= 0 &&
    minutes < 24 * 60 &&
    twelveHourTime.test(formatMinutesAsTime(minutes))
  );
}

type RangeContext = { path?: string; from?: { value: unknown }[] };

function rangeTime(t: TFunction, which: 'openTime' | 'closeTime') {
  return yup
    .number()
    .nullable()
    .defined()
    .typeError(t('formHours.errors.invalid'))
    .test('is-valid', function check(value) {
      if (!isTime(value)) return this.createError({ message: t('formHours.errors.required') });
      if (!isValidMinutes(value)) return this.createError({ message: t('formHours.errors.invalid') });
      return true;
    })
    .test(
      which === 'openTime' ? 'is-after-previous-close' : 'is-after-open-time',
      t(which === 'openTime' ? 'formHours.errors.afterPreviousClose' : 'formHours.errors.afterOpenTime'),
      function check(value) {
        if (!isTime(value)) return true;
        const range = this.parent as HoursRange;
        if (which === 'closeTime') return !isTime(range.openTime) || value > range.openTime;
        const context = this as unknown as RangeContext;
        const day = context.from?.[1]?.value as { times?: HoursRange[] } | undefined;
        const index = Number(/\[(\d+)\]\.openTime$/.exec(context.path ?? '')?.[1]);
        const previous = index > 0 ? day?.times?.[index - 1] : undefined;
        return !previous || !isTime(previous.closeTime) || value > previous.closeTime;
      },
    );
}

/** The rules of the seven day rows. Equal times fail both order checks: ranges may not be empty or touch. */
export function hoursSchema(t: TFunction) {
  return yup.array().of(
    yup.object({
      dayOfWeek: yup.number().required(),
      times: yup
        .array()
        .of(yup.object({ openTime: rangeTime(t, 'openTime'), closeTime: rangeTime(t, 'closeTime') }))
        .defined(),
      checked: yup.boolean().required(),
    }),
  );
}
