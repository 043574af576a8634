/*
 * Renders the inbox list and detail pages against a mocked endpoint and the shared query client.
 * The list tests answer the request and wait for rows to appear. The detail tests put messages
 * straight into the cache and look at the screen at once, so they need no answer from the
 * endpoint. Because the cache outlives a single test, it is emptied after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { queryClient } from '../../session';
import { server } from '../../test/msw';
import { inAppMessagesKeys } from './inAppMessages';
import { inboxMessage, renderInbox } from './inboxTestHarness';
import { InboxMessagesPage } from './InboxMessagesPage';
import { MessageDetailPage } from './MessageDetailPage';
import type { InboxMessage } from './types';

const url = 'http://localhost/api/v1/inbox_messages/';

/**
 * One message as the endpoint sends it, with snake_case fields. The id also sets the day, so a
 * higher id is a newer message: `wire(3)` is dated 3 April. Ids must stay between 1 and 9, since
 * 10 would give the malformed day `010`. Each id has its own campaign, which matters because
 * messages are merged by campaign.
 */
const wire = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Message ${id}`,
  message_markdown: `Body of **message** ${id}`,
  date_created: `2026-04-0${id}T10:00:00Z`,
  campaign: `c${id}`,
  map_popup_only: false,
  ...extra,
});

// The query client is a module-level object shared by the tests, so a leftover list would show up
// in the next one.
afterEach(() => {
  queryClient.clear();
});

/**
 * Reads the cache directly, to check the stored read state and not just what is drawn.
 */
const cached = () => queryClient.getQueryData<InboxMessage[]>(inAppMessagesKeys.all()) ?? [];

describe('InboxMessagesPage', () => {
  it('asks for new messages on opening and lists them without the popup-only ones', async () => {
    server.use(
      http.get(url, () =>
        HttpResponse.json([wire(1), wire(2, { map_popup_only: true }), wire(3, { message_markdown: '---' })]),
      ),
    );
    renderInbox(<InboxMessagesPage />, '/inbox');
    expect(screen.getByText('Loading...')).toBeInTheDocument();

    const rows = await screen.findAllByTestId('inbox-message');
    // The pattern is anchored at the start so that it finds the title and skips a preview such as
    // "Body of message 1". Message 2 is popup-only and missing, and message 3 precedes message 1
    // because it is newer.
    expect(rows.map((row) => within(row).getAllByText(/^Message/)[0]!.textContent)).toEqual([
      'Message 3',
      'Message 1',
    ]);
    expect(within(rows[1]!).getByText('Body of message 1')).toBeInTheDocument();
    // The read dot is a sibling of the row's button, so the search has to start from the enclosing
    // `li`.
    expect(within(rows[1]!.closest('li')!).getByRole('checkbox', { name: 'Message 1' })).not.toBeChecked();
    expect(document.title).toBe('Messages');
  });

  it('marks a message read and opens it with the back fragment', async () => {
    server.use(http.get(url, () => HttpResponse.json([wire(1), wire(3)])));
    const { history } = renderInbox(<InboxMessagesPage />, '/inbox');
    // Index 1 is message 1, as the newer message 3 takes the first row.
    await userEvent.click((await screen.findAllByTestId('inbox-message'))[1]!);

    expect(history.location.pathname).toBe('/inbox/1');
    expect(history.location.hash).toBe('#allow-back');
    // Only the opened message changes; message 3 stays unread.
    expect(cached().map((m) => [m.id, m.read])).toEqual([
      [3, false],
      [1, true],
    ]);
  });

  it('keeps the device copy of a campaign and its read state', async () => {
    // The cached message 9 shares campaign `c1` with the incoming message 1. The incoming one is
    // therefore dropped, while message 2, of campaign `c2`, is added.
    queryClient.setQueryData(inAppMessagesKeys.all(), [
      inboxMessage({ id: 9, campaign: 'c1', title: 'Kept', read: true, dateCreated: '2026-03-01T00:00:00Z' }),
    ]);
    server.use(http.get(url, () => HttpResponse.json([wire(1), wire(2)])));
    renderInbox(<InboxMessagesPage />, '/inbox');
    expect(await screen.findByText('Message 2')).toBeInTheDocument();
    expect(screen.queryByText('Message 1')).not.toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Kept' })).toBeChecked();
  });

  it('says so when there are no messages', async () => {
    server.use(http.get(url, () => HttpResponse.json([])));
    renderInbox(<InboxMessagesPage />, '/inbox');
    expect(await screen.findByText('No new messages')).toBeInTheDocument();
  });

  it('shows the error view when the latest fetch failed, even with a cached list', async () => {
    // With a list in the cache, the missing rows below prove that the error wins over older data.
    queryClient.setQueryData(inAppMessagesKeys.all(), [inboxMessage()]);
    server.use(http.get(url, () => new HttpResponse(null, { status: 500 })));
    renderInbox(<InboxMessagesPage />, '/inbox');
    expect(await screen.findByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(screen.queryByTestId('inbox-message')).not.toBeInTheDocument();
  });
});

describe('MessageDetailPage', () => {
  it('shows the message without changing its read state', () => {
    // The default harness message is unread, which the last check relies on.
    queryClient.setQueryData(inAppMessagesKeys.all(), [inboxMessage({ id: 4, title: 'Four' })]);
    renderInbox(<MessageDetailPage messageId="4" />, '/inbox/4');
    expect(screen.getByRole('heading', { name: 'Four' })).toBeInTheDocument();
    expect(cached()[0]!.read).toBe(false);
  });

  it('reads the message id from the path when the route gives none', () => {
    queryClient.setQueryData(inAppMessagesKeys.all(), [inboxMessage({ id: 4, title: 'Four' })]);
    renderInbox(<MessageDetailPage />, '/inbox/4');
    expect(screen.getByRole('heading', { name: 'Four' })).toBeInTheDocument();
  });

  it.each([
    ['an unknown id', '5'],
    ['a popup-only message', '6'],
  ])('shows the error view for %s', (_name, id) => {
    // The cache holds both an ordinary and a popup-only message, so id 6 fails because of its kind
    // and not because it is absent. Id 5 is in neither.
    queryClient.setQueryData(inAppMessagesKeys.all(), [
      inboxMessage({ id: 4 }),
      inboxMessage({ id: 6, campaign: 'popup', mapPopupOnly: true, title: 'Popup' }),
    ]);
    renderInbox(<MessageDetailPage messageId={id} />, `/inbox/${id}`);
    expect(screen.getAllByText('Error').length).toBeGreaterThan(0);
    expect(screen.queryByText('Popup')).not.toBeInTheDocument();
  });
});
