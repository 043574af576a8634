// The rows every editor form is built of: a text or select field, a switch or checkbox, and the
// buttons at its foot. Each row is bound to one form field and is disabled while the form submits.
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ButtonProps } from '@mui/material/Button';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import {
  Controller,
  useFormContext,
  useFormState,
  type Control,
  type FieldError,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
} from 'react-hook-form';
import { useFormSending, useSubmitOnce } from '../../shell';
import { useTranslate } from '../../i18n';

export interface SelectOption {
  value: string;
  labelKey: string;
  disabled?: boolean | undefined;
}

/** The choice of a record's or an update's notification: pushed to followers, or not. */
export const notificationTypeOptions = [
  { value: 'normal', labelKey: 'common.normal' },
  { value: 'silent', labelKey: 'common.silent' },
] as const satisfies readonly SelectOption[];

export interface TextFieldRowProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  label: ReactNode;
  /** Defaults to `field-control-<name>`. */
  id?: string | undefined;
  required?: boolean | undefined;
  /** Disabled beyond the time the form submits. */
  disabled?: boolean | undefined;
  /** Shown while the field has no error. */
  helperText?: ReactNode;
  /** A select with these choices, each label a text key; or pass `children` as the choices. */
  options?: readonly SelectOption[] | undefined;
  select?: boolean | undefined;
  children?: ReactNode;
  /** What the input shows for the stored value, where the two differ. */
  displayValue?: ((value: FieldPathValue<T, N>) => unknown) | undefined;
  /** Called with the new value after the form has taken it. */
  onValueChange?: ((value: string) => void) | undefined;
  color?: TextFieldProps['color'];
  focused?: boolean | undefined;
  multiline?: boolean | undefined;
  minRows?: number | undefined;
  maxRows?: number | undefined;
  slotProps?: TextFieldProps['slotProps'];
}

/** A text field, or a select, bound to one form field; its rule's message replaces the hint. */
export function TextFieldRow<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  id,
  disabled = false,
  helperText,
  options,
  select,
  children,
  displayValue,
  onValueChange,
  ...rest
}: TextFieldRowProps<T, N>) {
  const { t } = useTranslate();
  const { isSubmitting: submitting } = useFormState({ control });
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          {...rest}
          {...(displayValue ? { value: displayValue(field.value) } : {})}
          id={id ?? `field-control-${name}`}
          select={select ?? !!options}
          disabled={submitting || disabled}
          error={!!fieldState.error}
          helperText={fieldState.error?.message ?? helperText}
          onChange={(event) => {
            field.onChange(event);
            onValueChange?.(event.target.value);
          }}
        >
          {options?.map((option) => (
            <MenuItem key={option.value} value={option.value} disabled={option.disabled ?? false}>
              {t(option.labelKey)}
            </MenuItem>
          ))}
          {children}
        </TextField>
      )}
    />
  );
}

export interface StatusRowProps {
  label: ReactNode;
  options: readonly SelectOption[];
  /** Disabled beyond the time the form submits. */
  disabled?: boolean | undefined;
}

/** The required status select of the form in context, bound to its `status`. */
export function StatusRow({ label, options, disabled }: StatusRowProps) {
  const { control } = useFormContext<{ status: string }>();
  return (
    <TextFieldRow
      control={control}
      name="status"
      label={label}
      required
      disabled={disabled}
      options={options}
    />
  );
}

/** The rule message of a field whose control shows none of its own. */
export function FieldErrorCaption({ error }: { error: FieldError | undefined }) {
  return error ? (
    <Typography variant="caption" color="error">
      {error.message}
    </Typography>
  ) : null;
}

export interface SwitchRowProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  label: ReactNode;
  /** A checkbox rather than a switch. */
  checkbox?: boolean | undefined;
  /** Defaults to `field-control-<name>`. */
  id?: string | undefined;
  /** Disabled beyond the time the form submits. */
  disabled?: boolean | undefined;
  /** Called with the new state after the form has taken it. */
  onValueChange?: ((checked: boolean) => void) | undefined;
}

/** A switch or checkbox with its label, bound to one yes/no form field. */
export function SwitchRow<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  label,
  checkbox = false,
  id,
  disabled = false,
  onValueChange,
}: SwitchRowProps<T, N>) {
  const { isSubmitting: submitting } = useFormState({ control });
  const Toggle = checkbox ? Checkbox : Switch;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormControlLabel
          label={label}
          control={
            <Toggle
              id={id ?? `field-control-${name}`}
              checked={!!field.value}
              disabled={submitting || disabled}
              onChange={(event) => {
                field.onChange(event.target.checked);
                onValueChange?.(event.target.checked);
              }}
            />
          }
        />
      )}
    />
  );
}

export interface FormButtonProps {
  children: ReactNode;
  /** Without it the button submits the form. May return its send's promise: the button holds until it settles. */
  onClick?: (() => unknown) | undefined;
  /** Disabled beyond the time the form submits. */
  disabled?: boolean | undefined;
  /** Shows a spinner in place of the label. */
  busy?: boolean | undefined;
  color?: ButtonProps['color'];
}

/** A submit button of an `EnterSafeForm`, held from the first click until that submission has finished. */
export function SendButton({ disabled, ...props }: Omit<ButtonProps, 'type'>) {
  const sending = useFormSending();
  return <Button type="submit" {...props} disabled={disabled === true || sending} />;
}

/**
 * A full-width button at the foot of a form (inside its `FormProvider`), held while the form submits
 * and, inside an `EnterSafeForm`, from the first click until that submission has finished.
 */
export function FormButton({ children, onClick, disabled = false, busy = false, color }: FormButtonProps) {
  const { isSubmitting } = useFormState();
  const sending = useFormSending();
  // A button with its own action (reject, delete) is held from its press until that action is done.
  const { once, sending: pressed } = useSubmitOnce();
  const submitting = isSubmitting || sending || pressed;
  return (
    <Button
      type={onClick ? 'button' : 'submit'}
      variant="contained"
      size="large"
      fullWidth
      {...(color ? { color } : {})}
      disabled={submitting || disabled}
      {...(onClick ? { onClick: () => void once(onClick)() } : {})}
    >
      {busy ? <CircularProgress size={24} /> : children}
    </Button>
  );
}
