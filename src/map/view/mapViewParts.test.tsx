/*
 * Checks small parts of a map view against a FakeMap handed over through CurrentMapContext, or
 * against stubbed browser globals. The tests mount a component or hook, then fire an event, swap
 * the map or unmount, and read the outcome. The hook table, the stubbed globals and debugContext
 * outlive a single test, so they are put back after each one.
 */
import { act, render, renderHook } from '@testing-library/react';
import { debugContext } from '../../shell/monitoring';
import { FakeMap } from '../testing/FakeMap';
import { MapDebugBridge } from './MapDebugBridge';
import { CurrentMapContext } from './MapRegistry';
import { configureMapView, resetMapViewHooksForTests } from './mapViewHooks';
import type { MapInstance } from './renderer';
import { useDevicePixelRatioChange } from './useDevicePixelRatioChange';
import { useMapBearing } from './useMapBearing';

const asMap = (fake: FakeMap) => fake as unknown as MapInstance;

afterEach(() => {
  resetMapViewHooksForTests();
  vi.unstubAllGlobals();
  debugContext.map = null;
});

describe('MapDebugBridge', () => {
  it('makes the map the debug map and reports context loss until it goes', () => {
    const map = new FakeMap({});
    const { unmount } = render(
      <CurrentMapContext.Provider value={asMap(map)}>
        <MapDebugBridge />
      </CurrentMapContext.Provider>,
    );
    expect(debugContext.map).toBe(map);
    // No hooks are overridden here, so the counts come from the shell's own watchWebglContext,
    // reached through the default hooks.
    expect(map.listenerCount('webglcontextlost')).toBe(1);
    expect(map.listenerCount('webglcontextrestored')).toBe(1);
    unmount();
    expect(map.listenerCount('webglcontextlost')).toBe(0);
    expect(map.listenerCount('webglcontextrestored')).toBe(0);
  });

  it('moves the reporting to a new map', () => {
    const detach = vi.fn();
    const watch = vi.fn(() => detach);
    configureMapView({ watchWebglContext: watch });
    const first = new FakeMap({});
    const second = new FakeMap({});
    const { rerender } = render(
      <CurrentMapContext.Provider value={asMap(first)}>
        <MapDebugBridge />
      </CurrentMapContext.Provider>,
    );
    rerender(
      <CurrentMapContext.Provider value={asMap(second)}>
        <MapDebugBridge />
      </CurrentMapContext.Provider>,
    );
    expect(watch).toHaveBeenNthCalledWith(2, second);
    // Both watches return this same detach, so exactly one call means the first map was let go
    // while the second is still watched.
    expect(detach).toHaveBeenCalledTimes(1);
  });
});

describe('useDevicePixelRatioChange', () => {
  it('follows the ratio from one resolution query to the next', () => {
    const queries = new Map<string, { listeners: Set<(e: unknown) => void> }>();
    vi.stubGlobal('devicePixelRatio', 1);
    vi.stubGlobal('matchMedia', (query: string) => {
      // A query asked for twice shares one entry, so a listener added through one result can be
      // removed through another and the sizes below cover all calls.
      const entry = queries.get(query) ?? { listeners: new Set() };
      queries.set(query, entry);
      return {
        addEventListener: (_: string, l: (e: unknown) => void) => entry.listeners.add(l),
        removeEventListener: (_: string, l: (e: unknown) => void) => entry.listeners.delete(l),
      };
    });
    const callback = vi.fn();
    const { unmount } = renderHook(() => useDevicePixelRatioChange(callback));
    const fire = (query: string) => queries.get(query)!.listeners.forEach((l) => l({ matches: false }));

    // The ratio changes before the event fires because the next query is expected to carry the new
    // value: the listener moves from 1dppx to 2dppx.
    vi.stubGlobal('devicePixelRatio', 2);
    fire('(resolution: 1dppx)');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(queries.get('(resolution: 1dppx)')!.listeners.size).toBe(0);
    expect(queries.get('(resolution: 2dppx)')!.listeners.size).toBe(1);

    // The ratio is still 2, so this second report shows that the callback follows the event and
    // not a comparison of ratios.
    fire('(resolution: 2dppx)');
    expect(callback).toHaveBeenCalledTimes(2);
    unmount();
    expect([...queries.values()].every((q) => q.listeners.size === 0)).toBe(true);
  });
});

describe('useMapBearing', () => {
  it('follows the rotate events of the current map', () => {
    const map = new FakeMap({});
    // Set before the hook mounts, so the first value must be read from the map without a rotate
    // event.
    map.bearing = 12;
    const { result } = renderHook(() => useMapBearing(), {
      wrapper: ({ children }) => (
        <CurrentMapContext.Provider value={asMap(map)}>{children}</CurrentMapContext.Provider>
      ),
    });
    expect(result.current).toBe(12);
    map.bearing = -40;
    // act applies the state update before the next expectation; void keeps the return value of
    // fire from reaching act.
    act(() => void map.fire('rotate'));
    expect(result.current).toBe(-40);
  });

  it('gives nothing without a map', () => {
    expect(renderHook(() => useMapBearing()).result.current).toBeUndefined();
  });
});
