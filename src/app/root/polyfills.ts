// Older system web views lack these; the program relies on both.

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
}
