import { useCallback } from 'react';
import { drawEsriSymbol, esriSymbolPrefix } from './esriSymbols';
import { addMapImage, devicePixelRatio, findMapImage, type ImageHoldingMap } from './mapImages';

/**
 * How many distinct ESRI symbols one map draws in full. The names come from styles the service
 * supplies, and the line shapes are tested pixel by pixel, so a long list could freeze the page;
 * names beyond the cap get the default grey circle, drawn once.
 */
export const maxEsriSymbolsPerMap = 32;

const drawnSymbols = new WeakMap<object, Set<string>>();

function symbolPixels(map: object, id: string): ImageData {
  let drawn = drawnSymbols.get(map);
  if (!drawn) {
    drawn = new Set();
    drawnSymbols.set(map, drawn);
  }
  if (drawn.has(id) || drawn.size < maxEsriSymbolsPerMap) {
    drawn.add(id);
    return drawEsriSymbol(id);
  }
  return drawEsriSymbol(esriSymbolPrefix);
}

/**
 * Answers the map's report of a missing image: an ESRI symbol is drawn, a set picture added. When
 * the picture's sheet is still on its way, the returned promise says when it has been added.
 */
export function handleMissingImage(
  map: ImageHoldingMap | null | undefined,
  id: string,
): Promise<void> | undefined {
  if (!map || !id || map.hasImage(id)) return undefined;
  if (id.startsWith(esriSymbolPrefix)) {
    const pixels = symbolPixels(map, id);
    map.addImage(
      id,
      { width: pixels.width, height: pixels.height, data: pixels.data },
      { pixelRatio: devicePixelRatio() },
    );
    return undefined;
  }
  const entry = findMapImage(id);
  return entry ? addMapImage(map, entry) : undefined;
}

export function useStyleImageLoader(map: ImageHoldingMap | null | undefined) {
  const handleMissingStyleImage = useCallback(
    (event: { id?: string } | undefined) => handleMissingImage(map, event?.id ?? ''),
    [map],
  );
  return { handleMissingStyleImage };
}
