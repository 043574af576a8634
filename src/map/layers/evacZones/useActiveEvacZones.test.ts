/*
 * Runs fetchActiveEvacZones against a mocked statuses endpoint: a good answer comes back with
 * camelCase keys, and malformed bodies reject with UnexpectedAnswerError instead of reaching the
 * callers.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../../session';
import { server } from '../../../test/msw';
import { fetchActiveEvacZones } from './useActiveEvacZones';

const statuses = 'http://localhost/api/v1/evac_zones/statuses';

describe('fetchActiveEvacZones', () => {
  it('reads the statuses of the zones', async () => {
    server.use(
      http.get(statuses, () => HttpResponse.json([{ evac_zone: { id: 1, uid_v2: 'a' }, status: 'order' }])),
    );
    await expect(fetchActiveEvacZones(null)).resolves.toEqual([
      { evacZone: { id: 1, uidV2: 'a' }, status: 'order' },
    ]);
  });

  // These bodies all arrive with a successful HTTP status, so the rejection has to come from
  // checking the shape of the answer.
  it.each([
    ['a record', {}],
    ['null', null],
    ['an entry without its zone', [{ evac_zone: null, status: 'order' }]],
    ['an entry whose zone is a list', [{ evac_zone: [], status: 'order' }]],
    ['an entry without a status', [{ evac_zone: { id: 1 } }]],
    ['an entry that is not a record', ['order']],
  ])('fails on %s', async (_name, body) => {
    server.use(http.get(statuses, () => HttpResponse.json(body)));
    await expect(fetchActiveEvacZones(null)).rejects.toThrow(UnexpectedAnswerError);
  });
});
