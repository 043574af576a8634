import { apiClient } from '../../session';

export type FeatureGeometryType = 'point' | 'line' | 'polygon';

/** A style layer of an organization layer, in the renderer's own (kebab-case) property names. */
export type EmbeddedStyleLayer = Record<string, unknown> & { id: string; type: string };

export type OrganizationLayerStyle =
  | {
      displayStyleType: 'embedded';
      layers: EmbeddedStyleLayer[];
      clickListenerLayerId?: string;
    }
  | { displayStyleType: 'simple_single_color'; color?: string }
  | { displayStyleType: string; [key: string]: unknown };

/** One of an organization's own map layers, as the program keeps it after loading. */
export interface OrganizationFeatureLayer {
  id: number;
  displayName: string;
  organizationId: number;
  shortName: string;
  maptilesUrl: string;
  geomType: FeatureGeometryType;
  layerOrderSlot: FeatureGeometryType;
  hasAnyFeatures: boolean;
  parentFeatureLayer: number | null;
  hasChildLayers: boolean;
  treatGroupAsSingleLayer: boolean;
  displayStyleData: OrganizationLayerStyle;
  infoCardDisplayStyleData?: { displayStyleType?: string } | null;
  dateCreated: Date;
  dateModified: Date;
  /** The layer's id in the visible-layer state, the disabled list and as its overlay's source. */
  mapLayerId: string;
}

/** The server's record after the REST client's name conversion, before loading. */
export type OrganizationFeatureLayerRecord = Omit<
  OrganizationFeatureLayer,
  'dateCreated' | 'dateModified' | 'mapLayerId'
> & { dateCreated: string; dateModified: string };

export const featureLayerMirrorsQueryKey = ['featureLayerMirrors'] as const;
export const featureLayersPath = 'feature_layer_mirrors/feature_layers/';

export function organizationLayerId(layer: { organizationId: number | string; shortName: string }): string {
  return `organization_${layer.organizationId}_${layer.shortName}`;
}

export function isOrganizationLayerId(layerId: string): boolean {
  return layerId.startsWith('organization_');
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Gives a style layer back the renderer's hyphenated property names (the REST client turned them
 * into camelCase), at every depth and inside lists. Only names change; values, expressions
 * included, are kept as they came.
 */
export function kebabCaseStyleKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(kebabCaseStyleKeys);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [kebabCase(key), kebabCaseStyleKeys(inner)]),
  );
}

export function normalizeFeatureLayer(record: OrganizationFeatureLayerRecord): OrganizationFeatureLayer {
  const style = record.displayStyleData;
  const displayStyleData: OrganizationLayerStyle =
    style?.displayStyleType === 'embedded'
      ? {
          ...style,
          layers: (Array.isArray(style.layers) ? style.layers : []).map(
            (layer) => kebabCaseStyleKeys(layer) as EmbeddedStyleLayer,
          ),
        }
      : style;
  return {
    ...record,
    displayStyleData,
    dateCreated: new Date(record.dateCreated),
    dateModified: new Date(record.dateModified),
    mapLayerId: organizationLayerId(record),
  };
}

// Layer kinds that draw features of a vector source; anything else (a background, a raster) would
// cover or replace the map's own drawing.
const featureLayerTypes = new Set(['fill', 'line', 'circle', 'symbol', 'fill-extrusion', 'heatmap']);

type StyleValidator = (style: object) => readonly { message: string }[];

/**
 * The embedded style layers of one organization layer that are safe to mount: each is bound to
 * the layer's own source (whatever source it named), must draw features, and must pass the style
 * validator. A layer that fails is left out, so one bad entry can neither reach another source nor
 * break the map's style.
 */
export function safeEmbeddedLayers(
  layer: Pick<OrganizationFeatureLayer, 'mapLayerId' | 'shortName' | 'displayStyleData'>,
  validate: StyleValidator,
): EmbeddedStyleLayer[] {
  const style = layer.displayStyleData;
  if (style.displayStyleType !== 'embedded' || !Array.isArray(style.layers)) return [];
  const seen = new Set<string>();
  return (style.layers as unknown[]).flatMap((entry) => {
    if (entry === null || typeof entry !== 'object') return [];
    const candidate = entry as Record<string, unknown>;
    if (typeof candidate.id !== 'string' || seen.has(candidate.id)) return [];
    if (typeof candidate.type !== 'string' || !featureLayerTypes.has(candidate.type)) return [];
    const bound: EmbeddedStyleLayer = {
      ...candidate,
      id: candidate.id,
      type: candidate.type,
      source: layer.mapLayerId,
      'source-layer':
        typeof candidate['source-layer'] === 'string' ? candidate['source-layer'] : layer.shortName,
    };
    const errors = validate({
      version: 8,
      glyphs: 'https://glyphs.invalid/{fontstack}/{range}.pbf',
      sources: { [layer.mapLayerId]: { type: 'vector', tiles: ['https://tiles.invalid/{z}/{x}/{y}.pbf'] } },
      layers: [bound],
    });
    if (errors.length > 0) return [];
    seen.add(candidate.id);
    return [bound];
  });
}

/** Loads the organization's layers and gives each its layer id; embedded styles come back checked. */
export async function fetchOrganizationFeatureLayers(): Promise<OrganizationFeatureLayer[]> {
  const records = await apiClient.get<OrganizationFeatureLayerRecord[]>(featureLayersPath);
  const layers = (Array.isArray(records) ? records : []).map(normalizeFeatureLayer);
  if (!layers.some((layer) => layer.displayStyleData.displayStyleType === 'embedded')) return layers;
  // The validator is large; only organizations with embedded styles load it.
  const { validateStyleMin } = await import('@maplibre/maplibre-gl-style-spec');
  const validate: StyleValidator = (style) => validateStyleMin(style as never);
  return layers
    .map((layer) =>
      layer.displayStyleData.displayStyleType === 'embedded'
        ? {
            ...layer,
            displayStyleData: { ...layer.displayStyleData, layers: safeEmbeddedLayers(layer, validate) },
          }
        : layer,
    )
    .filter((layer) => layer.mapLayerId);
}
