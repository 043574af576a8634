/** The parts of a query's result that tell a failure from a first load. */
export interface QueryFailureState {
  isError: boolean;
  data: unknown;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  errorUpdateCount: number;
}

/**
 * Where a request without an answer to fall back on stands after a failure: `failed` once its
 * retries are spent, `retrying` while the user's Try Again runs (the cache then reads as a first
 * load again, which must not look like "not loaded yet" to a screen that already said it failed).
 */
export function requestFailure(query: QueryFailureState): 'failed' | 'retrying' | null {
  if (query.data !== undefined) return null;
  if (query.isError) return 'failed';
  if (query.fetchStatus !== 'idle' && query.errorUpdateCount > 0) return 'retrying';
  return null;
}
