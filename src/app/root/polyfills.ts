// Older system web views lack these; the program relies on both. Pages framed by other sites may
// also find the browser's storage refused (third-party storage blocked): they keep their state in
// memory for the visit instead of failing at the first read.

type ImageWithRevoke = HTMLImageElement & { revoke: () => void };

function createImageBitmapSubstitute(source: unknown): Promise<ImageWithRevoke> {
  if (!(source instanceof Blob)) return Promise.reject(new TypeError('Only blobs are supported'));
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(source);
    const image = new Image() as ImageWithRevoke;
    image.revoke = () => URL.revokeObjectURL(url);
    image.onload = () => resolve(image);
    image.onerror = () => {
      image.revoke();
      reject(new Error('The image could not be loaded'));
    };
    image.src = url;
  });
}

/** A storage that lives as long as the page: what a framed page gets when the browser refuses it storage. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(String(key)) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(String(key));
  }
  setItem(key: string, value: string) {
    this.items.set(String(key), String(value));
  }
}

function storageRefused(win: Record<string, unknown>, name: string): boolean {
  try {
    return win[name] === null || win[name] === undefined;
  } catch {
    return true;
  }
}

export function installPolyfills(target: typeof globalThis = globalThis): void {
  const objectCtor = target.Object as ObjectConstructor & {
    hasOwn?: (o: object, key: PropertyKey) => boolean;
  };
  if (typeof objectCtor.hasOwn !== 'function') {
    Object.defineProperty(objectCtor, 'hasOwn', {
      value: (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key),
      configurable: true,
      writable: true,
    });
  }
  const win = target as unknown as Record<string, unknown>;
  if (typeof win.createImageBitmap !== 'function') {
    if (typeof win.ImageBitmap === 'undefined' && typeof win.HTMLImageElement !== 'undefined') {
      win.ImageBitmap = win.HTMLImageElement;
    }
    win.createImageBitmap = createImageBitmapSubstitute;
  }
  for (const name of ['localStorage', 'sessionStorage']) {
    if (!storageRefused(win, name)) continue;
    Object.defineProperty(target, name, { value: new MemoryStorage(), configurable: true });
  }
}
