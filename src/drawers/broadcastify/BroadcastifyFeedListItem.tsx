/*
 * Renders one feed as a row that links to its page. The link carries the feed's id and the list's
 * position in the path, and the address it was opened from in the history state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Link, useLocation } from 'react-router';

export interface BroadcastifyFeedListItemProps {
  feedId: number;
  name: string;
  listeners: number;
  online: boolean;
  /**
   * Runs before the link navigates, so it can still change the history entry being left.
   * Preventing the event's default would stop the navigation.
   */
  onClick?: () => void;
  lat: number;
  lng: number;
}

/**
 * The feed page's path. The position is written as the numbers the list fetched with, comma and
 * all, so that the page reads the same cache entry; numbers need no escaping.
 */
export function feedPath(feedId: number, lat: number, lng: number): string {
  // Feed 1172 at 38.44 and -122.71 gives /feeds/1172/38.44,-122.71. The shape must stay in step
  // with feedPagePattern, which takes it apart again.
  return `/feeds/${Number(feedId)}/${Number(lat)},${Number(lng)}`;
}

export function BroadcastifyFeedListItem({
  feedId,
  name,
  listeners,
  online,
  onClick,
  lat,
  lng,
}: BroadcastifyFeedListItemProps) {
  // Path and query are kept as the route to return to; the hash is not.
  const { pathname, search } = useLocation();
  return (
    <ListItem disablePadding divider>
      <ListItemButton
        component={Link}
        to={feedPath(feedId, lat, lng)}
        state={{ fromRoute: pathname + search }}
        {...(onClick ? { onClick } : {})}
      >
        <ListItemText
          primary={name}
          secondary={
            <Chip
              size="small"
              component="span"
              color={online ? 'success' : 'error'}
              label={`${listeners} listeners`}
            />
          }
          slotProps={{
            primary: { sx: { fontWeight: 500, lineHeight: '22px' } },
            secondary: { component: 'div' },
          }}
        />
        <ChevronRightIcon sx={{ color: 'text.primary', flexShrink: 0 }} />
      </ListItemButton>
    </ListItem>
  );
}
