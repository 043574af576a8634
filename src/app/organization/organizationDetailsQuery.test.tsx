/*
 * Exercises the organization details hook against a mocked endpoint, covering caching within the
 * stale time and the rejection of an answer with the wrong shape.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../test/msw';
import { api } from '../accounts/pageTestHarness';
import { useOrganizationDetails } from './organizationDetailsQuery';

/**
 * A new client for each test keeps cached data from leaking into the next one. Without retries a
 * failure shows up on the first attempt instead of after React Query's delayed repeats.
 */
function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('useOrganizationDetails', () => {
  it('reads the organization once and keeps it fresh for a minute', async () => {
    let fetches = 0;
    server.use(
      http.get(api('organization/details/'), () => {
        fetches += 1;
        return HttpResponse.json({ id: 30, name: 'Ridge County Fire' });
      }),
    );
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useOrganizationDetails(), { wrapper });
    await waitFor(() => expect(result.current.details).toEqual({ id: 30, name: 'Ridge County Fire' }));
    // The key is written out here, so changing it in organizationDetailsKeys makes this check
    // fail.
    expect(client.getQueryState(['organizationDetails'])?.status).toBe('success');
    // A second reader within the minute is served from the cache.
    const again = renderHook(() => useOrganizationDetails(), { wrapper });
    // Checked without waiting: the second hook must have the data on its first render.
    expect(again.result.current.details).toEqual({ id: 30, name: 'Ridge County Fire' });
    expect(again.result.current.isStale).toBe(false);
    expect(fetches).toBe(1);
  });

  it('reports an answer that is not a record as a failure', async () => {
    // An array is valid JSON but not a record, so the request succeeds and the shape check must
    // turn it into an error.
    server.use(http.get(api('organization/details/'), () => HttpResponse.json([1, 2])));
    const { wrapper } = setup();
    const { result } = renderHook(() => useOrganizationDetails(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.details).toBeUndefined();
  });
});
