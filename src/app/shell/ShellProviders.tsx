import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { configureMapView } from '../../map';
import { useMeasureDistanceShortcut, useNearMeShortcut } from './shortcuts/commonShortcuts';
import { useMapLayerShortcuts } from './shortcuts/mapShortcuts';
import { ConfirmProvider } from './feedback/ConfirmProvider';
import { useLayersDrawer } from './state/useLayersDrawer';
import { showToast } from './feedback/toast';
import { useShareOrCopy } from './feedback/useShareOrCopy';
import { ToastHost } from './feedback/ToastHost';
import { CommandPalette, KeyboardShortcutsDialog } from './shortcuts/shortcutDialogs';
import { ShellSlotsProvider, type ShellSlots } from './slots';
import { AppThemeProvider } from './theme/AppThemeProvider';
import { DarkModeSync } from './theme/DarkModeSync';

// The map cannot import the shell, so the shell hands the map view its shortcut hooks before any map renders.
configureMapView({
  useMapLayerShortcuts,
  useNearMeShortcut,
  useMeasureDistanceShortcut,
  showErrorToast: (message) => showToast(message, { variant: 'error' }),
  useShareOrCopy,
  useLayersDrawerOpen: () => useLayersDrawer().open,
});

interface ShellProvidersProps extends ShellSlots {
  children?: ReactNode;
}

/**
 * The frame around the routes: theme with its dark-mode sync, confirmations, the shortcut help dialog
 * and command palette, and the toast host. Must sit inside the router and the state store.
 */
export function ShellProviders({ children, navDrawer, useUnreadMessageCount }: ShellProvidersProps) {
  const slots: ShellSlots = {
    ...(navDrawer !== undefined ? { navDrawer } : {}),
    ...(useUnreadMessageCount ? { useUnreadMessageCount } : {}),
  };
  return (
    <AppThemeProvider>
      <DarkModeSync />
      <ShellSlotsProvider slots={slots}>
        <ConfirmProvider>
          <KeyboardShortcutsDialog />
          <CommandPalette />
          <ToastHost />
          <CssBaseline />
          {children}
        </ConfirmProvider>
      </ShellSlotsProvider>
    </AppThemeProvider>
  );
}
