import type { Page } from '@playwright/test';
import type { Map as RendererMap } from 'maplibre-gl';
import { scaled } from './timing';

declare global {
  interface Window {
    avMapLoaded?: boolean;
    ashvaneE2E?: {
      map: RendererMap | null;
      maps?: Record<string, RendererMap>;
      selection: () => unknown;
    };
    /** The map made ahead of the first screen, from its creation on. */
    ashvaneE2EEarlyMap?: RendererMap;
  }
}

/** Waits until the home map has loaded its style and the e2e build has published it. */
export async function waitForMap(page: Page): Promise<void> {
  await page.waitForFunction(() => window.avMapLoaded === true && window.ashvaneE2E?.map, undefined, {
    timeout: scaled(20_000),
  });
}

/** Where a point of the page's map is drawn, in page pixels (`above` px higher, into a pin's body). */
export async function pagePointOf(
  page: Page,
  lng: number,
  lat: number,
  above = 0,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([lng, lat, above]) => {
      const map = window.ashvaneE2E!.map!;
      const at = map.project([lng, lat]);
      const box = map.getCanvas().getBoundingClientRect();
      return { x: box.left + at.x, y: box.top + at.y - above };
    },
    [lng, lat, above] as const,
  );
}

/** Opens a path of the app and waits for its map. */
export async function openMap(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForMap(page);
}

/**
 * The id and properties of the features the map has drawn on a style layer, once the layer's source
 * and every tile in view have loaded and the map rests: what a person sees once the map has settled,
 * not the first few features of a source that is still loading.
 */
export async function drawnFeatures(
  page: Page,
  layer: string,
  /** The id of the map's view, on a page that shows more than one map. */
  viewId?: string,
): Promise<Record<string, unknown>[]> {
  await page.waitForFunction(
    ({ id, viewId }) => {
      const map = viewId ? window.ashvaneE2E!.maps![viewId]! : window.ashvaneE2E!.map!;
      const styleLayer = map.getLayer(id);
      if (!styleLayer) return false;
      const source = 'source' in styleLayer ? styleLayer.source : undefined;
      if (typeof source === 'string' && !map.isSourceLoaded(source)) return false;
      if (!map.loaded() || !map.areTilesLoaded() || map.isMoving()) return false;
      return map.queryRenderedFeatures({ layers: [id] }).length > 0;
    },
    { id: layer, viewId },
    { timeout: scaled(20_000) },
  );
  return page.evaluate(
    ({ id, viewId }) =>
      (viewId ? window.ashvaneE2E!.maps![viewId]! : window.ashvaneE2E!.map!)
        .queryRenderedFeatures({ layers: [id] })
        .map((f) => ({ id: f.id, ...f.properties })) as Record<string, unknown>[],
    { id: layer, viewId },
  );
}

/** Stores layer switches as the layers drawer does, before the app starts, over what is stored. */
export async function storeMapLayers(page: Page, layers: Record<string, boolean>): Promise<void> {
  await page.addInitScript((on) => {
    const stored = localStorage.getItem('MAP_LAYERS');
    localStorage.setItem(
      'MAP_LAYERS',
      JSON.stringify({ ...(stored ? (JSON.parse(stored) as object) : {}), ...on }),
    );
  }, layers);
}

/** Starts with the search drawer closed, so the map has the whole width of the window. */
export async function closeSearchDrawer(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('SEARCH_DRAWER_STATE', JSON.stringify({ open: false, maximized: false })),
  );
}

/** Waits until the map rests: its style, sources and tiles in view have loaded and it is not moving. */
export async function waitForMapRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const map = window.ashvaneE2E?.map;
      return !!map && map.loaded() && map.areTilesLoaded() && !map.isMoving();
    },
    undefined,
    { timeout: scaled(20_000) },
  );
}

/**
 * Records every formatter of the kind (`DateTimeFormat`, `NumberFormat`) the page builds before its
 * map first rests; the returned call reads them back (their stacks) once it has.
 */
export async function watchFormattersBeforeFirstIdle(
  page: Page,
  kind: 'DateTimeFormat' | 'NumberFormat',
): Promise<() => Promise<string[]>> {
  await page.addInitScript((name) => {
    const made: string[] = [];
    Object.assign(window, { formattersMade: made });
    const note = () => {
      if (performance.getEntriesByName('map-first-idle').length === 0) made.push(new Error().stack ?? '');
    };
    const intl = Intl as unknown as Record<string, object>;
    intl[name] = new Proxy(intl[name] as () => unknown, {
      apply: (target, self, args: []) => (note(), Reflect.apply(target, self, args)),
      construct: (target, args: []) => (note(), Reflect.construct(target, args)),
    });
  }, kind);
  return async () => {
    await page.waitForFunction(() => performance.getEntriesByName('map-first-idle').length > 0);
    return page.evaluate(() => (window as unknown as { formattersMade: string[] }).formattersMade);
  };
}
