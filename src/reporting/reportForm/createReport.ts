import type { QueryClient } from '@tanstack/react-query';
import { richTextToPlainText } from '../../editors/richText';
import { formatTimeAgo } from '../../i18n';
import { apiClient, type ApiError } from '../../session';
import type { Report } from '../reports/reports';
import type { ReportPayload } from './reportFormValues';

export const reportListKeys = {
  reports: (geoEventId: number) => ['reports', geoEventId] as const,
  infiniteReports: (geoEventId: number) => ['infiniteReports', geoEventId] as const,
};

/** Posts a new report; the service answers 409 when recent reports of the incident exist. */
export function createReport(payload: ReportPayload, skipRedundancyCheck = false): Promise<Report> {
  return apiClient.post<Report>(
    skipRedundancyCheck ? '/reports/?skip_redundancy_check=true' : '/reports',
    payload,
  );
}

/** After a post the incident's feed loads again; its paged copy is dropped and starts over. */
export async function invalidateReportQueries(queryClient: QueryClient, geoEventId: number): Promise<void> {
  queryClient.removeQueries({ queryKey: reportListKeys.infiniteReports(geoEventId) });
  await queryClient.invalidateQueries({ queryKey: reportListKeys.reports(geoEventId) });
}

interface RecentReport {
  userCreated?: { username?: string | null } | null;
  dateCreated?: string;
  message?: string | null;
}

const stillPost = 'Are you sure you still want to post this report?';

/** The lines of the duplicate question, from the recent reports a 409 answer lists. */
export function getDuplicateReportMessages(error: Pick<ApiError, 'body'>): string[] {
  const recent = Array.isArray(error.body) ? (error.body as RecentReport[]) : [];
  const [only] = recent;
  if (recent.length !== 1 || !only) {
    return ['Too many reports in the last few minutes for this incident!', stillPost];
  }
  const who = only.userCreated?.username || 'Someone';
  const age = only.dateCreated ? formatTimeAgo(only.dateCreated) : '';
  return [`${who} just posted ${age}:`, `"${richTextToPlainText(only.message ?? '')}"`, stillPost];
}
