// The map's pictures are drawn together: one SVG document holds every picture at its own place, is
// rasterised once at the device pixel ratio, and each picture's pixels are cut out of it. A page
// that decoded each picture as an image of its own would build one SVG document per picture, which
// costs far more than drawing them.

/** A picture's place on the sheet, in device pixels. */
export interface SheetCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SheetLayout {
  readonly width: number;
  readonly height: number;
  readonly cells: ReadonlyMap<string, SheetCell>;
}

export interface SheetPicture {
  readonly name: string;
  /** Layout size at scale 1. */
  readonly width: number;
  readonly height: number;
  /** A complete SVG document as a data URI. */
  readonly data: string;
}

/** Blank pixels around every cell, so smoothing at a picture's edge never reaches its neighbours. */
const gap = 2;
const rowWidth = 2048;

/** A picture's size in device pixels: what an image of the layout size holds at that ratio. */
export function pixelSize(layout: number, ratio: number): number {
  return Math.max(1, Math.floor(layout * ratio));
}

/** Rows of cells, tallest first, each row as wide as the sheet allows. */
export function layOutSheet(pictures: readonly SheetPicture[], ratio: number): SheetLayout {
  const sized = pictures.map((picture) => ({
    name: picture.name,
    width: pixelSize(picture.width, ratio),
    height: pixelSize(picture.height, ratio),
  }));
  const tallestFirst = sized.toSorted((a, b) => b.height - a.height || b.width - a.width);
  const cells = new Map<string, SheetCell>();
  let x = gap;
  let y = gap;
  let rowHeight = 0;
  let width = 0;
  for (const picture of tallestFirst) {
    if (x > gap && x + picture.width + gap > rowWidth) {
      x = gap;
      y += rowHeight + gap;
      rowHeight = 0;
    }
    cells.set(picture.name, { x, y, width: picture.width, height: picture.height });
    x += picture.width + gap;
    rowHeight = Math.max(rowHeight, picture.height);
    width = Math.max(width, x);
  }
  return { width, height: y + rowHeight + gap, cells };
}

const svgPrefix = 'data:image/svg+xml';

function svgMarkup(data: string): string | undefined {
  if (!data.startsWith(svgPrefix)) return undefined;
  const comma = data.indexOf(',');
  const header = data.slice(0, comma);
  const body = data.slice(comma + 1);
  try {
    return header.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  } catch {
    return undefined;
  }
}

/**
 * One picture's document as an element of the sheet: placed on its cell, stretched to it and cut at
 * its edge, as an image drawn at that size would be, with its ids made its own so two pictures'
 * gradients or masks never meet.
 */
function placed(svg: string, cell: SheetCell, index: number): string | undefined {
  const prefix = `p${index}-`;
  const own = svg
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  const open = /^\s*<svg\b([^>]*)>/.exec(own);
  if (!open) return undefined;
  const attributes = open[1]!.replace(/\s(?:x|y|width|height|preserveAspectRatio|overflow)="[^"]*"/g, '');
  return (
    `<svg${attributes} x="${cell.x}" y="${cell.y}" width="${cell.width}" height="${cell.height}" ` +
    `preserveAspectRatio="none" overflow="hidden">${own.slice(open[0].length)}`
  );
}

/** The sheet as one SVG document, holding every SVG picture of the layout at its cell. */
export function sheetDocument(pictures: readonly SheetPicture[], layout: SheetLayout): string {
  const parts = pictures.flatMap((picture, index) => {
    const cell = layout.cells.get(picture.name);
    const svg = svgMarkup(picture.data);
    const element = cell && svg ? placed(svg, cell, index) : undefined;
    return element ? [element] : [];
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}" ` +
    `viewBox="0 0 ${layout.width} ${layout.height}">${parts.join('')}</svg>`
  );
}

/** The pixels of one cell out of the sheet's, row by row. */
export function cutCell(
  sheet: { readonly width: number; readonly data: Uint8ClampedArray },
  cell: SheetCell,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(cell.width * cell.height * 4);
  const rowBytes = cell.width * 4;
  for (let row = 0; row < cell.height; row += 1) {
    const from = ((cell.y + row) * sheet.width + cell.x) * 4;
    out.set(sheet.data.subarray(from, from + rowBytes), row * rowBytes);
  }
  return out;
}

export interface DrawnSheet {
  readonly ratio: number;
  readonly layout: SheetLayout;
  readonly pixels: { readonly width: number; readonly data: Uint8ClampedArray };
}

/**
 * Rasterises the pictures at the ratio. Resolves with nothing where the page cannot decode or read
 * pictures back (no canvas), or where the sheet would not decode.
 */
export async function drawSheet(
  pictures: readonly SheetPicture[],
  ratio: number,
): Promise<DrawnSheet | undefined> {
  if (typeof Image === 'undefined' || typeof document === 'undefined') return undefined;
  const layout = layOutSheet(pictures, ratio);
  const img = new Image(layout.width, layout.height);
  if (typeof img.decode !== 'function') return undefined;
  img.src = `${svgPrefix};charset=utf-8,${encodeURIComponent(sheetDocument(pictures, layout))}`;
  try {
    await img.decode();
  } catch {
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(img, 0, 0, layout.width, layout.height);
  const pixels = context.getImageData(0, 0, layout.width, layout.height);
  return { ratio, layout, pixels: { width: pixels.width, data: pixels.data } };
}
