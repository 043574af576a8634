// Incident search: the old-link lookup by `incident_id`, and a plain name search by `q`.
export default function register(router, ctx) {
  ctx.seed('legacyIncidents', () => ctx.fixture('legacyIncidents.json'));

  router.get('/api/v1/geo_events/search/', (_req, res, { searchParams }) => {
    const incidents = ctx.state.legacyIncidents ?? [];
    const incidentId = searchParams.get('incident_id');
    if (incidentId !== null) {
      ctx.send(
        res,
        200,
        incidents.filter((g) => g.incident_id === incidentId),
      );
      return;
    }
    const q = (searchParams.get('q') ?? '').trim().toLowerCase();
    const limit = Number(searchParams.get('limit') ?? 10) || 10;
    const found = q ? incidents.filter((g) => g.name.toLowerCase().includes(q)) : [];
    ctx.send(res, 200, found.slice(0, limit));
  });
}
