import { useEffect, useRef } from 'react';
import type { FieldValues, Path, UseFormGetValues, UseFormReset } from 'react-hook-form';
import { showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { deepEqual } from '../../session';

export interface ResetFormOptions {
  /**
   * New starting values wait while this is true: during the form's own save, and once it has been
   * saved and is being left, when the refetched record is the person's own change coming back.
   */
  hold?: boolean | undefined;
}

/**
 * Follows new starting values (a reloaded incident) while keeping the `preserveFields` as they are.
 * The reporter's unsaved edits are kept as well: only fields they have not touched take the new
 * values, and they are told that the incident changed underneath them. An edit that the new values
 * already hold is no longer unsaved (it is the reporter's own change, saved), so it raises no notice.
 */
export function useResetFormOnValues<T extends FieldValues>(
  values: T,
  getValues: UseFormGetValues<T>,
  reset: UseFormReset<T>,
  preserveFields: readonly Path<T>[] = [],
  { hold = false }: ResetFormOptions = {},
) {
  const { t } = useTranslate();
  const remembered = useRef<T | undefined>(undefined);
  useEffect(() => {
    const previous = remembered.current;
    if (previous !== undefined && deepEqual(previous, values)) return;
    if (previous !== undefined && hold) return;
    remembered.current = values;
    const current = getValues() as Record<string, unknown>;
    const next = { ...values } as Record<string, unknown>;
    const preserved = new Set<string>(preserveFields);
    const edited =
      previous !== undefined &&
      Object.keys(previous).some(
        (key) =>
          !preserved.has(key) &&
          !deepEqual(current[key], (previous as Record<string, unknown>)[key]) &&
          !deepEqual(current[key], next[key]),
      );
    for (const field of preserveFields) next[field] = current[field];
    reset(next as T, edited ? { keepDirtyValues: true } : undefined);
    if (edited) showToast(t('editGeoEvent.reloadedKeepingEdits'), { variant: 'info' });
    // The reset follows the values (and waits while held); the form's functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, hold]);
}
