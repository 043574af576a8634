import './fonts.css';
import type { ReactNode } from 'react';
import { StyledEngineProvider, ThemeProvider } from '@mui/material/styles';
import { appTheme } from './appTheme';

export const colorModeStorageKey = 'ashvane-color-mode';
export const colorSchemeStorageKey = 'ashvane-color-scheme';

interface AppThemeProviderProps {
  children?: ReactNode;
}

/** The theme with light, dark and system modes; system until the user picks one. */
export function AppThemeProvider({ children }: AppThemeProviderProps) {
  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider
        theme={appTheme}
        defaultMode="system"
        modeStorageKey={colorModeStorageKey}
        colorSchemeStorageKey={colorSchemeStorageKey}
        noSsr
      >
        {children}
      </ThemeProvider>
    </StyledEngineProvider>
  );
}
