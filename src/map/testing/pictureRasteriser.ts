import { vi } from 'vitest';

/**
 * The page's picture rasteriser, faked for jsdom (which decodes no images and has no canvas):
 * decoding succeeds, or fails when asked, and the drawn pixels tell where they were read (red is
 * the column, green the row, each modulo 256), so a picture cut from the wrong place shows.
 * Import the picture set after calling it (`vi.resetModules()` then a dynamic import), since the set
 * draws its sheet when it loads.
 */
export function fakePictureRasteriser({ decodes = true }: { decodes?: boolean } = {}) {
  const decode = vi.fn(() => (decodes ? Promise.resolve() : Promise.reject(new Error('broken'))));
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
  const drawImage = vi.fn();
  const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage,
        getImageData: (_x: number, _y: number, width: number, height: number) => {
          const data = new Uint8ClampedArray(width * height * 4);
          for (let i = 0; i < width * height; i += 1) {
            data.set([(i % width) & 255, Math.floor(i / width) & 255, 0, 255], i * 4);
          }
          return { width, height, data };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
  return {
    decode,
    drawImage,
    restore() {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      getContext.mockRestore();
    },
  };
}
