/*
 * Turns the incident and report ids in the address into the form that edits a published report.
 * The ids and the reporter right decide what the two loading hooks receive. Their results become
 * the loading and failed flags of the page frame, and the form is built only when both records are
 * there.
 */
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { useTranslate } from '../../i18n';
import { useGeoEvent } from '../../map/layers';
import { useReport } from '../../reporting';
import { matchPath, paramText, useAuth } from '../../session';
import { EditReportForm } from './EditReportForm';
import { ReportPageFrame } from './ReportPageParts';

function useRouteIds() {
  const { pathname } = useLocation();
  const match = matchPath('/incident/:geoEventId/reports/:reportId/edit', pathname);
  // With no match, Number(undefined) is NaN and fails the integer test. '0' and '1.5' also give
  // undefined, while '9' becomes 9.
  const read = (name: string) => {
    const value = Number(match ? paramText(match.params, name) : undefined);
    return Number.isInteger(value) && value > 0 ? value : undefined;
  };
  return { geoEventId: read('geoEventId'), reportId: read('reportId') };
}

/** The page of /incident/<id>/reports/<report id>/edit: a reporter corrects a published update. */
export function EditReportPage() {
  const { t } = useTranslate();
  const { geoEventId, reportId } = useRouteIds();
  const allowed = useAuth().permissions.canReport;
  // Hooks must run on every render, so a missing right goes into their arguments instead of
  // causing an early return.
  const { report, isReportLoading, isReportInError, onUpdateReport, isReportUpdating } = useReport(
    allowed ? reportId : null,
  );
  const { geoEvent, isGeoEventLoading, isGeoEventFetchError } = useGeoEvent({
    id: geoEventId,
    enabled: allowed && geoEventId !== undefined,
    useCacheBuster: true,
  });
  useDocumentTitle(allowed && report && geoEvent ? t('editReport.title') : null);
  // A record still on its way also counts as failed, which stays hidden because the frame tests
  // loading first.
  return (
    <ReportPageFrame
      cname="EditReportPage"
      allowed={allowed}
      loading={isReportLoading || isGeoEventLoading}
      failed={isReportInError || isGeoEventFetchError || !report || !geoEvent}
      loadingTitle={t('common.loading')}
      errorTitle={t('common.error')}
      title={t('editReport.title')}
    >
      {() =>
        report &&
        geoEvent && (
          <EditReportForm
            geoEvent={geoEvent}
            report={report}
            onUpdateReport={onUpdateReport}
            isReportUpdating={isReportUpdating}
          />
        )
      }
    </ReportPageFrame>
  );
}
