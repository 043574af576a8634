/*
 * Renders the evacuation part of an incident form and must sit inside a react-hook-form provider,
 * since its values live in that form's context. Watched values flow down into the checkbox, the
 * zone table and the text field of each level, and edits flow back through `setValue`. Status
 * changes from the table are merged by `applyZoneStatusChanges`; the entries that result are
 * regrouped by level, so that switching on a level's custom text can start from the zones in that
 * level.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import type { EvacZoneStyle } from '../../../shell/constants';
import { RichTextEditor } from '../../../editors/richText';
import { useTranslate } from '../../../i18n';
import { PendingZonesWarning } from '../PendingZonesWarning';
import { EvacZoneTable } from '../table/EvacZoneTable';
import type { EvacZone, ZoneStatusChange, ZoneStatusEntry } from '../types';
import { applyZoneStatusChanges } from '../zoneRules';
import { CustomEvacuationTextField } from './CustomEvacuationTextField';
import { evacuationLevelFields } from './evacuationFields';
import { useCustomEvacuationValues } from './useCustomEvacuationValues';

export interface EvacuationsSectionProps {
  /**
   * An empty list shows the info alert and hides the checkbox and the table; the level texts and
   * the notes are still rendered.
   */
  evacZones: readonly EvacZone[];
  zoneStyles: readonly (EvacZoneStyle | null)[];
  /**
   * Hides the table alone; the checkbox, the warning and the texts do not depend on it.
   */
  shouldRenderTable: boolean;
  /**
   * Locks the inputs; the notes editor also locks itself while the form is submitting.
   */
  disabled?: boolean;
}

/**
 * Lower-cases both names first, so "alpha" and "Alpha" compare as equal; an entry without a
 * display name counts as an empty text and sorts first.
 */
const byName = (a: ZoneStatusEntry, b: ZoneStatusEntry) =>
  (a.evacZone.displayName ?? '').toLowerCase().localeCompare((b.evacZone.displayName ?? '').toLowerCase());

/** An incident's evacuation information: zone statuses, custom texts per level and general notes. */
export function EvacuationsSection({
  evacZones,
  zoneStyles,
  shouldRenderTable,
  disabled = false,
}: EvacuationsSectionProps) {
  const { t } = useTranslate();
  const { control, setValue, clearErrors, getValues, formState } = useFormContext();
  const entries = useWatch({ control, name: 'evacZoneStatuses' }) as ZoneStatusEntry[] | undefined;
  // This box and the zone statuses exclude each other: one entry is enough to disable the box, and
  // a ticked box disables the table.
  const temporarilyDisplay = useWatch({ control, name: 'temporarilyDisplayEvacZones' }) as
    boolean | undefined;
  // Comes back in the order of `evacuationLevelFields`, which is why `flags[index]` below belongs
  // to the level at the same index.
  const flags = useWatch({ control, name: evacuationLevelFields.map(({ flag }) => flag) }) as (
    boolean | undefined
  )[];
  const { customEvacValues, onCheckboxChange } = useCustomEvacuationValues(flags);
  const notes = useController({ control, name: 'evacuationNotes' });
  const hasZones = evacZones.length > 0;
  const defaults = formState.defaultValues as Record<string, unknown> | undefined;

  const handleStatusChange = useCallback(
    (changes: ZoneStatusChange[]) => {
      // Read at call time instead of from `entries`, so a second change made before the next
      // render builds on the first one, and the callback keeps its identity when entries change.
      const current = getValues('evacZoneStatuses') as ZoneStatusEntry[] | undefined;
      const { updatedStatuses, changeCount } = applyZoneStatusChanges(changes, current, evacZones);
      setValue('evacZoneStatuses', updatedStatuses, { shouldDirty: true });
      return changeCount;
    },
    [getValues, setValue, evacZones],
  );
  // `filter` makes a new array for each level, so sorting in place leaves the form's own list
  // untouched. Two entries under orders and one under warnings give lists of 2, 1, 0 and 0.
  const levelEntries = useMemo(
    () =>
      Object.fromEntries(
        evacuationLevelFields.map(({ level }) => [
          level,
          (entries ?? []).filter((entry) => entry.status === level).sort(byName),
        ]),
      ),
    [entries],
  );

  return (
    <Box data-testid="evacuations-section">
      {!hasZones && (
        <Alert severity="info" sx={{ mb: 2 }}>
          {t('geoEventEvacuations.noEvacZones')}
        </Alert>
      )}
      {hasZones && (
        <FormControlLabel
          control={
            <Checkbox
              name="temporarilyDisplayEvacZones"
              checked={temporarilyDisplay === true}
              disabled={(entries?.length ?? 0) > 0 || disabled}
              onChange={(event) => {
                // The value is set without asking for validation, so an earlier error on this
                // field has to be cleared by hand.
                setValue('temporarilyDisplayEvacZones', event.target.checked, { shouldDirty: true });
                clearErrors('temporarilyDisplayEvacZones');
              }}
            />
          }
          label={t('geoEventEvacuations.inputs.temporarilyDisplayEvacZones')}
        />
      )}
      <PendingZonesWarning evacZones={evacZones} />
      {shouldRenderTable && hasZones && (
        <EvacZoneTable
          evacZones={evacZones}
          formZones={entries}
          zoneStyles={zoneStyles}
          handleStatusChange={handleStatusChange}
          disabled={temporarilyDisplay === true || disabled}
        />
      )}
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 'bold', mb: 1 }}>
        {t('geoEventEvacuations.customNotes')}
      </Typography>
      {evacuationLevelFields.map(({ level, flag, text }, index) => (
        <CustomEvacuationTextField
          key={level}
          customFieldName={text}
          customEvacZones={flags[index]}
          customEvacZoneString={customEvacValues[text]}
          zoneStyles={zoneStyles}
          level={level}
          hasEvacZones={hasZones}
          hideWhenDisabled
          disabled={disabled}
          toggleCustomZone={(enabled) =>
            onCheckboxChange({
              enabled,
              checkboxName: flag,
              fieldName: text,
              fieldEvacZones: levelEntries[level] ?? [],
            })
          }
        />
      ))}
      <RichTextEditor
        id="field-control-evacuation-notes"
        data-testid="evacuation-notes"
        label={t('evacZones.notes')}
        initialValue={typeof defaults?.evacuationNotes === 'string' ? defaults.evacuationNotes : ''}
        editable={!formState.isSubmitting && !disabled}
        error={notes.fieldState.error !== undefined}
        onChange={(html) => notes.field.onChange(html)}
        onBlur={notes.field.onBlur}
        editorClassName={{ minHeight: 84 }}
      />
      {notes.fieldState.error?.message && (
        <FormHelperText error>{notes.fieldState.error.message}</FormHelperText>
      )}
    </Box>
  );
}
