/*
 * Checks the rules that turn masts and cameras into map features: labels, icons, arrows, view
 * wedges, bearing lines and zoom ranges. The functions are called directly with fixture cameras,
 * without a map. Geometry is verified by measuring back from the camera with initialBearing and
 * greatCircleDistance, so the expected values are degrees and distances instead of raw
 * coordinates. Tests that depend on the age of a movement pass their own clock value, which keeps
 * them independent of the time of the run.
 */
import { greatCircleDistance, initialBearing } from '../../geodesy/geodesy';
import {
  azimuthLineCollection,
  cameraGroupIcon,
  cameraLabelCollection,
  cameraMarkerCollections,
  cameraSiteLabel,
  cameraViewshed,
  cameraViewshedCollection,
  cameraZoomRange,
  highlightIds,
  hoverLineCollection,
  isDirectionalGroup,
  recentlyMovedZoomRange,
  toCameraGroupFeatures,
  viewshedRadiusMeters,
} from './cameraLayerRules';
import { camera, mast } from '../testing/cameras';

describe('site labels', () => {
  // The patterns run in order and the first match wins. "Mount Ida Fixed East" needs the mounting
  // word tried before the direction, or the label would be "Mount Ida Fixed". "Ridge Southwest 2"
  // is cut at the direction, so its trailing number goes too.
  it.each([
    ['Sky Peak 1 FAA', 'Sky Peak'],
    ['Sky Peak North', 'Sky Peak'],
    ['Sky Peak 2', 'Sky Peak'],
    ['Sky Peak 12 faa tower', 'Sky Peak'],
    ['Mount Ida Fixed East', 'Mount Ida'],
    ['Mount Ida Elevated', 'Mount Ida'],
    ['Ridge NE', 'Ridge'],
    ['Ridge Southwest 2', 'Ridge'],
    // "N" must end at a word boundary: "Nob Hill" is not a direction.
    ['Ridge Nob Hill', 'Ridge Nob Hill'],
    ['  Lookout  ', 'Lookout'],
    ['', ''],
    ['   ', ''],
  ])('%j is the site %j', (name, label) => expect(cameraSiteLabel(name)).toBe(label));
});

describe('masts', () => {
  const faa = (id: string, azDeg: number) => camera({ id, attribution: 'FAA', azDeg });

  // Without a PTZ, a mast needs all three conditions: more than one camera, an FAA one among them,
  // and at least two different directions. Each false row breaks exactly one or two of them.
  it.each([
    ['a PTZ mast', mast(1, [camera({ id: 'a' })], true), true],
    ['an FAA mast looking two ways', mast(2, [faa('a', 10), faa('b', 200)]), true],
    ['an FAA mast whose cameras share one direction', mast(3, [faa('a', 10), faa('b', 10)]), false],
    ['a lone FAA camera', mast(4, [faa('a', 10)]), false],
    [
      'a fixed mast looking two ways without FAA',
      mast(5, [camera({ id: 'a', azDeg: 1 }), camera({ id: 'b', azDeg: 2 })]),
      false,
    ],
  ])('%s is directional: %s', (_name, group, directional) =>
    expect(isDirectionalGroup(group)).toBe(directional),
  );

  it('draws three fixed cameras without directions as one stationary icon that opens the first camera', () => {
    const group = mast(7, [camera({ id: 'x' }), camera({ id: 'y' }), camera({ id: 'z' })]);
    const { stationary, ptz, arrows } = cameraMarkerCollections([group]);
    expect(ptz.features).toEqual([]);
    expect(arrows.features).toEqual([]);
    expect(stationary.features).toHaveLength(1);
    // With no direction data the base feature takes the first camera's properties, so its id
    // becomes "x" and the mast's 7 survives only as cameraGroupId.
    expect(stationary.features[0]?.properties).toMatchObject({
      id: 'x',
      cameraGroupId: 7,
      icon: 'CameraStationaryBase',
    });
    expect(stationary.features[0]?.properties.childCameraNames).toBeUndefined();
  });

  it('gives a mast with directions an arrow per camera and one label line per site', () => {
    // All three names reduce to "Sky Peak", and a label already contained in the joined names is
    // skipped, which leaves one line.
    const group = mast(8, [
      camera({ id: 'a', name: 'Sky Peak 1 FAA', azDeg: 10, attribution: 'FAA' }),
      camera({ id: 'b', name: 'Sky Peak North', azDeg: 90, attribution: 'FAA' }),
      camera({ id: 'c', name: 'Sky Peak 2', azDeg: 180, isOffline: true }),
    ]);
    const { base, arrows } = toCameraGroupFeatures(group);
    expect(base.properties).toMatchObject({
      id: 8,
      childCameraIds: ['a', 'b', 'c'],
      childCameraNames: 'Sky Peak',
      childCameraNamesLength: 1,
    });
    expect(arrows.map((a) => [a.properties.azDeg, a.properties.icon])).toEqual([
      [10, 'CameraArrow'],
      [90, 'CameraArrow'],
      [180, 'CameraArrowOffline'],
    ]);
  });

  // The offline icon requires every camera to be offline, so one working camera keeps the normal
  // icon. Focus is decided first and hides the offline state.
  it.each([
    [[false, false], false, 'CameraPTZBase'],
    [[true, true], false, 'CameraPTZBaseOffline'],
    [[true, false], false, 'CameraPTZBase'],
    [[true, true], true, 'CameraPTZBaseSelected'],
  ])('PTZ mast with cameras offline %j (focused %s) shows %s', (offline, focused, icon) => {
    const group = mast(
      1,
      offline.map((isOffline, i) => camera({ id: `c${i}`, isOffline })),
      true,
    );
    expect(cameraGroupIcon(group, focused)).toBe(icon);
  });

  // The leading "East" and "West" stay because the direction pattern needs text before the
  // direction; only the trailing numbers are removed. The cameras carry an azDeg because a mast
  // without directions gets no label names.
  it('merges the labels of masts at one position', () => {
    const a = mast(1, [camera({ id: 'a', name: 'East Butte 1', azDeg: 1 })], true);
    const b = mast(2, [camera({ id: 'b', name: 'West Butte 2', azDeg: 2 })], true);
    const labels = cameraLabelCollection(cameraMarkerCollections([a, b]).ptz);
    expect(
      labels.features.map((f) => [f.properties.childCameraNames, f.properties.childCameraNamesLength]),
    ).toEqual([['East Butte\nWest Butte', 2]]);
  });

  it('highlights the marker, its mast and its cameras, child ids read from the renderer as text', () => {
    expect(highlightIds({ id: 'a', cameraGroupId: 4 })).toEqual(['a', 4]);
    // A list of child ids arrives as JSON text and must be parsed before its entries can be added
    // after the marker's own id.
    expect(highlightIds({ id: 9, childCameraIds: '["x","y"]' })).toEqual([9, 'x', 'y']);
  });
});

describe('viewsheds', () => {
  // The radius is half the square of 180 minus the field of view: 0.5 * 120 * 120 = 7200 and 0.5 *
  // 170 * 170 = 14450.
  it.each([
    [60, 7_200],
    [10, 14_450],
  ])('a field of view of %s degrees reaches %s m', (fov, metres) =>
    expect(viewshedRadiusMeters(fov)).toBe(metres),
  );

  const ptzCamera = camera({
    id: 'p',
    hasPtz: true,
    azDeg: 90,
    fovDeg: 60,
    latlng: { lat: 34.5, lng: -119 },
  });

  it('is a wedge of 20 arc points from the camera, turned to the frame shown', () => {
    const ring = cameraViewshed(ptzCamera, { imageUrl: '', imageTimestamp: '', azDeg: 200, fovDeg: 60 })
      .coordinates[0]!;
    // The camera position opens and closes the ring around the 20 arc points, giving 22 entries.
    expect(ring).toHaveLength(22);
    expect(ring[0]).toEqual([-119, 34.5]);
    expect(ring[21]).toEqual([-119, 34.5]);
    const centre = { lat: 34.5, lng: -119 };
    const at = (i: number) => ({ lng: ring[i]![0]!, lat: ring[i]![1]! });
    // The frame's direction of 200 replaces the camera's 90. The arc starts at 200 + 30 = 230 and
    // runs down to 200 - 30 = 170.
    expect(initialBearing(centre, at(1))).toBeCloseTo(230, 3);
    expect(initialBearing(centre, at(20))).toBeCloseTo(170, 3);
    expect(greatCircleDistance(centre, at(10), 'meters')).toBeCloseTo(7_200, 0);
  });

  it('keeps the camera direction without a frame', () => {
    const ring = cameraViewshed(ptzCamera).coordinates[0]!;
    // The first arc point now lies at the camera's own 90 plus half of 60.
    expect(initialBearing({ lat: 34.5, lng: -119 }, { lng: ring[1]![0]!, lat: ring[1]![1]! })).toBeCloseTo(
      120,
      3,
    );
  });

  const frame = { imageUrl: '', imageTimestamp: '', azDeg: 300, fovDeg: 60 };
  // Camera "b" shares the active mast but is offline, so a wedge for it would show that the filter
  // failed.
  const groups = [
    mast(
      1,
      [
        camera({ id: 'a', hasPtz: true, azDeg: 10, fovDeg: 60 }),
        camera({ id: 'b', hasPtz: true, azDeg: 20, isOffline: true }),
      ],
      true,
    ),
    mast(2, [camera({ id: 'c', hasPtz: true, azDeg: 30, fovDeg: 60 })], true),
  ];
  // Reads the bearing of the first arc point, which is the view direction plus half the field of
  // view.
  const firstBearing = (collection: ReturnType<typeof cameraViewshedCollection>) => {
    const ring = collection.features[0]!.geometry.coordinates[0]!;
    return initialBearing({ lat: 34.5, lng: -119 }, { lng: ring[1]![0]!, lat: ring[1]![1]! });
  };

  it('draws the active mast turned to the frame, online PTZ cameras only', () => {
    const shown = cameraViewshedCollection(groups, null, 'a', frame);
    // The active id names a camera, and the mast is found through it; all its online PTZ cameras
    // would be drawn, not just that one.
    expect(shown.features.map((f) => f.properties.id)).toEqual(['a']);
    expect(firstBearing(shown)).toBeCloseTo(330, 3);
  });

  it('draws a hovered mast with its cameras own directions', () => {
    // The hovered mast wins over the active camera and the frame is dropped, so the edge is at 30
    // + 30 = 60, not 300 + 30 = 330.
    const shown = cameraViewshedCollection(groups, 2, 'a', frame);
    expect(shown.features.map((f) => f.properties.id)).toEqual(['c']);
    expect(firstBearing(shown)).toBeCloseTo(60, 3);
  });

  it('draws nothing without a focus', () =>
    expect(cameraViewshedCollection(groups, null, undefined, frame).features).toEqual([]));

  it('draws the bearing under the pointer from a PTZ camera only', () => {
    // A pointer a quarter of the way across the image gives 90 - 30 + 0.25 * 60 = 75 degrees.
    const line = hoverLineCollection(ptzCamera, null, 0.25).features[0]!.geometry.coordinates;
    expect(initialBearing({ lat: 34.5, lng: -119 }, { lng: line[1]![0]!, lat: line[1]![1]! })).toBeCloseTo(
      75,
      3,
    );
    expect(hoverLineCollection({ ...ptzCamera, hasPtz: false }, null, 0.5).features).toEqual([]);
  });
});

describe('recently moved cameras', () => {
  // Movement ages are counted back from this fixed moment, which is also handed to the functions
  // as the current time.
  const now = Date.parse('2026-08-01T12:00:00Z');
  const moved = (id: string, minutesAgo: number, extra = {}) =>
    camera({
      id,
      hasPtz: true,
      azDeg: 45,
      lastMovementAtTimestamp: new Date(now - minutesAgo * 60_000),
      ...extra,
    });

  it('draws purple lines for moves within 5 minutes, red up to 15, none after or for offline cameras', () => {
    // The camera "off" moved a minute ago and would be purple if online, so its absence comes from
    // the offline filter alone, while "twenty" is dropped for its age.
    const lines = azimuthLineCollection(
      [moved('three', 3), moved('ten', 10), moved('twenty', 20), moved('off', 1, { isOffline: true })],
      9,
      now,
    );
    expect(lines.features.map((f) => [f.properties.id, f.properties.color])).toEqual([
      ['three', '#A750FF'],
      ['ten', '#E25345'],
    ]);
  });

  it('starts the line nearer the camera as the map zooms in and ends it at 50 miles', () => {
    // Measures how far both ends of the line lie from the camera, in miles. The origin is written
    // out here, so it has to equal the fixture camera's position.
    const lengthAt = (zoom: number) => {
      const [start, end] = azimuthLineCollection([moved('m', 1)], zoom, now).features[0]!.geometry
        .coordinates;
      const from = { lat: 34.5, lng: -119 };
      return [start, end].map((p) => greatCircleDistance(from, { lng: p![0]!, lat: p![1]! }, 'miles'));
    };
    const [start8, end8] = lengthAt(8);
    // The start distance shrinks by the factor 0.548 per zoom level: about 2.77 miles at zoom 8,
    // and less at 12.
    expect(start8).toBeCloseTo(341 * 0.548 ** 8, 2);
    expect(end8).toBeCloseTo(50, 2);
    expect(lengthAt(12)[0]!).toBeLessThan(start8!);
  });
});

describe('zoom ranges', () => {
  // Internal users get no upper limit on PTZ masts, and the stationary range ignores the user
  // kind.
  it.each([
    ['ptz', false, { minzoom: 8, maxzoom: 15 }],
    ['ptz', true, { minzoom: 8 }],
    ['stationary', false, { minzoom: 10 }],
    ['stationary', true, { minzoom: 10 }],
  ] as const)('%s for internal %s', (type, internal, range) =>
    expect(cameraZoomRange(type, internal)).toEqual(range),
  );

  // The internal range ends at 8, where the PTZ masts begin; other users get the public PTZ range
  // instead.
  it('shows recently moved cameras at low zoom to internal users only', () => {
    expect(recentlyMovedZoomRange(true)).toEqual({ minzoom: 4, maxzoom: 8 });
    expect(recentlyMovedZoomRange(false)).toEqual({ minzoom: 8, maxzoom: 15 });
  });
});
