/*
 * Tests the paging arithmetic directly and the member hooks through a real query client with
 * mocked endpoints. The hook tests watch what reaches the server, such as the number of list
 * requests, the patched body and the search parameter, because those show when caches are
 * refreshed and what is sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../test/msw';
import { api } from '../accounts/pageTestHarness';
import { nextMembersOffset, useOrganizationMember, useOrganizationMembers } from './organizationMembers';

function wrapperWith(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

describe('nextMembersOffset', () => {
  // The step comes from the offset and the page size, 50 + 50 = 100 in the second row. The third
  // row ends the paging although count is 120, because only next decides whether another page
  // exists.
  it.each([
    [{ count: 120, next: 'http://x/?offset=50', results: [] }, 0, 50],
    [{ count: 120, next: 'http://x/?offset=100', results: [] }, 50, 100],
    [{ count: 120, next: null, results: [] }, 100, undefined],
    [{ count: 3, results: [] }, 0, undefined],
  ])('after %j at offset %i is %s', (page, offset, expected) => {
    expect(nextMembersOffset(page, offset)).toBe(expected);
  });
});

describe('useOrganizationMember', () => {
  it('counts an update as done only once the member list has been fetched again', async () => {
    // Replaced by the resolver of the held list request, which lets the test decide when the
    // second fetch may finish.
    let releaseList: () => void = () => {};
    let listFetches = 0;
    const patched: unknown[] = [];
    server.use(
      http.get(api('organization/members/'), async () => {
        listFetches += 1;
        // The first list request answers at once; the one caused by the update waits here.
        if (listFetches > 1) await new Promise<void>((resolve) => (releaseList = resolve));
        return HttpResponse.json({ count: 1, next: null, results: [{ id: 5, first_name: 'Mia' }] });
      }),
      http.get(api('organization/members/5/'), () => HttpResponse.json({ id: 5, first_name: 'Mia' })),
      http.patch(api('organization/members/5/'), async ({ request }) => {
        patched.push(await request.json());
        return HttpResponse.json({ id: 5 });
      }),
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result } = renderHook(
      () => ({
        list: useOrganizationMembers({ query: '' }),
        member: useOrganizationMember({ memberId: 5 }),
      }),
      { wrapper: wrapperWith(client) },
    );
    await waitFor(() => expect(result.current.list.members).toHaveLength(1));

    let done = false;
    let update: Promise<unknown> = Promise.resolve();
    act(() => {
      // List and member are read in the same rendered hook, so the list query is active and its
      // invalidation triggers a real refetch.
      update = result.current.member.updateMember
        .mutateAsync({ firstName: 'Mina', email: 'ignored@example.org' })
        .then(() => (done = true));
    });
    await waitFor(() => expect(listFetches).toBe(2));
    // The patch has been answered by now, but the refetch is still held, so the mutation must not
    // have resolved yet.
    expect(done).toBe(false);
    await act(async () => {
      releaseList();
      await update;
    });
    expect(done).toBe(true);
    // The email is left out of the request, and firstName arrives as first_name.
    expect(patched).toEqual([{ first_name: 'Mina' }]);
  });

  it('asks only with the query text it is given', async () => {
    const searches: (string | null)[] = [];
    server.use(
      http.get(api('organization/members/'), ({ request }) => {
        searches.push(new URL(request.url).searchParams.get('q'));
        // The null entry must be filtered out, which is why the members are expected to be an
        // empty list.
        return HttpResponse.json({ count: 0, next: null, results: [null] });
      }),
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result, rerender } = renderHook(({ query }) => useOrganizationMembers({ query }), {
      wrapper: wrapperWith(client),
      initialProps: { query: '' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.members).toEqual([]);
    rerender({ query: 'mia' });
    // The null shows that an empty query sends no q parameter at all, rather than an empty one.
    await waitFor(() => expect(searches).toEqual([null, 'mia']));
  });
});
