/*
 * Checks that an image is recognised by its leading bytes and not by its name or declared type.
 * Small helpers assemble headers byte by byte, and the tables feed them to imageContentFormat. The
 * cases that go through isImageContent wrap bytes in a File, so they also cover reading the header
 * from a blob.
 */
import { imageContentFormat, isImageContent } from './imageContent';

/**
 * Joins number lists and text into one array; each character of a text becomes one byte, so the
 * texts must stay within single-byte characters.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
/**
 * The shifts work on the 32-bit two's complement form, so a negative number encodes correctly:
 * -480 gives 20 fe ff ff.
 */
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

/** A bitmap's file header and the start of its image header, with the fields a test changes. */
function bitmap({
  headerSize = 40,
  pixelOffset = 54,
  width = 640,
  height = 480,
  planes = 1,
  depth = 24,
}: Partial<Record<'headerSize' | 'pixelOffset' | 'width' | 'height' | 'planes' | 'depth', number>> = {}) {
  // These parts fill bytes 0 to 17, which puts the pixel offset at 10 and the header size at 14,
  // where isBitmap reads them.
  const file = ['BM', le32(921_654), le32(0), le32(pixelOffset), le32(headerSize)];
  // The 16-bit fields end at byte 26; four zero bytes bring the header to the 30 that isBitmap
  // requires.
  if (headerSize === 12)
    return bytes(...file, le16(width), le16(height), le16(planes), le16(depth), [0, 0, 0, 0]);
  return bytes(...file, le32(width), le32(height), le16(planes), le16(depth), le32(0));
}

describe('bitmap headers', () => {
  it.each([
    ['a Windows bitmap', bitmap()],
    ['one stored top down', bitmap({ height: -480 })],
    ['one with the oldest header', bitmap({ headerSize: 12, pixelOffset: 26 })],
    ['one with a version 5 header', bitmap({ headerSize: 124, pixelOffset: 138, depth: 32 })],
  ])('takes %s', (_, header) => {
    expect(imageContentFormat(header)).toBe('bmp');
  });

  // Most rows spoil one field of a valid header. The HTML row is 37 bytes long, so it passes the
  // length check and fails on the header size. A pixel offset of 20 is refused because the headers
  // alone take 14 + 40 = 54 bytes.
  it.each([
    ['HTML after the two letters', bytes('BM<!doctype html><html><body><script>')],
    ['text after the two letters', bytes('BMW owners club minutes, 2026')],
    ['only the two letters', bytes('BM', [0, 0])],
    ['an unknown header size', bitmap({ headerSize: 41 })],
    ['pixels inside the headers', bitmap({ pixelOffset: 20 })],
    ['no width', bitmap({ width: 0 })],
    ['a negative width', bitmap({ width: -640 })],
    ['no height', bitmap({ height: 0 })],
    ['two colour planes', bitmap({ planes: 2 })],
    ['a pixel depth of 7', bitmap({ depth: 7 })],
  ])('refuses %s', (_, header) => {
    expect(imageContentFormat(header)).toBeNull();
  });

  it('refuses a file named .png that starts with "BM" and holds a page', async () => {
    const page = new File(['BM<html><body onload="alert(1)"></body></html>'], 'smoke.png', {
      type: 'image/png',
    });
    expect(await isImageContent(page)).toBe(false);
  });
});

describe('image content', () => {
  // The null rows include near misses: an MP4 brand in an otherwise matching ftyp box, and a PNG
  // signature cut off after four bytes.
  it.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])],
    ['gif', bytes('GIF89a')],
    ['webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['bmp', bitmap()],
    ['tiff', bytes([0x49, 0x49, 0x2a, 0x00])],
    ['heif', bytes([0, 0, 0, 24], 'ftypheic')],
    ['avif', bytes([0, 0, 0, 24], 'ftypavif')],
    [null, bytes('<?xml version="1.0"?><svg')],
    [null, bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    [null, bytes('Just some text')],
    [null, bytes([0, 0, 0, 24], 'ftypmp42')],
    [null, bytes([0x89], 'PNG')],
    [null, new Uint8Array()],
  ])('reads %s', (format, header) => {
    expect(imageContentFormat(header)).toBe(format);
  });

  it('looks at the content, not the declared type', async () => {
    expect(await isImageContent(new File(['hello'], 'a.png', { type: 'image/png' }))).toBe(false);
    expect(
      await isImageContent(new File([bytes([0xff, 0xd8, 0xff, 0xdb])], 'a.txt', { type: 'text/plain' })),
    ).toBe(true);
  });
});
