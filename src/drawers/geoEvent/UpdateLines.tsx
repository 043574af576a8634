import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import {
  TaggedText,
  formatDate,
  formatDateAt,
  formatTimeAgo,
  shortDateTimeFormat,
  useTranslate,
} from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { InfoTooltipIcon } from '../shared/InfoTooltipIcon';
import { createdDaysAgo } from './incidentRules';

const bold = <b />;

/** One line: inactive, the scheduled start of a prescribed burn, or when it was last updated. */
export function GeoEventUpdateTime({
  geoEvent,
  typographyProps,
}: {
  geoEvent: GeoEvent;
  typographyProps?: TypographyProps;
}) {
  const { t } = useTranslate();
  const prescribedStart =
    geoEvent.data.geoEventType === 'wildfire' ? geoEvent.data.prescribedDateStart : null;
  if (!geoEvent.isActive) {
    return (
      <Typography
        variant="body2"
        sx={{ fontWeight: 'bold' }}
        data-testid="geo-event-update-time"
        {...typographyProps}
      >
        {t('geoEvent.inactive')}
      </Typography>
    );
  }
  if (prescribedStart) {
    return (
      <Typography variant="body2" data-testid="geoevent-scheduled-start" {...typographyProps}>
        <TaggedText
          i18nKey="geoEvent.updateTime.scheduledStart"
          values={{ scheduledStart: formatDate(prescribedStart, shortDateTimeFormat, true) }}
          elements={{ 0: bold }}
        />
      </Typography>
    );
  }
  return (
    <Typography variant="body2" data-testid="geo-event-update-time" {...typographyProps}>
      <TaggedText
        i18nKey="geoEvent.updateTime.lastUpdated"
        values={{ status: t('geoEvent.active'), timePass: formatTimeAgo(geoEvent.dateModified) }}
        elements={{ 0: bold, 2: bold }}
      />
    </Typography>
  );
}

/** Who created the incident and when, with its age in days while it is active. */
export function CreatedByLine({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  const name = geoEvent.createdByName?.displayNameShort || t('geoEvent.ashvane');
  const days = createdDaysAgo(new Date(geoEvent.dateCreated), geoEvent.isActive);
  return (
    <Typography variant="body2" color="text.secondary">
      {days ? (
        <TaggedText
          i18nKey="geoEvent.createdByDaysAgo"
          values={{ name, count: days, dateFormatted: formatDateAt(geoEvent.dateCreated) }}
          elements={{ 1: bold }}
        />
      ) : (
        <TaggedText
          i18nKey="geoEvent.createdBy"
          values={{ name, dateFormatted: formatDateAt(geoEvent.dateCreated, { includeYear: true }) }}
          elements={{ 1: bold }}
        />
      )}
    </Typography>
  );
}

export function ForwardProgressStoppedNotice() {
  const { t } = useTranslate();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        my: 1,
        borderRadius: 1,
        bgcolor: 'background.inlineInfoCard',
      }}
    >
      <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
        {t('geoEvent.stoppedTooltip.title')}
      </Typography>
      <InfoTooltipIcon title={t('geoEvent.stoppedTooltip.description')} />
    </Box>
  );
}
