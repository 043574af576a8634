/*
 * Drives fetchAuthorizedRegions through a mocked endpoint whose body each test chooses: a
 * well-formed list resolves with display_name renamed to displayName, while a non-list or a
 * malformed county rejects with UnexpectedAnswerError.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../session';
import { server } from '../../test/msw';
import { fetchAuthorizedRegions } from './userRegions';

const regionsUrl = 'http://localhost/api/v1/regions/authorized';

describe('fetchAuthorizedRegions', () => {
  it('reads the counties', async () => {
    server.use(http.get(regionsUrl, () => HttpResponse.json([{ id: 7, display_name: 'Napa' }])));
    await expect(fetchAuthorizedRegions()).resolves.toEqual([{ id: 7, displayName: 'Napa' }]);
  });

  it.each([
    ['a record', {}],
    ['a paged record', { results: [] }],
    ['a county without an id', [{ display_name: 'Napa' }]],
    ['a county that is null', [null]],
  ])('fails on %s', async (_name, body) => {
    // The answer has status 200, so the rejection can come just from the body's shape.
    server.use(http.get(regionsUrl, () => HttpResponse.json(body)));
    await expect(fetchAuthorizedRegions()).rejects.toThrow(UnexpectedAnswerError);
  });
});
