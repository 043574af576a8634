/*
 * Draws one of the organization's feature layers as a vector tile source with its style layers
 * nested inside. The record first passes through toEmbeddedStyle, and a record that gives no style
 * renders nothing. The base layers are then placed below a slot chosen from the record's order
 * slot, while the highlight layers for the feature open in the map drawer follow without a slot.
 */
import { useMemo } from 'react';
import { slotLayerIds } from '../../baseMaps/styleBuilders';
import type { OrganizationFeatureLayer } from '../../organizationLayers/organizationFeatureLayers';
import { useMapDrawerEntity } from '../../selection/selectionState';
import { OverlayLayer } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import {
  embeddedLayers,
  selectedExternalFeatureId,
  selectionLayers,
  toEmbeddedStyle,
} from './organizationLayerStyles';

/**
 * Comes to 10800 seconds, so these tiles are refreshed every three hours.
 */
const refreshIntervalSeconds = 3 * 60 * 60;

/** Polygons go below the external point and line slot, so their points and lines stay on top. */
export function getExternalLayerSlot(layer: Pick<OrganizationFeatureLayer, 'layerOrderSlot'>): string {
  return layer.layerOrderSlot === 'point' || layer.layerOrderSlot === 'line'
    ? slotLayerIds.externalPointLine
    : slotLayerIds.external;
}

export interface ExternalFeatureLayerOverlayProps {
  visible: boolean;
  sourceId: string;
  featureLayer: OrganizationFeatureLayer;
}

/** One of the organization's own layers, drawn in its own style or in its one colour. */
export function ExternalFeatureLayerOverlay({
  visible,
  sourceId,
  featureLayer,
}: ExternalFeatureLayerOverlayProps) {
  const { mapDrawerEntityForPoi: mapDrawerEntity } = useMapDrawerEntity();
  // The record's mapLayerId is replaced by sourceId before styling, so the ids generated for a
  // single-colour polygon are the source id plus `_fill` and `_stroke`.
  const styled = useMemo(
    () => toEmbeddedStyle({ ...featureLayer, mapLayerId: sourceId }),
    [featureLayer, sourceId],
  );
  const selectedId = selectedExternalFeatureId(sourceId, mapDrawerEntity);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!styled) return null;
  const slot = getExternalLayerSlot(featureLayer);
  return (
    <RefreshingVectorSource
      id={sourceId}
      url={featureLayer.maptilesUrl}
      visible={visible}
      refreshIntervalSeconds={refreshIntervalSeconds}
    >
      {embeddedLayers(styled).map((layer) => (
        <OverlayLayer key={layer.id} layer={layer} beforeId={slot} />
      ))}
      {selectionLayers(styled, selectedId).map((layer, index) => (
        <OverlayLayer key={index} layer={layer} />
      ))}
    </RefreshingVectorSource>
  );
}
