/*
 * Checks the reports feed from its query helpers up to the rendered list, along with the row
 * measuring and the embed addresses it relies on. Requests are answered by msw handlers set inside
 * each test, and the X widget layer is mocked for the whole file.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../shell/platform';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { facebookFrameSource, youtubeFrameSource, XPostEmbed } from './embeds';
import { measureRow, ReportsFeed } from './ReportsFeed';
import { fetchApprovedReportsPage, nextOffsetFromUrl } from './reportsFeedQuery';
import { scaled } from '../../test/timing';

// Resolving to undefined is how createXPost says a post could not be drawn, so XPostEmbed goes to
// its error state here and X's script is not requested.
vi.mock('./xWidgets', () => ({ createXPost: () => Promise.resolve(undefined) }));

describe('feed paging', () => {
  // The first row has both offset=40 and limit=20, so it also shows that the right number is
  // picked. An undefined offset tells the infinite query that there is no further page.
  it.each([
    ['https://api.test/reports/?geo_event_id=1&offset=40&limit=20', 40],
    ['https://api.test/reports/?offset=20', 20],
    ['https://api.test/reports/?geo_event_id=1&limit=20', undefined],
    [null, undefined],
  ])('the next link %s gives the offset %s', (next, offset) => expect(nextOffsetFromUrl(next)).toBe(offset));

  // The whole query string is compared, so the order of the parameters counts as well. A null time
  // leaves ts out.
  it.each([
    [null, '?geo_event_id=7&status=approved&limit=20&offset=40'],
    [1700, '?geo_event_id=7&status=approved&limit=20&offset=40&ts=1700'],
  ])('asks for a page by hand-built query (time %s)', async (ts, search) => {
    let seen = '';
    server.use(
      http.get(/\/reports\/$/, ({ request }) => {
        seen = new URL(request.url).search;
        return HttpResponse.json({ count: 0, next: null, results: [] });
      }),
    );
    await fetchApprovedReportsPage(7, 20, 40, ts);
    expect(seen).toBe(search);
  });

  it('shows nothing when the first page fails', async () => {
    let calls = 0;
    server.use(
      http.get(/\/reports\/$/, () => {
        calls += 1;
        return HttpResponse.json({ detail: 'down' }, { status: 500 });
      }),
      http.get(/\/geo_events\/7/, () => HttpResponse.json({ detail: 'x' }, { status: 404 })),
      http.get(/\/release_flags\/$/, () => HttpResponse.json([])),
    );
    const { container } = renderDrawerPiece(<ReportsFeed geoEventId={7} geoEventType="wildfire" />);
    expect(screen.getByTestId('reports-list-loading-spinner')).toBeInTheDocument();
    // The wait is shorter than the test's own limit of 20 seconds, so a spinner that stays fails
    // on this expectation.
    await waitFor(() => expect(screen.queryByTestId('reports-list-loading-spinner')).toBeNull(), { timeout: scaled(15_000) });
    // Proves that the empty result comes from a failed request and not from a request that was
    // never made.
    expect(calls).toBeGreaterThan(0);
    expect(container.querySelector('[data-testid="reportCard"], [data-testid="reports-list-end"]')).toBeNull();
  }, scaled(20_000));
});

describe('row heights', () => {
  // jsdom does no layout, so the height is stubbed on the outer element. The report id and the
  // iframe sit inside it, where measureRow has to look for them.
  const row = (height: number, id?: string, frame = false) => {
    const element = document.createElement('div');
    const inner = document.createElement('div');
    if (id) inner.dataset.id = id;
    if (frame) inner.appendChild(document.createElement('iframe'));
    element.appendChild(inner);
    element.getBoundingClientRect = () => ({ height }) as DOMRect;
    return element;
  };
  // The shared map carries the tallest height from call to call: 300 is stored, 120 still gives
  // 300, and 340 raises it.
  it('never lets a row shrink below its tallest height', () => {
    const heights = new Map<string, number>();
    expect(measureRow(row(300, '5'), heights)).toBe(300);
    expect(measureRow(row(120, '5'), heights)).toBe(300);
    expect(measureRow(row(340, '5'), heights)).toBe(340);
  });
  it.each([
    ['with an embed', row(100, '6', true)],
    ['without a report id', row(100)],
  ])('reports the current height of a row %s', (_name, element) => {
    // The remembered 500 must not win: a row with an iframe ignores it even though its id matches,
    // and a row without an id has nothing to look up.
    const heights = new Map([['6', 500]]);
    expect(measureRow(element, heights)).toBe(100);
  });
});

describe('embeds', () => {
  // The platform override outlives a single test, so it is cleared after each one.
  afterEach(() => setPlatformForTests(null));
  it.each([
    ['web', 'https://youtu.be/M7lc1UVf-VE', 'https://www.youtube.com/embed/M7lc1UVf-VE?playsinline=1&rel=0&modestbranding=1'],
    ['android', 'https://youtube.com/shorts/abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk?playsinline=1&rel=0&modestbranding=1'],
    ['web', 'https://www.youtube.com/playlist?list=PL1', 'about:blank'],
  ] as const)('on %s the YouTube link %s plays %s', (platform, url, src) => {
    setPlatformForTests(platform);
    expect(youtubeFrameSource(url)).toBe(src);
  });

  it('plays YouTube through the proxy page in the iOS app', () => {
    expect(youtubeFrameSource('https://youtu.be/M7lc1UVf-VE', 'ios')).toMatch(/\/youtube-embed-proxy\.html\?videoId=M7lc1UVf-VE$/);
  });

  it('gives Facebook the whole link with its reserved characters kept', () => {
    expect(facebookFrameSource('https://www.facebook.com/a/videos/1/?x=1 2')).toBe(
      'https://www.facebook.com/plugins/video.php?href=https://www.facebook.com/a/videos/1/?x=1%202&width=1920000&height=1080000&show_text=false&t=0',
    );
  });

  it('replaces a post on X that cannot be drawn with a link to it', async () => {
    renderDrawerPiece(<XPostEmbed url="https://x.com/a/status/42" />);
    expect(await screen.findByText('Unable to load Tweet.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Tap here to view in Twitter.' })).toHaveAttribute('href', 'https://x.com/a/status/42');
  });
});
