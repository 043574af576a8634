/*
 * Checks which weather-overlay kit is chosen when no stack is configured, and how a kit behaves
 * when its code is loaded on first start. A fake map takes the renderer's place, so drawing is
 * judged by whether the kit's layer exists. In the second group the test itself settles the load,
 * which lets it set the order of start, stop and arrival.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { FakeMap } from '../../testing/FakeMap';
import type { MapInstance } from '../../view/renderer';
import { radarKitLayerId, radarOverlayConfig } from './radarConfig';
import { createWeatherOverlayKit, kitLoadedOnStart } from './radarKit';
import { useRadarOverlay } from './useRadarOverlay';
import type { KitOverlay, WeatherOverlayKit } from './weatherOverlayKit';

function loadedMap() {
  const map = new FakeMap({});
  map.loadStyle();
  return map;
}

/**
 * Turns the ready callback into a promise. A kit that never calls ready leaves it pending, and the
 * test then times out.
 */
function startKit(kit: WeatherOverlayKit, map: FakeMap): Promise<KitOverlay | undefined> {
  return new Promise((resolve) => kit.start('', '', map as unknown as MapInstance, resolve, 'slot'));
}

describe('the weather-overlay kit without a configured stack', () => {
  it('draws the stand-in in a build that allows stand-ins', async () => {
    const map = loadedMap();
    const overlay = await startKit(createWeatherOverlayKit('', true), map);
    expect(overlay).toBeDefined();
    expect(map.getLayer(radarKitLayerId)).toBeDefined();
  });

  it('in any other build starts nothing, draws nothing, and radar mode shows its load error', async () => {
    // Before, every build without the kit's settings drew the stand-in's made-up storm cells.
    const map = loadedMap();
    const kit = createWeatherOverlayKit('', false);
    expect(await startKit(kit, map)).toBeUndefined();
    expect(map.getLayer(radarKitLayerId)).toBeUndefined();

    const onError = vi.fn();
    // The hook gets the same kit, so its error stems from the undefined overlay reported to ready.
    const { result } = renderHook(() =>
      useRadarOverlay(radarOverlayConfig, map as unknown as MapInstance, true, 'slot', onError, kit),
    );
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a kit loaded on its first start', () => {
  function deferredKit() {
    const started = vi.fn();
    const kit: WeatherOverlayKit = { start: started, stop: vi.fn() };
    let resolve: (kit: WeatherOverlayKit) => void = () => undefined;
    // The resolver is captured only when load runs, so arrive has no effect before the first
    // start.
    const load = vi.fn(() => new Promise<WeatherOverlayKit>((done) => (resolve = done)));
    return { kit, started, load, arrive: () => resolve(kit) };
  }

  it('loads its code once and starts once it has arrived', async () => {
    const { started, load, arrive } = deferredKit();
    const lazy = kitLoadedOnStart(load);
    const map = loadedMap() as unknown as MapInstance;
    lazy.start('s', 'k', map, () => undefined, 'slot');
    arrive();
    await waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    // The second start reuses the stored promise, hence two starts but one load.
    lazy.start('s', 'k', map, () => undefined, 'slot');
    await waitFor(() => expect(started).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not start after a stop that came before its code', async () => {
    const { kit, started, load, arrive } = deferredKit();
    const lazy = kitLoadedOnStart(load);
    lazy.start('s', 'k', loadedMap() as unknown as MapInstance, () => undefined, 'slot');
    // Stopping raises the run counter, so the waiting start finds its own number out of date and
    // gives up.
    lazy.stop();
    arrive();
    await waitFor(() => expect(load).toHaveBeenCalled());
    // An absence cannot be waited for, so these turns give a wrongly surviving start time to show
    // itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).not.toHaveBeenCalled();
    // The inner kit is stored only by a start that is still current, so stop had nothing to pass
    // on to.
    expect(kit.stop).not.toHaveBeenCalled();
  });

  it('reports no overlay when its code does not load', async () => {
    const lazy = kitLoadedOnStart(() => Promise.reject(new Error('chunk failed')));
    expect(await startKit(lazy, loadedMap())).toBeUndefined();
  });
});
