import { mixed, number, object } from 'yup';
import type { TranslateFunction } from '../../i18n';

export const maxSize = 9_999_999;

// A value that is not a number (an emptied input, NaN) counts as no value.
const orNull = (value: unknown) => (typeof value === 'number' && Number.isNaN(value) ? null : value);

function sizeRule(t: TranslateFunction) {
  return number()
    .transform((value: unknown, original: unknown) => (original === '' ? null : orNull(value)))
    .nullable()
    .typeError(t('createEditWildfire.inputs.acreage.required'))
    .min(0, t('createEditWildfire.inputs.acreage.invalidError'))
    .max(maxSize, t('createEditWildfire.inputs.acreage.invalidError'));
}

/** The rules of the size and containment inputs, as fields to merge into a form's schema. */
export function acreageContainmentFields(t: TranslateFunction) {
  return {
    sizeUnit: mixed<'acres' | 'feet'>().oneOf(['acres', 'feet']),
    feetLength: sizeRule(t),
    feetWidth: sizeRule(t),
    acreage: sizeRule(t),
    containment: number()
      .transform((value: unknown, original: unknown) => (original === '' ? null : orNull(value)))
      .nullable()
      .typeError(t('createEditWildfire.inputs.containment.required'))
      .integer()
      .min(0, t('createEditWildfire.inputs.containment.invalidError'))
      .max(100, t('createEditWildfire.inputs.containment.invalidError')),
  };
}

export function acreageContainmentSchema(t: TranslateFunction) {
  return object(acreageContainmentFields(t));
}
