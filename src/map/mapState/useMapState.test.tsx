/*
 * Exercises the stored map state in two ways: through the hook, with updates wrapped in act and
 * the result compared with localStorage, and through the plain readers, which are given sound and
 * damaged values directly. The hook tests share the one MAP_STATE entry, so what it holds before
 * the first render decides the starting state.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { defaultMapState, readStoredBounds, readStoredMapState, useMapState } from './useMapState';

function renderMapState() {
  // A new jotai store for each render keeps atom values from leaking between tests; only
  // localStorage can carry state over.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useMapState(), { wrapper });
}

/**
 * A missing entry reads as null rather than making JSON.parse fail.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('MAP_STATE') ?? 'null') as Record<string, unknown> | null;
const bounds = { _sw: { lng: -123, lat: 37 }, _ne: { lng: -121, lat: 38 } };

describe('useMapState', () => {
  it('starts at the time-zone default with a report zoom of 9 and no ids, storing nothing', () => {
    const { result } = renderMapState();
    // The zoom is a getter on the default incident, so this comparison is what asks for the
    // device's start position.
    expect(result.current.incidentMapState).toEqual({ center: { lat: 41.001463, lng: -104.05337 }, zoom: 3 });
    expect(result.current.reportMapState).toMatchObject({
      zoom: 9,
      currentIncidentId: -1,
      currentGeoEventId: -1,
    });
    expect(result.current.geoEventMapState).toBeNull();
    expect(result.current.activeMapBounds).toBeUndefined();
    expect(localStorage.getItem('MAP_STATE')).toBeNull();
  });

  it('merges a partial update and keeps the other fields', () => {
    const { result } = renderMapState();
    act(() => result.current.updateIncidentMapState({ center: { lat: 38, lng: -122 }, bounds }));
    // The second update names only the zoom, so the centre and bounds must come from the previous
    // state.
    act(() => result.current.updateIncidentMapState({ zoom: 12 }));
    expect(result.current.incidentMapState).toEqual({ center: { lat: 38, lng: -122 }, zoom: 12, bounds });
    expect(stored()?.incident).toEqual({ center: { lat: 38, lng: -122 }, zoom: 12, bounds });
  });

  it('applies two updates of one event to the latest value', () => {
    const { result } = renderMapState();
    // Both calls run before a render. They survive together because each setter works from the
    // previous state and not from the value the hook last returned.
    act(() => {
      result.current.updateIncidentMapState({ zoom: 10 });
      result.current.setActiveMapBounds(bounds);
    });
    expect(result.current.incidentMapState.zoom).toBe(10);
    expect(result.current.activeMapBounds).toEqual(bounds);
  });

  it('resets only the current incident of the reports map', () => {
    const { result } = renderMapState();
    act(() =>
      result.current.updateReportMapState({
        center: { lat: 1, lng: 2 },
        zoom: 13,
        currentIncidentId: 7,
        currentGeoEventId: 7,
      }),
    );
    // The position, the zoom and the geo event id 7 stay; only the incident id goes back to -1.
    act(() => result.current.resetReportMapState());
    expect(result.current.reportMapState).toEqual({
      center: { lat: 1, lng: 2 },
      zoom: 13,
      currentIncidentId: -1,
      currentGeoEventId: 7,
    });
  });

  it('fills a member missing from a stored value with its default and removes the entry on reset', () => {
    // The entry has no report at all, so the whole default report has to stand in for it.
    localStorage.setItem(
      'MAP_STATE',
      JSON.stringify({ incident: { center: { lat: 5, lng: 6 }, zoom: 8 }, geoEvent: null }),
    );
    const { result } = renderMapState();
    expect(result.current.incidentMapState).toEqual({ center: { lat: 5, lng: 6 }, zoom: 8 });
    expect(result.current.reportMapState).toMatchObject({ zoom: 9, currentIncidentId: -1 });
    act(() => result.current.reset());
    // Reset deletes the entry instead of writing the defaults into it.
    expect(localStorage.getItem('MAP_STATE')).toBeNull();
    expect(result.current.reportMapState.zoom).toBe(9);
  });
});

describe('readStoredMapState', () => {
  it.each([
    ['a list', []],
    ['a number', 3],
    ['text', 'MAP'],
    ['null', null],
  ])('replaces %s by the defaults', (_name, value) => {
    // An array is an object to typeof, so the list case covers the separate array check.
    expect(readStoredMapState(value)).toEqual(defaultMapState);
  });

  it('keeps what is sound member by member and reads bounds from either corner pair', () => {
    // Each bad member falls back alone: the centre with a text latitude takes the default, while
    // zoom 11 beside it is kept. The long corner names come back as the short ones.
    expect(
      readStoredMapState({
        incident: {
          center: { lat: 'x' },
          zoom: 11,
          bounds: { _southWest: bounds._sw, _northEast: bounds._ne },
        },
        report: { zoom: 'far', currentGeoEventId: 7 },
        geoEvent: { lat: 38, lng: -122 },
        activeMapBounds: bounds,
      }),
    ).toEqual({
      incident: { center: defaultMapState.incident.center, zoom: 11, bounds },
      report: { ...defaultMapState.report, currentGeoEventId: 7 },
      geoEvent: { lat: 38, lng: -122 },
      activeMapBounds: bounds,
    });
  });
});

describe('readStoredBounds', () => {
  it.each([
    [bounds, bounds],
    [{ _southWest: { lng: -123, lat: 37 }, _northEast: { lng: -121, lat: 38 } }, bounds],
    [{ _sw: { lng: -123, lat: 37 } }, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    // One corner is not enough: bounds are whole or undefined.
    expect(readStoredBounds(value)).toEqual(expected);
  });
});
