import type { KitOverlay, WeatherOverlayKit } from './weatherOverlayKit';

// The deployed weather-overlay kit: its loader script and module are served beside the program
// under /terrier/ and put one kit on the window. It is loaded only when radar mode starts.

interface TerrierGlobal {
  TerrierWeb?: WeatherOverlayKit;
}

let loading: Promise<WeatherOverlayKit | undefined> | undefined;

function loadKit(scriptUrl: string): Promise<WeatherOverlayKit | undefined> {
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => resolve((window as unknown as TerrierGlobal).TerrierWeb);
    script.onerror = () => {
      script.remove();
      loading = undefined;
      resolve(undefined);
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** The kit behind the program's interface; a missing or broken kit reports no overlay. */
export function createTerrierAdapter(scriptUrl: string): WeatherOverlayKit {
  let kit: WeatherOverlayKit | undefined;
  return {
    start(stackUrl, apiKey, map, ready, belowLayerId) {
      void loadKit(scriptUrl).then((loaded) => {
        kit = loaded;
        if (!loaded) {
          ready(undefined);
          return;
        }
        try {
          loaded.start(
            stackUrl,
            apiKey,
            map,
            (overlay: KitOverlay | undefined) => ready(overlay),
            belowLayerId,
          );
        } catch {
          ready(undefined);
        }
      });
    },
    stop() {
      kit?.stop();
    },
  };
}
