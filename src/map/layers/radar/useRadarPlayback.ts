import { useEffect, useRef } from 'react';
import { radarFrameDelayMs, type RadarFrame } from './radarRules';
import { useAnimationFrame } from './useRadarTimeline';
import type { KitOverlay } from './weatherOverlayKit';

const seconds = (frame: RadarFrame) => frame.timestamp.getTime() / 1000;

/**
 * The playback clock: steps through the frames at their own spacing so one pass takes the animation
 * period, holds the last frame, then wraps. The kit's time is set once per step, not per display frame.
 */
export function useRadarPlayback(
  overlay: KitOverlay | undefined,
  frames: readonly RadarFrame[],
  isPlaying: boolean,
  currentFrameIndex: number,
  animationPeriod: number,
  onFrameAdvance: (index: number) => void,
) {
  const remaining = useRef<number | null>(null);
  const index = useRef(currentFrameIndex);
  index.current = currentFrameIndex;
  const advance = useRef(onFrameAdvance);
  advance.current = onFrameAdvance;

  useEffect(() => {
    if (!isPlaying || frames.length === 0) {
      remaining.current = null;
      return;
    }
    let start = index.current;
    if (start >= frames.length - 1) {
      start = 0;
      if (overlay) overlay.setCurrentTime(seconds(frames[0]!));
      index.current = 0;
      advance.current(0);
    }
    remaining.current = radarFrameDelayMs(frames, start, animationPeriod);
    // Only a new start of playing, new frames or a new period reset the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying, frames, animationPeriod]);

  useAnimationFrame(
    (elapsed) => {
      if (!overlay || frames.length === 0 || remaining.current === null) return;
      remaining.current -= elapsed;
      let next = index.current;
      let stepped = false;
      while (remaining.current <= 0) {
        next = (next + 1) % frames.length;
        remaining.current += radarFrameDelayMs(frames, next, animationPeriod);
        stepped = true;
      }
      if (!stepped) return;
      index.current = next;
      overlay.setCurrentTime(seconds(frames[next]!));
      advance.current(next);
    },
    isPlaying && Boolean(overlay) && frames.length > 0,
  );
}
