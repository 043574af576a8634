/*
 * Checks the date helpers with a fixed clock and a fixed time zone, first across the interface
 * languages and then one helper at a time in English. The helpers read the current language and
 * the current time when they are called, so the hooks set the clock before each test and restore
 * both clock and English after it.
 */
import { changeLanguage, i18n, initI18n } from '../i18n';
import {
  formatDate,
  formatDateAt,
  formatDateShiftedByOffset,
  formatLocalIso,
  formatMinutesAsTime,
  formatTimeAgo,
  formatTimestamp,
  formatWeekdayDateAt,
  minutesSinceMidnight,
  nowIsoWithoutZone,
  timeFromMinutes,
  timeZoneAbbreviation,
  toValidDate,
  weekdayName,
} from './dates';

vi.mock('../reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// Unit tests run in America/Los_Angeles.
const afternoon = new Date(2026, 3, 22, 15, 5); // Wed, 22 April 2026, 3:05 PM PDT

// Adds the joining words for Tagalog and Spanish by hand. The two flags merge them deeply into the
// texts already there and let them overwrite, so other keys of the bundle are kept.
beforeAll(() => {
  initI18n();
  i18n.addResourceBundle('tl', 'common', { common: { at: 'sa' } }, true, true);
  i18n.addResourceBundle('es', 'common', { common: { at: 'a las' } }, true, true);
});

// Only Date is faked, so timers and the awaited language changes still run. The clock stands in
// June 2026, which makes 2026 the current year for formatTimestamp.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1, 12, 0));
});

// Tests that name no language expect English, so a test that switched must not leave its language
// behind.
afterEach(async () => {
  vi.useRealTimers();
  await changeLanguage('en');
});

describe('date formats follow the interface language', () => {
  // The medium form uses "PP", whose order comes from the locale, while the full form has a fixed
  // pattern. That is why Spanish reads "22 abr 2026" in one and "abr 22, 2026" in the other.
  it.each([
    ['en', 'Apr 22, 2026', 'Wed, Apr 22, 2026 at 3:05 PM PDT', 'Sunday'],
    ['tl', 'Apr 22, 2026', 'Wed, Apr 22, 2026 sa 3:05 PM PDT', 'Sunday'],
    ['es', '22 abr 2026', 'mié, abr 22, 2026 a las 3:05 PM PDT', 'domingo'],
    ['vi', '22 thg 4 năm 2026', 'Thứ 4, thg 4 22, 2026 Tại 3:05 PM PDT', 'Chủ Nhật'],
    ['zh', '2026-04-22', '周三, 4月 22, 2026 at 3:05 下午 PDT', '星期日'],
  ])('%s', async (language, medium, full, sunday) => {
    await changeLanguage(language);
    expect(formatDate(afternoon)).toBe(medium);
    expect(
      formatDateAt(afternoon, { includeYear: true, includeDayOfWeek: true, includeTimeZone: true }),
    ).toBe(full);
    expect(weekdayName(0)).toBe(sunday);
  });
});

describe('formatDate', () => {
  it.each([
    [afternoon.toISOString(), 'PP', false, 'Apr 22, 2026'],
    [afternoon.getTime(), 'MMM d, h:mm a', false, 'Apr 22, 3:05 PM'],
    [new Date(2026, 0, 5, 9, 30), 'MMM d, yyyy, h:mm a', true, 'Jan 5, 2026, 9:30 AM PST'],
    ['not a date', 'PP', false, ''],
  ])('%j in %j (zone %s) -> %j', (value, pattern, zone, expected) => {
    expect(formatDate(value, pattern, zone)).toBe(expected);
  });
});

describe('formatDateAt and formatWeekdayDateAt', () => {
  it.each([
    [{}, 'Apr 22 at 3:05 PM'],
    [{ includeYear: true }, 'Apr 22, 2026 at 3:05 PM'],
    [{ includeDayOfWeek: true }, 'Wed, Apr 22 at 3:05 PM'],
    [{ includeTimeZone: true }, 'Apr 22 at 3:05 PM PDT'],
  ])('options %j -> %j', (options, expected) => {
    expect(formatDateAt(afternoon, options)).toBe(expected);
  });

  it('writes the full weekday', () => {
    expect(formatWeekdayDateAt(afternoon)).toBe('Wednesday, Apr 22 at 3:05 PM');
  });
});

// The abbreviation belongs to the date given, not to today: January gives PST although the clock
// stands in June. An unknown zone makes Intl throw, which the helper turns into the empty text.
describe('timeZoneAbbreviation', () => {
  it.each([
    [afternoon, undefined, 'PDT'],
    [new Date(2026, 0, 5), undefined, 'PST'],
    [afternoon, 'America/New_York', 'EDT'],
    [afternoon, 'Not/AZone', ''],
    ['garbage', undefined, ''],
  ])('%j in %j -> %j', (date, zone, expected) => {
    expect(timeZoneAbbreviation(date, zone)).toBe(expected);
  });

  it('stays US English in another language', async () => {
    await changeLanguage('zh');
    expect(timeZoneAbbreviation(afternoon)).toBe('PDT');
  });
});

describe('formatTimestamp', () => {
  // The year appears only for the 2025 date. The UTC text 22:05 is 3:05 PM at seven hours behind,
  // and 0 counts as no date, not as 1970.
  it.each([
    [afternoon, 'Wed, Apr 22 at 3:05 PM PDT'],
    [new Date(2025, 11, 31, 23, 0), 'Wed, Dec 31, 2025 at 11:00 PM PST'],
    ['2026-04-22T22:05:00Z', 'Wed, Apr 22 at 3:05 PM PDT'],
    ['not a date', '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
  ])('%j -> %j', (value, expected) => {
    expect(formatTimestamp(value)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  // Rows hold offsets, not dates, because the table is built before the clock is set.
  it.each([
    ['en', -2 * 3600_000, 'about 2 hours ago'],
    ['en', 2 * 3600_000, 'in about 2 hours'],
    ['en', -20_000, 'less than a minute ago'],
    ['es', -2 * 3600_000, 'hace alrededor de 2 horas'],
  ])('%s, %d ms from now -> %j', async (language, offset, expected) => {
    await changeLanguage(language);
    expect(formatTimeAgo(Date.now() + offset)).toBe(expected);
  });
});

describe('toValidDate', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['nonsense', undefined],
    [new Date(Number.NaN), undefined],
    [{}, undefined],
    ['2026-04-22T22:05:00Z', new Date('2026-04-22T22:05:00Z')],
    [1776895500000, new Date(1776895500000)],
    [afternoon, afternoon],
  ])('%j -> %j', (value, expected) => {
    expect(toValidDate(value)).toEqual(expected);
  });
});

describe('ISO texts', () => {
  // The 999 milliseconds are cut, not rounded up to the next second.
  it('formats local time without zone or milliseconds', () => {
    expect(formatLocalIso(new Date(2026, 3, 2, 7, 8, 9, 999))).toBe('2026-04-02T07:08:09');
  });

  it('gives now in UTC with milliseconds and without the Z', () => {
    vi.setSystemTime(new Date('2026-04-22T22:05:06.789Z'));
    expect(nowIsoWithoutZone()).toBe('2026-04-22T22:05:06.789');
  });

  it('shifts back by the UTC offset before formatting', () => {
    // 3:00 AM PDT is seven hours later than the moment formatted: the evening before.
    expect(formatDateShiftedByOffset(new Date(2026, 3, 22, 3, 0), 'M/dd')).toBe('4/21');
    // 9:00 less the offset of 420 minutes is 2:00 on the same day, so the date stays.
    expect(formatDateShiftedByOffset(new Date(2026, 3, 22, 9, 0), 'M/dd')).toBe('4/22');
  });
});

describe('weekdays and minutes after midnight', () => {
  // Without the range check, 7 would give the Sunday of the next week.
  it.each([[-1], [7], [2.5], [Number.NaN]])('weekdayName(%d) raises the error', (day) => {
    expect(() => weekdayName(day)).toThrow('Invalid day number. Must be between 0 and 6.');
  });

  it('formats a weekday with the pattern given', () => {
    expect(weekdayName(6, 'EEE')).toBe('Sat');
  });

  // Minute 0 is midnight and a real value; only null, undefined and NaN count as missing.
  it.each([
    [0, '12:00 AM'],
    [90, '1:30 AM'],
    [13 * 60 + 45, '1:45 PM'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('formatMinutesAsTime(%j) -> %j', (minutes, expected) => {
    expect(formatMinutesAsTime(minutes)).toBe(expected);
  });

  // 13 × 60 + 45 is 825, and the 59 seconds are dropped. On the spring-forward day an hour is
  // skipped, so 825 minutes of elapsed time would read 2:45 PM; counting on the clock keeps 1:45
  // PM, and the way back gives 825 again.
  it('reads minutes after midnight on the clock, also across a clock change', () => {
    expect(minutesSinceMidnight(new Date(2026, 3, 22, 13, 45, 59))).toBe(825);
    expect(minutesSinceMidnight(null)).toBeNull();
    vi.setSystemTime(new Date(2026, 2, 8, 12, 0)); // the spring-forward day
    expect(timeFromMinutes(825)).toEqual(new Date(2026, 2, 8, 13, 45));
    expect(minutesSinceMidnight(timeFromMinutes(825))).toBe(825);
    expect(timeFromMinutes(null)).toBeNull();
  });
});
