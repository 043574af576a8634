// Point symbols that organization layers' own styles name as `esri-symbol-<shape>-<r>-<g>-<b>-<a>`,
// drawn on a canvas: the shape in the given colour, ringed black and then white.
import { devicePixelRatio } from './mapImages';

/**
 * Turns a symbol id into pixels: the id is parsed into a shape and a colour, a canvas is sized
 * from the device pixel ratio, and the shape's drawer paints it in three passes before the pixels
 * are read back. White comes first, then black, then the colour, because each pass covers the
 * middle of the one before. The colour pass first clears what lies under it, so a translucent
 * colour is not blended with the black. Drawers share nothing but the EsriDrawing they are handed,
 * with its lengths already scaled.
 */
export type EsriColor = readonly [number, number, number, number];
export type EsriSymbolShape = 'circle' | 'triangle' | 'cross' | 'diamond' | 'square' | 'x';

export const esriSymbolPrefix = 'esri-symbol';
export const esriSymbolSize = 25;
export const esriSymbolInnerStrokeWidth = 3;
export const esriSymbolOuterStrokeWidth = 1;
export const esriSymbolScale = 4;
export const esriSymbolInnerStrokeColor: EsriColor = [0, 0, 0, 255];
export const esriSymbolOuterStrokeColor: EsriColor = [255, 255, 255, 255];
export const esriSymbolDefaultColor: EsriColor = [90, 90, 90, 255];
export const esriSymbolContextError = 'Failed to create canvas context for ESRI symbol';

/**
 * The channels are only checked to be digits, so 300 passes and is handed on as it is. Without a g
 * flag, exec keeps no position between calls.
 */
const esriSymbolPattern = new RegExp(
  `^${esriSymbolPrefix}-(circle|triangle|cross|diamond|square|x)-([0-9]+)-([0-9]+)-([0-9]+)-([0-9]+)$`,
);

export function parseEsriSymbolId(id: string): { color: EsriColor; symbol: EsriSymbolShape } {
  const match = esriSymbolPattern.exec(id);
  // An id that does not fit, such as one with an unlisted shape or no alpha, gives a grey circle
  // instead of an error.
  if (!match) return { color: esriSymbolDefaultColor, symbol: 'circle' };
  // `esri-symbol-square-255-0-0-128` gives 'square' and [255, 0, 0, 128]. No group is optional in
  // the pattern, so the non-null assertions hold after a match.
  const [, symbol, r, g, b, a] = match;
  return {
    symbol: symbol as EsriSymbolShape,
    color: [
      Number.parseInt(r!, 10),
      Number.parseInt(g!, 10),
      Number.parseInt(b!, 10),
      Number.parseInt(a!, 10),
    ],
  };
}

export function toRgbaString([r, g, b, a]: EsriColor): string {
  // CSS takes alpha from 0 to 1, so 128 becomes about 0.5.
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

/** What every shape drawer gets; lengths in canvas pixels. */
export interface EsriDrawing {
  ctx: CanvasRenderingContext2D;
  canvas: HTMLCanvasElement;
  canvasSize: number;
  size: number;
  color: EsriColor;
  ratio: number;
  innerStrokeWidth: number;
  outerStrokeWidth: number;
  innerStrokeWidth2: number;
  outerStrokeWidth2: number;
}

/** Lays the fill colour over the current path in place of what lies beneath, so alpha stays alpha. */
export function fillClipped(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement): void {
  // A clip can only shrink until it is restored, so without this pair it would limit all later
  // drawing. The caller must have set the path and fillStyle.
  ctx.save();
  ctx.clip();
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fill();
  ctx.restore();
}

/** The same for the line shapes: clears every pixel under the current stroke, then strokes it. */
export function eraseStrokeArea(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement): void {
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const { data } = pixels;
  for (let y = 0; y < canvas.height; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      // A stroke cannot serve as a clip, hence the test per pixel. Pixels lie row by row in four
      // bytes, alpha last: in a canvas 132 wide, x 2, y 1 has its alpha at (132 + 2) * 4 + 3 =
      // 539.
      if (ctx.isPointInStroke(x, y)) data[(y * canvas.width + x) * 4 + 3] = 0;
    }
  }
  // Writing pixels back leaves the current path alone, so the stroke below still follows it.
  ctx.putImageData(pixels, 0, 0);
  ctx.stroke();
}

/**
 * Sets the path and fill colour without painting, so the caller can choose a plain fill or
 * fillClipped.
 */
function disc({ ctx, canvasSize }: EsriDrawing, diameter: number, color: EsriColor) {
  ctx.beginPath();
  ctx.arc(canvasSize / 2, canvasSize / 2, diameter / 2, 0, Math.PI * 2);
  ctx.fillStyle = toRgbaString(color);
}

export function drawEsriCircle(d: EsriDrawing): void {
  const { ctx, canvas, size, innerStrokeWidth2, outerStrokeWidth2, color } = d;
  // At ratio 4 the diameters are 132, 124 and 100, which leaves a white ring of 4 px and a black
  // one of 12.
  disc(d, size + innerStrokeWidth2 + outerStrokeWidth2, esriSymbolOuterStrokeColor);
  ctx.fill();
  disc(d, size + innerStrokeWidth2, esriSymbolInnerStrokeColor);
  ctx.fill();
  disc(d, size, color);
  fillClipped(ctx, canvas);
}

function ringedPath(d: EsriDrawing, path: () => void) {
  const { ctx, canvas, innerStrokeWidth2, outerStrokeWidth2, color } = d;
  ctx.lineJoin = 'miter';
  path();
  // A stroke is centred on its path, so only half its width falls outside: at ratio 4 white
  // reaches 16 px out and black covers the inner 12 of them. The halves inside the path vanish
  // under the fill.
  ctx.lineWidth = outerStrokeWidth2 + innerStrokeWidth2;
  ctx.strokeStyle = toRgbaString(esriSymbolOuterStrokeColor);
  ctx.stroke();
  ctx.lineWidth = innerStrokeWidth2;
  ctx.strokeStyle = toRgbaString(esriSymbolInnerStrokeColor);
  ctx.stroke();
  ctx.fillStyle = toRgbaString(color);
  fillClipped(ctx, canvas);
}

export function drawEsriSquare(d: EsriDrawing): void {
  // At ratio 4 the inset is 8 + 12 = 20, so the path runs from 20 to 112 and the white stroke ends
  // at 4 and 128 on a canvas of 132.
  const inset = d.outerStrokeWidth2 + d.innerStrokeWidth;
  ringedPath(d, () => {
    d.ctx.beginPath();
    d.ctx.rect(inset, inset, d.canvasSize - inset * 2, d.canvasSize - inset * 2);
  });
}

export function drawEsriDiamond(d: EsriDrawing): void {
  const c = d.canvasSize;
  // A mitred right angle sticks out by half the stroke width times √2. At ratio 4 that is 16 * √2,
  // about 22.6 px, so the white tips end just at the canvas edge.
  const inset = (d.outerStrokeWidth + d.innerStrokeWidth) * Math.SQRT2;
  ringedPath(d, () => {
    d.ctx.beginPath();
    d.ctx.moveTo(c / 2, inset);
    d.ctx.lineTo(c - inset, c / 2);
    d.ctx.lineTo(c / 2, c - inset);
    d.ctx.lineTo(inset, c / 2);
    d.ctx.closePath();
  });
}

export function drawEsriTriangle(d: EsriDrawing): void {
  const {
    ctx,
    canvas,
    canvasSize,
    size,
    innerStrokeWidth,
    outerStrokeWidth,
    innerStrokeWidth2,
    outerStrokeWidth2,
  } = d;
  const centre = canvasSize / 2;
  const triangle = (radius: number, color: EsriColor) => {
    ctx.beginPath();
    // y grows downwards, so 270 degrees is the top corner and the other two form the base.
    [30, 150, 270].forEach((degrees, i) => {
      const angle = (degrees * Math.PI) / 180;
      const x = centre + radius * Math.cos(angle);
      const y = centre + radius * Math.sin(angle);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
    ctx.fillStyle = toRgbaString(color);
  };
  // The sides of an equilateral triangle lie at half its corner radius, so a ring needs twice its
  // width in radius. At ratio 4 the radii are 66, 58 and 34, and 66 is half the canvas.
  const base = size / 2 - innerStrokeWidth - outerStrokeWidth;
  triangle(base + innerStrokeWidth2 + outerStrokeWidth2, esriSymbolOuterStrokeColor);
  ctx.fill();
  triangle(base + innerStrokeWidth2, esriSymbolInnerStrokeColor);
  ctx.fill();
  triangle(base, d.color);
  fillClipped(ctx, canvas);
}

/** The three passes of the line shapes: white, black, then the colour; `lines` builds the path for a length. */
function strokedLines(d: EsriDrawing, lines: (length: number) => void) {
  const { ctx, canvas, canvasSize, size, innerStrokeWidth2, outerStrokeWidth2, ratio } = d;
  const bar = 5 * ratio;
  ctx.lineCap = 'butt';
  const pass = (length: number, width: number, color: EsriColor) => {
    lines(length);
    ctx.lineWidth = width;
    ctx.strokeStyle = toRgbaString(color);
  };
  // Butt caps add nothing at the ends, so the rings there come from the longer lengths. At ratio 4
  // the passes are 132 by 52, 124 by 44 and 100 by 20.
  pass(canvasSize, bar + innerStrokeWidth2 + outerStrokeWidth2, esriSymbolOuterStrokeColor);
  ctx.stroke();
  pass(size + innerStrokeWidth2, bar + innerStrokeWidth2, esriSymbolInnerStrokeColor);
  ctx.stroke();
  pass(size, bar, d.color);
  eraseStrokeArea(ctx, canvas);
}

export function drawEsriCross(d: EsriDrawing): void {
  const c = d.canvasSize;
  strokedLines(d, (length) => {
    const from = (c - length) / 2;
    const to = c - from;
    d.ctx.beginPath();
    d.ctx.moveTo(c / 2, from);
    d.ctx.lineTo(c / 2, to);
    d.ctx.moveTo(from, c / 2);
    d.ctx.lineTo(to, c / 2);
  });
}

export function drawEsriX(d: EsriDrawing): void {
  const c = d.canvasSize;
  strokedLines(d, (length) => {
    // Dividing by √2 turns a distance along the diagonal into an offset on each axis. At ratio 4 n
    // is about 15.3, 18.1 and 26.6, so the ends lie 4 and then 12 px apart along the bar, the same
    // ring widths as on its sides.
    const n = ((c - length) / 2 + d.innerStrokeWidth + d.outerStrokeWidth) / Math.SQRT2 + d.outerStrokeWidth;
    d.ctx.beginPath();
    d.ctx.moveTo(n, n);
    d.ctx.lineTo(c - n, c - n);
    d.ctx.moveTo(c - n, n);
    d.ctx.lineTo(n, c - n);
  });
}

/**
 * The Record type makes a shape added to EsriSymbolShape a compile error until it has a drawer
 * here.
 */
const drawers: Record<EsriSymbolShape, (d: EsriDrawing) => void> = {
  circle: drawEsriCircle,
  cross: drawEsriCross,
  diamond: drawEsriDiamond,
  square: drawEsriSquare,
  triangle: drawEsriTriangle,
  x: drawEsriX,
};

/** Draws the named symbol and returns its pixels; the canvas is 33 units square at 4 px per unit and ratio. */
export function drawEsriSymbol(id: string): ImageData {
  const { color, symbol } = parseEsriSymbolId(id);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(esriSymbolContextError);
  const ratio = devicePixelRatio() * esriSymbolScale;
  const canvasSize = (esriSymbolSize + (esriSymbolInnerStrokeWidth + esriSymbolOuterStrokeWidth) * 2) * ratio;
  // Assigning a canvas dimension clears the canvas and resets the context state, so both come
  // before any drawing. They hold whole pixels: 145.2, from a device ratio of 1.1, becomes 145.
  canvas.width = canvasSize;
  canvas.height = canvasSize;
  drawers[symbol]({
    ctx,
    canvas,
    canvasSize,
    size: esriSymbolSize * ratio,
    color,
    ratio,
    innerStrokeWidth: esriSymbolInnerStrokeWidth * ratio,
    outerStrokeWidth: esriSymbolOuterStrokeWidth * ratio,
    innerStrokeWidth2: esriSymbolInnerStrokeWidth * 2 * ratio,
    outerStrokeWidth2: esriSymbolOuterStrokeWidth * 2 * ratio,
  });
  return ctx.getImageData(0, 0, canvasSize, canvasSize);
}
