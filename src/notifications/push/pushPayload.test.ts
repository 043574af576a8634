/*
 * Checks how a raw notification payload becomes a parsed record and then a route. The route cases
 * run through the parser first, so they cover both steps together. The parser cases cover reading
 * from `extra` and object text that holds no usable record.
 */
import { getPushRoute, parsePushPayload } from './pushPayload';

/**
 * The object goes in as JSON text, so each route case also depends on the parser decoding it.
 */
const push = (objectType: string, object: Record<string, unknown>) => ({
  data: { objectType, object: JSON.stringify(object) },
});

describe('getPushRoute', () => {
  // Ids pass both as numbers and as digit text. The `toString` row uses a name that plain objects
  // inherit, so it shows that only the route map's own entries count.
  it.each([
    ['geo_event', { geo_event_id: 4210 }, '/i/4210'],
    ['report', { geo_event_id: '4301' }, '/i/4301'],
    ['weather_station', { weather_station_id: 88, weather_station_type: 'waterLevel' }, '/gauge/88'],
    [
      'weather_station',
      { weather_station_id: 89, weather_station_type: 'atmospheric' },
      '/weather_station/89',
    ],
    ['weather_station', { weather_station_id: 90, weather_station_type: 'aqi' }, '/aqi/90'],
    ['weather_station', { weather_station_id: 91, weather_station_type: 'radar' }, null],
    ['weather_station', { weather_station_id: 91, weather_station_type: 'toString' }, null],
    ['camera', { geo_event_id: 4210 }, null],
    // Ids become routes: only whole numbers pass, so a payload cannot open another screen.
    ['geo_event', { geo_event_id: '1/edit' }, null],
    ['geo_event', { geo_event_id: '../account' }, null],
    ['geo_event', { geo_event_id: 12.5 }, null],
    ['geo_event', {}, null],
  ])('%s %j opens %s', (objectType, object, path) => {
    expect(getPushRoute(parsePushPayload(push(objectType, object)))).toBe(path);
  });
});

describe('parsePushPayload', () => {
  it('reads a re-posted notification from extra and keeps snake_case names', () => {
    const parsed = parsePushPayload({
      extra: { objectType: 'geo_event', object: '{"geo_event_id":7,"date_modified":"2026-08-01T10:00:00Z"}' },
    });
    expect(parsed).toEqual({
      objectType: 'geo_event',
      object: { geo_event_id: 7, date_modified: '2026-08-01T10:00:00Z' },
    });
  });

  // `[1,2]` and `null` are valid JSON but not records, so they end like text that does not parse;
  // the object type is kept.
  it.each(['{not json', '', '[1,2]', 'null'])('reads object text %j as an empty record', (object) => {
    expect(parsePushPayload({ data: { objectType: 'geo_event', object } })).toEqual({
      objectType: 'geo_event',
      object: {},
    });
  });
});
