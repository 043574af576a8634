import { Filesystem } from '../platform';

export interface PhotoFile {
  file: File;
  /** The picker's format (jpeg, png, ...), which names the object key's extension. */
  type: string;
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picked photo as a file to upload, read through the native file system; null without a path. */
export async function readPhotoFile({
  path,
  format,
}: {
  path?: string | null | undefined;
  format: string;
}): Promise<PhotoFile | null> {
  if (!path) return null;
  const { data } = await Filesystem.readFile({ path });
  const mediaType = `image/${format}`;
  const bytes = typeof data === 'string' ? base64ToBytes(data) : await data.arrayBuffer();
  const name = path.split('/').pop() || `photo.${format}`;
  return { file: new File([bytes], name, { type: mediaType }), type: format };
}
