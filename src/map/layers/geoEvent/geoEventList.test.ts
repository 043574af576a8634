/*
 * Checks the incident list from request to display: the types asked for, the polling and freshness
 * times, the answers accepted and the split by type. The timing and splitting functions are called
 * directly, while fetchGeoEventList goes through the API client to msw handlers, which covers
 * parameter names and answer checks as well. Each request test installs its handler before it
 * fetches.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { UnexpectedAnswerError } from '../../../session';
import { server } from '../../../test/msw';
import {
  fetchGeoEventList,
  geoEventListRefetchInterval,
  geoEventListStaleTime,
  geoEventListTypes,
  splitGeoEvents,
} from './geoEventList';
import type { GeoEvent } from './types';

it.each([
  [false, false, 'wildfire,location'],
  [true, false, 'wildfire,location,flooding'],
  [true, true, 'wildfire,location,flooding,hazard'],
  [false, true, 'wildfire,location,hazard'],
])('asks for the types with flooding %s and hazards %s: %s', (flooding, hazards, types) => {
  expect(geoEventListTypes(flooding, hazards)).toBe(types);
});

// The reporter check comes first, so an open entity changes nothing for reporters; for readers it
// gives false, which turns interval polling off.
it.each([
  [true, false, 30_000],
  [true, true, 30_000],
  [false, true, false],
  [false, false, 120_000],
] as const)('polls with canReport %s and an entity open %s every %s', (canReport, open, interval) => {
  expect(geoEventListRefetchInterval(canReport, open)).toBe(interval);
});

it('keeps a reader list fresh for 2 minutes and a reporter list stale at once', () => {
  expect(geoEventListStaleTime(false)).toBe(120_000);
  expect(geoEventListStaleTime(true)).toBe(0);
});

describe('fetchGeoEventList', () => {
  // Shared by both cases below and not emptied between them, so each reads the last entry.
  const seen: URL[] = [];
  const answer = [
    {
      id: 1,
      geo_event_type: 'wildfire',
      lat: 34.5,
      lng: -118.9,
      date_created: '2026-12-27T10:00:00Z',
      date_modified: '2026-12-28T01:00:00Z',
      data: {},
    },
  ];
  // Without a time the parameter is left out altogether, and searchParams.get then gives null; a
  // sent number comes back as text.
  it.each([
    [null, null],
    [1766900000000, '1766900000000'],
  ])('sends ts %s only with a cache buster', async (ts, expected) => {
    server.use(
      http.get('http://localhost/api/v1/geo_events/', ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json(answer);
      }),
    );
    const list = await fetchGeoEventList(ts, true, false);
    const url = seen.at(-1)!;
    expect(url.searchParams.get('geo_event_types')).toBe('wildfire,location,flooding');
    expect(url.searchParams.get('ts')).toBe(expected);
    expect(list[0]!.dateCreated).toBeInstanceOf(Date);
  });

  // These bodies arrive with status 200, so the rejection comes from the shape check rather than
  // from a failed request.
  it.each([
    ['a record', { detail: 'x' }],
    ['a paged record', { results: [] }],
    ['null', null],
    ['a list holding null', [null]],
    ['an entry without an id', [{ lat: 34.5, lng: -118.9 }]],
    ['an entry without a position', [{ id: 1, lat: null, lng: -118.9 }]],
  ])('fails on an answer that is %s', async (_name, body) => {
    server.use(http.get('http://localhost/api/v1/geo_events/', () => HttpResponse.json(body)));
    await expect(fetchGeoEventList(null, false, false)).rejects.toThrow(UnexpectedAnswerError);
  });

  // Only id, lat and lng are required. The absent dates become invalid Date objects, which does
  // not throw.
  it('keeps an entry without a type', async () => {
    server.use(
      http.get('http://localhost/api/v1/geo_events/', () => HttpResponse.json([{ id: 3, lat: 1, lng: 2 }])),
    );
    await expect(fetchGeoEventList(null, false, false)).resolves.toHaveLength(1);
  });
});

it('splits the list by type in server order and keeps untyped entries in the whole list only', () => {
  const list = [
    { id: 1, geoEventType: 'hazard' },
    { id: 2, geoEventType: 'wildfire' },
    { id: 3 },
    { id: 4, geoEventType: 'wildfire' },
  ] as unknown as GeoEvent[];
  const lists = splitGeoEvents(list);
  expect(lists.wildfireEvents.map((g) => g.id)).toEqual([2, 4]);
  expect(lists.hazards.map((g) => g.id)).toEqual([1]);
  // Two wildfires, one hazard and the untyped entry make four.
  expect(lists.allGeoEvents).toHaveLength(4);
  expect(splitGeoEvents(undefined).allGeoEvents).toEqual([]);
});
