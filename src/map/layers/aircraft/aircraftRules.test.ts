/*
 * Pins the pure rules behind the aircraft layer: request chunking, the squawk filter, the
 * last-seen cache, trace merging, feature building and marker looks. Two builders make minimal
 * registry entries and positions, and each case overrides just the fields it is about. Time is
 * passed in as a fixed number where a rule depends on it, so the results don't vary with the
 * clock. Many expected values sit exactly on a boundary, so a changed comparison operator shows up
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  aircraftIconState,
  aircraftScaleForZoom,
  aircraftShadowOffset,
  chunkArray,
  filterFirefightingPositions,
  getAircraftIconColor,
  getAircraftZIndex,
  indexAircraftByHex,
  lastTraceLeg,
  mergeTraces,
  toAircraftFeatureCollection,
  traceLineCoordinates,
  updateAircraftLastSeen,
} from './aircraftRules';
import type { Aircraft, AircraftPosition, AircraftTrace } from './types';

/**
 * The overrides are spread last, so a case can replace even the fields derived from the hex code.
 */
const aircraft = (hexCode: string, extra: Partial<Aircraft> = {}): Aircraft => ({
  hexCode,
  name: `Tanker ${hexCode}`,
  model: 'C-130H',
  tailNum: `N${hexCode}`,
  classification: 'tankerType1Lat',
  shortCallsign: `T-${hexCode}`,
  onlyFirefightingWhenSquawking: false,
  ...extra,
});
/**
 * Sets the required fields only. Track, speeds, altitudes and squawk stay absent unless a case
 * adds them, which is how the defaults get exercised.
 */
const position = (hex: string, extra: Partial<AircraftPosition> = {}): AircraftPosition => ({
  hex,
  lat: 38.5,
  lon: -121.4,
  ...extra,
});

describe('chunkArray', () => {
  it('splits 500 hexes into requests of 225, 225 and 50, in order', () => {
    const hexes = Array.from({ length: 500 }, (_, i) => `a${i}`);
    const chunks = chunkArray(hexes, 225);
    expect(chunks.map((c) => c.length)).toEqual([225, 225, 50]);
    // Joining the chunks again proves that no hex is lost, repeated or moved at the cuts, which
    // the lengths alone would not show.
    expect(chunks.flat()).toEqual(hexes);
  });
});

describe('filterFirefightingPositions', () => {
  // The same squawk values matter for a2 and not for a1: a1 passes without any code because its
  // flag is off.
  const registry = [aircraft('a1'), aircraft('a2', { onlyFirefightingWhenSquawking: true })];
  it.each([
    ['a registered aircraft', position('a1'), true],
    ['an unregistered one', position('zz'), false],
    ['a squawk-gated one squawking 1255', position('a2', { squawk: '1255' }), true],
    ['a squawk-gated one on another code', position('a2', { squawk: '4512' }), false],
    ['a squawk-gated one without a code', position('a2'), false],
  ])('%s', (_, pos, shown) => {
    expect(filterFirefightingPositions(registry, [pos])).toEqual(shown ? [pos] : []);
  });
});

describe('updateAircraftLastSeen', () => {
  const now = 1_000_000;
  it('stamps the answer, drops entries a minute old, and leaves the given cache untouched', () => {
    // Freezing makes a write to the given cache throw, since modules run in strict mode. The two
    // ages straddle the limit: 60,000 ms is dropped and 59,999 ms is kept.
    const cache = Object.freeze({
      old: { lastSeen: now - 60_000 },
      recent: { lastSeen: now - 59_999 },
    });
    const next = updateAircraftLastSeen([position('new1')], cache, false, now);
    expect(next).toEqual({ recent: { lastSeen: now - 59_999 }, new1: { lastSeen: now } });
    expect(next).not.toBe(cache);
    expect(Object.keys(cache)).toEqual(['old', 'recent']);
  });
  it('keeps the position itself for the fast poll', () => {
    const p = position('a1', { track: 90 });
    expect(updateAircraftLastSeen([p], {}, true, now)).toEqual({ a1: { data: p, lastSeen: now } });
  });
});

describe('traces', () => {
  // Follows the trace layout: seconds at index 0, latitude at 1, longitude at 2 and flags at 6.
  // The latitude encodes the time, so the point at 10 s lies at 38.01.
  const point = (seconds: number, flags = 0) => [seconds, 38 + seconds / 1000, -121, null, null, null, flags];
  it('takes the last leg from the last point that starts one; the first point never counts', () => {
    const points = [point(0, 2), point(10), point(20, 2), point(30), point(40)];
    // The search runs backwards and stops at index 2, the flagged point at 20 s, so the points at
    // 0 and 10 s fall away.
    expect(lastTraceLeg(points)).toEqual(points.slice(2));
    // The only flag sits on index 0, which the search does not examine, so the whole list comes
    // back.
    expect(lastTraceLeg([point(0, 2), point(10)])).toHaveLength(2);
    // 6 is 4 + 2, so bit 2 is set although another bit is set too; the rule tests the bit, not the
    // whole number.
    expect(lastTraceLeg([point(0), point(10, 6)])).toEqual([point(10, 6)]);
    // 5 has bits 1 and 4, not 2.
    expect(lastTraceLeg([point(0), point(10, 5)])).toHaveLength(2);
    expect(lastTraceLeg([])).toEqual([]);
  });

  it('puts the older points of the full trace’s last leg, from its tenth point on, before the recent points', () => {
    // The flag at index 9 starts the last leg at 90 s, which removes 0 to 80 s before the time
    // cut-off is applied.
    const fullPoints = Array.from({ length: 20 }, (_, i) => point(i * 10, i === 9 ? 2 : 0));
    const full: AircraftTrace = { timestamp: 1000, trace: fullPoints };
    // The recent file begins at 1000 + 150 s: points from 90 to 140 s are older than that.
    const recent: AircraftTrace = { timestamp: 1100, trace: [point(50), point(60)] };
    const merged = mergeTraces(recent, full);
    expect(merged.timestamp).toBe(1100);
    // The full file's point at 150 s falls on 1150, exactly the cut-off, and is left out because
    // the comparison is strict. The last two values count from the recent file's own timestamp,
    // which is why they look smaller than those before them.
    expect(merged.trace.map((p) => p[0])).toEqual([90, 100, 110, 120, 130, 140, 50, 60]);
  });

  it('keeps the full trace’s last leg when the recent file has no points', () => {
    // With no recent point the cut-off is infinite, so only the leg rule trims the list: the point
    // at 0 s goes because the next one starts a leg.
    const full: AircraftTrace = { timestamp: 1000, trace: [point(0), point(10, 2), point(20)] };
    expect(mergeTraces({ timestamp: 1100, trace: [] }, full).trace).toEqual([point(10, 2), point(20)]);
  });

  it('closes the line at the aircraft’s position only while it is shown', () => {
    const trace: AircraftTrace = { timestamp: 0, trace: [point(0), point(10)] };
    // The feature comes from the real builder, so this also checks that its longitude-first
    // coordinates fit the line. Trace points store latitude first and are swapped on the way.
    const [feature] = toAircraftFeatureCollection(
      [position('a1', { lat: 39, lon: -120 })],
      indexAircraftByHex([aircraft('a1')]),
      [],
    ).features;
    expect(traceLineCoordinates(trace, feature)).toEqual([
      [-121, 38],
      [-121, 38.01],
      [-120, 39],
    ]);
    expect(traceLineCoordinates(trace, undefined)).toEqual([
      [-121, 38],
      [-121, 38.01],
    ]);
    expect(traceLineCoordinates(undefined, feature)).toEqual([]);
  });
});

describe('toAircraftFeatureCollection', () => {
  const registry = indexAircraftByHex([aircraft('a1'), aircraft('a2', { shortCallsign: '' })]);
  it('builds one feature per registered position with speed in mph and the altitude it has', () => {
    // For a1 true airspeed wins over indicated, and the barometric 'ground' over the geometric
    // 5000; a2 has only the fallbacks. 200 knots is about 230.2 mph and 100 knots about 115.1, so
    // the expected speeds are whole numbers. The unregistered zz yields no feature.
    const collection = toAircraftFeatureCollection(
      [
        position('a1', { track: 270, tas: 200, ias: 180, altBaro: 'ground', altGeom: 5000, squawk: '1255' }),
        position('zz'),
        position('a2', { gs: 100, altGeom: 7500 }),
      ],
      registry,
      ['a2'],
    );
    expect(collection.features.map((f) => f.properties)).toEqual([
      expect.objectContaining({
        hex: 'a1',
        rotate: 270,
        speed: 230,
        altitude: 'ground',
        squawk: '1255',
        selected: false,
      }),
      expect.objectContaining({
        hex: 'a2',
        rotate: 0,
        speed: 115,
        altitude: 7500,
        squawk: '-',
        selected: true,
      }),
    ]);
    expect(collection.features[0]!.geometry.coordinates).toEqual([-121.4, 38.5]);
  });
});

describe('marker rules', () => {
  // Zoom 8 is halfway between 6 and 10: 0.2 + 2/4 × 0.15 = 0.275. An undefined zoom counts as 10.
  // The comparison is approximate because the interpolation is floating-point.
  it.each([
    [undefined, 0.35],
    [4, 0.2],
    [6, 0.2],
    [8, 0.275],
    [10, 0.35],
    [14, 0.35],
  ])('zoom %s gives scale %s', (zoom, scale) => {
    expect(aircraftScaleForZoom(zoom)).toBeCloseTo(scale, 10);
  });

  // Highlighting outranks the ground state for the colour, so both active states share one green,
  // while the state names still differ and select different pictures.
  it.each([
    [false, 12000, 'default', '#A750FF'],
    [false, 'ground', 'ground', '#999999'],
    [true, 12000, 'active', '#4AFB2D'],
    [true, 'ground', 'activeground', '#4AFB2D'],
  ] as const)('highlighted %s at %s draws %s', (highlighted, altitude, state, colour) => {
    expect(aircraftIconState(highlighted, altitude)).toBe(state);
    expect(getAircraftIconColor(state)).toBe(colour);
  });

  // The index never falls below 1, so an aircraft at altitude 0, on the ground or without a
  // numeric altitude shares the lowest value.
  it.each([
    [12000, 12000],
    [0, 1],
    ['ground', 1],
    [undefined, 1],
  ])('altitude %s lies at z-index %s', (altitude, z) => {
    expect(getAircraftZIndex(altitude)).toBe(z);
  });

  it.each([
    ['on the ground', 0.35, 'ground', 0, { x: 0, y: 0 }],
    // f = 1, d = ceil(18000 / 18000 × 8 × 1 + 3) = 11; heading north puts it at 45°.
    ['high at the largest scale, heading north', 0.35, 18000, 0, { x: 8, y: 8 }],
    // f = 0.33, d = ceil(9000 / 18000 × 8 × 0.33 + 3) = 5; heading east turns the frame by 90°.
    ['mid-height at the smallest scale, heading east', 0.2, 9000, 90, { x: 4, y: -3 }],
  ])('shadow %s', (_, scale, altitude, rotate, offset) => {
    expect(aircraftShadowOffset(scale, altitude, rotate)).toEqual(offset);
  });
});
