/*
 * Exercises the incident endpoints of the sample service over real HTTP: reading, searching,
 * creating with a duplicate check, updating, and the link between incidents, evacuation zones and
 * sensor alerts. Requests to the API go through `send`, which by default carries the shared
 * `reporter` headers, filled before the first test with a token for user 2. The tests talk to one
 * service and change its records, so the zone tests that depend on seeded data call `fresh` first,
 * which resets the state and signs in again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { liveSampleService } from '../testing/liveService';

/**
 * A function, not the service itself: address and context are read by calling it inside hooks and
 * tests.
 */
const service = liveSampleService();

let reporter: Record<string, string>;

beforeAll(() => {
  reporter = { Authorization: `Token ${service().ctx.issueToken(2)}`, 'Content-Type': 'application/json' };
});

/**
 * The default for `headers` is evaluated on each call, so a token replaced by `fresh` is picked up
 * at once. Headers passed in replace the whole set rather than adding to it, which is how a
 * request without sign-in is made.
 */
const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = reporter) =>
  fetch(`${service().address}/api/v1/${path}`, {
    method,
    headers,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });

describe('sample geo_events', () => {
  it('serves an incident by id, on the authorized path too, and still answers the search', async () => {
    const plain = await (await send('GET', 'geo_events/4301?ts=1766890000000')).json();
    expect(plain).toMatchObject({ name: 'Sespe Complex', data: { is_complex_parent: true } });
    // `toEqual` fixes the order of the children as well as their names.
    expect(plain.child_geo_events.map((c: { name: string }) => c.name)).toEqual([
      'Sespe Fire',
      'Piru Fire',
      'Ventura County Fairgrounds Large Animal Shelter',
    ]);
    expect((await send('GET', 'geo_events/authorized/4210')).status).toBe(200);
    expect((await send('GET', 'geo_events/999999')).status).toBe(404);
    // The word `search` stands where an id stands in the paths above, so a 200 here shows that the
    // id route does not swallow it.
    expect((await send('GET', 'geo_events/search/?q=ridge')).status).toBe(200);
  });

  it('asks about a likely duplicate in the same county and creates it when told to skip the check', async () => {
    const body = {
      name: 'Atlas Peak Fire',
      geo_event_type: 'wildfire',
      lat: 38.4,
      lng: -122.25,
      regions: [{ id: 6055 }],
      data: { geo_event_type: 'wildfire', acreage: 5 },
    };
    // This incident stays in the service and is what the next POST collides with: same type,
    // position and region, and a similar name.
    const earlier = await send('POST', 'geo_events/', { ...body, name: 'Atlas Fire' });
    expect(earlier.status).toBe(201);
    const first = await send('POST', 'geo_events/', body);
    expect(first.status).toBe(409);
    // The 409 body is a bare list of the likely duplicates, not an error object.
    expect((await first.json()).map((g: { name: string }) => g.name)).toEqual(['Atlas Fire']);
    const second = await send('POST', 'geo_events/?skip_duplication_check=true', body);
    expect(second.status).toBe(201);
    const created = await second.json();
    expect(created).toMatchObject({ name: 'Atlas Peak Fire', user_created_id: 2 });
    expect((await send('GET', `geo_events/${created.id}`)).status).toBe(200);
    // The body still has likely duplicates and no skip flag, yet the answer is 401 and not 409, so
    // sign-in is decided before the duplicate check.
    expect((await send('POST', 'geo_events/', body, { 'Content-Type': 'application/json' })).status).toBe(
      401,
    );
  });

  it('merges a partial update and replaces the data on a whole one', async () => {
    // Only `acreage` is sent; `containment` must survive, so the merge reaches inside `data` and
    // does not stop at the top level.
    const patched = await (await send('PATCH', 'geo_events/4320', { data: { acreage: 120 } })).json();
    expect(patched.data).toMatchObject({ acreage: 120, containment: 60, geo_event_type: 'wildfire' });
    // The body claims `wildfire`, but the answer must say `hazard`, both at the top level and
    // inside `data`, where the request gave no type at all.
    const put = await send('PUT', 'geo_events/6101', {
      name: 'Highway 1 Open',
      geo_event_type: 'wildfire',
      data: { hazard_type: 'landslide', information: '' },
    });
    expect(await put.json()).toMatchObject({
      name: 'Highway 1 Open',
      geo_event_type: 'hazard',
      data: { geo_event_type: 'hazard' },
    });
  });

  describe('zone statuses', () => {
    interface Entry {
      status: string;
      evac_zone: { id: number; uid_v2: string; display_name: string };
    }
    interface ListedZone {
      id: number;
      uid_v2: string;
      status: string | null;
    }
    const incident = async (id: number) =>
      (await (await send('GET', `geo_events/${id}`)).json()) as { evac_zone_statuses: Entry[] };
    const listedZones = async () =>
      (await (await send('GET', 'evac_zones/?region_ids=6055,6097,6111,6103')).json()) as ListedZone[];
    // Sorted, so that two lists compare equal whatever order the service returns them in.
    const uids = (entries: { evac_zone: { uid_v2: string } }[]) =>
      entries.map((e) => e.evac_zone.uid_v2).sort();

    // A fresh seeding (which forgets the sign-ins) for each test that changes zones.
    const fresh = () => {
      // The order matters: the reset forgets issued tokens, so the new one has to be issued after
      // it.
      service().ctx.reset();
      reporter = { ...reporter, Authorization: `Token ${service().ctx.issueToken(2)}` };
    };

    it('lists on a seeded fire the zones the zone statuses give it', async () => {
      fresh();
      const statuses = (await (await send('GET', 'evac_zones/statuses')).json()) as (Entry & {
        geo_event_id: number;
      })[];
      for (const id of [4210, 4302, 4303, 4320]) {
        const held = statuses.filter((entry) => entry.geo_event_id === id);
        // Without this check, two empty lists would match below and the comparison would prove
        // nothing.
        expect(held.length).toBeGreaterThan(0);
        expect(uids((await incident(id)).evac_zone_statuses)).toEqual(uids(held));
      }
      // Reads the stored record instead of the API answer, to show that the zones are held in the
      // state and not merely added while answering.
      const stored = (await (await fetch(`${service().address}/__sample/state/geoEvents`)).json()) as {
        id: number;
        evac_zone_statuses: Entry[];
      }[];
      expect(stored.find((g) => g.id === 4210)!.evac_zone_statuses.length).toBeGreaterThan(0);
    });

    it('keeps what a PATCH sends in the zone list and in the incident, and refuses an unknown zone', async () => {
      fresh();
      const before = await listedZones();
      const held = (await incident(4210)).evac_zone_statuses;
      // Two zones that carry no status yet, taken from county 06055 by the prefix of their uid.
      const free = before
        .filter((zone) => zone.status === null && zone.uid_v2.startsWith('06055-'))
        .slice(0, 2);
      // The PATCH names the first held zone and leaves out the rest, which must then lose their
      // status: the list sent replaces the old one, unlike the merge of `data`.
      const [kept, ...dropped] = held;
      // Zones are sent by id alone; the service has to fill in `uid_v2` and `display_name` itself.
      const sent = [
        { status: 'warnings', evac_zone: { id: kept!.evac_zone.id } },
        ...free.map((zone) => ({ status: 'orders', evac_zone: { id: zone.id } })),
      ];
      const patched = await send('PATCH', 'geo_events/4210', { evac_zone_statuses: sent });
      expect(patched.status).toBe(200);
      const expected = [kept!.evac_zone.uid_v2, ...free.map((zone) => zone.uid_v2)].sort();
      expect(uids(((await patched.json()) as { evac_zone_statuses: Entry[] }).evac_zone_statuses)).toEqual(
        expected,
      );
      const reread = (await incident(4210)).evac_zone_statuses;
      expect(uids(reread)).toEqual(expected);
      // The display name swaps the county code for a short prefix, so a uid of `06055-E001` would
      // be shown as `NAP-E001`.
      expect(reread.find((e) => e.evac_zone.uid_v2 === free[0]!.uid_v2)).toMatchObject({
        status: 'orders',
        evac_zone: { display_name: free[0]!.uid_v2.replace('06055-', 'NAP-') },
      });
      // The same change seen from the zone list: the kept zone now has `warnings`, the added ones
      // `orders`, and the dropped ones are back to null.
      const after = new Map((await listedZones()).map((zone) => [zone.uid_v2, zone.status]));
      expect(after.get(kept!.evac_zone.uid_v2)).toBe('warnings');
      for (const zone of free) expect(after.get(zone.uid_v2)).toBe('orders');
      for (const entry of dropped) expect(after.get(entry.evac_zone.uid_v2)).toBeNull();

      const refused = await send('PATCH', 'geo_events/4210', {
        evac_zone_statuses: [{ status: 'orders', evac_zone: { id: 1 } }],
      });
      expect(refused.status).toBe(400);
      // A refused PATCH must leave the earlier list whole, not cleared or half applied.
      expect(uids((await incident(4210)).evac_zone_statuses)).toEqual(expected);
    });
  });

  it('holds the seeded sensor alerts on instruments it describes', async () => {
    // Pairs of alert id and the station it must point to.
    for (const [id, station] of [
      [301, 1002],
      [302, 2001],
    ]) {
      const alert = (await (await send('GET', `weather/alerts/${id}`)).json()) as {
        station_id: number;
        station: { id: number; name: string };
        criteria: unknown[];
      };
      expect(alert).toMatchObject({ station_id: station, station: { id: station } });
      expect(alert.criteria).toHaveLength(1);
      // The name is held in the alert's embedded station and served by the station endpoint; both
      // must agree.
      const described = (await (await send('GET', `weather/station/${station}`)).json()) as { name: string };
      expect(described.name).toBe(alert.station.name);
    }
  });
});
