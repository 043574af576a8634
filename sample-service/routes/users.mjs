// Public user profiles: GET users/{id}, without a trailing slash as the app asks.
export default function register(router, ctx) {
  ctx.seed('profiles', () => ctx.fixture('profiles.json'));

  const pattern = '/api/v1/users/:id';
  router.get(pattern, (req, res, extra) => {
    const { id } = extra.params;
    if (!/^\d+$/.test(id)) {
      // Other users/... resources (saved places and the like) may be served by later route files.
      const mine = router.routes.findIndex((r) => r.method === 'GET' && r.pattern === pattern);
      const next = router.routes
        .slice(mine + 1)
        .find((r) => r.method === 'GET' && r.regex.test(extra.url.pathname));
      if (next) return next.handler(req, res, { ...extra, params: paramsOf(next, extra.url.pathname) });
      return ctx.send(res, 404, { detail: 'Not found.' });
    }
    const { id: _id, ...profile } = ctx.state.profiles.find((p) => String(p.id) === id) ?? {};
    if (_id === undefined) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, profile);
  });
}

function paramsOf(route, pathname) {
  const m = route.regex.exec(pathname);
  const params = {};
  route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
  return params;
}
