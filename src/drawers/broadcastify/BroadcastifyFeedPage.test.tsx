/*
 * Mounts the feed page at real paths against a mocked service, so that path parsing, the request,
 * the choice of the feed and the card are tested together. A last case checks that the link
 * builder and the page's pattern agree.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { matchPath } from '../../session';
import { BroadcastifyFeedPage, feedPagePattern } from './BroadcastifyFeedPage';
import { feedPath } from './BroadcastifyFeedListItem';

/**
 * Written with the service's snake_case names, while the page reads camelCase ones, so the
 * conversion of the answer is exercised as well.
 */
const feed = (over: Record<string, unknown> = {}) => ({
  feed_id: 123,
  name: 'Napa County Fire',
  listeners: 0,
  online: true,
  description: '<p>Command and <strong>tactical</strong> traffic.</p>',
  listen_url: 'https://radio.example.org/listen/feed/123',
  ...over,
});

function renderPage(path: string, feeds: unknown[]) {
  // The returned list fills as requests arrive. A test has to wait for the page's content before
  // it reads the list.
  const asked: string[] = [];
  server.use(
    http.get('http://localhost/api/v1/broadcastify/', ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json(feeds);
    }),
  );
  renderDrawerPiece(<BroadcastifyFeedPage />, path);
  return asked;
}

describe('radio feed page', () => {
  it('shows the feed of the path near its point, with the listener count in the online colour', async () => {
    // The wanted feed comes second, which shows that the page picks by id and not by position.
    const asked = renderPage('/feeds/123/38.5,-121.4', [feed({ feed_id: 7, name: 'Other' }), feed()]);
    expect(await screen.findByRole('heading', { name: 'Napa County Fire' })).toBeTruthy();
    // Comparing the whole list proves a single request with the numbers exactly as the path spells
    // them.
    expect(asked).toEqual(['?lat=38.5&lng=-121.4']);
    expect(screen.getByText('0 listeners').closest('.MuiChip-root')!.className).toContain('Success');
    expect(screen.getByText('Information')).toBeTruthy();
    expect(await screen.findByText('tactical')).toBeTruthy();
  });

  // In both cases the request succeeds but the wanted feed is not in the answer, and the page
  // treats that like a failure.
  it.each([
    ['an id that is not near the point', [feed({ feed_id: 7 })]],
    ['an empty answer', []],
  ])('shows the error view for %s', async (_case, feeds) => {
    renderPage('/feeds/123/38.5,-121.4', feeds);
    expect(await screen.findByText('An unknown error occurred.')).toBeTruthy();
  });

  // The hr is the divider of the information block, so its absence shows that the whole block is
  // gone and not just the heading.
  it('shows no information block for a feed without description', async () => {
    renderPage('/feeds/123/38.5,-121.4', [feed({ description: '' })]);
    await screen.findByRole('heading', { name: 'Napa County Fire' });
    expect(screen.queryByText('Information')).toBeNull();
    expect(document.querySelector('hr')).toBeNull();
  });

  // The second address is no web page, so the button is rendered disabled and the click has no
  // effect.
  it.each([
    ['https://radio.example.org/listen/feed/123', 1],
    ['javascript:alert(1)', 0],
  ])('opens the listening page %s only when it is a web address', async (listenUrl, opened) => {
    // Stubbed so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage('/feeds/123/38.5,-121.4', [feed({ listen_url: listenUrl })]);
    (await screen.findByRole('button', { name: 'Open Radio Feed' })).click();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(listenUrl, '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe('feed links', () => {
  // Decimals, the minus sign and the comma between the two coordinates must all survive the round
  // trip, or the page would look up a different position from the one the list fetched.
  it('lead to a path the feed page reads back to the same numbers', () => {
    const path = feedPath(1172, 38.44, -122.71);
    expect(path).toBe('/feeds/1172/38.44,-122.71');
    const params = matchPath(feedPagePattern, path, { exact: true })!.params;
    expect([params.feedId, params.lat, params.lng].map(Number)).toEqual([1172, 38.44, -122.71]);
  });
});
