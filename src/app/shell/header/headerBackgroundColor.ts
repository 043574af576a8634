import { buildConfig } from '../../config';

export const stagingHeaderColor = '#008000';

/** Staging builds are green whatever the scheme, so nobody mistakes them for production. */
export function headerBackgroundColor(
  palette: { common: { black: string }; primary: { main: string } },
  isDarkMode: boolean,
): string {
  if ((buildConfig as Record<string, unknown>).ENV === 'staging') return stagingHeaderColor;
  return isDarkMode ? palette.common.black : palette.primary.main;
}
