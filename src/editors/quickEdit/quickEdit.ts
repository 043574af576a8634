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

/** Whether the form differs from the loaded incident. */
export function quickEditChanged(geoEvent: GeoEvent, values: QuickEditValues): boolean {
  return (
    (values.status === 'active') !== geoEvent.isActive ||
    values.reporterManaged !== geoEvent.reporterManaged ||
    values.reporterOnlyNotes !== storedNotes(geoEvent)
  );
}

/**
 * The body of a quick edit: the whole loaded record, with the status, the switch and the notes
 * (emptied notes as the empty text) put in.
 */
export function quickEditBody(geoEvent: GeoEvent, values: QuickEditValues): GeoEventPayload & { id: number } {
  return {
    ...(geoEvent as unknown as GeoEventPayload),
    id: geoEvent.id,
    isActive: values.status === 'active',
    reporterManaged: values.reporterManaged,
    data: {
      ...(geoEvent.data as unknown as Record<string, unknown>),
      reporterOnlyNotes: values.reporterOnlyNotes,
    },
  };
}
