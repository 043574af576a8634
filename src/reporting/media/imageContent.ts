// What a picked file really holds. Browsers take the declared type from the file's name, so a text
// file named .png reaches the form as "image/png": the first bytes decide. The formats are those that
// cameras and photo libraries write; vector drawings (SVG, which may carry scripts) are not photos
// and are refused.

export type ImageContentFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'tiff' | 'heif' | 'avif';

// Enough for the longest check below: a bitmap's file header and the start of its image header.
const headerLength = 32;

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

// Two letters are no format: "BM" starts plenty of text. A bitmap names the size of its image header
// (one of the few its versions use), the image's width and height, one colour plane and a pixel depth,
// and its pixels start after both headers.
const bitmapHeaderSizes = [12, 16, 40, 52, 56, 64, 108, 124];
const bitmapDepths = [1, 2, 4, 8, 16, 24, 32];

function isBitmap(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, ascii('BM')) || bytes.length < 30) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pixelOffset = view.getUint32(10, true);
  const headerSize = view.getUint32(14, true);
  if (!bitmapHeaderSizes.includes(headerSize) || pixelOffset < 14 + headerSize) return false;
  // The oldest header holds 16-bit fields; the later ones 32-bit, with the height negative for
  // rows stored top down.
  const core = headerSize === 12;
  const width = core ? view.getUint16(18, true) : view.getInt32(18, true);
  const height = core ? view.getUint16(20, true) : view.getInt32(22, true);
  const planes = view.getUint16(core ? 22 : 26, true);
  const depth = view.getUint16(core ? 24 : 28, true);
  return width > 0 && height !== 0 && planes === 1 && bitmapDepths.includes(depth);
}

const heifBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];
const avifBrands = ['avif', 'avis'];

/** The raster image format that the first bytes of a file announce, or null for anything else. */
export function imageContentFormat(bytes: Uint8Array): ImageContentFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  if (isBitmap(bytes)) return 'bmp';
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a]))
    return 'tiff';
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    if (avifBrands.includes(brand)) return 'avif';
    if (heifBrands.includes(brand)) return 'heif';
  }
  return null;
}

function readHeader(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, headerLength);
  if (typeof head.arrayBuffer === 'function')
    return head.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(head);
  });
}

/** True when the file's content is a photo format; a file that cannot be read is not. */
export async function isImageContent(file: Blob): Promise<boolean> {
  try {
    return imageContentFormat(await readHeader(file)) !== null;
  } catch {
    return false;
  }
}
