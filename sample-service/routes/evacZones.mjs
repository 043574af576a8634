// Evacuation zone statuses: every zone that carries a status, with the incident that set it. The
// zone tiles (overlayTiles.mjs) read the same state, so both always agree.
import { buildZoneStatuses } from '../fixtures/overlays.mjs';

export default function register(router, ctx) {
  ctx.seed('evacZoneStatuses', () => buildZoneStatuses());
  router.get('/api/v1/evac_zones/statuses', (_req, res) =>
    ctx.send(res, 200, ctx.state.evacZoneStatuses ?? []),
  );
}
