/*
 * Draws one report of the feed as a card: attribution, an edit button for those who may report,
 * the photo, the embed and the message. The parent supplies the report, its chosen media and the
 * edit restriction, while the permission to report comes from the session. Links to the report
 * page and to the editor carry the current path and query as `fromRoute`, so the target can tell
 * where the reader came from.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Edit from '@mui/icons-material/Edit';
import { memo, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { imageSourceUrl } from '../../shell/text';
import { RichTextViewer } from '../../editors';
import { lineBreaksOnly } from '../shared/textStyles';
import { reportEditPath, reportPath } from '../../map';
import { useTranslate } from '../../i18n';
import type { Report, ReportMedia } from '../../reporting';
import { useAuth } from '../../session';
import { ReportEmbed } from './embeds';
import { ReportAttribution } from './ReportAttribution';

export type IncidentKind = 'wildfire' | 'flooding' | 'hazard';


/**
 * Shared with the report page. `anywhere` lets a long unbroken word or web address wrap and also
 * counts those breaks in the minimum width, so such text can't push the layout wider.
 */
export const reportTextStyles = { ...lineBreaksOnly, overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;

function ReportImage({ report, media, geoEventType }: { report: Report; media: ReportMedia; geoEventType: IncidentKind }) {
  const { t } = useTranslate();
  const location = useLocation();
  const full = imageSourceUrl(media.url);
  // Starts with the thumbnail to save data, or with the full image when there is no thumbnail
  // address.
  const [src, setSrc] = useState(imageSourceUrl(media.thumbnailUrl) ?? full);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!src) return null;
  return (
    <Link to={reportPath({ geoEventType, geoEventId: report.geoEventId, reportId: report.id })} state={{ fromRoute: `${location.pathname}${location.search}` }}>
      <img
        src={src}
        alt={t('geoEvent.reports.image')}
        loading="lazy"
        style={{ width: '100%', height: 'auto', objectFit: 'contain', display: 'block' }}
        onError={() => {
          // Falls back from a broken thumbnail to the full image once. If the full image fails
          // too, `src` already equals `full` and nothing is set, so there is no retry loop.
          if (full && src !== full) setSrc(full);
        }}
      />
    </Link>
  );
}

/**
 * The card is memoised and these props are compared by identity, so the parent should pass the
 * same report and media objects for unchanged data; a copy made on each render would redraw every
 * visible card.
 */
interface ReportCardProps {
  report: Report;
  media: ReportMedia | undefined;
  className?: string;
  geoEventType: IncidentKind;
  isActive: boolean;
  editRestricted: boolean;
}

/** One report of the feed: who and when, its photo or embed, and its message. */
export const ReportCard = memo(function ReportCard({ report, media, className, geoEventType, isActive, editRestricted }: ReportCardProps) {
  const { t } = useTranslate();
  const { permissions } = useAuth();
  const location = useLocation();
  // Decides the header's split of 12 columns: 11 for the attribution and 1 for the edit button, or
  // all 12 for the attribution.
  const canReport = permissions.canReport;
  // The restricted edit button sits in a span because a disabled button fires no pointer events;
  // the tooltip listens on the span instead. The message is rendered even without media or an
  // embed, as those two are optional.
  return (
    <Box data-testid="reportCard" className={className} sx={{ px: 2, py: 1.5 }}>
      <Grid container columns={12} sx={{ alignItems: 'center', mb: 1 }}>
        <Grid size={canReport ? 11 : 12}>
          <ReportAttribution report={report} displayRelativeDate={isActive} />
        </Grid>
        {canReport ? (
          <Grid size={1} sx={{ textAlign: 'right' }}>
            {editRestricted ? (
              <Tooltip title={t('geoEvent.reports.editReportDisabledTooltip')}>
                <span>
                  <IconButton size="small" disabled aria-label={t('geoEvent.reports.editPhoto')}>
                    <Edit fontSize="small" />
                  </IconButton>
                </span>
              </Tooltip>
            ) : (
              <IconButton
                size="small"
                component={Link}
                to={reportEditPath({ geoEventType, geoEventId: report.geoEventId, reportId: report.id })}
                state={{ fromRoute: `${location.pathname}${location.search}` }}
                aria-label={t('geoEvent.reports.editPhoto')}
              >
                <Edit fontSize="small" />
              </IconButton>
            )}
          </Grid>
        ) : null}
      </Grid>
      {media ? (
        <Box sx={{ mb: 1 }}>
          <ReportImage report={report} media={media} geoEventType={geoEventType} />
          {media.attribution ? <RichTextViewer content={media.attribution} /> : null}
        </Box>
      ) : null}
      {report.embedUrl ? (
        <Box sx={{ mb: 1 }}>
          <ReportEmbed url={report.embedUrl} />
        </Box>
      ) : null}
      <Box sx={reportTextStyles}>
        <RichTextViewer content={report.message} />
      </Box>
    </Box>
  );
});
