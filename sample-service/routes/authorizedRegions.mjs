// The counties a signed-in reporter may create and edit incidents in: every county of the states the
// sample reporters cover. Names carry the state (sonoma-CA) so a reverse-geocoded position finds its county.
import { allRegions } from '../map/counties.mjs';

const reporterGroups = new Set(['reporters', 'staff_reporters', 'rx_reporters', 'reporter_admins']);

export default function register(router, ctx) {
  router.get('/api/v1/regions/authorized', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const reporter = (user.groups ?? []).some((g) => reporterGroups.has(g.name));
    const regions = reporter
      ? allRegions()
          .filter((region) => region.is_reporter_covered_for_fire)
          .map(({ id, name, display_name, state, evac_zone_style }) => ({
            id,
            name: `${name}-${state}`,
            display_name,
            state,
            evac_zone_style,
          }))
      : [];
    ctx.send(res, 200, regions);
  });
}
