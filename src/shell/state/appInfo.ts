import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { getBuildVersion } from '../config';
import { App, isNativePlatform } from '../platform';
import { atomWithLocalStorage } from '../../session';

export interface AppInfo {
  id: string;
  name: string;
  build: string;
  version: string;
}

/** The installed app's identity; the previous run's values are known at start. */
export const appInfoAtom = atomWithLocalStorage<AppInfo>('APP_INFO', {
  id: '',
  name: '',
  build: '',
  version: '',
});

export function useAppInfoState() {
  const [info, setInfo] = useAtom(appInfoAtom);
  return {
    appId: info.id,
    appName: info.name,
    appBuild: info.build,
    appVersion: info.version,
    setter: setInfo,
  };
}

/** With `refresh`, asks the native shell once after mounting; the web never asks. */
export function useAppInfo(refresh = false) {
  const [info, setInfo] = useAtom(appInfoAtom);
  const native = isNativePlatform();

  useEffect(() => {
    if (!refresh || !native) return;
    // The cell is app-wide, so an answer that arrives after this view has gone is still kept.
    void App.getInfo()
      .then(({ id, name, build, version }) => setInfo({ id, name, build, version }))
      .catch(() => undefined);
  }, [refresh, native, setInfo]);

  return {
    appId: info.id,
    appName: info.name,
    appBuild: info.build,
    appVersion: native ? info.version : getBuildVersion(),
  };
}
