/*
 * Draws satellite fire hotspots as circles, with one shared component serving both the VIIRS and
 * the MODIS source. The source description supplies the query, the ids and the circle style, while
 * the visible flag both switches the queries and sets the layer's visibility.
 */
import { OverlayLayer } from '../frame/OverlayLayer';
import { withVisibility } from '../frame/tileSources';
import { ArcGisFeatureLayerSource } from './ArcGisFeatureLayerSource';
import {
  hotspotCircleLayer,
  hotspotServiceUrl,
  hotspotStaleTime,
  modisHotspots,
  viirsHotspots,
  type HotspotSource,
} from './hotspotRules';

function HotspotsLayer({ source, visible }: { source: HotspotSource; visible: boolean }) {
  // When no services root is configured, hotspotServiceUrl gives an empty src, and the source then
  // sends no queries. Coordinates are requested with 4 decimal places.
  return (
    <ArcGisFeatureLayerSource
      id={`${source.layerId}-source`}
      src={hotspotServiceUrl(source)}
      visible={visible}
      where={source.where}
      orderBy={source.orderBy}
      fields={source.fields}
      precision={4}
      staleTime={hotspotStaleTime}
      tileSize={5}
    >
      <OverlayLayer layer={withVisibility(hotspotCircleLayer(source), visible)} />
    </ArcGisFeatureLayerSource>
  );
}

/** VIIRS hotspots of the last day with nominal or high confidence. */
export function ViirsHotspotsLayer({ visible }: { visible: boolean }) {
  return <HotspotsLayer source={viirsHotspots} visible={visible} />;
}

/** MODIS hotspots of the last day with confidence 70 or more. */
export function ModisHotspotsLayer({ visible }: { visible: boolean }) {
  return <HotspotsLayer source={modisHotspots} visible={visible} />;
}
