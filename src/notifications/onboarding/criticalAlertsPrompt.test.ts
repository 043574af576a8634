/*
 * Checks the edge values of the preview text and of the decision to show the critical-alert
 * prompt. The refusal cases start from conditions that answer true and change one at a time, so a
 * false result points to that condition.
 */
import { previewBody, shouldPromptCriticalAlerts, type PromptConditions } from './criticalAlertsPrompt';

describe('previewBody', () => {
  // Builds a text of the given length from one letter with blanks at the listed indexes, so each
  // possible cut position is known.
  const words = (length: number, blankAt: number[]) =>
    Array.from({ length }, (_, i) => (blankAt.includes(i) ? ' ' : 'a')).join('');

  it('keeps a body of exactly 160 characters', () => {
    const body = words(160, [10, 158]);
    expect(previewBody(body)).toBe(body);
  });

  it('cuts a long body before the first blank at or after 157, drops a final full stop, adds dots', () => {
    const body = `${'a'.repeat(160)}. ${'b'.repeat(38)}`;
    // Confirms the sample itself: letters up to index 159, the full stop at 160 and the first
    // blank at 161, where the cut falls.
    expect(body.indexOf(' ')).toBe(161);
    expect(previewBody(body)).toBe(`${'a'.repeat(160)}...`);
  });

  it('keeps a long body whole when no blank follows position 157', () => {
    const body = words(200, [20, 100]);
    expect(previewBody(body)).toBe(body);
  });

  it('joins lines with one blank', () => {
    expect(previewBody('Evacuate now\r\nRoute 9 closed\nShelter open\rat school')).toBe(
      'Evacuate now Route 9 closed Shelter open at school',
    );
  });
});

describe('shouldPromptCriticalAlerts', () => {
  const now = Date.parse('2026-08-01T12:00:00Z');
  const all: PromptConditions = {
    ready: true,
    ios: true,
    flag: true,
    onboardCompleted: true,
    tipsShowing: false,
    criticalAlertsRequested: false,
    now,
    lastPush: 0,
  };

  it('prompts an iOS device that finished onboarding and never received a push', () => {
    expect(shouldPromptCriticalAlerts(all)).toBe(true);
  });

  // The last row is one second short of the limit: 1,199,000 ms against 1,200,000.
  it.each<[string, Partial<PromptConditions>]>([
    ['before the wait is over', { ready: false }],
    ['on Android or the web', { ios: false }],
    ['with the release flag off', { flag: false }],
    ['before onboarding is complete', { onboardCompleted: false }],
    ['while the tips show', { tipsShowing: true }],
    ['once asked', { criticalAlertsRequested: true }],
    ['within 20 minutes of the last push', { lastPush: now - 1_199_000 }],
  ])('stays away %s', (_case, change) => {
    expect(shouldPromptCriticalAlerts({ ...all, ...change })).toBe(false);
  });
});
