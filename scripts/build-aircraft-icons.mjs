// Draws the pictures of the aircraft types shown from images (the helicopters), one per state, as
// 148 px PNGs under public/images/aircraft-icons/. Run once after changing a drawing:
//   node scripts/build-aircraft-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const colours = { default: '#A750FF', active: '#4AFB2D', activeground: '#4AFB2D', ground: '#999999' };
const stroke = '#1F1F1F';

// Plan views, nose up: fuselage, tail boom and the rotor disc(s).
const rotor = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="3" stroke-dasharray="10 6" opacity="0.8"/>`;
const blades = (cx, cy, r, n, turn = 0) =>
  Array.from({ length: n }, (_, i) => {
    const a = turn + (i * Math.PI * 2) / n;
    return `<line x1="${cx}" y1="${cy}" x2="${cx + Math.sin(a) * r}" y2="${cy - Math.cos(a) * r}" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
const body = (fill, d) =>
  `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/>`;

/** A helicopter of this outline and rotors, each rotor `[cx, cy, radius, blades, turn]`: blades over the body, discs on top. */
const helicopter = (outline, rotors) => (fill) =>
  body(fill, outline) +
  rotors.map(([cx, cy, r, n, turn]) => blades(cx, cy, r, n, turn)).join('') +
  rotors.map(([cx, cy, r]) => rotor(cx, cy, r)).join('');

const types = {
  heloType1Chinook: helicopter(
    'M62 22 H86 C90 22 92 26 92 30 V118 C92 122 90 126 86 126 H62 C58 126 56 122 56 118 V30 C56 26 58 22 62 22 Z',
    [
      [74, 34, 30, 3, 0],
      [74, 112, 30, 3, 0.5],
    ],
  ),
  heloType1Skycrane: helicopter(
    'M66 18 C70 14 78 14 82 18 L86 40 V62 H78 V118 L92 124 V130 H56 V124 L70 118 V62 H62 V40 Z M58 70 H90 V92 H58 Z',
    [[74, 52, 50, 6, 0]],
  ),
  heloType1Blackhawk: helicopter(
    'M74 20 C84 20 90 30 90 44 V68 C90 76 84 80 78 82 V124 L92 128 V134 H56 V128 L70 124 V82 C64 80 58 76 58 68 V44 C58 30 64 20 74 20 Z',
    [[74, 54, 48, 4, 0.4]],
  ),
  heloType2Medium: helicopter(
    'M74 24 C82 24 88 32 88 44 V66 C88 74 82 78 78 80 V120 L88 124 V130 H60 V124 L70 120 V80 C66 78 60 74 60 66 V44 C60 32 66 24 74 24 Z',
    [[74, 52, 44, 2, 0.8]],
  ),
  heloType3Light: helicopter(
    'M74 32 C81 32 86 38 86 48 V62 C86 68 81 72 77 73 V116 L86 120 V126 H62 V120 L71 116 V73 C67 72 62 68 62 62 V48 C62 38 67 32 74 32 Z',
    [[74, 54, 38, 2, 0.3]],
  ),
};

const out = new URL('../public/images/aircraft-icons/', import.meta.url);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 148, height: 148 } });
for (const [name, draw] of Object.entries(types)) {
  for (const [state, fill] of Object.entries(colours)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="148" height="148" viewBox="0 0 148 148">${draw(fill)}</svg>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: new URL(`${name}-${state}.png`, out).pathname, omitBackground: true });
  }
}
await browser.close();
