/*
 * Checks the committed picture sheets on disk, then how the map takes its pictures from them at
 * run time. The first suite recomputes digest, index and layout from the picture records and
 * compares them with the PNG and JSON files under public. The second serves those index files
 * through msw, while each image body is just its size as text, which a stubbed createImageBitmap
 * turns back into a bitmap. Each run-time test calls serveSheets before importing the module
 * afresh, and the hooks clear the shared request list and mocks.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { fakePictureRasteriser } from '../testing/pictureRasteriser';
import {
  builtSheetPath,
  builtSheetRatios,
  builtSheetSuffix,
  sheetDigest,
  sheetIndex,
  sheetNames,
  sheetPictures,
  type SheetName,
  type SpriteIndex,
} from './builtSheet';
import { builtSheetDigest } from './builtSheetDigest';
import { mapImageRecords } from './mapImageRecords';
import { layOutSheet, pixelSize } from './pictureSheet';

/**
 * Three steps up from src/map/symbols reach the project root, so the path does not depend on the
 * working directory.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public');
const publicFile = (name: SheetName, ratio: number, extension: string) =>
  readFileSync(join(publicDir, `${builtSheetPath(name)}${builtSheetSuffix(ratio)}.${extension}`));
const committedIndex = (name: SheetName, ratio: number) =>
  JSON.parse(publicFile(name, ratio, 'json').toString()) as SpriteIndex;
/**
 * Two names by two ratios give four pairs, which it.each spreads into the test's name and ratio.
 */
const sheets = sheetNames.flatMap((name) => builtSheetRatios.map((ratio) => [name, ratio] as const));

describe('the sheets built ahead', () => {
  it('were drawn from the pictures as they are now', () => {
    expect(
      builtSheetDigest,
      'The committed picture sheets are stale: run node scripts/build-map-pictures.mjs',
    ).toBe(sheetDigest());
  });

  it('tell apart pictures that differ in name, size or drawing', () => {
    const [first, ...rest] = sheetPictures.first;
    const changed = (change: object) =>
      sheetDigest({ ...sheetPictures, first: [{ ...first!, ...change }, ...rest] });
    // Each variant changes one property of one picture. If the colour were missing from the
    // drawing, replace would return it unchanged, the digest would equal the first, and the count
    // below would fail.
    const digests = [
      sheetDigest(),
      changed({ name: 'Renamed' }),
      changed({ width: first!.width + 1 }),
      changed({ data: first!.data.replace('e0352b', 'e0352c') }),
      changed({ sdf: true }),
    ];
    expect(new Set(digests).size).toBe(digests.length);
  });

  it('hold every picture of the set once, the first view in the first sheet', () => {
    const names = sheetNames.flatMap((name) => Object.keys(committedIndex(name, 1)));
    // Sorted lists are compared rather than sets, so a picture present in both sheets fails just
    // as a missing one does.
    expect(names.toSorted()).toEqual(mapImageRecords.map((record) => record.name).toSorted());
    expect(Object.keys(committedIndex('first', 2))).toEqual(sheetPictures.first.map((p) => p.name));
  });

  it.each(sheets)('index the %s sheet at %d× as the page lays it out, of the image size', (name, ratio) => {
    const index = committedIndex(name, ratio);
    expect(index).toEqual(sheetIndex(sheetPictures[name], ratio));
    // Checks the sizes against the records themselves, since the index expected above takes its
    // sizes from the layout.
    for (const picture of sheetPictures[name])
      expect(index[picture.name]).toMatchObject({
        width: pixelSize(picture.width, ratio),
        height: pixelSize(picture.height, ratio),
        pixelRatio: ratio,
      });
    // The PNG's own header: width and height, big-endian, after the signature and chunk head.
    const png = publicFile(name, ratio, 'png');
    const layout = layOutSheet(sheetPictures[name], ratio);
    // The signature takes 8 bytes, the chunk's length and type 4 each, so width starts at byte 16
    // and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([layout.width, layout.height]);
  });

  it.each(builtSheetRatios)(
    'carry the tint flag and the stretch and content bands scaled at %d×',
    (ratio) => {
      const first = committedIndex('first', ratio);
      const rest = committedIndex('rest', ratio);
      expect(first['ComplexColorSquare']).toMatchObject({
        stretchX: [[6 * ratio, 9 * ratio]],
        stretchY: [[6 * ratio, 9 * ratio]],
        content: [6 * ratio, 6 * ratio, 9 * ratio, 9 * ratio],
      });
      expect(first['LabelTooltipBackground']?.sdf).toBe(true);
      expect(rest['CustomLayerLocationPin']?.sdf).toBe(true);
      // sheetIndex leaves the key out for untinted pictures instead of writing false.
      expect(first['ActiveFireIcon']).not.toHaveProperty('sdf');
    },
  );
});

/**
 * The least a map needs here: it keeps each image's size and options but not its pixels, and
 * removal really deletes, so a picture can be added again after a ratio change.
 */
class ImageMap {
  images = new Map<string, { width: number; height: number; options: unknown }>();
  addImage = vi.fn((id: string, picture: { width: number; height: number }, options: unknown) => {
    this.images.set(id, { width: picture.width, height: picture.height, options });
  });
  hasImage = (id: string) => this.images.has(id);
  removeImage = vi.fn((id: string) => this.images.delete(id));
}

describe('the pictures at run time', () => {
  let rasteriser: ReturnType<typeof fakePictureRasteriser>;
  const requested: string[] = [];
  const bitmaps = vi.fn();

  /** The built sheets as served, their images decoded at the size the index names. */
  function serveSheets({ index, image }: { index?: () => Response; image?: () => Response } = {}) {
    server.use(
      http.get('*/map-pictures/:file', ({ request, params }) => {
        const file = String(params.file);
        requested.push(file);
        const [, name, suffix, extension] = /^(first|rest)(@2x)?\.(png|json)$/.exec(file)!;
        const ratio = suffix ? 2 : 1;
        if (extension === 'json')
          return index?.() ?? HttpResponse.json(committedIndex(name as SheetName, ratio));
        // A mismatch throws inside the handler rather than in the test, so it shows up as a sheet
        // that does not load.
        expect(new URL(request.url).searchParams.get('v')).toBe(builtSheetDigest);
        const layout = layOutSheet(sheetPictures[name as SheetName], ratio);
        return image?.() ?? new HttpResponse(`${layout.width}x${layout.height}`);
      }),
    );
    bitmaps.mockImplementation(async (blob: Blob) => {
      const [width, height] = (await blob.text()).split('x').map(Number);
      // A body such as "not a picture" has no x to split on, so its width is NaN and the decode
      // rejects as for a broken image.
      if (!width || !height) throw new Error('not an image');
      return { width, height, close: vi.fn() };
    });
    vi.stubGlobal('createImageBitmap', bitmaps);
  }

  beforeEach(() => {
    rasteriser = fakePictureRasteriser();
    requested.length = 0;
    // State that mapImages keeps at module level must not carry over, so the next import evaluates
    // it anew.
    vi.resetModules();
  });
  afterEach(() => {
    rasteriser.restore();
    vi.unstubAllGlobals();
    bitmaps.mockReset();
  });

  const freshSet = () => import('./mapImages');

  it('adds the pictures from the built sheet for the ratio, with its ratio, drawing none itself', async () => {
    // The sheets stop at 2×, so a ratio of 3 takes the 2× one, and a stretch band of 6 to 9
    // becomes 12 to 18.
    vi.stubGlobal('devicePixelRatio', 3);
    serveSheets();
    const set = await freshSet();
    const map = new ImageMap();
    await set.addMapImage(map, set.findMapImage('ComplexColorSquare')!);
    await set.addMapImage(map, set.findMapImage('CustomLayerLocationPin')!);
    expect(map.images.get('ComplexColorSquare')).toEqual({
      width: 30,
      height: 30,
      options: {
        pixelRatio: 2,
        sdf: false,
        stretchX: [[12, 18]],
        stretchY: [[12, 18]],
        content: [12, 12, 18, 18],
      },
    });
    expect(map.images.get('CustomLayerLocationPin')).toMatchObject({
      width: 42,
      height: 60,
      options: { sdf: true },
    });
    // Index and image are requested together and may arrive in either order, hence the sorting.
    // The exact list also shows that no file is fetched twice.
    expect(requested.toSorted()).toEqual(['first@2x.json', 'first@2x.png', 'rest@2x.json', 'rest@2x.png']);
    expect(rasteriser.decode).not.toHaveBeenCalled();
    // Each sheet's pixels are read once.
    expect(rasteriser.drawImage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the sheet is not there', { image: () => new HttpResponse(null, { status: 404 }) }],
    ['the network fails', { index: () => HttpResponse.error() }],
    ['the index is a page', { index: () => new HttpResponse('<!doctype html><title>Ashvane</title>') }],
    ['the index is no index', { index: () => HttpResponse.json({ ActiveFireIcon: { x: -1 } }) }],
    [
      'the index leaves out a picture',
      {
        // This entry is valid, so the sheet itself loads and only the lookup of ActiveFireIcon
        // misses.
        index: () => HttpResponse.json({ HazardIcon: { x: 2, y: 2, width: 48, height: 48, pixelRatio: 2 } }),
      },
    ],
    ['the image does not decode', { image: () => new HttpResponse('not a picture') }],
  ])('draws the pictures itself when %s', async (_, answers) => {
    vi.stubGlobal('devicePixelRatio', 3);
    serveSheets(answers);
    const set = await freshSet();
    const map = new ImageMap();
    await set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
    // Drawn here, the picture uses the device's full ratio: 31 × 3 = 93 wide, where the built
    // sheet would give 62.
    expect(map.images.get('ActiveFireIcon')).toMatchObject({
      width: 93,
      height: 150,
      options: { pixelRatio: 3 },
    });
    expect(rasteriser.decode).toHaveBeenCalledTimes(1);
  });

  it('fetches the other sheet when the pixel ratio changes', async () => {
    vi.stubGlobal('devicePixelRatio', 1);
    serveSheets();
    const set = await freshSet();
    const map = new ImageMap();
    await set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
    expect(map.images.get('ActiveFireIcon')).toMatchObject({ width: 31, options: { pixelRatio: 1 } });

    // Going from 1 to 2 crosses the 1.5 threshold in builtSheetRatio, so the other sheet is
    // needed; a change to 1.25 would stay on the first.
    vi.stubGlobal('devicePixelRatio', 2);
    set.removeMapImagesOnPixelRatioChange(map);
    expect(map.images.has('ActiveFireIcon')).toBe(false);
    await set.addMapImage(map, set.findMapImage('ActiveFireIcon')!);
    expect(map.images.get('ActiveFireIcon')).toMatchObject({ width: 62, options: { pixelRatio: 2 } });
    expect(requested).toEqual(expect.arrayContaining(['first.png', 'first@2x.png']));
    expect(rasteriser.decode).not.toHaveBeenCalled();
  });
});
