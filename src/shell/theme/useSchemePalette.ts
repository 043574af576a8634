import { useTheme, type Palette, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useDarkMode, type ColorSchemeName } from './useDarkMode';

/**
 * The palette of one colour scheme. The theme's own `palette` is the light one whichever scheme is
 * in force (the schemes reach the page through CSS variables), so a colour handed to script (a
 * chart, a picture, a hosted field) is read from here.
 */
export function schemePalette(theme: Theme, scheme: ColorSchemeName): Palette {
  return (theme.colorSchemes?.[scheme]?.palette as Palette | undefined) ?? theme.palette;
}

export interface SchemePalette {
  scheme: ColorSchemeName;
  isDark: boolean;
  palette: Palette;
}

/**
 * The scheme in force where the component sits (a forced subtree's own), with its palette; it
 * changes as the user's choice or the system's scheme changes.
 */
export function useSchemePalette(): SchemePalette {
  const theme = useTheme();
  const { isDarkMode } = useDarkMode();
  const scheme: ColorSchemeName = isDarkMode ? 'dark' : 'light';
  return useMemo(
    () => ({ scheme, isDark: scheme === 'dark', palette: schemePalette(theme, scheme) }),
    [theme, scheme],
  );
}
