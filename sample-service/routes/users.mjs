// Public user profiles: GET users/{id}, without a trailing slash as the app asks.
export default function register(router, ctx) {
  ctx.seed('profiles', () => ctx.fixture('profiles.json'));

  router.get('/api/v1/users/:id(\\d+)', (_req, res, { params }) => {
    const { id } = params;
    const { id: _id, ...profile } = /^\d+$/.test(id)
      ? (ctx.state.profiles.find((p) => String(p.id) === id) ?? {})
      : {};
    if (_id === undefined) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, profile);
  });
}
