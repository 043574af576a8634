/*
 * Tests the search sources at three levels: joining rows with stub sources, the geocoder request
 * against a mocked HTTP server, and the map movement with fake timers and a stub map.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { mapboxGeocode } from './geocoding';
import type { MapInstance } from '../view/renderer';
import {
  coordinatesSearchSource,
  flyToSearchResult,
  runSearchSources,
  type AnySearchSource,
} from './searchSources';

/**
 * A minimal link source with items of the form { id }. The cast lets a plain string stand for the
 * source id.
 */
const source = (sourceId: string, fetchFn: () => Promise<unknown[]>): AnySearchSource => ({
  sourceId: sourceId as never,
  action: 'link',
  fetchFn,
  getId: (item: { id: number }) => item.id,
  getPrimaryText: (item: { id: number }) => `row ${item.id}`,
  getAvatar: () => null,
  getHref: (item: { id: number }) => `/i/${item.id}`,
});

describe('runSearchSources', () => {
  it('joins the rows in source order and gives a failing source none', async () => {
    const rows = await runSearchSources(
      [
        source('geo-event', async () => [{ id: 1 }, { id: 2 }]),
        source('mapbox', () => Promise.reject(new Error('down'))),
        source('latlng', async () => [{ id: 3 }]),
      ],
      'x',
      '-120,38',
    );
    // The rejected middle source leaves no gap and no error: ids 1 and 2 are followed directly by
    // 3.
    expect(rows.map((r) => [r.sourceId, r.id])).toEqual([
      ['geo-event', 1],
      ['geo-event', 2],
      ['latlng', 3],
    ]);
  });

  it('gives one coordinate row for typed coordinates and none for words', async () => {
    const coordinates = coordinatesSearchSource({
      setSelectedValue: () => undefined,
      setSelectedLocation: () => undefined,
    });
    // The positive 118.25 comes back as -118.25, since typed longitudes are placed in the western
    // hemisphere.
    expect((await runSearchSources([coordinates], '34.05 118.25', '')).map((r) => r.primaryText)).toEqual([
      '34.05, -118.25',
    ]);
    expect(await runSearchSources([coordinates], 'Main Street', '')).toEqual([]);
  });
});

describe('requests', () => {
  it('asks the geocoder for five US places near the proximity point', async () => {
    // Filled by the request handler, then checked once the answer has arrived.
    let url: URL | null = null;
    server.use(
      http.get('*/geocoding/v5/mapbox.places/*', ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({
          features: [{ id: 'place.1', text: 'Paradise', place_name: 'Paradise, CA', center: [-121.6, 39.7] }],
        });
      }),
    );
    const features = await mapboxGeocode('Paradise (CA)', '-121.6,39.7');
    // The server sends `place_name` and the result has `placeName`. mapboxGeocode passes the
    // features on as they are, so the renaming happens in the geocoding client.
    expect(features[0]).toMatchObject({ text: 'Paradise', placeName: 'Paradise, CA' });
    // encodeURIComponent turns the blank into %20 but leaves parentheses alone.
    expect(url!.pathname).toMatch(/\/mapbox\.places\/Paradise%20\(CA\)\.json$/);
    expect(Object.fromEntries(url!.searchParams)).toMatchObject({
      proximity: '-121.6,39.7',
      types: 'country,region,district,postcode,locality,place,address,poi,neighborhood',
      language: 'en',
      limit: '5',
      country: 'us',
    });
  });
});

describe('flyToSearchResult', () => {
  // Puts back the real timers and window width, which would otherwise carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    // The whole map stands beside the drawers: the point comes to rest in its middle.
    ['a wide screen', 1280, 0],
    // The collapsed search sheet covers the bottom 70 px: the middle of the map above it.
    ['a phone', 390, -35],
  ])('eases to the point at zoom 13 in the middle of the free map on %s', (_screen, width, y) => {
    // The map is moved from a timeout, so easeTo is not called until the timers are run.
    vi.useFakeTimers();
    vi.stubGlobal('innerWidth', width);
    const map = { easeTo: vi.fn() };
    flyToSearchResult(map as unknown as MapInstance, -121.5, 38.5);
    vi.runAllTimers();
    // On the phone the offset is half of the covered 70 px, upwards: -35.
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-121.5, 38.5], zoom: 13, offset: [0, y] });
  });

  it('leaves the map where it is for a point out of range', () => {
    vi.useFakeTimers();
    const map = { easeTo: vi.fn() };
    // A longitude of -200 fails the range check before a timeout is set, so running the timers
    // does nothing.
    flyToSearchResult(map as unknown as MapInstance, -200, 38.5);
    vi.runAllTimers();
    expect(map.easeTo).not.toHaveBeenCalled();
  });
});
