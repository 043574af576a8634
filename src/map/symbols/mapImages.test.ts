import * as records from './mapImageRecords';
import { addMapImage, findMapImage, mapImages, removeMapImagesOnPixelRatioChange } from './mapImages';

class ImageMap {
  images = new Map<string, { image: HTMLImageElement; width: number; height: number; options: unknown }>();
  addImage = vi.fn((id: string, picture: unknown, options: unknown) => {
    const image = picture as HTMLImageElement;
    this.images.set(id, { image, width: image.width, height: image.height, options });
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

describe('addMapImage', () => {
  it.each([
    [1, 31, 50],
    [2, 62, 100],
    [3, 93, 150],
  ])('rasterises a marker at ratio %d to %d × %d', (ratio, width, height) => {
    atRatio(ratio);
    const map = new ImageMap();
    addMapImage(map, findMapImage('ActiveFireIcon')!);
    expect(map.images.get('ActiveFireIcon')).toMatchObject({
      width,
      height,
      options: { pixelRatio: ratio, sdf: false },
    });
  });

  it('scales the stretch and content bands of a chip with the ratio', () => {
    atRatio(2);
    const map = new ImageMap();
    addMapImage(map, findMapImage('ComplexColorSquare')!);
    expect(map.images.get('ComplexColorSquare')).toMatchObject({
      width: 30,
      height: 30,
      options: { pixelRatio: 2, stretchX: [[12, 18]], stretchY: [[12, 18]], content: [12, 12, 18, 18] },
    });
  });

  it('hands the tint flag over and reuses one picture object for every map', () => {
    const first = new ImageMap();
    const second = new ImageMap();
    const entry = findMapImage('CustomLayerLocationPin')!;
    addMapImage(first, entry);
    addMapImage(second, entry);
    expect(first.images.get(entry.name)?.options).toMatchObject({ sdf: true });
    expect(first.images.get(entry.name)?.image).toBe(second.images.get(entry.name)?.image);
  });

  it('adds nothing without a map and nothing twice', () => {
    expect(() => addMapImage(null, mapImages[0]!)).not.toThrow();
    const map = new ImageMap();
    addMapImage(map, mapImages[0]!);
    addMapImage(map, mapImages[0]!);
    expect(map.addImage).toHaveBeenCalledTimes(1);
  });
});

describe('removeMapImagesOnPixelRatioChange', () => {
  it('takes off what must be drawn again, keeps the patterns and adds nothing', () => {
    atRatio(2);
    const map = new ImageMap();
    for (const name of ['ActiveFireIcon', 'EvacOrderPattern', 'WeaPolygonPattern'])
      addMapImage(map, findMapImage(name)!);
    map.addImage.mockClear();
    atRatio(1);
    removeMapImagesOnPixelRatioChange(map);
    expect([...map.images.keys()]).toEqual(['EvacOrderPattern']);
    expect(map.removeImage.mock.calls.map(([id]) => id)).toEqual(['ActiveFireIcon', 'WeaPolygonPattern']);
    expect(map.addImage).not.toHaveBeenCalled();
    addMapImage(map, findMapImage('ActiveFireIcon')!);
    expect(map.images.get('ActiveFireIcon')).toMatchObject({
      width: 31,
      height: 50,
      options: { pixelRatio: 1 },
    });
  });
});
