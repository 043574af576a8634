import { beforeAll, describe, expect, it } from 'vitest';
import { liveSampleService } from '../testing/liveService';

const service = liveSampleService();

let reporter: Record<string, string>;

beforeAll(() => {
  reporter = { Authorization: `Token ${service().ctx.issueToken(2)}`, 'Content-Type': 'application/json' };
});

const send = (method: string, path: string, body?: unknown, headers = reporter) =>
  fetch(`${service().address}/api/v1/${path}`, {
    method,
    headers,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });

describe('sample geo_events', () => {
  it('serves an incident by id, on the authorized path too, and still answers the search', async () => {
    const plain = await (await send('GET', 'geo_events/4301?ts=1766890000000')).json();
    expect(plain).toMatchObject({ name: 'Sespe Complex', data: { is_complex_parent: true } });
    expect(plain.child_geo_events.map((c: { name: string }) => c.name)).toEqual([
      'Sespe Fire',
      'Piru Fire',
      'Ventura County Fairgrounds Large Animal Shelter',
    ]);
    expect((await send('GET', 'geo_events/authorized/4210')).status).toBe(200);
    expect((await send('GET', 'geo_events/999999')).status).toBe(404);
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
    const earlier = await send('POST', 'geo_events/', { ...body, name: 'Atlas Fire' });
    expect(earlier.status).toBe(201);
    const first = await send('POST', 'geo_events/', body);
    expect(first.status).toBe(409);
    expect((await first.json()).map((g: { name: string }) => g.name)).toEqual(['Atlas Fire']);
    const second = await send('POST', 'geo_events/?skip_duplication_check=true', body);
    expect(second.status).toBe(201);
    const created = await second.json();
    expect(created).toMatchObject({ name: 'Atlas Peak Fire', user_created_id: 2 });
    expect((await send('GET', `geo_events/${created.id}`)).status).toBe(200);
    expect((await send('POST', 'geo_events/', body, { 'Content-Type': 'application/json' })).status).toBe(
      401,
    );
  });

  it('merges a partial update and replaces the data on a whole one', async () => {
    const patched = await (await send('PATCH', 'geo_events/4320', { data: { acreage: 120 } })).json();
    expect(patched.data).toMatchObject({ acreage: 120, containment: 60, geo_event_type: 'wildfire' });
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
});
