// Vector and raster tiles of the local map, cut from the atlases. The tile service runs these in a
// worker thread and keeps what they return.
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { PNG } from 'pngjs';
import { loadGeography } from './geography.mjs';

/** The deepest zoom that is cut; the renderer draws deeper zooms from these tiles. */
export const tileMaxZoom = 12;
/** County names join the place labels from this zoom on; lower they would only crowd each other. */
const countyLabelMinZoom = 7;
const extent = 4096;

let indexes = null;

function build() {
  const geography = loadGeography();
  const index = (features, options = {}) =>
    new GeoJSONVT({ type: 'FeatureCollection', features }, { maxZoom: tileMaxZoom, extent, ...options });
  return {
    water: index(geography.water),
    land: index(geography.land),
    admin: index(geography.admin),
    // Points are never simplified; a few tiles at the top are cut ahead as for the areas.
    labels: index(geography.countryAndStateLabels, { indexMaxZoom: 0 }),
    counties: index(geography.countyLabels, { indexMaxZoom: 0 }),
  };
}

/** Builds the tile indexes (about 1.5 s) now rather than on the first tile request. */
export function prepareTiles() {
  indexes ??= build();
  return indexes;
}

const empty = { features: [] };
const tileOf = (index, z, x, y) => index.getTile(z, x, y) ?? empty;

/** Pictures that are the same for every tile are made once. */
const made = new Map();
const once = (key, make) => {
  if (!made.has(key)) made.set(key, make());
  return made.get(key);
};

export const validTile = (z, x, y) =>
  [z, x, y].every(Number.isInteger) &&
  z >= 0 &&
  z <= tileMaxZoom &&
  x >= 0 &&
  y >= 0 &&
  x < 2 ** z &&
  y < 2 ** z;

/** The encoded vector tile, or null outside the tile grid. */
export function vectorTile(z, x, y) {
  if (!validTile(z, x, y)) return null;
  const { water, admin, labels, counties } = prepareTiles();
  const placeLabels = tileOf(labels, z, x, y).features;
  const countyLabels = z >= countyLabelMinZoom ? tileOf(counties, z, x, y).features : [];
  return Buffer.from(
    fromGeojsonVt(
      {
        water: tileOf(water, z, x, y),
        admin: tileOf(admin, z, x, y),
        place_label: { features: [...placeLabels, ...countyLabels] },
      },
      { version: 2, extent },
    ),
  );
}

/** Fills the tile's land rings (even-odd, so lakes stay open) into a size × size mask. */
function landMask(z, x, y, size) {
  const mask = new Uint8Array(size * size);
  const edges = [];
  for (const f of tileOf(prepareTiles().land, z, x, y).features) {
    if (f.type !== 3) continue;
    for (const ring of f.geometry) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [ax, ay] = ring[j];
        const [bx, by] = ring[i];
        if (ay !== by)
          edges.push([
            (ax * size) / extent,
            (ay * size) / extent,
            (bx * size) / extent,
            (by * size) / extent,
          ]);
      }
    }
  }
  const crossings = [];
  for (let row = 0; row < size; row++) {
    const cy = row + 0.5;
    crossings.length = 0;
    for (const [ax, ay, bx, by] of edges)
      if (ay <= cy !== by <= cy) crossings.push(ax + ((cy - ay) * (bx - ax)) / (by - ay));
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(size - 1, Math.floor(crossings[k + 1] - 0.5));
      for (let col = from; col <= to; col++) mask[row * size + col] = 1;
    }
  }
  return mask;
}

function png(size, colourAt) {
  const image = new PNG({ width: size, height: size, colorType: 6 });
  for (let i = 0; i < size * size; i++) image.data.set(colourAt(i), i * 4);
  return PNG.sync.write(image);
}

/** The flat stand-in for imagery: land and water in two colours. */
export function imageryTile(z, x, y, { land, water }) {
  if (!validTile(z, x, y)) return null;
  const mask = landMask(z, x, y, 256);
  const landColour = [...land, 255];
  const waterColour = [...water, 255];
  return png(256, (i) => (mask[i] ? landColour : waterColour));
}

/** Elevation tiles: flat ground at sea level, one picture for every tile. */
export function elevationTile(colour) {
  return once(`dem/${colour}`, () => png(512, () => [...colour, 255]));
}

/** A sheet of grey squares, one per image a style names. */
export function spriteSheet(width, height) {
  return once(`sprite/${width}x${height}`, () => {
    const image = new PNG({ width, height, colorType: 6 });
    image.data.fill(0);
    for (let i = 0; i < width * height; i++) image.data.set([90, 90, 90, 255], i * 4);
    return PNG.sync.write(image);
  });
}
