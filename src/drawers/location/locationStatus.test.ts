/*
 * Runs the hours status against fixed moments of one Monday and checks the status together with
 * the dictionary key and values of its phrase. The table walks through the outcomes in turn: open,
 * closing soon, opening later today, tomorrow or on a named weekday.
 */
import { describe, expect, it } from 'vitest';
import { i18n, initI18n } from '../../i18n';
import type { DayHours } from '../../map/layers';
import { getLocationHoursStatus } from './locationStatus';

// Must run before the cases: the expected times, weekday names and the label "Closed" are
// formatted or translated text.
initI18n();
const t = i18n.t.bind(i18n);

// Monday 28 December 2026.
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);
/**
 * Times are minutes after midnight, so nine to five is 540 to 1020. Weekdays count as in
 * Date.getDay, with Sunday as 0 and Monday as 1.
 */
const nineToFive = (dayOfWeek: number): DayHours => ({
  dayOfWeek,
  times: [{ openTime: 9 * 60, closeTime: 17 * 60 }],
});

describe('getLocationHoursStatus', () => {
  // At 16:15 (minute 975) 45 minutes remain until 1020, which is closing soon; at 15:59 (minute
  // 959) 61 remain, which is still open.
  it.each([
    [
      'closing soon with the closing time',
      [nineToFive(1)],
      monday(16, 15),
      'closingSoon',
      'location.closesAt',
      { time: '5:00 PM' },
    ],
    [
      'open with more than an hour left',
      [nineToFive(1)],
      monday(15, 59),
      'open',
      'location.closesAt',
      { time: '5:00 PM' },
    ],
    [
      'closed before the first opening',
      [nineToFive(1)],
      monday(8),
      'closed',
      'location.opensAt',
      { time: '9:00 AM' },
    ],
    [
      'closed after closing, opening tomorrow',
      [nineToFive(1), { dayOfWeek: 2, times: [{ openTime: 7 * 60 + 30, closeTime: 12 * 60 }] }],
      monday(18),
      'closed',
      'location.opensTomorrowAt',
      { time: '7:30 AM' },
    ],
    [
      'closed over lunch',
      [
        {
          dayOfWeek: 1,
          times: [
            { openTime: 8 * 60, closeTime: 12 * 60 },
            { openTime: 13 * 60, closeTime: 17 * 60 },
          ],
        },
      ],
      monday(12, 30),
      'closed',
      'location.opensAt',
      { time: '1:00 PM' },
    ],
    [
      'open on Mondays only, after closing',
      [nineToFive(1)],
      monday(18),
      'closed',
      'location.opensOnDayAt',
      { time: '9:00 AM', day: 'Monday' },
    ],
    [
      'open on Thursdays',
      [nineToFive(4)],
      monday(10),
      'closed',
      'location.opensOnDayAt',
      { time: '9:00 AM', day: 'Thursday' },
    ],
  ])('%s', (_name, hours, now, status, i18nKey, values) => {
    expect(getLocationHoursStatus(t, hours, now)).toMatchObject({ status, label: { i18nKey, values } });
  });

  it('says closed without a phrase when no day has hours', () => {
    expect(getLocationHoursStatus(t, [{ dayOfWeek: 1, times: [] }], monday(10))).toEqual({
      status: 'closed',
      statusLabel: 'Closed',
    });
  });

  it('counts an interval past midnight only on its own weekday', () => {
    const lateSunday = [{ dayOfWeek: 0, times: [{ openTime: 20 * 60, closeTime: 26 * 60 }] }];
    // The interval runs from minute 1200 to 1560, which is 2 AM on Monday. At 1 AM on Monday only
    // an entry for weekday 1 is looked up for today, and there is none, so the location counts as
    // closed.
    expect(getLocationHoursStatus(t, lateSunday, monday(1)).status).toBe('closed');
  });
});
