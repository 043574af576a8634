// Reports: the approved feed of an incident (paged like the service, newest first), one report
// by id with its change and delete, and the pictures the seeded reports show (real PNGs).
import { PNG } from 'pngjs';
import { buildReports } from '../fixtures/reports.mjs';

const origin = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}`;

/**
 * Returns a copy whose root-relative media addresses carry the host the client used, so they work
 * under whatever address the service is reached. The stored report keeps its relative addresses;
 * full and empty ones pass unchanged, and missing media become an empty list.
 */
function absolute(req, report) {
  const withOrigin = (url) => (url && url.startsWith('/') ? `${origin(req)}${url}` : url);
  return {
    ...report,
    media: (report.media ?? []).map((m) => ({
      ...m,
      url: withOrigin(m.url),
      thumbnail_url: withOrigin(m.thumbnail_url),
    })),
  };
}

/**
 * Kept outside ctx.state. A picture depends on nothing but its number and size, so a cached one
 * stays valid for the life of the process.
 */
const pictures = new Map();

/** A hillside under a smoky sky, its colours varied by the picture's number. */
function picture(n, thumb) {
  const key = `${n}:${thumb}`;
  if (pictures.has(key)) return pictures.get(key);
  const width = thumb ? 320 : 960;
  const height = thumb ? 210 : 630;
  const png = new PNG({ width, height });
  // A tint from 0 to 59: picture 2 gives 74 % 60 = 14. It shifts the green of the sky and the
  // place of the glow.
  const hue = (n * 37) % 60;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const fx = x / width;
      // The ridge line is a height fraction between 0.50 and 0.74, made of a broad and a fine
      // wave; pixels below it are drawn as ground.
      const ridge = 0.62 + 0.08 * Math.sin(fx * 7 + n) + 0.04 * Math.sin(fx * 23 + n * 3);
      const fy = y / height;
      // Four bytes per pixel, in the order red, green, blue, alpha.
      const i = (y * width + x) * 4;
      if (fy > ridge) {
        const shade = 40 + 30 * (1 - fy);
        png.data[i] = shade;
        png.data[i + 1] = shade * 0.8;
        png.data[i + 2] = shade * 0.6;
      } else {
        // The glow peaks at 0.5 + hue / 200 of the width, 0.57 for picture 2, fades to nothing
        // half a width away and grows stronger towards the ridge.
        const glow = Math.max(0, 1 - Math.abs(fx - 0.5 - hue / 200) * 2) * (fy / ridge);
        png.data[i] = 150 + 100 * glow;
        png.data[i + 1] = 110 + hue + 40 * glow * 0.5;
        png.data[i + 2] = 90 + 20 * (1 - fy);
      }
      png.data[i + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  pictures.set(key, buffer);
  return buffer;
}

export default function register(router, ctx) {
  ctx.seed('reports', () => buildReports());

  router.get('/api/v1/sample-media/reports/:n(\\d+).png', (_req, res, { params, query }) => {
    const body = picture(Number(params.n), query.size === 'thumb');
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': body.length,
      'Cache-Control': 'max-age=3600',
    });
    res.end(body);
  });

  router.get('/api/v1/reports', (req, res, { query, url }) => {
    // The moderation queue: every photo waiting with a position, as a plain list.
    if (query.status === 'llm_reviewed') {
      if (!ctx.requireUser(req, res)) return;
      // The position is read from the first media item, not from the report. Comparing with null
      // lets a coordinate of 0 pass.
      const queue = ctx.state.reports.filter(
        (r) =>
          r.status === 'llm_reviewed' &&
          (query.has_lat_lng !== 'true' || (r.media?.[0]?.lat != null && r.media?.[0]?.lng != null)),
      );
      return ctx.send(
        res,
        200,
        queue.map((r) => absolute(req, r)),
      );
    }
    const geoEventId = Number(query.geo_event_id);
    const status = query.status;
    // A missing, unreadable or zero limit becomes 20; others are held between 1 and 100, so 500
    // gives 100 and -5 gives 1.
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 20));
    const offset = Math.max(0, Number(query.offset) || 0);
    const matching = ctx.state.reports
      .filter(
        (r) =>
          (!geoEventId || r.geo_event_id === geoEventId) &&
          (!status || r.status === status) &&
          r.show_in_reports_view,
      )
      // Newest first, also for reports approved or posted after seeding.
      .sort((a, b) => Date.parse(b.date_created) - Date.parse(a.date_created));
    const page = matching.slice(offset, offset + limit);
    let next = null;
    // With 45 matches and a limit of 20, offset 20 links to offset 40, and offset 40 has no next
    // page. The link keeps the other query parameters, so the filters carry over.
    if (offset + limit < matching.length) {
      const nextUrl = new URL(url.pathname + url.search, origin(req));
      nextUrl.searchParams.set('offset', String(offset + limit));
      next = nextUrl.toString();
    }
    ctx.send(res, 200, {
      count: matching.length,
      next,
      previous: null,
      results: page.map((r) => absolute(req, r)),
    });
  });

  router.get('/api/v1/reports/:id(\\d+)', (req, res, { params }) => {
    const report = ctx.state.reports.find((r) => r.id === Number(params.id));
    if (!report) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, absolute(req, report));
  });

  router.patch('/api/v1/reports/:id(\\d+)', (req, res, { params, body }) => {
    if (!ctx.requireUser(req, res)) return;
    const report = ctx.state.reports.find((r) => r.id === Number(params.id));
    if (!report) return ctx.send(res, 404, { detail: 'Not found.' });
    // Changes the stored report in place. The id and modification date come last, so a body can't
    // override them. The body's status is applied before the check below, so a moderator who sends
    // another status along with an incident keeps that status.
    Object.assign(report, body ?? {}, { id: report.id, date_modified: new Date().toISOString() });
    // A moderator's approval names the incident; the queued photo is then published.
    if (report.status === 'llm_reviewed' && body?.geo_event_id) report.status = 'approved';
    ctx.send(res, 200, absolute(req, report));
  });

  router.delete('/api/v1/reports/:id(\\d+)', (req, res, { params }) => {
    if (!ctx.requireUser(req, res)) return;
    const index = ctx.state.reports.findIndex((r) => r.id === Number(params.id));
    if (index < 0) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.state.reports.splice(index, 1);
    ctx.send(res, 204);
  });
}
