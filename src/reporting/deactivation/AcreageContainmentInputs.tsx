/*
 * Renders the size and containment inputs of a fire form and writes to the surrounding
 * react-hook-form, so it needs a `FormProvider` above it. Acreage is the size both ways of entry
 * lead to: typed directly, or computed from length and width when the unit is feet. The two ways
 * are kept from contradicting each other, as typing acres clears the sides and emptying a side
 * clears the acres. Text is turned into a number or `null` before it reaches the form.
 */
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { WheelEvent } from 'react';
import { useFormContext, useWatch, type FieldPath } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { feetToAcres } from './deactivationRules';

/**
 * `null` stands for an empty input. The sides and containment take whole numbers, acreage also
 * decimals.
 */
interface SizeValues {
  sizeUnit: 'acres' | 'feet';
  feetLength: number | null;
  feetWidth: number | null;
  acreage: number | null;
  containment: number | null;
}

// Turning the wheel over a focused number input would change its value unnoticed.
const leaveOnWheel = (event: WheelEvent<HTMLInputElement>) => event.currentTarget.blur();

/** The whole-number part of typed digits; empty text gives no value. */
export function wholeNumberOf(text: string): number | null {
  if (text.trim() === '') return null;
  // Reads up to the first character that is no digit: `45.7` gives 45. No range is checked here,
  // so `-5` stays -5.
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

function decimalOf(text: string): number | null {
  // Needed because `Number('')` is 0, which would turn a cleared input into a size of zero.
  if (text.trim() === '') return null;
  // Accepts a decimal comma: `2,5` gives 2.5. Just the first comma is replaced, so `1,234,5` is no
  // number and gives `null`.
  const n = Number(text.replace(',', '.'));
  return Number.isNaN(n) ? null : n;
}

const digits = { inputMode: 'numeric', pattern: '[0-9]*', onWheel: leaveOnWheel } as const;

export function AcreageContainmentInputs({ isPrescribed }: { isPrescribed: boolean }) {
  const { t } = useTranslate();
  const { control, setValue, formState, getFieldState } = useFormContext<SizeValues>();
  // Watches the whole form, so the component renders again on each change and `setSide` finds the
  // current other side here.
  const values = useWatch({ control }) as SizeValues;
  const submitting = formState.isSubmitting;
  const inFeet = values.sizeUnit === 'feet';
  // Values set from code would otherwise neither mark the form as changed nor run its validation.
  const change = { shouldDirty: true, shouldValidate: true } as const;

  // An error without a message is shown as no error, since the message decides both props.
  const errorOf = (name: FieldPath<SizeValues>) => {
    const message = getFieldState(name, formState).error?.message;
    return { error: !!message, helperText: message ?? '' };
  };

  // Stores the side, then brings the acreage in line. With 660 already in the other side, 660
  // gives 435,600 square feet, which is 10 acres. An empty or zero side clears the acreage; if
  // just the other side is missing, the acreage keeps its earlier value until that side is filled.
  const setSide = (side: 'feetLength' | 'feetWidth', text: string) => {
    const value = wholeNumberOf(text);
    setValue(side, value, change);
    // Only the other side comes from the watched values: the side being typed still has its old
    // value there during this call.
    const other = side === 'feetLength' ? values.feetWidth : values.feetLength;
    if (!value) setValue('acreage', null, change);
    else if (other) setValue('acreage', feetToAcres(value, other), change);
  };

  return (
    <Stack direction={{ xs: 'column', md: 'row' }} spacing={2}>
      <TextField
        select
        id="field-control-acreage-unit"
        label={t('createEditWildfire.inputs.acreage.unit')}
        value={values.sizeUnit ?? 'acres'}
        onChange={(event) => setValue('sizeUnit', event.target.value as SizeValues['sizeUnit'], change)}
        disabled={submitting}
        {...errorOf('sizeUnit')}
      >
        <MenuItem value="acres">{t('createEditWildfire.inputs.acreage.acres')}</MenuItem>
        <MenuItem value="feet">{t('createEditWildfire.inputs.acreage.feet')}</MenuItem>
      </TextField>
      {inFeet &&
        (['feetLength', 'feetWidth'] as const).map((side) => (
          <TextField
            key={side}
            id={
              side === 'feetLength' ? 'field-control-acreage-feet-length' : 'field-control-acreage-feet-width'
            }
            label={t(
              side === 'feetLength'
                ? 'createEditWildfire.inputs.acreage.length'
                : 'createEditWildfire.inputs.acreage.width',
            )}
            type="number"
            value={values[side] ? String(values[side]) : ''}
            onChange={(event) => setSide(side, event.target.value)}
            disabled={submitting}
            slotProps={{ htmlInput: digits }}
            {...errorOf(side)}
          />
        ))}
      <TextField
        id="field-control-acreage"
        label={t('createEditWildfire.inputs.acreage.label')}
        type="number"
        value={values.acreage === null || values.acreage === undefined ? '' : String(values.acreage)}
        onChange={(event) => {
          // Runs in acres mode alone, as the input is disabled for feet. Typed acres no longer
          // match any length and width entered before, so those are cleared.
          setValue('acreage', decimalOf(event.target.value), change);
          // A side that is already empty is skipped, which spares a needless update and
          // validation.
          if (values.feetLength !== null && values.feetLength !== undefined)
            setValue('feetLength', null, change);
          if (values.feetWidth !== null && values.feetWidth !== undefined)
            setValue('feetWidth', null, change);
        }}
        disabled={submitting || inFeet}
        slotProps={{
          htmlInput: {
            inputMode: 'decimal',
            pattern: '[0-9]+([.,][0-9]+)?',
            step: 'any',
            onWheel: leaveOnWheel,
          },
        }}
        {...errorOf('acreage')}
      />
      <TextField
        id="field-control-containment"
        label={t('createEditWildfire.inputs.containment.label')}
        type="number"
        value={
          values.containment === null || values.containment === undefined ? '' : String(values.containment)
        }
        onChange={(event) => setValue('containment', wholeNumberOf(event.target.value), change)}
        disabled={submitting || isPrescribed}
        slotProps={{ htmlInput: digits }}
        {...errorOf('containment')}
      />
    </Stack>
  );
}
