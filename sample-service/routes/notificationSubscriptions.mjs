// The device's notification subscriptions, both kinds keyed by push token: per-county settings
// (`notificationSettings`, token -> list of { region, setting }) and per-incident topics
// (`topicSubscriptions`, list of { id, topic, device: { push_token }, is_active }). Every request of
// either kind is recorded in `notificationRequests` with its method, path and body.
const settings = ['all', 'new_incidents_only', 'all_with_silent', 'only_new_with_silent', 'off'];

export default function register(router, ctx) {
  ctx.seed('notificationSettings', () => ({}));
  ctx.seed('topicSubscriptions', () => []);
  ctx.seed('notificationRequests', () => []);
  const record = (req, path, body) =>
    ctx.state.notificationRequests.push({ method: req.method, path, body: body ?? null });

  router.get('/api/v1/notifications/subscriptions', (req, res, { searchParams, url }) => {
    record(req, url.pathname + url.search);
    const token = searchParams.get('push_token');
    if (!token) return ctx.send(res, 400, { push_token: ['This field is required.'] });
    const list = ctx.state.notificationSettings[token] ?? [];
    const onlySubscribed = searchParams.get('only_subscribed') === 'true';
    ctx.send(res, 200, onlySubscribed ? list.filter((entry) => entry.setting !== 'off') : list);
  });

  router.put('/api/v1/notifications/subscriptions', (req, res, { searchParams, body, url }) => {
    record(req, url.pathname + url.search, body);
    const token = searchParams.get('push_token');
    if (!token) return ctx.send(res, 400, { push_token: ['This field is required.'] });
    if (
      !Array.isArray(body) ||
      body.some((entry) => !settings.includes(entry?.setting) || !entry?.region?.id)
    )
      return ctx.send(res, 400, { detail: 'Invalid data.' });
    const current = ctx.state.notificationSettings[token] ?? [];
    const changed = new Map(body.map((entry) => [entry.region.id, entry]));
    ctx.state.notificationSettings[token] = [
      ...current.filter((entry) => !changed.has(entry.region.id)),
      ...changed.values(),
    ];
    ctx.send(res, 200, ctx.state.notificationSettings[token]);
  });

  router.get('/api/v1/notifications/topics/subscription', (req, res, { searchParams, url }) => {
    record(req, url.pathname + url.search);
    const token = searchParams.get('push_token');
    if (!token) return ctx.send(res, 400, { push_token: ['This field is required.'] });
    ctx.send(
      res,
      200,
      ctx.state.topicSubscriptions.filter((entry) => entry.device.push_token === token),
    );
  });

  router.post('/api/v1/notifications/topics/subscription', (req, res, { body, url }) => {
    record(req, url.pathname + url.search, body);
    const token = body?.device?.push_token;
    if (typeof token !== 'string' || !token || !Number.isInteger(body?.topic))
      return ctx.send(res, 400, { detail: 'Invalid data.' });
    const id = Math.max(0, ...ctx.state.topicSubscriptions.map((entry) => entry.id)) + 1;
    const subscription = {
      id,
      topic: body.topic,
      device: { push_token: token },
      is_active: body.is_active !== false,
    };
    ctx.state.topicSubscriptions.push(subscription);
    ctx.send(res, 201, subscription);
  });

  router.delete('/api/v1/notifications/topics/subscription/:id(\\d+)', (req, res, { params, url }) => {
    record(req, url.pathname);
    const index = ctx.state.topicSubscriptions.findIndex((entry) => entry.id === Number(params.id));
    if (index < 0) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.state.topicSubscriptions.splice(index, 1);
    ctx.send(res, 204);
  });
}
