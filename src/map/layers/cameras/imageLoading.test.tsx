/*
 * Drives the image preloader with a fake Image whose loading ends only when a test calls for it.
 * Each fake records itself when its address is set, so the tests can see which images were
 * started, in what order, and that a new batch waits for the one before it. The batch arithmetic
 * is also tested alone, without React.
 */
import { act, renderHook } from '@testing-library/react';
import { nextPreloadBatch, useImagePreloader, type ImageLoadStatus } from './imageLoading';

/** An image that loads when the test says so; addresses containing "broken" fail. */
class ManualImage {
  static started: ManualImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Staying incomplete with zero width keeps the loader off its path for images the browser
   * already has, so only finish() can report a result.
   */
  complete = false;
  naturalWidth = 0;
  private address = '';
  /**
   * Assigning the address is what starts a real image loading, so this is the moment the fake
   * counts as started.
   */
  set src(value: string) {
    this.address = value;
    ManualImage.started.push(this);
  }
  get src() {
    return this.address;
  }
  finish() {
    if (this.address.includes('broken')) this.onerror?.();
    else this.onload?.();
  }
}

beforeEach(() => {
  // The list is static and shared by the tests, so it must be emptied before each one.
  ManualImage.started = [];
  vi.stubGlobal('Image', ManualImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('batches', () => {
  const statuses = (loaded: number, total: number): ImageLoadStatus[] =>
    Array.from({ length: total }, (_, i) => (i < loaded ? 'success' : 'loading'));

  // With 10 of 40 loaded and the next start at 15, index 10 is still loading, so no batch is due.
  // At 30 the end is capped at 40 rather than 45, and with nothing left loading the result is
  // null.
  it.each([
    [statuses(0, 40), 0, [0, 15]],
    [statuses(10, 40), 15, null],
    [statuses(15, 40), 15, [15, 30]],
    [statuses(30, 40), 30, [30, 40]],
    [statuses(40, 40), 40, null],
  ])('with %# the next batch is %j', (list, start, batch) =>
    expect(nextPreloadBatch(list, start)).toEqual(batch),
  );
});

describe('the preloader', () => {
  it('loads 40 frames 15 at a time, a failed image counting as finished', () => {
    const urls = Array.from({ length: 40 }, (_, i) =>
      i === 3 ? `https://cam.test/broken-${i}.png` : `https://cam.test/f${i}.png`,
    );
    const { result } = renderHook(() => useImagePreloader(urls));
    expect(ManualImage.started.map((image) => image.src)).toEqual(urls.slice(0, 15));
    // Fourteen of the first fifteen finish, so index 14 still blocks the second batch; finishing
    // it below releases images 15 to 29.
    act(() => ManualImage.started.slice(0, 14).forEach((image) => image.finish()));
    expect(ManualImage.started).toHaveLength(15);
    act(() => ManualImage.started[14]!.finish());
    expect(ManualImage.started.map((image) => image.src)).toEqual(urls.slice(0, 30));
    // Image 3 failed, yet the second batch started, which shows that an error does not hold up the
    // queue.
    expect(result.current?.[3]).toBe('error');
    act(() => ManualImage.started.slice(15).forEach((image) => image.finish()));
    expect(ManualImage.started.map((image) => image.src)).toEqual(urls);
    act(() => ManualImage.started.slice(30).forEach((image) => image.finish()));
    expect(result.current?.every((status) => status !== 'loading')).toBe(true);
  });

  it('never loads a frame whose address is no web address, and counts it as failed', () => {
    const urls = ['https://cam.test/a.png', 'javascript:alert(1)', 'data:text/html,<b>x</b>'];
    const { result } = renderHook(() => useImagePreloader(urls));
    // The two rejected addresses never reach the Image constructor; their errors are reported
    // directly, while the web address is still loading.
    expect(ManualImage.started.map((image) => image.src)).toEqual(['https://cam.test/a.png']);
    expect(result.current).toEqual(['loading', 'error', 'error']);
  });

  it('gives nothing for an empty list and starts afresh for a new one', () => {
    const { result, rerender } = renderHook(({ urls }) => useImagePreloader(urls), {
      initialProps: { urls: [] as string[] },
    });
    expect(result.current).toBeUndefined();
    // A different list has a different key, so the statuses restart at loading instead of carrying
    // over from the old list.
    rerender({ urls: ['https://cam.test/a.png'] });
    expect(result.current).toEqual(['loading']);
    act(() => ManualImage.started[0]!.finish());
    expect(result.current).toEqual(['success']);
  });
});
