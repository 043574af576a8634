/*
 * Reduces the kit's three-way colour mode to the one question callers ask: is the app dark now?
 */
import { useColorScheme } from '@mui/material/styles';

export type ColorMode = 'system' | 'light' | 'dark';
export type ColorSchemeName = 'light' | 'dark';

export interface DarkModeState {
  mode: ColorMode | undefined;
  systemMode: ColorSchemeName | undefined;
  setMode: (mode: ColorMode | null) => void;
  isDarkMode: boolean;
}

/** The scheme a colour mode shows: the system's for "system", light while nothing is known yet. */
export function resolveColorScheme(
  mode: ColorMode | undefined,
  systemMode: ColorSchemeName | undefined,
): ColorSchemeName {
  if (mode === 'dark' || mode === 'light') return mode;
  // Both conditions are needed: an undefined mode gives light even on a dark system, and so does
  // "system" while the system's scheme is still undefined.
  return mode === 'system' && systemMode === 'dark' ? 'dark' : 'light';
}

export function useDarkMode(): DarkModeState {
  const { mode, systemMode, setMode } = useColorScheme();
  const isDarkMode = resolveColorScheme(mode, systemMode) === 'dark';
  return { mode, systemMode, setMode, isDarkMode };
}
