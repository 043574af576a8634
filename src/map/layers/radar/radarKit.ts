import { configText, weatherStandInsAllowed } from '../../../shell/config';
import { createTerrierAdapter } from './terrierAdapter';
import type { WeatherOverlayKit } from './weatherOverlayKit';

/** A kit that never starts: its start reports no overlay, which radar mode shows as its load error. */
export const unavailableWeatherOverlayKit: WeatherOverlayKit = {
  start(_stackUrl, _apiKey, _map, ready) {
    ready(undefined);
  },
  stop() {},
};

/**
 * A kit whose code is fetched when radar mode first starts. A stop before the code has arrived
 * cancels the start that waits for it.
 */
export function kitLoadedOnStart(load: () => Promise<WeatherOverlayKit>): WeatherOverlayKit {
  let loading: Promise<WeatherOverlayKit | undefined> | undefined;
  let kit: WeatherOverlayKit | undefined;
  let run = 0;
  return {
    start(stackUrl, apiKey, map, ready, belowLayerId) {
      run += 1;
      const thisRun = run;
      loading ??= load().catch(() => {
        loading = undefined;
        return undefined;
      });
      void loading.then((loaded) => {
        if (thisRun !== run) return;
        kit = loaded;
        if (!loaded) ready(undefined);
        else loaded.start(stackUrl, apiKey, map, ready, belowLayerId);
      });
    },
    stop() {
      run += 1;
      kit?.stop();
    },
  };
}

/**
 * The deployed kit when a stack is configured; else the stand-in, in the builds that allow it
 * (`npm start`, the end-to-end build); else none, and radar mode says it could not load.
 */
export function createWeatherOverlayKit(
  stackUrl = configText('TERRIER_STACK_URL'),
  standInsAllowed = weatherStandInsAllowed,
): WeatherOverlayKit {
  if (stackUrl) return createTerrierAdapter(`${import.meta.env.BASE_URL}terrier/terrier.js`);
  // The build tool's own value, read here and not through a shared constant: only then does a build
  // without stand-ins drop the stand-in's code altogether.
  if (import.meta.env.VITE_WEATHER_STAND_INS === 'true' && standInsAllowed) {
    return kitLoadedOnStart(() =>
      import('./standInRadarKit').then(({ createStandInRadarKit }) => createStandInRadarKit()),
    );
  }
  return unavailableWeatherOverlayKit;
}

/** The one kit of the program, made when the radar code loads. */
export const weatherOverlayKit: WeatherOverlayKit = createWeatherOverlayKit();
