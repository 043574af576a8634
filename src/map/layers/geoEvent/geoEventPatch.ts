import { deepEqual } from '../../../session';
import type { PatchConfig, PatchConfigs, GeoEventPayload } from './types';

export function deepChanged(stored: unknown, updated: unknown): boolean {
  return !deepEqual(stored, updated);
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Empty text, null and absent are one value, so a text going from null to "" is not sent. */
export function scalarChanged(stored: unknown, updated: unknown): boolean {
  if (isBlank(stored) && isBlank(updated)) return false;
  return stored !== updated;
}

interface ZoneStatusLike {
  evacZone?: { id?: unknown } | null;
  status?: unknown;
}

/**
 * The stored list is reduced to the editors' payload form before it is compared; the new list
 * already has that form. Order counts.
 */
export function evacZoneStatusesChanged(stored: unknown, updated: unknown): boolean {
  if (isMissing(stored) && isMissing(updated)) return false;
  if (isMissing(stored) || isMissing(updated)) return true;
  const reduced = (stored as ZoneStatusLike[]).map((entry) => ({
    evacZone: { id: entry.evacZone?.id },
    status: entry.status,
  }));
  return !deepEqual(reduced, updated);
}

interface LinkedLike {
  id?: unknown;
  geoEventType?: unknown;
}

export function linkedGeoEventsChanged(stored: unknown, updated: unknown): boolean {
  if (isMissing(stored) && isMissing(updated)) return false;
  if (isMissing(stored) || isMissing(updated)) return true;
  const reduce = (list: unknown) =>
    (list as LinkedLike[]).map(({ id, geoEventType }) => ({ id, geoEventType }));
  return !deepEqual(reduce(stored), reduce(updated));
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

const deep: PatchConfig = { shouldPatch: deepChanged };
const never: PatchConfig = { shouldPatch: () => false };

/** Top-level rules every incident type starts from. */
export const baseFieldPatchConfigs: PatchConfigs = {
  name: deep,
  isActive: deep,
  notificationType: deep,
  lat: deep,
  lng: deep,
  regions: deep,
  releasePendingZoneUids: deep,
  evacZoneStatuses: { shouldPatch: evacZoneStatusesChanged },
  childGeoEvents: { shouldPatch: linkedGeoEventsChanged },
};

// These are never sent, whatever a caller's rules say.
const neverSent: PatchConfigs = {
  id: never,
  geoEventType: never,
  reporterManaged: never,
  initialReport: never,
};

type Fields = Record<string, unknown>;

/** The change set of an edit: only the fields whose rule answers true; null when nothing changed. */
export function buildGeoEventPatch(
  stored: object,
  updated: GeoEventPayload,
  dataPatchConfigs: PatchConfigs,
  fieldPatchConfigs: PatchConfigs = {},
): GeoEventPayload | null {
  const before = stored as Fields;
  const rules = { ...baseFieldPatchConfigs, ...fieldPatchConfigs, ...neverSent };
  const patch: GeoEventPayload = {};
  for (const [field, rule] of Object.entries(rules)) {
    if (rule.shouldPatch(before[field], updated[field])) patch[field] = updated[field];
  }
  const beforeData = (before.data ?? {}) as Fields;
  const afterData = (updated.data ?? {}) as Fields;
  const data: Fields = {};
  for (const [field, rule] of Object.entries(dataPatchConfigs)) {
    if (rule.shouldPatch(beforeData[field], afterData[field])) data[field] = afterData[field];
  }
  if (Object.keys(data).length > 0) patch.data = data;
  return Object.keys(patch).length > 0 ? patch : null;
}
