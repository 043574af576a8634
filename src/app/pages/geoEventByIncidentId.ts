import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../../session';

/** The parts of an incident this lookup needs; the service sends the whole record. */
export interface FoundGeoEvent {
  id: number;
  dateCreated?: Date | string | null;
  dateModified?: Date | string | null;
  [field: string]: unknown;
}

export const searchGeoEventKeys = {
  root: 'search-geoevent',
  byIncidentId: (incidentId: string) => ['search-geoevent', incidentId] as const,
};

function parseDates<T extends FoundGeoEvent>(geoEvent: T): T {
  const toDate = (value: unknown) => (typeof value === 'string' ? new Date(value) : value);
  return {
    ...geoEvent,
    dateCreated: toDate(geoEvent.dateCreated),
    dateModified: toDate(geoEvent.dateModified),
  };
}

/** Looks an incident up by the id of the old incident links. */
export async function searchGeoEventsByIncidentId(incidentId: string): Promise<FoundGeoEvent[]> {
  const answer = await apiClient.get<FoundGeoEvent[]>(
    `geo_events/search/?incident_id=${encodeURIComponent(incidentId)}`,
  );
  return Array.isArray(answer) ? answer.map(parseDates) : [];
}

export function useGeoEventByIncidentId(incidentId: string) {
  return useQuery({
    queryKey: searchGeoEventKeys.byIncidentId(incidentId),
    queryFn: () => searchGeoEventsByIncidentId(incidentId),
    enabled: incidentId !== '',
  });
}
