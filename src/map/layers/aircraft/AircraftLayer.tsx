/*
 * Polls aircraft positions in two stages and draws the result as markers plus one trace line. The
 * registry supplies the hexes for the first poll, whose answers fill the `seen` cache; the hexes
 * in that cache feed the second poll, whose answers fill `positions`, and from these the features
 * are built. The hovered and selected hexes flow back into the features and choose which trace is
 * fetched. A helper hook ties the features to the shared selection, refreshing it on updates and
 * ending it when the aircraft is gone.
 */
import { useQuery } from '@tanstack/react-query';
import type { FeatureCollection, LineString } from 'geojson';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelectedPois } from '../../selection/selectionState';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import {
  fetchAircraftPositions,
  fetchAircraftRegistry,
  fetchAircraftTrace,
  fetchRegisteredAircraftPositions,
  aircraftKeys,
  hasAircraftPositionService,
  hasAircraftTraceService,
} from './aircraftData';
import {
  activeAircraftRefetchInterval,
  aircraftListStaleTime,
  aircraftPoiMetadata,
  aircraftTraceRefetchInterval,
  filteredAircraftRefetchInterval,
  indexAircraftByHex,
  toAircraftFeatureCollection,
  traceHex,
  traceLineCoordinates,
  updateAircraftLastSeen,
} from './aircraftRules';
import { AircraftMarkers } from './AircraftMarkers';
import type { Aircraft, AircraftFeature, AircraftPoi, LastSeenCache } from './types';

export const aircraftTraceSourceId = 'aircraft-trace-source';
export const aircraftTraceLayerId = 'aircraft-trace-layer';

/**
 * `line-progress` exists only on a source with line metrics, so the source that holds this layer
 * must keep its `lineMetrics` flag. The width grows linearly between the two zoom stops: at zoom
 * 9, halfway from 6 to 12, it is 2.75.
 */
export const aircraftTraceLayer: OverlayLayerSpec = {
  id: aircraftTraceLayerId,
  type: 'line',
  layout: { 'line-join': 'round', 'line-cap': 'round' },
  paint: {
    'line-color': '#4AFB2D',
    'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1.5, 12, 4],
    'line-gradient': [
      'interpolate',
      ['exponential', 0.8],
      ['line-progress'],
      0,
      'rgba(74,251,45,0.3)',
      1,
      'rgba(74,251,45,0.6)',
    ],
  },
};

/**
 * Shared constants keep their identity between renders. A fresh `[]` as the query's default would
 * change `registry` on each render until data arrives and recompute the memos that depend on it.
 */
const noAircraft: Aircraft[] = [];
const emptyCache: LastSeenCache = {};

// No line at all without a trace: the trace's source then joins the map with the first one.
function traceCollection(coordinates: [number, number][]): FeatureCollection<LineString> {
  return {
    type: 'FeatureCollection',
    features:
      coordinates.length === 0
        ? []
        : [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
  };
}

/**
 * Compares by serialised text, so key order counts and keys with undefined values are ignored.
 * That fits metadata built by the same function on both sides.
 */
const sameMetadata = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Live firefighting aircraft as turning markers, with the trace of the hovered or selected one. */
export function AircraftLayer({ visible }: { visible: boolean }) {
  const [hoveredHex, setHoveredHex] = useState<string | null>(null);
  const [selectedHex, setSelectedHex] = useState('');
  const [seen, setSeen] = useState<LastSeenCache>(emptyCache);
  const [positions, setPositions] = useState<LastSeenCache>(emptyCache);
  // Without the position service there is nothing to draw: the layer asks nothing at all.
  const shown = visible && hasAircraftPositionService();

  const { data: registry = noAircraft } = useQuery({
    queryKey: aircraftKeys.registry(shown),
    // `shown` is part of the key, so the empty list of a hidden layer is cached apart from the
    // real registry and is not reused when the layer is turned on.
    queryFn: () => (shown ? fetchAircraftRegistry() : Promise.resolve(noAircraft)),
    staleTime: aircraftListStaleTime,
  });

  const active = useQuery({
    queryKey: aircraftKeys.active,
    queryFn: () => fetchRegisteredAircraftPositions(registry),
    refetchInterval: activeAircraftRefetchInterval,
    enabled: shown && registry.length > 0,
  });
  // The query hands back the same `data` reference when an answer equals the previous one.
  // `dataUpdatedAt` still moves on, so an aircraft that reports identical values is recorded as
  // seen again instead of ageing out.
  useEffect(() => {
    if (active.data) setSeen((cache) => updateAircraftLastSeen(active.data, cache, false));
  }, [active.data, active.dataUpdatedAt]);

  const seenHexes = useMemo(() => Object.keys(seen), [seen]);
  const filtered = useQuery({
    queryKey: aircraftKeys.filtered,
    // Asks only for hexes in the `seen` cache, a shorter list than the whole registry, and stays
    // disabled while that cache is empty.
    queryFn: () => fetchAircraftPositions(seenHexes.join(',')),
    refetchInterval: filteredAircraftRefetchInterval,
    enabled: shown && seenHexes.length > 0,
  });
  useEffect(() => {
    if (filtered.data) setPositions((cache) => updateAircraftLastSeen(filtered.data, cache, true));
  }, [filtered.data, filtered.dataUpdatedAt]);

  // Narrows the registry to the seen hexes; a seen hex without a registry entry is left out of the
  // map.
  const registryByHex = useMemo(() => {
    const all = indexAircraftByHex(registry);
    return new Map(seenHexes.flatMap((hex) => (all.has(hex) ? [[hex, all.get(hex)!] as const] : [])));
  }, [registry, seenHexes]);

  const featureCollection = useMemo(
    () =>
      toAircraftFeatureCollection(
        Object.values(positions).flatMap((entry) => (entry.data ? [entry.data] : [])),
        registryByHex,
        [hoveredHex, selectedHex].filter((hex): hex is string => Boolean(hex)),
      ),
    [positions, registryByHex, hoveredHex, selectedHex],
  );
  // Gives undefined for null and for a hex that has no feature at present.
  const featureOf = useCallback(
    (hex: string | null) => featureCollection.features.find((f) => f.properties.hex === hex),
    [featureCollection],
  );

  useAircraftSelection(selectedHex, setSelectedHex, featureCollection.features);

  const { setSelectedSingletonPoi } = useSelectedPois();
  const select = useCallback(
    (feature: AircraftFeature) => {
      // The hex and the selection are set in the same handler, so the selection hook finds both in
      // place when the features are rebuilt with the new hex.
      setSelectedHex(feature.properties.hex);
      const poi: AircraftPoi = {
        type: 'aircraft',
        id: feature.properties.hex,
        metadata: aircraftPoiMetadata(feature),
      };
      setSelectedSingletonPoi(poi);
    },
    [setSelectedSingletonPoi],
  );
  const hover = useCallback((feature: AircraftFeature | null) => {
    setHoveredHex(feature ? feature.properties.hex : null);
  }, []);

  // Null means that no trace is wanted; it disables the query below, which is why `hex!` holds
  // there, and leaves the line collection empty.
  const hex = shown && hasAircraftTraceService() ? traceHex(hoveredHex, selectedHex) : null;
  const { data: trace } = useQuery({
    queryKey: aircraftKeys.trace(hex),
    queryFn: () => fetchAircraftTrace(hex!),
    refetchInterval: aircraftTraceRefetchInterval,
    enabled: hex !== null,
  });
  const traceData = useMemo(
    () => traceCollection(hex ? traceLineCoordinates(trace, featureOf(hex)) : []),
    [hex, trace, featureOf],
  );

  return (
    <>
      <GeoJsonOverlaySource id={aircraftTraceSourceId} data={traceData} maxzoom={12} lineMetrics>
        <OverlayLayer layer={aircraftTraceLayer} />
      </GeoJsonOverlaySource>
      <AircraftMarkers featureCollection={featureCollection} onClick={select} onHover={hover} />
    </>
  );
}

/**
 * Keeps the selected aircraft's dialog current while it moves, ends the selection once it has aged
 * out, and forgets the selected hex when something else is selected.
 */
function useAircraftSelection(
  selectedHex: string,
  setSelectedHex: (hex: string) => void,
  features: readonly AircraftFeature[],
) {
  const { selectedPoi, setSelectedSingletonPoi, clearSelectedPois } = useSelectedPois();
  // Metadata last written to or confirmed in the selection; null until the first comparison, which
  // then falls back on what the click stored.
  const lastSent = useRef<unknown>(null);
  // The hex that was selected when the features last changed, or an empty string if no aircraft
  // was.
  const selectedBefore = useRef<string>('');
  const isAircraft = selectedPoi?.type === 'aircraft';

  useEffect(() => {
    const wasSelected = selectedBefore.current;
    selectedBefore.current = isAircraft ? selectedHex : '';
    // Past this point the shared selection is an aircraft and its hex is known here. The refs
    // above are updated first, so they are also reset on runs that stop here.
    if (!isAircraft || !selectedHex) return;
    const feature = features.find((f) => f.properties.hex === selectedHex);
    if (feature) {
      const metadata = aircraftPoiMetadata(feature);
      // Writes only on a real change: a poll that moves the marker but leaves the metadata equal
      // does not touch the shared selection.
      if (!sameMetadata(metadata, lastSent.current ?? selectedPoi.metadata)) {
        lastSent.current = metadata;
        setSelectedSingletonPoi({ type: 'aircraft', id: selectedHex, metadata });
      } else lastSent.current = metadata;
    } else if (wasSelected === selectedHex) {
      clearSelectedPois();
      setSelectedHex('');
    }
    // Runs on each update of the features; the selection itself is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [features]);

  const previousType = useRef(selectedPoi?.type);
  // Acts only on the step away from an aircraft. Checking `!isAircraft` alone would also wipe the
  // hex in states where no aircraft had been selected yet. Clearing `lastSent` makes the next
  // selection compare against its own metadata.
  useEffect(() => {
    const wasAircraft = previousType.current === 'aircraft';
    previousType.current = selectedPoi?.type;
    if (wasAircraft && !isAircraft) {
      lastSent.current = null;
      setSelectedHex('');
    }
  }, [selectedPoi, isAircraft, setSelectedHex]);
}
