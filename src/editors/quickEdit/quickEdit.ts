import type { GeoEvent, GeoEventPayload } from '../../map/layers';

export type QuickEditStatus = 'active' | 'inactive';

export interface QuickEditValues {
  status: QuickEditStatus;
  reporterManaged: boolean;
  reporterOnlyNotes: string;
}

function storedNotes(geoEvent: GeoEvent): string {
  const data = geoEvent.data as { reporterOnlyNotes?: string | null } | undefined;
  return data?.reporterOnlyNotes ?? '';
}

/** The form's starting values from the loaded incident. */
export function quickEditValuesOf(geoEvent: GeoEvent): QuickEditValues {
  return {
    status: geoEvent.isActive ? 'active' : 'inactive',
    reporterManaged: geoEvent.reporterManaged,
    reporterOnlyNotes: storedNotes(geoEvent),
  };
}

/**
 * The change set of a quick edit: only what the reporter changed, so an edit made meanwhile by
 * someone else to any other field is not overwritten. Null when nothing changed.
 */
export function quickEditChanges(geoEvent: GeoEvent, values: QuickEditValues): GeoEventPayload | null {
  const changes: GeoEventPayload = {};
  const isActive = values.status === 'active';
  if (isActive !== geoEvent.isActive) changes.isActive = isActive;
  if (values.reporterManaged !== geoEvent.reporterManaged) changes.reporterManaged = values.reporterManaged;
  if (values.reporterOnlyNotes !== storedNotes(geoEvent)) {
    changes.data = { reporterOnlyNotes: values.reporterOnlyNotes };
  }
  return Object.keys(changes).length > 0 ? changes : null;
}
