import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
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
 * Change and delete one report. Whatever the outcome, the report and the moderation queue load
 * again, so every open view of them follows; a failure still reaches the caller.
 */
export function useReportMutations(reportId: number) {
  const queryClient = useQueryClient();
  const onSettled = useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: reportKeys.one(reportId) }),
      queryClient.invalidateQueries({ queryKey: reportKeys.moderation }),
    ]);
  }, [queryClient, reportId]);

  const remove = useMutation({
    mutationFn: (rejectDevice: boolean) => deleteReport(reportId, rejectDevice),
    onSettled,
  });
  const update = useMutation({
    mutationFn: (fields: Partial<Report>) => updateReport(reportId, fields),
    onSettled,
  });
  const { mutateAsync: removeAsync, isPending: removing } = remove;
  const { mutateAsync: updateAsync, isPending: updating } = update;

  return useMemo(
    () => ({
      isReportUpdating: removing || updating,
      onDeleteReport: (rejectDevice = false) => removeAsync(rejectDevice),
      onUpdateReport: (fields: Partial<Report>) => updateAsync(fields),
    }),
    [removing, updating, removeAsync, updateAsync],
  );
}

/** One report by id with its changes; an id that is not a number (or 0) loads nothing. */
export function useReport(id: number | null | undefined) {
  const valid = typeof id === 'number' && Number.isFinite(id) && id !== 0;
  const query = useQuery({
    queryKey: reportKeys.one(valid ? id : 0),
    queryFn: () => fetchReport(id as number),
    enabled: valid,
  });
  const mutations = useReportMutations(valid ? id : 0);
  return {
    report: query.data,
    isReportLoading: query.isLoading,
    isReportInError: query.isError,
    reportFetchError: query.error,
    ...mutations,
  };
}
