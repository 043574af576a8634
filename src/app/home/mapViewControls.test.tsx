/*
 * Runs the near-me hook against a mocked Geolocation and a fake map that has only easeTo. Each
 * test sets its spies before rendering, because the hook starts reading the position on its own
 * once mounted. The tests then call goToUserPosition and check three outcomes: the position, the
 * map movement and the permission dialog.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { MapInstance } from '../../map';
import { createSessionWrapper } from '../../session/testing';
import { Geolocation, setPlatformForTests } from '../../shell/platform';
import { nearMeZoom, useNearMe } from './mapViewControls';

const granted = { location: 'granted', coarseLocation: 'granted' } as const;
const denied = { location: 'denied', coarseLocation: 'denied' } as const;
const position = { coords: { latitude: 38.44, longitude: -122.71, accuracy: 10, heading: 90 }, timestamp: 1 };

function renderNearMe() {
  const map = { easeTo: vi.fn() };
  const { wrapper } = createSessionWrapper();
  const view = renderHook(() => useNearMe(map as unknown as MapInstance), { wrapper });
  return { ...view, map };
}

beforeEach(() => setPlatformForTests('web'));
afterEach(() => {
  // The last position read is kept on the device and would answer the next test's failures.
  localStorage.clear();
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('near me', () => {
  it('draws the device position it reads and eases the map there at zoom 13', async () => {
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue(granted);
    vi.spyOn(Geolocation, 'getCurrentPosition').mockResolvedValue(position as never);
    const { result, map } = renderNearMe();
    // The position arrives before goToUserPosition is called, so this covers the hook's own
    // reading, heading included.
    await waitFor(() => expect(result.current.position).toEqual({ lat: 38.44, lng: -122.71, heading: 90 }));

    await act(() => result.current.goToUserPosition());
    // The map takes longitude first, the reverse of the lat and lng order in the position.
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-122.71, 38.44], zoom: nearMeZoom });
    expect(result.current.askForPermission).toBe(false);
  });

  // Both readings reject, and only the refusal counts as location switched off. After the timeout
  // goToUserPosition finds location enabled but no position, so it neither asks nor moves the map.
  it.each([
    ['a refused permission opens the dialog', denied, { code: 1, message: 'User denied Geolocation' }, true],
    ['a reading that timed out does not', granted, { code: 3, message: 'Timeout expired' }, false],
  ])('%s and leaves the map where it is', async (_, permission, failure, asks) => {
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue(permission);
    vi.spyOn(Geolocation, 'getCurrentPosition').mockRejectedValue(failure);
    const { result, map } = renderNearMe();

    // Wrapping the call in act lets the state updates after the awaited reading land before the
    // checks.
    await act(() => result.current.goToUserPosition());
    expect(result.current.askForPermission).toBe(asks);
    expect(result.current.position).toBeNull();
    expect(map.easeTo).not.toHaveBeenCalled();
  });
});
