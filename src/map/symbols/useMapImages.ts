import { useCallback, useEffect } from 'react';
import type { MapInstance } from '../view/renderer';
import { useDevicePixelRatioChange } from '../view/useDevicePixelRatioChange';
import { removeMapImagesOnPixelRatioChange } from './mapImages';
import { useStyleImageLoader } from './useStyleImageLoader';

/**
 * Supplies the map's pictures: each one the moment a style layer asks for it, and again at a new
 * device pixel ratio (the renderer reads the ratio when it resizes).
 *
 * The renderer asks its missing-image resolver while it lays a tile out and uses what was added by
 * the time the resolver returns; its `styleimagemissing` event comes only after that layout, so a
 * picture added there would miss the tile that asked. The handler answers both.
 */
export function useMapImages(map: MapInstance | null): void {
  const { handleMissingStyleImage } = useStyleImageLoader(map);
  useEffect(() => {
    if (!map) return undefined;
    const resolve = (id: string) => handleMissingStyleImage({ id });
    map.setMissingStyleImageResolver(resolve);
    map.on('styleimagemissing', handleMissingStyleImage);
    return () => {
      map.setMissingStyleImageResolver(null);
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
