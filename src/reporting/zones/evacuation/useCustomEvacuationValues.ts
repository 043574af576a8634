/*
 * Moves each level's custom text between the form and a local store when its switch is toggled.
 * Switching off stores the current text and blanks the field; switching on writes back the stored
 * text, else the joined zone names, else the form's default.
 */
import { useCallback, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { joinEvacZoneNames } from '../../../shell/text';
import type { ZoneStatusEntry } from '../types';
import { evacuationLevelFields } from './evacuationFields';

export interface CustomEvacuationToggle {
  enabled: boolean;
  checkboxName: string;
  fieldName: string;
  fieldEvacZones: readonly ZoneStatusEntry[];
}

type Flags = readonly (boolean | undefined)[];

/**
 * The last custom text of each level while the form is open, so a level switched off and on again
 * gets its text back; a level switched on for the first time starts from its zones' names.
 */
export function useCustomEvacuationValues(flags: Flags) {
  const { getValues, setValue, clearErrors, formState } = useFormContext();
  const defaults = formState.defaultValues as Record<string, unknown> | undefined;
  const [customEvacValues, setCustomEvacValues] = useState<Record<string, string>>(() => {
    const initial: Record<string, string> = {};
    evacuationLevelFields.forEach(({ text }, index) => {
      const value = defaults?.[text];
      // Only levels already on at the first render are seeded; later flag changes do not rerun
      // this initializer.
      if (flags[index] && typeof value === 'string') initial[text] = value;
    });
    return initial;
  });
  // Lets the callback read the latest texts without depending on them, so typing or toggling does
  // not give it a new identity.
  const remembered = useRef(customEvacValues);
  remembered.current = customEvacValues;

  const onCheckboxChange = useCallback(
    ({ enabled, checkboxName, fieldName, fieldEvacZones }: CustomEvacuationToggle) => {
      setValue(checkboxName, enabled, { shouldDirty: true });
      clearErrors(fieldName);
      if (!enabled) {
        // Must be read before the field is blanked below, or the text to restore would be lost.
        const current = getValues(fieldName) as unknown;
        setCustomEvacValues((values) => ({
          ...values,
          [fieldName]: typeof current === 'string' ? current : '',
        }));
        setValue(fieldName, '', { shouldDirty: true });
        return;
      }
      const stored = remembered.current[fieldName];
      const fallback = defaults?.[fieldName];
      // `||` also passes over an empty stored text, so a level switched off while blank starts
      // from its zone names again.
      const text =
        stored || joinEvacZoneNames(fieldEvacZones) || (typeof fallback === 'string' ? fallback : '');
      if (text !== stored) setCustomEvacValues((values) => ({ ...values, [fieldName]: text }));
      setValue(fieldName, text, { shouldDirty: true });
    },
    [setValue, clearErrors, getValues, defaults],
  );
  return { customEvacValues, onCheckboxChange };
}
