// Draws the camera networks' logo images under public/images/camera-providers/: a badge of a
// mountain under a lens in each network's colour, and a white variant for dark pages.
// Run again with `node scripts/draw-camera-logos.mjs` after changing a colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const networks = {
  alertca: [0x1f, 0x6f, 0xb2],
  alertwest: [0xd9, 0x5d, 0x1e],
  alertwildfire: [0xb3, 0x26, 0x26],
  alertwestuo: [0x1b, 0x7a, 0x43],
  alertwestunr: [0x1d, 0x3f, 0x8f],
};

const width = 240;
const height = 64;

function badge(colour) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      // A mountain at the left, a lens circle above its peak, and bars for a word mark.
      const mountain = y > 56 - 40 * Math.max(0, 1 - Math.abs(x - 32) / 28);
      const lens = Math.hypot(x - 32, y - 18) < 9 && Math.hypot(x - 32, y - 18) > 5;
      const bar = x > 72 && x < 232 && ((y > 14 && y < 28) || (y > 36 && y < 46 && x < 190));
      const on = (mountain && y < 58) || lens || bar;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = on ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

const folder = new URL('../public/images/camera-providers/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, colour] of Object.entries(networks)) {
  writeFileSync(new URL(`${name}.png`, folder), badge(colour));
  writeFileSync(new URL(`${name}-white.png`, folder), badge([255, 255, 255]));
}
