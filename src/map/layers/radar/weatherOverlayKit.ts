import type { MapInstance } from '../../view/renderer';
import type { RadarCadence } from './radarConfig';
import type { RadarLoadInfo } from './radarRules';

/** One source description of the kit's stack; the program copies it and sets the timing fields. */
export interface KitSource {
  source: string;
  region: string;
  product: string;
  variable: string;
  cadence?: RadarCadence;
  enableForRange?: readonly [boolean, boolean];
  [more: string]: unknown;
}

export interface KitColorMap {
  readonly kind: 'colorMap';
}

export interface KitLayerOptions {
  sources: KitSource[];
  colorMap: KitColorMap;
  cadence: RadarCadence;
  interpMode: 'linear';
  opacity: number;
  importFactor: number;
  loadCallback: (info: RadarLoadInfo) => void;
}

export interface KitLayer {
  /** Reloads the layer's data; the kit then calls its load callback again. */
  refresh(): void;
}

/** The kit once it runs on a map. */
export interface KitOverlay {
  sourcesForVariable(query: {
    source: string;
    region: string;
    product: string;
    variable: string;
  }): KitSource[];
  createColorMap(values: number[], colors: number[], visible: boolean[]): KitColorMap;
  startLayer(variable: string, options: KitLayerOptions): KitLayer;
  setNearestFrame(on: boolean): void;
  pauseTime(): void;
  /** Seconds since the epoch. */
  setCurrentTime(epochSeconds: number): void;
  stopLayer(layer: KitLayer): void;
}

/**
 * The weather-overlay kit the radar mode draws with: one for the whole program. `start` adds its
 * map layer `terrier` before `belowLayerId` and hands back the running overlay (nothing on failure).
 */
export interface WeatherOverlayKit {
  start(
    stackUrl: string,
    apiKey: string,
    map: MapInstance,
    ready: (overlay: KitOverlay | undefined) => void,
    belowLayerId: string,
  ): void;
  stop(): void;
}
