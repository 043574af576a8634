/*
 * Fetches external signals and draws them, radio towers and places as map overlays. Polled signals
 * go two ways: into an atom that click handling reads, and through `externalGeoEventFeatures` into
 * the points and lines that are drawn. Towers come from an ArcGIS layer whose channel fields are
 * joined before drawing, and their icon follows hover and selection. Places arrive as a prop and
 * become point features that carry enough data to rebuild the place on a click. The layer styles
 * read feature properties by name, so styles and feature builders must change together.
 */
import { useQuery } from '@tanstack/react-query';
import type { FeatureCollection } from 'geojson';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { loadedExternalGeoEventsAtom } from '../../click/loadedOverlayData';
import { apiClient, expectList, useAuth } from '../../../session';
import { BaseMap } from '../../baseMaps/baseMap';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useSelectedPois } from '../../selection/selectionState';
import { getPlaceIcon } from '../../symbols';
import { buildConfig, configText } from '../../../shell/config';
import { ArcGisFeatureLayerSource } from '../arcgis/ArcGisFeatureLayerSource';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import { mapFonts, withVisibility } from '../frame/tileSources';
import { useMapLayerEvents } from '../frame/useMapLayerEvents';
import { darkMapTextColor } from '../../catalog/mapLayerCatalog';
import {
  externalGeoEventFeatures,
  joinRadioTowerChannels,
  type ExternalGeoEvent,
  type MapPlace,
} from './signalRules';

/**
 * Exported so that other code can reach the same cache entry, as when asking for the state of its
 * fetch.
 */
export const externalGeoEventsKey = ['externalGeoEvents'] as const;
const signalsPath = 'geo_events_external/';
/**
 * One shared array as the fallback: a new `[]` on each render would rerun the publishing effect
 * and rebuild the features every time.
 */
const noSignals: readonly ExternalGeoEvent[] = [];

/** The signals of the last 30 minutes, polled every 20 s for internal users only. */
export function useExternalGeoEvents() {
  const { permissions } = useAuth();
  const query = useQuery({
    queryKey: externalGeoEventsKey,
    // The client converts key case both ways: `lookbackMinutes` goes out as `lookback_minutes`,
    // and `date_created` comes back as `dateCreated`.
    queryFn: async () =>
      expectList<ExternalGeoEvent>(
        await apiClient.get(signalsPath, { params: { lookbackMinutes: 30 } }),
        signalsPath,
        { id: 'number' },
      ),
    refetchInterval: 20_000,
    enabled: permissions.isInternalUser,
  });
  const externalGeoEvents = query.data ?? noSignals;
  const publish = useSetAtom(loadedExternalGeoEventsAtom);
  // The map's click resolution looks clicked signals up in the same list.
  useEffect(() => {
    // Publishes the empty list too, before the first answer, so the atom holds the same list this
    // hook returns.
    publish(externalGeoEvents);
  }, [externalGeoEvents, publish]);
  return {
    externalGeoEvents,
    isExternalGeoEventFetchError: query.isError,
    isExternalGeoEventLoading: query.isLoading,
  };
}

/**
 * `visible` reaches only the two map layers. The hook runs either way, so polling and publishing
 * go on while the markers are hidden.
 */
export function ExternalGeoEventsLayer({ visible }: { visible: boolean }) {
  const { externalGeoEvents } = useExternalGeoEvents();
  // Rebuilt with every poll; between polls the fading does not advance.
  const { points, lines } = useMemo(() => externalGeoEventFeatures(externalGeoEvents), [externalGeoEvents]);
  // `icon`, `scale`, `opacity`, `anchor`, `index` and `strokeWidth` are written by
  // `externalGeoEventFeatures`. `index` is the sort key: where icons overlap, the higher one is
  // drawn on top, so newer signals cover older ones.
  return (
    <>
      <GeoJsonOverlaySource id="external-geo-event-source-lines" data={lines}>
        <OverlayLayer
          layer={withVisibility(
            {
              id: 'external-geo-events-lines',
              type: 'line',
              paint: {
                'line-color': '#FF55FF',
                'line-opacity': ['get', 'opacity'],
                'line-width': ['get', 'strokeWidth'],
              },
            },
            visible,
          )}
        />
      </GeoJsonOverlaySource>
      <GeoJsonOverlaySource id="external-geo-event-source-points" data={points}>
        <OverlayLayer
          layer={withVisibility(
            {
              id: 'external-geo-event-icons',
              type: 'symbol',
              layout: {
                'icon-image': ['get', 'icon'],
                'icon-allow-overlap': true,
                'icon-anchor': ['get', 'anchor'],
                'icon-ignore-placement': false,
                'icon-size': ['get', 'scale'],
                'icon-offset': ['literal', [0, 0]],
                'symbol-sort-key': ['get', 'index'],
                'symbol-z-order': 'source',
              },
              paint: { 'icon-opacity': ['get', 'opacity'] },
            } as OverlayLayerSpec,
            visible,
          )}
        />
      </GeoJsonOverlaySource>
    </>
  );
}

/**
 * The channel fields end up in the single `channels` property, while `EditDate` and `name` are
 * read by `toRadioTowerPois`.
 */
const radioTowerFields = [
  'EditDate',
  'name',
  'channel1',
  'channel2',
  'channel3',
  'channel4',
  'channel5',
  'channel6',
];

export function RadioTowersLayer({ visible }: { visible: boolean }) {
  const [hovered, setHovered] = useState<number | null>(null);
  const { selectedPoi } = useSelectedPois();
  // The type check is needed because the id of another kind of selection could equal a tower's
  // number and light up that tower.
  const selected = selectedPoi?.type === 'radioTower' ? (selectedPoi.id ?? null) : null;
  useMapLayerEvents({
    layerId: 'radio-towers-symbol',
    // Only the first feature under the pointer counts. An id that is not a number clears the
    // highlight rather than keeping the last tower lit.
    onHover: (features) => {
      const id = features[0]?.properties?.OBJECTID;
      setHovered(typeof id === 'number' ? id : null);
    },
    onHoverOff: () => setHovered(null),
  });
  // With tower 9 hovered and 12 selected this is [9, 12], and both get the active icon. An empty
  // list matches no tower, and the same id twice does no harm to the `in` test.
  const active = [hovered, selected].filter((id) => id !== null);
  // The symbol layer's id must stay equal to the `layerId` given to the event hook, or hovering
  // stops working. Loaded towers count as fresh for 86,400,000 ms, one day. Icons appear from zoom
  // 8 and grow linearly from 0.4 to 0.75 at zoom 20, so zoom 14 gives 0.575.
  return (
    <ArcGisFeatureLayerSource
      id="radio-towers"
      src={configText('RADIO_TOWERS_URL', buildConfig)}
      visible={visible}
      fields={radioTowerFields}
      precision={4}
      staleTime={86_400_000}
      postProcessDataFn={joinRadioTowerChannels}
    >
      <OverlayLayer
        layer={withVisibility(
          {
            id: 'radio-towers-symbol',
            type: 'symbol',
            minzoom: 8,
            metadata: { interactive: true },
            layout: {
              'icon-image': [
                'case',
                ['in', ['get', 'OBJECTID'], ['literal', active]],
                'RadioTowerActive',
                'RadioTower',
              ],
              'icon-allow-overlap': true,
              'icon-ignore-placement': true,
              'icon-offset': [0, -12],
              'icon-size': ['interpolate', ['linear'], ['zoom'], 8, 0.4, 20, 0.75],
            },
          } as OverlayLayerSpec,
          visible,
        )}
      />
    </ArcGisFeatureLayerSource>
  );
}

/**
 * GeoJSON wants longitude before latitude. The address is stored as a JSON string because nested
 * values do not survive as objects in the features the map hands back on a click; `toPlacePois`
 * parses it again.
 */
export function placeFeatures(places: readonly MapPlace[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: places.map((place) => ({
      type: 'Feature',
      geometry: {
        type: 'Point',
        coordinates: [place.address.coordinates.longitude, place.address.coordinates.latitude],
      },
      properties: {
        id: place.id,
        name: place.name,
        icon: getPlaceIcon(place.icon).name,
        address: JSON.stringify(place.address),
      },
    })),
  };
}

export function PlacesLayer({ places }: { places: readonly MapPlace[] }) {
  const { mapBaseLayer } = useMapLayers();
  // Satellite images are dark and busy, so the labels switch to white text with a dark halo; other
  // base maps get dark text with a light halo.
  const satellite = mapBaseLayer === BaseMap.SATELLITE;
  const data = useMemo(() => placeFeatures(places), [places]);
  // Three layers share one source. The pin stands on the point, the place's own icon is shifted 12
  // up to sit over the pin, and the name hangs below the point so that it does not cover either.
  // Names start at zoom 7, while pins and icons have no lower limit.
  return (
    <GeoJsonOverlaySource id="place-labels" data={data}>
      <OverlayLayer
        layer={{
          id: 'place-pin-icons',
          type: 'symbol',
          layout: {
            'icon-image': 'PlaceLocationPin',
            'icon-allow-overlap': true,
            'icon-anchor': 'bottom',
            'icon-ignore-placement': false,
          },
          paint: { 'icon-opacity': 1 },
        }}
      />
      <OverlayLayer
        layer={{
          id: 'place-icons',
          type: 'symbol',
          layout: {
            'icon-image': ['get', 'icon'],
            'icon-allow-overlap': true,
            'icon-anchor': 'bottom',
            'icon-ignore-placement': false,
            'icon-offset': [0, -12],
          },
          paint: { 'icon-opacity': 1, 'icon-color': '#000000' },
        }}
      />
      <OverlayLayer
        layer={{
          id: 'place-labels',
          type: 'symbol',
          minzoom: 7,
          layout: {
            'text-field': ['get', 'name'],
            'text-font': [...mapFonts.bold],
            'text-anchor': 'top',
            'text-justify': 'auto',
          },
          paint: {
            'text-halo-width': 1.8,
            'text-translate': [0, -2],
            'text-color': satellite ? '#ffffff' : darkMapTextColor,
            'text-halo-color': satellite ? 'rgba(0,0,0,0.8)' : 'rgba(255,255,255,0.8)',
          },
        }}
      />
    </GeoJsonOverlaySource>
  );
}
