import { useCallback, useEffect } from 'react';
import { removeMapImagesOnPixelRatioChange, useStyleImageLoader } from '../symbols';
import type { MapInstance } from './renderer';
import { useDevicePixelRatioChange } from './useDevicePixelRatioChange';

/**
 * Supplies the map's pictures: each one the moment a style layer asks for it, and again at a new
 * device pixel ratio (the renderer reads the ratio when it resizes).
 */
export function useMapImages(map: MapInstance | null): void {
  const { handleMissingStyleImage } = useStyleImageLoader(map);
  useEffect(() => {
    if (!map) return undefined;
    map.on('styleimagemissing', handleMissingStyleImage);
    return () => {
      map.off('styleimagemissing', handleMissingStyleImage);
    };
  }, [map, handleMissingStyleImage]);

  const onPixelRatioChange = useCallback(() => {
    if (!map) return;
    removeMapImagesOnPixelRatioChange(map);
    map.resize();
  }, [map]);
  useDevicePixelRatioChange(onPixelRatioChange);
}
