/*
 * Shows a single report as a page of its own, found by the id in the address. The report is loaded
 * first, and its incident id then starts the incident request; only when both are there does the
 * detail view appear, and until then the page shows a spinner or an error. The detail view adds
 * what depends on the reader, such as the edit menu, the share button and the way back, and a
 * small map when the first media has valid coordinates.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { buildShareUrl } from '../../shell/share';
import { imageSourceUrl } from '../../shell/text';
import { ForcedColorScheme, Header, LoadingAndError, PageLayout, submitPhotoAction, type HeaderMenuSection, useShareOrCopy } from '../../shell';
import { isValidLatLng } from '../../shell/validation/coordinates';
import { RichTextViewer } from '../../editors';
import { useTranslate } from '../../i18n';
import { MapView, allMapLayerIds, reportEditPath } from '../../map';
import { FloodingGeoEventMarker, ReportMediaMarkers, WildFireGeoEventMarker, type PlacedGeoEvent } from '../../map/symbols';
import { CenterMap, ReportAreaCircles, useGeoEvent, type GeoEvent } from '../../map/layers';
import { isReportEditRestricted, isRingDeviceReport, useFrontendPermissions, useReport, type Report } from '../../reporting';
import { useAuth } from '../../session';
import { outlinedActionButtonProps } from '../shared/buttons';
import { ReportAttribution } from './ReportAttribution';
import { reportTextStyles } from './ReportCard';

/** The report id of a report route (/i/<id>/reports/<id> or /incident/<id>/reports/<id>). */
export function reportIdOfPath(pathname: string): number | undefined {
  // The pattern is anchored at both ends and ignores case: "/i/42/reports/7/" gives 7, while
  // "/i/42/reports/7/edit" and "/i/42/reports/abc" give undefined. Only digits are captured, so
  // Number can't return NaN.
  const m = /^\/(?:i|incident)\/[^/]+\/reports\/(\d+)\/?$/i.exec(pathname);
  return m ? Number(m[1]) : undefined;
}

/**
 * A fixed picture of where the first photo was taken, with the incident around it. It renders
 * nothing without media or with invalid coordinates.
 */
function MiniMap({ report, geoEvent }: { report: Report; geoEvent: GeoEvent }) {
  const media = report.media[0];
  if (!media || !isValidLatLng({ lat: media.lat, lng: media.lng })) return null;
  // The casts rely on the validity check above; keep that check first, as both values may be
  // absent in the type.
  const center = { lat: media.lat as number, lng: media.lng as number };
  // The double cast turns off the type check between the two incident types, so the compiler won't
  // notice here if they drift apart.
  const placed = geoEvent as unknown as PlacedGeoEvent;
  // Wildfires and floodings get an incident marker; any other type shows just the report's circles
  // and media marker. The height is 75% of the viewport width up to 300 px: a 375 px screen gives
  // about 281 px, and from 400 px on it stays at 300.
  return (
    <Box data-testid="report-mini-map" sx={{ borderRadius: '8px', overflow: 'hidden', height: '75vw', maxHeight: 300, position: 'relative' }}>
      <MapView id="report-mini-map" center={center} zoom={12} noControls disableMapLayers={allMapLayerIds}>
        {geoEvent.geoEventType === 'wildfire' ? <WildFireGeoEventMarker geoEvent={placed} /> : null}
        {geoEvent.geoEventType === 'flooding' ? <FloodingGeoEventMarker geoEvent={placed} /> : null}
        <ReportAreaCircles reports={[report]} />
        <ReportMediaMarkers reports={report} isFadable={false} interactive={false} />
        <CenterMap latLng={center} defaultSnapPointPct={0} />
      </MapView>
    </Box>
  );
}

/**
 * Expects a loaded report but looks up the incident itself, so everything that needs the incident
 * has to cope with its absence.
 */
export function ReportDetail({ report, displayRelativeDate }: { report: Report; displayRelativeDate: boolean }) {
  const { t } = useTranslate();
  const location = useLocation();
  const { permissions } = useAuth();
  const { geoEvent } = useGeoEvent({ id: report.geoEventId });
  const { data: frontendPermissions } = useFrontendPermissions({ geoEventType: geoEvent?.geoEventType, geoEventId: report.geoEventId });
  // Counts as unrestricted until the incident is known. That value isn't seen, because the edit
  // menu, its only user, also waits for the incident.
  const editRestricted = geoEvent ? isReportEditRestricted(geoEvent.geoEventType, frontendPermissions) : false;
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  // Keeps the reader in the address family they came by. On an "incident" path a report with no
  // incidentId and geoEventId 42 leads back to /incident/42; on the short path it leads to /i/42.
  const back = location.pathname.includes('incident') ? `/incident/${report.incidentId ?? report.geoEventId}` : `/i/${report.geoEventId}`;
  // Undefined, rather than an empty list, for readers who can't report or while the incident is
  // missing; the header then gets no `menuSections` prop at all. The edit entry leads to the
  // incident's report editor when the report is shown in the reports view, and to its submission
  // page otherwise.
  const menuSections: HeaderMenuSection[] | undefined =
    permissions.canReport && geoEvent
      ? [
          {
            items: [
              {
                label: t('geoEvent.reports.editPhoto'),
                to: report.showInReportsView
                  ? reportEditPath({ geoEventType: geoEvent.geoEventType, geoEventId: report.geoEventId, reportId: report.id })
                  : `/reports/submission/${report.id}`,
                keyboardShortcut: '',
                disabled: editRestricted,
                ...(editRestricted ? { tooltip: t('geoEvent.reports.editReportDisabledTooltip') } : {}),
              },
            ],
          },
        ]
      : undefined;
  // Only the first media is shown. Without one, the photo's grid cell stays but is empty, so the
  // text keeps its column on wide screens.
  const mediaSrc = imageSourceUrl(report.media[0]?.url);
  const ring = isRingDeviceReport(report);

  // Photo and text stack on small screens, share the row 6 to 6 from `md` and 8 to 4 from `lg`.
  // The share button's empty `sx` comes after the spread on purpose of order: it replaces any `sx`
  // in the shared button props. The share address is built from the modification date, or from
  // null when the report has none.
  return (
    <Box data-body-scroll-lock-ignore sx={{ minHeight: '100vh', overflowY: 'auto', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <Header action={back} {...(menuSections ? { menuSections } : {})} />
      <Grid container columns={12} sx={{ alignItems: 'stretch' }}>
        <Grid size={{ xs: 12, md: 6, lg: 8 }}>
          {mediaSrc ? (
            <TransformWrapper>
              <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
                <img src={mediaSrc} alt="Media" data-testid="report-image" style={{ width: '100%', maxHeight: 'calc(100vh - 66px)', objectFit: 'contain' }} />
              </TransformComponent>
            </TransformWrapper>
          ) : null}
        </Grid>
        <Grid size={{ xs: 12, md: 6, lg: 4 }} data-testid="report-content" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <ReportAttribution report={report} displayRelativeDate={displayRelativeDate} />
          {report.message ? (
            <Box sx={reportTextStyles}>
              <RichTextViewer content={report.message} />
            </Box>
          ) : null}
          {canShareOrCopy ? (
            <Button
              {...outlinedActionButtonProps}
              sx={{}}
              onClick={() =>
                void shareOrCopyUrl({
                  url: buildShareUrl(report.dateModified ? new Date(report.dateModified) : null),
                  title: report.message,
                  text: report.message,
                  androidDialogTitle: t('geoEvent.reports.shareReport'),
                })
              }
            >
              {t('geoEvent.reports.shareReport')}
            </Button>
          ) : null}
          {geoEvent ? <MiniMap report={report} geoEvent={geoEvent} /> : null}
          {ring ? (
            <Box sx={{ mt: 'auto', textAlign: 'center' }}>
              <Typography variant="caption">{t('geoEvent.reports.attribution.header')}</Typography>
              <Box component="img" src="/images/ring-logo-white.svg" alt={t('geoEvent.reports.attribution.ring')} sx={{ display: 'block', mx: 'auto', maxWidth: 64 }} />
            </Box>
          ) : null}
        </Grid>
      </Grid>
    </Box>
  );
}

function ReportPageContent({ reportId }: { reportId: number | undefined }) {
  const { t } = useTranslate();
  const { report, isReportLoading, isReportInError } = useReport(reportId);
  // Held back until the report has given its incident id, so the two requests run one after the
  // other.
  const { geoEvent, isGeoEventLoading, isGeoEventFetchError } = useGeoEvent({ id: report?.geoEventId, enabled: !!report?.geoEventId });
  const ready = !!report && !!geoEvent;
  // The title is set only once both parts are loaded; until then, and on the error page, null is
  // passed.
  useDocumentTitle(ready ? t('geoEvent.reports.header') : null);

  // Only a request on its way spins; a failed one, or an answer that leaves nothing to show, is an error.
  const loading = !isReportInError && !isGeoEventFetchError && (isReportLoading || isGeoEventLoading);
  // Errors are handled before the spinner. If the report request fails, the incident request never
  // gets an id, yet `loading` is already false because of the error, so the reader sees the error
  // page and not an endless spinner. An address without a report id ends here too once nothing is
  // loading.
  if (!loading && (isReportInError || isGeoEventFetchError || reportId === undefined || !report || !geoEvent)) {
    return (
      <PageLayout data-cname="ReportPage">
        {{
          headerBar: <Header title={t('geoEvent.reports.errorHeader')} action="back" iconActions={submitPhotoAction(t)} />,
          content: <LoadingAndError />,
        }}
      </PageLayout>
    );
  }
  // After the branch above, only `loading` can still be true here; the other two checks let
  // TypeScript treat both values as present below.
  if (loading || !report || !geoEvent) {
    return (
      <PageLayout data-cname="ReportPage">
        {{
          content: (
            <Box sx={{ minHeight: '100vh', minWidth: '100vw', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress />
            </Box>
          ),
        }}
      </PageLayout>
    );
  }
  // An active incident gets relative dates, an ended one plain dates with the year.
  return <PageLayout data-cname="ReportPage">{{ content: <ReportDetail report={report} displayRelativeDate={geoEvent.isActive} /> }}</PageLayout>;
}

/** One report on a dark page: the zoomable photo, its author, message, Share and where it was taken. */
export function ReportPage() {
  // The id is parsed from the path itself and not taken from route parameters, so a new route
  // shape also needs a change in `reportIdOfPath`.
  const location = useLocation();
  return (
    <ForcedColorScheme mode="dark">
      <ReportPageContent reportId={reportIdOfPath(location.pathname)} />
    </ForcedColorScheme>
  );
}
