import { useColorScheme } from '@mui/material/styles';

export type ColorMode = 'system' | 'light' | 'dark';

export interface DarkModeState {
  mode: ColorMode | undefined;
  systemMode: 'light' | 'dark' | undefined;
  setMode: (mode: ColorMode | null) => void;
  isDarkMode: boolean;
}

export function useDarkMode(): DarkModeState {
  const { mode, systemMode, setMode } = useColorScheme();
  const isDarkMode = mode === 'dark' || (mode === 'system' && systemMode === 'dark');
  return { mode, systemMode, setMode, isDarkMode };
}
