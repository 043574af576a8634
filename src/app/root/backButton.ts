import { App, isNativePlatform } from '../../shell/platform';
import { browserHistory } from '../../session';

/** At "/" the hardware back button leaves the app; anywhere else it goes back one step. */
export function handleBackButton(): void {
  if (browserHistory.location.pathname !== '/') browserHistory.back();
  else void App.exitApp();
}

export function bindBackButton(): void {
  if (!isNativePlatform()) return;
  void App.addListener('backButton', handleBackButton);
}
