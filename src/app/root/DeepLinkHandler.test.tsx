/*
 * Checks how a link opened from outside becomes a route, first as a pure function and then through
 * the mounted component. The table feeds addresses to routeFromOpenedUrl with a fixed domain, so
 * its results do not depend on the deployment's settings. The component test replaces
 * App.addListener, keeps the callback it receives and calls it by hand, then reads the outcome
 * from an in-memory history.
 */
import { act, render } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import { createMemoryHistory } from 'history';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { App, setPlatformForTests } from '../../shell/platform';
import { DeepLinkHandler, routeFromOpenedUrl } from './DeepLinkHandler';

const domain = 'ashvane.test';

// In the first row the text after the domain is "/i/42?tab=reports", which is the route. A link
// without the domain is judged whole, so "/i/7" passes and "javascript:alert(1)" gives null.
it.each([
  ['https://app.ashvane.test/i/42?tab=reports', '/i/42?tab=reports'],
  ['ashvane://app.ashvane.test/?clientToken=abc', '/?clientToken=abc'],
  ['https://share.ashvane.test/location/9#map', '/location/9#map'],
  ['https://app.ashvane.test', null],
  ['https://app.ashvane.test/', '/'],
  ['/i/7', '/i/7'],
  ['https://elsewhere.example.com/i/42', null],
  ['javascript:alert(1)', null],
  ['https://app.ashvane.test//evil.example.com/', null],
  ['https://app.ashvane.test/\\evil.example.com/', null],
  ['https://app.ashvane.test/\t/evil.example.com/', null],
  ['https://app.ashvane.test/i/..//evil.example.com/', null],
  ['https://app.ashvane.test/i/../location/9', '/location/9'],
])('%s opens %s', (url, route) => {
  expect(routeFromOpenedUrl(url, domain)).toBe(route);
});

describe('DeepLinkHandler', () => {
  afterEach(() => {
    setPlatformForTests(null);
    vi.restoreAllMocks();
  });

  it('pushes the route of an opened link and removes its listener when gone', async () => {
    // The component registers no listener unless the platform is native.
    setPlatformForTests('ios');
    let opened: ((event: { url: string }) => void) | undefined;
    const remove = vi.fn(async () => undefined);
    vi.spyOn(App, 'addListener').mockImplementation(((
      event: string,
      listener: (e: { url: string }) => void,
    ) => {
      if (event === 'appUrlOpen') opened = listener;
      return Promise.resolve({ remove } as PluginListenerHandle);
    }) as never);
    const history = createMemoryHistory({ initialEntries: ['/'] });
    const view = render(
      <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
        <DeepLinkHandler />
      </HistoryRouter>,
    );
    await act(async () => undefined);
    // The refused link comes first, while the path is still "/", so an unwanted navigation would
    // show.
    act(() => opened!({ url: `http://elsewhere.example.com/x` }));
    expect(history.location.pathname).toBe('/');
    act(() => opened!({ url: `https://app.ashvane.test/i/42?tab=reports` }));
    expect(history.location).toMatchObject({ pathname: '/i/42', search: '?tab=reports' });
    view.unmount();
    // Nothing is awaited after the unmount, so the removal has to happen during the cleanup
    // itself.
    expect(remove).toHaveBeenCalled();
  });
});
