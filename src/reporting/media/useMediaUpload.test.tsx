/*
 * Runs the upload hook against a mocked storage service, from fetching the presigned form to
 * checking the stored object. serveStorage answers the authorisation, the POST and the HEAD
 * request, and returns the lists in which it records the last two. The tests render the hook with
 * a fresh query client, wait for its upload promise, then compare what the hook reports with what
 * storage received. Upload failures and cancellations arrive as an Error the promise resolves
 * with, not as a rejection, so the tests inspect the settled value.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { fetchStorageAuth } from './storageAuth';
import { useMediaUpload, type ImageUploadData } from './useMediaUpload';

const storage = 'http://storage.test/bucket/';
// Names as a storage service expects them: the REST client must hand them over untouched.
const presignedFields = {
  key: 'uploads/${filename}',
  success_action_status: '201',
  'x-amz-credential': 'AKIA/20260101/us-west-2/s3/aws4_request',
  AWSAccessKeyId: 'AKIA',
  Policy: 'eyJ9',
};

/**
 * One received upload. The names are kept as a list beside the values because the order of the
 * form fields is itself under test.
 */
interface Posted {
  names: string[];
  values: Record<string, FormDataEntryValue>;
  authorization: string | null;
  contentType: string | null;
}

/**
 * Serves storage for one test and records what reached it. Each test keeps its own record: a
 * request an earlier test left running may still arrive, and must not count here.
 */
function serveStorage({ hang = false, fail = false } = {}) {
  const posted: Posted[] = [];
  const heads: string[] = [];
  server.use(
    http.get(/\/media\/storage_auth\/$/, () => HttpResponse.json({ url: storage, fields: presignedFields })),
    http.post(storage, async ({ request }) => {
      // The body is read and recorded before any delay, so a test can wait for the record and know
      // that the upload has been sent but not answered.
      const form = await request.formData();
      posted.push({
        names: [...form.keys()],
        values: Object.fromEntries(form.entries()),
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
      });
      // Never answers, which keeps the upload running until the hook cancels it.
      if (hang) await delay('infinite');
      return fail ? new HttpResponse(null, { status: 403 }) : new HttpResponse(null, { status: 201 });
    }),
    http.head(/storage\.test\/bucket\/uploads\//, ({ request }) => {
      // Keeps the path without the host, ready to compare with the bucket path plus the hook's
      // key.
      heads.push(new URL(request.url).pathname);
      return new HttpResponse(null, { status: 200 });
    }),
  );
  return { posted, heads };
}

function wrapper() {
  // A new client for each test keeps a cached authorisation from reaching the next one. Retries
  // are off so that a failed authorisation request surfaces at once instead of after repeated
  // attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * Each call makes a new object. Tests therefore create their image outside the render callback, so
 * that rerenders pass the same one; a different object stands for a newly picked image.
 */
const image = (name: string): ImageUploadData => ({
  file: new File(['pixels'], name, { type: 'image/jpeg' }),
  fileType: 'jpeg',
});

describe('fetchStorageAuth', () => {
  it('keeps the presigned field names exactly as the service sent them', async () => {
    serveStorage();
    expect((await fetchStorageAuth()).fields).toEqual(presignedFields);
  });
});

describe('useMediaUpload', () => {
  it('posts the form in order to storage without the app session and verifies the object', async () => {
    const { posted, heads } = serveStorage();
    const onError = vi.fn();
    const data = image('a.jpg');
    const { result } = renderHook(() => useMediaUpload({ imgData: data, onError }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.uploadImgPromise).toBeDefined());
    // Awaiting alone would not reveal a failure, since a failed upload resolves too; the next
    // check rules that out.
    const settled = await result.current.uploadImgPromise;
    expect(settled).not.toBeInstanceOf(Error);
    expect(posted).toHaveLength(1);
    const [form] = posted;
    // The file has to come last, because S3 ignores form fields that follow it. The presigned
    // fields keep the order in which the service sent them.
    expect(form!.names).toEqual(['Content-Type', ...Object.keys(presignedFields), 'file']);
    expect(form!.values['Content-Type']).toBe('image/jpeg');
    // The ${filename} placeholder of the presigned key has been replaced by a generated path, so
    // the picked name a.jpg does not appear in it.
    expect(form!.values['key']).toMatch(/^uploads\/\d{1,2}\/\d{2}\/\d+-\d+\.jpg$/);
    expect(form!.values['key']).toBe(result.current.mediaUrl);
    // The presigned fields are the authorisation here; the app's session must not be sent to the
    // storage host.
    expect(form!.authorization).toBeNull();
    // The boundary shows that the header was derived from the form data. A content type set by
    // hand would lack it, and the body could not be parsed.
    expect(form!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    await expect(result.current.uploadImageVerification!()).resolves.toBe(true);
    // Verification asks for the same object that was posted: the bucket path followed by the key
    // the hook handed out.
    expect(heads).toEqual([`/bucket/${result.current.mediaUrl}`]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('cancels an overtaken upload without an error and keeps the newer key', async () => {
    const { posted } = serveStorage({ hang: true });
    const onError = vi.fn();
    const first = image('first.jpg');
    // The cast widens the props type so that a later rerender may pass null.
    const { result, rerender } = renderHook(
      ({ imgData }: { imgData: ImageUploadData | null }) => useMediaUpload({ imgData, onError }),
      { wrapper: wrapper(), initialProps: { imgData: first as ImageUploadData | null } },
    );
    // Storage may see the upload before the hook's render that hands out its promise.
    await waitFor(() => {
      expect(posted).toHaveLength(1);
      expect(result.current.uploadImgPromise).toBeDefined();
    });
    // Both values are saved before the rerender, because result.current moves on to the second
    // upload and the first promise could no longer be reached through it.
    const firstPromise = result.current.uploadImgPromise!;
    const firstKey = result.current.mediaUrl;
    rerender({ imgData: image('second.jpg') });
    const cancelled = await firstPromise;
    expect(cancelled).toBeInstanceOf(Error);
    expect((cancelled as Error).message).toBe('Operation cancelled due to new request');
    await waitFor(() => expect(result.current.mediaUrl).not.toBe(firstKey));
    expect(result.current.mediaUrl).toBeDefined();

    // Clearing the image while the second upload still hangs must drop the key and the promise,
    // and must not count as an error.
    rerender({ imgData: null });
    await waitFor(() => expect(result.current.mediaUrl).toBeUndefined());
    expect(result.current.uploadImgPromise).toBeUndefined();
    expect(result.current.error).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('cancels a running upload without an error when the form goes away', async () => {
    const { posted } = serveStorage({ hang: true });
    const onError = vi.fn();
    const data = image('a.jpg');
    const { result, unmount } = renderHook(() => useMediaUpload({ imgData: data, onError }), {
      wrapper: wrapper(),
    });
    await waitFor(() => {
      expect(posted).toHaveLength(1);
      expect(result.current.uploadImgPromise).toBeDefined();
    });
    const promise = result.current.uploadImgPromise!;
    // The hook's result no longer updates after this, so the promise taken beforehand is the only
    // way to see how the upload ended. It must still settle, or code awaiting it would hang.
    unmount();
    expect(((await promise) as Error).message).toBe('Component unmounted');
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a refused upload to the form and resolves its promise with the error', async () => {
    serveStorage({ fail: true });
    const onError = vi.fn();
    const data = image('a.jpg');
    const { result } = renderHook(() => useMediaUpload({ imgData: data, onError }), { wrapper: wrapper() });
    // The error flag and the promise are awaited together, as they need not appear in the same
    // render.
    await waitFor(() => {
      expect(result.current.error).toBe(true);
      expect(result.current.uploadImgPromise).toBeDefined();
    });
    expect(await result.current.uploadImgPromise).toBeInstanceOf(Error);
    // The failure shows up in three places, the flag, the promise and the callback, yet the form
    // must hear of it just once.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a missing authorisation at once', async () => {
    const { posted } = serveStorage();
    // Handlers added later take precedence in msw, so this one replaces the working authorisation
    // answer from serveStorage. The storage handler stays in place, which gives the empty record
    // at the end its meaning: an upload sent anyway would have been recorded.
    server.use(http.get(/\/media\/storage_auth\/$/, () => new HttpResponse(null, { status: 500 })));
    const onError = vi.fn();
    const data = image('a.jpg');
    const { result } = renderHook(() => useMediaUpload({ imgData: data, onError }), { wrapper: wrapper() });
    // The promise reaches the hook's result with the render after the failure.
    await waitFor(() => {
      expect(onError).toHaveBeenCalled();
      expect(result.current.uploadImgPromise).toBeDefined();
    });
    // The form and the awaiting caller get the same message, and it names the missing
    // authorisation, not the failed request behind it.
    expect(onError.mock.calls[0]![0].message).toBe('No S3 auth data');
    expect(((await result.current.uploadImgPromise) as Error).message).toBe('No S3 auth data');
    expect(posted).toHaveLength(0);
  });
});
