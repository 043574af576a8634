import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider, createStore, getDefaultStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { satelliteMapStyle } from '../baseMaps/satelliteMapStyle';
import { streetMapStyle } from '../baseMaps/streetMapStyle';
import { mapBaseLayerAtom, mapLayersCells, mapLayersDrawerAtom } from '../layerState/mapLayersState';
import { FakeMap } from '../testing/FakeMap';
import { AfterNextMapIdle, afterMapFollowed, overlaysLatestAfterMs } from './AfterMapIdle';
import { useDrawnMapLayers } from './drawnLayers';
import { cameraSettleMs } from './cameraSettled';
import { MapEvents } from './MapEvents';
import { MapRegistry, useMapInstance } from './MapRegistry';
import { MapView, startEarlyMap, type MapViewProps } from './MapView';
import { initI18n } from '../../i18n';
import { RESET } from '../../session';
import { mapStateAtom } from '../mapState/useMapState';
import { emptyMapPoolForTests } from './mapPool';
import { hasWebGL2Atom } from './useHasWebGL2';

// The map view reads the saved places, which come from the server cache.
const testQueryClient = new QueryClient();

const renderer = vi.hoisted(() => ({ fail: false }));
vi.mock('./renderer', async () => {
  const { FakeMap: Fake } = await import('../testing/FakeMap');
  return {
    createMapInstance: (options: Record<string, unknown>) => {
      if (renderer.fail) throw new Error('WebGL2 is required to display this map');
      return new Fake(options);
    },
  };
});

const settings = vi.hoisted(() => ({ threeD: false }));
vi.mock('../layerState/mapLayersState', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../layerState/mapLayersState')>()),
  is3DMapsEnabled: () => settings.threeD,
}));

class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  constructor(public callback: () => void) {
    FakeResizeObserver.instances.push(this);
  }
  observe = vi.fn();
  disconnect = vi.fn();
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  FakeMap.instances = [];
  FakeResizeObserver.instances = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  emptyMapPoolForTests();
  delete window.avMapLoaded;
});

afterEach(() => {
  renderer.fail = false;
  settings.threeD = false;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function setup(store = createStore()) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={testQueryClient}>
        <MemoryRouter>
          <MapRegistry>{children}</MapRegistry>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
  const view = (props: MapViewProps = {}) => render(<MapView {...props} />, { wrapper: Wrapper });
  return { store, view, Wrapper };
}

const lastMap = () => FakeMap.instances.at(-1)!;

describe('MapView', () => {
  it('creates the renderer on the current base map at the given centre, zoom 9 by default', () => {
    const { view } = setup();
    view({ center: { lat: 38.5, lng: -121.4 } });
    expect(FakeMap.instances).toHaveLength(1);
    expect(lastMap().options).toMatchObject({
      style: streetMapStyle,
      center: [-121.4, 38.5],
      zoom: 9,
      minZoom: 3,
      maxZoom: 18,
      pitch: 0,
      dragRotate: false,
      touchPitch: false,
      attributionControl: false,
      interactive: true,
    });
    expect(lastMap().options.transformRequest).toBeTypeOf('function');
    expect(screen.getByTestId('map-view')).toHaveAttribute('id', 'map-container');
  });

  it('does not move the map when centre or zoom change later', () => {
    const { view } = setup();
    const { rerender } = view({ center: { lat: 38.5, lng: -121.4 }, zoom: 9 });
    rerender(<MapView center={{ lat: 10, lng: 10 }} zoom={14} />);
    expect(FakeMap.instances).toHaveLength(1);
    expect(lastMap().jumpTo).not.toHaveBeenCalled();
    expect(lastMap().easeTo.mock.calls.every(([options]) => !('center' in (options as object)))).toBe(true);
  });

  it('leaves a move under way alone when the camera already has the pitch and bearing of the view', () => {
    const { view } = setup();
    view();
    expect(lastMap().easeTo).not.toHaveBeenCalled();
  });

  it('leaves a camera move under way alone on load when the map is not turned', () => {
    const { view } = setup();
    view();
    act(() => void lastMap().fire('load'));
    expect(lastMap().setBearing).not.toHaveBeenCalled();
    expect(window.avMapLoaded).toBe(true);
  });

  it('turns rotation off, resets the bearing and sets the page flag on load', () => {
    const { view } = setup();
    view();
    lastMap().bearing = 30;
    act(() => void lastMap().fire('load'));
    expect(lastMap().touchZoomRotate.disableRotation).toHaveBeenCalled();
    expect(lastMap().bearing).toBe(0);
    expect(window.avMapLoaded).toBe(true);
  });

  it('takes over the map started early, at its place, and lets the map raise its own first load', () => {
    vi.useFakeTimers();
    startEarlyMap();
    expect(FakeMap.instances).toHaveLength(1);
    const early = lastMap();
    const element = early.options.container as HTMLElement;
    expect(element.parentElement?.parentElement).toBe(document.body);
    const { view } = setup();
    view();
    expect(FakeMap.instances).toHaveLength(1);
    expect(screen.getByTestId('map-view')).toContainElement(element);
    // The parking place the early map waited in, directly in the body, is gone.
    expect(document.body.querySelectorAll(':scope > [aria-hidden="true"]')).toHaveLength(0);
    expect(early.triggerRepaint).toHaveBeenCalled();
    const loads = vi.fn();
    early.on('load', loads);
    act(() => early.loadStyle());
    act(() => vi.runAllTimers());
    // Only the renderer's own load: a second one would make the overlays add themselves twice.
    expect(loads).not.toHaveBeenCalled();
    act(() => void early.fire('load'));
    expect(loads).toHaveBeenCalledTimes(1);
    expect(window.avMapLoaded).toBe(true);
  });

  it('makes one early map when asked twice before a view takes it, and a new one after', () => {
    startEarlyMap();
    startEarlyMap({ center: { lat: 40, lng: -120 } });
    expect(FakeMap.instances).toHaveLength(1);
    setup().view();
    startEarlyMap();
    expect(FakeMap.instances).toHaveLength(2);
  });

  it.each([
    ['the remembered position', undefined, [-118.2, 34.1], 7],
    ['the position it is given', { center: { lat: 40, lng: -120 }, zoom: 11 }, [-120, 40], 11],
    ['the given centre at the remembered zoom', { center: { lat: 40, lng: -120 } }, [-120, 40], 7],
  ])('starts the early map at %s', (_name, start, center, zoom) => {
    const store = getDefaultStore();
    store.set(mapStateAtom, (state) => ({
      ...state,
      incident: { center: { lat: 34.1, lng: -118.2 }, zoom: 7 },
    }));
    try {
      startEarlyMap(start);
    } finally {
      store.set(mapStateAtom, RESET);
    }
    expect(lastMap().options).toMatchObject({ center, zoom });
  });

  it.each([
    ['the early map', true],
    ['a map the view makes', false],
  ])(
    'raises the load again for the view when %s loads between its hand-over and the view listening',
    (_name, early) => {
      vi.useFakeTimers();
      if (early) startEarlyMap();
      // Effects run in tree order: this one runs after the view's hand-over (and after the view made
      // its map) and before the render with the map, in which the view and its children subscribe
      // to the load.
      function LoadsNow() {
        useEffect(() => {
          lastMap().loadStyle();
          lastMap().fire('load');
        }, []);
        return null;
      }
      const viewports = vi.fn();
      const { Wrapper } = setup();
      render(
        <>
          <MapView>
            <MapEvents onViewportChange={viewports} />
          </MapView>
          <LoadsNow />
        </>,
        { wrapper: Wrapper },
      );
      expect(FakeMap.instances).toHaveLength(1);
      expect(screen.getByTestId('map-view')).toContainElement(lastMap().options.container as HTMLElement);
      act(() => vi.runAllTimers());
      expect(window.avMapLoaded).toBe(true);
      expect(viewports).toHaveBeenCalledTimes(1);
      // Heard once: later renders of the view raise nothing more.
      act(() => vi.runAllTimers());
      expect(viewports).toHaveBeenCalledTimes(1);
    },
  );

  it('resizes once, 200 ms after the last of a burst of size changes', () => {
    vi.useFakeTimers();
    const { view } = setup();
    view();
    const observer = FakeResizeObserver.instances.at(-1)!;
    observer.callback();
    vi.advanceTimersByTime(150);
    observer.callback();
    vi.advanceTimersByTime(150);
    observer.callback();
    vi.advanceTimersByTime(199);
    expect(lastMap().resize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(lastMap().resize).toHaveBeenCalledTimes(1);
  });

  it('hands its disabled layers to the layer state and empties them when it goes', () => {
    const { view, store } = setup();
    const { rerender, unmount } = view({ disableMapLayers: ['SmokeCoverageLayer', 'PurpleAir'] });
    expect(store.get(mapLayersDrawerAtom).disabledLayers).toEqual(['SmokeCoverageLayer', 'PurpleAir']);
    // A different list of the same length is handed over too.
    rerender(<MapView disableMapLayers={['SmokeCoverageLayer', 'EvacuationZones']} />);
    expect(store.get(mapLayersDrawerAtom).disabledLayers).toEqual(['SmokeCoverageLayer', 'EvacuationZones']);
    unmount();
    expect(store.get(mapLayersDrawerAtom).disabledLayers).toEqual([]);
  });

  it('leaves the disabled layers alone when it held none', () => {
    const { view, store } = setup();
    const { unmount } = view();
    act(() => store.set(mapLayersDrawerAtom, { disabledLayers: ['PurpleAir'] }));
    unmount();
    expect(store.get(mapLayersDrawerAtom).disabledLayers).toEqual(['PurpleAir']);
  });

  describe('WebGL 2', () => {
    class WebGL2Context {
      VERSION = 1;
      TRANSFORM_FEEDBACK_BUFFER = 2;
      UNIFORM_BUFFER = 3;
      isContextLost() {
        return false;
      }
      createTransformFeedback() {}
      bindTransformFeedback() {}
      createVertexArray() {}
      bindVertexArray() {}
      drawArraysInstanced() {}
      drawElementsInstanced() {}
      createBuffer() {}
      bindBufferBase() {}
    }

    beforeEach(() => vi.stubGlobal('WebGL2RenderingContext', WebGL2Context));

    afterEach(() => {
      FakeMap.createContext = () => null;
    });

    it('is probed once, by the first view that gets a map', () => {
      const store = createStore();
      FakeMap.createContext = () => new WebGL2Context();
      setup(store).view();
      expect(store.get(hasWebGL2Atom)).toEqual({ enabled: true });
      FakeMap.createContext = () => ({ VERSION: 1, getParameter: () => 'WebGL 1.0' });
      setup(store).view();
      expect(FakeMap.instances).toHaveLength(2);
      expect(store.get(hasWebGL2Atom)).toEqual({ enabled: true });
    });

    it.each([
      ['a WebGL 2 context', () => new WebGL2Context(), true],
      ['no drawing context yet', () => null, false],
      ['a WebGL 1 context', () => ({ VERSION: 1, getParameter: () => 'WebGL 1.0' }), false],
      [
        'a context that says 2.0 but is not one',
        () => ({ VERSION: 1, getParameter: () => 'WebGL 2.0' }),
        false,
      ],
      [
        'a 2.0 context without uniform buffers',
        () => Object.assign(new WebGL2Context(), { UNIFORM_BUFFER: undefined }),
        false,
      ],
      ['a lost context', () => Object.assign(new WebGL2Context(), { isContextLost: () => true }), false],
      [
        'a context whose probe throws',
        () =>
          Object.assign(new WebGL2Context(), {
            isContextLost: () => {
              throw new Error('lost');
            },
          }),
        false,
      ],
    ])('publishes %s as %s', (_name, createContext, expected) => {
      FakeMap.createContext = createContext;
      const store = createStore();
      setup(store).view();
      expect(store.get(hasWebGL2Atom)).toEqual({ enabled: expected });
    });

    it('shows a clear message instead of a map when the renderer refuses the device', () => {
      renderer.fail = true;
      const { view, store } = setup();
      view();
      expect(screen.getByRole('alert')).toHaveTextContent(/not supported on your device/);
      expect(store.get(hasWebGL2Atom)).toEqual({ enabled: false });
    });
  });

  describe('dimension', () => {
    it('keeps 2D without the 3D build switch, whatever is stored', () => {
      localStorage.setItem('MAP_VIEW_DIMENSION', '"3D"');
      const { view } = setup();
      view();
      act(() => lastMap().loadStyle());
      expect(lastMap().options.pitch).toBe(0);
      expect(lastMap().easeTo).not.toHaveBeenCalledWith(expect.objectContaining({ pitch: 45 }));
      expect(lastMap().setTerrain).not.toHaveBeenCalledWith(
        expect.objectContaining({ source: 'mapbox-dem' }),
      );
    });

    it('tilts to 45 degrees with terrain in 3D, and asks for terrain again after a base-map change', () => {
      settings.threeD = true;
      localStorage.setItem('MAP_VIEW_DIMENSION', '"3D"');
      const { view } = setup();
      view();
      const map = lastMap();
      expect(map.options).toMatchObject({ pitch: 45, dragRotate: true, touchPitch: true });
      expect(map.easeTo).toHaveBeenLastCalledWith({ pitch: 45, bearing: 0 });
      expect(map.touchZoomRotate.enableRotation).toHaveBeenCalled();
      act(() => map.loadStyle());
      expect(map.setTerrain).toHaveBeenLastCalledWith({ source: 'mapbox-dem', exaggeration: 1 });
      map.setTerrain.mockClear();
      act(() => map.loadStyle());
      expect(map.setTerrain).toHaveBeenCalledWith({ source: 'mapbox-dem', exaggeration: 1 });
    });

    it('does not ask for terrain while the style lacks the elevation source', () => {
      settings.threeD = true;
      localStorage.setItem('MAP_VIEW_DIMENSION', '"3D"');
      const { view } = setup();
      view();
      act(() => lastMap().loadStyle(['composite']));
      expect(lastMap().setTerrain).not.toHaveBeenCalled();
    });
  });

  it('hands the renderer the new document when the base map changes', () => {
    const { view, store } = setup();
    view();
    act(() => store.set(mapBaseLayerAtom, 'Satellite Map'));
    expect(lastMap().setStyle).toHaveBeenCalledTimes(1);
    expect(lastMap().setStyle).toHaveBeenCalledWith(satelliteMapStyle);
    expect(FakeMap.instances).toHaveLength(1);
  });

  it('reuses a free map: new initial view, load raised again, no second renderer', () => {
    const { view } = setup();
    const first = view({ center: { lat: 1, lng: 2 } });
    const map = lastMap();
    act(() => {
      map.loadStyle();
      map.fire('load');
    });
    first.unmount();
    const onViewportChange = vi.fn();
    // The load is raised again on a timer, after the effects of the new view's render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    view({
      center: { lat: 40, lng: -120 },
      zoom: 7,
      children: <MapEvents onViewportChange={onViewportChange} />,
    });
    expect(FakeMap.instances).toHaveLength(1);
    expect(map.jumpTo).toHaveBeenCalledWith({ center: [-120, 40], zoom: 7, pitch: 0, bearing: 0 });
    act(() => vi.runOnlyPendingTimers());
    expect(onViewportChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another size', 1280, true],
    ['the same size', 1024, false],
  ])('resizes a reused map only when its new place has %s', (_, canvasWidth, resized) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this instanceof HTMLCanvasElement ? canvasWidth : 1024;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const { view } = setup();
    view().unmount();
    lastMap().resize.mockClear();
    view();
    expect(lastMap().resize).toHaveBeenCalledTimes(resized ? 1 : 0);
  });

  it('fits a reused map to its bounds without animation', () => {
    const { view } = setup();
    view().unmount();
    const bounds: [number, number, number, number] = [-122, 37, -121, 38];
    view({ bounds, fitBoundsOptions: { padding: 20 } });
    expect(lastMap().fitBounds).toHaveBeenCalledWith(bounds, { padding: 20, animate: false });
  });

  it('shows a grab cursor while a mouse button is held', () => {
    const { view } = setup();
    view({ cursor: 'crosshair' });
    const canvas = lastMap().getCanvas();
    expect(canvas.style.cursor).toBe('crosshair');
    act(() => void lastMap().fire('mousedown'));
    expect(canvas.style.cursor).toBe('grab');
    act(() => void lastMap().fire('mouseup'));
    expect(canvas.style.cursor).toBe('crosshair');
  });

  it('adds the attribution of the visible layers as an empty source', () => {
    const { view, store } = setup();
    view();
    act(() => lastMap().loadStyle());
    const id = 'attribution-ActiveFirePerimetersLayer,RedFlagWarnings,PowerOutages';
    expect(lastMap().getSource(id)).toMatchObject({
      type: 'geojson',
      attribution: 'NIFC, FIRIS | PowerOutageUS',
    });
    expect(lastMap().getLayer(id)).toEqual({ id, type: 'symbol', source: id });
    // A new base map drops added sources; the attribution comes back with the next style.
    act(() => lastMap().loadStyle());
    expect(lastMap().getSource(id)).toMatchObject({ attribution: 'NIFC, FIRIS | PowerOutageUS' });
    // A change of the visible layers replaces the source, so the attribution control reads it anew.
    act(() => store.set(mapLayersCells.MAP_LAYERS.layers, (previous) => ({ ...previous, ModisLayer: true })));
    expect(lastMap().getSource(id)).toBeUndefined();
    expect(
      lastMap().getSource('attribution-ActiveFirePerimetersLayer,ModisLayer,RedFlagWarnings,PowerOutages'),
    ).toMatchObject({ attribution: 'NIFC, FIRIS | NASA | PowerOutageUS' });
  });

  it('neither credits nor hands its children the layers it disables', () => {
    const drawn: (readonly string[])[] = [];
    function Overlay() {
      drawn.push(useDrawnMapLayers());
      return null;
    }
    const { view } = setup();
    view({ disableMapLayers: ['ActiveFirePerimetersLayer', 'PowerOutages'], children: <Overlay /> });
    act(() => lastMap().loadStyle());
    expect(drawn.at(-1)).toEqual(['RedFlagWarnings']);
    expect(lastMap().getSource('attribution-RedFlagWarnings')).toMatchObject({ type: 'geojson' });
    expect(
      lastMap().getSource('attribution-ActiveFirePerimetersLayer,RedFlagWarnings,PowerOutages'),
    ).toBeUndefined();
  });
});

describe('MapEvents', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the viewport on load and once a move has settled', () => {
    vi.useFakeTimers();
    const onViewportChange = vi.fn();
    const { view } = setup();
    view({ children: <MapEvents onViewportChange={onViewportChange} /> });
    const map = lastMap();
    map.center = { lat: 37.5, lng: -122 };
    map.zoom = 9.5;
    act(() => void map.fire('load'));
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    act(() => void map.fire('moveend'));
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(cameraSettleMs + 100));
    expect(onViewportChange).toHaveBeenCalledTimes(2);
    expect(onViewportChange).toHaveBeenLastCalledWith({
      center: { lat: 37.5, lng: -122 },
      zoom: 9.5,
      bounds: { _sw: { lng: -123, lat: 37 }, _ne: { lng: -121, lat: 38 } },
    });
  });

  it('reports a camera driven frame by frame once, at its end, however slow its frames', () => {
    // Frames by hand: each runs the callbacks asked for before it, then the camera's own move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let queue: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queue.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      queue[id - 1] = () => undefined;
    });
    const runFrame = () => {
      const due = queue;
      queue = [];
      for (const callback of due) callback(0);
    };
    const onViewportChange = vi.fn();
    const { view } = setup();
    view({ children: <MapEvents onViewportChange={onViewportChange} /> });
    const map = lastMap();
    // Each frame is a whole move (start, move, end); on a slow page the frames come further apart
    // than the settling time.
    for (const gap of [16, cameraSettleMs + 50, 16, cameraSettleMs * 3]) {
      for (let frame = 0; frame < 5; frame++) {
        act(() => {
          runFrame();
          map.zoom += 0.1;
          map.fire('movestart');
          map.fire('move');
          map.fire('moveend');
          vi.advanceTimersByTime(gap);
        });
      }
    }
    expect(onViewportChange).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(cameraSettleMs);
      runFrame();
      runFrame();
    });
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

describe('useMapInstance', () => {
  it('finds the default map outside any view, and nothing outside any registry', () => {
    const { Wrapper } = setup();
    function Probe() {
      const map = useMapInstance();
      const named = useMapInstance('default');
      return (
        <span data-testid="probe">{`${(map as unknown) === lastMap()}-${(named as unknown) === lastMap()}`}</span>
      );
    }
    render(
      <Wrapper>
        <MapView />
        <Probe />
      </Wrapper>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('true-true');
    const { result } = renderHook(() => [useMapInstance(), useMapInstance('form')]);
    expect(result.current).toEqual([null, null]);
  });
});

describe('AfterNextMapIdle', () => {
  const following = (ready: boolean) => (
    <AfterNextMapIdle ready={ready}>
      <span>following</span>
    </AfterNextMapIdle>
  );

  it('shows them at the first rest of the map once ready, and at once on a later mount', () => {
    const { view } = setup();
    const first = view({ children: following(false) });
    act(() => {
      lastMap().fire('idle');
    });
    expect(screen.queryByText('following')).toBeNull();
    first.rerender(<MapView>{following(true)}</MapView>);
    // A map already at rest is asked to draw once more, so it says when it is at rest.
    expect(lastMap().triggerRepaint).toHaveBeenCalled();
    expect(screen.queryByText('following')).toBeNull();
    act(() => {
      lastMap().fire('idle');
    });
    expect(screen.getByText('following')).toBeInTheDocument();
    first.unmount();
    view({ children: following(false) });
    expect(FakeMap.instances).toHaveLength(1);
    expect(screen.getByText('following')).toBeInTheDocument();
  });

  it('shows them a few seconds after mounting when the wait never ends, however late ready comes', () => {
    vi.useFakeTimers();
    const { view } = setup();
    const shown = view({ children: following(false) });
    act(() => vi.advanceTimersByTime(overlaysLatestAfterMs - 1));
    shown.rerender(<MapView>{following(true)}</MapView>);
    expect(screen.queryByText('following')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('following')).toBeInTheDocument();
  });

  it('calls back those waiting for them when they show, and later ones at once', () => {
    const { view } = setup();
    const shown = view({ children: following(true) });
    const waiting = vi.fn();
    const stopped = vi.fn();
    afterMapFollowed(lastMap(), waiting);
    afterMapFollowed(lastMap(), stopped)();
    expect(waiting).not.toHaveBeenCalled();
    act(() => {
      lastMap().fire('idle');
    });
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    const later = vi.fn();
    afterMapFollowed(lastMap(), later);
    expect(later).toHaveBeenCalledTimes(1);
    shown.unmount();
  });
});
