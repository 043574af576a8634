// Session endpoints. Example of a route file: seed state, then register handlers.
export default function register(router, ctx) {
  ctx.seed('users', () => ctx.fixture('users.json'));

  router.get('/api/v1/auth/user/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) ctx.send(res, 200, user);
  });
}
