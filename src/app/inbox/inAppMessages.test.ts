/*
 * Checks how inbox messages are fetched and merged into the cache, with the endpoint mocked and
 * the clock fixed. Much of it concerns the stored time of the last fetch: it is sent with the next
 * request and may move forward only after a good answer. The merge test changes the cache while a
 * request is out, to show that the list present on arrival is the one that counts.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../session';
import { server } from '../../test/msw';
import {
  fetchInboxMessages,
  inAppMessagesKeys,
  MalformedInboxAnswerError,
  refreshInAppMessages,
} from './inAppMessages';
import type { InboxMessage } from './types';

const url = 'http://localhost/api/v1/inbox_messages/';
/**
 * The localStorage key under which the fetch keeps its last time.
 */
const LAST = 'INBOX_LAST_FETCHED_DATE';

/**
 * A complete record as the endpoint sends it. Campaign and date are parameters because the merge
 * depends on them.
 */
const wire = (id: number, campaign: string, dateCreated = '2026-04-01T10:00:00Z') => ({
  id,
  title: `Message ${id}`,
  message_markdown: 'Body',
  date_created: dateCreated,
  campaign,
  sub_campaign: null,
  cta_text: null,
  cta_route: null,
  min_app_version: null,
  map_popup_only: false,
});

/** Answers with `respond` and records the raw request addresses. */
function serve(respond: () => Response) {
  // The same array is returned at once and filled as requests come in, so a test can read it after
  // its calls are done.
  const requests: string[] = [];
  server.use(
    http.get(url, ({ request }) => {
      requests.push(request.url);
      return respond();
    }),
  );
  return requests;
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the mocked request and its promises can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-02T08:30:15.123Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchInboxMessages', () => {
  // The expected queries are compared as raw text because the encoding matters: a space becomes
  // `+`, a literal plus `%2B` and a colon `%3A`. With no parameters the question mark remains.
  it.each([
    [
      'token and previous time',
      'tok en+1',
      '2026-05-01T07:00:00.000',
      '?push_token=tok+en%2B1&last_fetched_date=2026-05-01T07%3A00%3A00.000',
    ],
    ['previous time only', null, '2026-05-01T07:00:00.000', '?last_fetched_date=2026-05-01T07%3A00%3A00.000'],
    ['token only', 'abc', null, '?push_token=abc'],
    ['neither: a bare question mark', null, null, '?'],
  ])('builds the query by hand: %s', async (_name, token, previous, expectedQuery) => {
    if (previous) localStorage.setItem(LAST, previous);
    const requests = serve(() => HttpResponse.json([]));
    await fetchInboxMessages(token);
    expect(requests).toEqual([`${url}${expectedQuery}`]);
  });

  it('stores the time taken before the request once the answer has arrived', async () => {
    localStorage.setItem(LAST, '2026-05-01T07:00:00.000');
    serve(() => {
      // The clock moves while the request is out; the stored time is the one from before it.
      vi.setSystemTime(new Date('2026-05-02T08:31:00.000Z'));
      return HttpResponse.json([wire(1, 'a')]);
    });
    const messages = await fetchInboxMessages(null);
    // The stored form has milliseconds but no closing `Z`. It shows 08:30:15.123 and not 08:31,
    // the time the clock had reached when the answer came.
    expect(localStorage.getItem(LAST)).toBe('2026-05-02T08:30:15.123');
    expect(messages).toEqual([expect.objectContaining({ id: 1, title: 'Message 1', campaign: 'a' })]);
    // A fetched message carries no read state; that exists only in the cached list.
    expect(messages[0]).not.toHaveProperty('read');
  });

  it('keeps the previous time when the request fails, so the retry names it again', async () => {
    localStorage.setItem(LAST, '2026-05-01T07:00:00.000');
    // Read by the handler on each request, so flipping it later lets the second attempt succeed.
    let fail = true;
    const requests = serve(() => (fail ? new HttpResponse(null, { status: 503 }) : HttpResponse.json([])));

    await expect(fetchInboxMessages(null)).rejects.toThrow();
    expect(localStorage.getItem(LAST)).toBe('2026-05-01T07:00:00.000');

    fail = false;
    await fetchInboxMessages(null);
    const named = requests.map((r) => new URL(r).searchParams.get('last_fetched_date'));
    // Both attempts name the same time, so messages that arrived around the failed request are
    // still asked for.
    expect(named).toEqual(['2026-05-01T07:00:00.000', '2026-05-01T07:00:00.000']);
    expect(localStorage.getItem(LAST)).toBe('2026-05-02T08:30:15.123');
  });

  it('rejects an answer that is not a list and keeps the previous time', async () => {
    localStorage.setItem(LAST, '2026-05-01T07:00:00.000');
    serve(() => HttpResponse.json({ detail: 'oops' }));
    await expect(fetchInboxMessages(null)).rejects.toBeInstanceOf(MalformedInboxAnswerError);
    // Had the time moved on, the next request would skip the messages this answer failed to
    // deliver.
    expect(localStorage.getItem(LAST)).toBe('2026-05-01T07:00:00.000');
  });

  it.each([
    ['without an id', { ...wire(5, 'c', '2026-05-01T10:00:00Z'), id: null }],
    ['with null texts', { ...wire(5, 'c', '2026-05-01T10:00:00Z'), title: null, message_markdown: null }],
    ['that is not a record', null],
  ])('fails on a message %s and keeps the previous time', async (_, message) => {
    localStorage.setItem(LAST, '2026-05-01T07:00:00.000');
    // A valid message comes first, so the test shows that a single bad record rejects the whole
    // answer and the good one is not returned alone.
    serve(() => HttpResponse.json([wire(4, 'c', '2026-05-01T10:00:00Z'), message]));
    await expect(fetchInboxMessages(null)).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(localStorage.getItem(LAST)).toBe('2026-05-01T07:00:00.000');
  });
});

describe('refreshInAppMessages', () => {
  it('merges into the cached list as it is when the answer arrives', async () => {
    const client = new QueryClient();
    const cached: InboxMessage = {
      id: 1,
      title: 'old',
      messageMarkdown: '',
      dateCreated: '2026-03-01T10:00:00Z',
      campaign: 'a',
      mapPopupOnly: false,
      read: false,
    };
    // The list starts unread; if the merge used this early copy, message 1 would come out unread.
    client.setQueryData(inAppMessagesKeys.all(), [cached]);
    serve(() => {
      // The user reads the message while the request is out.
      client.setQueryData(inAppMessagesKeys.all(), [{ ...cached, read: true }]);
      return HttpResponse.json([wire(2, 'a', '2026-05-01T10:00:00Z'), wire(3, 'b', '2026-04-01T10:00:00Z')]);
    });

    const merged = await refreshInAppMessages(client, 'tok');
    // Message 2 is dropped although it is newer, because the cached message 1 already stands for
    // campaign `a`. Message 1 keeps the read state set during the request. Message 3 brings the
    // new campaign `b` and comes first, as April is later than March.
    expect(merged.map((m) => [m.id, m.read])).toEqual([
      [3, false],
      [1, true],
    ]);
  });
});
