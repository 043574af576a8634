/*
 * Connects one style layer's pointer events to the caller's callbacks and sets the canvas cursor
 * while the pointer is over the layer. The effect records what it binds, and its cleanup unbinds
 * exactly that list when the map, the layer or a callback changes, or on unmount. Callbacks are
 * compared by identity, so a caller that passes new functions on every render rebinds every time.
 */
import { useEffect } from 'react';
import { captureException } from '../../../shell/monitoring';
import { getDeviceInfo } from '../../../session';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';

type Feature = ReturnType<MapInstance['queryRenderedFeatures']>[number];

interface LayerEvent {
  features?: Feature[];
  point?: { x: number; y: number };
  originalEvent?: Event;
}

export interface MapLayerEventsOptions {
  layerId: string;
  onClick?: ((features: Feature[]) => void) | undefined;
  onHover?: ((features: Feature[], map: MapInstance) => void) | undefined;
  onHoverOff?: ((map: MapInstance) => void) | undefined;
  stopTouchMouseEventPropagation?: boolean | undefined;
}

// Phones have no pointer to hover with; their touches would only pay for the queries.
function canHover(): boolean {
  // An unknown device counts as able to hover, since undefined differs from both names.
  const os = getDeviceInfo()?.operatingSystem;
  return os !== 'ios' && os !== 'android';
}

/** Binds click and hover of one style layer for the lifetime of the caller. */
export function useMapLayerEvents({
  layerId,
  onClick,
  onHover,
  onHoverOff,
  stopTouchMouseEventPropagation = false,
}: MapLayerEventsOptions): void {
  const map = useMapInstance();
  useEffect(() => {
    if (!map || !layerId) return undefined;
    // `map.off` needs the very function given to `map.on`, so each handler is kept with its type.
    const bindings: [string, (event: LayerEvent) => void][] = [];
    const bind = (type: string, handler: (event: LayerEvent) => void) => {
      map.on(type as 'click', layerId, handler as never);
      bindings.push([type, handler]);
    };
    const canvas = map.getCanvas();
    bind('click', (event) => {
      if (onClick && event.features && event.features.length > 0) onClick(event.features);
    });
    bind('mouseenter', () => {
      canvas.style.cursor = 'pointer';
    });
    bind('mouseleave', () => {
      canvas.style.cursor = 'auto';
      onHoverOff?.(map);
    });
    // Without a hover callback nothing is bound, which spares a feature query on every pointer
    // move.
    if ((onHover || onHoverOff) && canHover()) {
      bind('mousemove', (event) => {
        if (!event.point) return;
        // Declared outside the try so that the report in the catch can read it; it is still empty
        // there, as the failed query assigned nothing.
        let features: Feature[] = [];
        try {
          features = map.queryRenderedFeatures([event.point.x, event.point.y], { layers: [layerId] });
        } catch (error) {
          captureException(error, {
            extra: {
              handleMouseMove: {
                eventPoint: event.point,
                layerId,
                featuresLength: features.length,
                mapCenter: map.getCenter(),
                mapZoom: map.getZoom(),
                mapBounds: String(map.getBounds()),
              },
            },
          });
          // A failed query is reported and dropped, so an error in one move does not reach the
          // map's event dispatch.
          return;
        }
        if (features.length > 0) onHover?.(features, map);
      });
    }
    if (stopTouchMouseEventPropagation) {
      // Stops the DOM event, not the map's own, so elements around the canvas do not see the
      // press.
      const stop = (event: LayerEvent) => event.originalEvent?.stopPropagation();
      bind('mousedown', stop);
      bind('touchstart', stop);
    }
    return () => {
      for (const [type, handler] of bindings) map.off(type as 'click', layerId, handler as never);
    };
  }, [map, layerId, onClick, onHover, onHoverOff, stopTouchMouseEventPropagation]);
}
