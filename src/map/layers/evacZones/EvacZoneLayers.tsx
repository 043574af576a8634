/*
 * Draws evacuation zones from vector tiles in three variants: zones with a status, all zones, and
 * the zones of a form under edit. Each variant wraps its layers in one refreshing source that
 * serves both the polygons and their labels. The two viewing layers style features from the tiles'
 * own properties and highlight the selected zone. The editing layer instead filters by zone key,
 * because the statuses it shows come from the form, and a click reports the next status to the
 * caller. The layer of active zones also publishes the list of statuses it loaded to a shared
 * atom.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { getBuildVersion } from '../../../shell/config';
import { EvacZoneStyle, type EvacZoneStatus } from '../../../shell/constants';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useSelectedPois } from '../../selection/selectionState';
import { OverlayLayer } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { overlaySelectionLayers } from '../frame/selectionLayers';
import { injectLayersBelowId, tileServerUrl } from '../frame/tileSources';
import { useMapLayerEvents } from '../frame/useMapLayerEvents';
import type { GeoEvent } from '../geoEvent/types';
import {
  activeZoneFillColor,
  activeZonePattern,
  activeZonePatternOpacity,
  groupZonesByStyleAndStatus,
  nextZoneStatus,
  selectedZoneId,
  zoneFillColorGroups,
  zoneFilter,
  zoneLabelLayout,
  zoneLabelPaint,
  zoneOutlinePaint,
  zonePatternGroups,
  type EvacZoneSource,
  type FormZone,
} from './evacZoneRules';
import { useActiveEvacZones, useRouteGeoEventForZones } from './useActiveEvacZones';
import { loadedActiveEvacZonesAtom } from '../../click/loadedOverlayData';

/**
 * `layerName` may be a comma-separated list; one source then carries several source layers, such
 * as polygons and labels. The build version is sent along as a query parameter.
 */
const zoneTilesUrl = (layerName: string) => tileServerUrl(layerName, { app_version: getBuildVersion() });
/**
 * Both tests are needed: `get` on a missing property gives null, which differs from an empty
 * string and would pass the second test alone.
 */
const hasStatus: ExpressionSpecification = ['all', ['has', 'status'], ['!=', ['get', 'status'], '']];
/**
 * Matches features whose key is in the list; an empty list matches none. The `literal` wrapper
 * keeps the renderer from reading the array of keys as an expression.
 */
const keyIn = (keys: readonly string[]): ExpressionSpecification => [
  'in',
  ['get', 'uid_v2'],
  ['literal', [...keys]],
];

/** The counties whose every zone the opened wildfire or flood shows. */
export function zoneRegionIds(geoEvent: GeoEvent | undefined): number[] {
  // Other kinds of event, or none opened, add no regions, so the filter built from the result then
  // keeps only zones with a status.
  if (!geoEvent || (geoEvent.geoEventType !== 'wildfire' && geoEvent.geoEventType !== 'flooding')) return [];
  // Either one zone status on the event or the display flag is enough. The flag must be exactly
  // `true`; any other value counts as off.
  const shows =
    (geoEvent.evacZoneStatuses?.length ?? 0) > 0 ||
    (geoEvent.data as { temporarilyDisplayEvacZones?: boolean } | undefined)?.temporarilyDisplayEvacZones ===
      true;
  // An event without regions gives an empty list, just like one that shows no zones.
  return shows ? (geoEvent.regions ?? []).map((region) => region.id) : [];
}

function useSelectedPoi() {
  return useSelectedPois().selectedPoi;
}

/**
 * Highlights the selected zone with a fill placed below the injected layers and a line on top.
 * `ids` replaces the default layer ids, which a second use in the same map needs, because a style
 * refuses two layers with one id.
 */
function ZoneSelection({
  sourceLayer,
  selected,
  ids,
}: {
  sourceLayer: string;
  selected: string;
  ids?: [string, string];
}) {
  const [fill, line] = overlaySelectionLayers({
    sourceLayer,
    selectedId: selected,
    ids,
    idKey: 'uid_v2',
    minzoom: 9,
  });
  return (
    <>
      <OverlayLayer layer={fill} beforeId={injectLayersBelowId} />
      <OverlayLayer layer={line} />
    </>
  );
}

/**
 * Labels come from a source layer of their own, so a filter on the polygons does not reach them
 * and has to be passed here too. Without one, the layer object gets no `filter` key and every
 * label of the source layer is eligible.
 */
function ZoneLabels({
  id,
  sourceLayer,
  filter,
}: {
  id: string;
  sourceLayer: string;
  filter?: ExpressionSpecification;
}) {
  return (
    <OverlayLayer
      layer={{
        id,
        type: 'symbol',
        'source-layer': sourceLayer,
        minzoom: 9,
        ...(filter ? { filter } : {}),
        layout: zoneLabelLayout,
        paint: zoneLabelPaint,
      }}
    />
  );
}

/** The zones that carry a status, and every zone of the opened incident's counties; always shown. */
export function ActiveEvacZonesLayer() {
  // The map's click resolution reads the zones' statuses from the same list.
  const activeZones = useActiveEvacZones();
  const publish = useSetAtom(loadedActiveEvacZonesAtom);
  // The atom is written in an effect because a component must not update shared state while
  // rendering. `useSetAtom` only writes, so this component does not re-render when the atom
  // changes.
  useEffect(() => {
    publish(activeZones);
  }, [activeZones, publish]);
  const poi = useSelectedPoi();
  // Only a selection made as an active zone counts here; one made as an ordinary zone is
  // highlighted by `EvacZonesLayer`, so the two do not both mark it.
  const selected = selectedZoneId(poi, true);
  const { isDarkBaseLayer } = useMapLayers();
  const geoEvent = useRouteGeoEventForZones();
  // This is a new array on every render, so it cannot serve as a memo dependency itself.
  const regionIds = zoneRegionIds(geoEvent);
  // The joined ids stand in for the array, for example "6097,6055", so the filter object keeps its
  // identity until the ids or their order change. That one object goes to the fill, the outline
  // and the labels, which keeps the three in agreement.
  const filter = useMemo(() => zoneFilter(regionIds), [regionIds.join(',')]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <RefreshingVectorSource
      id="evac_zones_ca_VIEW"
      url={zoneTilesUrl('evaczones,evaczone_labels')}
      visible
      promoteId="uid_v2"
      volatile
      refreshIntervalSeconds={30}
    >
      <OverlayLayer
        beforeId={injectLayersBelowId}
        layer={{
          id: 'zones-view-fill',
          type: 'fill',
          'source-layer': 'evaczones',
          filter,
          paint: { 'fill-color': activeZoneFillColor, 'fill-opacity': 0.25 },
        }}
      />
      <OverlayLayer
        beforeId={injectLayersBelowId}
        layer={{
          id: 'zones-view-pattern',
          type: 'fill',
          'source-layer': 'evaczones',
          minzoom: 10,
          filter: hasStatus,
          paint: { 'fill-pattern': activeZonePattern, 'fill-opacity': activeZonePatternOpacity },
        }}
      />
      <OverlayLayer
        layer={{
          id: 'zones-view-stroke',
          type: 'line',
          'source-layer': 'evaczones',
          filter,
          paint: zoneOutlinePaint(isDarkBaseLayer),
        }}
      />
      <ZoneSelection sourceLayer="evaczones" selected={selected} />
      <ZoneLabels id="zones-view-label" sourceLayer="evaczone_labels" filter={filter} />
    </RefreshingVectorSource>
  );
}

/** Outlines and names of every zone, switched by the layer list. */
export function EvacZonesLayer({ visible }: { visible: boolean }) {
  const poi = useSelectedPoi();
  // The counterpart of the active layer's selection: only pois of type `evacZone` match. The fill
  // layer below has opacity 0, so a zone's area shows nothing yet remains in the style as a
  // feature the renderer can query.
  const selected = selectedZoneId(poi, false);
  const { isDarkBaseLayer } = useMapLayers();
  return (
    <RefreshingVectorSource
      id="evac_zones_ca_ALL"
      url={zoneTilesUrl('evaczones,evaczone_labels')}
      visible={visible}
      promoteId="uid_v2"
      volatile
      refreshIntervalSeconds={3600}
    >
      <OverlayLayer
        beforeId={injectLayersBelowId}
        layer={{
          id: 'fill_layer_all',
          type: 'fill',
          'source-layer': 'evaczones',
          paint: { 'fill-opacity': 0 },
        }}
      />
      <OverlayLayer
        layer={{
          id: 'stroke_layer_all',
          type: 'line',
          'source-layer': 'evaczones',
          paint: zoneOutlinePaint(isDarkBaseLayer),
        }}
      />
      <ZoneSelection
        sourceLayer="evaczones"
        selected={selected}
        ids={['selected_pattern_all', 'selected_stroke_all']}
      />
      <ZoneLabels id="zones_label_all" sourceLayer="evaczone_labels" />
    </RefreshingVectorSource>
  );
}

/**
 * Takes the source description flat among its props, so `liveEvacZoneSource` or
 * `pendingEvacZoneSource` can be spread straight into the element.
 */
export interface EditableEvacZonesLayerProps extends EvacZoneSource {
  visible: boolean;
  /**
   * Pass a new array for every change: the colour and pattern groups are memoised on its identity
   * and would miss an edit made in place.
   */
  evacZones: readonly FormZone[];
  /**
   * Receives the status the zone should take next, not its present one; `undefined` means the zone
   * loses its status. The layer stores nothing itself, so the caller has to update `evacZones`.
   */
  onClick?: ((uidV2: string, status: EvacZoneStatus | undefined) => void) | undefined;
}

/** The zones of a form with the statuses being edited; a click moves a zone to its next status. */
export function EditableEvacZonesLayer({
  visible,
  evacZones,
  onClick,
  sourceId,
  layerName,
  zoneSourceLayer,
  labelSourceLayer,
  zoneLayerPrefix,
  zoneLayerFillPrefix = `${zoneLayerPrefix}-fill`,
}: EditableEvacZonesLayerProps) {
  const { isDarkBaseLayer } = useMapLayers();
  const { clearSelectedPois } = useSelectedPois();
  // The form's zones are sorted once by style and status, and the colours and patterns are both
  // derived from that one result.
  const groups = useMemo(() => groupZonesByStyleAndStatus(evacZones), [evacZones]);
  const colourGroups = useMemo(() => zoneFillColorGroups(groups), [groups]);
  const patternGroups = useMemo(() => zonePatternGroups(groups), [groups]);
  // Zones with no status fall in no colour group. They get a transparent fill of their own, so
  // that a click can still reach them and give them their first status.
  const withoutStatus = evacZones.filter((zone) => !zone.status).map((zone) => zone.uidV2);
  const allKeys = evacZones.map((zone) => zone.uidV2);

  const handleClick = useCallback(
    (features: readonly { id?: string | number | undefined }[]) => {
      // Runs before the checks below, so the map selection is cleared even when the clicked zone
      // is not in the form or no `onClick` was given.
      clearSelectedPois();
      const feature = features[0];
      // The feature id is the zone key because the source promotes `uid_v2`. It is turned into
      // text since an id may be a number; an empty feature list looks up "undefined" and ends at
      // the check below.
      const zone = evacZones.find((one) => one.uidV2 === String(feature?.id));
      if (!zone || !onClick) return;
      // For a default-style zone, clicks lead from no status to advisories, warnings, orders and
      // back to none.
      onClick(zone.uidV2, nextZoneStatus(zone.style ?? EvacZoneStyle.default, zone.status));
    },
    [clearSelectedPois, evacZones, onClick],
  );
  // All five colours are present even when their groups are empty, in the order of the colour
  // rules, so the indexes below are always filled.
  const colours = Object.keys(colourGroups);
  useMapLayerEvents({ layerId: zoneLayerFillPrefix, onClick: handleClick });
  // Hooks must run in the same number and order on every render, hence one written-out call per
  // colour, not a loop. Each id has to equal that of a fill layer rendered below, such as
  // `zones-edit-fill-#6393F2`; a sixth colour would need a call of its own.
  useMapLayerEvents({ layerId: `${zoneLayerPrefix}-fill-${colours[0]}`, onClick: handleClick });
  useMapLayerEvents({ layerId: `${zoneLayerPrefix}-fill-${colours[1]}`, onClick: handleClick });
  useMapLayerEvents({ layerId: `${zoneLayerPrefix}-fill-${colours[2]}`, onClick: handleClick });
  useMapLayerEvents({ layerId: `${zoneLayerPrefix}-fill-${colours[3]}`, onClick: handleClick });
  useMapLayerEvents({ layerId: `${zoneLayerPrefix}-fill-${colours[4]}`, onClick: handleClick });

  // One fill layer is drawn per colour and one pattern layer per image, each filtered to the keys
  // of its group; an empty group leaves a layer that draws nothing. An edit therefore only moves
  // keys between filters, and shows without waiting for new tiles. Fills, outline and labels start
  // at zoom 9, patterns at 10.
  return (
    <RefreshingVectorSource
      id={sourceId}
      url={zoneTilesUrl(layerName)}
      visible={visible}
      promoteId="uid_v2"
      volatile
      refreshIntervalSeconds={30}
    >
      <OverlayLayer
        beforeId={injectLayersBelowId}
        layer={{
          id: zoneLayerFillPrefix,
          type: 'fill',
          'source-layer': zoneSourceLayer,
          minzoom: 9,
          filter: keyIn(withoutStatus),
          paint: { 'fill-color': 'rgba(0,0,0,0)', 'fill-opacity': 0.25 },
        }}
      />
      {Object.entries(colourGroups).map(([colour, keys]) => (
        <OverlayLayer
          key={colour}
          beforeId={injectLayersBelowId}
          layer={{
            id: `${zoneLayerPrefix}-fill-${colour}`,
            type: 'fill',
            'source-layer': zoneSourceLayer,
            minzoom: 9,
            filter: keyIn(keys),
            paint: { 'fill-color': colour, 'fill-opacity': 0.25 },
          }}
        />
      ))}
      {Object.entries(patternGroups).map(([image, keys]) => (
        <OverlayLayer
          key={image}
          beforeId={injectLayersBelowId}
          layer={{
            id: `${zoneLayerPrefix}-pattern-${image}`,
            type: 'fill',
            'source-layer': zoneSourceLayer,
            minzoom: 10,
            filter: keyIn(keys),
            paint: { 'fill-pattern': image, 'fill-opacity': image === 'EvacOrderPattern' ? 1 : 0.75 },
          }}
        />
      ))}
      <OverlayLayer
        layer={{
          id: `${zoneLayerPrefix}-stroke`,
          type: 'line',
          'source-layer': zoneSourceLayer,
          minzoom: 9,
          filter: keyIn(allKeys),
          paint: zoneOutlinePaint(isDarkBaseLayer),
        }}
      />
      <ZoneLabels id={`${zoneLayerPrefix}-label`} sourceLayer={labelSourceLayer} filter={keyIn(allKeys)} />
    </RefreshingVectorSource>
  );
}
