/*
 * Runs the hook against a small hand-built map and follows one picture through its life: requested
 * by resolver or event, added at ratio 2, dropped when the ratio changes, and added again at ratio
 * 1. The map and the matchMedia stub capture the callbacks the hook registers, so the test can
 * call them as the renderer and browser would.
 */
import { renderHook } from '@testing-library/react';
import { fakePictureRasteriser } from '../testing/pictureRasteriser';
import type { MapInstance } from '../view/renderer';

function imageMap() {
  const listeners = new Map<string, (event: unknown) => void>();
  let resolver: ((id: string) => void) | null = null;
  // Holds each image's options instead of its pixels, so the test can read the pixelRatio it was
  // added with.
  const held = new Map<string, unknown>();
  return {
    held,
    fire: (type: string, event: unknown) => listeners.get(type)?.(event),
    resolve: (id: string) => resolver?.(id),
    setMissingStyleImageResolver: vi.fn((next: ((id: string) => void) | null) => {
      resolver = next;
    }),
    on: vi.fn((type: string, listener: (event: unknown) => void) => listeners.set(type, listener)),
    off: vi.fn((type: string) => listeners.delete(type)),
    addImage: vi.fn((id: string, _image: unknown, options: unknown) => held.set(id, options)),
    hasImage: (id: string) => held.has(id),
    removeImage: vi.fn((id: string) => held.delete(id)),
    resize: vi.fn(),
  };
}

let ratioChange: (() => void) | undefined;

beforeEach(() => {
  vi.stubGlobal('devicePixelRatio', 2);
  vi.stubGlobal('matchMedia', () => ({
    addEventListener: (_: string, listener: () => void) => {
      ratioChange = listener;
    },
    removeEventListener: vi.fn(),
  }));
});
let rasteriser: ReturnType<typeof fakePictureRasteriser>;
beforeEach(() => {
  rasteriser = fakePictureRasteriser();
  // Clears the module cache so that the test's dynamic imports evaluate mapImages afresh, with the
  // stubs and the fake rasteriser already in place.
  vi.resetModules();
});
afterEach(() => {
  rasteriser.restore();
  vi.unstubAllGlobals();
});

it('adds a set picture while the map asks for it, and renews it at a new ratio', async () => {
  const { mapImagesReady } = await import('./mapImages');
  const { useMapImages } = await import('./useMapImages');
  await mapImagesReady;
  const map = imageMap();
  const { unmount } = renderHook(() => useMapImages(map as unknown as MapInstance));
  map.resolve('ActiveFireIcon');
  map.fire('styleimagemissing', { id: 'EvacOrderPattern' });
  // This name matches no picture, so the request must add nothing.
  map.resolve('road-shield');
  expect([...map.held.keys()]).toEqual(['ActiveFireIcon', 'EvacOrderPattern']);
  expect(map.held.get('ActiveFireIcon')).toMatchObject({ pixelRatio: 2 });

  vi.stubGlobal('devicePixelRatio', 1);
  // The stubbed ratio has to change first, because this callback runs the hook's handler at once.
  ratioChange?.();
  expect([...map.held.keys()]).toEqual(['EvacOrderPattern']);
  expect(map.resize).toHaveBeenCalled();
  map.fire('styleimagemissing', { id: 'ActiveFireIcon' });
  // Polled, because the picture may be added only after a sheet for the new ratio has been drawn.
  await vi.waitFor(() => expect(map.held.get('ActiveFireIcon')).toMatchObject({ pixelRatio: 1 }));

  unmount();
  expect(map.setMissingStyleImageResolver).toHaveBeenLastCalledWith(null);
  expect(map.off).toHaveBeenCalledWith('styleimagemissing', expect.any(Function));
});
