// Session endpoints: the signed-in user and password sign-in.
const required = ['This field is required.'];

/** A user record as the service hands it out: never with its password. */
export function publicUser(user) {
  // Deleting from a copy leaves the stored password in place for later sign-ins. The copy is
  // shallow, so nested objects are still shared with the record.
  const rest = { ...user };
  delete rest.password;
  return rest;
}

export default function register(router, ctx) {
  ctx.seed('users', () => ctx.fixture('users.json'));

  router.get('/api/v1/auth/user/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) ctx.send(res, 200, publicUser(user));
  });

  router.post('/api/v1/auth/login/', (_req, res, { body }) => {
    // Anything but a string counts as missing, which gives a field error instead of a failure at
    // trim.
    const username = typeof body?.username === 'string' ? body.username : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    const errors = {};
    if (!username) errors.username = required;
    if (!password) errors.password = required;
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);

    // The address ignores case and outer spaces, but the password must match exactly. Either
    // mismatch gets the same answer.
    const user = (ctx.state.users ?? []).find(
      (u) => u.email.toLowerCase() === username.trim().toLowerCase() && u.password === password,
    );
    if (!user)
      return ctx.send(res, 400, { non_field_errors: ['Unable to log in with provided credentials.'] });
    ctx.send(res, 200, { key: ctx.issueToken(user.id), user: publicUser(user) });
  });
}
