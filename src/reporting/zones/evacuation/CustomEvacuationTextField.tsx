/*
 * Shows the rich text editor for one evacuation level, with a checkbox above it when the counties
 * have zones. The box does not change the form itself but calls toggleCustomZone, and the parent
 * answers through customEvacZones and customEvacZoneString. Typed text goes straight into the form
 * field named by customFieldName. The component has to be rendered under a FormProvider.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { useController, useFormContext } from 'react-hook-form';
import {
  evacZoneStatusLabelKey,
  isEvacZoneStatusVisible,
  type EvacZoneStatus,
  type EvacZoneStyle,
} from '../../../shell/constants';
import { RichTextEditor } from '../../../editors/richText';
import { useTranslate } from '../../../i18n';
import { evacuationFieldIds } from './evacuationFields';

export interface CustomEvacuationTextFieldProps {
  customFieldName: string;
  customEvacZones: boolean | undefined;
  customEvacZoneString: string | undefined;
  zoneStyles: readonly (EvacZoneStyle | null)[];
  level: EvacZoneStatus;
  hasEvacZones: boolean;
  toggleCustomZone: (enabled: boolean) => void;
  hideWhenDisabled?: boolean;
  disabled?: boolean;
}

/** A level's own evacuation text; with zones, it is written only once its box is checked. */
export function CustomEvacuationTextField({
  customFieldName,
  customEvacZones,
  customEvacZoneString,
  zoneStyles,
  level,
  hasEvacZones,
  toggleCustomZone,
  hideWhenDisabled = false,
  disabled = false,
}: CustomEvacuationTextFieldProps) {
  const { t } = useTranslate();
  const { control, formState } = useFormContext();
  const { field, fieldState } = useController({ control, name: customFieldName });
  // The first style that shows this level also decides the label. With ready_set_go before
  // ready_set_shelter, the former labels each level it allows.
  const style = zoneStyles.find((one) => isEvacZoneStatusVisible(one, level));
  // Compared with undefined because null is itself a style, the default one; a plain falsy check
  // would hide the fields of counties that use it.
  if (style === undefined) return null;
  // With zones, the box must be checked; without them the text is open from the start. Submitting
  // or disabled closes it in both cases.
  const editable = (!hasEvacZones || customEvacZones === true) && !formState.isSubmitting && !disabled;
  const { id, testId } = evacuationFieldIds(level);
  // Without zones there is no box to remember a text by: the editor starts from the saved text,
  // which it would otherwise hide while it is still saved.
  const saved = (formState.defaultValues as Record<string, unknown> | undefined)?.[customFieldName];
  // Only null or undefined falls through to the saved text, so an empty string from the parent
  // stays empty. With zones, the saved text is not used here.
  const initialValue = customEvacZoneString ?? (!hasEvacZones && typeof saved === 'string' ? saved : '');
  // hideWhenDisabled hides the editor by style and leaves it mounted, so switching the box does
  // not build a new one.
  return (
    <Box sx={{ mb: 2 }}>
      {hasEvacZones && (
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={customEvacZones === true}
              disabled={disabled}
              onChange={(event) => toggleCustomZone(event.target.checked)}
            />
          }
          label={t(`geoEventEvacuations.inputs.${customFieldName}.enableCustom`)}
        />
      )}
      <Box sx={hideWhenDisabled && !editable ? { display: 'none' } : {}}>
        <RichTextEditor
          id={id}
          data-testid={testId}
          label={t(evacZoneStatusLabelKey(style, level))}
          initialValue={initialValue}
          editable={editable}
          error={fieldState.error !== undefined}
          onChange={(html) => field.onChange(html)}
          onBlur={field.onBlur}
          editorClassName={{ minHeight: 42 }}
        />
        {fieldState.error?.message && <FormHelperText error>{fieldState.error.message}</FormHelperText>}
      </Box>
    </Box>
  );
}
