// The map vendor's API, answered locally for `npm start` and the end-to-end build: tile set
// descriptions, vector and raster tiles, sprite sheets and glyphs. The e2e build points the vendor
// API base here with
//   VITE_MAPBOX_API=/__sample/mapbox
// (the preview server proxies /__sample/ to this service). Tiles carry real geography (see
// ../map/), cut on the first request and then answered from memory. Every request is recorded
// under the state `mapVendorRequests` so a test can check which credentials reached the vendor.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTileService } from '../map/tileService.mjs';
import { elevationTile, spriteSheet } from '../map/tiles.mjs';

const base = '/__sample/mapbox';
const glyphDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'map', 'glyphs');

/** The glyph ranges on disk, by font name and range file; nothing else is ever read. */
function loadGlyphs() {
  const fonts = new Map();
  if (!existsSync(glyphDir)) return fonts;
  for (const font of readdirSync(glyphDir)) {
    const ranges = new Map();
    for (const file of readdirSync(join(glyphDir, font)))
      if (/^\d+-\d+\.pbf$/.test(file)) ranges.set(file, readFileSync(join(glyphDir, font, file)));
    fonts.set(font, ranges);
  }
  return fonts;
}

export default function register(router, ctx) {
  ctx.seed('mapVendorRequests', () => []);
  const tilesets = ctx.fixture('map/tilesets.json');
  const sprite = ctx.fixture('map/sprite.json');
  const glyphs = loadGlyphs();
  // The worker builds its tile indexes while the rest of the service starts.
  const tiles = createTileService();
  tiles.start();

  const record = (req, url) => {
    const list = ctx.state.mapVendorRequests;
    if (list.length < 1000)
      list.push({
        path: url.pathname,
        accessToken: url.searchParams.get('access_token'),
        authorization: req.headers.authorization ?? null,
      });
  };
  const origin = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}`;
  const binary = (res, type, body) => {
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'max-age=3600',
    });
    res.end(body);
  };
  const notFound = (res) =>
    ctx.send(res, 404, { message: 'Not Found' }, { 'Access-Control-Allow-Origin': '*' });

  router.get(`${base}/v4/:tilesets.json`, (req, res, { params, url }) => {
    record(req, url);
    const ids = params.tilesets;
    const tileRoot = `${origin(req)}${base}/v4/${ids}/{z}/{x}/{y}`;
    let description;
    if (ids === 'mapbox.satellite') description = { ...tilesets.raster, tiles: [`${tileRoot}.png`] };
    else if (ids.includes('terrain-dem')) description = { ...tilesets.dem, tiles: [`${tileRoot}.png`] };
    else description = { ...tilesets.vector, tiles: [`${tileRoot}.vector.pbf`] };
    ctx.send(
      res,
      200,
      { tilejson: '2.2.0', name: ids, scheme: 'xyz', ...description },
      {
        'Access-Control-Allow-Origin': '*',
      },
    );
  });

  router.get(`${base}/v4/:tilesets/:z/:x/:tile`, async (req, res, { params, url }) => {
    record(req, url);
    const match = /^(\d+)(?:@2x)?\.(vector\.pbf|png)$/.exec(params.tile);
    if (!match) return notFound(res);
    const [z, x, y] = [params.z, params.x, match[1]].map(Number);
    if (match[2] === 'vector.pbf') {
      const tile = await tiles.vectorTile(z, x, y);
      return tile ? binary(res, 'application/x-protobuf', tile) : notFound(res);
    }
    if (params.tilesets.includes('terrain-dem'))
      return binary(res, 'image/png', elevationTile(tilesets.colours.dem));
    const tile = await tiles.imageryTile(z, x, y, {
      land: tilesets.colours.imageryLand,
      water: tilesets.colours.imageryWater,
    });
    return tile ? binary(res, 'image/png', tile) : notFound(res);
  });

  router.get(`${base}/styles/v1/:user/:style/:file`, (req, res, { params, url }) => {
    record(req, url);
    const match = /^sprite(@2x)?\.(json|png)$/.exec(params.file);
    if (!match) return notFound(res);
    const ratio = match[1] ? 2 : 1;
    const names = Object.keys(sprite);
    const cell = 16 * ratio;
    if (match[2] === 'json') {
      const index = Object.fromEntries(
        names.map((name, i) => [
          name,
          {
            width: sprite[name].width * ratio,
            height: sprite[name].height * ratio,
            x: i * cell,
            y: 0,
            pixelRatio: ratio,
          },
        ]),
      );
      return ctx.send(res, 200, index, { 'Access-Control-Allow-Origin': '*' });
    }
    return binary(res, 'image/png', spriteSheet(names.length * cell, cell));
  });

  // A stack names fonts in order of preference; the first one on disk answers. A range that no
  // font holds is an empty glyph set, which the renderer reads as "no glyphs here".
  router.get(`${base}/fonts/v1/:user/:fontstack/:range`, (req, res, { params, url }) => {
    record(req, url);
    const font = params.fontstack
      .split(',')
      .map((name) => name.trim())
      .find((name) => glyphs.has(name));
    binary(res, 'application/x-protobuf', (font && glyphs.get(font).get(params.range)) || Buffer.alloc(0));
  });
}
