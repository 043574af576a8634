/*
 * Draws fire perimeters, areas without coverage and the circles that stand in for report
 * positions. The components put style layers inside a tile source or a GeoJSON source and take the
 * rules for shading and circles from perimeterRules. Active perimeters also follow the selected
 * point of interest, while historic perimeters and coverage masks change their colours with the
 * darkness of the base map.
 */
import { useMemo } from 'react';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useSelectedPois } from '../../selection/selectionState';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { overlaySelectionLayers } from '../frame/selectionLayers';
import {
  injectLayersBelowId,
  mapFonts,
  staticTileStyleUrl,
  tileServerUrl,
  withVisibility,
} from '../frame/tileSources';
import {
  activePerimeterLayers,
  historicPerimeterOpacity,
  reportCircles,
  type CircleReport,
} from './perimeterRules';

/**
 * Serves both as the tile server's name for the active perimeters and as the layer name inside
 * those tiles, for the base layers and the highlight alike.
 */
const sourceLayer = 'fireperimeters_active';

export function ActiveFirePerimetersLayer({ visible }: { visible: boolean }) {
  const { selectedPoi } = useSelectedPois();
  // Compared with undefined rather than tested for truth, so a perimeter with id 0 can still be
  // selected. Any other kind of selection gives the empty string, meaning none.
  const selected =
    selectedPoi?.type === 'firePerimeter' && selectedPoi.id !== undefined ? selectedPoi.id : '';
  // The layers are taken out by position, so the ids have to stay in the order fill, stroke.
  const [selectedFill, selectedLine] = overlaySelectionLayers({
    sourceLayer: sourceLayer,
    selectedId: selected,
    ids: ['perimeter-fill-selected', 'perimeter-stroke-selected'],
  });
  // The tiles are refreshed each minute. The shared perimeter layers carry no source layer
  // themselves, so it is added to each one here. They go below the injection point, while the two
  // highlight layers name no position.
  return (
    <RefreshingVectorSource
      url={tileServerUrl(sourceLayer)}
      visible={visible}
      volatile
      refreshIntervalSeconds={60}
    >
      {activePerimeterLayers.map((layer) => (
        <OverlayLayer
          key={layer.id}
          beforeId={injectLayersBelowId}
          layer={{ ...layer, 'source-layer': sourceLayer } as OverlayLayerSpec}
        />
      ))}
      <OverlayLayer layer={selectedFill} />
      <OverlayLayer layer={selectedLine} />
    </RefreshingVectorSource>
  );
}

export function HistoricPerimetersLayer({ visible }: { visible: boolean }) {
  const { isDarkBaseLayer } = useMapLayers();
  // The fill goes below the injection point, but the labels name no position. Labels start at zoom
  // 10, so the 8 px stop at zoom 8 is never seen: the size there is already 8 + 22 * 2 / 12, about
  // 11.7 px, and it reaches 30 px at zoom 20.
  return (
    <RefreshingVectorSource url={staticTileStyleUrl('historical_perimeters')} visible={visible}>
      <OverlayLayer
        beforeId={injectLayersBelowId}
        layer={{
          id: 'historic-perimeters-fill',
          type: 'fill',
          'source-layer': 'perimeters',
          paint: {
            'fill-color': isDarkBaseLayer ? '#FFFFFF' : '#777777',
            'fill-opacity': historicPerimeterOpacity(isDarkBaseLayer),
          },
        }}
      />
      <OverlayLayer
        layer={{
          id: 'historic-perimeters-label',
          type: 'symbol',
          'source-layer': 'labels',
          minzoom: 10,
          layout: {
            'text-field': ['concat', ['get', 'name'], '\n', ['to-string', ['get', 'year']]],
            'text-font': [...mapFonts.bold],
            'text-anchor': 'center',
            'text-justify': 'center',
            'text-letter-spacing': 0.2,
            'text-size': ['interpolate', ['linear'], ['zoom'], 8, 8, 20, 30],
          },
          paint: {
            'text-color': isDarkBaseLayer ? '#ffffff' : '#000000',
            'text-halo-color': isDarkBaseLayer ? '#333333' : '#eeeeee',
            'text-halo-width': 1.5,
          },
        }}
      />
    </RefreshingVectorSource>
  );
}

/**
 * Shared by the reporter and the radar mask. The prefix keeps their layer ids apart, which matters
 * because MapLibre needs unique ids when both are on the map. With 'radar' the ids are
 * 'radar-no-coverage-fill' and 'radar-no_coverage-stroke', the second with an underscore.
 */
function CoverageMask({ url, prefix, visible }: { url: string | null; prefix: string; visible: boolean }) {
  const { isDarkBaseLayer } = useMapLayers();
  // Visibility is given to the source and, through withVisibility, to each layer as well. The
  // hatch marks where coverage is missing, white at 0.35 on a dark base map and black at 0.2 on a
  // light one.
  return (
    <RefreshingVectorSource url={url} visible={visible}>
      <OverlayLayer
        layer={withVisibility(
          {
            id: `${prefix}-no-coverage-fill`,
            type: 'fill',
            'source-layer': 'no_coverage',
            paint: {
              'fill-pattern': isDarkBaseLayer ? 'DiagonalHatchPatternWhite' : 'DiagonalHatchPatternBlack',
              'fill-opacity': isDarkBaseLayer ? 0.35 : 0.2,
            },
          } as OverlayLayerSpec,
          visible,
        )}
      />
      <OverlayLayer
        layer={withVisibility(
          {
            id: `${prefix}-no_coverage-stroke`,
            type: 'line',
            'source-layer': 'no_coverage',
            paint: {
              'line-color': isDarkBaseLayer ? '#FFFFFF' : '#444444',
              'line-opacity': 0.2,
              'line-width': 1,
            },
          } as OverlayLayerSpec,
          visible,
        )}
      />
    </RefreshingVectorSource>
  );
}

/**
 * This mask comes from the static tiles and the radar one from the tile server, yet both must
 * offer a 'no_coverage' source layer for CoverageMask to draw.
 */
export function ReporterCoverageLayer({ visible }: { visible: boolean }) {
  return <CoverageMask url={staticTileStyleUrl('region_coverage')} prefix="reporter" visible={visible} />;
}

export function RadarCoverageLayer({ visible }: { visible: boolean }) {
  return <CoverageMask url={tileServerUrl('radar_coverage')} prefix="radar" visible={visible} />;
}

export interface ReportObfuscationCirclesProps {
  reports: readonly CircleReport[];
  /**
   * Also the start of the fill layer's id, so two sets of circles on one map need different
   * values.
   */
  sourceId: string;
  beforeId?: string | undefined;
  isFadable?: boolean;
  maxAgeHours?: number | undefined;
}

/** A blue circle of 100 m around each distinct report position, where the exact position is hidden. */
export function ReportObfuscationCircles({
  reports,
  sourceId,
  beforeId,
  isFadable = false,
  maxAgeHours,
}: ReportObfuscationCirclesProps) {
  // The memo compares reports by identity. A caller that builds a new array on each render makes
  // the circles be computed again each time.
  const data = useMemo(
    () => reportCircles(reports, isFadable, maxAgeHours),
    [reports, isFadable, maxAgeHours],
  );
  // Reached when the list is empty or none of its reports has a position; no source is added in
  // that case.
  if (data.features.length === 0) return null;
  // MapLibre includes minzoom and excludes maxzoom, so the circles show from zoom 14 up to just
  // below 17. The opacity is read from each circle, where reportCircles stored it after fading.
  return (
    <GeoJsonOverlaySource id={sourceId} data={data}>
      <OverlayLayer
        beforeId={beforeId}
        layer={{
          id: `${sourceId}-fill`,
          type: 'fill',
          minzoom: 14,
          maxzoom: 17,
          paint: { 'fill-color': '#6393F2', 'fill-opacity': ['get', 'opacity'] },
        }}
      />
    </GeoJsonOverlaySource>
  );
}
