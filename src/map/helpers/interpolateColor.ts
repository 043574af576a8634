/**
 * Turns a number into a hex colour by blending the colours of the two stops around it in sRGB, CIE
 * Lab or Lab's polar form. interpolateColor picks the pair of stops and the fraction between them;
 * mixColors converts both ends to the chosen space, mixes them component by component and converts
 * back. NaN marks a component that a colour lacks, and the mixing functions fill it from the other
 * end. Rounding and clamping to whole channels wait until toHex, so the steps between work on
 * unrounded numbers.
 */
export interface ColorStop {
  value: number;
  color: string;
}

export type ColorSpace = 'rgb' | 'lab' | 'hcl';

type Rgb = [number, number, number];

function parseHex(color: string): Rgb {
  const hex = color.trim().replace(/^#/, '');
  // Short notation doubles each digit, so "f80" becomes "ff8800".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a hex colour: ${color}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

function toHex([r, g, b]: Rgb): string {
  // Mixes made in Lab or hcl can leave the sRGB range, so channels are clamped to 0..255 after
  // rounding: 127.5 becomes 128, written "80".
  const channel = (v: number) =>
    Math.max(0, Math.min(255, Math.round(Number.isNaN(v) ? 0 : v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

// CIE Lab with the D65 white point and the standard sRGB matrices.
const Xn = 0.95047;
const Yn = 1;
const Zn = 1.08883;
const t0 = 4 / 29;
const t1 = 6 / 29;
const t2 = 3 * t1 * t1;
const t3 = t1 * t1 * t1;

const toLinear = (x: number) => ((x /= 255) <= 0.04045 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4));
/**
 * Negative input takes the linear branch, which keeps Math.pow from returning NaN for a negative
 * base.
 */
const fromLinear = (x: number) => 255 * (x <= 0.0031308 ? 12.92 * x : 1.055 * Math.pow(x, 1 / 2.4) - 0.055);
/**
 * This and labToXyz are inverses and must change together; their branches meet where t3 is the
 * cube of t1.
 */
const xyzToLab = (t: number) => (t > t3 ? Math.cbrt(t) : t / t2 + t0);
const labToXyz = (t: number) => (t > t1 ? t * t * t : t2 * (t - t0));

type Lab = [number, number, number];

function rgbToLab([r8, g8, b8]: Rgb): Lab {
  const r = toLinear(r8);
  const g = toLinear(g8);
  const b = toLinear(b8);
  const y = xyzToLab((0.2126729 * r + 0.7151522 * g + 0.072175 * b) / Yn);
  // Greys get exactly no chroma, so their missing hue is recognised.
  if (r8 === g8 && g8 === b8) return [116 * y - 16, 0, 0];
  const x = xyzToLab((0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / Xn);
  const z = xyzToLab((0.0193339 * r + 0.119192 * g + 0.9503041 * b) / Zn);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

function labToRgb([l, a, bb]: Lab): Rgb {
  let y = (l + 16) / 116;
  let x = y + a / 500;
  let z = y - bb / 200;
  x = Xn * labToXyz(x);
  y = Yn * labToXyz(y);
  z = Zn * labToXyz(z);
  return [
    fromLinear(3.2404542 * x - 1.5371385 * y - 0.4985314 * z),
    fromLinear(-0.969266 * x + 1.8760108 * y + 0.041556 * z),
    fromLinear(0.0556434 * x - 0.2040259 * y + 1.0572252 * z),
  ];
}

/** Hue (degrees, NaN for greys), chroma and lightness. */
type Hcl = [number, number, number];

function rgbToHcl(rgb: Rgb): Hcl {
  const [l, a, b] = rgbToLab(rgb);
  // A grey has no hue. Black and white get NaN chroma as well, so a blend with a colour takes that
  // colour's chroma and changes only in lightness.
  if (a === 0 && b === 0) return [NaN, l > 0 && l < 100 ? 0 : NaN, l];
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  return [h < 0 ? h + 360 : h, Math.sqrt(a * a + b * b), l];
}

function hclToRgb([h, c, l]: Hcl): Rgb {
  // After mixing, the hue is NaN only when both ends are grey. Chroma may then be NaN too, so it
  // is dropped here.
  if (Number.isNaN(h)) return labToRgb([l, 0, 0]);
  const radians = (h * Math.PI) / 180;
  return labToRgb([l, Math.cos(radians) * c, Math.sin(radians) * c]);
}

/** A missing component (a grey's hue) takes the other end's value instead of swinging through red. */
function mix(a: number, b: number, t: number): number {
  if (Number.isNaN(a)) return b;
  if (Number.isNaN(b)) return a;
  return a + (b - a) * t;
}

function mixHue(a: number, b: number, t: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return mix(a, b, t);
  let d = b - a;
  // Takes the shorter way round the circle: from 350 to 10, d goes from -340 to 20. The result may
  // pass 360 or fall below 0, which the sine and cosine in hclToRgb accept.
  if (d > 180 || d < -180) d -= 360 * Math.round(d / 360);
  return a + d * t;
}

function mixColors(from: string, to: string, t: number, space: ColorSpace): string {
  const a = parseHex(from);
  const b = parseHex(to);
  switch (space) {
    case 'rgb':
      return toHex([mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)]);
    case 'lab': {
      const la = rgbToLab(a);
      const lb = rgbToLab(b);
      return toHex(labToRgb([mix(la[0], lb[0], t), mix(la[1], lb[1], t), mix(la[2], lb[2], t)]));
    }
    case 'hcl': {
      const ha = rgbToHcl(a);
      const hb = rgbToHcl(b);
      return toHex(hclToRgb([mixHue(ha[0], hb[0], t), mix(ha[1], hb[1], t), mix(ha[2], hb[2], t)]));
    }
  }
}

/**
 * The colour of a value on a scale of stops (ascending values), interpolated linearly in the given
 * colour space between neighbouring stops and clamped to the end colours outside the stops.
 */
export function interpolateColor(
  value: number,
  stops: readonly ColorStop[],
  colorSpace: ColorSpace = 'rgb',
): string {
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) throw new Error('interpolateColor needs at least one stop');
  // NaN takes the first colour. Parsing and writing the colour again gives end stops the same
  // lower-case six-digit form as blended ones.
  if (Number.isNaN(value) || value <= first.value) return toHex(parseHex(first.color));
  if (value >= last.value) return toHex(parseHex(last.color));
  for (let i = 1; i < stops.length; i++) {
    const upper = stops[i]!;
    const lower = stops[i - 1]!;
    // The first stop at or above the value closes the pair, which relies on ascending order. Where
    // two inner stops share a value, that exact value gets the earlier colour and anything above
    // it blends from the later one.
    if (value <= upper.value) {
      const span = upper.value - lower.value;
      // Value 5 between stops 0 and 10 gives t = 0.5.
      const t = span === 0 ? 1 : (value - lower.value) / span;
      return mixColors(lower.color, upper.color, t, colorSpace);
    }
  }
  return toHex(parseHex(last.color));
}
