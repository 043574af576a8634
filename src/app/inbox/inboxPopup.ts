import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { configFlag } from '../../shell/config';
import { getLastPushTimestamp, onboardingStateAtom } from '../../session';
import type { InboxMessage } from './types';
import { useInAppMessages } from './useInAppMessages';

export const recentPushWindowMs = 5 * 60 * 1000;
export const appUsageThresholdHours = 24;
/** How old a popup message may be, in days. */
export const popupMaxAgeDays = 2;
const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

export function shouldShowInboxPopup({
  showTutorialSteps,
  pushNotifLast5Mins,
  appUsageInHours,
}: {
  showTutorialSteps: boolean;
  pushNotifLast5Mins: boolean;
  appUsageInHours: number;
}): boolean {
  if (configFlag('SKIP_INBOX_MESSAGE_CHECKS')) return true;
  return !showTutorialSteps && !pushNotifLast5Mins && appUsageInHours > appUsageThresholdHours;
}

/** Whole hours since the native onboarding; 0 without one (a web visitor has used the app for no hours). */
export function appUsageHours(nativeOnboardedAt: string | undefined, now: number): number {
  const onboardedAt = nativeOnboardedAt ? new Date(nativeOnboardedAt).getTime() : Number.NaN;
  if (!Number.isFinite(onboardedAt)) return 0;
  return Math.abs(Math.round((now - onboardedAt) / hourMs));
}

/** The newest popup message at most two days old, or none. */
export function choosePopupMessage(candidates: readonly InboxMessage[], now: number): InboxMessage | null {
  const sorted = [...candidates].sort(
    (a, b) => new Date(b.dateCreated).getTime() - new Date(a.dateCreated).getTime(),
  );
  return (
    sorted.find(
      (m) => Math.abs(Math.round((now - new Date(m.dateCreated).getTime()) / dayMs)) <= popupMaxAgeDays,
    ) ?? null
  );
}

/** The in-app message the home map shows as a popup, and marking every popup message read. */
export function useInboxPopupMessage(): { message: InboxMessage | null; setMessageAsRead: () => void } {
  const { popupMessages, setMessagesAsRead } = useInAppMessages();
  const onboarding = useAtomValue(onboardingStateAtom);
  const message = useMemo(() => {
    if (popupMessages.length === 0) return null;
    const now = Date.now();
    const lastPush = getLastPushTimestamp();
    const show = shouldShowInboxPopup({
      showTutorialSteps: onboarding.showTutorialSteps,
      pushNotifLast5Mins: lastPush > 0 && now - lastPush <= recentPushWindowMs,
      appUsageInHours: appUsageHours(onboarding.nativeOnboardedAt, now),
    });
    return show ? choosePopupMessage(popupMessages, now) : null;
  }, [popupMessages, onboarding.nativeOnboardedAt, onboarding.showTutorialSteps]);
  return {
    message,
    setMessageAsRead: () => setMessagesAsRead(popupMessages.map((m) => m.id)),
  };
}
