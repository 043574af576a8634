import { PERSISTED_CACHE_STORAGE_KEY } from '../storage/storageKeys';
import { createPersistedQueryClient, restorePersistedCache, timerSafe } from './queryClients';

async function waitForSnapshotOf(key: string): Promise<string> {
  for (let i = 0; i < 40; i++) {
    const stored = localStorage.getItem(PERSISTED_CACHE_STORAGE_KEY);
    if (stored?.includes(key)) return stored;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no snapshot written');
}

describe('persisted cache', () => {
  it('keeps the data of a query whose latest refresh failed', async () => {
    const client = createPersistedQueryClient();
    const stop = await restorePersistedCache(client);
    client.setQueryData(['inAppMessages'], [{ id: 1, read: true }]);
    await client
      .fetchQuery({
        queryKey: ['inAppMessages'],
        queryFn: () => Promise.reject(new Error('offline')),
        staleTime: 0,
      })
      .catch(() => undefined);
    expect(client.getQueryState(['inAppMessages'])?.status).toBe('error');
    await waitForSnapshotOf('inAppMessages');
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
    expect(timerSafe(input)).toBe(expected);
  });
});
