// The device's per-incident topic subscriptions, keyed by push token (`topicSubscriptions`, list of
// { id, topic, device: { push_token }, is_active }); each request is recorded in `notificationRequests`
// with its method, path and body. The per-county settings are answered by notifications.mjs.
export default function register(router, ctx) {
  ctx.seed('topicSubscriptions', () => []);
  ctx.seed('notificationRequests', () => []);
  // Handlers call this before validating, so refused requests are recorded too; a request without
  // a body is noted with null.
  const record = (req, path, body) =>
    ctx.state.notificationRequests.push({ method: req.method, path, body: body ?? null });

  router.get('/api/v1/notifications/topics/subscription', (req, res, { searchParams, url }) => {
    record(req, url.pathname + url.search);
    const token = searchParams.get('push_token');
    // Without a token the request is refused rather than answered with the subscriptions of other
    // devices.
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
    // `topic` must be a real integer: 4210 passes, the string '4210' gives 400.
    if (typeof token !== 'string' || !token || !Number.isInteger(body?.topic))
      return ctx.send(res, 400, { detail: 'Invalid data.' });
    // One above the highest id present; the 0 makes an empty list start at 1. With ids 1 and 3 the
    // next is 4, and deleting the highest makes its id available again.
    const id = Math.max(0, ...ctx.state.topicSubscriptions.map((entry) => entry.id)) + 1;
    // `is_active` is true unless the body says exactly false, so leaving it out subscribes.
    // Posting the same token and topic twice adds two entries.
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
    // The path parameter is text, so it is converted before the strict comparison with the numeric
    // id.
    const index = ctx.state.topicSubscriptions.findIndex((entry) => entry.id === Number(params.id));
    if (index < 0) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.state.topicSubscriptions.splice(index, 1);
    ctx.send(res, 204);
  });
}
