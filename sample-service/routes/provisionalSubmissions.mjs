// Submissions held for review: reporters whose rights are provisional (see frontendPermissions.mjs)
// send new reports here, and approvers (group "approvers") approve or reject them. One pending
// report on the Ridge Fire is seeded so an approver can open /review_submission/1. An approved new
// incident is added as the incident editors add one.
import { geoEventIds } from '../fixtures/geoEvents.mjs';
import { addGeoEvent } from './geoEvents.mjs';

/**
 * Reads the group list on each call; a user without `groups` counts as having none and is refused.
 */
const isApprover = (user) => (user.groups ?? []).some((g) => g.name === 'approvers');

/**
 * Builds new objects on each call, so a change made to one seeded submission does not reach the
 * next seeding. The date is worked out at that moment: 25 * 60,000 ms puts it 25 minutes before
 * now.
 */
function seededSubmissions() {
  return [
    {
      id: 1,
      submission_type: 'create_report',
      status: 'pending',
      created_by: { first_name: 'Robin', last_name: 'Reporter' },
      date_created: new Date(Date.now() - 25 * 60_000).toISOString(),
      submitted_data: {
        geo_event_id: geoEventIds.ridgeFire,
        message: '<p>Crews report the fire is holding at the ridge road; containment is growing.</p>',
        embed_url: '',
        notification_type: 'normal',
        media: [],
        geo_event_update: { data: { containment: 45 } },
      },
    },
  ];
}

/** Lays a change set over a stored incident: top-level fields, then its data fields. */
function applyIncidentUpdate(record, update) {
  // A held report need not carry an incident update; without one the incident, including its
  // `date_modified`, stays as it was.
  if (!record || !update || typeof update !== 'object') return;
  // `data` is split off so that it can be merged key by key below. The rest is a copy, so the
  // deletes that follow do not touch the held submission.
  const { data, ...fields } = update;
  // Zone statuses never travel with a held report.
  delete fields.evac_zone_statuses;
  // An update may not change which incident this is, what type it has or when it was created.
  for (const field of ['id', 'geo_event_type', 'date_created']) delete fields[field];
  // The merge of `data` is one level deep: `{ containment: 45 }` replaces that key and keeps the
  // others, but a nested object is replaced whole. `geo_event_type` comes last so that the
  // incident's own type wins over one sent inside `data`.
  Object.assign(record, fields, {
    data: { ...record.data, ...(data ?? {}), geo_event_type: record.geo_event_type },
    date_modified: new Date().toISOString(),
  });
}

export default function register(router, ctx) {
  ctx.seed('provisionalSubmissions', seededSubmissions);

  // Path parameters arrive as text, so the id is converted before the strict comparison.
  const find = (id) => ctx.state.provisionalSubmissions.find((s) => s.id === Number(id));

  router.post('/api/v1/provisional_submissions/', (req, res, { body }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const type = body?.submission_type;
    // With no body the type is `undefined` and fails the first test, so `body.submitted_data` is
    // not read.
    if (!['create_geo_event', 'create_report'].includes(type) || typeof body.submitted_data !== 'object') {
      return ctx.send(res, 400, { submission_type: ['This field is required.'] });
    }
    // The id is one above the highest in the list, and the 0 makes it 1 when the list is empty.
    // The display name is cut at its first space: 'Ana Maria Silva' gives 'Ana' and 'Maria Silva',
    // and a single word leaves the last name empty.
    const submission = {
      id: Math.max(0, ...ctx.state.provisionalSubmissions.map((s) => s.id)) + 1,
      submission_type: type,
      submitted_data: body.submitted_data,
      status: 'pending',
      created_by: {
        first_name: (user.display_name ?? '').split(' ')[0] ?? '',
        last_name: (user.display_name ?? '').split(' ').slice(1).join(' '),
      },
      date_created: new Date().toISOString(),
    };
    ctx.state.provisionalSubmissions.push(submission);
    ctx.send(res, 201, submission);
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
    if (!ctx.requireUser(req, res)) return;
    const submission = find(params.id);
    if (!submission) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, submission);
  });

  // Makes the handler for one decision, so approving and rejecting share the same checks in the
  // same order: user, approver group, existing submission, still pending.
  const decide =
    (decision) =>
    (req, res, { params, body }) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      if (!isApprover(user))
        return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
      const submission = find(params.id);
      if (!submission) return ctx.send(res, 404, { detail: 'Not found.' });
      // A decision is final. This also keeps a repeated approval from adding the incident or
      // report a second time.
      if (submission.status !== 'pending') return ctx.send(res, 400, { detail: 'Already processed.' });
      if (decision === 'reject') {
        submission.status = 'rejected';
        return ctx.send(res, 200, {});
      }
      // The approver's version replaces the submitted data as a whole and is not merged with it,
      // so fields left out of `approved_data` are lost.
      const approved = body?.approved_data ?? submission.submitted_data;
      if (submission.submission_type === 'create_geo_event') {
        submission.status = 'approved';
        return ctx.send(res, 200, { geo_event_id: addGeoEvent(ctx, approved, user).id });
      }
      const geoEventId = Number(approved.geo_event_id);
      const record = (ctx.state.geoEvents ?? []).find((g) => g.id === geoEventId);
      // Returns before anything is written, so the submission stays pending and can be approved
      // again with a valid incident.
      if (!record) return ctx.send(res, 400, { geo_event_id: ['Unknown incident.'] });
      applyIncidentUpdate(record, approved.geo_event_update);
      const created = new Date().toISOString();
      // The new report goes to the front of the list. Its id is at least 90,001, and higher when a
      // stored report already has a larger one. Media items get 62,000, 62,001 and so on, but an
      // item that brings its own `id` keeps it because it is spread last.
      ctx.state.reports.unshift({
        id: Math.max(90_000, ...ctx.state.reports.map((r) => r.id)) + 1,
        geo_event_id: geoEventId,
        incident_id: geoEventId,
        status: 'approved',
        notification_type: approved.notification_type ?? 'normal',
        message: String(approved.message ?? ''),
        embed_url: approved.embed_url ?? '',
        media: (approved.media ?? []).map((m, i) => ({ id: 62_000 + i, ...m })),
        user_created: { id: user.id, username: user.email.split('@')[0], display_name: user.display_name },
        show_in_reports_view: true,
        date_created: created,
        date_modified: created,
        ring_device_id: null,
        lat: null,
        lng: null,
      });
      submission.status = 'approved';
      ctx.send(res, 200, { geo_event_id: geoEventId });
    };
  router.post('/api/v1/provisional_submissions/:id(\\d+)/approve/', decide('approve'));
  router.post('/api/v1/provisional_submissions/:id(\\d+)/reject/', decide('reject'));
}
