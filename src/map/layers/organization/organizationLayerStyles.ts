/*
 * Turns an organization's layer record into MapLibre style layers, and a click on those layers
 * back into a drawer entity. A single-colour record goes through toEmbeddedStyle first, which
 * builds the layers for its geometry; embeddedLayers then adds metadata to each of them and throws
 * if that first step was left out. A click reads the same metadata again in toExternalFeaturePoi.
 * The entity's sourceId and id then lead to the selected id, on which selectionLayers filters the
 * highlight.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { featureLayerClickLayerId } from '../../click/featureBuilders';
import type { RenderedFeature } from '../../click/entityRegistry';
import type {
  EmbeddedStyleLayer,
  OrganizationFeatureLayer,
} from '../../organizationLayers/organizationFeatureLayers';
import type { MapDrawerEntity } from '../../selection/selectionRules';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

export { featureLayerClickLayerId };

/**
 * The card style is optional here. Without it cardDisplayType is undefined, and a click on the
 * layer gives a basic entity.
 */
type StyledLayer = Pick<
  OrganizationFeatureLayer,
  'mapLayerId' | 'shortName' | 'geomType' | 'layerOrderSlot' | 'displayName' | 'displayStyleData'
> &
  Partial<Pick<OrganizationFeatureLayer, 'infoCardDisplayStyleData'>>;

/**
 * The width grows linearly with zoom and holds its end values outside the stops: 3 px up to zoom
 * 8, 4.5 px at zoom 13 and 6 px from zoom 18.
 */
const selectionWidth: ExpressionSpecification = ['interpolate', ['linear'], ['zoom'], 8, 3, 18, 6];
/**
 * One pixel thinner than the selection line at zoom 8 and equal to it from zoom 18 on; at zoom 13
 * it is 4 px against 4.5 px. The highlight therefore covers the ordinary line.
 */
const strokeWidth: ExpressionSpecification = ['interpolate', ['linear'], ['zoom'], 8, 2, 18, 6];

/** What the click resolution reads off every style layer of an organization layer. */
export function featureLayerMetadata(layer: StyledLayer) {
  // toExternalFeaturePoi reads these three keys by name from the clicked layer, so a key renamed
  // here has to be renamed there too.
  return {
    cardDisplayType: layer.infoCardDisplayStyleData?.displayStyleType,
    layerOrderSlot: layer.layerOrderSlot,
    displayName: layer.displayName,
  };
}

/**
 * Guards the four builders below. A wrong display style throws the caller's message, while a
 * colour that is missing or not a string falls back to black instead of failing.
 */
function singleColor(layer: StyledLayer, message: string): string {
  if (layer.displayStyleData.displayStyleType !== 'simple_single_color') throw new Error(message);
  const color = (layer.displayStyleData as { color?: unknown }).color;
  return typeof color === 'string' ? color : '#000000';
}

/**
 * The bottom edge of the pin sits on the point. Allowing overlap and ignoring placement keeps
 * MapLibre's collision handling from hiding pins that stand close together, or other symbols
 * because of them.
 */
export function pointLayerStyle(layer: StyledLayer): EmbeddedStyleLayer {
  const color = singleColor(layer, 'Point layer styles require simple_single_color display style');
  return {
    id: `${layer.mapLayerId}_point`,
    type: 'symbol',
    'source-layer': layer.shortName,
    layout: {
      'icon-image': 'CustomLayerLocationPin',
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-color': color },
  };
}

/**
 * Besides colouring the area, this layer is the one that clicks on a polygon are listened for, so
 * a click anywhere inside it counts.
 */
export function polygonFillLayerStyle(layer: StyledLayer): EmbeddedStyleLayer {
  const color = singleColor(layer, 'Polygon layer styles require simple_single_color display style');
  return {
    id: `${layer.mapLayerId}_fill`,
    type: 'fill',
    'source-layer': layer.shortName,
    paint: { 'fill-color': color, 'fill-opacity': 0.25 },
  };
}

/**
 * The outline is a line layer of its own because a MapLibre fill layer has no setting for the
 * width of its outline.
 */
export function polygonStrokeLayerStyle(layer: StyledLayer): EmbeddedStyleLayer {
  const color = singleColor(layer, 'Polygon stroke layer styles require simple_single_color display style');
  return {
    id: `${layer.mapLayerId}_stroke`,
    type: 'line',
    'source-layer': layer.shortName,
    paint: { 'line-color': color, 'line-opacity': 0.75, 'line-width': strokeWidth },
  };
}

/**
 * No opacity is set, so the line is drawn fully opaque, unlike the polygon outline at 0.75.
 */
export function lineLayerStyle(layer: StyledLayer): EmbeddedStyleLayer {
  const color = singleColor(layer, 'Line layer styles require simple_single_color display style');
  return {
    id: `${layer.mapLayerId}_line`,
    type: 'line',
    'source-layer': layer.shortName,
    paint: { 'line-color': color, 'line-width': strokeWidth },
  };
}

/**
 * A single-colour layer as the embedded style it stands for; the record itself is left alone.
 * Any other display style, or an unknown geometry, gives nothing to draw.
 */
export function toEmbeddedStyle<T extends StyledLayer>(layer: T): T | undefined {
  const type = layer.displayStyleData.displayStyleType;
  // An embedded record is handed back as the same object, not a copy, so callers must not change
  // the result.
  if (type === 'embedded') return layer;
  if (type !== 'simple_single_color') return undefined;
  // The order in the list is kept by embeddedLayers. The fill stands before the stroke so that the
  // outline is added after it and drawn on top.
  const layers =
    layer.geomType === 'point'
      ? [pointLayerStyle(layer)]
      : layer.geomType === 'polygon'
        ? [polygonFillLayerStyle(layer), polygonStrokeLayerStyle(layer)]
        : layer.geomType === 'line'
          ? [lineLayerStyle(layer)]
          : [];
  // This id has to equal one of the layer ids built above. For 'organization_30_staging_areas'
  // with polygons it is 'organization_30_staging_areas_fill'.
  const clickListenerLayerId = featureLayerClickLayerId(layer.mapLayerId, layer.geomType);
  if (layers.length === 0 || !clickListenerLayerId) return undefined;
  // The spread makes a new outer object and replaces displayStyleData in it, which leaves the
  // caller's record as it was.
  return { ...layer, displayStyleData: { displayStyleType: 'embedded', layers, clickListenerLayerId } };
}

/** The embedded layers with the metadata the click resolution needs, on the layer's own source. */
export function embeddedLayers(layer: StyledLayer): OverlayLayerSpec[] {
  const style = layer.displayStyleData;
  if (style.displayStyleType !== 'embedded')
    throw new Error('EmbeddedStyle*Layer requires displayStyleType to be embedded');
  const metadata = featureLayerMetadata(layer);
  return (style.layers as EmbeddedStyleLayer[]).map((spec) => {
    // The spec's own source is taken out because the layer is drawn from the organization's
    // source. Metadata is written last, so it replaces any that the spec brought along.
    const { source: _source, ...rest } = spec;
    return { ...rest, metadata } as unknown as OverlayLayerSpec;
  });
}

/** The selection layers of an organization layer, for its geometry. */
export function selectionLayers(layer: StyledLayer, selectedId: string | number): OverlayLayerSpec[] {
  // When nothing is selected, selectedId is the empty string. The comparison is then false for
  // features with numeric ids, and the highlight layers stay in place without drawing them.
  const idIs: ExpressionSpecification = ['==', ['id'], selectedId];
  // These layers get no id of their own, which is why ExternalFeatureLayerOverlay keys them by
  // index.
  const common = { 'source-layer': layer.shortName, filter: idIs };
  const outline = {
    ...common,
    type: 'line',
    paint: { 'line-color': selectionColor, 'line-opacity': 1, 'line-width': selectionWidth },
  };
  // The pattern comes first and the outline second, so the outline is not covered by it.
  if (layer.geomType === 'polygon')
    return [
      { ...common, type: 'fill', paint: { 'fill-pattern': 'SelectedPolygonPattern' } },
      outline,
    ] as OverlayLayerSpec[];
  if (layer.geomType === 'line') return [outline] as OverlayLayerSpec[];
  if (layer.geomType === 'point')
    return [
      {
        ...common,
        type: 'symbol',
        layout: {
          'icon-image': 'CustomLayerLocationPin',
          'icon-anchor': 'bottom',
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
        paint: { 'icon-color': selectionColor },
      },
    ] as OverlayLayerSpec[];
  // An unknown geometry gets no highlight, just as toEmbeddedStyle builds no single-colour layers
  // for it.
  return [];
}

/** The drawer entity's id when it belongs to this source, so equal ids of other layers stay dark. */
export function selectedExternalFeatureId(
  sourceId: string,
  drawerEntity: MapDrawerEntity | null | undefined,
): string | number {
  // Without an entity or its metadata the left side is undefined, which equals no source id, so
  // the result is the empty string. Entity 11 of source 'a' gives 11 for 'a' and the empty string
  // for 'b'.
  return drawerEntity?.metadata?.sourceId === sourceId ? drawerEntity.id : '';
}

/** The drawer entity of the first clicked organization feature. */
export function toExternalFeaturePoi(features: readonly RenderedFeature[]): MapDrawerEntity | undefined {
  const first = features[0];
  if (!first) return undefined;
  // The fallback to the id property applies when the feature id is null or undefined, so an id of
  // 0 is kept.
  const featureId = first.id ?? first.properties.id;
  if (typeof featureId !== 'string' && typeof featureId !== 'number') return undefined;
  const metadata = (first.layer.metadata ?? {}) as Record<string, unknown>;
  // A missing slot is left out of the entity altogether rather than stored as undefined.
  const layerOrderSlot = typeof metadata.layerOrderSlot === 'string' ? metadata.layerOrderSlot : undefined;
  const common = {
    sourceId: first.source,
    featureId,
    ...(layerOrderSlot ? { layerOrderSlot } : {}),
  };
  // Any card type other than 'overstory', a missing one included, ends up as a basic entity, which
  // is also the one that carries the display name.
  if (metadata.cardDisplayType === 'overstory') return { id: featureId, type: 'overstory', metadata: common };
  return { id: featureId, type: 'basic', metadata: { ...common, displayName: metadata.displayName } };
}
