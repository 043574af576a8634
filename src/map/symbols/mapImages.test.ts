import * as records from './mapImageRecords';
import { findMapImage, mapImages } from './mapImages';
import { fakePictureRasteriser } from '../testing/pictureRasteriser';
import { layOutSheet } from './pictureSheet';

class ImageMap {
  images = new Map<string, { image: unknown; width: number; height: number; options: unknown }>();
  addImage = vi.fn((id: string, picture: { width: number; height: number }, options: unknown) => {
    this.images.set(id, { image: picture, width: picture.width, height: picture.height, options });
  });
  hasImage = (id: string) => this.images.has(id);
  removeImage = vi.fn((id: string) => this.images.delete(id));
}

function atRatio(ratio: number) {
  vi.stubGlobal('devicePixelRatio', ratio);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

function svgSize(data: string) {
  const svg = decodeURIComponent(data.slice(data.indexOf(',') + 1));
  const attr = (name: string) => new RegExp(`<svg[^>]* ${name}="([^"]+)"`).exec(svg)?.[1];
  return { width: Number(attr('width')), height: Number(attr('height')), viewBox: attr('viewBox') };
}

describe('the icon set', () => {
  it('holds 191 pictures with unique names, 28 of them patterns kept across a ratio change', () => {
    const names = mapImages.map((entry) => entry.name);
    expect(names).toHaveLength(191);
    expect(new Set(names).size).toBe(191);
    expect(mapImages.filter((entry) => entry.skipRerenderOnPixelRatioChange)).toHaveLength(28);
    expect(findMapImage('WeaPolygonPattern')?.skipRerenderOnPixelRatioChange).toBeUndefined();
  });

  it.each([
    ['ActiveFireIcon', 31, 50, { offset: [0, 2] }],
    ['InactiveComplexFireIcon', 70, 70, { offset: [0, 2] }],
    ['ComplexColorSquare', 15, 15, { stretchX: [[6, 9]], stretchY: [[6, 9]], content: [6, 6, 9, 9] }],
    ['SelectedSilentActiveFloodIcon', 35, 42, { offset: [0, 0] }],
    ['FoodLocation', 24, 24, { offset: [0, 12] }],
    ['FoodPantryLocation', 18, 18, {}],
    ['PlaceLocationPin', 21, 30, { offset: [0, -14] }],
    ['SchoolPlace', 14, 12, { offset: [0, -18] }],
    ['StorePlace', 12, 10, { offset: [0, -18] }],
    ['PhotoMarkerIcon', 22, 22, { scale: 1, isCircle: true }],
    ['ReportIconFov', 30, 50, { scale: 1, offset: [0.5, -13.5] }],
    ['OfflineWaterLevelIcon', 16, 16, {}],
    ['MajorWaterLevelIcon', 24, 24, {}],
    ['OfflineForecastMajorIcon', 24, 24, {}],
    ['DewPointIcon', 12, 12, { scale: 1, offset: [0, 0] }],
    ['CameraPTZBaseSelected', 36, 36, {}],
    ['WIDNRInactiveExternalGeoEventMarker', 42, 68, { scale: 1, offset: [0, 0] }],
    ['RainGaugeActive', 42, 68, { scale: 1, offset: [0, 0] }],
    ['RadioTowerActive', 72, 84, { scale: 0.5, offset: [0, -12] }],
    ['PowerOutage', 16.04, 28.42, { offset: [0, 0] }],
    ['CustomLayerLocationPin', 21, 30, { offset: [0, -14], sdf: true }],
    ['LabelTooltipBackground', 42, 21, { sdf: true }],
    ['LegacyRedFlagWarningPattern', 128, 128, { skipRerenderOnPixelRatioChange: true }],
    ['EvacShelterInPlacePattern', 64, 64, { skipRerenderOnPixelRatioChange: true }],
    ['DiagonalHatchPatternWhite', 5, 5, { skipRerenderOnPixelRatioChange: true }],
  ])('%s is %d × %d with its own fields', (name, width, height, fields) => {
    const entry = findMapImage(name);
    expect(entry).toMatchObject({ name, width, height, ...fields });
  });

  it('finds names exactly, case included, and never the pictures kept off the map', () => {
    expect(findMapImage('activefireicon')).toBeUndefined();
    expect(findMapImage('ActiveFireIcon ')).toBeUndefined();
    expect(records.recordsOutsideTheSet).toHaveLength(20);
    for (const record of records.recordsOutsideTheSet) expect(findMapImage(record.name)).toBeUndefined();
  });

  it('draws every set picture as an SVG whose own size is the record size', () => {
    for (const entry of mapImages) {
      expect(entry.data.startsWith('data:image/svg+xml')).toBe(true);
      const size = svgSize(entry.data);
      expect(size.width).toBeCloseTo(entry.width, 2);
      expect(size.height).toBeCloseTo(entry.height, 2);
      expect(size.viewBox).toBe(`0 0 ${size.width} ${size.height}`);
    }
  });

  it('ships eleven of the pictures outside the set as PNG', () => {
    const png = records.recordsOutsideTheSet.filter((record) =>
      record.data.startsWith('data:image/png;base64,'),
    );
    expect(png.map((record) => record.name).sort()).toEqual(
      [
        'PowerOutageBackground',
        'FIRISPerimeter',
        'RedFlagWarnings',
        'FireWeatherWatch',
        'EvacuationOrder',
        'EvacuationWarning',
        'EvacuationAdvisory',
        'EvacuationShelterInPlace',
        'EvacuationGreenRed',
        'EvacuationAdvisoryRed',
        'MapPinLocation',
      ].sort(),
    );
    const bytes = atob(records.MapPinLocation.data.split(',')[1]!);
    expect(bytes.slice(1, 4)).toBe('PNG');
  });
});

async function freshSet() {
  vi.resetModules();
  return import('./mapImages');
}

afterEach(() => {
  rasteriser?.restore();
  rasteriser = undefined;
});

let rasteriser: ReturnType<typeof fakePictureRasteriser> | undefined;
function fakeRasteriser(options?: Parameters<typeof fakePictureRasteriser>[0]) {
  rasteriser = fakePictureRasteriser(options);
  return rasteriser;
}

describe('addMapImage', () => {
  it.each([
    [1, 31, 50],
    [2, 62, 100],
    [3, 93, 150],
    [1.5, 46, 75],
  ])('rasterises a marker at ratio %d to %d × %d', async (ratio, width, height) => {
    fakeRasteriser();
    atRatio(ratio);
    const set = await freshSet();
    const map = new ImageMap();
    set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
    await vi.waitFor(() =>
      expect(map.images.get('ActiveFireIcon')).toMatchObject({
        width,
        height,
        options: { pixelRatio: ratio, sdf: false },
      }),
    );
  });

  it('cuts each picture out of its own place on the sheet', async () => {
    fakeRasteriser();
    atRatio(2);
    const set = await freshSet();
    await set.mapImagesReady;
    const firstView = new Set(records.firstViewImageRecords.map((entry) => entry.name));
    const cellOf = (name: string) => {
      const sheet = set.mapImages.filter((other) => firstView.has(other.name) === firstView.has(name));
      return layOutSheet(sheet, 2).cells.get(name)!;
    };
    const map = new ImageMap();
    for (const name of ['ActiveFireIcon', 'DiagonalHatchPatternWhite', 'RadioTowerActive'])
      set.addMapImage(map, set.findMapImage(name)!);
    for (const name of ['ActiveFireIcon', 'DiagonalHatchPatternWhite', 'RadioTowerActive']) {
      const cell = cellOf(name);
      const { data } = map.images.get(name)!.image as unknown as { data: Uint8ClampedArray };
      expect(data).toHaveLength(cell.width * cell.height * 4);
      expect([...data.subarray(0, 2)]).toEqual([cell.x & 255, cell.y & 255]);
      expect([...data.subarray(data.length - 4, data.length - 2)]).toEqual([
        (cell.x + cell.width - 1) & 255,
        (cell.y + cell.height - 1) & 255,
      ]);
    }
  });

  it('scales the stretch and content bands of a chip with the ratio', async () => {
    fakeRasteriser();
    atRatio(2);
    const set = await freshSet();
    await set.mapImagesReady;
    const map = new ImageMap();
    set.addMapImage(map, set.findMapImage('ComplexColorSquare')!);
    expect(map.images.get('ComplexColorSquare')).toMatchObject({
      width: 30,
      height: 30,
      options: { pixelRatio: 2, stretchX: [[12, 18]], stretchY: [[12, 18]], content: [12, 12, 18, 18] },
    });
  });

  it('draws each of the two sheets once for every picture and map, and hands the tint flag over', async () => {
    const { decode, drawImage } = fakeRasteriser();
    const set = await freshSet();
    const first = new ImageMap();
    const second = new ImageMap();
    const entry = set.findMapImage('CustomLayerLocationPin')!;
    // Asked before the sheet is drawn: the picture follows when it is.
    set.addMapImage(first, entry);
    set.addMapImage(second, entry);
    set.addMapImage(second, set.findMapImage('ActiveFireIcon')!);
    await vi.waitFor(() => expect(second.images.size).toBe(2));
    expect(first.images.get(entry.name)?.options).toMatchObject({ sdf: true });
    expect(decode).toHaveBeenCalledTimes(2);
    expect(drawImage).toHaveBeenCalledTimes(2);
  });

  describe('while the first map has not drawn', () => {
    beforeEach(() => performance.mark('map-first-create'));
    afterEach(() => performance.clearMarks());

    it("draws only the first view's pictures, and the rest once the map has drawn", async () => {
      const { drawImage } = fakeRasteriser();
      const set = await freshSet();
      const map = new ImageMap();
      set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
      await vi.waitFor(() => expect(map.images.has('ActiveFireIcon')).toBe(true));
      expect(drawImage).toHaveBeenCalledTimes(1);

      const { markFirstMapIdle } = await import('../../shell/layout/firstMapIdle');
      markFirstMapIdle();
      await set.mapImagesReady;
      expect(drawImage).toHaveBeenCalledTimes(2);
    });

    it('draws the rest at once when a map asks for one of them', async () => {
      const { drawImage } = fakeRasteriser();
      const set = await freshSet();
      const map = new ImageMap();
      set.addMapImage(map, set.findMapImage('RadioTowerActive')!);
      await vi.waitFor(() => expect(map.images.has('RadioTowerActive')).toBe(true));
      expect(drawImage).toHaveBeenCalledTimes(2);
    });
  });

  it('adds nothing without a map and nothing twice', async () => {
    fakeRasteriser();
    const set = await freshSet();
    await set.mapImagesReady;
    expect(() => set.addMapImage(null, set.mapImages[0]!)).not.toThrow();
    const map = new ImageMap();
    set.addMapImage(map, set.mapImages[0]!);
    set.addMapImage(map, set.mapImages[0]!);
    expect(map.addImage).toHaveBeenCalledTimes(1);
  });

  it('leaves the pictures out when the sheet does not decode, and the map draws without them', async () => {
    fakeRasteriser({ decodes: false });
    const set = await freshSet();
    await expect(set.mapImagesReady).resolves.toBeUndefined();
    const map = new ImageMap();
    expect(() => set.addMapImage(map, set.findMapImage('ActiveFireIcon')!)).not.toThrow();
    await Promise.resolve();
    expect(map.addImage).not.toHaveBeenCalled();
  });
});

describe('removeMapImagesOnPixelRatioChange', () => {
  it('takes off what must be drawn again, keeps the patterns and adds nothing', async () => {
    fakeRasteriser();
    atRatio(2);
    const set = await freshSet();
    await set.mapImagesReady;
    const map = new ImageMap();
    for (const name of ['ActiveFireIcon', 'EvacOrderPattern', 'WeaPolygonPattern'])
      set.addMapImage(map, set.findMapImage(name)!);
    map.addImage.mockClear();
    atRatio(1);
    set.removeMapImagesOnPixelRatioChange(map);
    expect([...map.images.keys()]).toEqual(['EvacOrderPattern']);
    expect(map.removeImage.mock.calls.map(([id]) => id)).toEqual(['ActiveFireIcon', 'WeaPolygonPattern']);
    expect(map.addImage).not.toHaveBeenCalled();
    set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
    await vi.waitFor(() =>
      expect(map.images.get('ActiveFireIcon')).toMatchObject({
        width: 31,
        height: 50,
        options: { pixelRatio: 1 },
      }),
    );
  });
});

describe('the bitmaps outside the set', () => {
  it('are encoded when first read, once, and not when the pictures load', async () => {
    vi.resetModules();
    const encode = vi.fn();
    vi.doMock('./pngSwatch', async (original) => {
      const real = await original<typeof import('./pngSwatch')>();
      return {
        pngPin: (...args: Parameters<typeof real.pngPin>) => (encode(), real.pngPin(...args)),
        pngStripes: (...args: Parameters<typeof real.pngStripes>) => (encode(), real.pngStripes(...args)),
      };
    });
    const fresh = await import('./mapImageRecords');
    expect(encode).not.toHaveBeenCalled();
    expect(fresh.MapPinLocation.data).toMatch(/^data:image\/png;base64,/);
    expect(fresh.MapPinLocation.data).toBe(fresh.MapPinLocation.data);
    expect(encode).toHaveBeenCalledTimes(1);
    vi.doUnmock('./pngSwatch');
  });
});
