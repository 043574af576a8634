import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  apiClient,
  expectList,
  useAuth,
  useCacheBuster,
  useFloodingIncidentsFlag,
  useMappedHazardsFlag,
  useReleaseFlagsSettled,
  inMemoryQueryClient,
  type RequiredFields,
} from '../../../session';
import { defaultRefetchInterval } from '../../catalog/mapLayerCatalog';
import { createAnswerKeeper } from './keptAnswers';
import { geoEventListRoot, localPrescribedStart, parseGeoEventDates } from './geoEvent';
import { useRouteEntityId } from '../../selection/entityRoutes';
import type { GeoEvent, GeoEventWire } from './types';

/** How often a reporter's incident list is fetched again, whatever the route shows. */
export const reporterRefetchInterval = 30_000;

export const geoEventListKey = (
  cacheBusterTs: number | null,
  floodingEnabled: boolean,
  hazardsEnabled: boolean,
) => [geoEventListRoot, cacheBusterTs, floodingEnabled, hazardsEnabled] as const;

/** The incident types the list asks for, in the order the service expects them. */
export function geoEventListTypes(floodingEnabled: boolean, hazardsEnabled: boolean): string {
  return [
    'wildfire',
    'location',
    ...(floodingEnabled ? ['flooding'] : []),
    ...(hazardsEnabled ? ['hazard'] : []),
  ].join(',');
}

/** Every current incident of the asked types; dates parsed. */
export async function fetchGeoEventList(
  cacheBusterTs: number | null,
  floodingEnabled: boolean,
  hazardsEnabled: boolean,
): Promise<GeoEvent[]> {
  const geoEventTypes = geoEventListTypes(floodingEnabled, hazardsEnabled);
  const path = 'geo_events/';
  const answer = await apiClient.get(path, {
    params: { geoEventTypes, ...(cacheBusterTs ? { ts: Math.trunc(cacheBusterTs) } : {}) },
  });
  // Each entry is a marker and a row of the list; one without a type is listed but not drawn.
  const wire = expectList<GeoEventWire>(answer, path, geoEventListEntryFields);
  return wire.map((record) => localPrescribedStart(parseGeoEventDates(record) as GeoEvent));
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * The new answer with every part equal to the previous answer's replaced by that part, dates
 * compared by their time. The query cache's own sharing takes a date as a change, so each poll would
 * give every incident anew: every layer and row built again, and the previous list kept alive beside
 * the new one. With this an unchanged list is the same list, and an unchanged incident the same object.
 */
export function shareUnchangedParts(previous: unknown, next: unknown): unknown {
  if (previous === next) return previous;
  if (previous instanceof Date && next instanceof Date)
    return previous.getTime() === next.getTime() ? previous : next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const shared = next.map((item: unknown, i) => {
      const part = i < previous.length ? shareUnchangedParts(previous[i], item) : item;
      if (part !== previous[i]) same = false;
      return part;
    });
    return same ? previous : shared;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const shared: Record<string, unknown> = {};
    for (const key of keys) {
      const part = Object.hasOwn(previous, key) ? shareUnchangedParts(previous[key], next[key]) : next[key];
      if (part !== previous[key] || !Object.hasOwn(previous, key)) same = false;
      shared[key] = part;
    }
    return same ? previous : shared;
  }
  return next;
}

/** What an entry of the incident list must hold to be shown. */
export const geoEventListEntryFields: RequiredFields = { id: 'number', lat: 'number', lng: 'number' };

/** Reporters see a stale list at once, so every new screen fetches again; others keep it 2 minutes. */
export function geoEventListStaleTime(canReport: boolean): number {
  return canReport ? 0 : defaultRefetchInterval;
}

/** Reporters poll every 30 s; readers every 2 minutes, but not while an incident or location is open. */
export function geoEventListRefetchInterval(canReport: boolean, entityRouteOpen: boolean): number | false {
  if (canReport) return reporterRefetchInterval;
  return entityRouteOpen ? false : defaultRefetchInterval;
}

export interface GeoEventLists {
  allGeoEvents: GeoEvent[];
  wildfireEvents: GeoEvent[];
  locations: GeoEvent[];
  floodingEvents: GeoEvent[];
  hazards: GeoEvent[];
}

/** The lists with the state of the latest request, so a failure is never mistaken for no incidents. */
export interface GeoEventListResult extends GeoEventLists {
  /** The latest request failed; the lists are the last good answer, or empty without one. */
  isListError: boolean;
  /** When the lists were received (ms since the epoch), or null while there is no answer. */
  listUpdatedAt: number | null;
  /** There is no list to show and the request waits for the network to come back. */
  isListOffline: boolean;
  /** Asks for the list again at once, rather than at the next poll. */
  retryList: () => void;
}

const noGeoEvents: GeoEvent[] = [];

/** Splits the list by type, each part in server order; an entry without a type is only in the whole list. */
export function splitGeoEvents(list: GeoEvent[] | undefined): GeoEventLists {
  const all = list ?? noGeoEvents;
  const of = (type: string) => all.filter((g) => g.geoEventType === type);
  return {
    allGeoEvents: all,
    wildfireEvents: of('wildfire'),
    locations: of('location'),
    floodingEvents: of('flooding'),
    hazards: of('hazard'),
  };
}

/** The list's key, request, freshness and sharing, for the polled query and for an early request. */
function geoEventListQuery(cacheBusterTs: number | null, floodingEnabled: boolean, hazardsEnabled: boolean) {
  return {
    queryKey: geoEventListKey(cacheBusterTs, floodingEnabled, hazardsEnabled),
    queryFn: () => fetchGeoEventList(cacheBusterTs, floodingEnabled, hazardsEnabled),
    structuralSharing: shareUnchangedParts,
  };
}

/**
 * Asks for a reader's list before the map screens mount (the first screen's map draws it while the
 * rest of the program starts): the list they poll then starts from this answer, in the same cache.
 */
export function prefetchGeoEventList(
  cacheBusterTs: number | null,
  floodingEnabled: boolean,
  hazardsEnabled: boolean,
): Promise<GeoEvent[]> {
  return inMemoryQueryClient.fetchQuery({
    ...geoEventListQuery(cacheBusterTs, floodingEnabled, hazardsEnabled),
    staleTime: geoEventListStaleTime(false),
  });
}

/** The last answered list of each cache, whatever the cache-buster time it was asked with. */
const keptList = createAnswerKeeper<GeoEvent[]>();

/**
 * The one polled list of current incidents that every map screen shares. Polling stops while the
 * page is hidden (the server cache's focus state), except for reporters on the home map, which
 * pins that state to focused.
 */
export function useGeoEvents({ enabled = true }: { enabled?: boolean } = {}): GeoEventListResult {
  const { cacheBusterTs } = useCacheBuster();
  const floodingEnabled = useFloodingIncidentsFlag();
  const hazardsEnabled = useMappedHazardsFlag();
  // The asked types follow the flags: asking before they are known would fetch the list twice.
  const flagsSettled = useReleaseFlagsSettled();
  const { permissions } = useAuth();
  const canReport = permissions.canReport;
  const entityRouteOpen = useRouteEntityId() !== undefined;
  const client = useQueryClient();
  const { data, isError, dataUpdatedAt, fetchStatus, refetch } = useQuery({
    ...geoEventListQuery(cacheBusterTs, floodingEnabled, hazardsEnabled),
    enabled: enabled && flagsSettled,
    staleTime: geoEventListStaleTime(canReport),
    refetchInterval: () => geoEventListRefetchInterval(canReport, entityRouteOpen),
  });
  // Opening an incident sets a new cache-buster time, and with it a new key with no answer yet:
  // the last list stays on the map and beside it until that answer comes, or fails, rather than
  // an empty map (offline, it would stay empty until the network came back).
  const kept = keptList(client, `${floodingEnabled},${hazardsEnabled}`, data, dataUpdatedAt);
  const shown = kept?.data;
  const lists = useMemo(() => splitGeoEvents(shown), [shown]);
  const listUpdatedAt = kept?.at ?? null;
  const isListOffline = shown === undefined && fetchStatus === 'paused';
  return useMemo(
    () => ({ ...lists, isListError: isError, listUpdatedAt, isListOffline, retryList: () => void refetch() }),
    [lists, isError, listUpdatedAt, isListOffline, refetch],
  );
}
