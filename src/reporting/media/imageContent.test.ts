import { imageContentFormat, isImageContent } from './imageContent';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('image content', () => {
  it.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])],
    ['gif', bytes('GIF89a')],
    ['webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['bmp', bytes('BM', [0, 0])],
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
