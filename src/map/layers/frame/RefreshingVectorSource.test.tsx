/*
 * Checks when a vector source joins the map, which address it carries while shown, refreshed and
 * hidden, and which pointer handlers useMapLayerEvents binds on each platform. Both run on a
 * hand-made map that records sources and event names in place of a renderer. The mock server
 * answers the HEAD requests, and the number of running queries tells whether a poll has begun.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import { CurrentMapContext } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { RefreshingVectorSource } from './RefreshingVectorSource';
import { emptyTileJson } from './tileSources';
import { useMapLayerEvents } from './useMapLayerEvents';

type Listener = (event: unknown) => void;

/**
 * Handlers are noted by name but never kept or called, so style.load does not fire here and a
 * source can join only through the component's own immediate add.
 */
function fakeMap() {
  const sources = new Map<string, { url: string; setUrl: (url: string) => void }>();
  const bound: string[] = [];
  const map = {
    sources,
    bound,
    isStyleLoaded: () => true,
    // A handler bound to a layer is noted as click:hazard-icons, a map-wide one by its type alone,
    // such as style.load.
    on: (type: string, layer?: string | Listener) =>
      bound.push(typeof layer === 'string' ? `${type}:${layer}` : type),
    off: () => undefined,
    getSource: (id: string) => sources.get(id),
    addSource: (id: string, spec: { url: string }) => {
      // The spread copies the spec, so setUrl must write to this copy, the object held in the Map,
      // for later reads of its url to see the new address.
      const source = { ...spec, setUrl: (url: string) => (source.url = url) };
      sources.set(id, source);
    },
    removeSource: (id: string) => sources.delete(id),
    removeLayer: () => undefined,
    // With no layers listed, removing a source on unmount goes straight on to removeSource.
    getStyle: () => ({ layers: [] }),
    getCanvas: () => document.createElement('canvas'),
  };
  return map;
}

function renderSource(map: ReturnType<typeof fakeMap>, visible: boolean, refreshIntervalSeconds?: number) {
  // Created once, outside tree: a new Session component on each rerender would unmount the source
  // and lose its memory of having been shown.
  const { wrapper: Session, memoryClient } = createSessionWrapper();
  const tree = (shown: boolean) => (
    <Session>
      <CurrentMapContext.Provider value={map as unknown as MapInstance}>
        <RefreshingVectorSource
          id="zones"
          url="https://tiles.ashvane.test/evaczones?app_version=1"
          visible={shown}
          refreshIntervalSeconds={refreshIntervalSeconds}
        >
          <span data-testid="layers" />
        </RefreshingVectorSource>
      </CurrentMapContext.Provider>
    </Session>
  );
  const view = render(tree(visible));
  return { ...view, client: memoryClient, show: (shown: boolean) => view.rerender(tree(shown)) };
}

describe('RefreshingVectorSource', () => {
  it('adds no source and none of its layers without an address (its service is not configured)', () => {
    const map = fakeMap();
    const { wrapper: Session } = createSessionWrapper();
    const view = render(
      <Session>
        <CurrentMapContext.Provider value={map as unknown as MapInstance}>
          <RefreshingVectorSource id="zones" url={null} visible refreshIntervalSeconds={30}>
            <span data-testid="layers" />
          </RefreshingVectorSource>
        </CurrentMapContext.Provider>
      </Session>,
    );
    expect(map.sources.size).toBe(0);
    expect(view.queryByTestId('layers')).toBeNull();
  });

  it('adds a hidden source only once shown, polls then, and points it at the empty set when hidden again', async () => {
    const heads: string[] = [];
    server.use(
      http.head('https://tiles.ashvane.test/evaczones', ({ request }) => {
        heads.push(request.url);
        return new HttpResponse(null, { headers: { 'Last-Modified': 'Mon, 28 Dec 2026 06:00:00 GMT' } });
      }),
    );
    const map = fakeMap();
    const view = renderSource(map, false, 30);
    expect(map.sources.has('zones')).toBe(false);
    expect(view.queryByTestId('layers')).toBeNull();
    // A poll begun on mounting would be in flight now.
    expect(view.client.isFetching()).toBe(0);
    expect(heads).toEqual([]);

    view.show(true);
    expect(view.getByTestId('layers')).toBeInTheDocument();
    // No HEAD answer has come yet, so the refresh parameter is present with nothing after its
    // equals sign.
    expect(map.sources.get('zones')!.url).toBe(
      'https://tiles.ashvane.test/evaczones?app_version=1&ignoredForceLocalRefresh=',
    );
    // The header's text arrives percent-encoded (comma as %2C, space as %20) and reaches the
    // existing source through setUrl; the source is not added a second time.
    await waitFor(() =>
      expect(map.sources.get('zones')!.url).toBe(
        'https://tiles.ashvane.test/evaczones?app_version=1&ignoredForceLocalRefresh=Mon%2C%2028%20Dec%202026%2006%3A00%3A00%20GMT',
      ),
    );
    // The interval of 30 becomes 30,000 ms, so the next poll is not due within the test.
    expect(heads).toHaveLength(1);

    // Hiding changes only the address: once shown, the source stays wanted, so it and its children
    // remain.
    view.show(false);
    expect(map.sources.get('zones')!.url).toBe(emptyTileJson);
    expect(view.getByTestId('layers')).toBeInTheDocument();
  });

  it('uses its address unchanged and never polls without an interval', () => {
    const map = fakeMap();
    // An interval of 0 counts as none: the source is visible but not refreshing, so no parameter
    // is appended.
    const { client } = renderSource(map, true, 0);
    expect(map.sources.get('zones')!.url).toBe('https://tiles.ashvane.test/evaczones?app_version=1');
    // A poll begun on mounting would be in flight now (and its HEAD fail the unhandled-request rule).
    expect(client.isFetching()).toBe(0);
  });
});

describe('useMapLayerEvents', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s binds a pointer-move handler: %s', (operatingSystem, expected) => {
    // Written before the hook renders. The platform field stays web in each row, so the outcome
    // hinges on operatingSystem alone.
    localStorage.setItem('DEVICE_INFO', JSON.stringify({ platform: 'web', operatingSystem }));
    const map = fakeMap();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CurrentMapContext.Provider value={map as unknown as MapInstance}>
        {children}
      </CurrentMapContext.Provider>
    );
    renderHook(() => useMapLayerEvents({ layerId: 'hazard-icons', onHover: () => undefined }), { wrapper });
    // arrayContaining tolerates further entries, so this check holds whether or not mousemove is
    // bound as well.
    expect(map.bound).toEqual(
      expect.arrayContaining(['click:hazard-icons', 'mouseenter:hazard-icons', 'mouseleave:hazard-icons']),
    );
    expect(map.bound.includes('mousemove:hazard-icons')).toBe(expected);
  });
});
