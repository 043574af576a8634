// Photos sent by the public (`POST reports/` with status "pending"): anyone may send one, signed
// in or not. The report keeps the visitor's text exactly as sent and waits for moderation; its
// photo must already be in storage under the given key.
const storedObjectKeys = (ctx) => Object.keys(ctx.state.storedObjects ?? {});

function badRequest(ctx, res, reasons) {
  ctx.send(res, 400, reasons);
}

/**
 * Shares its method and path with the reporters' own report posting, so this handler tells the two
 * apart by the body's `status`.
 */
export default function register(router, ctx) {
  const pattern = '/api/v1/reports';
  const handler = (req, res, info) => {
    const { body } = info;
    // A Buffer is an object as well, so raw bytes need a test of their own.
    if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) {
      return badRequest(ctx, res, { detail: 'Expected a JSON body.' });
    }
    // The other route is looked up when a request arrives, so it may be registered after this one.
    // Leaving out `handler` itself prevents endless recursion.
    if (body.status !== 'pending') {
      // Reporters' own updates are answered by the report posting routes.
      const next = router.routes.find(
        (r) => r.method === 'POST' && r.pattern === pattern && r.handler !== handler,
      );
      if (next) return next.handler(req, res, info);
      return badRequest(ctx, res, { status: ['Only photo reports waiting for review can be sent here.'] });
    }
    // Trimming serves only the length check: ' ok ' counts as 2 characters and is refused, while
    // the stored message keeps its spaces.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message.length < 3)
      return badRequest(ctx, res, { message: ['Ensure this field has at least 3 characters.'] });
    // Anything but an array becomes an empty list, which the count check then refuses.
    const media = Array.isArray(body.media) ? body.media : [];
    const [item] = media;
    if (media.length !== 1 || typeof item?.url !== 'string') {
      return badRequest(ctx, res, { media: ['A photo report carries exactly one photo.'] });
    }
    if (!storedObjectKeys(ctx).includes(item.url)) {
      return badRequest(ctx, res, { media: ['The photo was not found in storage.'] });
    }
    // A missing or null id means a photo tied to no incident. Text such as 'abc' becomes NaN,
    // matches no incident and is refused.
    const geoEventId = body.geo_event_id == null ? null : Number(body.geo_event_id);
    if (geoEventId !== null && !(ctx.state.geoEvents ?? []).some((g) => g.id === geoEventId)) {
      return badRequest(ctx, res, { geo_event_id: ['Invalid pk - object does not exist.'] });
    }
    // Position values are kept only as finite numbers: 0 stays 0, but the text '38.5' becomes
    // null.
    const number = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
    const now = new Date().toISOString();
    // Ids start at 90,001, and the photo's id is derived from the report's: 70,000 + 90,001 =
    // 160,001.
    const id = Math.max(90_000, ...ctx.state.reports.map((r) => r.id)) + 1;
    const report = {
      id,
      geo_event_id: geoEventId,
      incident_id: geoEventId,
      status: 'pending',
      notification_type: 'normal',
      embed_url: '',
      message: body.message,
      media: [
        {
          id: 70_000 + id,
          url: `/__sample/storage/ashvane-report-media/${item.url}`,
          thumbnail_url: null,
          lat: number(item.lat),
          lng: number(item.lng),
          az: number(item.az),
          attribution: null,
        },
      ],
      user_created: ctx.userOf(req) ? { id: ctx.userOf(req).id } : null,
      date_created: now,
      date_modified: now,
      show_in_reports_view: false,
      ring_device_id: null,
      lat: null,
      lng: null,
    };
    ctx.state.reports.push(report);
    ctx.send(res, 201, report);
  };
  router.post(pattern, handler);
}
