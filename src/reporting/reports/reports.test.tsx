/*
 * Exercises the report hooks and `deleteReport` against mocked endpoints, with a fresh query
 * client for each hook test. The handlers log every report request in the shared `requests` list,
 * so the tests can assert both what was sent and what was not. The later tests also read the
 * client's cache to see how a change or a delete leaves the report and the moderation queue.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { deleteReport, reportKeys, useReport } from './reports';

const requests: string[] = [];
const handler = () =>
  http.all(/\/reports\/\d+/, ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method === 'PATCH') return HttpResponse.json({ error: 'nope' }, { status: 500 });
    if (request.method === 'DELETE') return new HttpResponse(null, { status: 204 });
    return HttpResponse.json({ id: 7, geo_event_id: 3, message: '<p>Hi</p>', media: [] });
  });
beforeEach(() => {
  // Emptied in place, since the handlers hold on to this same array.
  requests.length = 0;
  server.use(handler());
});

function wrapper(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}
/**
 * Retries are off so a failed load shows as an error at once instead of after repeated attempts.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

describe('report requests', () => {
  it.each([
    [false, '/reports/9'],
    [true, '/reports/9?reject_ring_device=true'],
  ])('deleteReport with rejectDevice %s sends %s', async (rejectDevice, path) => {
    await deleteReport(9, rejectDevice);
    // The question mark is escaped, or the pattern would read it as making the preceding character
    // optional.
    expect(requests[0]).toMatch(new RegExp(`^DELETE .*${path.replace('?', '\\?')}$`));
  });

  it('loads nothing for an id that is not a number', () => {
    // `Number('abc')` is NaN, which still has the type number, so a check of the type alone would
    // let it through.
    const { result } = renderHook(() => useReport(Number('abc')), { wrapper: wrapper(newClient()) });
    expect(result.current.isReportLoading).toBe(false);
    expect(result.current.isReportInError).toBe(false);
    expect(requests).toEqual([]);
  });

  it('loads a report and invalidates it and the moderation queue after a failed change', async () => {
    const client = newClient();
    // Seeds the queue, because a query absent from the cache has no state to be marked
    // invalidated.
    client.setQueryData(reportKeys.moderation, []);
    const { result } = renderHook(() => useReport(7), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.report?.geoEventId).toBe(3));
    await act(async () => {
      await expect(result.current.onUpdateReport({ message: 'x' })).rejects.toBeTruthy();
    });
    expect(client.getQueryState(reportKeys.moderation)?.isInvalidated).toBe(true);
    // One GET is the first load and the other the reload after the failed PATCH. The queue adds no
    // request, as nothing on screen observes it.
    await waitFor(() => expect(requests.filter((r) => r.startsWith('GET'))).toEqual(['GET /api/v1/reports/7', 'GET /api/v1/reports/7']));
  });

  it('returns from a delete at once, keeps the shown report without asking for it again, and drops it when the screen leaves', async () => {
    const client = newClient();
    client.setQueryData(reportKeys.moderation, []);
    let deleted = false;
    // Handlers added later are matched first, so this one replaces the shared one for this test.
    // Once deleted, the report answers 404, and any reload would show up as an error.
    server.use(
      http.all(/\/reports\/\d+/, ({ request }) => {
        requests.push(`${request.method} ${new URL(request.url).pathname}`);
        if (request.method === 'DELETE') {
          deleted = true;
          return new HttpResponse(null, { status: 204 });
        }
        if (deleted) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        return HttpResponse.json({ id: 7, geo_event_id: 3, message: '<p>Hi</p>', media: [] });
      }),
    );
    const { result, unmount } = renderHook(() => useReport(7), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.report?.geoEventId).toBe(3));
    await act(async () => {
      await result.current.onDeleteReport(true);
    });
    expect(result.current.isReportInError).toBe(false);
    expect(result.current.report?.id).toBe(7);
    expect(client.getQueryState(reportKeys.moderation)?.isInvalidated).toBe(true);
    // Even an explicit refetch of active queries must skip the deleted report, whose query is
    // disabled by then.
    await act(() => client.refetchQueries({ type: 'active' }));
    expect(requests).toEqual(['GET /api/v1/reports/7', 'DELETE /api/v1/reports/7']);
    unmount();
    // Unmounting removes the last observer, which is the moment the cached record is dropped.
    expect(client.getQueryState(reportKeys.one(7))).toBeUndefined();
  });
});
