import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { apiClient, expectRecord, type RequiredFields } from '../../session';

export type ReportNotificationType = 'normal' | 'silent' | 'critical';

export interface ReportMedia {
  id?: number;
  url: string;
  thumbnailUrl?: string | null;
  lat?: number | null;
  lng?: number | null;
  az?: number | null;
  /** Stored rich text (camera frames credit their source here). */
  attribution?: string | null;
}

export interface ReportAuthor {
  id: number;
  username?: string;
  displayName?: string | null;
  headline?: string | null;
  isVerified?: boolean;
  isDefaultReporter?: boolean;
}

/** An update posted on an incident, as every screen reads it. */
export interface Report {
  id: number;
  geoEventId: number;
  incidentId?: number | null;
  message: string;
  status?: string;
  notificationType: ReportNotificationType;
  embedUrl?: string | null;
  media: ReportMedia[];
  userCreated?: ReportAuthor | null;
  dateCreated: string;
  dateModified: string;
  showInReportsView?: boolean;
  ringDeviceId?: string | number | null;
  lat?: number | null;
  lng?: number | null;
}

export const reportKeys = {
  one: (id: number) => ['report', id] as const,
  moderation: ['moderationReports'] as const,
};

/** What every screen of one report reads: its incident and its media. */
export const reportFields: RequiredFields = { id: 'number', geoEventId: 'number', media: 'list' };

export async function fetchReport(id: number): Promise<Report> {
  const path = `reports/${id}`;
  return expectRecord<Report>(await apiClient.get(path), path, reportFields);
}

export function updateReport(id: number, fields: Partial<Report>): Promise<Report> {
  return apiClient.patch<Report>(`reports/${id}`, fields);
}

export async function deleteReport(id: number, rejectDevice = false): Promise<void> {
  await apiClient.delete(`reports/${id}${rejectDevice ? '?reject_ring_device=true' : ''}`);
}

/** A report from a Ring camera shows no author and may have its device rejected with it. */
export function isRingDeviceReport(report: Pick<Report, 'ringDeviceId'> | null | undefined): boolean {
  return report?.ringDeviceId !== undefined && report.ringDeviceId !== null && report.ringDeviceId !== '';
}

/**
 * Drops a deleted report from the cache without loading it again. A screen that still shows it
 * keeps what it has until it leaves (its query is turned off by `useReport`); the record goes
 * once no screen holds it.
 */
function forgetDeletedReport(queryClient: QueryClient, reportId: number) {
  const cache = queryClient.getQueryCache();
  const query = cache.find({ queryKey: reportKeys.one(reportId), exact: true });
  if (!query) return;
  void query.cancel();
  if (query.getObserversCount() === 0) {
    cache.remove(query);
    return;
  }
  const unsubscribe = cache.subscribe((event) => {
    if (event.query !== query) return;
    if (event.type === 'removed') unsubscribe();
    else if (event.type === 'observerRemoved' && query.getObserversCount() === 0) {
      unsubscribe();
      cache.remove(query);
    }
  });
}

/**
 * Change and delete one report. A settled write marks the report and the moderation queue for
 * loading again and returns at once, so every open view follows without holding up the caller;
 * a deleted report is dropped from the cache rather than loaded again. A failure still reaches
 * the caller.
 */
export function useReportMutations(reportId: number) {
  const queryClient = useQueryClient();
  const invalidate = useCallback(
    (includeReport: boolean) => {
      if (includeReport) void queryClient.invalidateQueries({ queryKey: reportKeys.one(reportId) });
      void queryClient.invalidateQueries({ queryKey: reportKeys.moderation });
    },
    [queryClient, reportId],
  );

  const remove = useMutation({
    mutationFn: (rejectDevice: boolean) => deleteReport(reportId, rejectDevice),
    onSuccess: () => forgetDeletedReport(queryClient, reportId),
    onSettled: (_data, error) => invalidate(error !== null),
  });
  const update = useMutation({
    mutationFn: (fields: Partial<Report>) => updateReport(reportId, fields),
    onSettled: () => invalidate(true),
  });
  const { mutateAsync: removeAsync, isPending: removing, isSuccess: deleted } = remove;
  const { mutateAsync: updateAsync, isPending: updating } = update;

  return useMemo(
    () => ({
      isReportUpdating: removing || updating,
      isReportDeleted: deleted,
      onDeleteReport: (rejectDevice = false) => removeAsync(rejectDevice),
      onUpdateReport: (fields: Partial<Report>) => updateAsync(fields),
    }),
    [removing, updating, deleted, removeAsync, updateAsync],
  );
}

/** One report by id with its changes; an id that is not a number (or 0) loads nothing. */
export function useReport(id: number | null | undefined) {
  const valid = typeof id === 'number' && Number.isFinite(id) && id !== 0;
  const mutations = useReportMutations(valid ? id : 0);
  const query = useQuery({
    queryKey: reportKeys.one(valid ? id : 0),
    queryFn: () => fetchReport(id as number),
    // A report this screen deleted is not asked for again.
    enabled: valid && !mutations.isReportDeleted,
  });
  return {
    report: query.data,
    isReportLoading: query.isLoading,
    isReportInError: query.isError,
    reportFetchError: query.error,
    ...mutations,
  };
}
