// The static tile cache of the reference layers (/maptiles/<name>/style.json and its tiles), the
// tiles of the organizations' own layers, and the fire progression model runs. Static sets never
// change, so they are cut once; each description names the source layers it holds.
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import {
  electricLines,
  federalLands,
  gasPipelines,
  organizationLayerFeatures,
  parcels,
  progressionModelRuns,
  progressionModelSources,
  responsibilityAreas,
  serviceAreas,
} from '../fixtures/referenceLayers.mjs';
import { buildHistoricPerimeters, buildRadarCoverage } from '../fixtures/overlays.mjs';

/**
 * Units along one side of a tile. The cutter and the encoder must be given the same value, or
 * shapes would be drawn at the wrong scale.
 */
const extent = 4096;
/**
 * Used as the cutting limit, as the `maxzoom` given to clients and as the bound in `sendTile`, so
 * the three stay in step.
 */
const maxZoom = 16;

/** Static tile sets and their source layers. */
const staticSets = {
  // Each value is a function, so a set's features are built when the set is first needed and not
  // at startup. The result maps source layer names to feature lists.
  infrastructure_service_area: () => ({ service_areas: serviceAreas() }),
  ca_responsibility_area: () => ({ sra: responsibilityAreas() }),
  land_ownership: () => ({ federal: federalLands() }),
  // `parcels()` is not wrapped in an object because its result is used directly as the map of
  // layer names, like the historic perimeters below.
  land_ownership_private: () => parcels(),
  infrastructure_electrical: () => ({ electrical: electricLines() }),
  infrastructure_gas: () => ({ gas: gasPipelines() }),
  // The reporters' coverage mask has the radar mask's shape.
  region_coverage: () => ({ no_coverage: buildRadarCoverage() }),
  historical_perimeters: () => buildHistoricPerimeters(),
};

/** Cuts each source layer of a set once and answers its tiles. */
function tileSet(layers) {
  // The cut indexes live in this closure, so the returned object has to be kept and reused;
  // calling `tileSet` again repeats the cutting.
  const indexes = Object.entries(layers).map(([name, features]) => [
    name,
    new GeoJSONVT({ type: 'FeatureCollection', features }, { maxZoom, extent }),
  ]);
  return {
    names: indexes.map(([name]) => name),
    // Expects coordinates already checked by `sendTile`. Where a layer has nothing in the tile, an
    // empty feature list takes the place of the missing result, so the encoder still gets an entry
    // for each layer.
    tile(z, x, y) {
      const tile = Object.fromEntries(
        indexes.map(([name, index]) => [name, index.getTile(z, x, y) ?? { features: [] }]),
      );
      return Buffer.from(fromGeojsonVt(tile, { version: 2, extent }));
    },
  };
}

export default function register(router, ctx) {
  // Taken once at registration, so `Last-Modified` stays the same for as long as the service runs.
  const started = new Date().toUTCString();
  const cors = { 'Access-Control-Allow-Origin': '*', 'Last-Modified': started };
  // Tile addresses are built from the request's Host header, so they work on whichever port the
  // client used; the fixed address serves requests without that header.
  const origin = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}`;
  const cut = new Map();
  // Cuts a set on its first request and reuses it afterwards. A null result tells the route to
  // answer 404.
  const setOf = (name) => {
    if (!(name in staticSets)) return null;
    if (!cut.has(name)) cut.set(name, tileSet(staticSets[name]()));
    return cut.get(name);
  };
  const organizationSets = new Map();
  // The layer is looked up before the cache on every call, so one removed from `featureLayers`
  // stops being served even if its tiles were cut earlier. Ids are compared as text because the
  // path gives text.
  const organizationSetOf = (id) => {
    const layer = (ctx.state.featureLayers ?? []).find((entry) => String(entry.id) === id);
    const features = layer ? organizationLayerFeatures()[layer.short_name] : undefined;
    if (!features) return null;
    if (!organizationSets.has(id)) organizationSets.set(id, tileSet({ [layer.short_name]: features }));
    return organizationSets.get(id);
  };

  // Shared by the static and the organization sets; the caller passes the tile address template,
  // as that is where their paths differ.
  const describe = (res, name, set, tiles) =>
    ctx.send(
      res,
      200,
      {
        tilejson: '2.2.0',
        name,
        scheme: 'xyz',
        minzoom: 0,
        maxzoom: maxZoom,
        bounds: [-125, 32, -114, 42.1],
        vector_layers: set.names.map((id) => ({ id, fields: {} })),
        tiles: [tiles],
      },
      cors,
    );
  const sendTile = (res, set, params) => {
    const [z, x, y] = [params.z, params.x, params.y].map(Number);
    // Zoom z has 2^z tiles on each side: at zoom 3, x and y run from 0 to 7, and 8 is answered
    // with 404. Negative numbers do not get here, since the routes match digits only.
    if (z > maxZoom || x >= 2 ** z || y >= 2 ** z) return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    const body = set.tile(z, x, y);
    res.writeHead(200, { 'Content-Type': 'application/x-protobuf', 'Content-Length': body.length, ...cors });
    res.end(body);
  };

  router.get('/maptiles/:name/style.json', (req, res, { params }) => {
    const set = setOf(params.name);
    if (!set) return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    // `{z}`, `{x}` and `{y}` are plain text in this template, without a dollar sign, and are left
    // for the map client to fill in.
    describe(res, params.name, set, `${origin(req)}/maptiles/${params.name}/{z}/{x}/{y}.pbf`);
  });
  // Looks only at the name, so asking whether a set exists does not cut it.
  router.head('/maptiles/:name/style.json', (_req, res, { params }) => {
    res.writeHead(params.name in staticSets ? 200 : 404, cors);
    res.end();
  });
  router.get('/maptiles/:name/:z(\\d+)/:x(\\d+)/:y(\\d+).pbf', (_req, res, { params }) => {
    // The empty set of hidden layers, like any unknown set, has no tiles.
    const set = setOf(params.name);
    if (!set) return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    sendTile(res, set, params);
  });

  const layerBase = '/api/v1/feature_layer_mirrors/feature_layers/:id';
  router.get(`${layerBase}/tiles.json`, (req, res, { params }) => {
    const set = organizationSetOf(params.id);
    if (!set) return ctx.send(res, 404, { detail: 'Not found.' });
    describe(
      res,
      params.id,
      set,
      `${origin(req)}/api/v1/feature_layer_mirrors/feature_layers/${params.id}/{z}/{x}/{y}.pbf`,
    );
  });
  router.head(`${layerBase}/tiles.json`, (_req, res, { params }) => {
    // Unlike the static check above, this goes through `organizationSetOf`, so the first HEAD
    // request for a layer already cuts its tiles.
    res.writeHead(organizationSetOf(params.id) ? 200 : 404, cors);
    res.end();
  });
  router.get(`${layerBase}/:z(\\d+)/:x(\\d+)/:y(\\d+).pbf`, (_req, res, { params }) => {
    const set = organizationSetOf(params.id);
    if (!set) return ctx.send(res, 404, { detail: 'Not found.' }, cors);
    sendTile(res, set, params);
  });

  // Fire progression models: the providers and the runs of a fire.
  ctx.seed('progressionModelRuns', () => progressionModelRuns());
  router.get('/api/v1/fire_progression_models/sources/', (_req, res) =>
    ctx.send(res, 200, progressionModelSources),
  );
  router.get('/api/v1/fire_progression_models/runs/', (_req, res, { url }) => {
    // Text that is not a number becomes NaN, which equals no id, so the answer is an empty list
    // with status 200.
    const geoEventId = Number(url.searchParams.get('geo_event_id'));
    ctx.send(
      res,
      200,
      ctx.state.progressionModelRuns.filter((run) => run.geo_event_id === geoEventId),
    );
  });
  // The id may be any text here, so it is compared as text; unlike the list, an unknown one is
  // answered with 404.
  router.get('/api/v1/fire_progression_models/runs/:id', (_req, res, { params }) => {
    const run = ctx.state.progressionModelRuns.find((entry) => String(entry.id) === params.id);
    if (!run) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, run);
  });
}
