// The located, approved reports of an incident as the home map asks for them:
// GET reports/?geo_event_id=<id>&status=approved&has_lat_lng=true. When a reports resource of its
// own is registered before this file, that one answers and this one stays unused.
import { buildMapReports } from '../fixtures/overlays.mjs';

export default function register(router, ctx) {
  ctx.seed('mapReports', () => buildMapReports());
  router.get('/api/v1/reports', (_req, res, { query }) => {
    const geoEventId = Number(query.geo_event_id);
    const results = (ctx.state.mapReports ?? []).filter(
      (report) =>
        (!geoEventId || report.geo_event_id === geoEventId) &&
        (!query.status || report.status === query.status) &&
        (query.has_lat_lng !== 'true' || (report.lat !== null && report.lng !== null)),
    );
    ctx.send(res, 200, { count: results.length, next: null, previous: null, results });
  });
}
