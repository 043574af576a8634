// Draws the map's picture sheet ahead, in the renderer's sprite format, under public/map-pictures/:
// pictures.png and pictures@2x.png with their indexes pictures.json and pictures@2x.json, and the
// digest of what was drawn in src/map/symbols/builtSheetDigest.ts. It lays the sheet out and writes
// its SVG document with the page's own code (loaded through Vite) and rasterises it in headless
// chromium as the page would, so the built sheet and the page's own drawing agree. Run it after
// changing a picture (a unit test says when the committed sheet is stale):
//   node scripts/build-map-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'map-pictures');
const digestFile = join(root, 'src', 'map', 'symbols', 'builtSheetDigest.ts');

const { layOutSheet, sheetDocument } = (
  await runnerImport(join(root, 'src/map/symbols/pictureSheet.ts'), { configFile: false, root })
).module;
const {
  builtSheetPath,
  builtSheetRatios,
  builtSheetSuffix,
  sheetDigest,
  sheetIndex,
  sheetNames,
  sheetPictures,
} = (await runnerImport(join(root, 'src/map/symbols/builtSheet.ts'), { configFile: false, root })).module;

// Runs in the page: the page's own drawing (pictureSheet.ts `drawSheet`), step by step, its pixels
// read back as the page reads them.
async function rasterise({ svg, width, height }) {
  const img = new Image(width, height);
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(img, 0, 0, width, height);
  const bytes = context.getImageData(0, 0, width, height).data;
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * The pixels as an RGBA PNG, exactly as read (no colour profile, no premultiplying), each row with
 * the filter that leaves the smallest sum, deflated at the highest level.
 */
function encodePng(rgba, width, height) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = Infinity;
    for (let filter = 0; filter < 5; filter += 1) {
      let sum = 0;
      for (let i = 0; i < stride; i += 1) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[i] - predicted) & 0xff;
        candidate[i] = value;
        sum += value < 128 ? value : 256 - value;
      }
      if (sum < best) {
        best = sum;
        raw[y * (stride + 1)] = filter;
        candidate.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One entry a line: readable in a diff, and small. */
const indexText = (index) =>
  `{\n${Object.entries(index)
    .map(([name, entry]) => `${JSON.stringify(name)}:${JSON.stringify(entry)}`)
    .join(',\n')}\n}\n`;

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>map pictures</title>');
  for (const name of sheetNames) {
    const pictures = sheetPictures[name];
    for (const ratio of builtSheetRatios) {
      const layout = layOutSheet(pictures, ratio);
      const svg = sheetDocument(pictures, layout);
      const rgba = await page.evaluate(rasterise, { svg, width: layout.width, height: layout.height });
      const base = join(root, 'public', `${builtSheetPath(name)}${builtSheetSuffix(ratio)}`);
      const png = encodePng(Buffer.from(rgba, 'base64'), layout.width, layout.height);
      writeFileSync(`${base}.png`, png);
      writeFileSync(`${base}.json`, indexText(sheetIndex(pictures, ratio)));
      const size = `${layout.width} × ${layout.height}, ${Math.round(png.length / 1024)} KiB`;
      console.log(`${base.slice(root.length + 1)}.png: ${pictures.length} pictures, ${size}`);
    }
  }
} finally {
  await browser.close();
}
writeFileSync(
  digestFile,
  [
    '// Written by scripts/build-map-pictures.mjs: what the sheets under public/map-pictures/ were drawn',
    '// from. A unit test compares it with the pictures; run the script again when it says they differ.',
    `export const builtSheetDigest = '${sheetDigest()}';`,
    '',
  ].join('\n'),
);
console.log(`${digestFile.slice(root.length + 1)}: ${sheetDigest()}`);
