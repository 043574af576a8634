/*
 * Holds the radar timeline as one React state object and provides a display-frame timer for
 * playback. The setters use functional updates and stay the same between renders, so effects can
 * depend on them without rerunning. They don't check an index against the frames; callers must do
 * that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RadarFrame } from './radarRules';

export interface RadarTimelineState {
  frames: RadarFrame[];
  currentFrameIndex: number;
  isPlaying: boolean;
}

export function useRadarTimeline() {
  const [state, setState] = useState<RadarTimelineState>({
    frames: [],
    currentFrameIndex: 0,
    isPlaying: false,
  });
  const setFrames = useCallback((frames: RadarFrame[]) => setState((s) => ({ ...s, frames })), []);
  const setIsPlaying = useCallback((isPlaying: boolean) => setState((s) => ({ ...s, isPlaying })), []);
  const jumpToFrame = useCallback(
    (index: number, stop = false) =>
      setState((s) => ({ ...s, currentFrameIndex: index, isPlaying: stop ? false : s.isPlaying })),
    [],
  );
  const togglePlayPause = useCallback(() => setState((s) => ({ ...s, isPlaying: !s.isPlaying })), []);
  // `??` keeps the current index only when none is given, so 0 really rewinds.
  const stopAndReset = useCallback(
    (index?: number) =>
      setState((s) => ({ ...s, currentFrameIndex: index ?? s.currentFrameIndex, isPlaying: false })),
    [],
  );
  return {
    ...state,
    isLoading: state.frames.length === 0,
    setFrames,
    setIsPlaying,
    jumpToFrame,
    togglePlayPause,
    stopAndReset,
  };
}

/** Calls back on every display frame with the milliseconds since the previous one. */
export function useAnimationFrame(callback: (elapsedMs: number) => void, enabled: boolean) {
  const callbackRef = useRef(callback);
  // Lets the running loop call the newest callback without being restarted on each render.
  callbackRef.current = callback;
  useEffect(() => {
    if (!enabled) return undefined;
    let previous: number | undefined;
    let handle = 0;
    const tick = (time: number) => {
      // The first tick only records its time, as there is nothing to measure from yet.
      if (previous !== undefined) callbackRef.current(time - previous);
      previous = time;
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [enabled]);
}
