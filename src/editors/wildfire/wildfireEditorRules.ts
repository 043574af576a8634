/*
 * Decides two things the wildfire editor shows: the translation key of its submit button and its
 * notice about push notifications. Both are pure functions of flags and form values, so they can
 * be tested without rendering.
 */
import type { Region } from '../../map/layers';

/** The label of the editor's submit button. */
export function getWildfireSubmitLabelKey(
  provisional: boolean,
  editing: boolean,
  scheduled: boolean,
): string {
  if (provisional) return 'createEditWildfire.buttons.createProvisional';
  if (editing) return 'createEditWildfire.buttons.save';
  if (scheduled) return 'createEditWildfire.buttons.schedule';
  return 'createEditWildfire.buttons.create';
}

export interface PushRuleInput {
  editing: boolean;
  storedType: string | undefined;
  formType: string;
  storedRegions: readonly Region[] | undefined;
  formRegions: readonly Region[] | undefined;
  isDirty: boolean;
  isPrescribed: boolean;
}

/** Whether the form shows the push preview, or the line saying no push will be sent. */
export function pushPreviewRules({
  editing,
  storedType,
  formType,
  storedRegions,
  formRegions,
  isDirty,
  isPrescribed,
}: PushRuleInput): { showPreview: boolean; showNoPush: boolean } {
  // A new wildfire shows exactly one of the two: the preview, or for a prescribed burn the no-push
  // line.
  if (!editing) return { showPreview: !isPrescribed, showNoPush: isPrescribed };
  const storedIds = new Set((storedRegions ?? []).map((region) => region.id));
  // Counties are compared by id. With stored [1] and form [1, 2], county 2 counts as added; with
  // no stored counties, nothing does.
  const countyAdded =
    (storedRegions?.length ?? 0) > 0 && (formRegions ?? []).some((region) => !storedIds.has(region.id));
  const showPreview = (storedType === 'silent' && formType === 'normal') || countyAdded;
  const bothSilent = storedType === 'silent' && formType === 'silent';
  // The two flags are never both true, but both are false for an edit that is still untouched.
  return { showPreview, showNoPush: (bothSilent || !countyAdded) && isDirty && !showPreview };
}
