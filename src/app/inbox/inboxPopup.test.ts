/*
 * Checks the rules that decide whether the home map shows a popup, which message it picks and how
 * usage hours are counted. The current time is passed in as a fixed instant, so the results don't
 * move with the clock. The hook that joins these functions is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { appUsageHours, choosePopupMessage, shouldShowInboxPopup } from './inboxPopup';
import type { InboxMessage } from './types';

const now = Date.parse('2026-12-28T12:00:00Z');
/**
 * The cast allows a partial message; choosePopupMessage reads only the date.
 */
const message = (id: number, iso: string) =>
  ({ id, dateCreated: iso, mapPopupOnly: true, read: false }) as InboxMessage;

describe('shouldShowInboxPopup', () => {
  // Usage must exceed 24 hours, and each of the last two rows flips one flag of the passing row.
  it.each([
    [{ showTutorialSteps: false, pushNotifLast5Mins: false, appUsageInHours: 30 }, true],
    [{ showTutorialSteps: false, pushNotifLast5Mins: false, appUsageInHours: 20 }, false],
    [{ showTutorialSteps: false, pushNotifLast5Mins: true, appUsageInHours: 30 }, false],
    [{ showTutorialSteps: true, pushNotifLast5Mins: false, appUsageInHours: 30 }, false],
  ])('%j', (input, expected) => {
    expect(shouldShowInboxPopup(input)).toBe(expected);
  });
});

describe('choosePopupMessage', () => {
  // The older message comes first, so taking the first candidate unsorted would fail.
  it('takes the newest message', () => {
    const chosen = choosePopupMessage(
      [message(1, '2026-12-27T12:00:00Z'), message(2, '2026-12-28T11:00:00Z')],
      now,
    );
    expect(chosen?.id).toBe(2);
  });

  // Age is rounded to whole days before the comparison: 58 hours is 2.4 days and counts as 2,
  // while 70 hours is 2.9 and counts as 3.
  it.each([
    ['2026-12-26T12:00:00Z', 1],
    ['2026-12-26T02:00:00Z', 1],
    ['2026-12-25T14:00:00Z', null],
  ])('a message of %s: %s (at most two days old)', (iso, id) => {
    expect(choosePopupMessage([message(1, iso)], now)?.id ?? null).toBe(id);
  });
});

describe('appUsageHours', () => {
  it.each([
    ['without a native onboarding', undefined, 0],
    ['with an unreadable onboarding time', 'not a date', 0],
    ['30 hours after the onboarding', '2026-12-27T06:00:00Z', 30],
    ['half an hour after it', '2026-12-28T11:30:00Z', 1],
  ])('is the rounded hours %s', (_case, onboardedAt, hours) =>
    expect(appUsageHours(onboardedAt, now)).toBe(hours),
  );
});
