/*
 * Lists the radio feeds near a point and reveals more of them on request. One query brings the
 * whole list, so showing more is a matter of slicing and causes no new fetch. Each row links to a
 * feed's page and, when clicked, first writes the visible count into the current history entry.
 * Coming back mounts the list again, and it starts from that count.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import { BroadcastifyFeedListItem } from './BroadcastifyFeedListItem';
import { useBroadcastifyFeeds } from './broadcastifyFeeds';

/**
 * Serves as both the first count and the step of each further click.
 */
export const feedsPageSize = 5;

/**
 * History state can be null or hold anything, so a count is accepted only as a positive number;
 * zero, NaN or text gives undefined and the caller's default applies.
 */
function storedVisibleCount(state: unknown): number | undefined {
  const count = (state as { visibleFeedsCount?: unknown } | null)?.visibleFeedsCount;
  return typeof count === 'number' && count > 0 ? count : undefined;
}

/** The radio feeds near a point, five at a time; the count shown survives a visit to a feed and back. */
export function BroadcastifyFeedList({
  lat,
  lng,
  withHeader = true,
}: {
  lat: number;
  lng: number;
  withHeader?: boolean;
}) {
  const { t } = useTranslate();
  const location = useLocation();
  const navigate = useNavigate();
  // The initialiser runs on mount only. After two clicks on the button the count is 15; leaving
  // for a feed stores 15, and the way back starts there and not at 5.
  const [visibleCount, setVisibleCount] = useState(() => storedVisibleCount(location.state) ?? feedsPageSize);
  const { data, isLoading } = useBroadcastifyFeeds(lat, lng);
  // Until an answer arrives there is no data; the empty list lets the code below slice and count
  // without further checks.
  const feeds = data ?? [];

  // Remembered in this history entry before the feed page opens, so that back shows as many again.
  const rememberCount = () =>
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: { visibleFeedsCount: visibleCount } },
    );

  // The count may pass the length of the list. With 12 feeds it goes 5, 10, 15; the last slice
  // ends at 12 and the button disappears, since 15 is not below 12.
  return (
    <List disablePadding>
      {withHeader ? (
        <ListSubheader disableSticky sx={{ position: 'static' }}>
          <Typography variant="h3" sx={{ fontWeight: 'bold', py: 1 }}>
            {t('geoEvent.structuredInfo.broadcastifyFeeds')}
          </Typography>
          <Divider />
        </ListSubheader>
      ) : null}
      {isLoading ? (
        <ListItem divider>
          <ListItemText
            role="status"
            primary={<Skeleton width="80%" />}
            secondary={<Skeleton width={80} />}
          />
        </ListItem>
      ) : feeds.length === 0 ? (
        <ListItem divider>
          <ListItemText
            primary={t('broadcastifyFeed.noFeeds')}
            slotProps={{ primary: { sx: { fontWeight: 500 } } }}
          />
        </ListItem>
      ) : null}
      {feeds.slice(0, visibleCount).map((feed) => (
        <BroadcastifyFeedListItem key={feed.feedId} {...feed} lat={lat} lng={lng} onClick={rememberCount} />
      ))}
      {visibleCount < feeds.length ? (
        <ListItem disablePadding>
          <ListItemButton
            disableRipple
            onClick={() => setVisibleCount((count) => count + feedsPageSize)}
            sx={{ justifyContent: 'center', '&:hover': { backgroundColor: 'transparent' } }}
          >
            <Typography sx={{ fontWeight: 'bold', textTransform: 'uppercase', color: 'secondary.main' }}>
              {t('geoEvent.structuredInfo.showMore')}
            </Typography>
          </ListItemButton>
        </ListItem>
      ) : null}
    </List>
  );
}
