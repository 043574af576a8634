import { useEffect, useRef } from 'react';
import type { MapInstance } from '../../view/renderer';

type RadiusExpression = unknown[];

export interface PulseAnimationOptions {
  baseRadius: number | RadiusExpression;
  isActive: boolean;
  layerId: string | readonly string[];
  map: MapInstance | null | undefined;
  minZoomLevel: number;
  maxZoomLevel: number;
}

const periodSeconds = 1.5;

/** 0 to 20 px over one period. */
export function pulseAt(seconds: number): number {
  const t = seconds % periodSeconds;
  return 10 + 10 * Math.sin((2 * Math.PI * t) / periodSeconds);
}

export function zoomFactor(zoom: number, minZoomLevel: number, maxZoomLevel: number): number {
  const f = (zoom - minZoomLevel) / (maxZoomLevel - minZoomLevel);
  return Math.min(1, Math.max(0, Number.isFinite(f) ? f : 0));
}

/** The radius of one frame: a number for a number base, else an expression the renderer evaluates per feature. */
export function pulseRadius(base: number | RadiusExpression, factor: number, pulse: number) {
  if (typeof base === 'number') return base * (1 + 2 * factor) + pulse;
  return ['+', ['*', base, 1 + 2 * factor], pulse];
}

/** Makes the circle of a selected point pulse while it is selected; radius 0 otherwise. */
export function usePulseAnimation({
  baseRadius,
  isActive,
  layerId,
  map,
  minZoomLevel,
  maxZoomLevel,
}: PulseAnimationOptions): void {
  const settings = useRef({ baseRadius, layerId, minZoomLevel, maxZoomLevel });
  settings.current = { baseRadius, layerId, minZoomLevel, maxZoomLevel };

  useEffect(() => {
    if (!map) return undefined;
    const setRadius = (value: unknown) => {
      if (!map.isStyleLoaded()) return;
      const ids = settings.current.layerId;
      try {
        // A layer that is not drawn (not added yet, or its service is not configured) has nothing to pulse.
        for (const id of typeof ids === 'string' ? [ids] : ids)
          if (map.getLayer(id)) map.setPaintProperty(id, 'circle-radius', value as never);
      } catch (error) {
        console.error('usePulseAnimation:setCircleRadius', error);
      }
    };
    if (!isActive) {
      setRadius(0);
      return undefined;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const current = settings.current;
      const factor = zoomFactor(map.getZoom(), current.minZoomLevel, current.maxZoomLevel);
      setRadius(pulseRadius(current.baseRadius, factor, pulseAt((time - start) / 1000)));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      setRadius(0);
    };
  }, [map, isActive]);
}
