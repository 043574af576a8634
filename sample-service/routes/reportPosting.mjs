// New reports and what the report forms offer while writing: POST reports (answered 409 with the
// incident's recent reports unless the redundancy check is skipped), the newsroom's warning words
// and the ready-made snippets.
import { postPublicPhotoReport } from './publicPhotoReports.mjs';

const RECENT_MS = 10 * 60_000;

const warningWords = [
  { word: 'shit', category: 'catchall' },
  { word: 'injured', category: 'injury_fatality' },
  { word: 'killed', category: 'injury_fatality' },
  { word: 'fatality', category: 'injury_fatality' },
  { word: 'burnover', category: 'injury_fatality' },
  { word: 'arson', category: 'cause' },
  { word: 'suspected cause', category: 'cause' },
  { word: 'under investigation', category: 'cause' },
  { word: 'democrats', category: 'political' },
  { word: 'republicans', category: 'political' },
  { word: 'government shutdown', category: 'political' },
  { word: 'evacuation', category: 'evacuation' },
  { word: 'evacuate', category: 'evacuation' },
  { word: 'order', category: 'evacuation' },
  { word: 'warning', category: 'evacuation' },
];

/**
 * The keys of placeholders match the {{names}} in the template. A value is either a plain label or
 * an object that offers fixed options, and category may be left out.
 */
const snippets = [
  {
    name: 'Forward progress stopped',
    category: 'Status',
    template: 'Forward progress has been stopped at {{acres}} acres.',
    placeholders: { acres: 'Acres' },
  },
  {
    name: 'Road closure',
    category: 'Roads',
    template: '{{road}} is closed between {{from}} and {{to}}.',
    placeholders: { road: 'Road', from: 'From', to: 'To' },
  },
  {
    name: 'Air resources',
    template: 'Air resources are working the fire.\nAircraft are dropping retardant on the {{flank}} flank.',
    placeholders: { flank: { name: 'Flank', type: 'select', options: ['north', 'east', 'south', 'west'] } },
  },
];

/** A new stored report with the service's defaults under the given fields. */
function newReport(ctx, fields) {
  // One timestamp serves both dates, so a new report reads as unmodified. The id is one above the
  // highest stored id but at least 90001: with no reports, or with lower ids, the first is 90001
  // and the next 90002. The given fields are spread last and so win over the defaults.
  const created = new Date().toISOString();
  return {
    id: Math.max(90_000, ...ctx.state.reports.map((r) => r.id)) + 1,
    incident_id: fields.geo_event_id,
    embed_url: '',
    date_created: created,
    date_modified: created,
    ring_device_id: null,
    lat: null,
    lng: null,
    ...fields,
  };
}

export default function register(router, ctx) {
  // Copies are seeded, so changing a word in the state leaves the constant list as it was for the
  // next seeding.
  ctx.seed('reportWarningWords', () => warningWords.map((w) => ({ ...w })));
  ctx.seed('reportSnippets', () => snippets.map((s) => ({ ...s })));

  router.get('/api/v1/report_warning_words', (req, res) => {
    if (!ctx.requireUser(req, res)) return;
    ctx.send(res, 200, ctx.state.reportWarningWords);
  });

  router.get('/api/v1/report_snippets', (req, res) => {
    if (!ctx.requireUser(req, res)) return;
    ctx.send(res, 200, ctx.state.reportSnippets);
  });

  router.post('/api/v1/reports', (req, res, { body, query }) => {
    // A photo from the public needs no account and waits for a moderator.
    const fromPublic = body?.status === 'pending';
    // For a public photo the user is merely looked up and may be missing. Otherwise requireUser
    // has already answered when it returns nothing, so the handler just stops.
    const user = fromPublic ? ctx.userOf(req) : ctx.requireUser(req, res);
    if (!user && !fromPublic) return;
    const geoEventId = Number(body?.geo_event_id);
    // Handed over before the checks below, so a public photo isn't refused here for lacking an
    // incident or a message.
    if (fromPublic) return postPublicPhotoReport(ctx, req, res, body);
    if (!Number.isInteger(geoEventId) || !body?.message) {
      return ctx.send(res, 400, {
        geo_event_id: ['This field is required.'],
        message: ['This field is required.'],
      });
    }
    const now = Date.now();
    // Only approved reports of the same incident younger than ten minutes count. After one from
    // 12:00:00, a post at 12:09:59 is answered 409 and one at 12:10:00 goes through. The 409
    // carries the recent reports themselves, so the form can show them; repeating the post with
    // skip_redundancy_check=true stores it.
    const recent = ctx.state.reports.filter(
      (r) =>
        r.geo_event_id === geoEventId &&
        r.status === 'approved' &&
        now - Date.parse(r.date_created) < RECENT_MS,
    );
    if (recent.length > 0 && query.skip_redundancy_check !== 'true') {
      return ctx.send(
        res,
        409,
        recent.map((r) => ({
          id: r.id,
          message: r.message,
          date_created: r.date_created,
          user_created: { username: r.user_created?.username ?? '' },
        })),
      );
    }
    // The username is the part of the email before the @. Media are numbered from 60000 by
    // position, but an id sent with an item wins because the item is spread after it.
    const report = newReport(ctx, {
      geo_event_id: geoEventId,
      status: 'approved',
      notification_type: body.notification_type ?? 'normal',
      message: body.message,
      embed_url: body.embed_url ?? '',
      media: (body.media ?? []).map((m, i) => ({ id: 60_000 + i, ...m })),
      user_created: { id: user.id, username: user.email.split('@')[0], display_name: user.display_name },
      show_in_reports_view: true,
    });
    // Put at the front, so readers that keep the stored order meet the newest report first; the
    // paged feed sorts by date itself.
    ctx.state.reports.unshift(report);
    ctx.send(res, 201, report);
  });
}
