import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The title of a detail screen: one bold line, cut off where it overflows, clear of the close button. */
export function DrawerTitle({ children }: { children?: ReactNode }) {
  return (
    <Typography variant="h3" component="h2" noWrap sx={{ fontWeight: 'bold', pr: 4 }}>
      {children}
    </Typography>
  );
}
