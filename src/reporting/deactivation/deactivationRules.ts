/*
 * Decides from plain form values when a manual deactivation is blocked, when the notice is
 * triggered or hidden, and which timer line it shows. The box and the notice share one evacuation
 * check that differs only in whether shelter in place counts. The functions keep no state and
 * accept missing values, so they can run on a half-filled form.
 */
import { richTextToPlainText } from '../../editors/richText';

const squareFeetPerAcre = 43_560;

/** Acres of a rectangle given in feet, to two decimals. */
export function feetToAcres(length: number, width: number): number {
  return Math.round(((length * width) / squareFeetPerAcre) * 100) / 100;
}

/** Hours the service waits after 100 % containment, by the fire's size. */
export function deactivationHoursAfterContainment(acreage: number | null | undefined): number {
  // A missing size counts as 0 and gives 4 hours. Both limits are exclusive: 25 acres gives 6
  // hours and 10 acres gives 4.
  const acres = acreage ?? 0;
  if (acres > 25) return 8;
  if (acres > 10) return 6;
  return 4;
}

/**
 * Markup such as `<p></p>` is a non-empty string without any text, so the html is reduced to plain
 * text before the comparison.
 */
const hasPlainText = (html: string | null | undefined) => !!html && richTextToPlainText(html) !== '';

/** A level's custom text counts when it holds text and, where the counties have zones, is switched on. */
export function hasActiveEvacuationText({
  evacContent,
  customEvac,
  hasEvacZones,
}: {
  evacContent: string | null | undefined;
  customEvac: boolean | null | undefined;
  hasEvacZones: boolean;
}): boolean {
  // Without zones the switch is ignored, so a text counts even when `customEvac` is false.
  return hasPlainText(evacContent) && (!hasEvacZones || customEvac === true);
}

export interface EvacuationValues {
  evacZoneStatuses?: readonly unknown[] | null;
  evacuationOrders?: string | null;
  evacuationWarnings?: string | null;
  evacuationAdvisories?: string | null;
  evacuationShelterInPlace?: string | null;
  evacuationNotes?: string | null;
  customOrders?: boolean | null;
  customWarnings?: boolean | null;
  customAdvisories?: boolean | null;
  customShelterInPlace?: boolean | null;
}

/**
 * Shelter in place must stay last, because the check without it takes just the first three pairs.
 */
const levels = [
  ['evacuationOrders', 'customOrders'],
  ['evacuationWarnings', 'customWarnings'],
  ['evacuationAdvisories', 'customAdvisories'],
  ['evacuationShelterInPlace', 'customShelterInPlace'],
] as const;

function hasEvacuationInformation(
  values: EvacuationValues,
  hasEvacZones: boolean,
  withShelter: boolean,
): boolean {
  // One zone entry is enough, whatever it contains; the custom texts and their switches are then
  // not consulted.
  if ((values.evacZoneStatuses?.length ?? 0) > 0) return true;
  const counted = withShelter ? levels : levels.slice(0, 3);
  return (
    counted.some(([text, flag]) =>
      hasActiveEvacuationText({ evacContent: values[text], customEvac: values[flag], hasEvacZones }),
    ) || hasPlainText(values.evacuationNotes)
  );
}

/** Evacuation information of any level, shelter in place included, blocks a manual deactivation. */
export function isManualDeactivationBlocked(values: EvacuationValues, hasEvacZones: boolean): boolean {
  return hasEvacuationInformation(values, hasEvacZones, true);
}

/** The deactivation notice disregards a shelter-in-place text. */
export function hasNoticeEvacuationInformation(values: EvacuationValues, hasEvacZones: boolean): boolean {
  return hasEvacuationInformation(values, hasEvacZones, false);
}

export interface WildfireDeactivationValues {
  containment?: number | null;
  isPrescribed?: boolean;
  isComplexParent?: boolean;
  isFps?: boolean;
}

export const wildfireCheckboxBlocked = (v: WildfireDeactivationValues) =>
  v.containment === 100 || v.isPrescribed === true || v.isComplexParent === true;

/**
 * `!v.containment` covers null, undefined and 0. An `isFps` fire at 40 triggers nothing, while 100
 * triggers with or without `isFps`.
 */
export const wildfireNoticeTriggered = (v: WildfireDeactivationValues) =>
  (v.isFps === true && !v.containment) || v.containment === 100;

/** Which timer line the notice shows, and its values. */
export function deactivationTimerLine({
  acreage,
  containment,
  manualDeactivationStarted,
}: {
  acreage: number;
  containment: number;
  manualDeactivationStarted: boolean | null | undefined;
}): { key: string; values?: { hours: number } } {
  // The manual flag is tested first, so a manual start at 100 containment shows no hours.
  if (manualDeactivationStarted) return { key: 'editGeoEvent.deactivationStarted.manual' };
  if (containment === 100) {
    return {
      key: 'createEditWildfire.deactivationStarted.containment',
      values: { hours: deactivationHoursAfterContainment(acreage) },
    };
  }
  // Reached for any containment other than 100. `isFps` is not checked here; whether the line
  // appears at all is up to the notice.
  return { key: 'createEditWildfire.deactivationStarted.fps' };
}
