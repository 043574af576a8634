/*
 * Decodes the map's tiles back into features and pixels and checks them at known places, then
 * reads glyph answers from the font route. A longitude and latitude go through tileAt to a tile
 * and a share of its side, and that share is scaled to tile units or pixels to pick the spot to
 * test. Most tile cases call the cutting code directly, while one goes through the worker-backed
 * service and compares both results. The glyph cases call the matched route handler with a small
 * response object, so no server has to listen.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createContext, createRouter } from '../server.mjs';
import registerMapVendor from '../routes/mapVendor.mjs';
import { createTileService } from './tileService.mjs';
import { imageryTile, vectorTile } from './tiles.mjs';

type LngLat = [number, number];

const pacific: LngLat = [-125.5, 35.5];
const nevada: LngLat = [-116.9, 39.2];
const colours = { land: [86, 104, 70], water: [24, 46, 78] };

/** The tile holding a position at a zoom, and the position inside it as a share of its side. */
function tileAt([lng, lat]: LngLat, z: number) {
  const n = 2 ** z;
  const x = ((lng + 180) / 360) * n;
  const rad = (lat * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n;
  // The Pacific point at zoom 5 gives x = 54.5 / 360 * 32 = 4.84 and y = 12.62, so tile 5/4/12
  // with u 0.84 and v 0.62. Longitude 180 would give x = n, one past the last column.
  return { z, x: Math.floor(x), y: Math.floor(y), u: x % 1, v: y % 1 };
}

function decode(z: number, x: number, y: number) {
  const tile = vectorTile(z, x, y);
  if (!tile) throw new Error('no tile');
  return new VectorTile(new PbfReader(tile));
}

function features(tile: VectorTile, layer: string) {
  const l = tile.layers[layer];
  // A layer missing from the tile counts as an empty one, so callers can filter the result without
  // a check.
  return l ? Array.from({ length: l.length }, (_, i) => l.feature(i)) : [];
}

/** Whether the water layer covers a point given in tile units (even-odd over every ring). */
function inWater(tile: VectorTile, px: number, py: number) {
  let inside = false;
  for (const f of features(tile, 'water'))
    for (const ring of f.loadGeometry())
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i]!;
        const b = ring[j]!;
        // Comparing both ends with the same strict test counts a shared corner once and skips
        // level edges, which would otherwise divide by zero. A point on land crosses both the
        // water's outer ring and the hole cut for the land, so it ends up outside.
        if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      }
  return inside;
}

describe('vector tiles', () => {
  it.each([
    ['the Pacific off California', pacific, true],
    ['Nevada', nevada, false],
  ])('at zoom 5, %s is water: %s', (_, position, water) => {
    const { z, x, y, u, v } = tileAt(position, 5);
    const tile = decode(z, x, y);
    const extent = tile.layers.water!.extent;
    expect(inWater(tile, u * extent, v * extent)).toBe(water);
  });

  it('carries the state lines the styles filter on and the state names', () => {
    const { z, x, y } = tileAt(nevada, 5);
    const tile = decode(z, x, y);
    const stateLines = features(tile, 'admin').filter((f) => f.properties.admin_level === 1);
    expect(stateLines.length).toBeGreaterThan(0);
    expect(stateLines[0]!.properties).toMatchObject({ maritime: 'false', disputed: 'false' });
    const places = features(tile, 'place_label').map((f) => f.properties);
    expect(places).toContainEqual(expect.objectContaining({ name: 'Nevada', class: 'state' }));
  });

  // The two zooms lie on either side of 7, where county names start to join the place labels.
  it.each([
    [5, false],
    [8, true],
  ])('at zoom %i county names are in the tile: %s', (zoom, present) => {
    const { z, x, y } = tileAt([-119.8, 36.8], zoom);
    const counties = features(decode(z, x, y), 'place_label').filter((f) => f.properties.type === 'county');
    expect(counties.length > 0).toBe(present);
  });

  it('answers a tile from memory after its first cut', async () => {
    const service = createTileService();
    try {
      const first = await service.vectorTile(6, 10, 24);
      // The service's tile comes from the worker thread and the expected one is cut in this
      // thread, so this compares their bytes.
      expect(first).toEqual(vectorTile(6, 10, 24));
      // Identity, not equality: a second cut would give equal bytes in another buffer.
      expect(await service.vectorTile(6, 10, 24)).toBe(first);
      expect(await service.vectorTile(13, 0, 0)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the worker thread does not outlive the test.
      await service.close();
    }
  });

  // In turn: deeper than the last zoom cut (12), a column past 7 at zoom 3, a negative column, and
  // a zoom that is not whole.
  it.each([
    [13, 0, 0],
    [3, 8, 0],
    [3, -1, 2],
    [2.5, 1, 1],
  ])('has no tile %s/%s/%s', (z, x, y) => {
    expect(vectorTile(z, x, y)).toBeNull();
  });
});

describe('imagery stand-in', () => {
  it.each([
    ['the Pacific', pacific, colours.water],
    ['Nevada', nevada, colours.land],
  ])('paints %s in its colour', (_, position, colour) => {
    const { z, x, y, u, v } = tileAt(position, 5);
    const png = PNG.sync.read(imageryTile(z, x, y, colours)!);
    // Four bytes a pixel, row by row: the Pacific point falls on column 216 of row 158, so its
    // offset is (158 * 256 + 216) * 4 = 162656. The comparison leaves out the fourth byte, alpha.
    const offset = (Math.floor(v * png.height) * png.width + Math.floor(u * png.width)) * 4;
    expect(Array.from(png.data.subarray(offset, offset + 3))).toEqual(colour);
  });
});

describe('glyph ranges', () => {
  const router = createRouter();
  registerMapVendor(router, createContext());

  /** Asks the route for a range, as the renderer would, and reads the glyphs of the answer. */
  const glyphs = async (stack: string, range: string) => {
    // Encoding turns the slashes of a stack such as ../../routes into %2F, so it stays one path
    // segment and URL parsing does not fold the dots away.
    const path = `/__sample/mapbox/fonts/v1/mapbox/${encodeURIComponent(stack)}/${range}`;
    const url = new URL(path, 'http://127.0.0.1');
    const found = router.match('GET', url.pathname);
    expect(found).not.toBeNull();
    // Status 0 makes a handler that never writes a head fail the check for 200.
    const answer = { status: 0, body: Buffer.alloc(0) };
    const res = {
      writeHead: (status: number) => (answer.status = status),
      end: (body: Buffer) => (answer.body = body),
    };
    await found!.route.handler({ headers: {} }, res, { params: found!.params, url });
    expect(answer.status).toBe(200);
    const glyphs: { id: number; width: number; height: number; bitmap: number }[] = [];
    new PbfReader(new Uint8Array(answer.body)).readFields((tag, _, pbf) => {
      // Field 1 of the answer is a font stack, and field 3 inside it is a glyph; other fields are
      // skipped.
      if (tag !== 1) return;
      pbf.readMessage((stackTag) => {
        if (stackTag !== 3) return;
        const glyph = { id: 0, width: 0, height: 0, bitmap: 0 };
        pbf.readMessage((t) => {
          if (t === 1) glyph.id = pbf.readVarint();
          else if (t === 2) glyph.bitmap = pbf.readBytes().length;
          else if (t === 3) glyph.width = pbf.readVarint();
          else if (t === 4) glyph.height = pbf.readVarint();
        }, undefined);
        glyphs.push(glyph);
      }, undefined);
    }, undefined);
    return glyphs;
  };

  it.each([
    ['Arial Unicode MS Regular', '0-255.pbf', 'A'.charCodeAt(0)],
    ['Arial Unicode MS Bold', '0-255.pbf', 'ñ'.charCodeAt(0)],
    ['Arial Unicode MS Bold', '256-511.pbf', 'Ł'.charCodeAt(0)],
    ['Open Sans Regular,Arial Unicode MS Regular', '256-511.pbf', 'ő'.charCodeAt(0)],
  ])('%s %s draws character %i with a bordered bitmap', async (stack, range, id) => {
    const glyph = (await glyphs(stack, range)).find((g) => g.id === id);
    expect(glyph?.width).toBeGreaterThan(0);
    // The bitmap has one byte a pixel and a border of 3 on every side, so a 10 by 12 glyph takes
    // 16 * 18 = 288 bytes.
    expect(glyph!.bitmap).toBe((glyph!.width + 6) * (glyph!.height + 6));
  });

  // The helper still demands status 200 here, so a range without glyphs has to be an empty answer
  // and not an error.
  it.each([
    ['Arial Unicode MS Regular', '512-767.pbf'],
    ['Unknown Font', '0-255.pbf'],
    ['../../routes', 'mapVendor.mjs'],
  ])('answers %s %s with no glyphs', async (stack, range) => {
    expect(await glyphs(stack, range)).toEqual([]);
  });
});
