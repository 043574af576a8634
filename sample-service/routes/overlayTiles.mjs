// The tile server of the map overlays: a tile set description per tile set path (one or more
// tile sets joined by commas, as the client names them) and vector tiles cut from the seeded
// overlays with geojson-vt. Zone tiles carry each zone's current status, so a test that replaces
// `evacZoneStatuses` sees its statuses on the next refresh. Every answer has a Last-Modified date.
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import {
  buildEvacZones,
  buildPerimeters,
  buildRadarCoverage,
  officialAlertFeatures,
} from '../fixtures/overlays.mjs';
import { pendingZoneShapes } from '../fixtures/evacZoneList.mjs';
import { floodZones, progressionModelAreas } from '../fixtures/referenceLayers.mjs';
import { aqiSensorFeatures, gaugeFeatures, weatherStationFeatures } from '../fixtures/sensors.mjs';
import { buildPowerOutages } from '../fixtures/signals.mjs';

const base = '/__sample/tiles';
const extent = 4096;
const maxZoom = 14;

export default function register(router, ctx) {
  const zones = buildEvacZones();
  const perimeters = buildPerimeters();
  const radarCoverage = buildRadarCoverage();
  const powerOutages = buildPowerOutages();
  const started = new Date().toUTCString();

  const zoneFeatures = () => {
    const statuses = new Map(
      (ctx.state.evacZoneStatuses ?? []).map((entry) => [entry.evac_zone?.uid_v2, entry]),
    );
    return zones.map((zone) => {
      const entry = statuses.get(zone.uid_v2);
      const properties = {
        uid_v2: zone.uid_v2,
        display_name: zone.display_name,
        region_id: zone.region_id,
        evac_zone_style: zone.evac_zone_style,
        source_attribution: zone.source_attribution,
        ...(entry
          ? { status: entry.status, date_created: entry.date_created, date_modified: entry.date_modified }
          : {}),
      };
      return { zone, properties };
    });
  };

  // The outlines of the zones a county is redrawing, as they will be once accepted.
  const pendingZoneFeatures = () =>
    pendingZoneShapes(zones, ctx.state.evacZoneChanges ?? []).map((zone) => ({
      zone,
      properties: {
        uid_v2: zone.uid_v2,
        display_name: zone.display_name,
        region_id: zone.region_id,
        evac_zone_style: zone.evac_zone_style,
      },
    }));

  const zoneShapes = (list) =>
    list.map(({ zone, properties }) => ({ type: 'Feature', geometry: zone.geometry, properties }));
  const zoneLabels = (list) =>
    list.map(({ zone, properties }) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: zone.middle },
      properties,
    }));

  /** Source layers of each tile set, each from the state it is built from. */
  const sets = {
    evaczones: () => zoneShapes(zoneFeatures()),
    evaczone_labels: () => zoneLabels(zoneFeatures()),
    pending_evaczones: () => zoneShapes(pendingZoneFeatures()),
    pending_evaczone_labels: () => zoneLabels(pendingZoneFeatures()),
    fireperimeters_active: () => perimeters,
    warnings_and_alerts: () => officialAlertFeatures(ctx.state.officialAlerts ?? []),
    no_coverage: () => radarCoverage,
    weatherstations_waterlevel: () => gaugeFeatures(ctx.state.sensorStations?.gauges ?? []),
    weatherstations_atmospheric: () =>
      weatherStationFeatures(ctx.state.sensorStations?.weatherStations ?? []),
    weatherstations_aqi: () => aqiSensorFeatures(ctx.state.sensorStations?.aqiSensors ?? []),
    power_outages: () => powerOutages,
    // The legacy fire-weather tiles: answered, but with no warnings of their own.
    fire_weather: () => [],
    flood_zones: () => floodZones(),
    fire_progression_models: () => progressionModelAreas(ctx.state.progressionModelRuns ?? []),
  };
  // Tile set paths and the source layers they hold (the radar mask's layer is named as the client reads it).
  const sourceLayersOf = (path) => {
    if (path === 'radar_coverage') return ['no_coverage'];
    if (path === 'external_data_public') return ['fire_weather'];
    if (path === 'fema_flood_zones') return ['flood_zones'];
    return path
      .split(',')
      .filter((name) => name in sets && !['no_coverage', 'fire_weather', 'flood_zones'].includes(name));
  };

  // Indexes are cut again only when the state they come from is replaced.
  const indexes = new Map();
  const indexOf = (name) => {
    const stateKey = name.startsWith('evaczone')
      ? ctx.state.evacZoneStatuses
      : name.startsWith('pending_evaczone')
        ? ctx.state.evacZoneChanges
        : name === 'warnings_and_alerts'
          ? ctx.state.officialAlerts
          : name === 'fire_progression_models'
            ? ctx.state.progressionModelRuns
            : name.startsWith('weatherstations_')
              ? ctx.state.sensorStations
              : null;
    const known = indexes.get(name);
    if (known && known.stateKey === stateKey) return known.index;
    const index = new GeoJSONVT({ type: 'FeatureCollection', features: sets[name]() }, { maxZoom, extent });
    indexes.set(name, { stateKey, index });
    return index;
  };

  const cors = { 'Access-Control-Allow-Origin': '*', 'Last-Modified': started };
  const origin = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}`;

  const describe = (req, res, { params, url }) => {
    const layers = sourceLayersOf(params.set);
    if (layers.length === 0) return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    const query = url.search.replace(/[?&]ignoredForceLocalRefresh=[^&]*/, '').replace(/^&/, '?');
    ctx.send(
      res,
      200,
      {
        tilejson: '2.2.0',
        name: params.set,
        scheme: 'xyz',
        minzoom: 0,
        maxzoom: maxZoom,
        bounds: [-125, 32, -114, 42.1],
        vector_layers: layers.map((id) => ({ id, fields: {} })),
        tiles: [`${origin(req)}${base}/${encodeURIComponent(params.set)}/{z}/{x}/{y}.pbf${query}`],
      },
      cors,
    );
  };
  router.get(`${base}/:set`, describe);
  router.head(`${base}/:set`, (req, res, args) => {
    const layers = sourceLayersOf(args.params.set);
    res.writeHead(layers.length === 0 ? 404 : 200, cors);
    res.end();
  });

  router.get(`${base}/:set/:z(\\d+)/:x(\\d+)/:y(\\d+).pbf`, (_req, res, { params }) => {
    const [z, x, y] = [params.z, params.x, params.y].map(Number);
    const layers = sourceLayersOf(params.set);
    if (layers.length === 0 || z > maxZoom || x >= 2 ** z || y >= 2 ** z)
      return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    const tile = Object.fromEntries(
      layers.map((name) => [name, indexOf(name).getTile(z, x, y) ?? { features: [] }]),
    );
    const body = Buffer.from(fromGeojsonVt(tile, { version: 2, extent }));
    res.writeHead(200, {
      'Content-Type': 'application/x-protobuf',
      'Content-Length': body.length,
      ...cors,
    });
    res.end(body);
  });
}
