/*
 * Tests the steps of an upload to object storage: making the object key, building the form,
 * posting it, and asking whether an object exists. The key tests fix the clock and `Math.random`,
 * so that exact keys can be compared. The network tests let the code use the real `fetch` and
 * answer it with handlers added to the mock server, which also show what was sent.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import {
  buildS3Key,
  buildUploadForm,
  isUploadCancelled,
  uploadToS3,
  urlExists,
  UploadError,
  type StorageAuthData,
} from './storageUpload';

describe('buildS3Key', () => {
  const now = new Date('2026-04-22T20:00:00Z');
  beforeEach(() => {
    // Only `Date` is faked; timers keep running as usual. The key holds the date folder and the
    // milliseconds, so both need a fixed clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The random part is floor(random * 10000) + 1: 0.0536 gives 536 + 1 = 537, 0 gives 1, and
  // 0.99999999 gives 9999 + 1 = 10000. Of the file types, only "jpeg" is renamed, to "jpg".
  it.each([
    ['jpeg', 0.0536, `uploads/4/22/${now.getTime()}-537.jpg`],
    ['png', 0.0536, `uploads/4/22/${now.getTime()}-537.png`],
    ['heic', 0.0536, `uploads/4/22/${now.getTime()}-537.heic`],
    ['jpg', 0, `uploads/4/22/${now.getTime()}-1.jpg`],
    ['jpg', 0.99999999, `uploads/4/22/${now.getTime()}-10000.jpg`],
  ])('%s with random %d', (fileType, random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // In single quotes `${filename}` is literal text, the placeholder itself, and not an
    // interpolation.
    expect(buildS3Key({ fileType, s3AuthKey: 'uploads/${filename}' })).toBe(expected);
  });

  it('fills only the first placeholder and leaves the template as it was', () => {
    const template = 'a/${filename}/b/${filename}';
    // The clock stands still, so only the random part can tell the two keys apart: 0.1 gives 1001
    // and 0.2 gives 2001.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    const first = buildS3Key({ fileType: 'png', s3AuthKey: template });
    const second = buildS3Key({ fileType: 'png', s3AuthKey: template });
    expect(first).toBe(`a/4/22/${now.getTime()}-1001.png/b/\${filename}`);
    expect(second).not.toBe(first);
    expect(template).toBe('a/${filename}/b/${filename}');
  });

  it('always gives a whole random part from 1 to 10000', () => {
    // The ends of the range matter most: 0 and 1e-9 must give 1, and the value just under 1 must
    // give 10000, not 10001.
    for (const random of [0, 1e-9, 0.5, 0.9999, 1 - Number.EPSILON]) {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const part = Number(
        /-(\d+)\.jpg$/.exec(buildS3Key({ fileType: 'jpeg', s3AuthKey: '${filename}' }))?.[1],
      );
      expect(Number.isInteger(part) && part >= 1 && part <= 10000).toBe(true);
    }
  });
});

describe('uploadToS3', () => {
  const auth: StorageAuthData = {
    url: 'https://storage.test/bucket',
    fields: { key: 'uploads/${filename}', policy: 'p0l1cy', 'x-amz-signature': 's1g' },
  };
  const media = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });

  it('builds the form in order: media type, the fields with the object key, the file', async () => {
    // Compared as a list because order counts: S3 ignores form fields that come after the file.
    const entries = [
      ...buildUploadForm({ media, s3AuthData: auth, s3Key: 'uploads/4/22/1-5.jpg' }).entries(),
    ];
    expect(entries.map(([name]) => name)).toEqual([
      'Content-Type',
      'key',
      'policy',
      'x-amz-signature',
      'file',
    ]);
    expect(entries.slice(0, 4).map(([, v]) => v)).toEqual([
      'image/jpeg',
      'uploads/4/22/1-5.jpg',
      'p0l1cy',
      's1g',
    ]);
    const file = entries[4]![1] as File;
    expect([file.name, file.type, await file.text()]).toEqual(['photo.jpg', 'image/jpeg', 'jpeg bytes']);
    // The object key goes into the form only; the authorisation keeps its template and can serve
    // another upload.
    expect(auth.fields.key).toBe('uploads/${filename}');
  });

  it('posts the form as multipart with its boundary and no session headers', async () => {
    // Filled by the request handler and checked once the upload has resolved, so a failed
    // expectation fails the test itself and not the mocked request.
    let seen: { entries: [string, FormDataEntryValue][]; headers: Headers } | undefined;
    server.use(
      http.post('https://storage.test/bucket', async ({ request }) => {
        const form = await request.formData();
        seen = { entries: [...form.entries()], headers: request.headers };
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await uploadToS3({ media, s3AuthData: auth, s3Key: 'uploads/4/22/1-5.jpg' });

    expect(seen!.entries.map(([name]) => name)).toEqual([
      'Content-Type',
      'key',
      'policy',
      'x-amz-signature',
      'file',
    ]);
    expect(seen!.entries[1]![1]).toBe('uploads/4/22/1-5.jpg');
    expect(seen!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen!.headers.get('authorization')).toBeNull();
  });

  it('fails with the status of a refused upload', async () => {
    server.use(http.post('https://storage.test/bucket', () => new HttpResponse('denied', { status: 403 })));
    // The rejection is caught as a value so that several things can be checked on it. Had the
    // upload succeeded, `error` would be `undefined` and the class check would fail.
    const error = await uploadToS3({ media, s3AuthData: auth, s3Key: 'k' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect((error as UploadError).status).toBe(403);
    expect(isUploadCancelled(error)).toBe(false);
  });

  it('fails with a cancellation when the cancel handle fires', async () => {
    // The handler never answers, so the abort is the only thing that can end this request.
    server.use(http.post('https://storage.test/bucket', () => new Promise<never>(() => {})));
    const controller = new AbortController();
    const upload = uploadToS3({ media, s3AuthData: auth, s3Key: 'k' }, controller.signal);
    // `uploadToS3` reaches `fetch` before its first wait, so the request already holds the signal
    // when it fires.
    controller.abort();
    const error = await upload.catch((e: unknown) => e);
    expect(isUploadCancelled(error)).toBe(true);
  });
});

describe('urlExists', () => {
  // Any status under 400 counts as existing. The base ends in a slash because base and path are
  // joined as they are.
  it.each([
    [200, true],
    [204, true],
    [404, false],
    [500, false],
  ])('answers status %i with %s', async (status, expected) => {
    server.use(
      http.head('https://storage.test/bucket/uploads/a.jpg', () => new HttpResponse(null, { status })),
    );
    await expect(urlExists('https://storage.test/bucket/', 'uploads/a.jpg')).resolves.toBe(expected);
  });

  it('answers false on a network failure', async () => {
    // `HttpResponse.error()` makes `fetch` reject instead of giving a status, which leads through
    // the `catch` branch.
    server.use(http.head('https://storage.test/bucket/x', () => HttpResponse.error()));
    await expect(urlExists('https://storage.test/bucket/', 'x')).resolves.toBe(false);
  });
});
