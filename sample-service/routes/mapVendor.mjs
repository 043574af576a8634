// The map vendor's API, answered locally for the end-to-end build: tile set descriptions, vector and
// raster tiles, sprite sheets and glyphs. The e2e build points the vendor API base here with
//   VITE_MAPBOX_API=/__sample/mapbox
// (the preview server proxies /__sample/ to this service). Every request is recorded under the state
// `mapVendorRequests` so a test can check which credentials reached the vendor.
import { deflateSync, crc32 } from 'node:zlib';

const base = '/__sample/mapbox';

// ---- PNG ----------------------------------------------------------------------------------------

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour (RGBA). */
export function solidPng(width, height, [r, g, b, a = 255]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set([r, g, b, a], 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Vector tiles (protocol buffers, written by hand) -------------------------------------------

function varint(value) {
  const bytes = [];
  let n = value;
  while (n > 127) {
    bytes.push((n & 127) | 128);
    n = Math.floor(n / 128);
  }
  bytes.push(n);
  return Buffer.from(bytes);
}

const key = (field, wire) => varint((field << 3) | wire);
const lengthDelimited = (field, payload) => Buffer.concat([key(field, 2), varint(payload.length), payload]);
const varintField = (field, value) => Buffer.concat([key(field, 0), varint(value)]);
const zigzag = (n) => (n << 1) ^ (n >> 31);
const command = (id, count) => (id & 7) | (count << 3);

function geometry(type, points) {
  const out = [];
  let cx = 0;
  let cy = 0;
  const moveBy = ([x, y]) => {
    out.push(zigzag(x - cx), zigzag(y - cy));
    cx = x;
    cy = y;
  };
  out.push(command(1, 1));
  moveBy(points[0]);
  const rest = type === 3 ? points.slice(1, -1) : points.slice(1);
  if (rest.length > 0) {
    out.push(command(2, rest.length));
    rest.forEach(moveBy);
  }
  if (type === 3) out.push(command(7, 1));
  return out;
}

function layer(name, features) {
  const keys = [];
  const values = [];
  const encodedFeatures = features.map(({ type, points, properties = {} }, index) => {
    const tags = [];
    for (const [k, v] of Object.entries(properties)) {
      if (!keys.includes(k)) keys.push(k);
      if (!values.includes(v)) values.push(v);
      tags.push(keys.indexOf(k), values.indexOf(v));
    }
    const packed = (numbers) => Buffer.concat(numbers.map(varint));
    return lengthDelimited(
      2,
      Buffer.concat([
        varintField(1, index + 1),
        lengthDelimited(2, packed(tags)),
        varintField(3, type),
        lengthDelimited(4, packed(geometry(type, points))),
      ]),
    );
  });
  const encodedValues = values.map((v) =>
    lengthDelimited(
      4,
      typeof v === 'number' ? varintField(5, v) : lengthDelimited(1, Buffer.from(String(v))),
    ),
  );
  return lengthDelimited(
    3,
    Buffer.concat([
      varintField(15, 2),
      lengthDelimited(1, Buffer.from(name)),
      ...encodedFeatures,
      ...keys.map((k) => lengthDelimited(3, Buffer.from(k))),
      ...encodedValues,
      varintField(5, 4096),
    ]),
  );
}

/** Every tile: water over its lower half, a motorway across it and one place name. */
export function sampleVectorTile() {
  return Buffer.concat([
    layer('water', [
      {
        type: 3,
        points: [
          [0, 2048],
          [4096, 2048],
          [4096, 4096],
          [0, 4096],
          [0, 2048],
        ],
      },
    ]),
    layer('road', [
      {
        type: 2,
        points: [
          [0, 1024],
          [4096, 1024],
        ],
        properties: { class: 'motorway', structure: 'none', oneway: 'true' },
      },
    ]),
    layer('place_label', [
      {
        type: 1,
        points: [[2048, 1536]],
        properties: { name: 'Sampleton', class: 'settlement', symbolrank: 5 },
      },
    ]),
  ]);
}

// ---- Routes -------------------------------------------------------------------------------------

export default function register(router, ctx) {
  ctx.seed('mapVendorRequests', () => []);
  const tilesets = ctx.fixture('map/tilesets.json');
  const sprite = ctx.fixture('map/sprite.json');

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
    });
    res.end(body);
  };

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

  router.get(`${base}/v4/:tilesets/:z/:x/:tile`, (req, res, { params, url }) => {
    record(req, url);
    if (params.tile.endsWith('.pbf')) return binary(res, 'application/x-protobuf', sampleVectorTile());
    const colour = params.tilesets.includes('terrain-dem')
      ? tilesets.colours.dem
      : tilesets.colours.satellite;
    const size = params.tilesets.includes('terrain-dem') ? 512 : 256;
    return binary(res, 'image/png', solidPng(size, size, colour));
  });

  router.get(`${base}/styles/v1/:user/:style/:file`, (req, res, { params, url }) => {
    record(req, url);
    const match = /^sprite(@2x)?\.(json|png)$/.exec(params.file);
    if (!match) return ctx.send(res, 404, { message: 'Not Found' });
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
    return binary(res, 'image/png', solidPng(names.length * cell, cell, [90, 90, 90, 255]));
  });

  // Empty glyph ranges: labels lay out without text, which is all the tests need.
  router.get(`${base}/fonts/v1/:user/:fontstack/:range`, (req, res, { url }) => {
    record(req, url);
    binary(res, 'application/x-protobuf', Buffer.alloc(0));
  });
}
