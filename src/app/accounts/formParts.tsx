// Building blocks of the account and member forms: one way to wire a validated form, a text
// field bound to it, the page frame and the logo heading the account pages share.
import { yupResolver } from '@hookform/resolvers/yup';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type UseFormSetError,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';
import { AppLogo, Header, PageLayout, SimplePageLayout, type HeaderProps } from '../../shell';
import { fieldMessages } from './httpFailure';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/** A form checked by its rules when a field loses focus and again on submit. */
export function useValidatedForm<T extends FieldValues>(
  schema: ObjectSchema<T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({
    defaultValues,
    // The resolver's types follow the schema's input and output apart; here both are the form values.
    resolver: yupResolver(schema) as unknown as Resolver<T>,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
}

type BoundFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'name' | 'value' | 'onChange' | 'onBlur' | 'error' | 'helperText'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Called with each typed value after the form has taken it. */
  onValueChange?: (value: string) => void;
};

/** A text field bound to its form value, showing its error (line breaks kept) below it. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  onValueChange,
  slotProps,
  ...textFieldProps
}: BoundFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { ref, ...field }, fieldState }) => (
        <TextField
          {...textFieldProps}
          {...field}
          // The input itself, so that a refused submit can focus the first field in error.
          inputRef={ref}
          onChange={(event) => {
            field.onChange(event);
            onValueChange?.(event.target.value);
          }}
          error={!!fieldState.error}
          helperText={fieldState.error?.message}
          slotProps={{ formHelperText: { sx: { whiteSpace: 'pre-line' } }, ...slotProps }}
        />
      )}
    />
  );
}

/**
 * Puts the service's texts for the named fields of a 400 body under those fields, joined by line
 * breaks; tells whether any field got one.
 */
export function setServiceFieldErrors<T extends FieldValues>(
  setError: UseFormSetError<T>,
  body: unknown,
  fields: readonly FieldPath<T>[],
): boolean {
  let shown = false;
  for (const field of fields) {
    const messages = fieldMessages(body, field);
    if (!messages) continue;
    setError(field, { type: 'server', message: messages.join('\n') });
    shown = true;
  }
  return shown;
}

/** A large full-width button with a progress mark at its end while its action runs. */
export function ProgressButton({ busy, ...props }: ButtonProps & { busy: boolean }) {
  return (
    <Button
      size="large"
      fullWidth
      variant="contained"
      endIcon={busy ? <CircularProgress size={20} color="inherit" /> : undefined}
      {...props}
    />
  );
}

/** The app logo above the centred bold heading of an account page. */
export function LogoHeading({
  title,
  logoSize,
  variant = 'h5',
}: {
  title: ReactNode;
  logoSize?: number;
  variant?: TypographyProps['variant'];
}) {
  return (
    <>
      <AppLogo {...(logoSize !== undefined ? { size: logoSize } : {})} sx={{ pt: 1, alignSelf: 'center' }} />
      <Typography component="h2" variant={variant} align="center" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
    </>
  );
}

/** Page shell, header with its back control and title, document title and the page body. */
export function TitledSimplePage({
  cname,
  testId,
  back,
  title,
  iconActions,
  children,
}: {
  cname: string;
  testId?: string;
  back: NonNullable<HeaderProps['action']>;
  title: string;
  iconActions?: HeaderProps['iconActions'];
  children: ReactNode;
}) {
  useDocumentTitle(title);
  return (
    <PageLayout data-cname={cname} {...(testId !== undefined ? { 'data-testid': testId } : {})}>
      {{
        headerBar: <Header action={back} title={title} {...(iconActions ? { iconActions } : {})} />,
        content: <SimplePageLayout>{children}</SimplePageLayout>,
      }}
    </PageLayout>
  );
}
