/*
 * Decides whether the support popup is due and hands its user a close handler. The hook collects
 * the account flags, the onboarding state, the stored popup time and the last push, then passes
 * them with the current time to a pure function. That function reads no clock or store itself, so
 * it can be tested with plain values.
 */
import { useAtomValue } from 'jotai';
import { isNativePlatform } from '../../shell/platform';
import { getLastPushTimestamp, onboardingStateAtom, useAuth, type OnboardingState } from '../../session';
import {
  supportPopupMinOnboardedHours,
  supportPopupPeriodDays,
  supportPopupPushQuietMs,
  useSupportUsBannerTimestamps,
} from '../../map/layers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** When the device was onboarded: the native onboarding's end, or the first visit of the web app. */
export function combinedOnboardedAt(state: OnboardingState, native: boolean): string | undefined {
  // There is no fallback from one source to the other; a missing time makes the rule refuse.
  return native ? state.nativeOnboardedAt : state.webFirstOpenedAt;
}

export interface PopupRuleInput {
  isSupporter: boolean;
  showSupportUs: boolean;
  popupLastShownTimestamp: number | undefined;
  onboardedAt: string | undefined;
  isNative: boolean;
  /**
   * Epoch milliseconds, with 0 when there was no push.
   */
  lastPushAt: number;
  periodDays: number;
  now: number;
}

/** Whether the support popup may show now. */
export function isSupportPopupDue({
  isSupporter,
  showSupportUs,
  popupLastShownTimestamp,
  onboardedAt,
  isNative,
  lastPushAt,
  periodDays,
  now,
}: PopupRuleInput): boolean {
  if (isSupporter || !showSupportUs) return false;
  // Whole days are compared: with a period of 7, a popup closed 6.9 days ago gives 6 and still
  // blocks, while exactly 7 days passes. A popup that was never shown skips this test.
  if (
    popupLastShownTimestamp !== undefined &&
    Math.floor(Math.abs(now - popupLastShownTimestamp) / DAY) < periodDays
  )
    return false;
  // A missing time becomes NaN, as an unreadable date does, so the next check turns both away.
  const onboarded = onboardedAt ? new Date(onboardedAt).getTime() : NaN;
  if (!Number.isFinite(onboarded)) return false;
  // Rounding to the nearest hour lets the limit be met up to half an hour early.
  if (Math.round(Math.abs(now - onboarded) / HOUR) < supportPopupMinOnboardedHours) return false;
  // Only the native app waits after a push. With 0 the gap is the whole time since 1970, which
  // passes.
  if (isNative && now - (lastPushAt || 0) <= supportPopupPushQuietMs) return false;
  return true;
}

export function useSupportPopupRule() {
  const { isSupporter, showSupportUs } = useAuth();
  const onboarding = useAtomValue(onboardingStateAtom);
  const { popupLastShownTimestamp, updatePopupLastShownTimestamp } = useSupportUsBannerTimestamps();
  const native = isNativePlatform();
  // Worked out afresh on each render; no timer here asks for a new render when a limit passes.
  const open = isSupportPopupDue({
    isSupporter,
    showSupportUs,
    popupLastShownTimestamp,
    onboardedAt: combinedOnboardedAt(onboarding, native),
    isNative: native,
    lastPushAt: getLastPushTimestamp(),
    periodDays: supportPopupPeriodDays(),
    now: Date.now(),
  });
  return { open, handleClose: updatePopupLastShownTimestamp };
}
