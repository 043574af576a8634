// The drawings of the map's pictures, written as parameterised SVG. Every picture carries its
// width, height and viewBox: an SVG without an intrinsic size rasterises to an empty image.

/** One palette for every picture, so markers, legends and lists agree. */
export const palette = {
  outline: '#1f1f1f',
  halo: '#ffffff',
  fire: '#e0352b',
  fire50: '#ee6a24',
  fire75: '#f29a1c',
  fire100: '#c9a227',
  fireSilent: '#f08c84',
  prescribed: '#7b5cd6',
  inactive: '#7d848c',
  inactiveSilent: '#b5bac0',
  flood: '#1f6fd1',
  floodSilent: '#7fb0ec',
  selectedRing: '#0b2e59',
  hazard: '#f08a12',
  location: '#00897b',
  legacyLocation: '#3f6fb5',
  place: '#2b5bd7',
  report: '#3949ab',
  camera: '#37474f',
  cameraOffline: '#9aa0a6',
  selected: '#52e8eb',
  external: '#f26b1d',
  tower: '#5c6bc0',
  power: '#f6c700',
  stage: {
    None: '#9e9e9e',
    Normal: '#3fae49',
    Action: '#f5e400',
    Minor: '#f79a1e',
    Moderate: '#e8292e',
    Major: '#b14cdc',
    Offline: '#6f6f6f',
  },
} as const;

const round = (value: number) => Math.round(value * 1000) / 1000;

/** A complete SVG document of the given layout size as a data URI. */
export function svgDataUri(width: number, height: number, body: string, viewBox?: string): string {
  const box = viewBox ?? `0 0 ${round(width)} ${round(height)}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width)}" height="${round(height)}" ` +
    `viewBox="${box}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Glyphs drawn as white strokes in a 24-unit box, so one stroke width reads the same on every
 * marker. `fill` glyphs are solid shapes instead.
 */
const strokeGlyphs = {
  exclamation: 'M12 6v8M12 18v.5',
  hazmat: 'M12 3l9 9-9 9-9-9zM12 8v5M12 16.5v.5',
  landslide: 'M3 19h18L8 6zM14 10l2-1M17 13l2-1M15 16h2',
  dam: 'M4 5v14M4 9c3 0 3 2 6 2s3-2 6-2 3 2 4 2M4 14c3 0 3 2 6 2s3-2 6-2 3 2 4 2',
  washout: 'M7 3l-2 18M17 3l2 18M12 4v3M12 10l-2 3 3 2-1 3',
  swiftWater:
    'M3 9c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2M3 15c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2M17 17l3-2-3-2',
  standingWater:
    'M3 10c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2 2.5 2 3 2M3 15c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2 2.5 2 3 2',
  house: 'M4 11l8-7 8 7M6.5 9.5V19h11V9.5M10 19v-5h4v5',
  paw: 'M8.5 9.5v.5M15.5 9.5v.5M5.5 13v.5M18.5 13v.5M12 13c-3 0-5 3-5 5s2 2 5 1 5 1 5-1-2-5-5-5z',
  horse: 'M6 20v-6l-2-3 4-6 3 2 4-1 3 4 1 4-2 1-2-3-2 2v6M8 9v.5',
  info: 'M12 10.5V18M12 6.5v.5',
  dot: 'M12 8.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 1 1 0-7z',
  meals: 'M8 4v16M5.5 4v5c0 1.5 5 1.5 5 0V4M16 20V4c2 1 3 4 3 8h-3',
  firstAid: 'M12 6v12M6 12h12',
  flag: 'M6 21V4M6 5h11l-3 4 3 4H6',
  sandbags: 'M4 19h7v-4H4zM13 19h7v-4h-7zM8.5 14h7v-4h-7z',
  water: 'M12 4c3 4.5 6 7.5 6 10.5a6 6 0 0 1-12 0C6 11.5 9 8.5 12 4z',
  market: 'M4 9h16l-2 10H6zM8 9l4-5 4 5',
  pantry: 'M5 8h14v12H5zM5 8l2-4h10l2 4M10 12h4',
  camera: 'M4 8h4l1.5-2h5L16 8h4v11H4zM12 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  image: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5',
  thermometer: 'M10 4a2 2 0 0 1 4 0v10a4 4 0 1 1-4 0z',
  wind: 'M3 9h11a3 3 0 1 0-3-3M3 15h15a3 3 0 1 1-3 3',
  gust: 'M3 7h9a2.5 2.5 0 1 0-2.5-2.5M3 12h15a3 3 0 1 0-3-3M3 17h8a2.5 2.5 0 1 1-2.5 2.5',
  humidity: 'M12 3c3.5 5 6.5 8 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 11 8.5 8 12 3zM9 15h6',
  precipitation: 'M6 4v3M12 4v3M18 4v3M9 11v3M15 11v3M6 17v3M12 17v3M18 17v3',
  dewPoint: 'M12 3c3 4.5 6 7.5 6 10.5a6 6 0 0 1-12 0C6 10.5 9 7.5 12 3zM9 14a3 3 0 0 0 3 3',
  tower: 'M12 8l-5 14M12 8l5 14M9 15h6M7.5 5.5a6 6 0 0 0 0 5M16.5 5.5a6 6 0 0 1 0 5M12 8v.01',
  bolt: 'M13 3L6 13h5l-1 8 7-10h-5z',
  trendUp: 'M6 18L18 6M10 6h8v8',
  trendDown: 'M6 6l12 12M18 10v8h-8',
  arrowUp: 'M12 20V5M6 11l6-6 6 6',
} as const;

export type GlyphName = keyof typeof strokeGlyphs;

/** The flame, as one solid shape in the 24-unit box. */
const flamePath =
  'M12 2.5c.7 3.4 3.3 5.2 5 8 2.4 3.9 1.6 9.1-2.7 11-.9.4-1.2.3-.6-.5 1.1-1.6 1.3-3.8-.2-5.6-.4 1.4-1.2 2.4-2.3 2.9 ' +
  '.5-2.2-.3-4.2-2.1-5.5.1 2.4-1.6 3.6-2.3 5.4-.6 1.6-.2 3.1.6 4.2.5.7.2.8-.6.4-3.6-1.7-4.6-6-2.9-9.6 1.7-3.6 5.6-5.7 8.1-10.7z';

/** A glyph of the set, placed with its 24-unit box scaled to `size` and centred on (cx, cy). */
export function glyph(name: GlyphName, cx: number, cy: number, size: number, color: string = palette.halo) {
  const k = size / 24;
  const transform = `translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(k)})`;
  // About 2 px on markers and 1.6 px on the smallest glyphs, whatever the glyph's own scale.
  const width = round((size >= 14 ? 2.2 : 1.6) / k);
  return (
    `<path transform="${transform}" d="${strokeGlyphs[name]}" fill="none" stroke="${color}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

export function flame(cx: number, cy: number, size: number, color: string = palette.halo) {
  const k = size / 24;
  return `<path transform="translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(k)})" d="${flamePath}" fill="${color}"/>`;
}

/** The outline every marker shares: a soft dark edge under a white rim. */
function outlined(shape: string, fill: string, rim = 2) {
  return (
    shape.replace(
      '/>',
      ` fill="none" stroke="${palette.outline}" stroke-opacity="0.35" stroke-width="${rim + 1.5}"/>`,
    ) + shape.replace('/>', ` fill="${fill}" stroke="${palette.halo}" stroke-width="${rim}"/>`)
  );
}

/** A teardrop pin whose head is a circle of radius r at (cx, r + m) and whose tip is at tipY. */
function pinPath(cx: number, m: number, r: number, tipY: number) {
  const cy = m + r;
  const shoulder = cy + r * 0.85;
  return (
    `<path d="M${round(cx)} ${round(tipY)}C${round(cx - r * 0.25)} ${round(tipY - (tipY - shoulder) * 0.4)} ` +
    `${round(cx - r)} ${round(shoulder)} ${round(cx - r)} ${round(cy)}` +
    `A${round(r)} ${round(r)} 0 1 1 ${round(cx + r)} ${round(cy)}` +
    `C${round(cx + r)} ${round(shoulder)} ${round(cx + r * 0.25)} ${round(tipY - (tipY - shoulder) * 0.4)} ${round(cx)} ${round(tipY)}Z"/>`
  );
}

function arc(cx: number, cy: number, r: number, fraction: number, color: string, width: number) {
  if (fraction >= 1) {
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
  }
  const angle = fraction * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return (
    `<path d="M${cx} ${round(cy - r)}A${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}" fill="none" ` +
    `stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`
  );
}

export interface FirePinOptions {
  color: string;
  /** Share of the perimeter contained, shown as a ring around the flame. */
  containment?: number;
  /** Drawn as an outline only: a burn that has not started yet. */
  hollow?: boolean;
}

/** The wildfire pin, 31 × 50. */
export function firePin({ color, containment, hollow }: FirePinOptions): string {
  const w = 31;
  const h = 50;
  const cx = w / 2;
  const r = 13.5;
  const cy = 2 + r;
  let body = outlined(pinPath(cx, 2, r, h - 2), hollow ? palette.halo : color);
  if (hollow) {
    body += `<circle cx="${cx}" cy="${cy}" r="${r - 2.5}" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="3 2.2"/>`;
    body += flame(cx, cy, 14, color);
  } else if (containment !== undefined) {
    body += `<circle cx="${cx}" cy="${cy}" r="10" fill="none" stroke="${palette.halo}" stroke-opacity="0.35" stroke-width="2"/>`;
    body += arc(cx, cy, 10, containment, palette.halo, 2);
    body += flame(cx, cy, 13, palette.halo);
  } else {
    body += flame(cx, cy, 17, palette.halo);
  }
  return svgDataUri(w, h, body);
}

/** The complex marker, 70 × 70: several fires under one name. */
export function complexFire(color: string): string {
  const c = 35;
  let body = outlined(`<circle cx="${c}" cy="${c}" r="31"/>`, color, 3);
  body += `<circle cx="${c}" cy="${c}" r="24" fill="none" stroke="${palette.halo}" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="5 3"/>`;
  body += flame(c - 8, c + 2, 20, palette.halo);
  body += flame(c + 8, c + 2, 20, palette.halo);
  body += flame(c, c - 3, 26, palette.halo);
  return svgDataUri(70, 70, body);
}

/** The label chip of a complex, 15 × 15; its outer 6 pixels keep their shape when it stretches. */
export function complexChip(color: string): string {
  return svgDataUri(
    15,
    15,
    `<rect x="0.75" y="0.75" width="13.5" height="13.5" rx="4" fill="${color}" stroke="${palette.halo}" stroke-width="1.5"/>`,
  );
}

/** The flooding drop, 35 × 42. */
export function floodDrop(color: string, selected = false): string {
  const d = '<path d="M17.5 3C22 10 30.5 17 30.5 26.5A13 13 0 0 1 4.5 26.5C4.5 17 13 10 17.5 3Z"/>';
  let body = '';
  if (selected) {
    body += d.replace(
      '/>',
      ` fill="none" stroke="${palette.selectedRing}" stroke-width="6" stroke-linejoin="round"/>`,
    );
    body += d.replace(
      '/>',
      ` fill="${color}" stroke="${palette.halo}" stroke-width="2.5" stroke-linejoin="round"/>`,
    );
  } else {
    body += outlined(d.replace('/>', ' stroke-linejoin="round"/>'), color);
  }
  body += glyph('standingWater', 17.5, 27, 16);
  return svgDataUri(35, 42, body);
}

/** A glyph on a coloured disc: hazards, locations, gauges, stations. */
export function glyphDisc(
  size: number,
  color: string,
  name: GlyphName | null,
  options: { ring?: string; glyphColor?: string; glyphScale?: number } = {},
): string {
  const c = size / 2;
  const rim = size >= 20 ? 1.5 : 1.25;
  let body = '';
  if (options.ring) body += `<circle cx="${c}" cy="${c}" r="${c - 0.5}" fill="${options.ring}"/>`;
  body += outlined(
    `<circle cx="${c}" cy="${c}" r="${round(c - rim - (options.ring ? size * 0.14 : 0.25))}"/>`,
    color,
    rim,
  );
  if (name) body += glyph(name, c, c, size * (options.glyphScale ?? 0.6), options.glyphColor);
  return svgDataUri(size, size, body);
}

/** A gauge, 24 × 24: the observed stage in the centre, the peak forecast around it. */
export function gaugeForecast(observed: string, forecast: string): string {
  const c = 12;
  const body =
    `<circle cx="${c}" cy="${c}" r="11.25" fill="${forecast}" stroke="${palette.outline}" stroke-opacity="0.45" stroke-width="1"/>` +
    `<circle cx="${c}" cy="${c}" r="6.75" fill="${observed}" stroke="${palette.halo}" stroke-width="1.5"/>`;
  return svgDataUri(24, 24, body);
}

/** The saved-place pin with a white head for the place glyph. */
export function placePin(width: number, height: number, color: string, withDot: boolean): string {
  const r = width / 2 - 1.5;
  let body = outlined(pinPath(width / 2, 1.5, r, height - 1.5), color, 1.5);
  body += `<circle cx="${width / 2}" cy="${1.5 + r}" r="${round(r * (withDot ? 0.38 : 0.62))}" fill="${palette.halo}"/>`;
  return svgDataUri(width, height, body);
}

/** Saved-place glyphs, solid shapes in the pin's colour drawn over its white head. */
const placeShapes = {
  home: 'M7 1L1 6h2v5h3V8h2v3h3V6h2z',
  store: 'M1 1h10l1 3H0zM1.5 4.5h9V9h-9zM4 6h4v3H4z',
  apartment: 'M2 1h8v10H2zM4 3h1v1H4zM7 3h1v1H7zM4 6h1v1H4zM7 6h1v1H7zM5 9h2v2H5z',
  work: 'M4 3V1.5h4V3h3v7H1V3zM5 3h2V2.5H5z',
  school: 'M7 1l6 3-6 3-6-3zM3 5.5v3C3 10 11 10 11 8.5v-3L7 7.5z',
  barn: 'M7 1l6 4v6H1V5zM5 11V7h4v4zM5 7l4 4M9 7l-4 4',
  star: 'M7 .5l1.7 3.7 4 .4-3 2.7.9 4L7 9.2l-3.6 2.1.9-4-3-2.7 4-.4z',
  triangle: 'M7 1l6 10H1z',
  square: 'M1.5 1.5h9v9h-9z',
} as const;

export function placeGlyph(shape: keyof typeof placeShapes, width: number, height: number): string {
  const evenOdd =
    shape === 'apartment' || shape === 'store' || shape === 'work' ? ' fill-rule="evenodd"' : '';
  const stroke = shape === 'barn' ? ` stroke="${palette.halo}" stroke-width="0.9"` : '';
  return svgDataUri(
    width,
    height,
    `<path d="${placeShapes[shape]}" fill="${palette.place}"${evenOdd}${stroke}/>`,
  );
}

/** The field of view of a photo, 30 × 50; the camera sits at 77 % of its height. */
export function viewCone(): string {
  const apexY = 50 * 0.77;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${palette.report}" stop-opacity="0.75"/>` +
    `<stop offset="1" stop-color="${palette.report}" stop-opacity="0.05"/></linearGradient></defs>` +
    `<path d="M15 ${apexY}L1 2Q15 -1 29 2Z" fill="url(#g)" stroke="${palette.report}" stroke-opacity="0.5" stroke-width="1"/>`;
  return svgDataUri(30, 50, body);
}

/** The device position, 40 × 40: a dot with a heading wedge and a soft accuracy halo. */
export function currentLocation(): string {
  const body =
    `<circle cx="20" cy="20" r="19" fill="#1a73e8" fill-opacity="0.16"/>` +
    `<path d="M20 3l6 9H14z" fill="#1a73e8"/>` +
    `<circle cx="20" cy="20" r="9" fill="#1a73e8" stroke="${palette.halo}" stroke-width="3"/>`;
  return svgDataUri(40, 40, body);
}

/** An outside-source incident pin, 42 × 68, with the source's short name. */
export function externalPin(label: string, color: string): string {
  const cx = 21;
  const r = 18;
  let body = outlined(pinPath(cx, 2.5, r, 66), color, 2.5);
  const fontSize = label.length <= 2 ? 15 : label.length <= 3 ? 12.5 : label.length <= 4 ? 10.5 : 8.5;
  body +=
    `<text x="${cx}" y="${round(2.5 + r + fontSize * 0.36)}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
    `font-weight="700" font-size="${fontSize}" fill="${palette.halo}">${label}</text>`;
  return svgDataUri(42, 68, body);
}

/** A camera heading arrow, 44 × 44: a wedge that points up from the centre. */
export function cameraArrow(color: string): string {
  return svgDataUri(
    44,
    44,
    `<path d="M22 2l9 16-9-4-9 4z" fill="${color}" stroke="${palette.halo}" stroke-width="1.5" stroke-linejoin="round"/>`,
  );
}

/** A tileable pattern of diagonal stripes over an optional wash; a pair gives a swatch's width and height. */
export function stripes(
  size: number | readonly [number, number],
  color: string,
  options: { width?: number; period?: number; background?: string; opacity?: number; dash?: string } = {},
): string {
  const [w, h] = typeof size === 'number' ? [size, size] : size;
  const period = options.period ?? w / 4;
  const width = options.width ?? period / 2.5;
  let lines = '';
  for (let offset = -h; offset <= w + h; offset += period) {
    lines += `M${round(offset)} ${h}L${round(offset + h)} 0`;
  }
  const background = options.background
    ? `<rect width="${w}" height="${h}" fill="${options.background}"/>`
    : '';
  const dash = options.dash ? ` stroke-dasharray="${options.dash}"` : '';
  return svgDataUri(
    w,
    h,
    `${background}<path d="${lines}" stroke="${color}" stroke-opacity="${options.opacity ?? 1}" stroke-width="${round(width)}"${dash}/>`,
  );
}

/** A tileable pattern of dots: areas whose state is unknown or only watched. */
export function dots(size: number, color: string, background?: string): string {
  const step = size / 4;
  let circles = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  for (let y = step / 2; y < size; y += step) {
    for (let x = step / 2; x < size; x += step)
      circles += `<circle cx="${x}" cy="${y}" r="${round(step / 5)}" fill="${color}"/>`;
  }
  return svgDataUri(size, size, circles);
}

/** A single-colour mask for pictures the map tints itself. */
export function mask(width: number, height: number, shape: 'pin' | 'label'): string {
  const body =
    shape === 'pin'
      ? pinPath(width / 2, 1.5, width / 2 - 1.5, height - 1).replace('/>', ' fill="#000"/>')
      : `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${height / 2 - 0.5}" fill="#000"/>`;
  return svgDataUri(width, height, body);
}

/** A small line glyph without a disc, for gauges' trend arrows and stations' sensor rows. */
export function bareGlyph(size: number, name: GlyphName, color: string): string {
  return svgDataUri(size, size, glyph(name, size / 2, size / 2, size, color));
}

export function weatherArrow(): string {
  return svgDataUri(
    42,
    42,
    `<path d="M21 3l8 15h-5.5v21h-5V18H13z" fill="${palette.camera}" stroke="${palette.halo}" stroke-width="1.5" stroke-linejoin="round"/>`,
  );
}

export function powerOutagePin(): string {
  const w = 16.04;
  const h = 28.42;
  let body = outlined(pinPath(w / 2, 1, w / 2 - 1, h - 1), palette.power, 1.25);
  body += `<path transform="translate(${round(w / 2 - 5)} 2.4) scale(0.42)" d="${strokeGlyphs.bolt}" fill="${palette.outline}"/>`;
  return svgDataUri(w, h, body);
}

export function radioTower(active: boolean): string {
  const color = active ? palette.selected : palette.tower;
  let body = outlined(pinPath(36, 3, 32, 82), color, 4);
  body += glyph('tower', 36, 35, 40, active ? palette.outline : palette.halo);
  return svgDataUri(72, 84, body);
}

export function cameraBase(size: number, color: string, ptz: boolean): string {
  const c = size / 2;
  let body = outlined(`<circle cx="${c}" cy="${c}" r="${c - 1.5}"/>`, color, 1.5);
  if (ptz) {
    body += `<path d="M${c - 8} ${c - 1}a8 8 0 0 1 16 0z" fill="${palette.halo}"/><rect x="${c - 9}" y="${c - 1}" width="18" height="3" rx="1" fill="${palette.halo}"/>`;
  } else {
    body += glyph('camera', c, c, size * 0.62);
  }
  return svgDataUri(size, size, body);
}

/** The draggable end point of the measuring line. */
export function measurePoint(): string {
  return svgDataUri(
    16,
    16,
    `<circle cx="8" cy="8" r="6" fill="${palette.halo}" stroke="${palette.outline}" stroke-width="2.5"/>`,
  );
}
