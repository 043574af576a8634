// Provisional submissions: a reporter without full rights at a place sends a new incident or report
// for review; an approver lists the pending ones, approves them (with corrections) or rejects them.
// Tests seed their own through the `provisionalSubmissions` state.
import { addGeoEvent } from './geoEvents.mjs';

const types = new Set(['create_geo_event', 'create_report']);
const isApprover = (user) => (user.groups ?? []).some((g) => g.name === 'approvers');

export default function register(router, ctx) {
  ctx.seed('provisionalSubmissions', () => []);

  const find = (id) => ctx.state.provisionalSubmissions.find((s) => s.id === Number(id));

  router.post('/api/v1/provisional_submissions/', (req, res, { body }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (
      !body ||
      !types.has(body.submission_type) ||
      typeof body.submitted_data !== 'object' ||
      !body.submitted_data
    )
      return ctx.send(res, 400, { submission_type: ['A valid submission type and data are required.'] });
    const id = Math.max(0, ...ctx.state.provisionalSubmissions.map((s) => s.id)) + 1;
    const record = {
      id,
      submission_type: body.submission_type,
      submitted_data: body.submitted_data,
      status: 'pending',
      created_by: { first_name: user.first_name, last_name: user.last_name },
      date_created: new Date().toISOString(),
    };
    ctx.state.provisionalSubmissions.push(record);
    ctx.send(res, 201, record);
  });

  router.get('/api/v1/provisional_submissions/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (!isApprover(user))
      return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
    ctx.send(
      res,
      200,
      ctx.state.provisionalSubmissions.filter((s) => s.status === 'pending'),
    );
  });

  router.get('/api/v1/provisional_submissions/:id(\\d+)/', (req, res, { params }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const record = find(params.id);
    if (!record) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, record);
  });

  const decide =
    (approve) =>
    (req, res, { params, body }) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      if (!isApprover(user))
        return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
      const record = find(params.id);
      if (!record) return ctx.send(res, 404, { detail: 'Not found.' });
      if (record.status !== 'pending') return ctx.send(res, 400, { status: ['already_reviewed'] });
      if (!approve) {
        record.status = 'rejected';
        return ctx.send(res, 200, {});
      }
      const data = body?.approved_data ?? record.submitted_data;
      let geoEventId = data.geo_event_id;
      if (record.submission_type === 'create_geo_event') {
        geoEventId = addGeoEvent(ctx, data, user).id;
      }
      record.status = 'approved';
      ctx.send(res, 200, { geo_event_id: geoEventId });
    };
  router.post('/api/v1/provisional_submissions/:id(\\d+)/approve/', decide(true));
  router.post('/api/v1/provisional_submissions/:id(\\d+)/reject/', decide(false));
}
