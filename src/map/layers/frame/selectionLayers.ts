/*
 * Builds the fill and the outline that mark an overlay's selected feature. Both builders get the
 * same key, selected id and source layer, and the source is then taken off their results, since
 * the enclosing source supplies it.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { selectedFeatureFillLayer, selectedFeatureLineLayer } from '../../selection/selectedFeatureLayers';
import type { OverlayLayerSpec } from './OverlayLayer';

/** The selection pattern and outline of an overlay's selected feature, for the enclosing source. */
export function overlaySelectionLayers({
  sourceLayer,
  selectedId,
  ids,
  idKey = ['id'],
  minzoom,
}: {
  sourceLayer: string;
  selectedId: string | number;
  ids?: readonly [string, string] | undefined;
  idKey?: string | ExpressionSpecification;
  minzoom?: number;
}): [OverlayLayerSpec, OverlayLayerSpec] {
  // An absent `minzoom` is left out altogether, so the layers carry no such key with an undefined
  // value.
  const common = { source: '', 'source-layer': sourceLayer, ...(minzoom === undefined ? {} : { minzoom }) };
  const {
    source: _fill,
    id: fillId,
    ...fill
  } = selectedFeatureFillLayer({
    idKey,
    selectedId,
    otherLayerProps: { id: ids?.[0] ?? '', ...common },
  });
  const {
    source: _line,
    id: lineId,
    ...line
  } = selectedFeatureLineLayer({
    idKey,
    selectedId,
    otherLayerProps: { id: ids?.[1] ?? '', ...common },
  });
  // The id goes back on only when it is truthy, so a returned layer never has an empty one.
  return [
    { ...fill, ...(fillId ? { id: fillId } : {}) },
    { ...line, ...(lineId ? { id: lineId } : {}) },
  ];
}
