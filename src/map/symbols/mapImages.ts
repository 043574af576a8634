import { mapImageRecords, type MapImage } from './mapImageRecords';

/** A picture of the set with the one image object every map and every add reuses. */
export interface MapImageEntry extends MapImage {
  readonly img: HTMLImageElement;
}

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

function pictureOf(record: MapImage): HTMLImageElement {
  const img = new Image(record.width, record.height);
  img.src = record.data;
  return img;
}

export const mapImages: readonly MapImageEntry[] = Object.freeze(
  mapImageRecords.map((record) => Object.freeze({ ...record, img: pictureOf(record) })),
);

const byName = new Map(mapImages.map((entry) => [entry.name, entry]));

const decoded = new WeakSet<HTMLImageElement>();

/**
 * Decodes every picture once, at start. The map asks for a picture inside its layout pass and needs
 * its pixels at once; the missing-image handler therefore relies on this having finished.
 */
export const mapImagesReady: Promise<void> = Promise.all(
  mapImages.map(async ({ img }) => {
    try {
      if (typeof img.decode === 'function') await img.decode();
      decoded.add(img);
    } catch {
      // A picture that cannot be decoded is left out; the map draws the feature without it.
    }
  }),
).then(() => undefined);

export function findMapImage(name: string): MapImageEntry | undefined {
  return byName.get(name);
}

function isDecoded(img: HTMLImageElement): boolean {
  return decoded.has(img) || (img.complete && img.naturalWidth > 0);
}

const scaled = (ranges: readonly (readonly [number, number])[], r: number) =>
  ranges.map(([from, to]) => [from * r, to * r] as [number, number]);

function putOnMap(map: ImageHoldingMap, entry: MapImageEntry): void {
  if (map.hasImage(entry.name)) return;
  const r = devicePixelRatio();
  entry.img.width = entry.width * r;
  entry.img.height = entry.height * r;
  map.addImage(entry.name, entry.img, {
    pixelRatio: r,
    sdf: entry.sdf ?? false,
    ...(entry.content
      ? { content: entry.content.map((v) => v * r) as [number, number, number, number] }
      : {}),
    ...(entry.stretchX ? { stretchX: scaled(entry.stretchX, r) } : {}),
    ...(entry.stretchY ? { stretchY: scaled(entry.stretchY, r) } : {}),
  });
}

/**
 * Puts the entry's picture on the map at the current device pixel ratio, synchronously. Should a map
 * ask before start-up decoding is done, the picture follows as soon as it is decoded.
 */
export function addMapImage(map: ImageHoldingMap | null | undefined, entry: MapImageEntry): void {
  if (!map) return;
  if (isDecoded(entry.img)) {
    putOnMap(map, entry);
    return;
  }
  void mapImagesReady.then(() => {
    try {
      if (isDecoded(entry.img)) putOnMap(map, entry);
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
