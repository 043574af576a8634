// One incident by id (with the cache-buster `ts`), creation with the duplicate check, partial
// (PATCH) and whole (PUT) updates. The seeded incidents are in fixtures/geoEvents.mjs.
import { buildGeoEvents } from '../fixtures/geoEvents.mjs';
import { buildSeededIncidents, defaultSeededIncidentCount } from '../fixtures/seededIncidents.mjs';
import { buildEvacZones, buildZoneStatuses } from '../fixtures/overlays.mjs';
import { incidentZoneStatuses, replaceIncidentZoneStatuses } from '../fixtures/evacZoneList.mjs';

/** How far back a new incident of the same kind in the same county counts as a likely duplicate. */
const DUPLICATE_WINDOW_MS = 30 * 60_000;

const reporterGroups = new Set(['reporters', 'staff_reporters', 'rx_reporters', 'reporter_admins']);
const canReport = (user) => (user.groups ?? []).some((g) => reporterGroups.has(g.name));

function regionIds(record) {
  return new Set((record.regions ?? []).map((r) => r.id));
}

function validationErrors(body) {
  const errors = {};
  if (typeof body?.name !== 'string' || body.name.trim() === '')
    errors.name = ['This field may not be blank.'];
  if (!['wildfire', 'flooding', 'hazard', 'location'].includes(body?.geo_event_type))
    errors.geo_event_type = ['"' + String(body?.geo_event_type) + '" is not a valid choice.'];
  for (const field of ['lat', 'lng']) {
    if (body?.[field] !== undefined && typeof body[field] !== 'number')
      errors[field] = ['A valid number is required.'];
  }
  return errors;
}

let evacZones = null;
const zoneList = () => (evacZones ??= buildEvacZones());
const holdsZones = (record) => record.geo_event_type === 'wildfire' || record.geo_event_type === 'flooding';

/**
 * Stores the zone statuses an incident's body sent: the zone list, the status list and the tiles
 * read the same state, and the incident's record lists what it now holds. Returns the refusal, if any.
 */
export function storeZoneStatuses(ctx, record, entries) {
  const result = replaceIncidentZoneStatuses({
    statuses: ctx.state.evacZoneStatuses ?? [],
    zones: zoneList(),
    changes: ctx.state.evacZoneChanges ?? [],
    geoEventId: record.id,
    entries,
  });
  if (result.error) return { evac_zone_statuses: result.error };
  ctx.state.evacZoneStatuses = result.statuses;
  record.evac_zone_statuses = incidentZoneStatuses(result.statuses, record.id);
  return null;
}

/** Stores a new incident from a client's body, as the service would fill it in. */
export function addGeoEvent(ctx, body, user, now = Date.now()) {
  const id = Math.max(0, ...ctx.state.geoEvents.map((g) => g.id)) + 1;
  const stamp = new Date(now).toISOString();
  const record = {
    is_active: true,
    is_visible: true,
    reporter_managed: true,
    notification_type: 'normal',
    regions: [],
    parent_geo_events: [],
    child_geo_events: [],
    topics: [],
    evac_zone_statuses: [],
    address: '',
    data: { geo_event_type: body.geo_event_type },
    ...body,
    id,
    created_by_name: {
      display_name: user.display_name,
      display_name_short: user.display_name,
      abbreviation_name: `${user.first_name?.[0] ?? ''}${user.last_name?.[0] ?? ''}`,
    },
    user_created_id: user.id,
    date_created: stamp,
    date_modified: stamp,
  };
  delete record.initial_report;
  record.evac_zone_statuses = [];
  ctx.state.geoEvents.push(record);
  if (holdsZones(record) && Array.isArray(body.evac_zone_statuses) && body.evac_zone_statuses.length > 0)
    storeZoneStatuses(ctx, record, body.evac_zone_statuses);
  return record;
}

export default function register(router, ctx) {
  // Each seeded fire lists the zones it holds in the zone statuses (evacZones.mjs seeds the same).
  ctx.seed('geoEvents', () => {
    const statuses = buildZoneStatuses(zoneList());
    return buildGeoEvents().map((record) =>
      holdsZones(record)
        ? { ...record, evac_zone_statuses: incidentZoneStatuses(statuses, record.id) }
        : record,
    );
  });
  /** A stored incident as sent, with the zone statuses it holds now (a test may have changed them). */
  const present = (record, statuses = ctx.state.evacZoneStatuses) =>
    holdsZones(record) && Array.isArray(statuses) && (ctx.state.geoEvents ?? []).includes(record)
      ? { ...record, evac_zone_statuses: incidentZoneStatuses(statuses, record.id) }
      : record;
  // Every request by id, with the ts it carried, so a test can see the cache buster arrive.
  ctx.seed('geoEventRequests', () => []);

  // The list: the named incidents and the generated ones, or, while a test sets `geoEventDensity`
  // to a count (2,000 or 10,000 for the benchmark), that many generated incidents instead. Every
  // list request is recorded with its time, types, ts and whether it was signed in.
  ctx.seed('geoEventDensity', () => null);
  ctx.seed('geoEventListRequests', () => []);
  const seeded = new Map();
  const generated = (count) => {
    if (!seeded.has(count)) seeded.set(count, buildSeededIncidents(count));
    return seeded.get(count);
  };
  const list = (req, res, { query }) => {
    const types = String(query.geo_event_types ?? 'wildfire')
      .split(',')
      .filter(Boolean);
    ctx.state.geoEventListRequests.push({
      at: Date.now(),
      types: types.join(','),
      ts: query.ts ?? null,
      signedIn: Boolean(req.headers.authorization),
    });
    const density = Number(ctx.state.geoEventDensity);
    const records =
      Number.isSafeInteger(density) && density > 0
        ? generated(density)
        : [...(ctx.state.geoEvents ?? []), ...generated(defaultSeededIncidentCount)];
    ctx.send(
      res,
      200,
      records
        .filter((g) => types.includes(g.geo_event_type) && g.is_visible !== false)
        .map((g) => present(g)),
    );
  };
  router.get('/api/v1/geo_events', list);
  router.get('/api/v1/geo_events/authorized', list);

  const find = (id) =>
    (ctx.state.geoEvents ?? []).find((g) => g.id === Number(id)) ??
    generated(defaultSeededIncidentCount).find((g) => g.id === Number(id)) ??
    (Number(ctx.state.geoEventDensity) > 0 ? generated(Number(ctx.state.geoEventDensity)) : []).find(
      (g) => g.id === Number(id),
    );

  const getOne = (req, res, { params, query }) => {
    ctx.state.geoEventRequests.push({ id: Number(params.id), ts: query.ts ?? null });
    const record = find(params.id);
    if (!record) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, present(record));
  };
  router.get('/api/v1/geo_events/:id(\\d+)', getOne);
  router.get('/api/v1/geo_events/authorized/:id(\\d+)', getOne);

  const create = (req, res, { body, query }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (!canReport(user))
      return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
    const errors = validationErrors(body);
    if (Object.keys(errors).length > 0) return ctx.send(res, 400, errors);
    const now = Date.now();
    if (query.skip_duplication_check !== 'true') {
      const counties = regionIds(body);
      const duplicates = ctx.state.geoEvents.filter(
        (g) =>
          g.geo_event_type === body.geo_event_type &&
          g.is_active &&
          now - Date.parse(g.date_created) < DUPLICATE_WINDOW_MS &&
          [...regionIds(g)].some((id) => counties.has(id)),
      );
      if (duplicates.length > 0) return ctx.send(res, 409, duplicates);
    }
    const record = addGeoEvent(ctx, body, user, now);
    ctx.send(res, 201, record);
  };
  router.post('/api/v1/geo_events', create);
  router.post('/api/v1/geo_events/authorized', create);

  // Fields a client may not change: the service owns them.
  const fixed = ['id', 'geo_event_type', 'date_created', 'created_by_name', 'user_created_id'];

  const update =
    (whole) =>
    (req, res, { params, body }) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      if (!canReport(user))
        return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
      const record = find(params.id);
      if (!record) return ctx.send(res, 404, { detail: 'Not found.' });
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return ctx.send(res, 400, { detail: 'Invalid data.' });
      const errors = whole ? validationErrors({ ...body, geo_event_type: record.geo_event_type }) : {};
      if (Object.keys(errors).length > 0) return ctx.send(res, 400, errors);
      const changes = { ...body };
      for (const field of fixed) delete changes[field];
      delete changes.initial_report;
      // The zone statuses are the zones' own state; the record lists them back (below).
      delete changes.evac_zone_statuses;
      if (holdsZones(record) && 'evac_zone_statuses' in body) {
        const refusal = storeZoneStatuses(ctx, record, body.evac_zone_statuses);
        if (refusal) return ctx.send(res, 400, refusal);
      }
      const data = whole
        ? { ...(body.data ?? {}), geo_event_type: record.geo_event_type }
        : { ...record.data, ...(body.data ?? {}), geo_event_type: record.geo_event_type };
      Object.assign(record, changes, { data, date_modified: new Date().toISOString() });
      ctx.send(res, 200, present(record));
    };
  for (const prefix of ['/api/v1/geo_events', '/api/v1/geo_events/authorized']) {
    router.patch(`${prefix}/:id(\\d+)`, update(false));
    router.put(`${prefix}/:id(\\d+)`, update(true));
  }
}
