import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  apiClient,
  expectList,
  expectRecord,
  useHeldFailure,
  useReleaseFlag,
  type RequiredFields,
} from '../../../session';
import type { AlertCamera, AlertCameraGroup, AlertCameraWire, TimelapseFrame } from './types';

/** Cameras whose last image is older than this are left out of the older list. */
const updatedWithinSeconds = 2_592_000;
const oneDayMs = 86_400_000;
export const realtimeRefreshMs = 15_000;

export const cameraKeys = {
  list: (useNewApi: boolean) => ['alertCameras', useNewApi] as const,
  realtime: (useNewApi: boolean) => ['realtimeAlertCameras', useNewApi] as const,
  one: (id: string, useNewApi: boolean) => [`alertCameraInstance-${id}`, useNewApi] as const,
  timelapse: (cameraId: string | undefined, replaySeconds: number, useNewApi: boolean) =>
    ['camera-timelapse', cameraId, replaySeconds, useNewApi] as const,
};

export function useNewCamerasApiFlag(): boolean {
  return useReleaseFlag('use_new_cameras_api_frontend');
}

function toDate(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The newer API names the route id compositeId and the mast's members relatedProviderIds. */
export function normalizeNewApiCamera(camera: AlertCameraWire): AlertCameraWire {
  const cluster = camera.cluster
    ? {
        ...camera.cluster,
        ...(camera.cluster.relatedProviderIds ? { relatedCameraIds: camera.cluster.relatedProviderIds } : {}),
      }
    : camera.cluster;
  return { ...camera, id: camera.compositeId ?? camera.id, cluster };
}

export function parseCameraDates(camera: AlertCameraWire): AlertCamera {
  return {
    ...camera,
    imageTimestamp: toDate(camera.imageTimestamp) ?? new Date(Number.NaN),
    lastMovementAtTimestamp: toDate(camera.lastMovementAtTimestamp),
  };
}

// What a camera cannot be shown without: in the list (the map draws it), and opened (the drawer
// names it and shows its latest image). A camera lacking one is a failed request, not a blank drawer.
const listedCameraFields: RequiredFields = { id: 'id', name: 'string', latlng: 'record' };
const openedCameraFields: RequiredFields = {
  id: 'id',
  name: 'string',
  imageUrl: 'string',
  imageTimestamp: 'value',
};
const realtimeEntryFields: RequiredFields = { id: 'id' };
const frameFields: RequiredFields = { imageUrl: 'string', imageTimestamp: 'value' };

/** The camera as the app reads it; the newer API's record is judged after its names are mapped. */
function normalize(camera: unknown, path: string, useNewApi: boolean, required: RequiredFields): AlertCamera {
  const record = expectRecord<AlertCameraWire>(camera, path);
  const mapped = useNewApi ? normalizeNewApiCamera(record) : record;
  return parseCameraDates(expectRecord<AlertCameraWire>(mapped, path, required));
}

const base = (useNewApi: boolean) => (useNewApi ? 'cameras_gis' : 'cameras');

export async function fetchAlertCameras(useNewApi: boolean): Promise<AlertCamera[]> {
  const path = useNewApi ? 'cameras_gis/' : 'cameras/';
  const answer = useNewApi
    ? await apiClient.get<unknown>(path)
    : await apiClient.get<unknown>(path, {
        params: { updated_within_seconds: String(updatedWithinSeconds) },
      });
  return expectList<unknown>(answer, path).map((camera) =>
    normalize(camera, path, useNewApi, listedCameraFields),
  );
}

/** Realtime entries keep their ids as sent; only the movement time is parsed. */
export type RealtimeCameraEntry = Partial<Omit<AlertCamera, 'lastMovementAtTimestamp'>> & {
  id: string;
  lastMovementAtTimestamp?: Date | null;
};

export async function fetchRealtimeAlertCameras(useNewApi: boolean): Promise<RealtimeCameraEntry[]> {
  const path = `${base(useNewApi)}/realtime`;
  const answer = expectList<RealtimeCameraEntry & { lastMovementAtTimestamp?: string | null }>(
    await apiClient.get<unknown>(path),
    path,
    realtimeEntryFields,
  );
  return answer.map((entry) => ({
    ...entry,
    lastMovementAtTimestamp: toDate(entry.lastMovementAtTimestamp),
  }));
}

export async function fetchAlertCamera(id: string, useNewApi: boolean): Promise<AlertCamera> {
  const path = `${base(useNewApi)}/${encodeURIComponent(id)}`;
  return normalize(await apiClient.get<unknown>(path), path, useNewApi, openedCameraFields);
}

export async function fetchTimelapseFrames(
  id: string,
  replaySeconds: number,
  useNewApi: boolean,
): Promise<TimelapseFrame[]> {
  const path = `${base(useNewApi)}/timelapse/${encodeURIComponent(id)}`;
  const answer = await apiClient.get<unknown>(path, { params: { duration: String(replaySeconds) } });
  return expectList<TimelapseFrame>(answer, path, frameFields);
}

/** Each camera with the fields of its realtime entry written over it; entries without a camera are ignored. */
export function mergeRealtimeCameras(
  cameras: readonly AlertCamera[],
  realtime: readonly RealtimeCameraEntry[] | undefined,
): AlertCamera[] {
  if (!realtime) return [...cameras];
  const byId = new Map(realtime.map((entry) => [entry.id, entry]));
  return cameras.map((camera) => {
    const entry = byId.get(camera.id);
    if (!entry) return camera;
    const merged = { ...camera, ...entry } as AlertCamera;
    // The realtime answer sends its image time as text; screens format it as a date.
    if (!(merged.imageTimestamp instanceof Date)) {
      merged.imageTimestamp = toDate(merged.imageTimestamp as unknown as string) ?? camera.imageTimestamp;
    }
    return merged;
  });
}

/**
 * One group per mast, cameras without a mast left out. Groups come in ascending order of their id when
 * every id is a whole number, else in order of first appearance.
 */
export function groupCamerasByCluster(cameras: readonly AlertCamera[]): AlertCameraGroup[] {
  const groups = new Map<string, AlertCameraGroup>();
  for (const camera of cameras) {
    const cluster = camera.cluster;
    if (!cluster) continue;
    const key = String(cluster.id);
    let group = groups.get(key);
    if (!group) {
      group = { id: cluster.id, latlng: cluster.latlng, hasPtz: cluster.hasPtz, cameras: [] };
      groups.set(key, group);
    }
    group.cameras.push({ ...camera, latlng: group.latlng, cameraGroupId: group.id });
  }
  const list = [...groups.values()];
  const whole = list.every((group) => /^-?\d+$/.test(String(group.id)));
  return whole ? list.sort((a, b) => Number(a.id) - Number(b.id)) : list;
}

export interface UseAlertCamerasOptions {
  enabled: boolean;
  withRealtimeUpdates?: boolean;
}

const noCameras: AlertCamera[] = [];

/** The camera list with the latest images merged over it, and its masts. */
export function useAlertCameras({ enabled, withRealtimeUpdates = false }: UseAlertCamerasOptions) {
  const useNewApi = useNewCamerasApiFlag();
  const list = useQuery({
    queryKey: cameraKeys.list(useNewApi),
    queryFn: () => fetchAlertCameras(useNewApi),
    enabled,
    staleTime: oneDayMs,
    gcTime: oneDayMs,
  });
  const realtime = useQuery({
    queryKey: cameraKeys.realtime(useNewApi),
    queryFn: () => fetchRealtimeAlertCameras(useNewApi),
    enabled: enabled && withRealtimeUpdates,
    refetchInterval: realtimeRefreshMs,
  });
  const realtimeData = withRealtimeUpdates ? realtime.data : undefined;
  const alertCameras = useMemo(
    () => (list.data ? mergeRealtimeCameras(list.data, realtimeData) : noCameras),
    [list.data, realtimeData],
  );
  const alertCameraGroups = useMemo(() => groupCamerasByCluster(alertCameras), [alertCameras]);
  const listState = useHeldFailure(list);
  return {
    alertCameras,
    alertCameraGroups,
    isLoading: listState.isLoading,
    error: listState.error ?? (withRealtimeUpdates ? realtime.error : null),
    retry: () => {
      void list.refetch();
      if (withRealtimeUpdates) void realtime.refetch();
    },
  };
}

export interface UseAlertCameraOptions {
  id: string | undefined | null;
  refetchInterval?: number | false;
}

export function useAlertCamera({ id, refetchInterval = false }: UseAlertCameraOptions) {
  const useNewApi = useNewCamerasApiFlag();
  const query = useQuery({
    queryKey: cameraKeys.one(id ?? '', useNewApi),
    queryFn: () => fetchAlertCamera(id as string, useNewApi),
    enabled: !!id,
    refetchInterval,
  });
  const { isLoading, error } = useHeldFailure(query);
  const { refetch } = query;
  return { alertCamera: query.data, isLoading, error, retry: () => void refetch() };
}

const noFrames: TimelapseFrame[] = [];

/** The frames of the replay window; fetched only on demand unless `enabled`. Never cached. */
export function useCameraTimelapseFrames(
  replaySeconds: number,
  camera: Pick<AlertCamera, 'id'> | null | undefined,
  enabled = false,
) {
  const useNewApi = useNewCamerasApiFlag();
  const cameraId = camera?.id;
  const query = useQuery({
    queryKey: cameraKeys.timelapse(cameraId, replaySeconds, useNewApi),
    queryFn: () => fetchTimelapseFrames(cameraId as string, replaySeconds, useNewApi),
    enabled: !!cameraId && enabled,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });
  return {
    isFetchingTimelapseFrames: query.isFetching,
    timelapseFrames: query.data ?? noFrames,
    refetchTimelapseFrames: query.refetch,
  };
}
