/*
 * Runs the inbox hook through the real query client and REST client, with only the HTTP answers
 * and the native platform faked. Whether the hook fetches by itself depends on the platform, so a
 * test sets that before rendering. All tests share one query client, which makes the cleanup after
 * each of them essential.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { App, setPlatformForTests } from '../../shell/platform';
import { queryClient } from '../../session';
import { server } from '../../test/msw';
import { inAppMessagesKeys } from './inAppMessages';
import type { InboxMessage } from './types';
import { useInAppMessages } from './useInAppMessages';

const url = 'http://localhost/api/v1/inbox_messages/';

/**
 * Keys are in snake case as sent, while the app reads camel case. The id doubles as the day, so a
 * higher id is newer and ids must stay single digits.
 */
const wire = (id: number, campaign: string, popup = false) => ({
  id,
  title: `Message ${id}`,
  message_markdown: 'Body',
  date_created: `2026-04-0${id}T10:00:00Z`,
  campaign,
  map_popup_only: popup,
});

function serve(body: unknown[] = [wire(1, 'a'), wire(2, 'b', true), wire(3, 'c')]) {
  let calls = 0;
  server.use(
    http.get(url, () => {
      calls += 1;
      return HttpResponse.json(body);
    }),
  );
  // Returns a function, since a plain number would stay at 0.
  return () => calls;
}

/** Acts as the native shell, whose app information the REST client asks for. */
function actAsNative() {
  setPlatformForTests('ios');
  vi.spyOn(App, 'getInfo').mockResolvedValue({
    id: 'app',
    name: 'Ashvane',
    build: '1',
    version: '2026.4.22',
  });
}

// The cached list never expires by itself, so without clearing it one test's messages would show
// up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTests(null);
  queryClient.clear();
});

describe('useInAppMessages', () => {
  it('fetches nothing by itself in a browser', async () => {
    const calls = serve();
    const { result } = renderHook(() => useInAppMessages());
    // A fetch it started on mounting would be in flight now.
    expect(queryClient.isFetching()).toBe(0);
    expect(calls()).toBe(0);
    expect(result.current).toMatchObject({ loading: false, error: false, unreadMessages: 0, messages: [] });
  });

  // An explicit refetch runs even though the query is disabled in a browser. Loading is true from
  // the first render because a forced fetch counts as pending.
  it('fetches once after mounting when asked to, also in a browser', async () => {
    const calls = serve();
    const { result } = renderHook(() => useInAppMessages({ refetchOnMount: true }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(calls()).toBe(1);
    // Message 2 is popup-only, so the inbox list leaves it out.
    expect(result.current.messages.map((m) => m.id)).toEqual([3, 1]);
  });

  it('fetches by itself in the native shell and keeps popup-only messages out of the count', async () => {
    actAsNative();
    serve();
    const { result } = renderHook(() => useInAppMessages());
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    expect(result.current.unreadMessages).toBe(2);
    expect(result.current.popupMessages.map((m) => m.id)).toEqual([2]);

    // One call covers a popup message, an inbox message and an unknown id; only message 1 stays
    // unread.
    act(() => result.current.setMessagesAsRead([2, 3, 99]));
    await waitFor(() => expect(result.current.unreadMessages).toBe(1));
    expect(result.current.popupMessages).toEqual([]);
    // The cache holds popup and inbox messages together, newest first: 3, 2, 1.
    expect(queryClient.getQueryData<InboxMessage[]>(inAppMessagesKeys.all())!.map((m) => m.read)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // A failed fetch leaves the cached data in place, so the error and the old list are reported
  // together.
  it('reports a failed load and keeps the list already on the device', async () => {
    const cached: InboxMessage = {
      id: 7,
      title: 'kept',
      messageMarkdown: '',
      dateCreated: '2026-01-01T00:00:00Z',
      campaign: 'k',
      mapPopupOnly: false,
      read: false,
    };
    queryClient.setQueryData(inAppMessagesKeys.all(), [cached]);
    server.use(http.get(url, () => new HttpResponse(null, { status: 500 })));
    const { result } = renderHook(() => useInAppMessages({ refetchOnMount: true }));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.messages).toEqual([cached]);
    expect(result.current.unreadMessages).toBe(1);
  });

  // The updater returns undefined for a missing list, which makes the query client skip the write,
  // so no empty entry passes for a loaded inbox.
  it('ignores marking read while nothing is cached', () => {
    const { result } = renderHook(() => useInAppMessages());
    act(() => result.current.setMessageAsRead(1));
    expect(queryClient.getQueryData(inAppMessagesKeys.all())).toBeUndefined();
  });
});
