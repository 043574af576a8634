/*
 * Builds MapLibre fill and line layers that draw just the selected feature of a source. Both
 * builders merge the caller's layer props with default paint and share one filter helper, which
 * turns an id key and the selected id into an equality test.
 */
import type { ExpressionSpecification, FillLayerSpecification, LineLayerSpecification } from 'maplibre-gl';
import { selectionColor } from '../catalog/mapLayerCatalog';

type IdKey = string | ExpressionSpecification;
type LayerProps<L> = Partial<Omit<L, 'type'>>;

function idFilter(idKey: IdKey, selectedId: string | number | null | undefined): ExpressionSpecification {
  // A string names a feature property to read; an expression such as ['id'] is used as it stands.
  const key: ExpressionSpecification = typeof idKey === 'string' ? ['get', idKey] : idKey;
  // Undefined becomes null, while ids such as 0 or an empty string are kept because ?? replaces
  // nothing else.
  return ['==', key, selectedId ?? null] as ExpressionSpecification;
}

/** The fill that marks the selected polygon of an overlay with the selection pattern. */
export function selectedFeatureFillLayer({
  idKey,
  otherLayerProps = {},
  selectedId,
  patternIconName = 'SelectedPolygonPattern',
}: {
  idKey: IdKey;
  otherLayerProps?: LayerProps<FillLayerSpecification>;
  selectedId: string | number | null | undefined;
  patternIconName?: string;
}): FillLayerSpecification {
  // Spread order decides precedence: type, paint and filter follow the caller's props and replace
  // them, while the caller's paint is merged last and overrides single defaults.
  return {
    ...otherLayerProps,
    type: 'fill',
    paint: { 'fill-pattern': patternIconName, ...otherLayerProps.paint },
    filter: idFilter(idKey, selectedId),
  } as FillLayerSpecification;
}

/** The outline that marks the selected feature of an overlay. */
export function selectedFeatureLineLayer({
  idKey,
  otherLayerProps = {},
  selectedId,
}: {
  idKey: IdKey;
  otherLayerProps?: LayerProps<LineLayerSpecification>;
  selectedId: string | number | null | undefined;
}): LineLayerSpecification {
  return {
    ...otherLayerProps,
    type: 'line',
    paint: {
      'line-color': selectionColor,
      'line-opacity': 1,
      'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1.25, 18, 3.25],
      ...otherLayerProps.paint,
    },
    filter: idFilter(idKey, selectedId),
  } as LineLayerSpecification;
}
