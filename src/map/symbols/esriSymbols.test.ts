import { drawEsriSymbol, parseEsriSymbolId, toRgbaString } from './esriSymbols';
import { addMapImage, findMapImage } from './mapImages';
import { handleMissingImage, maxEsriSymbolsPerMap } from './useStyleImageLoader';

vi.mock('./mapImages', async (original) => ({
  ...(await original<typeof import('./mapImages')>()),
  addMapImage: vi.fn(),
}));

type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn, in order, with the styles in force. */
function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = [];
  const state = { fillStyle: '', strokeStyle: '', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ctx = {
    ...state,
    calls,
    beginPath: record('beginPath'),
    arc: record('arc'),
    rect: record('rect'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    closePath: record('closePath'),
    clip: record('clip'),
    clearRect: record('clearRect'),
    save: record('save'),
    restore: record('restore'),
    putImageData: record('putImageData'),
    fill() {
      calls.push(['fill', this.fillStyle]);
    },
    stroke() {
      calls.push(['stroke', this.strokeStyle, this.lineWidth]);
    },
    isPointInStroke: (x: number, y: number) => x === y,
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4).fill(255),
    }),
  };
  contexts.push({ canvas, ctx });
  return ctx;
}

let contexts: { canvas: HTMLCanvasElement; ctx: ReturnType<typeof recordingContext> }[] = [];

beforeEach(() => {
  contexts = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D;
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const last = () => contexts[contexts.length - 1]!;
const filled = () =>
  last()
    .ctx.calls.filter(([name]) => name === 'fill')
    .map(([, style]) => style);

describe('parseEsriSymbolId', () => {
  it.each([
    ['esri-symbol-triangle-255-0-0-255', 'triangle', [255, 0, 0, 255]],
    ['esri-symbol-x-0-128-255-128', 'x', [0, 128, 255, 128]],
    ['esri-symbol-square-300-0-0-999', 'square', [300, 0, 0, 999]],
    ['esri-symbol-star-255-0-0-255', 'circle', [90, 90, 90, 255]],
    ['esri-symbol-circle-red', 'circle', [90, 90, 90, 255]],
    ['esri-symbol-circle-1-2-3', 'circle', [90, 90, 90, 255]],
    ['esri-symbol-circle-1-2-3-4-5', 'circle', [90, 90, 90, 255]],
    ['xesri-symbol-circle-1-2-3-4', 'circle', [90, 90, 90, 255]],
    ['esri-symbol-Circle-1-2-3-4', 'circle', [90, 90, 90, 255]],
  ])('%s is a %s in %j', (id, symbol, color) => {
    expect(parseEsriSymbolId(id)).toEqual({ symbol, color });
  });

  it('writes colours with alpha out of one', () => {
    expect(toRgbaString([255, 0, 0, 255])).toBe('rgba(255, 0, 0, 1)');
    expect(toRgbaString([0, 128, 255, 128])).toBe(`rgba(0, 128, 255, ${128 / 255})`);
  });
});

describe('drawEsriSymbol', () => {
  it.each([
    [1, 132],
    [2, 264],
    [3, 396],
  ])('draws on a canvas of 33 units at 4 px per unit and ratio %d: %d px', (ratio, side) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const pixels = drawEsriSymbol('esri-symbol-circle-0-0-255-255');
    expect([pixels.width, pixels.height]).toEqual([side, side]);
    expect([last().canvas.width, last().canvas.height]).toEqual([side, side]);
  });

  it('rings a circle white, then black, and puts the colour in place of the black', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    drawEsriSymbol('esri-symbol-circle-255-0-0-128');
    const { calls } = last().ctx;
    const radii = calls.filter(([name]) => name === 'arc').map(([, , , r]) => r);
    expect(radii).toEqual([66, 62, 50]);
    expect(filled()).toEqual(['rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', `rgba(255, 0, 0, ${128 / 255})`]);
    const names = calls.map(([name]) => name);
    expect(names.slice(names.lastIndexOf('clip'), names.lastIndexOf('fill') + 1)).toEqual([
      'clip',
      'clearRect',
      'fill',
    ]);
  });

  it('points a triangle up, with corners at radii 16.5, 14.5 and 8.5 units', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    drawEsriSymbol('esri-symbol-triangle-255-0-0-255');
    const tops = last()
      .ctx.calls.filter(([name]) => name === 'lineTo')
      .filter((_, i) => i % 2 === 1)
      .map(([, x, y]) => [x, y]);
    // The third corner, at 270 degrees, is the top: straight above the centre.
    [66, 58, 34].forEach((radius, i) => {
      expect(tops[i]![0]).toBeCloseTo(66, 6);
      expect(66 - (tops[i]![1] as number)).toBeCloseTo(radius, 6);
    });
    expect(filled().at(-1)).toBe('rgba(255, 0, 0, 1)');
  });

  it('strokes a square 8 and 6 units wide around a 23-unit path', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    drawEsriSymbol('esri-symbol-square-0-255-0-255');
    const { calls } = last().ctx;
    expect(calls.find(([name]) => name === 'rect')).toEqual(['rect', 20, 20, 92, 92]);
    expect(calls.filter(([name]) => name === 'stroke').map(([, , width]) => width)).toEqual([32, 24]);
  });

  it('clears the pixels under a cross before stroking it in the colour', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    drawEsriSymbol('esri-symbol-cross-0-0-255-255');
    const { calls } = last().ctx;
    expect(calls.filter(([name]) => name === 'stroke').map(([, style, width]) => [style, width])).toEqual([
      ['rgba(255, 255, 255, 1)', 52],
      ['rgba(0, 0, 0, 1)', 44],
      ['rgba(0, 0, 255, 1)', 20],
    ]);
    const put = calls.find(([name]) => name === 'putImageData')![1] as {
      data: Uint8ClampedArray;
      width: number;
    };
    expect(put.data[3]).toBe(0);
    expect(put.data[7]).toBe(255);
    expect(put.data[(put.width + 1) * 4 + 3]).toBe(0);
  });

  it('fails clearly without a drawing context', () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    expect(() => drawEsriSymbol('esri-symbol-circle-1-2-3-4')).toThrow(
      'Failed to create canvas context for ESRI symbol',
    );
  });
});

describe('handleMissingImage', () => {
  function imageMap() {
    const held = new Set<string>();
    return {
      held,
      addImage: vi.fn((id: string) => held.add(id)),
      hasImage: (id: string) => held.has(id),
      removeImage: vi.fn(),
    };
  }

  it('draws an ESRI symbol and adds it at the device pixel ratio', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const map = imageMap();
    handleMissingImage(map, 'esri-symbol-triangle-255-0-0-255');
    expect(map.addImage).toHaveBeenCalledWith(
      'esri-symbol-triangle-255-0-0-255',
      expect.objectContaining({ width: 264, height: 264 }),
      { pixelRatio: 2 },
    );
  });

  it('adds a set picture, and nothing for other names or without a map', () => {
    const map = imageMap();
    vi.mocked(addMapImage).mockClear();
    handleMissingImage(map, 'HazmatIcon');
    expect(addMapImage).toHaveBeenCalledWith(map, findMapImage('HazmatIcon'));
    handleMissingImage(map, 'oneway-small');
    handleMissingImage(map, 'LocationPin');
    expect(addMapImage).toHaveBeenCalledTimes(1);
    expect(map.addImage).not.toHaveBeenCalled();
    expect(() => handleMissingImage(null, 'HazmatIcon')).not.toThrow();
  });

  it('draws only so many distinct symbols on one map; the rest become the grey circle', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    const map = imageMap();
    for (let i = 0; i < maxEsriSymbolsPerMap; i += 1) handleMissingImage(map, `esri-symbol-x-${i}-0-0-255`);
    const drawnX = contexts.length;
    handleMissingImage(map, 'esri-symbol-x-255-255-0-255');
    expect(map.held.has('esri-symbol-x-255-255-0-255')).toBe(true);
    expect(contexts).toHaveLength(drawnX + 1);
    expect(filled().at(-1)).toBe('rgba(90, 90, 90, 1)');
    expect(last().ctx.calls.some(([name]) => name === 'putImageData')).toBe(false);
    // Another map has its own allowance.
    handleMissingImage(imageMap(), 'esri-symbol-x-255-255-0-255');
    expect(last().ctx.calls.some(([name]) => name === 'putImageData')).toBe(true);
  });
});
