/*
 * Checks which answers `fetchReport` accepts: an id, an incident id and a media list are required,
 * and anything less is rejected with `UnexpectedAnswerError`.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../session';
import { server } from '../../test/msw';
import { fetchReport } from './reports';

const reportUrl = 'http://localhost/api/v1/reports/7';
const report = { id: 7, geo_event_id: 3, message: '<p>Hi</p>', status: 'approved', media: [] };

describe('fetchReport', () => {
  it('reads a report, with its optional fields absent', async () => {
    // Takes out two fields, leaving just the required ones.
    const { status: _status, message: _message, ...bare } = report;
    server.use(http.get(reportUrl, () => HttpResponse.json(bare)));
    await expect(fetchReport(7)).resolves.toEqual({ id: 7, geoEventId: 3, media: [] });
  });

  // The undefined media vanishes when the body is written as JSON, so that case sends no media key
  // at all.
  it.each([
    ['an empty record', {}],
    ['a list', [report]],
    ['a report without its incident', { ...report, geo_event_id: null }],
    ['a report whose media is a record', { ...report, media: {} }],
    ['a report without media', { ...report, media: undefined }],
  ])('fails on %s', async (_name, body) => {
    server.use(http.get(reportUrl, () => HttpResponse.json(body)));
    await expect(fetchReport(7)).rejects.toThrow(UnexpectedAnswerError);
  });
});
