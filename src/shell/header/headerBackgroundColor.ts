import { configText } from '../config';

export const stagingHeaderColor = '#008000';

/** Staging builds are green whatever the scheme, so nobody mistakes them for production. */
export function headerBackgroundColor(
  palette: { common: { black: string }; primary: { main: string } },
  isDarkMode: boolean,
  environment: string = configText('ENV'),
): string {
  if (environment === 'staging') return stagingHeaderColor;
  return isDarkMode ? palette.common.black : palette.primary.main;
}
