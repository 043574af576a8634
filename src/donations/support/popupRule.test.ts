/*
 * Runs the popup rule as a plain function over a base visitor for whom the popup is due. Each row
 * overrides just the inputs its case is about, so a refusal can be traced to that change.
 */
import { isSupportPopupDue, type PopupRuleInput } from './popupRule';

const HOUR = 3_600_000;
/**
 * A fixed clock, from which the other times are counted back, keeps every age exact whenever the
 * tests run.
 */
const now = Date.UTC(2026, 11, 28, 12);
const base: PopupRuleInput = {
  isSupporter: false,
  showSupportUs: true,
  popupLastShownTimestamp: undefined,
  onboardedAt: new Date(now - 100 * HOUR).toISOString(),
  isNative: false,
  lastPushAt: 0,
  periodDays: 7,
  now,
};

// Several ages sit just beside a limit: 47.67 hours round to 48 and pass, 47.33 round to 47 and
// fail, and 6.9 days are floored to 6, still inside the seven-day period.
it.each<[string, Partial<PopupRuleInput>, boolean]>([
  ['a visitor onboarded long ago', {}, true],
  [
    '47 h 40 min after the first visit (rounds to 48)',
    { onboardedAt: new Date(now - 47.67 * HOUR).toISOString() },
    true,
  ],
  ['47 h 20 min after the first visit', { onboardedAt: new Date(now - 47.33 * HOUR).toISOString() }, false],
  ['no onboarding time', { onboardedAt: undefined }, false],
  ['a supporter', { isSupporter: true }, false],
  ['appeals off', { showSupportUs: false }, false],
  ['closed six days ago', { popupLastShownTimestamp: now - 6.9 * 24 * HOUR }, false],
  ['closed seven days ago', { popupLastShownTimestamp: now - 7 * 24 * HOUR }, true],
  ['a push 4 minutes ago in the app', { isNative: true, lastPushAt: now - 4 * 60_000 }, false],
  ['a push 6 minutes ago in the app', { isNative: true, lastPushAt: now - 6 * 60_000 }, true],
  ['a push 4 minutes ago in a browser', { lastPushAt: now - 4 * 60_000 }, true],
])('%s', (_name, input, open) => {
  expect(isSupportPopupDue({ ...base, ...input })).toBe(open);
});
