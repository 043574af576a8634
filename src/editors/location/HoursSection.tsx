/*
 * Draws the weekly opening hours inside the location form: a fold button, a row for each entry of
 * the form's hours array, and the time ranges of that day. The components keep no state of their
 * own; they read and write the surrounding react-hook-form context, so they must be rendered
 * inside a form that holds LocationFormValues. A picker or checkbox writes to the form by field
 * path, and useWatch brings the new value back down for display. The section edits the ranges
 * within a day but neither adds nor removes days.
 */
import AddIcon from '@mui/icons-material/Add';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { useFieldArray, useFormContext, useWatch } from 'react-hook-form';
import { minutesSinceMidnight, timeFromMinutes, useTranslate, weekdayName } from '../../i18n';
import { DatePickerLocalization, pickerOpenButtonProps } from '../layout';
import type { LocationFormValues } from './locationForm';
import { emptyHoursRange, timesForCheckedDay } from './openingHours';

/**
 * Limits the picker to the two ends of a range, so that setValue and trigger accept the path and
 * type its value as minutes or null.
 */
type TimeField = `hours.${number}.times.${number}.${'openTime' | 'closeTime'}`;

export interface HoursTimePickerProps {
  name: TimeField;
  /**
   * Minutes after midnight, or null for no time: 480 is 08:00 am and 1200 is 08:00 pm.
   */
  value: number | null;
  error?: string | undefined;
}

/** One time of a range: a 12-hour clock whose value is kept in minutes after midnight. */
export function HoursTimePicker({ name, value, error }: HoursTimePickerProps) {
  const { t } = useTranslate();
  const { setValue, trigger, setError, clearErrors, formState } = useFormContext<LocationFormValues>();
  const id = `field-control-${name}`;
  return (
    <DatePickerLocalization>
      <TimePicker
        ampm
        format="hh:mm a"
        value={timeFromMinutes(value)}
        disabled={formState.isSubmitting}
        onChange={(time) => {
          // shouldDirty matters here: the form's submit handler skips saving when isDirty is
          // false, and setValue does not update that flag by default.
          setValue(name, minutesSinceMidnight(time), { shouldDirty: true });
          // setValue does not validate by default, and the picker is not registered for the form's
          // validation on blur, so the rule for this end is run by hand. The promise is not
          // awaited.
          void trigger(name);
        }}
        onError={(reason) => {
          // Typed text that makes no valid time is reported by the picker itself, so its message
          // is put into the form by hand. A null reason means the picker's complaint is gone;
          // other reasons leave the field's error as it is.
          if (reason === 'invalidDate')
            setError(name, { type: 'is-valid', message: t('formHours.errors.invalid') });
          else if (reason === null) clearErrors(name);
        }}
        slotProps={{
          textField: {
            id,
            fullWidth: true,
            error: !!error,
            helperText: error ?? '',
            ...({ 'data-testid': id } as object),
          },
          actionBar: { actions: ['clear', 'accept'] },
          openPickerButton: pickerOpenButtonProps,
        }}
      />
    </DatePickerLocalization>
  );
}

export interface HoursTimeRangeProps {
  showRemove: boolean;
  /**
   * Path of the day's list of ranges; the index and the end are appended to it, as in
   * hours.2.times.0.openTime.
   */
  fieldNamePrefix: `hours.${number}.times`;
  timeIndex: number;
  removeTime: (index: number) => void;
  /**
   * Takes the position the new range will occupy, not the one it follows: the add button of range
   * 0 passes 1.
   */
  insertTime: (index: number) => void;
}

export function HoursTimeRange({
  showRemove,
  fieldNamePrefix,
  timeIndex,
  removeTime,
  insertTime,
}: HoursTimeRangeProps) {
  const { t } = useTranslate();
  // formState is handed to getFieldState below so that the messages come from the state this
  // component subscribes to and change when it does.
  const { control, getFieldState, formState } = useFormContext<LocationFormValues>();
  const openName = `${fieldNamePrefix}.${timeIndex}.openTime` as const;
  const closeName = `${fieldNamePrefix}.${timeIndex}.closeTime` as const;
  // The pickers are controlled, so both ends are watched; without this a written time would not
  // come back to the display.
  const [openTime, closeTime] = useWatch({ control, name: [openName, closeName] });
  const submitting = formState.isSubmitting;
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'flex-start', pl: { laptop: timeIndex > 0 ? 17 : 0 } }}
    >
      <HoursTimePicker
        name={openName}
        value={openTime}
        error={getFieldState(openName, formState).error?.message}
      />
      <Typography sx={{ pt: 2 }}>{t('createEditLocation.to')}</Typography>
      <HoursTimePicker
        name={closeName}
        value={closeTime}
        error={getFieldState(closeName, formState).error?.message}
      />
      <IconButton
        aria-label={t('createEditLocation.addTime')}
        data-testid="add-time-button"
        disabled={submitting}
        onClick={() => insertTime(timeIndex + 1)}
        sx={{ mt: 1 }}
      >
        <AddIcon />
      </IconButton>
      {showRemove ? (
        <IconButton
          aria-label={t('createEditLocation.removeTime')}
          data-testid="remove-time-button"
          disabled={submitting}
          onClick={() => removeTime(timeIndex)}
          sx={{ mt: 1 }}
        >
          <RemoveIcon />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
    </Stack>
  );
}

export interface HoursDayRowProps {
  hourField: { dayOfWeek: number };
  /**
   * Position in the form's hours array, used to build field paths. The day's name comes from
   * dayOfWeek instead, so the two must not be swapped.
   */
  dayIndex: number;
}

export function HoursDayRow({ hourField, dayIndex }: HoursDayRowProps) {
  const { control, getValues, setValue, trigger, formState } = useFormContext<LocationFormValues>();
  const prefix = `hours.${dayIndex}.times` as const;
  const { fields, insert, remove, replace } = useFieldArray({ control, name: prefix });
  // Watched by its own path, because the rows from the outer field array are a snapshot that does
  // not follow a setValue on a nested field.
  const checked = useWatch({ control, name: `hours.${dayIndex}.checked` });
  const onCheck = (next: boolean) => {
    setValue(`hours.${dayIndex}.checked`, next, { shouldDirty: true });
    // Runs after the checked flag is written, so the helper gets hours in which this day already
    // counts as checked. Unchecking replaces the list with an empty one, which drops the ranges
    // entered for that day.
    replace(next ? timesForCheckedDay(getValues('hours'), dayIndex) : []);
  };
  return (
    <Stack
      direction={{ xs: 'column', laptop: 'row' }}
      spacing={1}
      data-testid={`hours-${dayIndex}`}
      sx={{ alignItems: { laptop: 'flex-start' } }}
    >
      <FormControlLabel
        sx={{ minWidth: 128, pt: 1 }}
        control={
          <Checkbox
            id={`hours.${dayIndex}.${hourField.dayOfWeek}`}
            checked={checked}
            disabled={formState.isSubmitting}
            onChange={(event) => onCheck(event.target.checked)}
          />
        }
        label={<Typography sx={{ fontWeight: 500 }}>{weekdayName(hourField.dayOfWeek)}</Typography>}
      />
      <Stack spacing={1} sx={{ flex: 1 }}>
        {fields.map((field, timeIndex) => (
          <HoursTimeRange
            key={field.id}
            showRemove={timeIndex > 0}
            fieldNamePrefix={prefix}
            timeIndex={timeIndex}
            insertTime={(index) => insert(index, emptyHoursRange())}
            removeTime={(index) => {
              // Later ranges move up one index on removal, so the whole list is validated
              // afterwards to bring the errors in line with the new positions. The first range has
              // no remove button; it goes when the day is unchecked.
              remove(index);
              void trigger(prefix);
            }}
          />
        ))}
      </Stack>
    </Stack>
  );
}

/** The weekly opening hours, folded away until opened. */
export function HoursSection() {
  const { t } = useTranslate();
  const { control, setValue, getValues, formState } = useFormContext<LocationFormValues>();
  // The fold state is a form value, and the button flips it without shouldDirty, so the click
  // itself does not mark the form as changed. Folding unmounts the rows, but the hours stay in the
  // form because useForm keeps the values of unmounted fields by default.
  const expanded = useWatch({ control, name: 'expandHours' });
  const { fields } = useFieldArray({ control, name: 'hours' });
  return (
    <Box>
      <Button
        fullWidth
        variant="text"
        color="inherit"
        disabled={formState.isSubmitting}
        aria-label={t(expanded ? 'createEditLocation.collapseHours' : 'createEditLocation.expandHours')}
        endIcon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        onClick={() => setValue('expandHours', !getValues('expandHours'))}
        sx={{ justifyContent: 'space-between' }}
      >
        <Typography variant="h6" component="span">
          {t('createEditLocation.sections.hours')}
        </Typography>
      </Button>
      {expanded ? (
        <Stack spacing={1} data-testid="hours-section">
          {fields.map((field, dayIndex) => (
            <HoursDayRow key={field.id} hourField={field} dayIndex={dayIndex} />
          ))}
        </Stack>
      ) : null}
    </Box>
  );
}
