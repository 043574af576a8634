/*
 * Tests the incident picker's search hook against mocked flag and search endpoints, and the type
 * filter `searchedTypes` on its own. Each search request's parameters are collected in `searches`,
 * which is renewed before every test, so the tests can count requests and inspect what was asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SyntheticEvent } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type GeoEvent } from '../../map/layers';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { searchedTypes, useGeoEventSearch } from './geoEventSearch';
import { scaled } from '../../test/timing';

const found = [
  {
    id: 4210,
    name: 'Ridge Fire',
    address: 'Ojai, CA',
    geo_event_type: 'wildfire',
    date_created: '2026-07-01T00:00:00Z',
    date_modified: '2026-07-01T00:00:00Z',
    is_active: true,
    data: {},
  },
  {
    id: 4302,
    name: 'Sespe Fire',
    address: 'Fillmore, CA',
    geo_event_type: 'wildfire',
    date_created: '2026-07-01T00:00:00Z',
    date_modified: '2026-07-01T00:00:00Z',
    is_active: true,
    data: {},
  },
];
let searches: URLSearchParams[];

/**
 * Sets up both endpoints: the given flags as a list of key and state pairs, and a search that
 * returns the same two incidents whatever is asked.
 */
function answer(flags: Record<string, boolean> = {}) {
  server.use(
    http.get(/\/release_flags\/$/, () =>
      HttpResponse.json(
        Object.entries(flags).map(([flag_key, flag_enabled]) => ({ flag_key, flag_enabled })),
      ),
    ),
    http.get(/\/geo_events\/search\/$/, ({ request }) => {
      searches.push(new URL(request.url).searchParams);
      return HttpResponse.json({ results: found });
    }),
  );
}

beforeEach(() => {
  searches = [];
});

/**
 * The hook's input handler ignores its event, so an empty object will do.
 */
const typing = {} as SyntheticEvent;

describe('useGeoEventSearch', () => {
  it('searches once for the text typed last, near the point, and never offers what is chosen', async () => {
    answer();
    const { wrapper } = createSessionWrapper();
    // An id is enough, because chosen incidents are matched by id alone.
    const chosen = { id: 4210 } as GeoEvent;
    const { result } = renderHook(
      () =>
        useGeoEventSearch({
          enabled: true,
          value: [chosen],
          geoEventTypes: ['wildfire'],
          latLng: { lat: 34.4, lng: -119.2 },
        }),
      { wrapper },
    );
    // The first search goes out on mount with empty text, before anything is typed.
    await waitFor(() => expect(searches).toHaveLength(1));
    // Both inputs fall within one debounce period, so 'ab' is never sent and the count rises from
    // 1 to 2, not 3.
    act(() => {
      result.current.muiAutocompleteProps.onInputChange!(typing, 'ab', 'input');
      result.current.muiAutocompleteProps.onInputChange!(typing, 'abc', 'input');
    });
    await waitFor(() => expect(searches).toHaveLength(2), { timeout: scaled(2000) });
    expect(Object.fromEntries(searches[1]!)).toEqual({
      q: 'abc',
      lat: '34.4',
      lng: '-119.2',
      limit: '100',
      geo_event_types: 'wildfire',
      reporter_managed_only: 'false',
      is_active: 'true',
    });
    // The service returned 4210 and 4302; the first is already chosen and drops out.
    await waitFor(() => expect(result.current.muiAutocompleteProps.options.map((g) => g.id)).toEqual([4302]));
  });

  it('leaves the point out when none is given and drops the types whose flags are off', async () => {
    // The hazards flag is on but no hazards are requested, and flooding has no enabled flag, so
    // only 'wildfire' is left.
    answer({ mapped_hazards: true });
    const { wrapper } = createSessionWrapper();
    renderHook(
      () =>
        useGeoEventSearch({
          enabled: true,
          value: null,
          geoEventTypes: ['wildfire', 'flooding'],
          multiple: false,
        }),
      { wrapper },
    );
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0]!.has('lat')).toBe(false);
    expect(searches[0]!.has('lng')).toBe(false);
    expect(searches[0]!.get('geo_event_types')).toBe('wildfire');
  });

  // The expected lists are alphabetical whatever the input order, and 'location' passes without a
  // flag of its own.
  it.each([
    [['wildfire', 'flooding', 'hazard'], { flooding: false, hazards: true }, ['hazard', 'wildfire']],
    [
      ['location', 'flooding', 'wildfire'],
      { flooding: true, hazards: false },
      ['flooding', 'location', 'wildfire'],
    ],
  ] as const)('searchedTypes(%j, %j)', (types, flags, expected) => {
    expect(searchedTypes(types, flags)).toEqual(expected);
  });
});
