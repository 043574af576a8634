// Official weather alerts: the records behind the warnings_and_alerts tiles, with the incidents
// they are linked to. Reporters' edits (visibility, linked incidents) are kept on the alert and in
// `officialAlertEdits`.
import { buildOfficialAlerts, officialAlertRecord } from '../fixtures/overlays.mjs';

export default function register(router, ctx) {
  ctx.seed('officialAlerts', () => buildOfficialAlerts());
  ctx.seed('officialAlertEdits', () => []);
  router.get('/api/v1/warnings_and_alerts/:id(\\d+)', (_req, res, { params }) => {
    const alert = (ctx.state.officialAlerts ?? []).find((one) => one.id === Number(params.id));
    if (!alert) return ctx.send(res, 404, { detail: 'Not found.' });
    // The linked incidents are looked up at reading time from the current geoEvents, so the record
    // follows changes to them.
    ctx.send(res, 200, officialAlertRecord(alert, ctx.state.geoEvents ?? []));
  });

  router.patch('/api/v1/warnings_and_alerts/:id(\\d+)', (_req, res, { params, body }) => {
    const alert = (ctx.state.officialAlerts ?? []).find((one) => one.id === Number(params.id));
    if (!alert) return ctx.send(res, 404, { detail: 'Not found.' });
    const ids = body?.geo_event_ids;
    // Both fields are checked before anything is written, so a refused request leaves the alert
    // and the edit log as they were. An empty list is valid and removes the links.
    if (ids !== undefined && (!Array.isArray(ids) || !ids.every(Number.isInteger)))
      return ctx.send(res, 400, { geo_event_ids: ['A list of incident ids is required.'] });
    if (body?.is_visible !== undefined && typeof body.is_visible !== 'boolean')
      return ctx.send(res, 400, { is_visible: ['Must be a boolean.'] });
    ctx.state.officialAlertEdits.push({ id: alert.id, body });
    // Undefined means "leave as it is", which is why false and an empty list still take effect. A
    // body with just is_visible keeps the linked incidents.
    if (ids !== undefined) alert.geo_event_ids = ids;
    if (body?.is_visible !== undefined) alert.is_visible = body.is_visible;
    ctx.send(res, 200, officialAlertRecord(alert, ctx.state.geoEvents ?? []));
  });
}
