/*
 * Mounts the reference overlays (service areas, public lands, parcels, utility lines and flood
 * zones) as React components, giving a vector source the layer specs built in `referenceRules`.
 * The current selection is read from hooks, turned into highlight layers and placed after the
 * normal ones, so a new selection reaches the map by a render. Parcel labels are the exception:
 * their layer is declared hidden, and an effect shows, hides and filters it directly on the map as
 * it moves and loads data.
 */
import { useContext, useEffect, useRef } from 'react';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useMapDrawerEntity, useSelectedPois } from '../../selection/selectionState';
import { selectedFeatureFillLayer, selectedFeatureLineLayer } from '../../selection/selectedFeatureLayers';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import { OverlaySourceContext, RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { overlaySelectionLayers } from '../frame/selectionLayers';
import { injectLayersBelowId, staticTileStyleUrl, tileServerUrl, withVisibility } from '../frame/tileSources';
import { slotLayerIds } from '../../baseMaps/styleBuilders';
import {
  electricLines,
  electricRetailLayers,
  federalLandFillLayers,
  federalLandLabelLayer,
  floodHazardLayers,
  floodSelectedPattern,
  gasPipelines,
  parcelFillLayers,
  parcelLabelFilter,
  parcelLabelLayer,
  parcelLayerIds,
  responsibilityAreaLayers,
  utilityLineLayers,
  type UtilityLineKind,
} from './referenceRules';

/**
 * Falls back to an empty string when nothing of this type is selected, so the highlight filters
 * still get a value to compare. The id is tested against undefined rather than for truth, which
 * keeps an id of 0.
 */
function useSelectedPoiId(type: string): string | number {
  const { selectedPoi } = useSelectedPois();
  return selectedPoi?.type === type && selectedPoi.id !== undefined ? selectedPoi.id : '';
}

/**
 * Removes an empty `id` altogether. The render lists use `layer.id ?? index` as key, and an empty
 * string is not nullish, so several such layers would otherwise share one key.
 */
const strip = (layer: OverlayLayerSpec): OverlayLayerSpec => {
  const { id, ...rest } = layer;
  return (id ? layer : rest) as OverlayLayerSpec;
};

export function ElectricRetailServiceLayer({ visible }: { visible: boolean }) {
  const selected = useSelectedPoiId('electricRetail');
  // The highlight takes the same minimum zoom, 6, as the service areas it marks.
  const selection = overlaySelectionLayers({
    sourceLayer: 'service_areas',
    selectedId: selected,
    idKey: 'OBJECTID',
    minzoom: 6,
  }).map((layer) => withVisibility(strip(layer), visible));
  return (
    <RefreshingVectorSource url={staticTileStyleUrl('infrastructure_service_area')} visible={visible}>
      {[...electricRetailLayers(visible), ...selection].map((layer, index) => (
        <OverlayLayer key={layer.id ?? index} layer={layer} />
      ))}
    </RefreshingVectorSource>
  );
}

export function ResponsibilityAreasLayer({ visible }: { visible: boolean }) {
  const selected = useSelectedPoiId('responsibilityArea');
  const selection = overlaySelectionLayers({ sourceLayer: 'sra', selectedId: selected, idKey: 'OBJECTID' });
  return (
    <RefreshingVectorSource url={staticTileStyleUrl('ca_responsibility_area')} visible={visible}>
      {[...responsibilityAreaLayers, ...selection.map(strip)].map((layer, index) => (
        <OverlayLayer key={layer.id ?? index} layer={layer} beforeId={injectLayersBelowId} />
      ))}
    </RefreshingVectorSource>
  );
}

/**
 * The fills and outlines go in below `injectLayersBelowId`, while the label layer is given no such
 * anchor. Index keys are enough here because the list is a constant that keeps its order.
 */
export function FederalLandsLayer({ visible }: { visible: boolean }) {
  return (
    <RefreshingVectorSource
      id="federal-lands-ownership-source"
      url={staticTileStyleUrl('land_ownership')}
      visible={visible}
    >
      {federalLandFillLayers.map((layer, index) => (
        <OverlayLayer key={index} layer={layer} beforeId={injectLayersBelowId} />
      ))}
      <OverlayLayer layer={federalLandLabelLayer} />
    </RefreshingVectorSource>
  );
}

const parcelSourceId = 'private-land-ownership';
/**
 * Counted from the latest event, since a new one restarts the wait.
 */
const labelShowDelayMs = 350;

function setLabelVisibility(map: MapInstance, visible: boolean) {
  // Not `isStyleLoaded()`: it stays false while any tile loads, and the labels would stay hidden.
  try {
    // Events can arrive while the label layer is absent. The request is then dropped, not
    // remembered, so a later event has to ask again.
    if (!map.getLayer(parcelLayerIds.label)) return;
    map.setLayoutProperty(parcelLayerIds.label, 'visibility', visible ? 'visible' : 'none');
  } catch {
    // The style is being replaced.
  }
}

/**
 * Owner labels hide while the map moves and come back once it has rested, and are thinned when
 * very many parcels are loaded, so that dragging over a dense county stays smooth.
 */
function ParcelLabelVisibility() {
  const map = useMapInstance();
  // The source id comes from the context, so this component has to be rendered inside the source
  // it watches; without an id the effect does nothing.
  const sourceId = useContext(OverlaySourceContext);
  // One timer is shared by the handlers and the cleanup, so at most one show is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!map || !sourceId) return undefined;
    // The pending show is cancelled first; otherwise a timer set by the previous movement could
    // bring the labels back in the middle of this one.
    const hide = () => {
      clearTimeout(timer.current);
      setLabelVisibility(map, false);
    };
    // A zoom ends with both `zoomend` and `moveend`. The second call replaces the first timer, so
    // the labels appear once, 350 ms after the last event.
    const showLater = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setLabelVisibility(map, true), labelShowDelayMs);
    };
    const onSourceData = (event: { sourceId?: string; isSourceLoaded?: boolean }) => {
      // `sourcedata` fires for other sources and for partly loaded data too; counting then would
      // choose the filter from the wrong number of parcels.
      if (event.sourceId !== sourceId || !event.isSourceLoaded) return;
      let count: number;
      try {
        // Parcels are counted from the `polygons` layer, though the labels are drawn from
        // `points`. The query covers loaded tiles, and a parcel cut by a tile border can be
        // counted more than once.
        count = map.querySourceFeatures(sourceId, { sourceLayer: 'polygons' }).length;
      } catch {
        return;
      }
      const filter = parcelLabelFilter(count);
      // With no parcels loaded, `hide` also cancels a show that is still waiting.
      if (filter === null) return hide();
      try {
        if (map.getLayer(parcelLayerIds.label)) map.setFilter(parcelLayerIds.label, filter);
      } catch {
        // The style is being replaced.
      }
      showLater();
    };
    map.on('zoomstart', hide);
    map.on('movestart', hide);
    map.on('zoomend', showLater);
    map.on('moveend', showLater);
    // A label layer added again after a style change starts from its declared `visibility:
    // 'none'`, so it needs another show.
    map.on('style.load', showLater);
    map.on('sourcedata', onSourceData);
    // `off` finds a handler by reference, so these must be the same functions that were passed to
    // `on`. Clearing the timer keeps a late callback from touching the map after unmounting.
    return () => {
      clearTimeout(timer.current);
      map.off('zoomstart', hide);
      map.off('movestart', hide);
      map.off('zoomend', showLater);
      map.off('moveend', showLater);
      map.off('style.load', showLater);
      map.off('sourcedata', onSourceData);
    };
  }, [map, sourceId]);
  return null;
}

export function PrivateLandOwnershipLayer({ visible }: { visible: boolean }) {
  const { mapDrawerEntityForPoi: mapDrawerEntity } = useMapDrawerEntity();
  // The parcel highlight follows the entity open in the map drawer, not the selected poi that the
  // other layers read.
  const selected = mapDrawerEntity?.type === 'privateLandOwnership' ? mapDrawerEntity.id : '';
  const selection = overlaySelectionLayers({
    sourceLayer: 'polygons',
    selectedId: selected,
    idKey: ['id'],
  }).map(strip);
  // `ParcelLabelVisibility` draws nothing but has to stay a child of this source to receive its
  // id. Fill and border are anchored below `externalPointLine`; labels and highlight are not.
  return (
    <RefreshingVectorSource
      id={parcelSourceId}
      url={staticTileStyleUrl('land_ownership_private')}
      visible={visible}
    >
      {parcelFillLayers.map((layer) => (
        <OverlayLayer key={layer.id} layer={layer} beforeId={slotLayerIds.externalPointLine} />
      ))}
      <OverlayLayer layer={parcelLabelLayer} />
      {selection.map((layer, index) => (
        <OverlayLayer key={index} layer={layer} />
      ))}
      <ParcelLabelVisibility />
    </RefreshingVectorSource>
  );
}

function UtilityLinesLayer({
  kind,
  tileSet,
  poiType,
  visible,
}: {
  kind: UtilityLineKind;
  tileSet: string;
  /**
   * Has to equal the `type` that the matching `to…Pois` function sets, or the clicked line is not
   * highlighted.
   */
  poiType: string;
  visible: boolean;
}) {
  const selected = useSelectedPoiId(poiType);
  return (
    <RefreshingVectorSource url={staticTileStyleUrl(tileSet)} visible={visible}>
      {utilityLineLayers(kind, selected, visible).map((layer, index) => (
        <OverlayLayer key={layer.id ?? index} layer={layer} />
      ))}
    </RefreshingVectorSource>
  );
}

export function ElectricLinesLayer({ visible }: { visible: boolean }) {
  return (
    <UtilityLinesLayer
      kind={electricLines}
      tileSet="infrastructure_electrical"
      poiType="electricalLine"
      visible={visible}
    />
  );
}

export function GasPipelinesLayer({ visible }: { visible: boolean }) {
  return (
    <UtilityLinesLayer
      kind={gasPipelines}
      tileSet="infrastructure_gas"
      poiType="gasPipeline"
      visible={visible}
    />
  );
}

export function FemaFloodHazardLayer({ visible }: { visible: boolean }) {
  const { isDarkBaseLayer } = useMapLayers();
  // With no selection the empty string becomes 0, so the highlight filters then compare against a
  // number.
  const selected = useSelectedPoiId('femaFloodHazard') || 0;
  const idKey = ['id'] as const;
  // The empty `source` is only there for the helper calls; both results drop it again by
  // destructuring, so the specs do not carry an empty source name.
  const common = { source: '', 'source-layer': 'flood_zones', minzoom: 5 };
  const { source: _fill, ...selectedFill } = selectedFeatureFillLayer({
    idKey: [...idKey],
    selectedId: selected,
    otherLayerProps: { id: 'fema-flood-hazard-selected-fill', ...common },
  });
  const { source: _line, ...selectedLine } = selectedFeatureLineLayer({
    idKey: [...idKey],
    selectedId: selected,
    otherLayerProps: { id: 'fema-flood-hazard-selected-stroke', ...common },
  });
  // The dark base map flag is passed as `satellite`, which raises the opacity of undetermined
  // zones. The selected fill has its whole paint replaced by the pattern, while the selected line
  // keeps its paint and only gets full opacity.
  const layers = [
    ...floodHazardLayers(isDarkBaseLayer, visible),
    withVisibility(
      { ...selectedFill, paint: { 'fill-pattern': floodSelectedPattern } } as OverlayLayerSpec,
      visible,
    ),
    withVisibility(
      { ...selectedLine, paint: { ...selectedLine.paint, 'line-opacity': 1 } } as OverlayLayerSpec,
      visible,
    ),
  ];
  return (
    <RefreshingVectorSource id="fema-flood-hazard" url={tileServerUrl('fema_flood_zones')} visible={visible}>
      {layers.map((layer) => (
        <OverlayLayer key={layer.id} layer={layer} beforeId={injectLayersBelowId} />
      ))}
    </RefreshingVectorSource>
  );
}
