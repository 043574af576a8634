/*
 * Tests the sample geocoder, the saved places and the photo moderation queue through real HTTP
 * requests to a live service. Before each test the service state is reset and a token is issued
 * for user 1, which the requests carry unless a test passes other headers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { liveSampleService } from '../testing/liveService';

const service = liveSampleService();

let reader: Record<string, string>;

beforeEach(() => {
  // Gives each test freshly seeded state, so the document written by the PUT below can't reach
  // another test.
  service().ctx.reset();
  // A reset forgets the tokens too.
  reader = { Authorization: `Token ${service().ctx.issueToken(1)}`, 'Content-Type': 'application/json' };
});

/**
 * Passing {} as headers sends the request without a token, as a stranger would.
 */
const get = (path: string, headers: Record<string, string> = reader) =>
  fetch(`${service().address}${path}`, { headers });

describe('sample geocoder', () => {
  it('answers Western towns nearest the proximity point first, up to the limit', async () => {
    const answer = await (
      await get('/__sample/mapbox/geocoding/v5/mapbox.places/santa.json?proximity=-122.7,38.4&limit=5')
    ).json();
    expect(answer.features[0]).toMatchObject({
      text: 'Santa Rosa',
      place_name: 'Santa Rosa, California 95404, United States',
    });
    expect(answer.features.length).toBeLessThanOrEqual(5);
    expect(answer.features.every((f: { center: number[] }) => f.center.length === 2)).toBe(true);
  });
});

describe('sample saved places', () => {
  it('keeps one document per signed-in user and refuses strangers', async () => {
    expect((await get('/api/v1/users/places/', {})).status).toBe(401);
    const seeded = await (await get('/api/v1/users/places/')).json();
    expect(seeded.data.places.map((p: { name: string }) => p.name)).toContain('Home');
    // Empty places show that PUT replaces the seeded document whole instead of merging into it.
    const document = { version: 1, places: [], updated_at: 5 };
    const put = await fetch(`${service().address}/api/v1/users/places/`, {
      method: 'PUT',
      headers: reader,
      body: JSON.stringify(document),
    });
    expect(put.status).toBe(200);
    expect((await (await get('/api/v1/users/places/')).json()).data).toEqual(document);
  });

  it('lists the photos waiting for moderation, with a position, for a signed-in user', async () => {
    const queue = await (await get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true')).json();
    // Needed because every() is true for an empty list, so the next check would pass with no
    // photos at all.
    expect(queue.length).toBeGreaterThan(0);
    expect(
      queue.every(
        (r: { status: string; media: { lat: number }[] }) => r.status === 'llm_reviewed' && r.media[0]!.lat,
      ),
    ).toBe(true);
  });
});
