// Where a saved hazard or location sends the reporter.
import type { GeoEventType } from '../../shell/constants';
import { geoEventPath } from '../../map/layers';

const parentTypes: readonly GeoEventType[] = ['wildfire', 'flooding', 'hazard', 'location'];

/**
 * The parent named by the page query, when both its id and its type can be read: an id that is not
 * a whole positive number or an unknown type leaves no parent to return to.
 */
export function parseQueryParent(search: string): { id: number; type: GeoEventType } | null {
  const query = new URLSearchParams(search);
  const idText = query.get('parentGeoEventId') ?? '';
  const type = query.get('parentGeoEventType') as GeoEventType | null;
  if (!/^\d+$/.test(idText) || !type || !parentTypes.includes(type)) return null;
  const id = Number.parseInt(idText, 10);
  return id > 0 ? { id, type } : null;
}

/** Where a saved record's page lies: its own page when edited, else the parent's, else the new one's. */
export function savedReturnPath({
  editedId,
  parent,
  createdId,
  ownPath,
}: {
  editedId?: number | null | undefined;
  parent: { id: number; type: GeoEventType } | null;
  createdId?: unknown;
  ownPath: (id: number) => string;
}): string {
  if (editedId) return ownPath(editedId);
  if (parent) return geoEventPath(parent.type, parent.id);
  if (typeof createdId === 'number' && Number.isInteger(createdId) && createdId > 0)
    return ownPath(createdId);
  return '/';
}
