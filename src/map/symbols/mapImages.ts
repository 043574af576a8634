import { afterFirstMapIdle } from '../../shell/layout/firstMapIdle';
import {
  builtSheetRatio,
  loadBuiltSheet,
  sheetIndex,
  sheetPictures,
  type BuiltSheet,
  type SheetName,
} from './builtSheet';
import { builtSheetDigest } from './builtSheetDigest';
import { mapImageRecords, type MapImage } from './mapImageRecords';
import { cutCell, drawSheet } from './pictureSheet';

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

/** A picture of the set; its pixels come from the sheets every map and every add reuses. */
export const mapImages: readonly MapImageEntry[] = mapImageRecords;

const byName = new Map(mapImages.map((entry) => [entry.name, entry]));

/** A sheet as the set holds it, for the device pixel ratio it was asked at. */
type Sheet = { ratio: number; ready: Promise<BuiltSheet | undefined>; settled: boolean; held?: BuiltSheet };

const sheets: Partial<Record<SheetName, Sheet>> = {};

const firstViewNames = new Set(sheetPictures.first.map((picture) => picture.name));
const sheetOf = (entry: MapImageEntry): SheetName => (firstViewNames.has(entry.name) ? 'first' : 'rest');

/**
 * The sheet drawn here, laid out as the built one is: the fallback where the built sheet cannot be
 * fetched or read (offline on a fresh device, a broken file). Only then are the pictures' drawings
 * written.
 */
async function drawnHere(name: SheetName, ratio: number): Promise<BuiltSheet | undefined> {
  const drawn = await drawSheet(sheetPictures[name], ratio);
  if (!drawn) return undefined;
  return {
    ratio,
    index: new Map(Object.entries(sheetIndex(sheetPictures[name], ratio))),
    pixels: drawn.pixels,
  };
}

const coversSheet = (name: SheetName, built: BuiltSheet | undefined): built is BuiltSheet =>
  !!built && sheetPictures[name].every((picture) => built.index.has(picture.name));

/** The named sheet at the device pixel ratio: fetched (or drawn) once, and again at a new ratio. */
function sheetAt(name: SheetName, ratio: number): Sheet {
  const known = sheets[name];
  if (known?.ratio === ratio) return known;
  const current: Sheet = {
    ratio,
    settled: false,
    ready: loadBuiltSheet(name, builtSheetRatio(ratio), builtSheetDigest)
      .then((built) => (coversSheet(name, built) ? built : drawnHere(name, ratio)))
      .then((held) => {
        current.settled = true;
        if (held) current.held = held;
        return held;
      }),
  };
  sheets[name] = current;
  return current;
}

// Fetched as this module loads, which the first screen's map does as it starts: the sheet travels
// beside the street map's first tiles.
const firstViewReady = sheetAt('first', devicePixelRatio()).ready;

/**
 * Every picture at hand: the first view's sheet at start and the rest after the first map has
 * drawn (or as soon as a map asks for one of them).
 */
export const mapImagesReady: Promise<void> = firstViewReady
  .then(() => new Promise<void>((done) => afterFirstMapIdle(done)))
  .then(() => sheetAt('rest', devicePixelRatio()).ready)
  .then(() => undefined);

export function findMapImage(name: string): MapImageEntry | undefined {
  return byName.get(name);
}

function putOnMap(map: ImageHoldingMap, name: string, sheet: BuiltSheet): void {
  if (map.hasImage(name)) return;
  const cell = sheet.index.get(name);
  if (!cell) return;
  const { width, height, pixelRatio, sdf = false, content, stretchX, stretchY } = cell;
  map.addImage(
    name,
    { width, height, data: cutCell(sheet.pixels, cell) },
    {
      pixelRatio,
      sdf,
      ...(content ? { content } : {}),
      ...(stretchX ? { stretchX } : {}),
      ...(stretchY ? { stretchY } : {}),
    },
  );
}

/**
 * Puts the entry's picture on the map at the current device pixel ratio, synchronously once its
 * sheet is at hand. Should a map ask before that, the picture follows as soon as it is, and the
 * returned promise says when: the renderer's missing-image resolver waits for it, so the tile that
 * asked is laid out with the picture rather than again after it.
 */
export function addMapImage(
  map: ImageHoldingMap | null | undefined,
  entry: MapImageEntry,
): Promise<void> | undefined {
  if (!map) return undefined;
  const name = sheetOf(entry);
  const current = sheetAt(name, devicePixelRatio());
  if (current.settled) {
    if (current.held) putOnMap(map, entry.name, current.held);
    return undefined;
  }
  return current.ready.then((held) => {
    try {
      if (held && sheets[name] === current) putOnMap(map, entry.name, held);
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
