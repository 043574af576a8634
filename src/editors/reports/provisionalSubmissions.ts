// Held submissions of reporters who may not publish directly, with the calls the report forms and
// the review page make. The wildfire editor's own calls come with it.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { invalidateGeoEventQueries, type GeoEventPayload } from '../../map/layers';
import { invalidateReportQueries, type ReportPayload } from '../../reporting';
import { apiClient } from '../../session';

export type ProvisionalSubmissionType = 'create_geo_event' | 'create_report';

export interface ProvisionalReportData extends ReportPayload {
  geoEventId: number;
}

export interface ProvisionalSubmission {
  id: number;
  submissionType: ProvisionalSubmissionType | (string & {});
  submittedData: (GeoEventPayload & { geoEventType?: string }) | ProvisionalReportData;
  status: string;
  createdBy?: { firstName?: string | null; lastName?: string | null } | null;
  dateCreated: string;
}

export interface ProvisionalApproval {
  geoEventId?: number;
}

export const provisionalSubmissionKeys = {
  one: (id: number) => ['provisionalSubmission', id] as const,
};

export function postProvisionalSubmission(body: {
  submissionType: ProvisionalSubmissionType;
  submittedData: unknown;
}): Promise<ProvisionalSubmission> {
  return apiClient.post<ProvisionalSubmission>('provisional_submissions/', body);
}

export function fetchProvisionalSubmission(id: number): Promise<ProvisionalSubmission> {
  return apiClient.get<ProvisionalSubmission>(`provisional_submissions/${id}/`);
}

export function postProvisionalApproval(id: number, approvedData: unknown): Promise<ProvisionalApproval> {
  return apiClient.post<ProvisionalApproval>(`provisional_submissions/${id}/approve/`, { approvedData });
}

export function postProvisionalRejection(id: number): Promise<unknown> {
  return apiClient.post(`provisional_submissions/${id}/reject/`, {});
}

export function useProvisionalSubmission(id: number | undefined) {
  return useQuery({
    queryKey: provisionalSubmissionKeys.one(id ?? 0),
    queryFn: () => fetchProvisionalSubmission(id as number),
    enabled: !!id,
  });
}

async function afterReportApproval(queryClient: QueryClient, id: number, geoEventId: number | null) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: provisionalSubmissionKeys.one(id) }),
    ...(geoEventId
      ? [invalidateReportQueries(queryClient, geoEventId), invalidateGeoEventQueries(queryClient, geoEventId)]
      : []),
  ]);
}

/** Submit, approve and reject held reports; callers await each call and handle its failure. */
export function useProvisionalSubmissions() {
  const queryClient = useQueryClient();
  const reject = useMutation({
    mutationFn: postProvisionalRejection,
    onSettled: (_data, _error, id) =>
      queryClient.invalidateQueries({ queryKey: provisionalSubmissionKeys.one(id) }),
  });
  const submitProvisionalReport = useCallback(
    (reportData: ReportPayload) =>
      postProvisionalSubmission({ submissionType: 'create_report', submittedData: reportData }),
    [],
  );
  const approveProvisionalReport = useCallback(
    async (id: number, reportData: ReportPayload) => {
      try {
        return await postProvisionalApproval(id, reportData);
      } finally {
        await afterReportApproval(queryClient, id, reportData.geoEventId);
      }
    },
    [queryClient],
  );
  const { mutateAsync: rejectAsync, isPending: isRejecting } = reject;
  return useMemo(
    () => ({
      submitProvisionalReport,
      approveProvisionalReport,
      rejectProvisionalSubmission: (id: number) => rejectAsync(id),
      isRejecting,
    }),
    [submitProvisionalReport, approveProvisionalReport, rejectAsync, isRejecting],
  );
}
