/*
 * Draws the water gauges, weather stations, power outages and air-quality sensors, and moves the
 * map to a selected station. The station components share one path: an id from a parameter hook, a
 * fetched record, a position from `useStationPlace`, then layers inside a refreshing vector source
 * with a pulse and a `CenterMap` beside it. The layer lists come from rule functions and are
 * passed through `withVisibility`, so hiding a layer does not unmount it. PurpleAir differs by
 * querying tiles itself and feeding a GeoJSON source.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { useMemo } from 'react';
import { useTranslate } from '../../../i18n';
import { useAqiStationsLayerFlag, useAuth } from '../../../session';
import type { LatLng } from '../../catalog/mapPosition';
import { useWeatherStationState } from './weatherStationState';
import { useSelectedPois } from '../../selection/selectionState';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { useTiledQueries } from '../arcgis/useTiledQueries';
import { CenterMap } from '../centering/useCenterMap';
import { usePulseAnimation } from '../centering/usePulseAnimation';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { injectLayersBelowId, mapFonts, tileServerUrl, withVisibility } from '../frame/tileSources';
import {
  aqiStationColor,
  aqiStationFilters,
  fetchPurpleAirTile,
  mergePurpleAirTiles,
  moderateAqi,
  purpleAirRefreshMs,
  purpleAirTileSize,
} from './airQualityRules';
import {
  gaugeLayers,
  gaugePulseBase,
  gaugeRefreshSeconds,
  gaugeSourceLayer,
  stationLabelLayout,
} from './gaugeRules';
import { outageLayers, outageRefreshSeconds, outageSourceLayer } from './outageRules';
import {
  useAqiSensor,
  useAqiSensorIdParam,
  useGaugeIdParam,
  useWaterLevelStation,
  useWeatherStation,
  useWeatherStationIdParam,
} from './stationRecords';
import { stationLayers, stationRefreshSeconds, stationSourceLayer } from './stationRules';

type E = ExpressionSpecification;

/** The position of a loaded point feature of a vector source, by its id. */
export function findStationPoint(
  map: MapInstance | null,
  sourceId: string,
  sourceLayer: string,
  featureId: number | undefined,
): LatLng | null {
  // A source that is not on the map yet gives null, as does a missing id, so callers can ask
  // before the layers are mounted.
  if (!map || featureId === undefined || !map.getSource(sourceId)) return null;
  try {
    // Searches only the tiles loaded at the moment, so a station outside them is not found. A
    // feature may be returned more than once when tiles overlap; the first match is enough.
    const feature = map
      .querySourceFeatures(sourceId, { sourceLayer })
      .find((candidate) => candidate.id === featureId && candidate.geometry.type === 'Point');
    // The geometry type is tested again because the check inside `find` does not narrow the type
    // for TypeScript.
    if (!feature || feature.geometry.type !== 'Point') return null;
    const [lng, lat] = feature.geometry.coordinates;
    return lng === undefined || lat === undefined ? null : { lat, lng };
  } catch {
    // An error during the lookup counts as not found, which lets the caller fall back to the
    // fetched record.
    return null;
  }
}

/**
 * Looks the station up in the loaded tiles on each render and falls back to the position in its
 * fetched record, which also covers a station whose tile is not loaded.
 */
function useStationPlace(
  sourceId: string,
  sourceLayer: string,
  id: number | undefined,
  location: LatLng | undefined,
): LatLng | null {
  const map = useMapInstance();
  const found = findStationPoint(map, sourceId, sourceLayer, id);
  // `found` is either complete or null, so latitude and longitude are not mixed from the two
  // origins.
  const lat = found?.lat ?? location?.lat;
  const lng = found?.lng ?? location?.lng;
  // The lookup builds a fresh object each time; memoising on the numbers keeps the result
  // identical while the position is unchanged. Comparing with undefined keeps a coordinate of 0
  // valid, and without an id the place is null even if a location is known.
  return useMemo(
    () => (id !== undefined && lat !== undefined && lng !== undefined ? { lat, lng } : null),
    [id, lat, lng],
  );
}

export function WaterLevelLayer({ visible }: { visible: boolean }) {
  const { t } = useTranslate();
  const map = useMapInstance();
  const { permissions } = useAuth();
  const selectedId = useGaugeIdParam();
  const { waterLevel } = useWaterLevelStation(selectedId);
  // The first argument has to equal the id of the vector source below, or the lookup in the tiles
  // finds nothing and only the fetched position is left.
  const place = useStationPlace('water-level', gaugeSourceLayer, selectedId, waterLevel?.location);
  const layers = gaugeLayers({
    selectedId,
    isInternalUser: permissions.isInternalUser,
    offlineText: t('common.offline'),
  });
  usePulseAnimation({
    map,
    isActive: selectedId !== undefined,
    layerId: 'water-level-selected-pulse-layer',
    baseRadius: gaugePulseBase as unknown[],
    minZoomLevel: 10,
    maxZoomLevel: 13,
  });
  // `CenterMap` sits outside the source and is not told about `visible`; what it gets depends on
  // the selection alone, and is null without one.
  return (
    <>
      <RefreshingVectorSource
        id="water-level"
        url={tileServerUrl(gaugeSourceLayer)}
        visible={visible}
        refreshIntervalSeconds={gaugeRefreshSeconds}
      >
        {layers.map((layer) => (
          <OverlayLayer key={layer.id} layer={withVisibility(layer, visible)} />
        ))}
      </RefreshingVectorSource>
      <CenterMap latLng={place} zoom={10} drawerIsOpen defaultSnapPointPct={0.47} />
    </>
  );
}

export function WeatherStationsLayer({ visible }: { visible: boolean }) {
  const { t } = useTranslate();
  const map = useMapInstance();
  const { permissions } = useAuth();
  const { focusedSensorType } = useWeatherStationState();
  const selectedId = useWeatherStationIdParam();
  const { weatherStation } = useWeatherStation(selectedId);
  const place = useStationPlace('weather-stations', stationSourceLayer, selectedId, weatherStation?.location);
  // The focused sensor type is an input next to the selection, so changing it rebuilds the layer
  // specs while the vector source keeps its id and URL.
  const layers = stationLayers({
    sensor: focusedSensorType,
    selectedId,
    isInternalUser: permissions.isInternalUser,
    texts: { offline: t('common.offline'), noData: t('common.noData') },
  });
  // The pulse is active only while a station is selected, and its `layerId` names the
  // selected-station layer, so the two ids must stay in step.
  usePulseAnimation({
    map,
    isActive: selectedId !== undefined,
    layerId: 'weather-stations-selected-point-icon-layer',
    baseRadius: 3.5,
    minZoomLevel: 10,
    maxZoomLevel: 13,
  });
  return (
    <>
      <RefreshingVectorSource
        id="weather-stations"
        url={tileServerUrl(stationSourceLayer)}
        visible={visible}
        refreshIntervalSeconds={stationRefreshSeconds}
      >
        {layers.map((layer) => (
          <OverlayLayer key={layer.id} layer={withVisibility(layer, visible)} />
        ))}
      </RefreshingVectorSource>
      <CenterMap latLng={place} zoomIn drawerIsOpen defaultSnapPointPct={0.47} zoom={9} />
    </>
  );
}

export function PowerOutagesLayer({ visible }: { visible: boolean }) {
  const { selectedPoi } = useSelectedPois();
  // A selected place of another type, or one without an id, counts as no outage. Ids are turned
  // into text, so 17 becomes '17'.
  const selectedId =
    selectedPoi?.type === 'powerOutage' && selectedPoi.id !== undefined ? String(selectedPoi.id) : '';
  const { areas, items } = outageLayers(selectedId);
  // The areas are inserted below a named layer, while the items are added without a `beforeId`.
  return (
    <RefreshingVectorSource
      id="power-outages"
      url={tileServerUrl(outageSourceLayer)}
      visible={visible}
      refreshIntervalSeconds={outageRefreshSeconds}
    >
      {areas.map((layer) => (
        <OverlayLayer key={layer.id} layer={withVisibility(layer, visible)} beforeId={injectLayersBelowId} />
      ))}
      {items.map((layer) => (
        <OverlayLayer key={layer.id} layer={withVisibility(layer, visible)} />
      ))}
    </RefreshingVectorSource>
  );
}

/**
 * Kept outside the component so that each render passes the same array. It is unrelated to the
 * function of the same name in `airQualityRules`, which rewrites column names.
 */
const purpleAirKey = ['purpleair'];

export function PurpleAirLayer({ visible }: { visible: boolean }) {
  // Hiding the layer disables the queries. While shown, results count as fresh for 600,000 ms and
  // are fetched again at that same ten-minute interval.
  const data = useTiledQueries({
    enabled: visible,
    tileSize: purpleAirTileSize,
    staleTime: purpleAirRefreshMs,
    refetchInterval: purpleAirRefreshMs,
    queryKey: purpleAirKey,
    queryFn: fetchPurpleAirTile,
    mergeFn: mergePurpleAirTiles,
  });
  // Features with a higher sort key are drawn on top, and `sort` grows with the corrected reading,
  // so the worst air covers the better. Colours are mixed linearly between stops: AQI 75 lies
  // halfway between 50 and 100 and gives rgb(247,194,67). Above 300 the last colour stays. The
  // blur reaches 0 at zoom 9, turning soft glows into sharp discs.
  const circle: OverlayLayerSpec = {
    id: 'purpleair-circles',
    type: 'circle',
    layout: { 'circle-sort-key': ['get', 'sort'] },
    paint: {
      'circle-opacity': ['interpolate', ['linear'], ['zoom'], 4, 0.5, 8, 1],
      'circle-radius': ['interpolate', ['linear'], ['zoom'], 2, 7, 14, 20],
      'circle-blur': ['interpolate', ['linear'], ['zoom'], 4, 0.7, 8, 0.3, 9, 0],
      'circle-color': [
        'interpolate',
        ['linear'],
        ['get', 'aqi'],
        0,
        'rgb(136,222,92)',
        50,
        'rgb(255,255,84)',
        100,
        'rgb(239,133,50)',
        150,
        'rgb(234,51,35)',
        200,
        'rgb(133,68,147)',
        300,
        'rgb(115,20,37)',
      ],
    },
  };
  // Labels with a lower key are placed first and win collisions, which is why the inverse key is
  // used: a corrected 81.76 gives about 0.012 and beats 6.68 with about 0.13. Text is black below
  // AQI 125 and white from there on, to stay readable on the darker circles.
  const labels: OverlayLayerSpec = {
    id: 'purpleair-labels',
    type: 'symbol',
    minzoom: 6,
    layout: {
      'text-field': ['to-string', ['get', 'aqi']],
      'text-font': [...mapFonts.regular],
      'text-size': ['interpolate', ['linear'], ['zoom'], 6, 9, 14, 19],
      'text-anchor': 'center',
      'text-justify': 'auto',
      'symbol-sort-key': ['get', 'sortinv'],
      'symbol-z-order': 'source',
    },
    paint: {
      'text-halo-width': 1.5,
      'text-color': ['case', ['<', ['get', 'aqi'], 125], '#000000', '#ffffff'],
    },
  };
  return (
    <GeoJsonOverlaySource id="purpleair" data={data}>
      <OverlayLayer layer={withVisibility(circle, visible)} />
      <OverlayLayer layer={withVisibility(labels, visible)} />
    </GeoJsonOverlaySource>
  );
}

const { isOffline, hasAqi, aqiValue } = aqiStationFilters;
/**
 * A missing value becomes 0 in `aqiValue`, so this comparison alone cannot tell "no reading" from
 * clean air; the layer filters pair it with `hasAqi`.
 */
const moderateOrAbove: E = ['>=', aqiValue, moderateAqi];

/**
 * Builds the station layers from the selection and the translated offline text, without hooks or
 * map access. Stations at moderate AQI or worse show further out than the rest, which is why glow,
 * selection and dot each come as two layers.
 */
export function aqiStationLayers(selectedId: number | undefined, offlineText: string): OverlayLayerSpec[] {
  // Feature ids in vector tiles are unsigned, so -1 matches no station and `notSelected` then lets
  // all of them through.
  const selected: E = ['==', ['id'], selectedId ?? -1];
  const notSelected: E = ['!', selected];
  const blur = {
    'circle-color': aqiStationColor,
    'circle-radius': ['interpolate', ['linear'], ['zoom'], 3, 8, 10.5, 18, 13, 26],
    'circle-blur': 1,
  };
  const base = { 'source-layer': 'weatherstations_aqi' };
  // `minzoom` includes its value and `maxzoom` excludes it, so a selected station at moderate or
  // worse is in exactly one of the two selection layers at any zoom, switching at 10.5. Both start
  // at radius 0, and their ids are handed to the pulse. Dots appear from zoom 9 for moderate or
  // worse and from 10.5 for lower values. Labels start at 11.5, with "offline" tested before the
  // value; their sort key places moderate or worse first (0), then lower values (1), then offline
  // stations (2).
  return [
    {
      ...base,
      id: 'aqi-base-point-blurs-layer',
      type: 'circle',
      minzoom: 10.5,
      filter: notSelected,
      paint: blur,
    },
    {
      ...base,
      id: 'aqi-point-blurs-layer',
      type: 'circle',
      filter: ['all', notSelected, ['!', isOffline], hasAqi, moderateOrAbove],
      paint: blur,
    },
    {
      ...base,
      id: 'aqi-selected-point-icon-layer',
      type: 'circle',
      minzoom: 10.5,
      filter: selected,
      paint: { 'circle-radius': 0, 'circle-color': '#52E8EB', 'circle-blur': 1 },
    },
    {
      ...base,
      id: 'aqi-selected-point-icon-moderate-or-above-layer',
      type: 'circle',
      maxzoom: 10.5,
      filter: ['all', selected, hasAqi, moderateOrAbove],
      paint: { 'circle-radius': 0, 'circle-color': '#52E8EB', 'circle-blur': 1 },
    },
    {
      ...base,
      id: 'aqi-point-icons-layer',
      type: 'circle',
      minzoom: 10.5,
      filter: ['any', isOffline, ['!', hasAqi], ['<', aqiValue, moderateAqi]],
      paint: {
        'circle-color': aqiStationColor,
        'circle-stroke-color': '#FFFFFF',
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 10.5, 5, 13, 6],
        'circle-stroke-width': ['interpolate', ['linear'], ['zoom'], 10.5, 1.5, 13, 1.8],
      },
    },
    {
      ...base,
      id: 'aqi-point-icons-moderate-or-above-layer',
      type: 'circle',
      minzoom: 9,
      filter: ['all', hasAqi, moderateOrAbove],
      paint: {
        'circle-color': aqiStationColor,
        'circle-stroke-color': '#FFFFFF',
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 9, 4, 10.5, 5, 13, 6],
        'circle-stroke-width': ['interpolate', ['linear'], ['zoom'], 9, 1.3, 10.5, 1.5, 13, 1.8],
      },
    },
    {
      ...base,
      id: 'aqi-labels-layer',
      type: 'symbol',
      minzoom: 11.5,
      filter: ['any', hasAqi, isOffline],
      layout: {
        ...stationLabelLayout,
        'text-offset': [0, 2.25],
        'text-field': [
          'case',
          isOffline,
          offlineText,
          [
            'format',
            ['to-string', aqiValue],
            { 'text-font': ['literal', [...mapFonts.bold]] },
            ' AQI',
            { 'font-scale': 0.8 },
          ],
        ],
        'symbol-sort-key': ['case', isOffline, 2, moderateOrAbove, 0, 1],
      },
      paint: { 'icon-color': '#FFFFFF' },
    },
  ] as OverlayLayerSpec[];
}

export function AqiStationsLayer({ visible }: { visible: boolean }) {
  const { t } = useTranslate();
  const map = useMapInstance();
  const selectedId = useAqiSensorIdParam();
  const { aqiSensor } = useAqiSensor({ id: selectedId });
  const place = useStationPlace('aqi-stations', 'weatherstations_aqi', selectedId, aqiSensor?.location);
  // Both selection layers are named because which of them shows the station depends on its AQI and
  // the zoom.
  usePulseAnimation({
    map,
    isActive: selectedId !== undefined,
    layerId: ['aqi-selected-point-icon-layer', 'aqi-selected-point-icon-moderate-or-above-layer'],
    baseRadius: 3,
    minZoomLevel: 10.5,
    maxZoomLevel: 13,
  });
  return (
    <>
      <RefreshingVectorSource
        id="aqi-stations"
        url={tileServerUrl('weatherstations_aqi')}
        visible={visible}
        refreshIntervalSeconds={600}
      >
        {aqiStationLayers(selectedId, t('common.offline')).map((layer) => (
          <OverlayLayer key={layer.id} layer={withVisibility(layer, visible)} />
        ))}
      </RefreshingVectorSource>
      <CenterMap latLng={place} zoomIn zoom={9} drawerIsOpen defaultSnapPointPct={0.47} />
    </>
  );
}

/** The sensor dots or the stations, as the release flag chooses; both stay mounted. */
export function AirQualityLayer({ visible }: { visible: boolean }) {
  // The flag splits `visible` between the two, so at most one is shown. With the flag on, the
  // PurpleAir queries are disabled as well.
  const stations = useAqiStationsLayerFlag();
  return (
    <>
      <PurpleAirLayer visible={visible && !stations} />
      <AqiStationsLayer visible={visible && stations} />
    </>
  );
}
