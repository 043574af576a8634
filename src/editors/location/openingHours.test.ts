/*
 * Exercises the opening-hours helpers in the order a form uses them: building seven rows from
 * stored data, filling a newly checked day, reducing the rows to what is saved, and validating
 * them. Cases address days by row index, where 0 is Monday and 6 is Sunday, whereas dayOfWeek uses
 * 0 for Sunday. The shared helpers build the row fixtures and turn a validation failure into a
 * plain map from path to message.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { hoursDayRows, hoursSchema, storedHours, timesForCheckedDay, type HoursDayRow } from './openingHours';

/**
 * Returns the key itself, so the expected messages below are translation keys.
 */
const t = ((key: string) => key) as unknown as TFunction;
/**
 * Minutes after midnight: 540 is 9:00 and 720 is 12:00. The afternoon starts at 780, so the two
 * ranges do not touch and pass the order rule together.
 */
const morning = { openTime: 540, closeTime: 720 };
const afternoon = { openTime: 780, closeTime: 1020 };

function rows(times: Record<number, HoursDayRow['times']>): HoursDayRow[] {
  // Starts from seven empty, unchecked rows; an index listed in times gets its ranges and becomes
  // checked.
  return hoursDayRows([]).map((row, index) =>
    times[index] ? { ...row, times: times[index], checked: true } : row,
  );
}

async function errorsOf(hours: HoursDayRow[]): Promise<Record<string, string>> {
  try {
    // Without abortEarly: false yup stops at the first failure, and the empty range could not show
    // both of its errors.
    await hoursSchema(t).validate(hours, { abortEarly: false });
    return {};
  } catch (error) {
    const { inner } = error as { inner: { path: string; message: string }[] };
    return Object.fromEntries(inner.map((item) => [item.path, item.message]));
  }
}

describe('day rows', () => {
  it('orders the stored days Monday to Sunday and checks only the stored ones', () => {
    const days = hoursDayRows([
      { dayOfWeek: 0, times: [morning] },
      { dayOfWeek: 2, times: [morning, afternoon] },
    ]);
    expect(days.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(days.map((day) => day.checked)).toEqual([false, true, false, false, false, false, true]);
    expect(days[1]!.times).toEqual([morning, afternoon]);
  });

  it('reads a malformed answer as no hours', () => {
    expect(hoursDayRows({ monday: 'all day' }).every((day) => !day.checked && day.times.length === 0)).toBe(
      true,
    );
  });
});

describe('checking a day', () => {
  // The Monday case has hours on Sunday (index 6), yet gets an empty range: the search runs
  // backwards from the index and does not wrap round the week.
  it.each([
    ['the day before has ranges', { 0: [morning, afternoon] }, 1, [morning, afternoon]],
    ['only an earlier day has ranges', { 0: [morning] }, 2, [morning]],
    ['the nearest earlier day wins', { 0: [morning], 1: [afternoon] }, 2, [afternoon]],
    ['Monday', { 6: [morning] }, 0, [{ openTime: null, closeTime: null }]],
    [
      'no earlier day is complete',
      { 0: [{ openTime: 540, closeTime: null }] },
      1,
      [{ openTime: null, closeTime: null }],
    ],
  ])('%s', (_name, times, index, expected) => {
    expect(timesForCheckedDay(rows(times), index)).toEqual(expected);
  });

  it('copies the ranges, so editing the new day leaves the old one alone', () => {
    const days = rows({ 0: [morning] });
    const copied = timesForCheckedDay(days, 1);
    copied[0]!.openTime = 0;
    expect(days[0]!.times[0]!.openTime).toBe(540);
  });

  it('skips the incomplete ranges of the day it copies from', () => {
    expect(timesForCheckedDay(rows({ 0: [morning, { openTime: 800, closeTime: null }] }), 1)).toEqual([
      morning,
    ]);
  });
});

describe('saved hours', () => {
  it('keeps the complete days, Monday first, without the form flags', () => {
    const days = rows({
      0: [morning, afternoon],
      1: [morning],
      3: [{ openTime: 600, closeTime: null }],
      6: [afternoon],
    });
    // Saturday is checked but has no times, and Thursday (index 3) lacks a closing time, so
    // neither is saved: the ranges decide, not the flag.
    days[5] = { ...days[5]!, checked: true };
    expect(storedHours(days)).toEqual([
      { dayOfWeek: 1, times: [morning, afternoon] },
      { dayOfWeek: 2, times: [morning] },
      { dayOfWeek: 0, times: [afternoon] },
    ]);
  });
});

describe('hour rules', () => {
  // Both order checks are strict, so 540 to 540 fails, as does opening at 720 after a close at
  // 720. The value 1440 is one past the last valid minute, 1439; it is still later than 540, so
  // only the invalid message appears.
  it.each([
    ['a good day', [morning, afternoon], {}],
    [
      'an empty range',
      [{ openTime: null, closeTime: null }],
      {
        '[0].times[0].openTime': 'formHours.errors.required',
        '[0].times[0].closeTime': 'formHours.errors.required',
      },
    ],
    [
      'a range closing when it opens',
      [{ openTime: 540, closeTime: 540 }],
      {
        '[0].times[0].closeTime': 'formHours.errors.afterOpenTime',
      },
    ],
    [
      'a range closing before it opens',
      [{ openTime: 720, closeTime: 540 }],
      {
        '[0].times[0].closeTime': 'formHours.errors.afterOpenTime',
      },
    ],
    [
      'a range opening as the previous one closes',
      [morning, { openTime: 720, closeTime: 800 }],
      {
        '[0].times[1].openTime': 'formHours.errors.afterPreviousClose',
      },
    ],
    [
      'a time past the end of the day',
      [{ openTime: 540, closeTime: 1440 }],
      {
        '[0].times[0].closeTime': 'formHours.errors.invalid',
      },
    ],
  ])('%s', async (_name, times, expected) => {
    expect(await errorsOf(rows({ 0: times }))).toEqual(expected);
  });

  it('checks the rows of unchecked days too', async () => {
    const days = rows({});
    // Friday stays unchecked here, yet its close at 600 before its open at 900 is still an error.
    days[4] = { ...days[4]!, times: [{ openTime: 900, closeTime: 600 }] };
    expect(await errorsOf(days)).toEqual({ '[4].times[0].closeTime': 'formHours.errors.afterOpenTime' });
  });
});
