// A page of the end-to-end build only: the density benchmark's reference. The renderer alone, with
// the street map, drawing the incident list through the incident sources' own features and style
// layers (the same builders the home map's layers call), with no React, no app shell and nothing
// else, so the benchmark's ratio is what the app adds around those layers.
import type { LayerSpecification } from 'maplibre-gl';
import { initI18n } from '../../i18n';
import { streetMapStyle } from '../baseMaps/streetMapStyle';
import {
  fetchGeoEventList,
  floodingFeatures,
  floodingLayers,
  hazardFeatures,
  hazardLayers,
  incidentSourceIds,
  locationFeatures,
  locationLayers,
  wildfireFeatures,
  wildfireLayers,
  type IncidentCollection,
} from '../layers';
import { handleMissingImage } from '../symbols';
import { createMapInstance, type MapInstance } from '../view/renderer';
import { createTileRequestTransform } from '../view/requestTransform';

declare global {
  interface Window {
    /** The reference map, once created. */
    densityReferenceMap?: MapInstance;
    /** The features drawn per incident source, once they are added. */
    densityReferenceCounts?: Record<string, number>;
  }
}

const i18n = initI18n();
const params = new URLSearchParams(window.location.search);
const center: [number, number] = [Number(params.get('lng') ?? -117), Number(params.get('lat') ?? 40)];
const zoom = Number(params.get('zoom') ?? 4.5);

// The home map's options for a reader on the street map: nothing selected, faded when old,
// interactive, the current location markers.
const style = { selectedId: 0, isEdit: false, interactive: true, isLightBaseLayer: true };

const container = document.getElementById('root')!;
const map = createMapInstance({
  container,
  style: streetMapStyle as never,
  center,
  zoom,
  attributionControl: false,
  transformRequest: createTileRequestTransform(),
});
map.setMissingStyleImageResolver((id: string) => handleMissingImage(map, id));
map.on('styleimagemissing', (event: { id?: string }) => handleMissingImage(map, event.id ?? ''));
window.densityReferenceMap = map;

function addSource(id: string, data: IncidentCollection, layers: readonly LayerSpecification[]) {
  map.addSource(id, { type: 'geojson', data, promoteId: 'id' });
  for (const layer of layers) map.addLayer(layer);
}

const records = fetchGeoEventList(null, true, true);
map.once('load', () => {
  void records.then((list) => {
    const of = (type: string) => list.filter((g) => g.geoEventType === type);
    const t = i18n.t.bind(i18n) as (key: string) => string;
    const sources: [string, IncidentCollection, readonly LayerSpecification[]][] = [
      [
        incidentSourceIds.locations,
        locationFeatures(of('location'), { v2: true, t }),
        locationLayers({ ...style, v2: true }),
      ],
      [incidentSourceIds.hazards, hazardFeatures(of('hazard')), hazardLayers(style)],
      [
        incidentSourceIds.wildfires,
        wildfireFeatures(of('wildfire'), { isFadable: true, language: i18n.resolvedLanguage ?? 'en' }),
        wildfireLayers(style),
      ],
      [
        incidentSourceIds.floods,
        floodingFeatures(of('flooding'), { isFadable: true }),
        floodingLayers(style),
      ],
    ];
    for (const [id, data, layers] of sources) addSource(id, data, layers);
    window.densityReferenceCounts = Object.fromEntries(
      sources.map(([id, data]) => [id, data.features.length]),
    );
  });
});
