import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { ConfirmProvider } from './feedback/ConfirmProvider';
import { ToastHost } from './feedback/ToastHost';
import { CommandPalette, KeyboardShortcutsDialog } from './shortcuts/shortcutDialogs';
import { ShellSlotsProvider, type ShellSlots } from './slots';
import { AppThemeProvider, NamedProgressIndicators } from './theme/AppThemeProvider';
import { DarkModeSync } from './theme/DarkModeSync';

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
      <NamedProgressIndicators>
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
      </NamedProgressIndicators>
    </AppThemeProvider>
  );
}
