/*
 * Checks the click registry from feature to route: builders are called directly with small
 * hand-made features, while the openers are judged by what they leave in browserHistory. That
 * history is one shared object, so every test that pushes changes it for the next, and the hook
 * after each test puts it back to '/'. The registry tests guard the layer table and the ranking
 * that click handling reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserHistory } from '../../session';
import {
  allEntityLayerIds,
  cameraRouteForFeatures,
  entityClickHandlers,
  entityPriority,
  entityRouteBuilders,
  entityTypeOfLayer,
  openPhotoReportReview,
  openReportFromFeatures,
  type RenderedFeature,
} from './entityRegistry';

/**
 * The id key is left out altogether when none is given, so a builder that reads the feature's own
 * id sees a feature without one. The layer id is a filler that no builder reads.
 */
const f = (properties: Record<string, unknown>, id?: string | number): RenderedFeature => ({
  ...(id === undefined ? {} : { id }),
  properties,
  layer: { id: 'x' },
});

afterEach(() => browserHistory.replace('/'));

describe('route builders', () => {
  // Each row is a kind, its features in query order and the expected path. In the first, an active
  // fire of 50 acres beats an inactive one of 10000. In the last, the alert without a rank counts
  // as 0 and so comes before rank 2.
  it.each<[keyof typeof entityRouteBuilders, RenderedFeature[], string | undefined]>([
    [
      'wildfire',
      [
        f({ id: 1, opacity: 1, isActive: false, acreage: 10000 }),
        f({ id: 2, opacity: 1, isActive: true, acreage: 50 }),
      ],
      '/i/2',
    ],
    [
      'wildfire',
      [
        f({ id: 1, opacity: 1, isActive: true, acreage: 50 }),
        f({ id: 2, opacity: 1, isActive: true, acreage: 900 }),
      ],
      '/i/2',
    ],
    ['wildfire', [f({ id: 1, opacity: 0, isActive: true })], undefined],
    ['flooding', [f({ id: 3, opacity: 0.5 })], '/i/3'],
    ['location', [f({ id: 4, opacity: 1 })], '/location/4'],
    ['hazard', [f({ id: 5 })], undefined],
    ['camera', [f({ id: 'solo' })], '/camera/solo'],
    ['camera', [f({ id: 'mast', childCameraIds: '["c1","c2"]' })], '/camera/c1'],
    ['camera', [f({ childCameraIds: 'not json' })], undefined],
    ['gauge', [f({}, 'g1')], '/gauge/g1'],
    ['gauge', [f({})], undefined],
    ['weatherStation', [f({}, 7)], '/weather_station/7'],
    ['aqi', [f({}, 8)], '/aqi/8'],
    ['alert', [f({ rank: 2 }, 'a'), f({}, 'b')], '/alert/b'],
  ])('%s of %o gives %s', (type, features, path) => {
    expect(entityRouteBuilders[type](features)).toBe(path);
  });

  it('reads a camera group list that arrives already parsed', () => {
    expect(cameraRouteForFeatures([f({ childCameraIds: [12, 13] })])).toBe('/camera/12');
  });
});

describe('the registry', () => {
  it('puts every layer id under exactly one kind', () => {
    // A set drops repeats, so equal sizes mean no id is listed twice. A repeated id would silently
    // go to the later kind in the lookup map.
    expect(new Set(allEntityLayerIds).size).toBe(allEntityLayerIds.length);
    expect(entityTypeOfLayer('zones-view-fill')).toBe('activeEvacZone');
    expect(entityTypeOfLayer('unknown')).toBeUndefined();
  });

  it('ranks kinds without a priority after every ranked one', () => {
    // 'alert' is the last of the nine routed kinds, so its index is 8; adding or reordering kinds
    // changes this number.
    expect(entityPriority('alert')).toBe(8);
    expect(entityPriority('evacZone')).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('click openers', () => {
  it('opens a gauge without zooming and other kinds without state', () => {
    entityClickHandlers.gauge([f({}, 'g1')]);
    expect(browserHistory.location).toMatchObject({ pathname: '/gauge/g1', state: { skipZoom: true } });
    entityClickHandlers.wildfire([f({ id: 1, opacity: 1 })]);
    // The null also shows that skipZoom from the gauge's entry does not carry over to the next
    // push.
    expect(browserHistory.location).toMatchObject({ pathname: '/i/1', state: null });
  });

  it('pushes nothing when the builder gives no route', () => {
    browserHistory.replace('/start');
    entityClickHandlers.location([f({ id: 4, opacity: 0 })]);
    expect(browserHistory.location.pathname).toBe('/start');
  });

  it('opens a report with the route it came from, and a photo for review', () => {
    browserHistory.replace('/i/4?x=1');
    // The query string has to survive in fromRoute, which is why the starting route has one.
    openReportFromFeatures([f({ id: 9, geoEventId: 4 })], browserHistory.location, 'wildfire');
    expect(browserHistory.location).toMatchObject({
      pathname: '/i/4/reports/9',
      state: { fromRoute: '/i/4?x=1' },
    });
    openPhotoReportReview([f({ id: 3 })]);
    expect(browserHistory.location).toMatchObject({
      pathname: '/reports/submission/3',
      state: { returnOnSuccess: true },
    });
  });
});
