/*
 * Lists the opening hours of the route's location day by day and marks how today stands. It
 * fetches the location by itself, so it can be placed anywhere under a location route without
 * props. Each weekday is matched to its entry in the record, and a day that has no entry or no
 * times is shown as closed.
 */
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { LoadingAndError } from '../../shell';
import { formatMinutesAsTime, formatTimeAgo, useTranslate, weekdayName } from '../../i18n';
import {
  dayHoursStatus,
  hoursDayOrder,
  minutesOfDay,
  useGeoEvent,
  useLocationIdParam,
  type GeoEvent,
  type HoursStatus,
  type LocationData,
} from '../../map/layers';
import { DrawerListHeader, DrawerListTitle } from '../info/LinksList';

/**
 * Typed as a full record, so a status added to HoursStatus will not compile until it has a label
 * here.
 */
const statusLabelKeys: Readonly<Record<HoursStatus, string>> = {
  open: 'hoursList.status.open',
  closingSoon: 'hoursList.status.closingSoon',
  closed: 'hoursList.status.closed',
};

/** The week's opening hours of the route's location, Monday first, with today's status. */
export function LocationHoursList() {
  const { t } = useTranslate();
  const id = useLocationIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent<GeoEvent<LocationData>>({ id, useCacheBuster: true });
  // While there is no location, the list gives way to the loading or error display; everything
  // below can rely on the record.
  if (!geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  const hours = geoEvent.data.hours ?? [];
  // Read once for the whole list, so that all rows agree on the day even around midnight. It is
  // the device's own clock and time zone.
  const now = new Date();
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{t('hoursList.title')}</DrawerListTitle>
        {geoEvent.dateModified ? (
          <Typography variant="body2" color="text.secondary">
            {t('hoursList.updated', { timeAgo: formatTimeAgo(geoEvent.dateModified) })}
          </Typography>
        ) : null}
      </DrawerListHeader>
      {hoursDayOrder.map((weekday) => {
        // Entries may come in any order or be missing; if a weekday occurs twice, the first entry
        // wins. Weekdays count from Sunday as 0, matching getDay.
        const day = hours.find((entry) => entry.dayOfWeek === weekday);
        const times = day?.times ?? [];
        // Only today's row gets a status, and only if it has times. Otherwise a day without hours
        // would carry two chips, one here and the Closed chip on the right.
        const status =
          weekday === now.getDay() && day && times.length > 0
            ? dayHoursStatus(day, minutesOfDay(now)).status
            : null;
        // A day can have several spans, each on its own line; they have no id, so their position
        // is the key. Times are minutes after midnight: 480 to 1080 reads 8:00 AM - 6:00 PM.
        return (
          <ListItem key={weekday} divider data-testid="hours-row" sx={{ alignItems: 'flex-start' }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flex: 1 }}>
              <Typography sx={{ fontWeight: 500 }}>{weekdayName(weekday, 'eee')}</Typography>
              {status ? (
                <Chip
                  variant="ashvane"
                  size="small"
                  color={status === 'open' ? 'success' : 'error'}
                  label={t(statusLabelKeys[status])}
                  data-testid="hours-today-status"
                />
              ) : null}
            </Stack>
            <Stack sx={{ alignItems: 'flex-end' }}>
              {times.length > 0 ? (
                times.map((time, index) => (
                  <Typography
                    key={index}
                    sx={{ textTransform: 'uppercase', fontWeight: 500 }}
                  >{`${formatMinutesAsTime(time.openTime)} - ${formatMinutesAsTime(time.closeTime)}`}</Typography>
                ))
              ) : (
                <Chip variant="ashvane" size="small" color="error" label={t('hoursList.status.closed')} />
              )}
            </Stack>
          </ListItem>
        );
      })}
    </List>
  );
}
