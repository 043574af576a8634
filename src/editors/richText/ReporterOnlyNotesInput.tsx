/*
 * Binds the shared rich text editor to one field of the surrounding react-hook-form form and puts
 * a caption below it. Edits reach the form as HTML through `field.onChange`; the form's value is
 * not passed back, so the editor starts from `initialValue` alone. It has to be rendered inside a
 * form provider, since `control` comes from context.
 */
import Typography from '@mui/material/Typography';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { RichTextEditor } from './RichTextEditor';

export interface ReporterOnlyNotesInputProps {
  initialValue?: string | null;
}

/** The internal-notes field (`reporterOnlyNotes`) of the enclosing form. */
export function ReporterOnlyNotesInput({ initialValue }: ReporterOnlyNotesInputProps) {
  const { t } = useTranslate();
  const { control, formState } = useFormContext();
  const { field, fieldState } = useController({ name: 'reporterOnlyNotes', control });
  // An error without a message still colours the caption, which then shows the helper text.
  const message = fieldState.error?.message;
  return (
    <>
      <RichTextEditor
        id="field-control-internal-notes"
        data-testid="reporter-only-notes"
        label={t('createEditWildfire.inputs.reporterOnlyNotes.label')}
        initialValue={initialValue}
        editorClassName={{ minHeight: 42 }}
        editable={!formState.isSubmitting}
        error={Boolean(fieldState.error)}
        onChange={(html) => field.onChange(html)}
        onBlur={field.onBlur}
      />
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 0.5, mx: 1.5, color: fieldState.error ? 'error.main' : 'text.secondary' }}
      >
        {message || t('createEditWildfire.inputs.reporterOnlyNotes.helperText')}
      </Typography>
    </>
  );
}
