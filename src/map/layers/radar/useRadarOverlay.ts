/*
 * Connects the overlay kit to React state: it starts the kit while radar is visible, turns its
 * loads into timeline frames and takes things down on hiding, a new style or unmounting. Control
 * runs from `kit.start` through the ready callback to `startRadarLayer`, whose load callback fills
 * the timeline that `useRadarPlayback` then steps through. Refs hold what callbacks must read at
 * once, while `initialized` and `overlay` are state because effects and playback react to them.
 * The `starting` ref covers the gap between asking for a start and its answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { configText } from '../../../shell/config';
import type { MapInstance } from '../../view/renderer';
import {
  radarDbzColorTable,
  radarKitLayerId,
  radarKitSlotLayerId,
  radarMaskLayerId,
  type RadarOverlayConfig,
} from './radarConfig';
import { weatherOverlayKit } from './radarKit';
import {
  getRadarFrameData,
  getRadarSourceKey,
  latestPastFrameIndex,
  mergeRadarFrames,
  radarLayerCadence,
  type RadarFrame,
  type RadarLoadInfo,
} from './radarRules';
import { useRadarPlayback } from './useRadarPlayback';
import { useRadarTimeline } from './useRadarTimeline';
import type { KitLayer, KitOverlay, KitSource, WeatherOverlayKit } from './weatherOverlayKit';

export function createRadarColorMap(overlay: KitOverlay) {
  return overlay.createColorMap(
    radarDbzColorTable.map((s) => s.dbz),
    radarDbzColorTable.map((s) => s.color),
    radarDbzColorTable.map((s) => s.visible),
  );
}

/** The kit's sources of one configured source, each with the configured timing. */
export function getRadarSources(
  overlay: KitOverlay,
  configured: RadarOverlayConfig['sources'][number],
): KitSource[] {
  // One query per combination: one source, three regions and one product make three queries. The
  // configured timing is spread last, so it replaces whatever the kit returned.
  const found: KitSource[] = [];
  for (const source of configured.source)
    for (const region of configured.region)
      for (const product of configured.product)
        for (const kitSource of overlay.sourcesForVariable({
          source,
          region,
          product,
          variable: configured.variable,
        }))
          found.push({
            ...kitSource,
            cadence: configured.cadence,
            enableForRange: configured.enableForRange,
          });
  return found;
}

export function removeRadarMaskLayer(map: MapInstance | null | undefined) {
  try {
    if (map?.getLayer(radarMaskLayerId)) map.removeLayer(radarMaskLayerId);
  } catch {
    // The style is being replaced.
  }
}

export function logRadarLoadError(error: unknown) {
  console.error('Failed to load TerrierWeb:', error);
}

interface TimelineSetters {
  setFrames: (frames: RadarFrame[]) => void;
  jumpToFrame: (index: number, stop?: boolean) => void;
  setTimeData: (data: { first: number; last: number; count: number }) => void;
}

/** What the kit calls after each load: frames per source, merged, and a paused timeline at now. */
export function radarLoadCallback(
  overlay: KitOverlay,
  isPlaying: () => boolean,
  horizonSeconds: number,
  setters: TimelineSetters,
  now: () => number = Date.now,
) {
  // Lives as long as the callback. A refresh replaces the frames under the same source key instead
  // of adding to them, and the other sources keep theirs.
  const byKey = new Map<string, RadarFrame[]>();
  return (info: RadarLoadInfo) => {
    const data = getRadarFrameData(info, horizonSeconds, now());
    if (!data) return;
    byKey.set(getRadarSourceKey(info), data.frames);
    const frames = mergeRadarFrames(byKey);
    // Both ends are read without a check, so the merged list must hold at least one frame here.
    setters.setTimeData({
      first: frames[0]!.timestamp.getTime(),
      last: frames[frames.length - 1]!.timestamp.getTime(),
      count: frames.length,
    });
    setters.setFrames(frames);
    // During playback the position is left alone, so a refresh doesn't pull the viewer back to the
    // present. When paused, the kit and the timeline move together to the newest past frame.
    if (!isPlaying()) {
      const index = latestPastFrameIndex(frames, now());
      overlay.setCurrentTime(frames[index]!.timestamp.getTime() / 1000);
      setters.jumpToFrame(index);
    }
  };
}

/** Starts the kit layer of the configured sources, then the dimming mask directly below it. */
export function startRadarLayer(
  overlay: KitOverlay,
  config: RadarOverlayConfig,
  map: MapInstance,
  isPlaying: () => boolean,
  setters: TimelineSetters,
): KitLayer {
  const sources = config.sources.flatMap((configured) => getRadarSources(overlay, configured));
  const cadence = radarLayerCadence(config.sources);
  // The first configured source names the layer's variable, so the list must not be empty. The
  // cadence's end doubles as the horizon for the load callback.
  const layer = overlay.startLayer(config.sources[0]!.variable, {
    sources,
    colorMap: createRadarColorMap(overlay),
    cadence,
    interpMode: 'linear',
    opacity: config.opacity,
    importFactor: 16,
    loadCallback: radarLoadCallback(overlay, isPlaying, cadence[1], setters),
  });
  overlay.setNearestFrame(true);
  overlay.pauseTime();
  if (config.maskOpacity > 0) {
    // Layer ids are unique on a map, so a mask left from an earlier start has to go before the new
    // one is added.
    removeRadarMaskLayer(map);
    map.addLayer(
      {
        id: radarMaskLayerId,
        type: 'background',
        paint: { 'background-color': '#000000', 'background-opacity': config.maskOpacity },
      },
      map.getLayer(radarKitLayerId) ? radarKitLayerId : undefined,
    );
  }
  return layer;
}

export function useRadarOverlay(
  config: RadarOverlayConfig,
  map: MapInstance | null | undefined,
  visible: boolean,
  belowLayer: string = radarKitSlotLayerId,
  onError: (error: unknown) => void = logRadarLoadError,
  kit: WeatherOverlayKit = weatherOverlayKit,
) {
  const timeline = useRadarTimeline();
  const { setFrames, jumpToFrame, stopAndReset, togglePlayPause } = timeline;
  const [initialized, setInitialized] = useState(false);
  // A kit that will not start says so, rather than showing the loading state for ever.
  const [hasError, setHasError] = useState(false);
  // Each Try Again starts the kit afresh; the kit fetches its code again if that is what failed.
  const [attempt, setAttempt] = useState(0);
  // Changing `attempt` only reruns the start effect; a start follows because the failure paths
  // have cleared `starting` and `initialized` is still false.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const [overlay, setOverlay] = useState<KitOverlay | undefined>(undefined);
  const overlayRef = useRef<KitOverlay | undefined>(undefined);
  const layerRef = useRef<KitLayer | undefined>(undefined);
  const starting = useRef(false);
  const timeData = useRef<{ first: number; last: number; count: number } | null>(null);
  const playing = useRef(timeline.isPlaying);
  // Refreshed on each render, because the load callback is created once per start and would
  // otherwise keep seeing the playing state of that moment.
  playing.current = timeline.isPlaying;
  const onErrorRef = useRef((error: unknown) => {
    setHasError(true);
    onError(error);
  });
  // Renewed on each render so the start effect can report errors without depending on `onError`;
  // an inline handler would otherwise rerun that effect on each render.
  onErrorRef.current = (error: unknown) => {
    setHasError(true);
    onError(error);
  };

  const forget = useCallback(() => {
    overlayRef.current = undefined;
    layerRef.current = undefined;
    setOverlay(undefined);
  }, []);

  useEffect(() => {
    if (!map || !visible || initialized || starting.current) return undefined;
    // Set before the kit is called, since a ref changes at once while `initialized` changes only
    // with a later render. After a successful start it stays true until radar is hidden or the
    // style is replaced.
    starting.current = true;
    setHasError(false);
    let active = true;
    kit.start(
      configText('TERRIER_STACK_URL'),
      configText('TERRIER_API_KEY'),
      map,
      (started) => {
        // An answer that arrives after the cleanup, for example once radar is hidden, starts no
        // layer and only clears the flag.
        if (!active) {
          starting.current = false;
          return;
        }
        if (!started) {
          starting.current = false;
          onErrorRef.current(new Error('Failed to initialize radar overlay'));
          return;
        }
        try {
          const layer = startRadarLayer(started, config, map, () => playing.current, {
            setFrames,
            jumpToFrame,
            setTimeData: (data) => {
              timeData.current = data;
            },
          });
          // Stored only after the layer has started, so a throw leaves both refs empty and the
          // error path has only `starting` to undo.
          overlayRef.current = started;
          layerRef.current = layer;
          setOverlay(started);
          setInitialized(true);
        } catch (error) {
          starting.current = false;
          onErrorRef.current(error);
        }
      },
      belowLayer,
    );
    // The cleanup must not stop the kit: it also runs when `initialized` turns true, which would
    // end the layer that has just started.
    return () => {
      active = false;
    };
  }, [map, visible, initialized, kit, config, belowLayer, setFrames, jumpToFrame, attempt]);

  // Hiding stops the kit; the frames stay until the next start.
  useEffect(() => {
    if (visible || !initialized) return;
    kit.stop();
    removeRadarMaskLayer(map);
    forget();
    // Cleared before `initialized` changes, so the start effect is not held back when radar is
    // shown again.
    starting.current = false;
    setInitialized(false);
    // Called without an index, it stops playback but keeps the current position.
    stopAndReset();
  }, [visible, initialized, kit, map, forget, stopAndReset]);

  // A new style drops the kit's layers: start again from nothing on the new one.
  useEffect(() => {
    if (!map || !visible) return undefined;
    const onStyleLoad = () => {
      // A style that loads before anything was started needs no clearing.
      if (!overlayRef.current && !starting.current) return;
      kit.stop();
      forget();
      starting.current = false;
      // An empty list also puts the timeline back into its loading state.
      setFrames([]);
      stopAndReset(0);
      setInitialized(false);
    };
    map.on('style.load', onStyleLoad);
    return () => {
      map.off('style.load', onStyleLoad);
    };
  }, [map, visible, kit, forget, setFrames, stopAndReset]);

  useEffect(() => {
    if (!initialized || !visible) return undefined;
    // The ref is read at each tick, so the timer refreshes whichever layer is current and does
    // nothing when there is none.
    const timer = setInterval(() => layerRef.current?.refresh(), config.refreshIntervalMs);
    return () => clearInterval(timer);
  }, [initialized, visible, config.refreshIntervalMs]);

  // Unmounting, or a new map: the kit lets go of the old one.
  useEffect(
    () => () => {
      // The refs are read at cleanup time on purpose: the layer usually starts after this effect
      // has run, so values taken earlier would be empty.
      const current = overlayRef.current;
      const layer = layerRef.current;
      try {
        current?.pauseTime();
        if (current && layer) current.stopLayer(layer);
      } catch {
        // Already gone.
      }
      removeRadarMaskLayer(map);
      overlayRef.current = undefined;
      layerRef.current = undefined;
      timeData.current = null;
    },
    [map],
  );

  useRadarPlayback(
    overlay,
    timeline.frames,
    timeline.isPlaying,
    timeline.currentFrameIndex,
    config.animationPeriod,
    jumpToFrame,
  );

  const onFrameChange = useCallback(
    (index: number) => {
      const current = overlayRef.current;
      const { frames } = timeline;
      if (!current || frames.length === 0) return;
      // Out-of-range requests go to the nearest end: with 61 frames, 999 becomes 60 and -1 becomes
      // 0.
      const clamped = Math.max(0, Math.min(frames.length - 1, index));
      current.setCurrentTime(frames[clamped]!.timestamp.getTime() / 1000);
      jumpToFrame(clamped, true);
    },
    [timeline, jumpToFrame],
  );

  // `isLoading` means only that there are no frames, so it remains true after a failed first
  // start; look at `hasError` first.
  return {
    frames: timeline.frames,
    currentFrameIndex: timeline.currentFrameIndex,
    isPlaying: timeline.isPlaying,
    isLoading: timeline.isLoading,
    hasError,
    retry,
    onFrameChange,
    onPlayPause: togglePlayPause,
  };
}
