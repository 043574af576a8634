/*
 * Shows the queue of submitted reports to moderators as a two-column grid of cards. The tab
 * settles permission, loading, failure and emptiness in that order, and only then pairs each
 * report with the name of its incident from the polled geo events. A card either rejects its
 * report in place through the report mutations or links to the submission's own page. While the
 * pointer is over a card, its report id sits in the shared hovered-report state, so code outside
 * this list can react to it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { useTranslate } from '../../i18n';
import { formatTimeAgo } from '../../i18n';
import { useGeoEvents } from '../layers';
import { useReportMutations, type Report } from '../../reporting';
import { imageSourceUrl } from '../../shell/text';
import { LoadingAndError, PressOnceButton, showToast } from '../../shell';
import { useCanModerate, useHoveredModerationReport, useModerationReports } from './moderation';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The words of a message sent in by the public, read in an inert document: never shown as markup. */
export function messageText(html: string | null | undefined): string {
  // Null, undefined and an empty message all end here, so the parser only ever sees real text.
  if (!html) return '';
  // Scripts do not run in a document made by DOMParser, and textContent keeps the words while
  // dropping the tags: a message with "Hi" in bold followed by "all" becomes the plain string "Hi
  // all". React then renders that string as text.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

export function PhotoModerationCard({ report, geoEventName }: { report: Report; geoEventName: string }) {
  const { t } = useTranslate();
  const { setHoveredReportId } = useHoveredModerationReport();
  const { isReportUpdating, onDeleteReport } = useReportMutations(report.id);
  // Success and failure are both handled in the one then call, so a failed deletion ends in the
  // error toast instead of an unhandled rejection.
  const reject = () =>
    onDeleteReport(false).then(
      () => showToast(t('moderateSubmission.success'), { variant: 'success' }),
      () => showToast(t('moderateSubmission.error'), { variant: 'error' }),
    );
  // The hovered id is cleared on pointer leave and also when the moderate link is clicked:
  // following the link unmounts the card, and React sends no leave event for an element that is
  // removed.
  return (
    <Card
      variant="outlined"
      data-testid={`photo-moderation-card-${report.id}`}
      onPointerEnter={() => setHoveredReportId(report.id)}
      onPointerLeave={() => setHoveredReportId(null)}
    >
      <CardMedia
        component="img"
        image={imageSourceUrl(report.media[0]?.url) ?? ''}
        alt={t('home.searchDrawer.photoModeration.photoAltText')}
        sx={{ height: 95, objectFit: 'cover' }}
      />
      <CardContent sx={{ p: 1, '&:last-child': { pb: 1 } }}>
        <Typography variant="body2" sx={{ fontWeight: 700, ...twoLines }}>
          {geoEventName}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {formatTimeAgo(report.dateCreated)}
        </Typography>
        <Typography variant="body2" sx={twoLines}>
          {messageText(report.message)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <Button
            size="small"
            color="success"
            component={Link}
            to={`/reports/submission/${report.id}`}
            state={{ returnOnSuccess: true }}
            disabled={isReportUpdating}
            onClick={() => setHoveredReportId(null)}
          >
            {t('home.searchDrawer.photoModeration.button.moderate')}
          </Button>
          <PressOnceButton size="small" color="error" disabled={isReportUpdating} onClick={reject}>
            {t('home.searchDrawer.photoModeration.button.reject')}
          </PressOnceButton>
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * Every hook runs before the first early return, which keeps the hook order the same whichever
 * branch is drawn.
 */
export function PhotoModerationTab() {
  const { t } = useTranslate();
  const canModerate = useCanModerate();
  const { reports, reportsIsLoading, reportsIsError, reportsError } = useModerationReports();
  const { allGeoEvents } = useGeoEvents({ enabled: canModerate });
  if (!canModerate) return <Typography sx={{ p: 2 }}>{t('unauthorized.description')}</Typography>;
  if (reportsIsLoading) return <LoadingAndError isLoading />;
  if (reportsIsError)
    return (
      <LoadingAndError errorMessage={(reportsError as Error | null)?.message ?? t('common.unknownError')} />
    );
  // Reached only once loading and failure are ruled out, so an empty list here means the queue
  // answered with nothing to show.
  if (reports.length === 0)
    return (
      <Typography sx={{ p: 2 }} color="text.secondary">
        {t('home.searchDrawer.photoModeration.noPhotosInViewport')}
      </Typography>
    );
  // The fallback name covers both an incident that is not in the list and a list that has not
  // arrived yet. Keying by report id keeps a card's state with its report when others leave the
  // queue.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
      {reports.map((report) => (
        <PhotoModerationCard
          key={report.id}
          report={report}
          geoEventName={
            allGeoEvents.find((g) => g.id === report.geoEventId)?.name ??
            t('home.searchDrawer.photoModeration.unknownGeoEvent')
          }
        />
      ))}
    </Box>
  );
}
