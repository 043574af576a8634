/*
 * Finds incidents by name through one search endpoint, in two forms that share their answer
 * parsing. The first hands camelCase parameters to the API client, while the second writes its own
 * snake_case query string and names no incident types.
 */
import { apiClient } from '../../../session';
import { parseGeoEventDates } from '../geoEvent/geoEvent';
import type { GeoEvent } from '../geoEvent/types';

export const geoEventNameSearchLimit = 250;
export const legacyGeoEventSearchLimit = 10;

type RawGeoEvent = Parameters<typeof parseGeoEventDates>[0];

function parseResults(answer: unknown): GeoEvent[] {
  const results = (answer as { results?: unknown } | null)?.results;
  // An answer without a results array gives an empty list, whereas a rejected request still
  // rejects for the caller.
  if (!Array.isArray(results)) return [];
  return results.map((g) => parseGeoEventDates(g as RawGeoEvent) as unknown as GeoEvent);
}

/** Incidents by name, for the map search: wildfires (and floods), active or only inactive. */
export async function searchGeoEventsByName(
  query: string,
  includeFlooding: boolean,
  inactiveOnly = false,
): Promise<GeoEvent[]> {
  // inactiveOnly is added only when true, so a search for active incidents sends no such parameter
  // at all.
  const answer = await apiClient.get('geo_events/search', {
    params: {
      q: query,
      limit: geoEventNameSearchLimit,
      reporterManagedOnly: false,
      geoEventTypes: includeFlooding ? 'wildfire,flooding' : 'wildfire',
      ...(inactiveOnly ? { inactiveOnly: true } : {}),
    },
  });
  return parseResults(answer);
}

/** The search field's incident lookup: ten results of any type. */
export async function searchGeoEventsLegacy(query: string): Promise<GeoEvent[]> {
  // URLSearchParams encodes the typed text, so an "&" in it cannot start another parameter.
  const params = new URLSearchParams({
    q: query,
    limit: String(legacyGeoEventSearchLimit),
    reporter_managed_only: 'false',
  });
  return parseResults(await apiClient.get(`geo_events/search?${params.toString()}`));
}
