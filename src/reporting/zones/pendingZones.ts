/*
 * Handles zones whose redraw is pending, from showing them to saving them. `groupPendingZones`
 * links old zones with the ones replacing them, and a group's uids are what counts as accepted
 * once they stand in the form's `releasePendingZoneUids`. `pendingReviewZonesSchema` hands that
 * list and the statuses to `pendingZoneProblem`, which decides whether the form may be saved. If
 * the server still refuses because zones changed, `handlePendingZoneSaveError` refreshes the zone
 * queries and trims the form's entries.
 */
import type { QueryClient } from '@tanstack/react-query';
import { array, object, type AnyObject } from 'yup';
import { EvacZoneStyle } from '../../shell/constants';
import { joinWithAnd } from '../../shell/text';
import { showToast } from '../../shell';
import { flattenErrorBody, isApiError } from '../../session';
import { evacZoneKeys } from './evacZones';
import type { EvacZone, ZoneStatusEntry } from './types';
import { entryUid } from './zoneRules';

type Translate = (key: string) => string;

export interface PendingZoneGroup {
  zones: EvacZone[];
  /**
   * The uids of `zones`, in the same order.
   */
  releaseUids: string[];
}

/**
 * Used as the type of the yup error, so a reader of the form's errors can tell the two problems
 * apart without parsing the message.
 */
export const PendingZoneErrorType = {
  notAccepted: 'not-accepted',
  restrictedWithStatus: 'restricted-with-status',
} as const;
export type PendingZoneErrorType = (typeof PendingZoneErrorType)[keyof typeof PendingZoneErrorType];

/** The pending changes, one group per redrawn zone with the zones it becomes. */
export function groupPendingZones(zones: readonly EvacZone[]): PendingZoneGroup[] {
  const pending = zones.filter((zone) => zone.isPendingReview);
  const pendingByUid = new Map(pending.map((zone) => [zone.uidV2, zone]));
  const grouped = new Set<string>();
  const groups: PendingZoneGroup[] = [];
  for (const anchor of pending) {
    // Inactive zones are the new ones and join only through a parent. Skipping grouped zones keeps
    // two old zones that share a child in one group instead of two.
    if (!anchor.isActive || grouped.has(anchor.uidV2)) continue;
    const uids = new Set([anchor.uidV2, ...(anchor.childUids ?? [])]);
    for (const childUid of anchor.childUids ?? []) {
      // A child redrawn from several old zones brings in its other parents; a child that is not
      // pending has no map entry and adds nothing.
      for (const parent of pendingByUid.get(childUid)?.parentUids ?? []) uids.add(parent);
    }
    // Filtering the pending list drops uids that are not pending and keeps the input order.
    const members = pending.filter((zone) => uids.has(zone.uidV2));
    for (const zone of members) grouped.add(zone.uidV2);
    groups.push({ zones: members, releaseUids: members.map((zone) => zone.uidV2) });
  }
  return groups;
}

/**
 * Compares character codes rather than locale order, so the result does not vary with the user's
 * language; "C" sorts before "a".
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "A will be replaced by B and C": the zones in force now, and those in force once accepted. */
export function pendingZoneGroupNames(t: Translate, group: PendingZoneGroup) {
  const names = (zones: EvacZone[]) =>
    joinWithAnd(t, zones.map((zone) => zone.displayName).sort(byCodeUnits));
  // A zone that lists itself as a child survives the redraw and appears in both texts: D is
  // replaced by D.
  return {
    activeNames: names(group.zones.filter((zone) => zone.isActive)),
    resultingNames: names(
      group.zones.filter((zone) => !zone.isActive || (zone.childUids ?? []).includes(zone.uidV2)),
    ),
  };
}

/** The entries with the given zones put back to the statuses they carry in the system. */
export function restorePendingZoneStatuses(
  entries: readonly ZoneStatusEntry[],
  zonesByUid: ReadonlyMap<string, EvacZone>,
): ZoneStatusEntry[] {
  const restored: ZoneStatusEntry[] = [];
  for (const entry of entries) {
    const zone = zonesByUid.get(entryUid(entry));
    // Zones outside the map keep the status chosen in the form; a mapped zone without a system
    // status loses its entry.
    if (!zone) restored.push(entry);
    else if (zone.status) restored.push({ ...entry, status: zone.status });
  }
  const present = new Set(entries.map(entryUid));
  for (const zone of zonesByUid.values()) {
    // Only zones that had no entry at all are appended, so a uid is not added twice.
    if (!zone.status || present.has(zone.uidV2)) continue;
    restored.push({
      evacZone: { ...zone, regionEvacZoneStyle: zone.region?.evacZoneStyle ?? EvacZoneStyle.default },
      status: zone.status,
    });
  }
  return restored;
}

interface SavedEntry {
  evacZone: { uidV2?: string };
  status: string;
}

/** Why the form's zone statuses cannot be saved as they are, or nothing when they can. */
export function pendingZoneProblem(
  t: Translate,
  zones: readonly EvacZone[],
  saved: readonly SavedEntry[],
  form: readonly ZoneStatusEntry[] | undefined,
  accepted: readonly string[] | undefined,
): { type: PendingZoneErrorType; message: string } | undefined {
  // A missing list passes unchecked, whereas an empty one is checked: there, saved statuses of
  // pending zones count as removed.
  if (!form) return undefined;
  const released = new Set(accepted ?? []);
  const pending = new Map(zones.filter((zone) => zone.isPendingReview).map((zone) => [zone.uidV2, zone]));
  const savedByUid = new Map(saved.map((entry) => [entry.evacZone.uidV2 ?? '', entry]));
  const formByUid = new Map(form.map((entry) => [entryUid(entry), entry]));
  // A pending zone is locked until its uid is accepted; while locked, its status must stay as
  // saved.
  const lockedPending = (uid: string) => pending.has(uid) && !released.has(uid);

  // A removed entry yields undefined here, which differs from the saved status, so removal counts
  // as a change too.
  const changedSaved = saved
    .filter((entry) => lockedPending(entry.evacZone.uidV2 ?? ''))
    .filter((entry) => formByUid.get(entry.evacZone.uidV2 ?? '')?.status !== entry.status)
    .map((entry) => pending.get(entry.evacZone.uidV2 ?? '')!);
  const added = form
    .filter((entry) => !savedByUid.has(entryUid(entry)) && lockedPending(entryUid(entry)))
    .map((entry) => pending.get(entryUid(entry))!);
  // The two lists cannot overlap, since added entries are those without a saved one. Unaccepted
  // changes are reported first, and the check below runs only when there are none.
  const notAccepted = [...changedSaved, ...added];
  if (notAccepted.length > 0) {
    return {
      type: PendingZoneErrorType.notAccepted,
      message: joinWithAnd(
        t,
        notAccepted.map((zone) => zone.displayName),
      ),
    };
  }

  // An old zone still in force may carry a status only if it is left unaccepted with its saved
  // status, or if it survives the redraw.
  const restricted = form
    .map((entry) => ({ entry, zone: pending.get(entryUid(entry)) }))
    .filter(({ zone }) => zone?.isActive)
    .filter(({ entry, zone }) => {
      const uid = zone!.uidV2;
      // With A saved under orders, orders is fine while A is unaccepted; once A is released the
      // same entry is refused and has to be removed.
      const keptUnaccepted = savedByUid.get(uid)?.status === entry.status && !released.has(uid);
      // The zone must name itself on both sides; a zone that only has other zones as children is
      // going away.
      const survives = (zone!.parentUids ?? []).includes(uid) && (zone!.childUids ?? []).includes(uid);
      return !keptUnaccepted && !survives;
    })
    .map(({ zone }) => zone!.displayName);
  if (restricted.length > 0) {
    return { type: PendingZoneErrorType.restrictedWithStatus, message: joinWithAnd(t, restricted) };
  }
  return undefined;
}

/** The form rule on `evacZoneStatuses` for zones whose redraw waits for a reporter's acceptance. */
export function pendingReviewZonesSchema(
  t: Translate,
  zones: readonly EvacZone[],
  saved: readonly SavedEntry[],
) {
  return object({
    evacZoneStatuses: array().test('pending-review-zones', '', function check(value) {
      // `this` is yup's test context, so `check` cannot be an arrow function. The parent holds the
      // sibling fields, among them the accepted uids.
      const parent = this.parent as AnyObject | undefined;
      const problem = pendingZoneProblem(
        t,
        zones,
        saved,
        value as ZoneStatusEntry[] | undefined,
        parent?.releasePendingZoneUids as string[] | undefined,
      );
      // The type is passed explicitly so that the error carries the kind of problem instead of the
      // test's name.
      return problem ? this.createError({ message: problem.message, type: problem.type }) : true;
    }),
  });
}

export interface PendingZoneSaveErrorArgs {
  error: unknown;
  queryClient: QueryClient;
  t: Translate;
  currentZonesWithStatus: readonly ZoneStatusEntry[];
  updateFormZones: (entries: ZoneStatusEntry[]) => void;
  geoEventId?: number | undefined;
  /**
   * Runs in place of the refresh and the toast when the refusal mentions neither pending nor
   * inactive zones.
   */
  fallbackAction: () => void;
}

/**
 * Has no global flag, so repeated `test` calls keep no position between messages.
 */
const inactivePhrase = /is inactive/i;

/** The texts of a refusal body: a list, or an object's values one level down; other values are ignored. */
export function refusalMessages(body: unknown): string[] {
  return flattenErrorBody(body).filter((message): message is string => typeof message === 'string');
}

/** A 400 refusal of a save because zones changed under the reporter: refresh, drop gone zones, ask again. */
export async function handlePendingZoneSaveError({
  error,
  queryClient,
  t,
  currentZonesWithStatus,
  updateFormZones,
  fallbackAction,
}: PendingZoneSaveErrorArgs): Promise<void> {
  const messages = refusalMessages(isApiError(error) ? error.body : undefined);
  const pending = messages.some((message) => /pending review/i.test(message));
  const inactive = messages.filter((message) => inactivePhrase.test(message));
  if (!pending && inactive.length === 0) {
    fallbackAction();
    return;
  }
  // Awaited so that active zone queries have refetched before the form's entries are trimmed.
  await queryClient.invalidateQueries({ queryKey: [evacZoneKeys.root] });
  if (inactive.length > 0) {
    // The text before the phrase is taken as the uid: "Z9 is inactive" gives "Z9". A message that
    // puts other words before the uid would match no entry.
    const gone = new Set(inactive.map((message) => message.split(inactivePhrase)[0]!.trim()));
    updateFormZones(currentZonesWithStatus.filter((entry) => !gone.has(entryUid(entry))));
  }
  // Shown on both paths, whether or not entries were dropped.
  showToast(t('pendingEvacZonesWarning.error.newZones'), { variant: 'error' });
}
