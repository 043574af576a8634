import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { buildConfig, configFlag } from '../../shell/config';
import { initCrashReporting } from '../../shell/monitoring';
import { defineWebCameraElements, openKeyValueStore } from '../../shell/platform';
import { i18n, initI18n, languageReady } from '../../i18n';
import { finishInterruptedWipe, restorePersistedCache } from '../../session';
import { bindBackButton } from './backButton';
import { captureDeviceInfo } from './deviceInfo';
import { startFirstScreenMap } from './firstScreenMap';
import { RootView } from './RootView';

/** The program's entry: runs once when the page has loaded the bundle. */
export async function startApp(): Promise<void> {
  // The substitutes of older web views are already in place: the entry imports them first.
  // Nothing later needs either to have succeeded: readers of DEVICE_INFO accept its absence.
  const started = Promise.allSettled([initCrashReporting(), captureDeviceInfo()]);
  // The first screen's map loads while the rest starts and the shell renders; its view takes it over.
  startFirstScreenMap();
  await started;
  // The camera plugin's browser implementation shows these screens in place of the native ones.
  defineWebCameraElements(() => ({
    title: i18n.t('webCamera.title'),
    takePhoto: i18n.t('webCamera.takePhoto'),
    switchCamera: i18n.t('webCamera.switchCamera'),
    cancel: i18n.t('common.cancel'),
  }));
  bindBackButton();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const root = createRoot(element);
  if (configFlag('USE_NEW_STORAGE', buildConfig)) {
    await openKeyValueStore().catch(() => undefined);
    await finishInterruptedWipe();
  }
  initI18n();
  // Lasting server answers from the last run are back in the cache before the first screen, which
  // renders in the resolved language.
  await Promise.all([restorePersistedCache(), languageReady()]);
  // Rendered in slices, so the map's frames and tile work run between them instead of after.
  startTransition(() => root.render(<RootView />));
}
