/*
 * Gives translated hints for a wildfire's name and address, or null when there is nothing to say.
 * The name checks are independent: "Prescribed Complex" can draw both the prescribed and the
 * complex hint.
 */
import { containsAnyWord, isDescriptiveLocation } from '../../shell/text';
import type { TranslateFunction } from '../../i18n';

const nameWords = ['fire', 'prescribed', 'burn', 'complex'];

/** Hints under the wildfire editor's name and address; they never block a save. */
export function getWildfireNameWarning(t: TranslateFunction, name: string): string | null {
  // An empty name draws no hint, so a form not yet filled in stays quiet.
  if (!name || containsAnyWord(name, nameWords)) return null;
  return t('createEditWildfire.inputs.name.warning');
}

export function getAddressWarning(t: TranslateFunction, address: string): string | null {
  return isDescriptiveLocation(address) ? null : t('createEditWildfire.inputs.address.warning');
}

export function getPrescribedNameWarning(
  t: TranslateFunction,
  name: string,
  isPrescribed: boolean,
): string | null {
  if (!name || isPrescribed || !containsAnyWord(name, ['prescribed'])) return null;
  return t('createEditWildfire.prescribedBurnWarning');
}

export function getComplexNameWarning(
  t: TranslateFunction,
  name: string,
  isComplexParent: boolean,
): string | null {
  // The hint appears only when the name says complex but the incident is not marked as a complex
  // parent.
  if (!name || isComplexParent || !containsAnyWord(name, ['complex'])) return null;
  return t('createEditWildfire.complexNameWarning');
}
