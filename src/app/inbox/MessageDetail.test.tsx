import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logAnalyticsEvent, posthogClient } from '../../shell/monitoring';
import { App, setPlatformForTests } from '../../shell/platform';
import { storeLinks } from '../../shell/constants';
import { inboxMessage, renderInbox } from './inboxTestHarness';
import { MessageCtaButton } from './MessageCtaButton';
import { MessageDetail } from './MessageDetail';

vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  logAnalyticsEvent: vi.fn(),
  posthogClient: { capture: vi.fn(), register: vi.fn(), registerForSession: vi.fn() },
}));

afterEach(() => {
  setPlatformForTests(null);
  vi.clearAllMocks();
});

describe('MessageCtaButton', () => {
  it.each([
    ['an outside https address', 'https://example.org/safety', 'https://example.org/safety', '_blank'],
    ['an in-app path', '/notifications', '/notifications', null],
  ])('opens %s', (_name, route, href, target) => {
    renderInbox(<MessageCtaButton text="Go" route={route} requiresUpgrade={false} />);
    const link = screen.getByRole('link', { name: 'Go' });
    expect(link).toHaveAttribute('href', href);
    if (target) {
      expect(link).toHaveAttribute('target', target);
      expect(link.getAttribute('rel')).toContain('noopener');
    } else {
      expect(link).not.toHaveAttribute('target');
    }
  });

  it.each([
    ['a script address', 'Tap', 'javascript:alert("http")'],
    ['another site written as a path', 'Tap', '//evil.test/x'],
    ['a relative word', 'Tap', 'donate'],
    ['a text without a route', 'Tap', null],
    ['a route without a text', null, '/donate'],
  ])('shows nothing for %s', (_name, text, route) => {
    const { container } = renderInbox(<MessageCtaButton text={text} route={route} requiresUpgrade={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['ios', storeLinks.ios],
    ['android', storeLinks.android],
  ] as const)('sends an outdated %s app to its store listing', (platform, store) => {
    setPlatformForTests(platform);
    renderInbox(<MessageCtaButton text="Go" route="/notifications" requiresUpgrade />);
    expect(screen.getByText('This requires that you update the Ashvane app.')).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Update Ashvane' });
    expect(link).toHaveAttribute('href', store);
    expect(link).toHaveAttribute('target', '_blank');
    expect(screen.queryByRole('link', { name: 'Go' })).not.toBeInTheDocument();
  });

  it('also closes the popup when pressed', async () => {
    const onClose = vi.fn();
    renderInbox(
      <MessageCtaButton text="Go" route="/donate" requiresUpgrade={false} popup onClose={onClose} />,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Go' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('MessageDetail', () => {
  it('renders the body as markdown without raw HTML or script links', () => {
    const message = inboxMessage({
      messageMarkdown:
        'Some **bold** words <b>raw</b><img src=x onerror="window.__hit=1"> ' +
        '[good](https://example.org/plan) [bad](javascript:window.__hit=1) [path](/donate)\n\n' +
        '![map](https://img.example.org/map.png) ![inline](data:image/png;base64,AAAA)',
    });
    renderInbox(<MessageDetail message={message} />);
    const body = screen.getByTestId('message-body');

    expect(within(body).getByText('bold').tagName).toBe('STRONG');
    expect(body.querySelector('b')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    const good = within(body).getByRole('link', { name: 'good' });
    expect(good).toHaveAttribute('href', 'https://example.org/plan');
    expect(good).toHaveStyle({ color: 'rgba(255, 87, 34, 1)' });
    // Only web addresses stay links.
    expect(within(body).getAllByRole('link')).toHaveLength(1);
    expect(within(body).getByText('bad')).not.toHaveAttribute('href');
    const images = within(body).getAllByRole('img');
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['https://img.example.org/map.png']);
  });

  it('shows the date line and the call to action after the body', () => {
    renderInbox(
      <MessageDetail
        message={inboxMessage({ ctaText: 'Read more', ctaRoute: 'https://example.org/more' })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Red flag warning' })).toBeInTheDocument();
    // 16:30 UTC is 9:30 in Los Angeles.
    expect(screen.getByTestId('message-date')).toHaveTextContent('Monday, Apr 20 at 9:30 AM');
    expect(screen.getByRole('link', { name: 'Read more' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });

  it('gives a popup-only message a bottom bar with its call to action and a close button', async () => {
    const onClose = vi.fn();
    renderInbox(
      <MessageDetail
        message={inboxMessage({ mapPopupOnly: true, ctaText: 'Layers', ctaRoute: '/?layers' })}
        onClose={onClose}
      />,
    );
    expect(screen.queryByTestId('message-date')).not.toBeInTheDocument();
    const bar = screen.getByTestId('message-actions');
    expect(within(bar).getByRole('link', { name: 'Layers' })).toBeInTheDocument();
    await userEvent.click(within(bar).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks a native app older than the minimum version to update', async () => {
    setPlatformForTests('android');
    vi.spyOn(App, 'getInfo').mockResolvedValue({ id: 'a', name: 'A', build: '1', version: '2026.4.22' });
    localStorage.setItem(
      'APP_INFO',
      JSON.stringify({ id: 'a', name: 'A', build: '1', version: '2026.4.22' }),
    );
    renderInbox(
      <MessageDetail
        message={inboxMessage({ ctaText: 'Go', ctaRoute: '/donate', minAppVersion: '2026.10.1' })}
      />,
    );
    expect(await screen.findByRole('link', { name: 'Update Ashvane' })).toHaveAttribute(
      'href',
      storeLinks.android,
    );
  });

  it('logs the read events once, with the campaign in one event name', () => {
    const { rerender } = renderInbox(<MessageDetail message={inboxMessage()} />);
    rerender(<MessageDetail message={inboxMessage()} />);
    expect(vi.mocked(logAnalyticsEvent).mock.calls).toEqual([
      [{ name: 'read_inbox_message', params: { campaign: 'red-flag', subcampaign: 'foothills' } }],
      [{ name: 'read_inbox_message_red-flag' }],
    ]);
    expect(vi.mocked(posthogClient.capture).mock.calls).toEqual([
      ['read_inbox_message', { campaign: 'red-flag', subcampaign: 'foothills' }],
    ]);
  });
});
