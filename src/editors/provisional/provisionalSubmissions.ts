/*
 * Sends new incidents and reports to wait for approval, loads a waiting one, and approves or
 * rejects it. The plain functions make one request each and leave caching alone; the two hooks put
 * React Query around them. Approving and rejecting both finish by invalidating the cached
 * submission, whether the request succeeded or failed. Approvals also invalidate the incident and
 * report queries they may have changed.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { invalidateGeoEventQueries, type GeoEventPayload } from '../../map/layers';
import { invalidateReportQueries } from '../../reporting';
import { apiClient, expectRecord } from '../../session';

export type SubmissionType = 'create_geo_event' | 'create_report';

/** A new incident or report that waits for an approver. */
export interface ProvisionalSubmission<D = Record<string, unknown>> {
  id: number;
  submissionType: SubmissionType;
  submittedData: D;
  /**
   * The string & {} part accepts other statuses while editors still suggest 'pending'; a plain
   * string would swallow the literal.
   */
  status: 'pending' | (string & {});
  createdBy: { firstName: string; lastName: string };
  dateCreated: string;
}

export interface ApprovalAnswer {
  geoEventId?: number;
}

/**
 * geoEventId is the one field read here, to choose which caches to refresh; the rest passes
 * through untouched.
 */
type ReportData = Record<string, unknown> & { geoEventId?: number };

export const provisionalSubmissionKeys = {
  root: 'provisionalSubmission',
  // The first element equals root, so invalidating [root] matches every submission, while one(8)
  // gives ['provisionalSubmission', 8] and matches just that one.
  one: (id: number) => ['provisionalSubmission', id] as const,
};

export function postProvisionalSubmission(body: {
  submissionType: SubmissionType;
  submittedData: unknown;
}): Promise<ProvisionalSubmission> {
  return apiClient.post<ProvisionalSubmission>('provisional_submissions/', body);
}

export async function fetchProvisionalSubmission(id: number): Promise<ProvisionalSubmission> {
  const path = `provisional_submissions/${id}/`;
  // An unknown type is the page's own case; a submission without one cannot be reviewed at all.
  return expectRecord<ProvisionalSubmission>(await apiClient.get(path), path, {
    id: 'number',
    submissionType: 'string',
    status: 'string',
    submittedData: 'record',
    createdBy: 'record',
  });
}

export function postProvisionalApproval(id: number, approvedData: unknown): Promise<ApprovalAnswer> {
  return apiClient.post<ApprovalAnswer>(`provisional_submissions/${id}/approve/`, { approvedData });
}

export function postProvisionalRejection(id: number): Promise<unknown> {
  return apiClient.post(`provisional_submissions/${id}/reject/`, {});
}

export function useProvisionalSubmission(id: number | undefined) {
  // With no id the key falls back to 0 and enabled is false, so the queryFn never runs and its
  // cast holds. An id of 0 is treated as absent too.
  const query = useQuery({
    queryKey: provisionalSubmissionKeys.one(id ?? 0),
    queryFn: () => fetchProvisionalSubmission(id as number),
    enabled: !!id,
  });
  return { data: query.data, isLoading: query.isLoading, isError: query.isError };
}

export const missingGeoEventIdMessage = 'Provisional geo event approval response missing geoEventId';

/** Submit, approve and reject; callers await them and show their own failures. */
export function useProvisionalSubmissions() {
  const queryClient = useQueryClient();
  // Returns the invalidation promise so that callers can wait for mounted queries to refetch.
  const forget = useCallback(
    (id: number) => queryClient.invalidateQueries({ queryKey: provisionalSubmissionKeys.one(id) }),
    [queryClient],
  );

  const submitProvisionalGeoEvent = useCallback(
    (payload: GeoEventPayload) =>
      postProvisionalSubmission({ submissionType: 'create_geo_event', submittedData: payload }),
    [],
  );
  const submitProvisionalReport = useCallback(
    (report: ReportData) =>
      postProvisionalSubmission({ submissionType: 'create_report', submittedData: report }),
    [],
  );

  const approveProvisionalGeoEvent = useCallback(
    async (id: number, payload: GeoEventPayload) => {
      try {
        const answer = await postProvisionalApproval(id, payload);
        // This throws after the server has answered, so the approval may already have taken
        // effect; the finally block therefore refreshes the caches in this case too.
        if (!answer?.geoEventId) throw new Error(missingGeoEventIdMessage);
        return answer as Required<ApprovalAnswer>;
      } finally {
        await Promise.all([forget(id), invalidateGeoEventQueries(queryClient)]);
      }
    },
    [forget, queryClient],
  );

  const approveProvisionalReport = useCallback(
    async (id: number, report: ReportData) => {
      // The await matters: returning the bare promise would run the finally block, and its
      // refetches, before the server had answered.
      try {
        return await postProvisionalApproval(id, report);
      } finally {
        // The id comes from the report sent, not from the answer, so it is known even when the
        // request fails. A report for incident 71 refreshes the submission and the report and
        // incident queries for 71; one without an id refreshes the submission alone.
        const geoEventId = report.geoEventId;
        await Promise.all([
          forget(id),
          ...(geoEventId
            ? [
                invalidateReportQueries(queryClient, geoEventId),
                invalidateGeoEventQueries(queryClient, geoEventId),
              ]
            : []),
        ]);
      }
    },
    [forget, queryClient],
  );

  // onSettled returns the promise from forget, so isPending, and with it isRejecting, stays true
  // until the invalidation has finished.
  const rejection = useMutation({
    mutationFn: (id: number) => postProvisionalRejection(id),
    onSettled: (_data, _error, id) => forget(id),
  });
  const rejectProvisionalSubmission = useCallback((id: number) => rejection.mutateAsync(id), [rejection]);

  return {
    submitProvisionalGeoEvent,
    submitProvisionalReport,
    approveProvisionalGeoEvent,
    approveProvisionalReport,
    rejectProvisionalSubmission,
    isRejecting: rejection.isPending,
  };
}
