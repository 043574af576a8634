import Dialog from '@mui/material/Dialog';
import { Navigate, useLocation } from 'react-router';
import { NotFoundPage } from '../../shell/pages/NotFoundPage';
import { LoadingAndError, lazyPiece } from '../../shell';
import { loadEditorScreens } from '../../editors';
import { withTextGroups } from '../../i18n';
import {
  isFloodingGeoEvent,
  isHazardGeoEvent,
  isLocationGeoEvent,
  isWildfireGeoEvent,
  useGeoEvent,
  useGeoEventIdParam,
} from '../../map/layers';
import { matchPath, useFloodingIncidentsFlag, useMappedHazardsFlag } from '../../session';
import { incidentSlots } from './slots';
import { ReportPage, reportIdOfPath } from '../reports/ReportPage';
import { WildfireDetails } from './WildfireDetails';

const EditReportPage = lazyPiece(
  withTextGroups(async () => (await loadEditorScreens()).EditReportPage, 'editing'),
  { fallback: <LoadingAndError isLoading /> },
);

const editReportPath = '/incident/:geoEventId/reports/:reportId/edit';

/**
 * The incident drawer's content. A report, or its edit form, opened from the drawer lies over it in
 * a full-screen dialog, so the drawer keeps its place underneath.
 */
export function GeoEventDetails() {
  const { pathname } = useLocation();
  const reportOpen = reportIdOfPath(pathname) !== undefined;
  const editOpen = matchPath(editReportPath, pathname, { exact: true }) !== null;
  return (
    <>
      <GeoEventScreen />
      {reportOpen ? (
        <Dialog fullScreen open>
          <ReportPage />
        </Dialog>
      ) : null}
      {editOpen ? (
        <Dialog fullScreen open>
          <EditReportPage />
        </Dialog>
      ) : null}
    </>
  );
}

/** The screen for the incident's type. */
function GeoEventScreen() {
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent({ id, useCacheBuster: true });
  const flooding = useFloodingIncidentsFlag();
  const hazards = useMappedHazardsFlag();
  if (!geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  if (isWildfireGeoEvent(geoEvent)) return <WildfireDetails />;
  const { FloodingDetails, HazardDetails } = incidentSlots;
  if (isFloodingGeoEvent(geoEvent) && flooding && FloodingDetails) return <FloodingDetails />;
  if (isHazardGeoEvent(geoEvent) && hazards && HazardDetails) return <HazardDetails />;
  if (isLocationGeoEvent(geoEvent)) return <Navigate to={`/location/${geoEvent.id}`} replace />;
  return <NotFoundPage />;
}
