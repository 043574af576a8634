import { buildConfig, configText, type BuildConfig } from '../../../shell/config';
import { getAuthHeaders } from '../../../session';
import { boldFont, regularFont, slotLayerIds } from '../../baseMaps/styleBuilders';
import { isApiUrl } from '../../view/requestTransform';
import { serviceBase, staticTileCacheOrigin } from '../../catalog/overlayServices';

export { staticTileCacheOrigin };
import { markerSourceIds } from './layerStack';

/** The slot of the base styles before which overlay fills and lines are inserted. */
export const injectLayersBelowId = slotLayerIds.overlay;

/** Font stacks of every overlay label, served with the base style's glyphs. */
export const mapFonts = { regular: regularFont, bold: boldFont } as const;

/** Source and layer ids that several overlays share. */
export const sharedOverlayIds = {
  wildfireEvents: markerSourceIds.wildfires,
  locations: markerSourceIds.locations,
  locationIcons: 'location-icons',
  locationLabels: 'location-labels',
  hazards: markerSourceIds.hazards,
  hazardIcons: 'hazard-icons',
  placeLabels: 'place-labels',
} as const;

/**
 * A tile set path resolved against the tile server; given parameters become the whole query, in
 * order. Null when the build names no tile server: the overlays drawn from it are off.
 */
export function tileServerUrl(
  path: string,
  params?: Readonly<Record<string, string>>,
  config: BuildConfig = buildConfig,
): string | null {
  const base = serviceBase(configText('TILE_SERVER_URL', config));
  if (!base) return null;
  const url = new URL(path, base);
  if (params) url.search = new URLSearchParams(Object.entries(params)).toString();
  return url.toString();
}

export function staticTileStyleUrl(name: string, config: BuildConfig = buildConfig): string | null {
  const origin = staticTileCacheOrigin(config);
  return origin === null ? null : `${origin}/maptiles/${encodeURIComponent(name)}/style.json`;
}

export function externalDataTileUrl(
  organizationId: number,
  layerShortName: string,
  config: BuildConfig = buildConfig,
): string | null {
  return tileServerUrl(
    'external_data_public',
    { organization_id: String(organizationId), layer_short_name: layerShortName },
    config,
  );
}

/**
 * A tile set description that yields nothing: its zoom range lies above every zoom the map reaches,
 * so a source pointed at it never asks for a tile.
 */
export function buildEmptyTileJson(config: BuildConfig = buildConfig): string {
  const description = {
    tilejson: '2.2.0',
    bounds: [-180, -85, 180, 85],
    center: [0, 0, 0],
    minzoom: 23,
    maxzoom: 23,
    scheme: 'xyz',
    format: 'pbf',
    // Never asked for: without a cache the address stays on the page's own origin.
    tiles: [`${staticTileCacheOrigin(config) ?? ''}/maptiles/empty/{z}/{x}/{y}.pbf`],
  };
  return `data:application/json;base64,${btoa(JSON.stringify(description))}`;
}

export const emptyTileJson = buildEmptyTileJson();

/** The Last-Modified header of a HEAD on the address, or "" when the answer has none. */
export async function fetchLastModified(url: string): Promise<string> {
  const headers = isApiUrl(url) ? await getAuthHeaders() : {};
  const response = await fetch(url, { method: 'HEAD', headers });
  if (!response.ok) throw new Error(`HEAD ${url} answered ${response.status}`);
  return response.headers.get('Last-Modified') ?? '';
}

/** The address handed to the renderer for a refreshing source (see RefreshingVectorSource). */
export function refreshingSourceUrl(
  url: string,
  visible: boolean,
  refreshing: boolean,
  lastModified: string,
): string {
  if (!visible) return emptyTileJson;
  if (!refreshing) return url;
  return `${url}${url.includes('?') ? '&' : '?'}ignoredForceLocalRefresh=${encodeURIComponent(lastModified)}`;
}

export function withVisibility<T extends object>(layer: T, visible: boolean): T {
  const layout = (layer as { layout?: object }).layout;
  return { ...layer, layout: { ...layout, visibility: visible ? 'visible' : 'none' } };
}
