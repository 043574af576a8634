/*
 * Lets a reporter accept redrawn evacuation zones within a form, and words the errors that keep
 * zone statuses from being saved. The warning holds no state of its own: a box is checked when the
 * form's releasePendingZoneUids contains all uids of its group, and a click rewrites that field.
 * Withdrawing an acceptance also restores entries in evacZoneStatuses, so the two fields have to
 * change together. The warning must be rendered under a FormProvider, while the error needs only
 * its props.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useId, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { TaggedText, useTranslate } from '../../i18n';
import {
  PendingZoneErrorType,
  groupPendingZones,
  pendingZoneGroupNames,
  restorePendingZoneStatuses,
  type PendingZoneGroup,
} from './pendingZones';
import type { EvacZone, ZoneStatusEntry } from './types';

/**
 * Stands in while the form has no value for the field. It is shared between renders, so it must
 * not be changed in place; toggle copies it instead.
 */
const none: string[] = [];

/** The pending redraws of the counties, each with the box that accepts it. */
export function PendingZonesWarning({ evacZones }: { evacZones: readonly EvacZone[] }) {
  const { t } = useTranslate();
  const { control, getValues, setValue } = useFormContext();
  const accepted = (useWatch({ control, name: 'releasePendingZoneUids' }) as string[] | undefined) ?? none;
  const baseId = useId();
  const groups = useMemo(() => groupPendingZones(evacZones), [evacZones]);
  // Comes after the hooks, since their number has to stay the same when groups appear or vanish
  // with a new answer.
  if (groups.length === 0) return null;

  // The argument is the state before the click, so false means accept. With a accepted and a group
  // of b and c, the first click gives a, b, c and the next one goes back to a.
  const toggle = (group: PendingZoneGroup, checked: boolean) => {
    if (!checked) {
      setValue('releasePendingZoneUids', [...accepted, ...group.releaseUids]);
      return;
    }
    const withdrawn = new Set(group.releaseUids);
    setValue(
      'releasePendingZoneUids',
      accepted.filter((uid) => !withdrawn.has(uid)),
    );
    // Groups can share a uid. If a,b and b,c are both accepted, withdrawing the first leaves only
    // c, which unchecks the second as well, so the zones of both need their statuses restored.
    // Keying by uidV2 keeps a zone found in two groups once.
    const touched = new Map<string, EvacZone>();
    for (const other of groups) {
      if (!other.releaseUids.some((uid) => withdrawn.has(uid))) continue;
      for (const zone of other.zones) touched.set(zone.uidV2, zone);
    }
    // Read at the moment of the click rather than watched, so a changed status does not render the
    // warning again.
    const entries = (getValues('evacZoneStatuses') as ZoneStatusEntry[] | undefined) ?? [];
    setValue('evacZoneStatuses', restorePendingZoneStatuses(entries, touched));
  };

  return (
    <Alert severity="warning" data-testid="pending-evac-zones-warning" sx={{ mb: 2 }}>
      <Typography variant="body2">{t('pendingEvacZonesWarning.title')}</Typography>
      {groups.map((group, index) => {
        // A group is accepted only as a whole: with just a of a and b in the form, its box stays
        // unchecked.
        const checked = group.releaseUids.every((uid) => accepted.includes(uid));
        const names = pendingZoneGroupNames(t, group);
        // Every group's box is labelled "Accept": its line of zones tells them apart.
        const messageId = `${baseId}-${index}`;
        // Keyed by its uids and not its position, so a box stays with its group when a refetch
        // reorders the list.
        return (
          <Box key={group.releaseUids.join(',')} sx={{ mt: 1 }}>
            <Typography variant="body2" id={messageId}>
              <TaggedText
                i18nKey="pendingEvacZonesWarning.message"
                values={names}
                elements={{ 0: <strong />, 2: <strong /> }}
              />
            </Typography>
            <FormControlLabel
              control={
                <Checkbox
                  id="acceptPendingReview"
                  name="acceptPendingReview"
                  size="small"
                  checked={checked}
                  onChange={() => toggle(group, checked)}
                  slotProps={{ input: { 'aria-describedby': messageId } as object }}
                />
              }
              label={<strong>{t('pendingEvacZonesWarning.accept')}</strong>}
            />
          </Box>
        );
      })}
    </Alert>
  );
}

const errorKeys: Record<string, string> = {
  [PendingZoneErrorType.notAccepted]: 'pendingEvacZonesWarning.error.notAccepted',
  [PendingZoneErrorType.restrictedWithStatus]: 'pendingEvacZonesWarning.error.restrictedWithStatus',
};

/** The reason a form's zone statuses cannot be saved yet; nothing for other errors. */
export function PendingZonesError({ zoneNames, type }: { zoneNames: string; type: string | undefined }) {
  // Form errors can carry other types, such as required. Those find no key here and render
  // nothing, and so does a missing type.
  const key = type ? errorKeys[type] : undefined;
  if (!key) return null;
  return (
    <Alert severity="error" sx={{ mb: 2 }}>
      <TaggedText i18nKey={key} values={{ zones: zoneNames }} elements={{ 1: <strong /> }} />
    </Alert>
  );
}
