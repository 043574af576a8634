/*
 * Paints a moving weather picture on a canvas and shows it through an image source on the map.
 * `start` adds the source and raster layer and hands over an overlay; `setCurrentTime` on that
 * overlay triggers the painting, using the colour map made last. Layers report their time slices
 * through `loadCallback` on a timer, after `startLayer` and after each `refresh`. The overlay's
 * methods and `stop` share the variables of one `createStandInRadarKit` call, so two kits don't
 * affect each other.
 */
import type { MapInstance } from '../../view/renderer';
import { radarKitLayerId } from './radarConfig';
import type { RadarLoadInfo } from './radarRules';
import type {
  KitColorMap,
  KitLayer,
  KitLayerOptions,
  KitOverlay,
  KitSource,
  WeatherOverlayKit,
} from './weatherOverlayKit';

// A stand-in for the weather-overlay kit where the deployed one is absent (development, the sample
// service, tests): it keeps the kit's contract and draws a synthetic reflectivity field that drifts
// east across the country, so everything above the kit runs for real.

const sourceId = 'terrier-stand-in';
/** The picture covers the lower 48 states. */
const coordinates: [[number, number], [number, number], [number, number], [number, number]] = [
  [-125, 50],
  [-66, 50],
  [-66, 24],
  [-125, 24],
];
/**
 * Four pixels per degree over the area above: 59 degrees of longitude give 236 columns and 26
 * degrees of latitude give 104 rows. `draw` repeats those spans, so area, size and loops must
 * change together.
 */
const width = 236;
const height = 104;
const sliceStepSeconds = 120;

interface Cell {
  lng: number;
  lat: number;
  /** Degrees of longitude per hour. */
  drift: number;
  /**
   * In degrees. One radius east or west of the centre the value is 40 below `peak`.
   */
  radius: number;
  peak: number;
}

// Storm cells placed relative to the seeded fires and a few elsewhere, moving with the westerlies.
const cells: readonly Cell[] = [
  { lng: -124.2, lat: 39.6, drift: 1.1, radius: 1.6, peak: 48 },
  { lng: -120.8, lat: 35.2, drift: 0.9, radius: 1.1, peak: 38 },
  { lng: -98.5, lat: 37.5, drift: 1.6, radius: 2.4, peak: 62 },
  { lng: -88.2, lat: 32.4, drift: 1.2, radius: 1.8, peak: 55 },
  { lng: -78.4, lat: 41.2, drift: 1.4, radius: 2.1, peak: 44 },
];

/**
 * The strongest cell wins at each point; overlapping cells are not added up, and -30 is the floor
 * far from them. The cell at -98.5 is centred on -96.9 one hour ahead; its centre reads 62 and a
 * point 2.4 degrees east of it reads 22.
 */
function reflectivity(lng: number, lat: number, hoursFromNow: number): number {
  let dbz = -30;
  for (const cell of cells) {
    const x = lng - (cell.lng + cell.drift * hoursFromNow);
    // The sine moves a cell at most 0.15 degrees north or south, and `cell.lng` shifts the phase
    // so the cells don't sway in step.
    const y = lat - (cell.lat + 0.15 * Math.sin(hoursFromNow * 2 + cell.lng));
    // The factor 1.6 makes distance count for more north to south, so cells come out wider than
    // they are tall.
    const d2 = (x * x + y * y * 1.6) / (cell.radius * cell.radius);
    dbz = Math.max(dbz, cell.peak - 40 * d2);
  }
  return dbz;
}

export interface StandInRadarKit extends WeatherOverlayKit {
  /** Every operation the program called, in order (for tests). */
  readonly calls: string[];
  /** The time last shown, in seconds. */
  readonly currentTime: number | undefined;
}

/**
 * Three parallel arrays: entry i gives the colour and visibility from `values[i]` up to the next
 * value.
 */
interface ColorMap extends KitColorMap {
  values: number[];
  colors: number[];
  visible: boolean[];
}

function argbAt(colorMap: ColorMap | undefined, dbz: number): [number, number, number, number] {
  if (!colorMap) return [0, 0, 0, 0];
  let index = -1;
  // Keeps the last entry not above `dbz`, which needs ascending values. With values 10 and 20, a
  // reading of 15 picks entry 0, while 5 picks none and stays transparent.
  for (let i = 0; i < colorMap.values.length; i += 1) if (colorMap.values[i]! <= dbz) index = i;
  if (index < 0 || !colorMap.visible[index]) return [0, 0, 0, 0];
  const argb = colorMap.colors[index]!;
  // Colours are packed with alpha in the top byte, but image data wants it last: 0x80FF0000
  // becomes 255, 0, 0, 128.
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

export function createStandInRadarKit(options: { now?: () => number } = {}): StandInRadarKit {
  const now = options.now ?? Date.now;
  const calls: string[] = [];
  let map: MapInstance | undefined;
  let overlay: KitOverlay | undefined;
  let colorMap: ColorMap | undefined;
  let currentTime: number | undefined;
  const layers = new Set<KitLayer>();
  let canvas: HTMLCanvasElement | undefined;

  const draw = () => {
    // Without a map and a time there is nothing to paint, so calls before `start` or after `stop`
    // leave no trace.
    if (!map || currentTime === undefined) return;
    canvas ??= document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return;
    const image = context.createImageData(width, height);
    // `currentTime` is in seconds and `now()` in milliseconds; a time 1800 seconds ahead gives
    // 0.5.
    const hours = (currentTime * 1000 - now()) / 3_600_000;
    for (let row = 0; row < height; row += 1) {
      // Row 0 is the northern edge, since canvas rows run downwards; row 52 lies at latitude 37.
      const lat = 50 - (row / height) * 26;
      for (let col = 0; col < width; col += 1) {
        const lng = -125 + (col / width) * 59;
        const [r, g, b, a] = argbAt(colorMap, reflectivity(lng, lat, hours));
        const at = (row * width + col) * 4;
        image.data[at] = r;
        image.data[at + 1] = g;
        image.data[at + 2] = b;
        image.data[at + 3] = a;
      }
    }
    context.putImageData(image, 0, 0);
    const source = map.getSource(sourceId) as { updateImage?: (o: { url: string }) => void } | undefined;
    source?.updateImage?.({ url: canvas.toDataURL() });
  };

  const slicesFor = (source: KitSource): RadarLoadInfo => {
    const [start, end] = source.cadence ?? [-5400, 1800];
    // Rounds the clock down to a whole step so that slices from different sources, and from later
    // refreshes, land on the same times. 20:07:30 becomes 20:06:00.
    const nowSeconds = Math.floor(now() / 1000 / sliceStepSeconds) * sliceStepSeconds;
    const timeSlices = [];
    for (
      let offset = Math.ceil(start / sliceStepSeconds) * sliceStepSeconds;
      offset <= end;
      offset += sliceStepSeconds
    )
      timeSlices.push({ forecastEpoch: nowSeconds + offset });
    return { source: source.source, region: source.region, variable: source.variable, timeSlices };
  };

  const createOverlay = (): KitOverlay => ({
    sourcesForVariable(query) {
      calls.push(`sourcesForVariable:${query.variable}:${query.region}`);
      return [{ ...query }];
    },
    createColorMap(values, colors, visible) {
      calls.push('createColorMap');
      colorMap = { kind: 'colorMap', values, colors, visible };
      return colorMap;
    },
    startLayer(variable, layerOptions: KitLayerOptions) {
      calls.push(`startLayer:${variable}`);
      const load = () => {
        // Checked when the timer fires, because the layer may have been stopped since the load was
        // queued.
        if (!layers.has(layer)) return;
        for (const source of layerOptions.sources) layerOptions.loadCallback(slicesFor(source));
      };
      const layer: KitLayer = {
        refresh() {
          calls.push('refresh');
          setTimeout(load, 0);
        },
      };
      layers.add(layer);
      // Deferred so that the callback runs after `startLayer` has returned and the caller holds
      // its layer.
      setTimeout(load, 0);
      return layer;
    },
    setNearestFrame(on) {
      calls.push(`setNearestFrame:${on}`);
    },
    pauseTime() {
      calls.push('pauseTime');
    },
    setCurrentTime(epochSeconds) {
      currentTime = epochSeconds;
      draw();
    },
    stopLayer(layer) {
      calls.push('stopLayer');
      layers.delete(layer);
    },
  });

  return {
    calls,
    get currentTime() {
      return currentTime;
    },
    start(_stackUrl, _apiKey, target, ready, belowLayerId) {
      calls.push('start');
      // A repeated start on the same map hands back the running overlay at once, without a timer
      // and without adding anything.
      if (overlay && map === target) {
        ready(overlay);
        return;
      }
      map = target;
      try {
        if (!target.getSource(sourceId))
          target.addSource(sourceId, {
            type: 'image',
            url: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
            coordinates,
          } as Parameters<MapInstance['addSource']>[1]);
        // An absent `belowLayerId` puts the picture on top of the stack. Zero fade lets each new
        // image replace the last without blending.
        if (!target.getLayer(radarKitLayerId))
          target.addLayer(
            { id: radarKitLayerId, type: 'raster', source: sourceId, paint: { 'raster-fade-duration': 0 } },
            target.getLayer(belowLayerId) ? belowLayerId : undefined,
          );
      } catch {
        // Forgetting the map keeps the next `start` from taking the early return above, so it
        // tries to add the layers again.
        map = undefined;
        setTimeout(() => ready(undefined), 0);
        return;
      }
      overlay = createOverlay();
      // The timer needs its own reference, as `stop` may clear `overlay` before it fires.
      const started = overlay;
      setTimeout(() => ready(started), 0);
    },
    stop() {
      calls.push('stop');
      layers.clear();
      // State is cleared before the map is touched, so the kit counts as stopped even if the
      // removal throws.
      const target = map;
      map = undefined;
      overlay = undefined;
      currentTime = undefined;
      if (!target) return;
      try {
        // The layer goes first, because a map refuses to remove a source that a layer still uses.
        if (target.getLayer(radarKitLayerId)) target.removeLayer(radarKitLayerId);
        if (target.getSource(sourceId)) target.removeSource(sourceId);
      } catch {
        // The map is gone.
      }
    },
  };
}
