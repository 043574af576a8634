// The few legend swatches and the dropped pin ship as bitmaps. They are written here as PNG data URIs
// so the app carries no binary files: deflate's stored blocks need no compressor.

type Rgb = readonly [number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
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

const u32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks: number[] = [0x78, 0x01];
  for (let start = 0; start < raw.length || start === 0; start += 65535) {
    const end = Math.min(start + 65535, raw.length);
    const length = end - start;
    blocks.push(
      end === raw.length ? 1 : 0,
      length & 0xff,
      length >>> 8,
      ~length & 0xff,
      (~length >>> 8) & 0xff,
    );
    for (let i = start; i < end; i += 1) blocks.push(raw[i]!);
    if (end === raw.length) break;
  }
  blocks.push(...u32(adler32(raw)));
  return Uint8Array.from(blocks);
}

function toDataUri(bytes: number[]): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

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
  const header = Uint8Array.from([...u32(w), ...u32(h), 8, 6, 0, 0, 0]);
  return toDataUri([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Diagonal stripes of `color` over a wash of it (or of `second`), tiling every `period` pixels. */
export function pngStripes(width: number, height: number, color: Rgb, period: number, second?: Rgb): string {
  const wash = second ?? color;
  return png(width, height, (x, y) => {
    const onStripe = (((x + y) % period) + period) % period < period / 2.5;
    return onStripe ? [...color, 220] : [...wash, second ? 150 : 60];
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
