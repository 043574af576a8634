/*
 * Tells incident types apart and decides whether an incident carries evacuation information. The
 * type checks read the type inside data, not the top-level field, and answer false when the
 * incident or its data is missing.
 */
import type { GeoEvent } from './types';

type Typed = { data?: { geoEventType?: string } | null } | null | undefined;

export const isWildfireGeoEvent = (g: Typed) => g?.data?.geoEventType === 'wildfire';
export const isFloodingGeoEvent = (g: Typed) => g?.data?.geoEventType === 'flooding';
export const isHazardGeoEvent = (g: Typed) => g?.data?.geoEventType === 'hazard';
export const isLocationGeoEvent = (g: Typed) => g?.data?.geoEventType === 'location';

const evacuationFields = [
  'temporarilyDisplayEvacZones',
  'evacuationOrders',
  'evacuationWarnings',
  'evacuationAdvisories',
  'evacuationShelterInPlace',
  'evacuationNotes',
] as const;

export function hasEvacInfo(geoEvent: GeoEvent | null | undefined): boolean {
  if (!geoEvent) return false;
  const data = (geoEvent.data ?? {}) as unknown as Record<string, unknown>;
  // Unset means undefined, null, '' or false, so a display flag of false does not count but a 0
  // would.
  const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;
  return evacuationFields.some((field) => isSet(data[field])) || (geoEvent.evacZoneStatuses?.length ?? 0) > 0;
}
