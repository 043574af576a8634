/*
 * Checks how `CenterMap` eases a map to a target, without a real renderer. A fake map records
 * `easeTo` calls and lets a test fire map events, while the component is rendered inside the
 * theme, a router that carries route state, and the map context. The hook starts its ease from a
 * zero-delay timer, so each test renders, optionally fires events, then advances the fake clock by
 * 0 ms before it looks at `easeTo`. The last group swaps `window.matchMedia` to get the
 * wide-screen offsets.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { appTheme } from '../../../shell/theme/appTheme';
import { CurrentMapContext, SearchDrawerBesideMapContext } from '../../view/MapRegistry';
import { trackStyle } from '../../view/mapStyleTracker';
import type { MapInstance } from '../../view/renderer';
import { CenterMap, type CenterMapProps } from './useCenterMap';

type Listener = (event: unknown) => void;

/**
 * Listeners are kept in a Set per event type, so they fire in the order they were added. `fire`
 * passes an empty object by default, which the hook takes for a move made by the program, as it
 * has no `originalEvent`.
 */
function fakeMap(styleLoaded = true) {
  const listeners = new Map<string, Set<Listener>>();
  const map = {
    zoom: 5,
    isStyleLoaded: () => styleLoaded,
    on: (type: string, fn: Listener) => listeners.set(type, (listeners.get(type) ?? new Set()).add(fn)),
    off: (type: string, fn: Listener) => listeners.get(type)?.delete(fn),
    fire: (type: string, event: unknown = {}) => listeners.get(type)?.forEach((fn) => fn(event)),
    // Reads the field at call time, so a test can set `map.zoom` after creating the map.
    getZoom: () => map.zoom,
    getPitch: () => 0,
    stop: vi.fn(),
    easeTo: vi.fn(),
  };
  return map;
}

function renderCenterMap(map: ReturnType<typeof fakeMap>, props: CenterMapProps, state?: unknown) {
  const tree = (next: CenterMapProps) => (
    <ThemeProvider theme={appTheme}>
      <MemoryRouter initialEntries={[{ pathname: '/i/42', state }]}>
        <CurrentMapContext.Provider value={map as unknown as MapInstance}>
          <CenterMap {...next} />
        </CurrentMapContext.Provider>
      </MemoryRouter>
    </ThemeProvider>
  );
  const view = render(tree(props));
  // Re-renders the same tree with new props, so the hook's refs and effects carry on instead of
  // starting over. The router reads its initial entries only on mount, so the route state stays
  // that of the first render.
  return { rerender: (next: CenterMapProps) => view.rerender(tree(next)) };
}

const ridge = { lat: 38.512, lng: -122.481 };

beforeEach(() => {
  vi.useFakeTimers();
  // The sheet offset depends on this height: 0.47 of 800 px is 376 px covered, and half of that
  // gives the 188 px upward shift expected below.
  window.innerHeight = 800;
});
afterEach(() => vi.useRealTimers());

describe('CenterMap', () => {
  it('eases to the target on the next tick, zoomed in and clear of the phone drawer', () => {
    const map = fakeMap();
    // The fake map starts at zoom 5 and no `zoom` is given, so `zoomIn` raises it to the city
    // level, 9.
    renderCenterMap(map, { latLng: ridge, zoomIn: true, drawerIsOpen: true, defaultSnapPointPct: 0.47 });
    expect(map.easeTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    expect(map.stop).toHaveBeenCalled();
    expect(map.easeTo).toHaveBeenCalledWith(
      expect.objectContaining({ center: [-122.481, 38.512], zoom: 9, pitch: 0, offset: [0, -188] }),
    );
  });

  it('does not jump when the user moved the map before the tick, and centres a new target again', () => {
    const map = fakeMap();
    const view = renderCenterMap(map, { latLng: ridge });
    // The `originalEvent` marks this as the user's own move; the timer sees the flag and returns
    // before `stop` and `easeTo`.
    map.fire('movestart', { originalEvent: new MouseEvent('mousedown') });
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).not.toHaveBeenCalled();
    // A new `zoom` alone does not schedule another ease, because the hook reads it through a ref.
    // The target is the same, so the flag of the user's move also stays set.
    view.rerender({ latLng: ridge, zoom: 12 });
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).not.toHaveBeenCalled();
    // New coordinates change the reset key, which clears the flag, and they also restart the
    // centring effect.
    view.rerender({ latLng: { lat: 40, lng: -120 } });
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ skipMapCentering: true }, 0],
    [{ skipZoom: true }, 1],
  ])('with route state %j eases %i times', (state, times) => {
    const map = fakeMap();
    map.zoom = 6;
    renderCenterMap(map, { latLng: ridge, zoom: 14 }, state);
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).toHaveBeenCalledTimes(times);
    // With `skipZoom` the ease still moves the centre but keeps the current zoom 6, not the
    // requested 14.
    if (times) expect(map.easeTo.mock.calls[0]![0]).toMatchObject({ zoom: 6 });
  });

  it('waits for the style to load', () => {
    const map = fakeMap(false);
    renderCenterMap(map, { latLng: ridge });
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).not.toHaveBeenCalled();
  });

  it('centres once the style document has loaded, though the tiles of a pulsing selection never settle', () => {
    // The renderer calls a style loaded only with every source's tiles in, which a map that keeps
    // animating a selected point never reaches.
    const map = fakeMap(false);
    // The tracker is attached before rendering so that its listener runs ahead of the hook's on
    // `style.load`. `isStyleLoaded` stays false throughout, so only the tracker's answer can let
    // the ease start.
    trackStyle(map as unknown as MapInstance, {});
    renderCenterMap(map, { latLng: ridge, zoom: 10 });
    act(() => map.fire('style.load'));
    act(() => vi.advanceTimersByTime(0));
    expect(map.easeTo).toHaveBeenCalledWith(
      expect.objectContaining({ center: [-122.481, 38.512], zoom: 10 }),
    );
  });
});

describe('CenterMap on a wide screen', () => {
  const original = window.matchMedia;
  beforeEach(() => {
    // Matches any `min-width` query, which is the form `theme.breakpoints.up` produces, so the
    // hook takes the wide-screen branch.
    window.matchMedia = ((query: string) => ({
      matches: /min-width/.test(query),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      onchange: null,
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    // Put back after each test so that other tests do not inherit the wide screen.
    window.matchMedia = original;
  });

  // The sensor layers centre their own markers and name no drawer state: the map view says it.
  it.each([
    [false, -266],
    [true, -79],
  ])('with the search drawer beside the map open = %s, keeps the target %i px left', (open, dx) => {
    const map = fakeMap();
    render(
      <ThemeProvider theme={appTheme}>
        <MemoryRouter initialEntries={['/gauge/1001']}>
          <CurrentMapContext.Provider value={map as unknown as MapInstance}>
            <SearchDrawerBesideMapContext.Provider value={open}>
              <CenterMap latLng={ridge} zoom={10} drawerIsOpen defaultSnapPointPct={0.47} />
            </SearchDrawerBesideMapContext.Provider>
          </CurrentMapContext.Provider>
        </MemoryRouter>
      </ThemeProvider>,
    );
    act(() => vi.advanceTimersByTime(0));
    // The vertical part is 0 although a snap point of 0.47 is passed: on a wide screen only the
    // horizontal offset counts.
    expect(map.easeTo).toHaveBeenCalledWith(expect.objectContaining({ offset: [dx, 0] }));
  });
});
