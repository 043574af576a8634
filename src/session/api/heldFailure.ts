import { useRef } from 'react';

/** The parts of a server-cache read the held failure is judged from. */
export interface HeldFailureQuery<E> {
  isLoading: boolean;
  error: E | null;
  errorUpdatedAt: number;
  dataUpdatedAt: number;
  /** 'paused' while the read waits for the network; absent, it never waits. */
  fetchStatus?: 'fetching' | 'paused' | 'idle';
  data?: unknown;
}

/**
 * A read's loading and failure as its screen shows them. The server cache puts a read that has no
 * answer yet back to loading each time it asks again (a poll, a refocus), so a screen polling a
 * hung record would flip between its spinner and its error view with every interval. Here a
 * failure stands through the tries that follow it, until one of them brings an answer.
 */
export function useHeldFailure<E>(query: HeldFailureQuery<E>): { isLoading: boolean; error: E | null } {
  const held = useRef<{ error: E; at: number } | null>(null);
  if (query.error) held.current = { error: query.error, at: query.errorUpdatedAt };
  // The time of the failure ties it to its read: another key, or an answer since, drops it.
  const standing =
    held.current && held.current.at === query.errorUpdatedAt && query.errorUpdatedAt > query.dataUpdatedAt
      ? held.current.error
      : null;
  const error = query.error ?? standing;
  // A first read waiting for the network is still loading (the cache counts it as not fetching).
  const waiting = query.fetchStatus === 'paused' && query.data === undefined;
  return { isLoading: (query.isLoading || waiting) && !error, error };
}
