// The few legend swatches and the dropped pin ship as bitmaps. They are written here as PNG data URIs
// so the app carries no binary files: deflate's stored blocks need no compressor.

type Rgb = readonly [number, number, number];

let table: Uint32Array | undefined;

/** The checksum's table, made when the first swatch is encoded: most pages encode none. */
function crcTable(): Uint32Array {
  if (table) return table;
  table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

function crc32(bytes: Uint8Array): number {
  const crc = crcTable();
  let c = 0xffffffff;
  for (const byte of bytes) c = crc[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A PNG chunk: length, type, data and the checksum of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The zlib stream of `raw` in stored (uncompressed) blocks of at most 65,535 bytes. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blockCount = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + blockCount * 5 + raw.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blockCount; block += 1) {
    const start = block * 65535;
    const end = Math.min(start + 65535, raw.length);
    const length = end - start;
    out.set(
      [end === raw.length ? 1 : 0, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff],
      at,
    );
    out.set(raw.subarray(start, end), at + 5);
    at += 5 + length;
  }
  new DataView(out.buffer).setUint32(at, adler32(raw));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function toDataUri(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte is slow, and one call for all of them can exceed the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

const signature = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An RGBA picture from a function of the pixel centre; the size is rounded up to whole pixels. */
function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number, number],
) {
  const w = Math.ceil(width);
  const h = Math.ceil(height);
  const raw = new Uint8Array(h * (w * 4 + 1));
  let i = 0;
  for (let y = 0; y < h; y += 1) {
    raw[i++] = 0;
    for (let x = 0; x < w; x += 1) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
      raw[i++] = a;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, w);
  view.setUint32(4, h);
  header.set([8, 6, 0, 0, 0], 8);
  return toDataUri(
    concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', zlibStored(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** Diagonal stripes of `color` over a wash of it (or of `second`), tiling every `period` pixels. */
export function pngStripes(width: number, height: number, color: Rgb, period: number, second?: Rgb): string {
  const stripe = [...color, 220] as const;
  const wash = [...(second ?? color), second ? 150 : 60] as const;
  return png(width, height, (x, y) => {
    const onStripe = (((x + y) % period) + period) % period < period / 2.5;
    return onStripe ? stripe : wash;
  });
}

/** A round-headed pin pointing down, with a white centre, sampled four times per pixel for smooth edges. */
export function pngPin(width: number, height: number, color: Rgb): string {
  const cx = width / 2;
  const r = height * 0.34;
  const cy = r + 1;
  const tipY = height - 1;
  const inside = (x: number, y: number) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy <= r * r) return 1;
    if (y < cy || y > tipY) return 0;
    const half = r * (1 - (y - cy) / (tipY - cy));
    return Math.abs(dx) <= half ? 1 : 0;
  };
  return png(width, height, (x, y) => {
    let cover = 0;
    for (const [sx, sy] of [
      [-0.25, -0.25],
      [0.25, -0.25],
      [-0.25, 0.25],
      [0.25, 0.25],
    ] as const) {
      cover += inside(x + sx, y + sy);
    }
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy <= (r * 0.4) ** 2) return [255, 255, 255, 255];
    return [...color, Math.round((cover / 4) * 255)];
  });
}
