// Release flags per organization. A test replaces them with PUT /__sample/state/releaseFlags.
export default function register(router, ctx) {
  ctx.seed('releaseFlags', () => ctx.fixture('releaseFlags.json'));

  router.get('/api/v1/release_flags/', (_req, res, { query }) => {
    const flags = ctx.state.releaseFlags ?? {};
    if (query.org_id !== undefined) {
      if (!/^\d+$/.test(query.org_id))
        return ctx.send(res, 400, { org_id: ['A valid integer is required.'] });
      // An organization without an entry of its own gets the default flags; one whose entry is an
      // empty list keeps it, because ?? replaces only null and undefined.
      return ctx.send(res, 200, flags.by_organization?.[query.org_id] ?? flags.default ?? []);
    }
    ctx.send(res, 200, flags.default ?? []);
  });
}
