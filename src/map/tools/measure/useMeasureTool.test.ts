/*
 * Tests the state transitions of a measurement as plain functions, without React or a map. Each
 * takes a state and returns the next one, so a drag is played by passing results along: hold the
 * offset, move the start, clear the offset, move again.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleDistance, initialBearing } from '../../geodesy/geodesy';
import { defaultMeasureToolState, holdEndOffset, moveStart, startMeasurement } from './useMeasureTool';

const bounds = (west: number, east: number, south: number, north: number) => ({
  getBounds: () => ({
    getWest: () => west,
    getEast: () => east,
    getSouth: () => south,
    getNorth: () => north,
  }),
});

describe('measuring', () => {
  it('starts with the end due east by a quarter of the smaller visible span', () => {
    const state = startMeasurement({ lat: 37.5, lng: -122 }, bounds(-123, -121, 37, 38));
    // A quarter of the width is 0.5° and of the height 0.25°; the smaller one moves the end from
    // -122 to -121.75.
    expect(state?.points).toEqual({ start: { lat: 37.5, lng: -122 }, end: { lat: 37.5, lng: -121.75 } });
  });

  it('does not start without bounds', () => {
    expect(startMeasurement({ lat: 1, lng: 2 }, { getBounds: () => null })).toBeNull();
  });

  it('keeps bearing and distance while the start is dragged, and only the start moves after release', () => {
    const started = startMeasurement({ lat: 38.4, lng: -122.7 }, bounds(-123, -121, 37, 38))!;
    const { start, end } = started.points!;
    const dragging = holdEndOffset(started);
    const moved = moveStart(dragging, { lat: 38.9, lng: -121.2 });
    expect(greatCircleDistance(moved.points!.start, moved.points!.end)).toBeCloseTo(
      greatCircleDistance(start, end),
      6,
    );
    // Zero digits allow a difference of just under half a degree.
    expect(initialBearing(moved.points!.start, moved.points!.end)).toBeCloseTo(initialBearing(start, end), 0);
    // Clearing the offset is what `onUpdateStartPointEnd` does on release.
    const released = moveStart({ ...moved, preserveEndPointOffset: null }, { lat: 39, lng: -121 });
    expect(released.points!.end).toEqual(moved.points!.end);
  });

  it('changes nothing without points', () => {
    // The same object must come back, so that setting it on the atom counts as no change.
    expect(moveStart(defaultMeasureToolState, { lat: 1, lng: 1 })).toBe(defaultMeasureToolState);
    expect(holdEndOffset(defaultMeasureToolState)).toBe(defaultMeasureToolState);
  });
});
