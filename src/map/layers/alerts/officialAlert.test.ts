/*
 * Checks fetchOfficialAlert against answers served by a mock HTTP handler: which bodies it
 * accepts, and which malformed ones it turns into UnexpectedAnswerError.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../../session';
import { server } from '../../../test/msw';
import { fetchOfficialAlert } from './officialAlert';

const alertUrl = 'http://localhost/api/v1/warnings_and_alerts/3/';
const alert = {
  id: 3,
  type: 'red_flag_warning',
  geo_events: [{ id: 4210 }],
  card_display_data: {},
  geom: null,
};

describe('fetchOfficialAlert', () => {
  it('reads an alert, with its optional parts absent', async () => {
    // Removes both keys entirely instead of setting them to null; without a geometry the centre
    // has to come out as null.
    const { card_display_data: _card, geom: _geom, ...bare } = alert;
    server.use(http.get(alertUrl, () => HttpResponse.json(bare)));
    await expect(fetchOfficialAlert(3)).resolves.toMatchObject({ id: 3, center: null });
  });

  // Each body is valid JSON with a success status, so only the shape checks can cause the
  // rejection.
  it.each([
    ['an empty record', {}],
    ['a list', [alert]],
    ['an alert without its incidents', { ...alert, geo_events: null }],
    ['incidents that are a record', { ...alert, geo_events: {} }],
    ['an incident without an id', { ...alert, geo_events: [{ name: 'Ridge Fire' }] }],
  ])('fails on %s', async (_name, body) => {
    server.use(http.get(alertUrl, () => HttpResponse.json(body)));
    await expect(fetchOfficialAlert(3)).rejects.toThrow(UnexpectedAnswerError);
  });
});
