import './fonts.css';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { useMemo, type ReactNode } from 'react';
import { StyledEngineProvider, ThemeProvider } from '@mui/material/styles';
import { useTranslate } from '../../i18n';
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

/**
 * Every progress indicator is named "Loading..." in the current language unless its screen names it:
 * the component kit draws them as unnamed progress bars. The theme itself is built once, before
 * any language is known, so the name is added to its default props here.
 */
export function NamedProgressIndicators({ children }: { children?: ReactNode }) {
  const { t } = useTranslate();
  const label = t('common.loading');
  const value = useMemo(() => {
    const components = appTheme.components ?? {};
    const named = (name: 'MuiCircularProgress' | 'MuiLinearProgress') => ({
      ...components[name],
      defaultProps: { ...components[name]?.defaultProps, 'aria-label': label },
    });
    return {
      ...components,
      MuiCircularProgress: named('MuiCircularProgress'),
      MuiLinearProgress: named('MuiLinearProgress'),
    };
  }, [label]);
  // The provider reads the same component settings that the theme hands it (defaultProps per component).
  return <DefaultPropsProvider value={value as never}>{children}</DefaultPropsProvider>;
}
