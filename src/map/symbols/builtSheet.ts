// The picture sheet drawn ahead (scripts/build-map-pictures.mjs) into the renderer's sprite format:
// an image at 1× and 2× beside an index of each picture's place. The page fetches the one for its
// pixel ratio and decodes it off the main thread, instead of building and rasterising the pictures'
// SVG itself at start.
import { firstViewImageRecords, mapImageRecords, type MapImage } from './mapImageRecords';
import { layOutSheet, sheetDocument, type SheetCell } from './pictureSheet';

/** One picture of a sprite index, as the renderer reads it. */
export interface SpriteEntry extends SheetCell {
  readonly pixelRatio: number;
  readonly sdf?: boolean;
  readonly content?: [number, number, number, number];
  readonly stretchX?: [number, number][];
  readonly stretchY?: [number, number][];
}

export type SpriteIndex = Record<string, SpriteEntry>;

// Two sheets: the pictures of the home map's first view, fetched at start, and the rest, fetched
// once the first map has drawn (or as soon as a map asks for one of them), so the first view does
// not wait for pictures it does not show.
const firstViewNames = new Set(firstViewImageRecords.map((entry) => entry.name));
export const sheetPictures = {
  first: mapImageRecords.filter((entry) => firstViewNames.has(entry.name)),
  rest: mapImageRecords.filter((entry) => !firstViewNames.has(entry.name)),
};
export type SheetName = keyof typeof sheetPictures;
export const sheetNames = Object.keys(sheetPictures) as SheetName[];

/** Where a built sheet is served from, without the ratio suffix and extension. */
export const builtSheetPath = (name: SheetName) => `map-pictures/${name}`;

/** The sheets drawn ahead: 2× serves every screen from 1.5 up, 1× the rest. */
export const builtSheetRatios = [1, 2] as const;

export function builtSheetRatio(devicePixelRatio: number): number {
  return devicePixelRatio < 1.5 ? 1 : 2;
}

export const builtSheetSuffix = (ratio: number) => (ratio === 1 ? '' : `@${ratio}x`);

const scaledRanges = (ranges: readonly (readonly [number, number])[], r: number) =>
  ranges.map(([from, to]) => [from * r, to * r] as [number, number]);

/** The sprite index of the pictures laid out at the ratio: each cell with its options at that ratio. */
export function sheetIndex(pictures: readonly MapImage[], ratio: number): SpriteIndex {
  const layout = layOutSheet(pictures, ratio);
  const index: SpriteIndex = {};
  for (const picture of pictures) {
    const cell = layout.cells.get(picture.name)!;
    index[picture.name] = {
      x: cell.x,
      y: cell.y,
      width: cell.width,
      height: cell.height,
      pixelRatio: ratio,
      ...(picture.sdf ? { sdf: true } : {}),
      ...(picture.content
        ? { content: picture.content.map((v) => v * ratio) as [number, number, number, number] }
        : {}),
      ...(picture.stretchX ? { stretchX: scaledRanges(picture.stretchX, ratio) } : {}),
      ...(picture.stretchY ? { stretchY: scaledRanges(picture.stretchY, ratio) } : {}),
    };
  }
  return index;
}

/** 53-bit string hash (two interleaved 32-bit multiplicative hashes), as hex. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/**
 * What the built sheets were drawn from: at each ratio the document rasterised (every picture's
 * name, size and drawing, and their places) and the index written beside it. Built sheets whose
 * digest differs from the records' are stale.
 */
export function sheetDigest(
  sheets: Readonly<Record<SheetName, readonly MapImage[]>> = sheetPictures,
): string {
  return hash(
    JSON.stringify(
      sheetNames.flatMap((name) =>
        builtSheetRatios.map((ratio) => [
          name,
          ratio,
          sheetDocument(sheets[name], layOutSheet(sheets[name], ratio)),
          sheetIndex(sheets[name], ratio),
        ]),
      ),
    ),
  );
}

/** A fetched sheet: its index and its pixels, read once. */
export interface BuiltSheet {
  readonly ratio: number;
  readonly index: ReadonlyMap<string, SpriteEntry>;
  readonly pixels: { readonly width: number; readonly data: Uint8ClampedArray };
}

const isWhole = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** The index's entries that lie whole inside an image of this size; nothing when it is not an index. */
function readIndex(json: unknown, width: number, height: number): Map<string, SpriteEntry> | undefined {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const entries = new Map<string, SpriteEntry>();
  for (const [name, entry] of Object.entries(json as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue;
    const { x, y, width: w, height: h, pixelRatio } = entry as Partial<SpriteEntry>;
    if (!isWhole(x) || !isWhole(y) || !isWhole(w) || !isWhole(h) || w === 0 || h === 0) continue;
    if (x + w > width || y + h > height || typeof pixelRatio !== 'number' || !(pixelRatio > 0)) continue;
    entries.set(name, entry as SpriteEntry);
  }
  return entries.size > 0 ? entries : undefined;
}

function canvasOf(width: number, height: number) {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The address of the built sheet at the ratio, renewed whenever the pictures change. */
export function builtSheetUrl(
  name: SheetName,
  ratio: number,
  extension: 'png' | 'json',
  version: string,
): string {
  // From the root the app is served at, whatever page asks.
  const path = `${import.meta.env.BASE_URL}${builtSheetPath(name)}${builtSheetSuffix(ratio)}.${extension}`;
  return new URL(`${path}?v=${version}`, typeof location !== 'undefined' ? location.href : undefined).href;
}

/**
 * Fetches the built sheet at the ratio, decodes its image off the main thread and reads its pixels.
 * Resolves with nothing where that cannot be done (no network, a missing or broken file, a page
 * that cannot decode images), so the pictures are drawn here instead.
 */
export async function loadBuiltSheet(
  name: SheetName,
  ratio: number,
  version: string,
): Promise<BuiltSheet | undefined> {
  if (typeof fetch !== 'function' || typeof createImageBitmap !== 'function') return undefined;
  try {
    const [indexAnswer, imageAnswer] = await Promise.all([
      fetch(builtSheetUrl(name, ratio, 'json', version)),
      fetch(builtSheetUrl(name, ratio, 'png', version)),
    ]);
    if (!indexAnswer.ok || !imageAnswer.ok) return undefined;
    const [json, blob] = await Promise.all([indexAnswer.json() as Promise<unknown>, imageAnswer.blob()]);
    const bitmap = await createImageBitmap(blob);
    const { width, height } = bitmap;
    const index = readIndex(json, width, height);
    if (!index) {
      bitmap.close();
      return undefined;
    }
    const context = canvasOf(width, height).getContext('2d', { willReadFrequently: true }) as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const pixels = context.getImageData(0, 0, width, height);
    return { ratio, index, pixels: { width: pixels.width, data: pixels.data } };
  } catch {
    return undefined;
  }
}
