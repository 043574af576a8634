import type { QueryClient } from '@tanstack/react-query';
import {
  invalidateGeoEventQueries,
  type GeoEvent,
  type GeoEventPayload,
  type NotificationType,
  type SaveGeoEventArgs,
} from '../../map/layers';
import { createReport, invalidateReportQueries, type ReportPayload } from '../../reporting';

/** How a new report reaches the service. */
export type ReportSendMode = 'provisional' | 'combined' | 'separate';

export function getReportSendMode({
  provisional,
  combined,
}: {
  provisional: boolean;
  combined: boolean;
}): ReportSendMode {
  if (provisional) return 'provisional';
  return combined ? 'combined' : 'separate';
}

/**
 * Whether the incident's changes travel inside the report. A held report has no second request
 * that could carry them, so it always takes them along.
 */
export function carriesGeoEventUpdate(mode: ReportSendMode | 'review', combined: boolean): boolean {
  return mode === 'provisional' || mode === 'review' || combined;
}

export function getAddReportButtonKey({
  provisional,
  notificationType,
}: {
  provisional: boolean;
  notificationType: NotificationType;
}): string {
  if (provisional) return 'addIncidentReport.buttonProvisional';
  if (notificationType === 'critical') return 'addIncidentReport.buttonCritical';
  return 'addIncidentReport.button';
}

export interface SendReportArgs {
  mode: ReportSendMode;
  geoEvent: GeoEvent;
  reportData: ReportPayload;
  geoEventData: GeoEventPayload;
  queryClient: QueryClient;
  saveGeoEvent?: ((args: SaveGeoEventArgs) => Promise<unknown>) | undefined;
  submitProvisionalReport: (reportData: ReportPayload) => Promise<unknown>;
  skipRedundancyCheck?: boolean;
  /** Filled in as the steps succeed, so a repeat does not change the incident a second time. */
  progress: { geoEventSaved: boolean; geoEventChanged?: boolean };
}

/**
 * Sends a new report by its mode; every failure reaches the caller. Answers the refresh of what the
 * report changed, which the caller runs once it has told the reporter and left the form.
 */
export async function sendReport({
  mode,
  geoEvent,
  reportData,
  geoEventData,
  queryClient,
  saveGeoEvent,
  submitProvisionalReport,
  skipRedundancyCheck = false,
  progress,
}: SendReportArgs): Promise<() => Promise<void>> {
  if (mode === 'provisional') {
    await submitProvisionalReport(reportData);
    return () => Promise.resolve();
  }
  const refresh = async (incidentChanged: boolean) => {
    await Promise.all([
      invalidateReportQueries(queryClient, geoEvent.id),
      ...(incidentChanged ? [invalidateGeoEventQueries(queryClient, geoEvent.id)] : []),
    ]);
  };
  if (mode === 'combined') {
    await createReport(reportData, skipRedundancyCheck);
    return () => refresh(true);
  }
  if (!progress.geoEventSaved) {
    progress.geoEventChanged =
      (await saveGeoEvent?.({ updatedGeoEvent: geoEventData, originalGeoEvent: geoEvent, refreshLater: true })) !=
      null;
    progress.geoEventSaved = true;
  }
  const { geoEventUpdate: _left, ...report } = reportData;
  await createReport(report, skipRedundancyCheck);
  return () => refresh(progress.geoEventChanged === true);
}
