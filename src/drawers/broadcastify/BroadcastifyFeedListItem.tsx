import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Link, useLocation } from 'react-router';

export interface BroadcastifyFeedListItemProps {
  feedId: number;
  name: string;
  listeners: number;
  online: boolean;
  onClick?: () => void;
  lat: number;
  lng: number;
}

/** The feed page's path; the feed id and position are numbers, the path is encoded all the same. */
export function feedPath(feedId: number, lat: number, lng: number): string {
  return `/feeds/${encodeURIComponent(String(feedId))}/${encodeURIComponent(`${lat},${lng}`)}`;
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
  const { pathname, search } = useLocation();
  return (
    <ListItemButton
      divider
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
  );
}
