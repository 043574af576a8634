/*
 * Builds the two lines above a report: who wrote it, then when, with a mark for silent or critical
 * reports. The author is chosen in a fixed order: a Ring device report, a user without a name, a
 * default reporter, and last an ordinary user with a profile link. The caller decides whether the
 * date is relative, and that choice also decides whether the year is shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Link } from 'react-router';
import { formatDateAt, formatTimeAgo, useTranslate } from '../../i18n';
import { isRingDeviceReport, type Report } from '../../reporting';

/**
 * Raises the first character only: "just now" becomes "Just now", while "5 minutes ago" and an
 * empty string stay as they are.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The author and date lines that head a report. */
export function ReportAttribution({ report, displayRelativeDate }: { report: Report; displayRelativeDate: boolean }) {
  const { t } = useTranslate();
  // `pre` keeps the spaces around the translated separator, which would otherwise collapse at the
  // edges of a flex item.
  const separator = (
    <Typography component="span" color="text.secondary" sx={{ whiteSpace: 'pre' }}>
      {t('geoEvent.reports.separator')}
    </Typography>
  );
  const user = report.userCreated;
  const ring = isRingDeviceReport(report);
  const bold = (text: string) => (
    <Typography component="span" sx={{ fontWeight: 'bold' }}>
      {text}
    </Typography>
  );
  let author;
  // Tested before the user's name, so a Ring report shows the anonymous label even when its user
  // record has a name.
  if (ring) {
    author = (
      <>
        {bold(t('geoEvent.reports.anonymousUser'))}
        {separator}
        <Typography component="span">{t('geoEvent.reports.attribution.ring')}</Typography>
      </>
    );
  } else if (!user?.displayName) {
    // Covers both a missing user and an empty display name.
    author = bold(t('geoEvent.reports.anonymousUser'));
  } else if (user.isDefaultReporter) {
    // A default reporter's name is shown without a link to a profile.
    author = bold(user.displayName);
  } else {
    author = (
      <Link to={`/profile/${user.id}#allow-back`} style={{ textDecoration: 'none', color: 'inherit' }}>
        {bold(user.displayName)}
      </Link>
    );
  }
  // Ring reports drop the badge, and the headline below, whatever the user record holds, so that
  // the line stays anonymous.
  const badge = !ring && user?.isVerified ? <Verified color="primary" sx={{ fontSize: 14, ml: 0.5 }} aria-hidden /> : null;
  const headline = !ring ? user?.headline : null;

  // With relative dates the second line holds the elapsed time, the separator and the date without
  // its year; otherwise it holds just the date with its year. The headline may be cut off with an
  // ellipsis, which needs the `minWidth: 0` on the flex containers and on the headline itself.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {author}
        {headline ? (
          <>
            {separator}
            <Typography component="span" noWrap sx={{ minWidth: 0 }}>
              {headline}
            </Typography>
          </>
        ) : null}
        {badge}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="caption" color="text.secondary">
          {displayRelativeDate ? `${capitalize(formatTimeAgo(report.dateCreated))}${t('geoEvent.reports.separator')}` : ''}
          {formatDateAt(report.dateCreated, { includeYear: !displayRelativeDate })}
        </Typography>
        {report.notificationType === 'silent' ? <NotificationsOff sx={{ fontSize: 14 }} color="action" data-testid="silent-indicator" /> : null}
        {report.notificationType === 'critical' ? (
          <>
            <WarningAmber sx={{ fontSize: 14 }} color="error" />
            <Typography
              variant="caption"
              color="error"
              data-testid="critical-indicator"
              sx={{ fontWeight: 'bold', textTransform: 'uppercase' }}
            >
              {t('geoEvent.reports.criticalIndicator')}
            </Typography>
          </>
        ) : null}
      </Box>
    </Box>
  );
}
