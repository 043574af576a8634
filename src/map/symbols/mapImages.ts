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

/** An entry whose one image object is made when first asked for, not when the set loads. */
function entryOf(record: MapImage): MapImageEntry {
  let img: HTMLImageElement | undefined;
  return Object.freeze({
    ...record,
    get img() {
      img ??= pictureOf(record);
      return img;
    },
  });
}

export const mapImages: readonly MapImageEntry[] = Object.freeze(mapImageRecords.map(entryOf));

const byName = new Map(mapImages.map((entry) => [entry.name, entry]));

const decoded = new WeakSet<HTMLImageElement>();
const decoding = new WeakMap<MapImageEntry, Promise<void>>();

/**
 * Decodes one picture, once. Where the browser cannot decode ahead, the picture counts as ready at
 * once and the renderer reads it when it adds it. A picture that cannot be decoded is left out; the
 * map draws the feature without it.
 */
function decodeMapImage(entry: MapImageEntry): Promise<void> {
  let pending = decoding.get(entry);
  if (pending) return pending;
  const { img } = entry;
  if (typeof img.decode !== 'function') {
    decoded.add(img);
    pending = Promise.resolve();
  } else {
    pending = img.decode().then(
      () => {
        decoded.add(img);
      },
      () => undefined,
    );
  }
  decoding.set(entry, pending);
  return pending;
}

/**
 * The pictures the first screen's incident markers are drawn with: wildfires, complexes, floods,
 * hazards and locations. They are decoded as soon as the set loads, so the map's first layout finds
 * them ready instead of laying its tiles out again when each one arrives.
 */
const startSections = [
  /Fire\d*Icon$/,
  /ComplexColorSquare$/,
  /FloodIcon$/,
  /^(Hazard|Hazmat|Landslide|DamLeveeFailure|RoadWashout|SwiftWater|StandingWater)Icon$/,
  /^(?!MapPin).*Location$/,
];

export const startMapImages: readonly MapImageEntry[] = Object.freeze(
  mapImages.filter((entry) => startSections.some((section) => section.test(entry.name))),
);

const startDecoding: Promise<void> = Promise.all(startMapImages.map(decodeMapImage)).then(() => undefined);

/**
 * Puts the first screen's marker pictures on the map: those decoded at once, the others when their
 * decoding is done (normally before the map's first tiles are laid out).
 */
export function addStartMapImages(map: ImageHoldingMap | null | undefined): Promise<void> {
  if (!map) return Promise.resolve();
  for (const entry of startMapImages) addMapImage(map, entry);
  return startDecoding;
}

let restDecoding: Promise<void> | undefined;

/**
 * Decodes the pictures no map has asked for yet, a few per task, so a layer turned on later finds
 * its pictures ready. Called once the first map has drawn: the first view decodes only its own.
 */
export function decodeRemainingMapImages(batchSize = 8): Promise<void> {
  restDecoding ??= (async () => {
    for (let from = 0; from < mapImages.length; from += batchSize) {
      await Promise.all(mapImages.slice(from, from + batchSize).map(decodeMapImage));
      await new Promise((next) => setTimeout(next, 0));
    }
  })();
  return restDecoding;
}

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
 * Puts the entry's picture on the map at the current device pixel ratio: at once when it is
 * decoded, else as soon as its decoding is done (the renderer then lays out again the tiles that
 * asked for it).
 */
export function addMapImage(map: ImageHoldingMap | null | undefined, entry: MapImageEntry): void {
  if (!map) return;
  const ready = decodeMapImage(entry);
  if (isDecoded(entry.img)) {
    putOnMap(map, entry);
    return;
  }
  void ready.then(() => {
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
