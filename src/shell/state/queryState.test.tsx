/*
 * Runs the query helpers alone, then the hooks under a memory router and a fresh jotai store. A
 * setter navigates that router, the new location renders again, and the tests read both the hook's
 * result and the address. Remembered values live in localStorage, which is filled before rendering
 * because the first result already depends on it. Setter calls sit in act so that their updates
 * are applied before the assertions.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { setPlatformForTests, App } from '../platform';
import { buildQuery, parseQuery, useQueryParams } from './useQueryParams';
import { joinQueryList, splitQueryList } from './queryList';
import { useLayersDrawer } from './useLayersDrawer';
import { useAppInfo } from './appInfo';

/**
 * The catch-all route matches paths such as /search without declaring them. Its component stores
 * the location on each render, and location() is a function so that a test reads the latest
 * address, not the one from mounting.
 */
function renderInRouter<T>(hook: () => T, url: string, state?: unknown) {
  let location: ReturnType<typeof useLocation> | undefined;
  // A store per call keeps atom values of one test out of the next; localStorage lies outside it.
  const store = createStore();
  const wrapper = ({ children }: { children?: ReactNode }) => {
    const router = createMemoryRouter(
      [
        {
          path: '*',
          Component: () => {
            location = useLocation();
            return <>{children}</>;
          },
        },
      ],
      {
        initialEntries: [
          { pathname: url.split('?')[0]!, search: url.includes('?') ? `?${url.split('?')[1]}` : '', state },
        ],
      },
    );
    return (
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>
    );
  };
  const rendered = renderHook(hook, { wrapper });
  return { ...rendered, location: () => location! };
}

describe('query helpers', () => {
  it('keeps the last value of a repeated name and drops empty values when writing', () => {
    expect(parseQuery('?a=1&a=2&b=x')).toEqual({ a: '2', b: 'x' });
    // The number 3 becomes text and the space in 'a b' is form-encoded as a plus sign.
    expect(buildQuery({ empty: '', none: null, gone: undefined, q: 'a b', n: 3 })).toBe('?q=a+b&n=3');
    expect(buildQuery({})).toBe('');
  });

  // Splitting ',,general,,weather,' gives six pieces, of which the four empty ones are dropped;
  // maps goes because it is not in the allowed list.
  it.each([
    [',,general,,weather,', undefined, ['general', 'weather']],
    ['general,maps,flood', ['general', 'flood'] as const, ['general', 'flood']],
    ['', undefined, []],
    [null, undefined, []],
  ])('splitQueryList(%s) -> %j', (text, allowed, expected) => {
    expect(splitQueryList(text, allowed)).toEqual(expected);
  });

  it('joins a list, and an empty list is null', () => {
    expect(joinQueryList(['a', 'b'])).toBe('a,b');
    expect(joinQueryList([])).toBeNull();
  });
});

describe('useQueryParams', () => {
  it('replaces the history entry, keeps path and navigation state, and removes an emptied query', () => {
    const { result, location } = renderInRouter(() => useQueryParams(), '/search?x=1', { from: 'map' });
    // Nothing is merged: the setter writes just what it is given, so x=1 disappears.
    act(() => result.current[1]({ tab: 'reports', empty: '' }));
    expect(location().search).toBe('?tab=reports');
    expect(location().state).toEqual({ from: 'map' });
    expect(result.current[0]).toEqual({ tab: 'reports' });
    act(() => result.current[1]({}));
    expect(location().search).toBe('');
    expect(location().pathname).toBe('/search');
  });
});

describe('useLayersDrawer', () => {
  it('treats a menu outside the allowed values as closed', () => {
    const { result } = renderInRouter(() => useLayersDrawer(), '/?menu=maps');
    expect(result.current.open).toBe(false);
    expect(result.current.menu).toBeNull();
  });

  it('opens on the remembered section when the query names an unknown one', () => {
    localStorage.setItem('SELECTED_LAYERS_SECTION', JSON.stringify('weather'));
    const { result } = renderInRouter(() => useLayersDrawer(), '/?menu=layers&section=nope');
    expect(result.current.open).toBe(true);
    expect(result.current.section).toBe('weather');
  });

  it('closes the remembered section when it is opened again, and forgets it', () => {
    localStorage.setItem('SELECTED_LAYERS_SECTION', JSON.stringify('weather'));
    const { result, location } = renderInRouter(() => useLayersDrawer(), '/?menu=layers&tab=x');
    // weather equals the remembered section, so the toggle gives null for both the query and the
    // stored value. A section left in either would still show.
    act(() => result.current.openLayersSection('weather'));
    expect(location().search).toBe('?menu=layers&tab=x');
    expect(result.current.section).toBeNull();
    expect(localStorage.getItem('SELECTED_LAYERS_SECTION')).toBe('null');
  });

  it('toggles a shared section against the remembered one', () => {
    const { result, location } = renderInRouter(
      () => useLayersDrawer(),
      '/?menu=layers&section=flood&group=federalLands',
    );
    expect(result.current.section).toBe('flood');
    // The remembered section is still the default general, so this call keeps flood open, drops
    // the group and remembers flood. The second call then matches it and closes the section.
    act(() => result.current.openLayersSection('flood'));
    expect(location().search).toBe('?menu=layers&section=flood');
    expect(result.current.section).toBe('flood');
    act(() => result.current.openLayersSection('flood'));
    expect(location().search).toBe('?menu=layers');
  });

  it('opens on the remembered section and closes without touching other parameters', () => {
    const { result, location } = renderInRouter(() => useLayersDrawer(), '/?search=fire&section=team');
    // section=team is dropped on opening, so the section falls back to the default general, which
    // requires that no other value is left in storage.
    act(() => result.current.openLayersDrawer('legend'));
    expect(location().search).toBe('?search=fire&menu=legend');
    expect(result.current.section).toBe('general');
    act(() => result.current.openLayersGroup('firePerimeters'));
    expect(result.current.group).toBe('firePerimeters');
    act(() => result.current.closeLayersDrawer());
    expect(location().search).toBe('?search=fire');
  });
});

describe('useAppInfo', () => {
  // The platform override and the spy on App outlive a test, so both are undone here.
  afterEach(() => {
    setPlatformForTests(null);
    vi.restoreAllMocks();
  });

  it('on the web gives the build version and never asks the native shell', () => {
    setPlatformForTests('web');
    const getInfo = vi.spyOn(App, 'getInfo');
    // refresh is true, so the platform alone keeps getInfo from being called.
    const { result } = renderInRouter(() => useAppInfo(true), '/');
    expect(result.current).toEqual({ appId: '', appName: '', appBuild: '', appVersion: '2026.4.22' });
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('natively shows the stored values until the refresh answers', async () => {
    setPlatformForTests('ios');
    localStorage.setItem(
      'APP_INFO',
      JSON.stringify({ id: 'app', name: 'Ashvane', build: '1', version: '2026.1.1' }),
    );
    vi.spyOn(App, 'getInfo').mockResolvedValue({
      id: 'app',
      name: 'Ashvane',
      build: '2',
      version: '2026.4.2',
    });
    const { result } = renderInRouter(() => useAppInfo(true), '/');
    // The first render reads the stored record; the promise started by the effect settles later,
    // hence waitFor below.
    expect(result.current.appVersion).toBe('2026.1.1');
    await vi.waitFor(() => expect(result.current.appVersion).toBe('2026.4.2'));
    expect(JSON.parse(localStorage.getItem('APP_INFO')!)).toMatchObject({ build: '2' });
  });
});
