import { afterFirstMapIdle } from '../../shell/layout/firstMapIdle';
import { firstViewImageRecords, mapImageRecords, type MapImage } from './mapImageRecords';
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

type Sheet = { ratio: number; drawing: Promise<DrawnSheet | undefined>; drawn?: DrawnSheet };

// Two sheets: the pictures of the first view, drawn at start, and the rest, drawn once the first
// map has drawn (or as soon as a map asks for one of them), so the map's first drawing does not
// wait for pictures it does not show.
const firstViewNames = new Set(firstViewImageRecords.map((entry) => entry.name));
const sheetPictures = {
  first: mapImages.filter((entry) => firstViewNames.has(entry.name)),
  rest: mapImages.filter((entry) => !firstViewNames.has(entry.name)),
};
type SheetName = keyof typeof sheetPictures;
const sheets: Partial<Record<SheetName, Sheet>> = {};

const sheetOf = (entry: MapImageEntry): SheetName => (firstViewNames.has(entry.name) ? 'first' : 'rest');

/** The named sheet at the ratio: drawn once, and again only when the ratio changes. */
function sheetAt(name: SheetName, ratio: number): Sheet {
  const known = sheets[name];
  if (known?.ratio === ratio) return known;
  const current: Sheet = {
    ratio,
    drawing: drawSheet(sheetPictures[name], ratio).then((drawn) => {
      if (drawn) current.drawn = drawn;
      return drawn;
    }),
  };
  sheets[name] = current;
  return current;
}

const firstViewDrawn = sheetAt('first', devicePixelRatio()).drawing;

/**
 * Draws every picture once, the first view's at start and the rest after the first map has drawn.
 * The map asks for a picture inside its layout pass and needs its pixels at once; the
 * missing-image handler therefore relies on this having finished.
 */
export const mapImagesReady: Promise<void> = firstViewDrawn
  .then(() => new Promise<void>((done) => afterFirstMapIdle(done)))
  .then(() => sheetAt('rest', devicePixelRatio()).drawing)
  .then(() => undefined);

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
  const name = sheetOf(entry);
  const current = sheetAt(name, devicePixelRatio());
  if (current.drawn) {
    putOnMap(map, entry, current.drawn);
    return;
  }
  void current.drawing.then((drawn) => {
    try {
      if (drawn && sheets[name] === current) putOnMap(map, entry, drawn);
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
