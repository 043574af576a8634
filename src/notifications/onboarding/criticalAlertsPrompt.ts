import { newlinesToSpaces, truncateAtWord } from '../../shell/text';

/** The longest preview body before it is cut at a word. */
export const pushPreviewMaxLength = 160;
/** How long after start the critical-alert prompt waits before it may show. */
export const criticalAlertsPromptDelay = 3_000;
/** How long after the last push the critical-alert prompt stays away. */
export const criticalAlertsQuietPeriod = 1_200_000;

export function previewBody(body: string): string {
  return truncateAtWord(newlinesToSpaces(body), pushPreviewMaxLength);
}

export interface PromptConditions {
  ready: boolean;
  ios: boolean;
  flag: boolean;
  onboardCompleted: boolean;
  tipsShowing: boolean;
  criticalAlertsRequested: boolean;
  now: number;
  lastPush: number;
}

export function shouldPromptCriticalAlerts(c: PromptConditions): boolean {
  return (
    c.ready &&
    c.ios &&
    c.flag &&
    c.onboardCompleted &&
    !c.tipsShowing &&
    !c.criticalAlertsRequested &&
    c.now - c.lastPush > criticalAlertsQuietPeriod
  );
}
