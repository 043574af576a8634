import { formatDateShiftedByOffset } from '../../i18n';

/** The presigned upload form handed out by the REST service. */
export interface StorageAuthData {
  /** Where the form is posted. */
  url: string;
  /** The form fields to send, in order; `key` is the object key template holding ${filename}. */
  fields: Readonly<Record<string, string>>;
}

export interface StorageAuth {
  data: StorageAuthData;
}

/** A failed upload request: the storage service answered with an error status. */
export class UploadError extends Error {
  readonly status: number;

  constructor(status: number, statusText: string) {
    super(`Upload failed with status ${status}${statusText ? ` ${statusText}` : ''}`);
    this.name = 'UploadError';
    this.status = status;
  }
}

/** Whether an upload failed only because its cancel handle fired. */
export function isUploadCancelled(error: unknown): boolean {
  // Compared by name: the abort error's class differs between the browser and test realms.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The object key of a new upload: the template with its placeholder filled by a date folder,
 * the time and a random number, so that uploads with one authorisation never collide.
 */
export function buildS3Key({ fileType, s3AuthKey }: { fileType: string; s3AuthKey: string }): string {
  const extension = fileType === 'jpeg' ? 'jpg' : fileType;
  const now = new Date();
  const folder = formatDateShiftedByOffset(now, 'M/dd');
  // A whole number from 1 to 10000: the ceiling of random() * 10000 would be 0 for random() === 0.
  const random = Math.floor(Math.random() * 10000) + 1;
  const fileName = `${folder}/${now.getTime()}-${random}.${extension}`;
  return s3AuthKey.replace('${filename}', () => fileName);
}

/** The upload form: the media type, the authorisation's fields with the object key, the file last. */
export function buildUploadForm({
  media,
  s3AuthData,
  s3Key,
}: {
  media: Blob;
  s3AuthData: StorageAuthData;
  s3Key: string;
}): FormData {
  const form = new FormData();
  form.append('Content-Type', media.type);
  for (const [name, value] of Object.entries(s3AuthData.fields)) {
    form.append(name, name === 'key' ? s3Key : value);
  }
  form.append('file', media);
  return form;
}

/**
 * Posts a file to object storage with a presigned form. Sent with the plain fetch, not the
 * REST client: storage must see the form's own field names and no session headers.
 */
export async function uploadToS3(
  { media, s3AuthData, s3Key }: { media: Blob; s3AuthData: StorageAuthData; s3Key: string },
  signal?: AbortSignal,
): Promise<void> {
  const form = buildUploadForm({ media, s3AuthData, s3Key });
  // No Content-Type header of our own: the browser writes multipart/form-data with the boundary.
  const response = await fetch(s3AuthData.url, { method: 'POST', body: form, signal: signal ?? null });
  if (!response.ok) throw new UploadError(response.status, response.statusText);
}

/** Whether base + path answers a HEAD request with a status under 400; false on any failure. */
export async function urlExists(base: string, path: string): Promise<boolean> {
  try {
    const response = await fetch(`${base}${path}`, { method: 'HEAD' });
    return response.status < 400;
  } catch {
    return false;
  }
}
