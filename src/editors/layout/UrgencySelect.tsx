/*
 * Renders the urgency picker of an incident form as a select bound to react-hook-form. The options
 * are built once at module load from the map layers' urgency values and icons, and their labels
 * are translated at each render. The component has to sit inside a form provider, since it takes
 * the form's control from context.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { urgencyIcons, urgencyValues } from '../../map/layers';

const capitalize = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

export const urgencyOptions = urgencyValues.map((value) => ({
  value,
  labelKey: `geoEvent.urgency.${value}`,
  Icon: urgencyIcons[value],
}));

/** The internal urgency of an incident, the form field `urgency`. */
export function UrgencySelect({ disabled = false }: { disabled?: boolean }) {
  const { t } = useTranslate();
  const { control } = useFormContext();
  // `value` is set after `field` is spread, so a null or undefined urgency reaches the select as
  // '' and it stays controlled.
  const { field, fieldState } = useController({ control, name: 'urgency' });
  return (
    <TextField
      select
      fullWidth
      id="field-control-urgency"
      label={t('geoEvent.urgency.label')}
      disabled={disabled}
      error={!!fieldState.error}
      helperText={fieldState.error?.message}
      {...field}
      value={field.value ?? ''}
      slotProps={{ select: { renderValue: (value) => capitalize(t(`geoEvent.urgency.${String(value)}`)) } }}
    >
      {urgencyOptions.map(({ value, labelKey, Icon }) => (
        <MenuItem key={value} value={value}>
          <ListItemIcon>
            <Icon sx={{ width: 24, height: 24 }} />
          </ListItemIcon>
          <ListItemText>{capitalize(t(labelKey))}</ListItemText>
        </MenuItem>
      ))}
    </TextField>
  );
}
