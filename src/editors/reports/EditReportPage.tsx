import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../app/inbox/useDocumentTitle';
import { Header, LoadingAndError, PageLayout } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { useGeoEvent } from '../../map/layers';
import { UnauthorizedContent } from '../../notifications';
import { useReport } from '../../reporting';
import { matchPath, paramText, useAuth } from '../../session';
import { EditReportForm } from './EditReportForm';

const cname = 'EditReportPage';

function useRouteIds() {
  const { pathname } = useLocation();
  const match = matchPath('/incident/:geoEventId/reports/:reportId/edit', pathname);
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
  const { permissions, isAuthenticated, user, userFailed } = useAuth();
  const allowed = permissions.canReport;
  const userPending = isAuthenticated && !user && !userFailed;
  const { report, isReportLoading, isReportInError, onUpdateReport, isReportUpdating } = useReport(
    allowed ? reportId : null,
  );
  const { geoEvent, isGeoEventLoading, isGeoEventFetchError } = useGeoEvent({
    id: geoEventId,
    enabled: allowed && geoEventId !== undefined,
    useCacheBuster: true,
  });
  const ready = allowed && !!report && !!geoEvent;
  useDocumentTitle(ready ? t('editReport.title') : null);

  const frame = (title: string, content: ReactNode) => (
    <PageLayout data-cname={cname}>{{ headerBar: <Header title={title} action="back" />, content }}</PageLayout>
  );

  if (userPending) return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (!allowed) return frame(t('unauthorized.title'), <UnauthorizedContent />);
  if (isReportLoading || isGeoEventLoading) return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (isReportInError || isGeoEventFetchError || !report || !geoEvent)
    return frame(t('common.error'), <LoadingAndError />);
  return frame(
    t('editReport.title'),
    <EditReportForm
      geoEvent={geoEvent}
      report={report}
      onUpdateReport={onUpdateReport}
      isReportUpdating={isReportUpdating}
    />,
  );
}
