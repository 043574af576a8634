// Incident signals of outside systems and their acknowledgements: staff only, like the real service.
import { externalSignals, isRequestedAckId } from '../fixtures/signals.mjs';

const isInternal = (user) => (user.groups ?? []).some((group) => group.name === 'synthetic_internal_user');

export default function register(router, ctx) {
  ctx.seed('signalAcks', () => ({}));

  // Returns the user, or null when the handler must stop; for a signed-in user outside the
  // internal group the 403 has then been sent.
  const internalUser = (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return null;
    if (!isInternal(user)) {
      ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
      return null;
    }
    return user;
  };

  router.get('/api/v1/geo_events_external', (req, res, { searchParams }) => {
    if (!internalUser(req, res)) return;
    // A missing value becomes 30 here; text such as "abc" becomes NaN and is replaced by 30 in the
    // call below.
    const lookback = Number(searchParams.get('lookback_minutes') ?? 30);
    ctx.send(
      res,
      200,
      externalSignals(Number.isFinite(lookback) ? lookback : 30, Date.now(), ctx.state.signalAcks),
    );
  });

  router.post('/api/v1/signal_acks/acks/', (req, res, { body }) => {
    const user = internalUser(req, res);
    if (!user) return;
    const id = body?.requested_ack_id;
    // No conversion takes place, so the string "12" is refused and only a JSON integer passes.
    if (!Number.isInteger(id))
      return ctx.send(res, 400, { requested_ack_id: ['A valid integer is required.'] });
    if (!isRequestedAckId(id))
      return ctx.send(res, 400, { requested_ack_id: ['Invalid pk - object does not exist.'] });
    // The first acknowledgement of a signal creates its list; pushing to `given` then changes the
    // stored state directly.
    const given = (ctx.state.signalAcks[id] ??= []);
    // Each user may acknowledge a signal once, while different users can acknowledge the same one.
    if (given.some((ack) => ack.user_created.id === user.id))
      return ctx.send(res, 400, { non_field_errors: ['You have already acknowledged this signal.'] });
    const ack = {
      id: Date.now(),
      requested_ack_id: id,
      user_created: { id: user.id, display_name: user.display_name },
    };
    given.push(ack);
    ctx.send(res, 201, ack);
  });
}
