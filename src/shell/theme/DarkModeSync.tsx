import { useEffect, useMemo } from 'react';
import { isProduction } from '../config';
import { posthogClient } from '../monitoring';
import { useKeyboardShortcuts } from '../shortcuts/useKeyboardShortcuts';
import { useIsInternalUser } from '../useIsInternalUser';
import { useDarkMode } from './useDarkMode';
import { useSchemePalette } from './useSchemePalette';

/** The colour scheme may be chosen by internal users, and by everybody outside production. */
export function useColorSchemeSelectable(): boolean {
  const isInternalUser = useIsInternalUser();
  return isInternalUser || !isProduction();
}

/** Colour variables the bottom sheets read. */
export const bottomSheetBackgroundVar = '--bottom-sheet-background';
export const bottomSheetHandleVar = '--bottom-sheet-handle-background';

// Not translated: the shortcut exists for developers and internal users only.
const toggleDarkModeDescription = 'Toggle dark mode';

/** Keeps the document, the bottom sheets and analytics in step with the colour scheme. No output. */
export function DarkModeSync() {
  const allowed = useColorSchemeSelectable();
  const { mode, setMode, isDarkMode } = useDarkMode();
  const { palette } = useSchemePalette();

  useEffect(() => {
    if (!allowed && mode !== undefined && mode !== 'light') setMode('light');
  }, [allowed, mode, setMode]);

  useEffect(() => {
    if (mode) document.documentElement.setAttribute('data-theme', mode);
  }, [mode]);

  useEffect(() => {
    const style = document.documentElement.style;
    style.setProperty(bottomSheetBackgroundVar, palette.background.default);
    if (mode) style.setProperty(bottomSheetHandleVar, isDarkMode ? palette.grey[600] : palette.grey[400]);
  }, [mode, isDarkMode, palette]);

  useEffect(() => {
    if (!allowed || !mode) return;
    posthogClient.register({ themePreference: mode, themeResolved: isDarkMode ? 'dark' : 'light' });
  }, [allowed, mode, isDarkMode]);

  const shortcuts = useMemo(
    () => [
      {
        category: 'common' as const,
        description: toggleDarkModeDescription,
        keys: 'd',
        handler: () => {
          if (allowed) setMode(isDarkMode ? 'light' : 'dark');
        },
      },
    ],
    [allowed, isDarkMode, setMode],
  );
  useKeyboardShortcuts(shortcuts, [shortcuts]);
  return null;
}
