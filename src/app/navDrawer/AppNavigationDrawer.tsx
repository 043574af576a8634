import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { lazyPiece, useNavDrawer } from '../../shell';
import { navigationDrawerWidth } from './navigationDrawerWidth';
import type { NavigationDrawerProps } from './NavigationDrawer';

function NavigationDrawerFrame({
  open,
  toggleOpen,
  children,
}: NavigationDrawerProps & { children: ReactNode }) {
  const { t } = useTranslate();
  return (
    <Drawer anchor="left" open={open} onClose={toggleOpen} variant="temporary">
      <Box component="nav" aria-label={t('drawerNav.label')} sx={{ width: navigationDrawerWidth }}>
        {children}
      </Box>
    </Drawer>
  );
}

// The drawer's screens, selects and lists load when it is first opened: the first screen only
// shows the menu button.
const NavigationDrawer = lazyPiece(
  () => import('./NavigationDrawer').then((module) => module.NavigationDrawer),
  { frame: NavigationDrawerFrame },
);

/** The drawer on the shared open state; the root hands it to every header. */
export function AppNavigationDrawer() {
  const { open, toggleOpen } = useNavDrawer();
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return <NavigationDrawer open={open} toggleOpen={toggleOpen} />;
}
