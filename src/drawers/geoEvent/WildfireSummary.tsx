/*
 * Stacks a wildfire's key figures, its update lines and its actions. The figures come from the
 * event's `data`, while the lines and buttons below take the whole event and work out their own
 * content.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { isNativePlatform } from '../../shell/platform';
import { formatAcreage, getResolvedLanguage, useTranslate } from '../../i18n';
import type { GeoEvent, WildfireData } from '../../map/layers';
import { StatsGrid } from '../shared/StatsGrid';
import { ShareIncidentButton } from './ShareIncidentButton';
import { incidentSlots } from './slots';
import { CreatedByLine, ForwardProgressStoppedNotice, GeoEventUpdateTime } from './UpdateLines';

/** Acres and containment, the update and created-by lines, and Share. */
export function WildfireSummary({ geoEvent }: { geoEvent: GeoEvent<WildfireData> }) {
  const { t } = useTranslate();
  // A containment of 0 is a real value: the `typeof` test below turns it into "0%", while null or
  // undefined yields null for the grid. A plain truthiness test would lose the zero.
  const { acreage, containment, isFps } = geoEvent.data;
  const NotificationControl = incidentSlots.IncidentNotificationControl;
  // The notification control needs both the native app and a filled slot; the share button is
  // rendered on every platform.
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
      <StatsGrid
        itemSize={6}
        stats={[
          {
            label: t('geoEvent.acres'),
            value: formatAcreage(acreage, containment, getResolvedLanguage())[0],
            testId: 'acresBox',
          },
          {
            label: t('geoEvent.containment'),
            value: typeof containment === 'number' ? `${containment}%` : null,
            testId: 'containmentBox',
          },
        ]}
      />
      <Box data-testid="createdBy">
        {isFps ? <ForwardProgressStoppedNotice /> : null}
        <GeoEventUpdateTime geoEvent={geoEvent} />
        <CreatedByLine geoEvent={geoEvent} />
      </Box>
      {isNativePlatform() && NotificationControl ? <NotificationControl geoEvent={geoEvent} /> : null}
      <ShareIncidentButton geoEvent={geoEvent} />
    </Stack>
  );
}
