/*
 * Checks the sheet from cell layout through SVG assembly to pixel cutting. The layout and document
 * tests run on the real picture set, so a new picture that breaks spacing or id separation fails
 * here. The last two tests use small handmade inputs, for data that cannot be drawn and for byte
 * offsets. Nothing is rasterised: the document is only parsed.
 */
import { mapImages } from './mapImages';
import { cutCell, layOutSheet, pixelSize, sheetDocument, type SheetCell } from './pictureSheet';

/**
 * Adds the 2-pixel gap to each far edge, so cells that are merely too close count as overlapping.
 * A cell at x 2 with width 10 passes with a neighbour at x 14, since 14 < 14 is false, but not
 * with one at 13.
 */
const overlap = (a: SheetCell, b: SheetCell) =>
  a.x < b.x + b.width + 2 && b.x < a.x + a.width + 2 && a.y < b.y + b.height + 2 && b.y < a.y + a.height + 2;

describe('the picture sheet', () => {
  it.each([1, 1.5, 2, 3])('gives every picture its own cell of its pixel size at ratio %d', (ratio) => {
    const layout = layOutSheet(mapImages, ratio);
    const cells = mapImages.map((picture) => {
      const cell = layout.cells.get(picture.name)!;
      expect(cell).toMatchObject({
        width: pixelSize(picture.width, ratio),
        height: pixelSize(picture.height, ratio),
      });
      expect(cell.x).toBeGreaterThan(0);
      expect(cell.y).toBeGreaterThan(0);
      expect(cell.x + cell.width).toBeLessThan(layout.width);
      expect(cell.y + cell.height).toBeLessThan(layout.height);
      return cell;
    });
    for (let i = 0; i < cells.length; i += 1)
      for (let j = i + 1; j < cells.length; j += 1) expect(overlap(cells[i]!, cells[j]!)).toBe(false);
  });

  it('is one well-formed document with each picture in place and ids that never meet', () => {
    const layout = layOutSheet(mapImages, 2);
    const parsed = new DOMParser().parseFromString(sheetDocument(mapImages, layout), 'image/svg+xml');
    expect(parsed.querySelector('parsererror')).toBeNull();
    const outer = parsed.documentElement;
    expect([outer.getAttribute('width'), outer.getAttribute('height')]).toEqual([
      String(layout.width),
      String(layout.height),
    ]);
    const pictures = [...outer.children];
    expect(pictures).toHaveLength(mapImages.length);
    pictures.forEach((element, index) => {
      const cell = layout.cells.get(mapImages[index]!.name)!;
      expect(element.tagName).toBe('svg');
      expect(['x', 'y', 'width', 'height'].map((name) => Number(element.getAttribute(name)))).toEqual([
        cell.x,
        cell.y,
        cell.width,
        cell.height,
      ]);
      // The width and height now come from the cell, so the viewBox is what scales the drawing to
      // it.
      expect(element.getAttribute('viewBox')).not.toBeNull();
    });
    const ids = [...parsed.querySelectorAll('[id]')].map((element) => element.id);
    // Without this, the uniqueness check below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    const references = [...sheetDocument(mapImages, layout).matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)];
    for (const [, url, href] of references) expect(ids).toContain(url ?? href);
  });

  it('leaves out what is not an SVG picture', () => {
    // The second picture fails the SVG prefix check; the third passes it, but its cut-off percent
    // escape makes decodeURIComponent throw.
    const pictures = [
      { name: 'svg', width: 4, height: 4, data: mapImages[0]!.data },
      { name: 'png', width: 4, height: 4, data: 'data:image/png;base64,iVBORw0KGgo=' },
      { name: 'broken', width: 4, height: 4, data: 'data:image/svg+xml,%E0%A4%A' },
    ];
    const parsed = new DOMParser().parseFromString(
      sheetDocument(pictures, layOutSheet(pictures, 1)),
      'image/svg+xml',
    );
    expect(parsed.querySelector('parsererror')).toBeNull();
    expect(parsed.documentElement.children).toHaveLength(1);
  });

  it('cuts a cell out row by row', () => {
    // A 4 × 3 sheet whose pixels count up.
    const data = new Uint8ClampedArray(4 * 3 * 4).map((_, i) => Math.floor(i / 4));
    const cut = cutCell({ width: 4, data }, { x: 1, y: 1, width: 2, height: 2 });
    // Keeps the first byte of each RGBA pixel. Row 1 starts at pixel 1 * 4 + 1 = 5 and row 2 at 2
    // * 4 + 1 = 9.
    expect([...cut].filter((_, i) => i % 4 === 0)).toEqual([5, 6, 9, 10]);
  });
});
