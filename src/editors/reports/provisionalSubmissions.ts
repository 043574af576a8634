// Held submissions of reporters who may not publish directly, as the report forms and the review
// page read and send them, over the one set of submission calls.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { invalidateGeoEventQueries, type GeoEventPayload } from '../../map/layers';
import { invalidateReportQueries, type ReportPayload } from '../../reporting';
import {
  fetchProvisionalSubmission as fetchSubmission,
  postProvisionalApproval,
  postProvisionalRejection,
  postProvisionalSubmission,
  provisionalSubmissionKeys,
  type ProvisionalReportData,
} from '../provisional';

export type { ProvisionalReportData };

export type ProvisionalSubmissionType = 'create_geo_event' | 'create_report';

export interface ProvisionalSubmission {
  id: number;
  submissionType: ProvisionalSubmissionType | (string & {});
  submittedData: (GeoEventPayload & { geoEventType?: string }) | ProvisionalReportData;
  status: string;
  createdBy?: { firstName?: string | null; lastName?: string | null } | null;
  dateCreated: string;
}

/** A held submission, read with the report forms' view of its data. */
const fetchProvisionalSubmission = (id: number) =>
  fetchSubmission(id) as unknown as Promise<ProvisionalSubmission>;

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
