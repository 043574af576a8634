import { mapImageRecords, type MapImage } from './mapImageRecords';
import { cutCell, drawSheet, type DrawnSheet } from './pictureSheet';

export type MapImageEntry = MapImage;

/** What the icon set needs of a map; the renderer's map offers it. */
export interface ImageHoldingMap {
  addImage: (
    id: string,
    image: HTMLImageElement | { width: number; height: number; data: Uint8Array | Uint8ClampedArray },
    options?: {
      pixelRatio?: number;
      sdf?: boolean;
      content?: [number, number, number, number];
      stretchX?: [number, number][];
      stretchY?: [number, number][];
    },
  ) => unknown;
  hasImage: (id: string) => boolean;
  removeImage: (id: string) => unknown;
}

export function devicePixelRatio(): number {
  return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
}

/** A picture of the set; its pixels come from the one sheet every map and every add reuses. */
export const mapImages: readonly MapImageEntry[] = mapImageRecords;

const byName = new Map(mapImages.map((entry) => [entry.name, entry]));

let sheet: { ratio: number; drawing: Promise<DrawnSheet | undefined>; drawn?: DrawnSheet } | undefined;

/** The sheet at the ratio: drawn once, and again only when the ratio changes. */
function sheetAt(ratio: number): NonNullable<typeof sheet> {
  if (sheet?.ratio === ratio) return sheet;
  const current: NonNullable<typeof sheet> = {
    ratio,
    drawing: drawSheet(mapImages, ratio).then((drawn) => {
      if (drawn) current.drawn = drawn;
      return drawn;
    }),
  };
  sheet = current;
  return current;
}

/**
 * Draws every picture once, at start. The map asks for a picture inside its layout pass and needs
 * its pixels at once; the missing-image handler therefore relies on this having finished.
 */
export const mapImagesReady: Promise<void> = sheetAt(devicePixelRatio()).drawing.then(() => undefined);

export function findMapImage(name: string): MapImageEntry | undefined {
  return byName.get(name);
}

const scaled = (ranges: readonly (readonly [number, number])[], r: number) =>
  ranges.map(([from, to]) => [from * r, to * r] as [number, number]);

function putOnMap(map: ImageHoldingMap, entry: MapImageEntry, drawn: DrawnSheet): void {
  if (map.hasImage(entry.name)) return;
  const cell = drawn.layout.cells.get(entry.name);
  if (!cell) return;
  const r = drawn.ratio;
  map.addImage(
    entry.name,
    { width: cell.width, height: cell.height, data: cutCell(drawn.pixels, cell) },
    {
      pixelRatio: r,
      sdf: entry.sdf ?? false,
      ...(entry.content
        ? { content: entry.content.map((v) => v * r) as [number, number, number, number] }
        : {}),
      ...(entry.stretchX ? { stretchX: scaled(entry.stretchX, r) } : {}),
      ...(entry.stretchY ? { stretchY: scaled(entry.stretchY, r) } : {}),
    },
  );
}

/**
 * Puts the entry's picture on the map at the current device pixel ratio, synchronously once the
 * sheet is drawn. Should a map ask before that, the picture follows as soon as it is.
 */
export function addMapImage(map: ImageHoldingMap | null | undefined, entry: MapImageEntry): void {
  if (!map) return;
  const current = sheetAt(devicePixelRatio());
  if (current.drawn) {
    putOnMap(map, entry, current.drawn);
    return;
  }
  void current.drawing.then((drawn) => {
    try {
      if (drawn && sheet === current) putOnMap(map, entry, drawn);
    } catch {
      // The map was discarded meanwhile.
    }
  });
}

/** Takes off the map every picture that must be drawn again at a new pixel ratio; adds nothing. */
export function removeMapImagesOnPixelRatioChange(map: ImageHoldingMap | null | undefined): void {
  if (!map) return;
  for (const entry of mapImages) {
    if (!entry.skipRerenderOnPixelRatioChange && map.hasImage(entry.name)) map.removeImage(entry.name);
  }
}
