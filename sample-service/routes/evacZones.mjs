// Evacuation zones: every zone that carries a status, with the incident that set it, and the zone
// list of the incident forms (external statuses and pending redraws included). The zone tiles
// (overlayTiles.mjs) read the same state, so both always agree.
import { buildEvacZones, buildZoneStatuses } from '../fixtures/overlays.mjs';
import { buildExternalStatuses, buildPendingZoneChanges, listEvacZones } from '../fixtures/evacZoneList.mjs';

export default function register(router, ctx) {
  const zones = buildEvacZones();
  ctx.seed('evacZoneStatuses', () => buildZoneStatuses(zones));
  ctx.seed('evacZoneExternalStatuses', () => buildExternalStatuses(zones, buildZoneStatuses(zones)));
  ctx.seed('evacZoneChanges', () => buildPendingZoneChanges(zones, buildZoneStatuses(zones)));
  router.get('/api/v1/evac_zones/statuses', (_req, res) =>
    ctx.send(res, 200, ctx.state.evacZoneStatuses ?? []),
  );
  router.get('/api/v1/evac_zones/', (_req, res, { url }) => {
    const regionIds = (url.searchParams.get('region_ids') ?? '')
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => Number.isInteger(id) && id > 0);
    ctx.send(
      res,
      200,
      listEvacZones({
        zones,
        statuses: ctx.state.evacZoneStatuses ?? [],
        external: ctx.state.evacZoneExternalStatuses ?? {},
        changes: ctx.state.evacZoneChanges ?? [],
        regionIds,
        showPending: url.searchParams.get('show_pending') === 'true',
      }),
    );
  });
}
