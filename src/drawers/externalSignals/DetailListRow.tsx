/*
 * Lays out one detail as a list button that reacts to clicks only when the caller passes a
 * handler.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

/** One divided row: the label above its value, an optional icon at the end. */
export function DetailListRow({
  icon,
  onClick,
  primary,
  secondary,
}: {
  icon?: ReactNode;
  onClick?: () => void;
  primary: ReactNode;
  secondary: ReactNode;
}) {
  // Without onClick the ripple is off, so a plain row gives no press effect, and the prop is left
  // out instead of being passed as undefined.
  return (
    <ListItemButton divider disableRipple={!onClick} {...(onClick ? { onClick } : {})}>
      <ListItemText
        primary={primary}
        secondary={secondary}
        slotProps={{
          primary: { variant: 'h4', color: 'text.secondary' },
          secondary: { color: 'text.primary', sx: { fontWeight: 500, overflowWrap: 'anywhere' } },
        }}
      />
      {icon ? <ListItemIcon sx={{ minWidth: 0 }}>{icon}</ListItemIcon> : null}
    </ListItemButton>
  );
}
