import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import {
  apiClient,
  expectList,
  expectRecord,
  isApiError,
  useCacheBuster,
  type ApiError,
  type RequiredFields,
} from '../../../session';
import { buildGeoEventPatch } from './geoEventPatch';
import type { GeoEvent, GeoEventPayload, GeoEventWire, PatchConfigs } from './types';

export const geoEventKeys = {
  root: 'geoEvent',
  one: (id: number, ts?: number | null) => ['geoEvent', id, ts ?? null] as const,
};

// Entries of other resources that a save of an incident makes stale: the incident list, the zone
// statuses and the zone lists.
export const geoEventListRoot = 'geoEvents';
export const activeEvacuationZonesRoot = 'active-evacuation-zones';
export const evacuationZonesRoot = 'evacuation-zones';

/** The one place where an incident's service dates become dates. */
export function parseGeoEventDates<T extends { dateCreated: unknown; dateModified: unknown }>(
  record: T,
): Omit<T, 'dateCreated' | 'dateModified'> & { dateCreated: Date; dateModified: Date } {
  return {
    ...record,
    dateCreated: new Date(record.dateCreated as string),
    dateModified: new Date(record.dateModified as string),
  };
}

export function localPrescribedStart(geoEvent: GeoEvent): GeoEvent {
  if (geoEvent.geoEventType !== 'wildfire' || geoEvent.data?.geoEventType !== 'wildfire') return geoEvent;
  const start = geoEvent.data.prescribedDateStartLocal;
  if (!start) return geoEvent;
  // The service marks the local wall-clock start as UTC; without the Z it is never shifted by the
  // device's time zone.
  return { ...geoEvent, data: { ...geoEvent.data, prescribedDateStartLocal: start.replace('Z', '') } };
}

function geoEventPathOf(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an incident id: ${String(id)}`);
  return `geo_events/${id}`;
}

/** What every zone status entry must hold to be drawn: its zone and the status. */
export const zoneStatusEntryFields: RequiredFields = { evacZone: 'record', status: 'string' };

/** What every screen of one incident reads without asking: its id, its type and its type's record. */
export const geoEventFields: RequiredFields = { id: 'number', geoEventType: 'string', data: 'record' };

/** The incident as its screens can read it, or a failed request; its optional lists are checked when sent. */
export function expectGeoEvent(answer: unknown, path: string): GeoEventWire {
  const wire = expectRecord<GeoEventWire>(answer, path, geoEventFields);
  const { evacZoneStatuses, parentGeoEvents, childGeoEvents, regions } = wire as Partial<GeoEventWire>;
  if (evacZoneStatuses != null) expectList(evacZoneStatuses, path, zoneStatusEntryFields);
  if (parentGeoEvents != null) expectList(parentGeoEvents, path, { id: 'number' });
  if (childGeoEvents != null) expectList(childGeoEvents, path, { id: 'number' });
  if (regions != null) expectList(regions, path, { id: 'number' });
  return wire;
}

/** Loads one incident; a cache-buster time goes out as ts=<ms>, its name unconverted. */
export async function fetchGeoEvent(id: number, ts?: number | null): Promise<GeoEvent> {
  const path = ts ? `${geoEventPathOf(id)}?ts=${Math.trunc(ts)}` : geoEventPathOf(id);
  const wire = expectGeoEvent(await apiClient.get(path), path);
  return localPrescribedStart(parseGeoEventDates(wire) as GeoEvent);
}

export function createGeoEvent<T = GeoEventWire>({
  geoEventData,
  skipDuplicationCheck,
}: {
  geoEventData: GeoEventPayload;
  skipDuplicationCheck?: boolean;
}): Promise<T> {
  return apiClient.post<T>(
    'geo_events/',
    geoEventData,
    skipDuplicationCheck === undefined ? {} : { params: { skipDuplicationCheck } },
  );
}

export function updateGeoEvent<T = GeoEventWire>({
  id,
  geoEventData,
}: {
  id: number;
  geoEventData: GeoEventPayload;
}): Promise<T> {
  return apiClient.patch<T>(geoEventPathOf(id), geoEventData);
}

/** A full update: the whole record replaces the stored one (hazards, locations, the quick edit). */
export function putGeoEvent<T = GeoEventWire>(geoEvent: GeoEventPayload & { id: number }): Promise<T> {
  return apiClient.put<T>(geoEventPathOf(geoEvent.id), geoEvent);
}

/**
 * Refreshes what a saved incident affects and completes when the entries in use have been fetched
 * again. The zone lists are dropped rather than refetched.
 */
export async function invalidateGeoEventQueries(queryClient: QueryClient, id?: number | null): Promise<void> {
  const hasId = id !== undefined && id !== null;
  queryClient.removeQueries({ queryKey: [evacuationZonesRoot] });
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: [activeEvacuationZonesRoot] }),
    ...(hasId
      ? [
          queryClient.invalidateQueries({ queryKey: [geoEventKeys.root, id] }),
          queryClient.invalidateQueries({ queryKey: [geoEventListRoot] }),
        ]
      : []),
  ]);
}

export interface SaveGeoEventArgs {
  updatedGeoEvent: GeoEventPayload;
  /** The loaded record when editing; absent when creating. */
  originalGeoEvent?: { id?: number | null } | null;
  /** Asked on a duplicate (409) with the error, whose body lists the incidents taken for duplicates. */
  shouldRetryOnDuplicate?: (error: ApiError) => Promise<boolean>;
  /**
   * The caller refreshes the caches itself (`invalidateGeoEventQueries`) once it has told the user
   * and left the form: a refetch must neither hold up the toast nor reach the form being left.
   */
  refreshLater?: boolean;
}

export interface UseGeoEventOptions {
  id?: number | null | undefined;
  enabled?: boolean | undefined;
  useCacheBuster?: boolean | undefined;
  dataPatchConfigs?: PatchConfigs | undefined;
  fieldPatchConfigs?: PatchConfigs | undefined;
}

export interface GeoEventQueryResult<D extends GeoEvent = GeoEvent> {
  geoEvent: D | undefined;
  geoEventFetchError: Error | null;
  isGeoEventFetchError: boolean;
  isGeoEventLoading: boolean;
}

export interface GeoEventSaveResult<D extends GeoEvent = GeoEvent> extends GeoEventQueryResult<D> {
  /** The saved record, or null when nothing was sent or the user declined a duplicate. */
  saveGeoEvent: <T = GeoEventWire>(args: SaveGeoEventArgs) => Promise<T | null>;
  /** Replaces the whole record and refreshes what it affects. */
  putGeoEvent: <T = GeoEventWire>(geoEvent: GeoEventPayload & { id: number }) => Promise<T>;
}

type WithSave = { dataPatchConfigs: PatchConfigs };

/** Loads one incident for any screen; with patch rules it also saves one. */
export function useGeoEvent<D extends GeoEvent = GeoEvent>(
  options: UseGeoEventOptions & WithSave,
): GeoEventSaveResult<D>;
export function useGeoEvent<D extends GeoEvent = GeoEvent>(
  options: UseGeoEventOptions,
): GeoEventQueryResult<D>;
export function useGeoEvent<D extends GeoEvent = GeoEvent>(
  options: UseGeoEventOptions,
): GeoEventQueryResult<D> | GeoEventSaveResult<D> {
  const { id, enabled = true, useCacheBuster: withCacheBuster = false, fieldPatchConfigs } = options;
  const hasSave = 'dataPatchConfigs' in options;
  const dataPatchConfigs = options.dataPatchConfigs;
  const { cacheBusterTs } = useCacheBuster();
  const ts = withCacheBuster ? cacheBusterTs : null;
  const queryClient = useQueryClient();

  const query = useQuery({
    queryKey: geoEventKeys.one(id ?? 0, ts),
    queryFn: () => fetchGeoEvent(id as number, ts) as Promise<D>,
    enabled: enabled && !!id,
    ...(withCacheBuster ? { staleTime: 1000 } : {}),
  });

  const saveGeoEvent = useCallback(
    async <T>({
      updatedGeoEvent,
      originalGeoEvent,
      shouldRetryOnDuplicate,
      refreshLater,
    }: SaveGeoEventArgs) => {
      const originalId = originalGeoEvent?.id;
      if (originalGeoEvent && originalId) {
        const patch = buildGeoEventPatch(
          originalGeoEvent,
          updatedGeoEvent,
          dataPatchConfigs ?? {},
          fieldPatchConfigs ?? {},
        );
        if (!patch) return null;
        const saved = await updateGeoEvent<T>({ id: originalId, geoEventData: patch });
        if (!refreshLater) await invalidateGeoEventQueries(queryClient, originalId);
        return saved;
      }
      let created: T;
      try {
        created = await createGeoEvent<T>({ geoEventData: updatedGeoEvent });
      } catch (error) {
        if (!isApiError(error, 409)) throw error;
        const retry = shouldRetryOnDuplicate ? await shouldRetryOnDuplicate(error) : false;
        if (!retry) return null;
        created = await createGeoEvent<T>({ geoEventData: updatedGeoEvent, skipDuplicationCheck: true });
      }
      if (!refreshLater) await invalidateGeoEventQueries(queryClient);
      return created;
    },
    [dataPatchConfigs, fieldPatchConfigs, queryClient],
  );

  const putAndRefresh = useCallback(
    async <T>(geoEvent: GeoEventPayload & { id: number }) => {
      const saved = await putGeoEvent<T>(geoEvent);
      await invalidateGeoEventQueries(queryClient, geoEvent.id);
      return saved;
    },
    [queryClient],
  );

  const { data, error, isError, isLoading } = query;
  return useMemo(() => {
    const base: GeoEventQueryResult<D> = {
      geoEvent: data,
      geoEventFetchError: error,
      isGeoEventFetchError: isError,
      isGeoEventLoading: isLoading,
    };
    return hasSave ? { ...base, saveGeoEvent, putGeoEvent: putAndRefresh } : base;
  }, [data, error, isError, isLoading, hasSave, saveGeoEvent, putAndRefresh]);
}
