// Official weather alerts: the records behind the warnings_and_alerts tiles, with the incidents
// they are linked to.
import { buildOfficialAlerts, officialAlertRecord } from '../fixtures/overlays.mjs';

export default function register(router, ctx) {
  ctx.seed('officialAlerts', () => buildOfficialAlerts());
  router.get('/api/v1/warnings_and_alerts/:id(\\d+)', (_req, res, { params }) => {
    const alert = (ctx.state.officialAlerts ?? []).find((one) => one.id === Number(params.id));
    if (!alert) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, officialAlertRecord(alert, ctx.state.geoEvents ?? []));
  });
}
