import { useEffect, useRef, useState } from 'react';
import { buildS3Key, isUploadCancelled, uploadToS3, urlExists } from '../../shell/share';
import { useStorageAuth } from './storageAuth';

/** An image picked in a form, to upload: the file and its type (`jpeg`, `png`, ...). */
export interface ImageUploadData {
  file: File;
  fileType: string;
}

export interface UseMediaUploadOptions {
  /** Pass the same object while the file stays the same: a new object starts a new upload. */
  imgData: ImageUploadData | null;
  /** Pass the same function across renders: a new one starts the upload again. */
  onError: (error: Error) => void;
  enabled?: boolean;
}

/** The settlement of an upload: the upload's own result, or the error that ended it. */
export type UploadSettlement = unknown;

interface UploadState {
  promise: Promise<UploadSettlement>;
  verification: () => Promise<boolean>;
  mediaUrl?: string;
}

export interface MediaUploadResult {
  /** The latest upload failed: forms keep their submit button disabled. */
  error: boolean;
  /** Settles when the latest upload ends; never rejects, so test the result for an Error. */
  uploadImgPromise?: Promise<UploadSettlement>;
  uploadImageVerification?: () => Promise<boolean>;
  mediaUrl?: string;
}

export class UploadCancelledError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'AbortError';
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Uploads a form's picked image the moment it is picked; one upload per form at a time. */
export function useMediaUpload({
  imgData,
  onError,
  enabled = true,
}: UseMediaUploadOptions): MediaUploadResult {
  const auth = useStorageAuth({ enabled });
  const [state, setState] = useState<UploadState | null>(null);
  const [failed, setFailed] = useState(false);
  const running = useRef<AbortController | null>(null);

  const cancelRunning = (reason: string) => {
    running.current?.abort(new UploadCancelledError(reason));
    running.current = null;
  };

  const authLoading = auth.isLoading;
  const authData = auth.data;
  useEffect(() => {
    if (authLoading || !enabled) return undefined;
    if (!imgData) {
      cancelRunning('Operation cancelled due to data update to null');
      setFailed(false);
      setState(null);
      return undefined;
    }
    if (!authData) {
      const error = new Error('No S3 auth data');
      setState({ promise: Promise.resolve(error), verification: () => Promise.resolve(false) });
      onError(error);
      return () => setState(null);
    }
    const key = buildS3Key({ fileType: imgData.fileType, s3AuthKey: authData.fields.key ?? '' });
    cancelRunning('Operation cancelled due to new request');
    const controller = new AbortController();
    running.current = controller;
    setFailed(false);
    const promise = uploadToS3(
      { media: imgData.file, s3AuthData: authData, s3Key: key },
      controller.signal,
    ).then(
      (result: unknown) => {
        if (running.current === controller) running.current = null;
        return result;
      },
      (reason: unknown) => {
        if (running.current === controller) running.current = null;
        const error = toError(controller.signal.aborted ? (controller.signal.reason ?? reason) : reason);
        if (!isUploadCancelled(error) && !controller.signal.aborted) {
          setFailed(true);
          onError(error);
        }
        return error;
      },
    );
    setState({ promise, verification: () => urlExists(authData.url, key), mediaUrl: key });
    return () => setState(null);
  }, [imgData, onError, enabled, authLoading, authData]);

  useEffect(
    () => () => {
      running.current?.abort(new UploadCancelledError('Component unmounted'));
      running.current = null;
    },
    [],
  );

  if (!state) return { error: failed };
  return {
    error: failed,
    uploadImgPromise: state.promise,
    uploadImageVerification: state.verification,
    ...(state.mediaUrl !== undefined ? { mediaUrl: state.mediaUrl } : {}),
  };
}
