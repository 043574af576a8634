// Incident signals of outside systems: staff only, like the real service.
import { externalSignals } from '../fixtures/signals.mjs';

export default function register(router, ctx) {
  router.get('/api/v1/geo_events_external', (req, res, { searchParams }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (!(user.groups ?? []).some((group) => group.name === 'synthetic_internal_user'))
      return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
    const lookback = Number(searchParams.get('lookback_minutes') ?? 30);
    ctx.send(res, 200, externalSignals(Number.isFinite(lookback) ? lookback : 30));
  });
}
