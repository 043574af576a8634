/*
 * Exercises the query clients against localStorage. A restart is played by stopping one client's
 * persistence and restoring into a second, new client, so whatever the second one holds must have
 * passed through the stored snapshot. The retry tests need no storage and use an in-memory client
 * instead.
 */
import { waitFor } from '@testing-library/react';
import { PERSISTED_CACHE_STORAGE_KEY } from '../storage/storageKeys';
import { RequestTimeoutError } from '../api/apiClient';
import {
  createInMemoryQueryClient,
  createPersistedQueryClient,
  restorePersistedCache,
  timerSafe,
  writeSnapshotNow,
} from './queryClients';

/** Waits until the persister's snapshot holds the query. */
const waitForSnapshotOf = (key: string) =>
  waitFor(() => expect(localStorage.getItem(PERSISTED_CACHE_STORAGE_KEY)).toContain(key));

describe('persisted cache', () => {
  it('keeps the data of a query whose latest refresh failed', async () => {
    const client = createPersistedQueryClient();
    // Restoring also subscribes the writer to later changes, so it has to come before the data is
    // set.
    const stop = await restorePersistedCache(client);
    client.setQueryData(['inAppMessages'], [{ id: 1, read: true }]);
    await client
      .fetchQuery({
        queryKey: ['inAppMessages'],
        queryFn: () => Promise.reject(new Error('offline')),
        staleTime: 0,
      })
      .catch(() => undefined);
    // Makes sure the query really is in error, since React Query's default rule would leave such a
    // query out of the snapshot.
    expect(client.getQueryState(['inAppMessages'])?.status).toBe('error');
    await waitForSnapshotOf('inAppMessages');
    // Ends the first client's writing and removes its page listeners, so it cannot overwrite the
    // snapshot that the second client reads.
    stop();

    const restarted = createPersistedQueryClient();
    const stopAgain = await restorePersistedCache(restarted);
    expect(restarted.getQueryData(['inAppMessages'])).toEqual([{ id: 1, read: true }]);
    stopAgain();
  });

  it.each([
    [1000, 1000],
    [2 ** 31 - 1, 2 ** 31 - 1],
    [2 ** 31, Infinity],
  ])('timer value %d stays %d', (input, expected) => {
    // 2^31 − 1 passes unchanged as the largest delay a timer can hold; one more becomes Infinity.
    expect(timerSafe(input)).toBe(expected);
  });
});

describe('retries outside tests', () => {
  it('gives up at once on a request that hit the time limit, and tries a network failure again', async () => {
    // With ENV set to test the client never retries, and a single call would then prove nothing
    // about the retry rule.
    const client = createInMemoryQueryClient({ ENV: 'production' });
    let hung = 0;
    await client
      .fetchQuery({
        queryKey: ['hung'],
        queryFn: () => {
          hung += 1;
          return Promise.reject(new RequestTimeoutError('geo_events/', 30_000));
        },
        retryDelay: 0,
      })
      .catch(() => undefined);
    expect(hung).toBe(1);

    let offline = 0;
    await client
      .fetchQuery({
        queryKey: ['offline'],
        queryFn: () => {
          offline += 1;
          return Promise.reject(new TypeError('Failed to fetch'));
        },
        retryDelay: 0,
      })
      .catch(() => undefined);
    // One first attempt and three retries.
    expect(offline).toBe(4);
  });
});

describe('persisted snapshot', () => {
  it('is written at once when the page is left, before the throttled write', async () => {
    const client = createPersistedQueryClient();
    const stop = await restorePersistedCache(client);
    client.setQueryData(['inAppMessages'], [{ id: 7, read: false }]);
    await waitForSnapshotOf('inAppMessages');
    // Comes right after a snapshot was written, so the throttled writer may hold this change back
    // for up to a second; only the pagehide flush gets it stored before stop().
    client.setQueryData(['inAppMessages'], [{ id: 7, read: true }]);
    window.dispatchEvent(new Event('pagehide'));
    stop();

    const restarted = createPersistedQueryClient();
    const stopAgain = await restorePersistedCache(restarted);
    expect(restarted.getQueryData(['inAppMessages'])).toEqual([{ id: 7, read: true }]);
    stopAgain();
  });

  it.each([
    [29, [{ flagKey: 'radar_layer', flagEnabled: true }]],
    [31, undefined],
  ])('written %i days ago restores %j', async (days, expected) => {
    const writer = createPersistedQueryClient();
    writer.setQueryData(['releaseFlags', null], [{ flagKey: 'radar_layer', flagEnabled: true }]);
    const now = Date.now();
    // Only the write sees the shifted clock. The snapshot is stamped 29 or 31 days back, and the
    // real time returns before the restore compares its age with the 30-day limit. The query's own
    // data was set at the real time, so the snapshot's stamp decides the outcome.
    const spy = vi.spyOn(Date, 'now').mockReturnValue(now - days * 86_400_000);
    writeSnapshotNow(writer);
    spy.mockRestore();

    const client = createPersistedQueryClient();
    const stop = await restorePersistedCache(client);
    expect(client.getQueryData(['releaseFlags', null])).toEqual(expected);
    stop();
  });
});
