import { captureMessage } from '../../shell/monitoring';
import type { GeoEvent } from '../../map/layers';
import { getAddReportDefaults, type AddReportFormValues, type ReportPayload } from '../../reporting';
import { richTextToPlainText } from '../richText';

/** The report a provisional reporter sent, as it waits in a held submission. */
export interface ProvisionalReportData extends ReportPayload {
  geoEventId: number;
}

/** What the review of a held report reads of its submission. */
export interface HeldReportSubmission {
  id: number;
  submittedData: unknown;
  createdBy?: { firstName?: string | null; lastName?: string | null } | null;
  dateCreated: string;
}

// The review page reads a submission's defaults in two places (the form and its summary) and again
// whenever the incident is fetched anew: a stray change set is reported once per submission read.
const reportedSubmissions = new WeakSet<object>();

/**
 * The review form's starting values: the stored incident with the submitted incident changes laid
 * over it, and the submitted message, link and notification type. Zone statuses never travel with a
 * held report; any that do are left out and reported.
 */
export function getProvisionalReportDefaults(
  geoEvent: GeoEvent,
  submission: HeldReportSubmission,
): AddReportFormValues {
  const submitted = submission.submittedData as Partial<ProvisionalReportData>;
  const update = { ...(submitted.geoEventUpdate ?? {}) } as Record<string, unknown>;
  if ('evacZoneStatuses' in update) {
    if (!reportedSubmissions.has(submission)) {
      reportedSubmissions.add(submission);
      captureMessage('provisional-submission-unexpected-evac-zone-statuses', {
        level: 'error',
        extra: { submissionId: submission.id, geoEventId: submitted.geoEventId },
      });
    }
    delete update.evacZoneStatuses;
  }
  const { data: dataUpdate, ...fields } = update as { data?: Record<string, unknown> };
  const merged = {
    ...geoEvent,
    ...fields,
    data: { ...(geoEvent.data ?? {}), ...(dataUpdate ?? {}) },
  } as GeoEvent;
  const message = submitted.message ?? '';
  const values = getAddReportDefaults(merged, {
    message,
    notificationType: submitted.notificationType ?? null,
  });
  // The message is stored as rich text; the push preview and the critical-alert check read its words.
  values.messageText = richTextToPlainText(message);
  values.embedUrl = submitted.embedUrl ?? '';
  return values;
}
