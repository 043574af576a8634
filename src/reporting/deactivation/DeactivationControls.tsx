/*
 * Renders the checkbox that starts a manual deactivation and the notice that goes with a
 * deactivation, each in a general form with wildfire and flooding variants on top. Where a variant
 * depends on conditions of its own event type, it reads them from the form in context and passes
 * them down as blocking, disabling or triggering props. The general components combine those props
 * with the evacuation checks of the rules module, so the same form values steer the box and the
 * notice. Both therefore need a react-hook-form provider above them.
 */
import Alert from '@mui/material/Alert';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { TaggedText, useTranslate } from '../../i18n';
import {
  deactivationTimerLine,
  hasNoticeEvacuationInformation,
  isManualDeactivationBlocked,
  wildfireCheckboxBlocked,
  wildfireNoticeTriggered,
  type EvacuationValues,
  type WildfireDeactivationValues,
} from './deactivationRules';

type Values = EvacuationValues &
  WildfireDeactivationValues & {
    manualDeactivationStarted?: boolean | null;
    acreage?: number | null;
    isParent?: boolean;
  };

/**
 * No field name is given, so the whole form is watched and a change to any field re-renders the
 * calling component. The cast only affects typing: a field can still be undefined, which is why
 * readers compare with `=== true` or fall back to 0.
 */
function useValues(): Values {
  const { control } = useFormContext<Values>();
  return useWatch({ control }) as Values;
}

export interface ManualDeactivationCheckboxProps {
  hasEvacZones: boolean;
  isExternallyBlocked?: boolean;
  isExternallyDisabled?: boolean;
}

export function ManualDeactivationCheckbox({
  hasEvacZones,
  isExternallyBlocked = false,
  isExternallyDisabled = false,
}: ManualDeactivationCheckboxProps) {
  const { t } = useTranslate();
  const { setValue, formState } = useFormContext<Values>();
  const values = useValues();
  // Being blocked disables the box and also clears it, while `isExternallyDisabled` only disables
  // it and leaves a checked value standing.
  const blocked = isExternallyBlocked || isManualDeactivationBlocked(values, hasEvacZones);
  const checked = values.manualDeactivationStarted === true;

  // A deactivation cannot run beside evacuation information: the box clears itself as soon as
  // both meet, also when the information comes after the box was checked.
  useEffect(() => {
    // Testing `checked` ends the cycle: once the value is false the effect has nothing to do, and
    // a box that was already clear is not marked dirty.
    if (blocked && checked) setValue('manualDeactivationStarted', false, { shouldDirty: true });
  }, [blocked, checked, setValue]);

  return (
    <FormControlLabel
      label={t('editGeoEvent.startDeactivation')}
      disabled={formState.isSubmitting || isExternallyDisabled || blocked}
      control={
        <Checkbox
          id="field-control-manualDeactivationStarted"
          checked={checked}
          onChange={(event) =>
            setValue('manualDeactivationStarted', event.target.checked, {
              shouldDirty: true,
              shouldValidate: true,
            })
          }
        />
      }
    />
  );
}

/**
 * Full containment, `isPrescribed` and `isComplexParent` clear the box, whereas `isFps` only locks
 * it in its present state.
 */
export function WildfireDeactivationCheckbox({ hasEvacZones }: { hasEvacZones: boolean }) {
  const values = useValues();
  return (
    <ManualDeactivationCheckbox
      hasEvacZones={hasEvacZones}
      isExternallyBlocked={wildfireCheckboxBlocked(values)}
      isExternallyDisabled={values.isFps === true}
    />
  );
}

export function FloodingDeactivationCheckbox({ hasEvacZones }: { hasEvacZones: boolean }) {
  const values = useValues();
  return (
    <ManualDeactivationCheckbox hasEvacZones={hasEvacZones} isExternallyBlocked={values.isParent === true} />
  );
}

export interface DeactivationNoticeProps {
  hasEvacZones: boolean;
  isExternallyBlocked?: boolean;
  isExternallyTriggered?: boolean;
  children: ReactNode;
}

export function DeactivationNotice({
  hasEvacZones,
  isExternallyBlocked = false,
  isExternallyTriggered = false,
  children,
}: DeactivationNoticeProps) {
  const values = useValues();
  // Evacuation information hides the notice even when a trigger is present. A shelter-in-place
  // text is the exception: at 100 containment it blocks the box, yet the notice still shows.
  const shown =
    !isExternallyBlocked &&
    !hasNoticeEvacuationInformation(values, hasEvacZones) &&
    (values.manualDeactivationStarted === true || isExternallyTriggered);
  if (!shown) return null;
  return (
    <Alert severity="info" icon={false} data-testid="deactivation-notice">
      <Typography variant="body2">{children}</Typography>
      <Typography variant="body2">
        <TaggedText i18nKey="editGeoEvent.deactivationStarted.silentUpdate" elements={{ 0: <b /> }} />
      </Typography>
      <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
        <TaggedText i18nKey="editGeoEvent.deactivationStarted.deactivated" />
      </Typography>
    </Alert>
  );
}

export interface DeactivationTimerTextProps {
  acreage: number;
  containment: number;
  manualDeactivationStarted: boolean | null | undefined;
}

export function DeactivationTimerText(props: DeactivationTimerTextProps) {
  const line = deactivationTimerLine(props);
  // Only the containment line carries values (its hours), so the other lines get an empty object.
  return <TaggedText i18nKey={line.key} values={line.values ?? {}} elements={{ 1: <b /> }} />;
}

/**
 * Missing numbers become 0. An `isFps` fire without containment thus gets the fps line, and one at
 * 100 containment without a size gets the shortest wait, 4 hours.
 */
export function WildfireDeactivationNotice({ hasEvacZones }: { hasEvacZones: boolean }) {
  const values = useValues();
  return (
    <DeactivationNotice
      hasEvacZones={hasEvacZones}
      isExternallyBlocked={values.isPrescribed === true}
      isExternallyTriggered={wildfireNoticeTriggered(values)}
    >
      <DeactivationTimerText
        acreage={values.acreage ?? 0}
        containment={values.containment ?? 0}
        manualDeactivationStarted={values.manualDeactivationStarted}
      />
    </DeactivationNotice>
  );
}

/**
 * With no external trigger, this shows only while the form's own flag is true, so the literal
 * `manualDeactivationStarted` agrees with the form. It selects the manual line before the two
 * zeros are looked at.
 */
export function FloodingDeactivationNotice({ hasEvacZones }: { hasEvacZones: boolean }) {
  return (
    <DeactivationNotice hasEvacZones={hasEvacZones}>
      <DeactivationTimerText acreage={0} containment={0} manualDeactivationStarted />
    </DeactivationNotice>
  );
}
