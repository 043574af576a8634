/*
 * Runs the name search against a mocked endpoint and checks the query string that arrives,
 * including the snake_case names that the camelCase parameters turn into.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/msw';
import { searchGeoEventsByName } from './incidentLookup';

describe('incident lookup', () => {
  // The last column names a parameter that must be absent; null skips that check.
  it.each([
    [
      false,
      false,
      { geo_event_types: 'wildfire', limit: '250', reporter_managed_only: 'false' },
      'inactive_only',
    ],
    [true, true, { geo_event_types: 'wildfire,flooding', inactive_only: 'true' }, null],
  ])('searches incidents (floods %s, inactive %s)', async (floods, inactive, expected, absent) => {
    let params: Record<string, string> = {};
    server.use(
      http.get('http://localhost/api/v1/geo_events/search', ({ request }) => {
        params = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ results: [] });
      }),
    );
    await searchGeoEventsByName('ridge', floods, inactive);
    // toMatchObject ignores extra parameters, so an unwanted inactive_only would pass here and
    // needs the separate check below.
    expect(params).toMatchObject({ q: 'ridge', ...expected });
    if (absent) expect(params).not.toHaveProperty(absent);
  });
});
