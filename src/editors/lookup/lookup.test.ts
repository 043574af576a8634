/*
 * Covers the lookup helpers of the incident editors: turning geocoder results into an address and
 * matching counties, wording submission failures and duplicate warnings, and reading an address
 * from the page query. The geocoder is passed in as a fake, so no map script is needed. Monitoring
 * is spied on where a missing match should be reported, and the spies are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as monitoring from '../../shell/monitoring';
import { ApiError } from '../../session';
import type { Region } from '../../map/layers';
import {
  findMatchingRegions,
  reverseGeocode,
  shortStreetAddress,
  type GeocoderResult,
} from './addressLookup';
import { queryAddress } from './pageQuery';
import { getDuplicateIncidentMessages, getSubmissionErrorMessage } from './submissionMessages';

const part = (short_name: string, ...types: string[]) => ({ short_name, types });

function result(
  types: string[],
  formatted: string,
  ...components: ReturnType<typeof part>[]
): GeocoderResult {
  return { types, formatted_address: formatted, address_components: components };
}

/**
 * Answers with the same results whatever position is asked for; called with no arguments it stands
 * for a geocoder that found nothing.
 */
const geocoderOf = (...results: GeocoderResult[]) => ({ geocode: vi.fn(() => Promise.resolve({ results })) });

afterEach(() => vi.restoreAllMocks());

describe('shortStreetAddress', () => {
  // A county is not a street part, so the last case yields an empty string. The wildfire address
  // depends on that to fall back to the county name.
  it.each([
    [
      'number, route and locality',
      [part('12', 'street_number'), part('Oak St', 'route'), part('Paradise', 'locality', 'political')],
      '12 Oak St, Paradise',
    ],
    ['a route alone', [part('CA-70', 'route'), part('Butte County', 'administrative_area_level_2')], 'CA-70'],
    ['no street parts', [part('Butte County', 'administrative_area_level_2')], ''],
  ])('%s', (_name, components, expected) => {
    expect(shortStreetAddress(result([], '', ...components))).toBe(expected);
  });
});

describe('reverseGeocode', () => {
  const openCountry = result(
    ['political'],
    'Butte County, CA, USA',
    part('Butte County', 'administrative_area_level_2'),
    part('CA', 'administrative_area_level_1'),
  );

  // With no street parts, the wildfire address becomes the county without the word County,
  // "Butte"; other event types keep the formatted address. The const assertion keeps the event
  // types as literals, as the parameter requires.
  it.each([
    ['wildfire', { address: 'Butte', county: 'butte', state: 'CA' }],
    ['flooding', { address: 'Butte County, CA, USA', county: 'butte', state: 'CA' }],
  ] as const)('a %s in open country', async (type, expected) => {
    // Placed first and given a county of its own, so the test passes only if plus-code results are
    // skipped even when they would otherwise qualify.
    const plusCode = result(['plus_code'], 'X', part('Elsewhere County', 'administrative_area_level_2'));
    expect(await reverseGeocode(39.7, -121.6, type, geocoderOf(plusCode, openCountry))).toEqual(expected);
  });

  it('drops a leading unnamed road', async () => {
    // Has no administrative_area_level_2, so it is reached through the fallback to the first
    // result.
    const road = result(['route'], 'Unnamed Road,  Oroville, CA', part('Butte', 'locality'));
    expect((await reverseGeocode(1, 2, 'hazard', geocoderOf(road)))?.address).toBe('Oroville, CA');
  });

  it.each([
    ['without the map script', null],
    ['without results', geocoderOf()],
  ])('gives nothing %s', async (_name, geocoder) => {
    // Null has to be passed explicitly: leaving the argument out would trigger the default, which
    // looks for the page's own geocoder.
    expect(await reverseGeocode(1, 2, 'wildfire', geocoder)).toBeNull();
  });

  it('passes a geocoder failure on', async () => {
    // The lookup does not catch a rejection, so its callers have to handle it.
    const failing = { geocode: () => Promise.reject(new Error('OVER_QUERY_LIMIT')) };
    await expect(reverseGeocode(1, 2, 'wildfire', failing)).rejects.toThrow('OVER_QUERY_LIMIT');
  });
});

describe('findMatchingRegions', () => {
  // Names hold a county key and a state, split at the hyphen. The two carson entries differ only
  // in state, so the state check alone has to separate them.
  const regions: Region[] = [
    { id: 1, displayName: 'Carson City, NV', name: 'carson-NV' },
    { id: 2, displayName: 'St. Louis City, MO', name: 'st_louis_city-MO' },
    { id: 3, displayName: 'Carson, XX', name: 'carson-XX' },
  ];
  const at = (county: string, state: string) =>
    geocoderOf(
      result(
        [],
        `${county}, ${state}`,
        part(county, 'administrative_area_level_2'),
        part(state, 'administrative_area_level_1'),
      ),
    );

  // For Carson City in CA the county key fits two regions, but neither NV nor XX contains CA, so
  // the list stays empty. St. Louis County still finds the region keyed st_louis_city.
  it.each([
    ['Carson City', 'NV', [1]],
    ['St. Louis County', 'MO', [2]],
    ['Carson City', 'CA', []],
  ])('%s, %s matches %j', async (county, state, ids) => {
    const capture = vi.spyOn(monitoring, 'captureMessage').mockImplementation(() => undefined);
    const found = await findMatchingRegions(1, 2, regions, 'flooding', at(county, state));
    expect(found.matchingRegions.map((r) => r.id)).toEqual(ids);
    expect(found.placeName).toBe(`${county}, ${state}`);
    // A report is sent only when no region matched, so exactly one call is expected for the empty
    // case and none otherwise.
    expect(capture).toHaveBeenCalledTimes(ids.length === 0 ? 1 : 0);
  });

  it('reports no place and no counties without the map script', async () => {
    expect(await findMatchingRegions(1, 2, regions, 'wildfire', null)).toEqual({
      placeName: '',
      matchingRegions: [],
    });
  });
});

describe('getSubmissionErrorMessage', () => {
  // The prefix tells a translated text apart from a default message or the error's own message.
  const t = ((key: string) => `t:${key}`) as unknown as Parameters<typeof getSubmissionErrorMessage>[1];
  // In the first case 7 is not a string and " _ " is blank once its underscore is replaced and the
  // rest trimmed, so both are dropped from the reasons. The last cases walk down the fallbacks:
  // the error's own message, then the default, then the translated text, which a failed fetch also
  // gets in place of its technical message.
  it.each([
    [
      'a 400 with reasons',
      new ApiError(
        400,
        { evacZones: ['evac_zone-inactive'], name: ['missing_name', 7, ' _ '] },
        'geo_events/',
      ),
      {},
      'Error 400: Cannot process submission. Reason(s): evac zone inactive, missing name',
    ],
    [
      'a 400 without reasons',
      new ApiError(400, { detail: {} }, 'geo_events/'),
      {},
      'Error 400: Cannot process submission. Double check incident details and try again. Details: {"detail":{}}',
    ],
    [
      'a 400 with an answer body that is no list',
      new ApiError(400, '<html>', 'geo_events/'),
      {},
      'Error 400: Cannot process submission. Double check incident details and try again. Details: "<html>"',
    ],
    [
      'a 403',
      new ApiError(403, null, 'geo_events/'),
      {},
      'Error 403: You cannot submit or update incidents in this county.',
    ],
    [
      'a 403 for a provisional reporter',
      new ApiError(403, null, 'geo_events/'),
      { isProvisional: true },
      'Error 403: You are not authorized to submit incidents for review in this county.',
    ],
    ['another failure with a message', new Error('Network down'), {}, 'Network down'],
    [
      'another answer with the service’s message',
      new ApiError(500, { detail: 'Database is read-only' }, 'geo_events/'),
      { defaultMessage: 'Saving failed' },
      'Database is read-only',
    ],
    [
      'another answer without a message',
      new ApiError(500, null, 'geo_events/'),
      { defaultMessage: 'Saving failed' },
      'Saving failed',
    ],
    ['a connection that failed', new TypeError('Failed to fetch'), {}, 't:common.errorMessage'],
    ['nothing to go by', null, {}, 't:common.errorMessage'],
  ])('%s', (_name, error, options, expected) => {
    expect(getSubmissionErrorMessage(error, t, options)).toBe(expected);
  });
});

describe('getDuplicateIncidentMessages', () => {
  it('names the one recent incident and its creator', () => {
    // Dated relative to the current time, 300,000 ms back, so the wording stays at 5 minutes
    // whenever the test runs.
    const lines = getDuplicateIncidentMessages({
      data: [{ name: 'Oak Fire', dateCreated: new Date(Date.now() - 5 * 60_000), userCreated: null }],
    });
    expect(lines).toEqual([
      expect.stringMatching(/^Someone just posted .*5 minutes ago:$/),
      '"Oak Fire"',
      expect.any(String),
    ]);
  });

  it('counts several recent incidents', () => {
    // Empty records are enough, since with several incidents only their number is shown.
    expect(getDuplicateIncidentMessages({ data: [{}, {}, {}] })).toEqual([
      '3 incidents have been created in the past few minutes for this county!',
      'Are you sure you still want to post this incident?',
    ]);
  });
});

describe('queryAddress', () => {
  // URLSearchParams decodes once and the helper once more. In the second case %2520 becomes %20
  // and then a space, and %2526 becomes %26 and then &. In the first, one decoding already gives
  // "100% Main St", which is not valid percent-encoding and is kept.
  it.each([
    ['?address=100%25%20Main%20St', '100% Main St'],
    ['?address=Oak%2520St%2520%2526%2520Elm', 'Oak St & Elm'],
    ['?address=Oak%20%26%20Elm', 'Oak & Elm'],
    ['?lat=1', ''],
  ])('%s gives %j', (search, expected) => expect(queryAddress(search)).toBe(expected));
});
