import { useEffect, useRef } from 'react';
import type { FieldValues, Path, UseFormGetValues, UseFormReset } from 'react-hook-form';
import { showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { deepEqual } from '../../session';

/**
 * Follows new starting values (a reloaded incident) while keeping the `preserveFields` as they are.
 * The reporter's unsaved edits are kept as well: only fields they have not touched take the new
 * values, and they are told that the incident changed underneath them.
 */
export function useResetFormOnValues<T extends FieldValues>(
  values: T,
  getValues: UseFormGetValues<T>,
  reset: UseFormReset<T>,
  preserveFields: readonly Path<T>[] = [],
) {
  const { t } = useTranslate();
  const remembered = useRef<T | undefined>(undefined);
  useEffect(() => {
    const previous = remembered.current;
    if (previous !== undefined && deepEqual(previous, values)) return;
    remembered.current = values;
    const current = getValues() as Record<string, unknown>;
    const preserved = new Set<string>(preserveFields);
    const edited =
      previous !== undefined &&
      Object.keys(previous).some(
        (key) => !preserved.has(key) && !deepEqual(current[key], (previous as Record<string, unknown>)[key]),
      );
    const next = { ...values } as Record<string, unknown>;
    for (const field of preserveFields) next[field] = current[field];
    reset(next as T, edited ? { keepDirtyValues: true } : undefined);
    if (edited) showToast(t('editGeoEvent.reloadedKeepingEdits'), { variant: 'info' });
    // The reset follows the values only; the form's functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);
}
