import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

const api = 'http://localhost/api/v1';

/**
 * Answers for the requests that the shell and the home map make on every screen (release flags, the
 * inbox, zone statuses, the incident list, the region list, whether an address signs on through its
 * organization) and that every incident drawer makes (its progression models and radio feeds), so a
 * test that is about something else
 * does not have to name them and its output shows only what matters. Each answer is the empty one a
 * new installation gets. A single record that a test did not name is "not found".
 */
export const defaultHandlers = [
  http.get(`${api}/release_flags/`, () => HttpResponse.json([])),
  http.get(`${api}/inbox_messages/`, () => HttpResponse.json([])),
  http.get(`${api}/evac_zones/statuses`, () => HttpResponse.json([])),
  http.get(`${api}/geo_events/`, () => HttpResponse.json([])),
  http.get(`${api}/regions/`, () => HttpResponse.json([])),
  http.get(`${api}/organization/sso/required/`, () => HttpResponse.json({ sso_required: false })),
  http.get(`${api}/fire_progression_models/sources/`, () => HttpResponse.json([])),
  http.get(`${api}/fire_progression_models/runs/`, () => HttpResponse.json([])),
  http.get(`${api}/broadcastify/`, () => HttpResponse.json([])),
  http.get(`${api}/geo_events/:id`, () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })),
  http.get(`${api}/reports/:id`, () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })),
];

// One msw server for the whole unit-test run; each test adds its own handlers with
// `server.use(...)`, which come before the defaults, and they are reset after every test.
export const server = setupServer(...defaultHandlers);
