// Writes the glyph ranges the local map service answers with (sample-service/fixtures/map/glyphs/):
// signed-distance glyphs of the Roboto files the app already ships, drawn once by @mapbox/tiny-sdf
// in headless chromium and packed in the renderer's glyph protocol buffer format. The styles name
// the vendor's font stacks; Roboto Regular and Bold stand in for them.
//
//   node scripts/build-glyphs.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PbfWriter } from 'pbf';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'sample-service', 'fixtures', 'map', 'glyphs');
const fontFile = (subset, weight) =>
  require.resolve(`@fontsource/roboto/files/roboto-${subset}-${weight}-normal.woff2`);

/** The font stacks the styles name, each with the weight that stands in for it. */
const stacks = [
  { name: 'Arial Unicode MS Regular', weight: 400 },
  { name: 'Arial Unicode MS Bold', weight: 700 },
];
const ranges = [0, 256];
// The glyph format's fixed frame: 24 px glyphs with a 3 px border, distances over 8 px.
const sdf = { fontSize: 24, buffer: 3, radius: 8, cutoff: 0.25 };
// The renderer places a glyph's top from an origin above the em box, not from the baseline.
const topOffset = 27;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found; set CHROMIUM_PATH.');
}

// Runs in the page: loads the fonts, then draws every character of the range with TinySDF.
async function drawRange({ fonts, weight, start, sdf }) {
  for (const { base64, unicodeRange } of fonts) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const face = new FontFace('GlyphSource', bytes, { weight: String(weight), unicodeRange });
    document.fonts.add(await face.load());
  }
  const tinySdf = new window.TinySDF({ ...sdf, fontFamily: 'GlyphSource', fontWeight: String(weight) });
  const glyphs = [];
  for (let id = start; id < start + 256; id++) {
    const char = String.fromCharCode(id);
    if (/\p{Cc}/u.test(char)) continue;
    const g = tinySdf.draw(char);
    glyphs.push({
      id,
      bitmap: Array.from(g.data),
      width: g.glyphWidth,
      height: g.glyphHeight,
      left: g.glyphLeft,
      top: g.glyphTop,
      advance: g.glyphAdvance,
    });
  }
  return glyphs;
}

function encode(name, range, glyphs) {
  const pbf = new PbfWriter();
  pbf.writeMessage(1, () => {
    pbf.writeStringField(1, name);
    pbf.writeStringField(2, range);
    for (const g of glyphs)
      pbf.writeMessage(3, () => {
        pbf.writeVarintField(1, g.id);
        if (g.width > 0 && g.height > 0) pbf.writeBytesField(2, Uint8Array.from(g.bitmap));
        pbf.writeVarintField(3, g.width);
        pbf.writeVarintField(4, g.height);
        pbf.writeSVarintField(5, g.left);
        pbf.writeSVarintField(6, g.top - topOffset);
        pbf.writeVarintField(7, Math.round(g.advance));
      });
  });
  return pbf.finish();
}

const tinySdfSource = readFileSync(require.resolve('@mapbox/tiny-sdf'), 'utf8').replace(
  'export default class TinySDF',
  'window.TinySDF = class TinySDF',
);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { name, weight } of stacks) {
    const fonts = [
      { subset: 'latin', unicodeRange: 'U+0000-00FF' },
      { subset: 'latin-ext', unicodeRange: 'U+0100-02FF' },
    ].map(({ subset, unicodeRange }) => ({
      base64: readFileSync(fontFile(subset, weight)).toString('base64'),
      unicodeRange,
    }));
    for (const start of ranges) {
      const page = await browser.newPage();
      await page.setContent('<!doctype html><title>glyphs</title>');
      await page.addScriptTag({ content: tinySdfSource });
      const glyphs = await page.evaluate(drawRange, { fonts, weight, start, sdf });
      await page.close();
      const range = `${start}-${start + 255}`;
      mkdirSync(join(outDir, name), { recursive: true });
      const file = join(outDir, name, `${range}.pbf`);
      writeFileSync(file, encode(name, range, glyphs));
      console.log(`${file.slice(root.length + 1)}: ${glyphs.length} glyphs`);
    }
  }
} finally {
  await browser.close();
}
