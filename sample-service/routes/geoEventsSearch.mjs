// Incident search: the old-link lookup by `incident_id` (a plain list of the old records), and the
// map search by name `q` over the seeded incidents ({results}), narrowed like the service by
// `geo_event_types` and `inactive_only` and capped at `limit`; without a name, the incidents nearest
// `lat`/`lng`.
export default function register(router, ctx) {
  ctx.seed('legacyIncidents', () => ctx.fixture('legacyIncidents.json'));

  router.get('/api/v1/geo_events/search/', (_req, res, { searchParams }) => {
    const incidentId = searchParams.get('incident_id');
    if (incidentId !== null) {
      const incidents = ctx.state.legacyIncidents ?? [];
      ctx.send(
        res,
        200,
        incidents.filter((g) => g.incident_id === incidentId),
      );
      return;
    }
    const q = (searchParams.get('q') ?? '').trim().toLowerCase();
    const limit = Math.max(1, Math.min(250, Number(searchParams.get('limit') ?? 10) || 10));
    const types = searchParams.get('geo_event_types')?.split(',').filter(Boolean) ?? null;
    const inactiveOnly = searchParams.get('inactive_only') === 'true';
    const matches = (g) =>
      (!types || types.includes(g.geo_event_type)) && (!inactiveOnly || g.is_active === false);
    const lat = Number(searchParams.get('lat'));
    const lng = Number(searchParams.get('lng'));
    const near = searchParams.has('lat') && Number.isFinite(lat) && Number.isFinite(lng);
    const distance = (g) => (g.lat - lat) ** 2 + (g.lng - lng) ** 2;
    // Without a name, a search around a point offers the nearest active incidents (the pickers' first list).
    const results = q
      ? (ctx.state.geoEvents ?? []).filter((g) => g.name.toLowerCase().includes(q) && matches(g))
      : near
        ? (ctx.state.geoEvents ?? [])
            .filter((g) => matches(g) && g.is_active !== false)
            .sort((a, b) => distance(a) - distance(b))
        : [];
    ctx.send(res, 200, { results: results.slice(0, limit) });
  });
}
