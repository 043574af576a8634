import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TaggedText, formatDateAt, formatTimeAgo, useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';

const bold = <b />;

/**
 * "Updated …" and "Created by … · …" of a hazard or a location (`prefix` picks the texts); an
 * empty short name reads as the app's own name.
 */
export function UpdatedLines({ geoEvent, prefix }: { geoEvent: GeoEvent; prefix: 'hazard' | 'location' }) {
  const { t } = useTranslate();
  return (
    <Box>
      <Typography variant="body2" data-testid={`${prefix}-update-time`}>
        <TaggedText
          i18nKey={`${prefix}.updated`}
          values={{ timeAgo: formatTimeAgo(geoEvent.dateModified) }}
          elements={{ 1: bold }}
        />
      </Typography>
      <Typography variant="body2" color="text.secondary">
        <TaggedText
          i18nKey={`${prefix}.createdBy`}
          values={{
            name: geoEvent.createdByName?.displayNameShort || t(`${prefix}.ashvane`),
            date: formatDateAt(geoEvent.dateCreated),
          }}
          elements={{ 1: bold }}
        />
      </Typography>
    </Box>
  );
}
