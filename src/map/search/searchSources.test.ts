import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { mapboxGeocode } from './geocoding';
import { coordinatesSearchSource, runSearchSources, type AnySearchSource } from './searchSources';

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
    expect((await runSearchSources([coordinates], '34.05 118.25', '')).map((r) => r.primaryText)).toEqual([
      '34.05, -118.25',
    ]);
    expect(await runSearchSources([coordinates], 'Main Street', '')).toEqual([]);
  });
});

describe('requests', () => {
  it('asks the geocoder for five US places near the proximity point', async () => {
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
    expect(features[0]).toMatchObject({ text: 'Paradise', placeName: 'Paradise, CA' });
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
