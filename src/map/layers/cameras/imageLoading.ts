import { useEffect, useState } from 'react';
import { imageSourceUrl } from '../../../shell/text';

export type ImageLoadStatus = 'loading' | 'success' | 'error';

export const preloadBatchSize = 15;

/**
 * The range of the next batch to start, or null: a batch starts only once every image before the
 * batch start has finished, so batches load one after another.
 */
export function nextPreloadBatch(
  statuses: readonly ImageLoadStatus[],
  batchStart: number,
  size = preloadBatchSize,
): [number, number] | null {
  const firstLoading = statuses.indexOf('loading');
  if (firstLoading === -1 || firstLoading < batchStart) return null;
  return [batchStart, Math.min(batchStart + size, statuses.length)];
}

/** Starts loading one image; `done` is called at once when the browser already has it. */
function loadImage(url: string, done: (status: ImageLoadStatus) => void): () => void {
  const src = imageSourceUrl(url);
  if (!src) {
    // Not a web address: it is never loaded, and counts as a failed image.
    done('error');
    return () => undefined;
  }
  const image = new Image();
  let live = true;
  image.onload = () => live && done('success');
  image.onerror = () => live && done('error');
  image.src = src;
  if (image.complete && image.naturalWidth > 0) {
    live = false;
    done('success');
  }
  return () => {
    live = false;
  };
}

/** Loading until the browser has the image; no status until a URL is given. */
export function useImageLoadStatus(url: string | null | undefined): ImageLoadStatus | undefined {
  const [state, setState] = useState<{ url: string; status: ImageLoadStatus } | undefined>();
  useEffect(() => {
    if (!url) return undefined;
    setState({ url, status: 'loading' });
    return loadImage(url, (status) => setState({ url, status }));
  }, [url]);
  if (!url) return undefined;
  return state?.url === url ? state.status : 'loading';
}

interface PreloadState {
  key: string;
  statuses: ImageLoadStatus[];
  batchStart: number;
}

/** Loads the images in batches of 15; a status per URL, or nothing for an empty list. */
export function useImagePreloader(urls: readonly string[]): ImageLoadStatus[] | undefined {
  const key = urls.join('\n');
  const [state, setState] = useState<PreloadState>(() => ({
    key,
    statuses: urls.map(() => 'loading'),
    batchStart: 0,
  }));
  const current =
    state.key === key ? state : { key, statuses: urls.map((): ImageLoadStatus => 'loading'), batchStart: 0 };
  if (current !== state) setState(current);

  const batch = nextPreloadBatch(current.statuses, current.batchStart);
  const batchFrom = batch?.[0];
  const batchTo = batch?.[1];
  useEffect(() => {
    if (batchFrom === undefined || batchTo === undefined) return undefined;
    const list = key === '' ? [] : key.split('\n');
    const finish = (index: number) => (status: ImageLoadStatus) =>
      setState((previous) => {
        if (previous.key !== key) return previous;
        const statuses = [...previous.statuses];
        statuses[index] = status;
        return { ...previous, statuses };
      });
    setState((previous) => (previous.key === key ? { ...previous, batchStart: batchTo } : previous));
    // A started batch keeps loading when the list changes; its answers for the old list are dropped.
    for (let index = batchFrom; index < batchTo; index += 1) loadImage(list[index] as string, finish(index));
    return undefined;
  }, [key, batchFrom, batchTo]);
  return urls.length === 0 ? undefined : current.statuses;
}
