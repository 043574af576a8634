// Public feature services queried by map tiles of whole degrees: the two satellite hotspot services
// and the radio towers. Answers follow the feature query's JSON form (attributes and x/y points),
// filtered by the envelope and, for the hotspots, by the age the query asks for.
import { buildHotspots, buildRadioTowers } from '../fixtures/signals.mjs';

/**
 * Keyed by the service name in the request path. Features builds the points, keep decides which
 * are served, and fields describes the attributes in the reply.
 */
const services = {
  Satellite_VIIRS_Thermal_Hotspots_and_Fire_Activity: {
    features: () => buildHotspots().viirs,
    // The age limit is fixed here at under 24 hours. Confidence is a word in this service but a
    // number in the next, hence the separate tests.
    keep: (a) => a.hours_old < 24 && ['nominal', 'high'].includes(a.confidence),
    fields: [
      ['acq_time', 'esriFieldTypeString'],
      ['hours_old', 'esriFieldTypeDouble'],
      ['confidence', 'esriFieldTypeString'],
    ],
  },
  MODIS_Thermal_v1: {
    features: () => buildHotspots().modis,
    keep: (a) => a.HOURS_OLD < 24 && a.CONFIDENCE >= 70,
    fields: [
      ['ACQ_DATE', 'esriFieldTypeDate'],
      ['HOURS_OLD', 'esriFieldTypeDouble'],
      ['CONFIDENCE', 'esriFieldTypeInteger'],
    ],
  },
  Radio_Towers: {
    features: () => buildRadioTowers(),
    keep: () => true,
    fields: [
      ['EditDate', 'esriFieldTypeDate'],
      ['name', 'esriFieldTypeString'],
    ].concat([1, 2, 3, 4, 5, 6].map((n) => [`channel${n}`, 'esriFieldTypeString'])),
  },
};

export default function register(router, ctx) {
  router.get('/__sample/arcgis/:service/FeatureServer/0/query', (_req, res, { params, searchParams }) => {
    const service = services[params.service];
    const cors = { 'Access-Control-Allow-Origin': '*' };
    // The CORS header goes out with the error too, so a page from another origin can read it.
    if (!service) return ctx.send(res, 404, { error: { code: 400, message: 'Invalid URL' } }, cors);
    // A missing or unreadable geometry leaves the envelope null, which means no area filter
    // instead of an error.
    let envelope = null;
    try {
      envelope = JSON.parse(searchParams.get('geometry') ?? 'null');
    } catch {
      envelope = null;
    }
    // All four edges are inclusive, so a point exactly on the border of two tiles is returned for
    // both.
    const within = ({ x, y }) =>
      !envelope || (x >= envelope.xmin && x <= envelope.xmax && y >= envelope.ymin && y <= envelope.ymax);
    const wanted = (searchParams.get('outFields') ?? '*').split(',');
    // Names that a feature lacks are skipped silently. Keep sees the full attributes before this
    // step, so the age filter works even when the query does not ask for the age.
    const pick = (attributes) =>
      wanted.includes('*')
        ? attributes
        : Object.fromEntries(wanted.filter((f) => f in attributes).map((f) => [f, attributes[f]]));
    ctx.send(
      res,
      200,
      {
        objectIdFieldName: 'OBJECTID',
        geometryType: 'esriGeometryPoint',
        spatialReference: { wkid: 4326, latestWkid: 4326 },
        fields: [['OBJECTID', 'esriFieldTypeOID'], ...service.fields].map(([name, type]) => ({ name, type })),
        features: service
          .features()
          .filter((f) => service.keep(f.attributes) && within(f.geometry))
          .map((f) => ({ attributes: pick(f.attributes), geometry: f.geometry })),
      },
      cors,
    );
  });
}
