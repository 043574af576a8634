import { isProduction } from '../../shell/config';
import { pageNavigation } from '../../session';

/** Developer builds only: forget everything this app stored in the browser and start afresh at "/". */
export function clearAppData(): void {
  // Asked again here, so a production build can never wipe a device through a stale button.
  if (isProduction()) return;
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    // Storage that cannot be reached has nothing to clear.
  }
  pageNavigation.assign('/');
}
