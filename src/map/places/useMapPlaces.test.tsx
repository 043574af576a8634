/*
 * Runs the saved-places hook against a mocked service and checks when it writes to the service,
 * what it sends and what it shows. Each test seeds the device copy, renders the hook and compares
 * three things: the list on screen, the stored atom and the recorded PUT requests. Timestamps
 * decide which side is in effect, so the seeded updatedAt values are chosen relative to the
 * service's 200 or 900.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient, authStateAtom } from '../../session';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { configureMapView, resetMapViewHooksForTests } from '../view/mapViewHooks';
import type { MapPlace } from './savedPlaces';
import { mapPlacesAtom, useMapPlaces } from './useMapPlaces';

const api = 'http://localhost/api/v1/';
const place = (id: number): MapPlace => ({
  id,
  name: `Place ${id}`,
  icon: 'home',
  address: { name: `Place ${id}`, formattedAddress: '', coordinates: { latitude: 38, longitude: -122 } },
});
/**
 * Builds a place as the service sends it, in snake_case; the client's conversion turns
 * formatted_address back into the name the app uses.
 */
const wire = (p: MapPlace) => ({
  id: p.id,
  name: p.name,
  icon: p.icon,
  address: { name: p.address.name, formatted_address: '', coordinates: p.address.coordinates },
});

/**
 * A null document is answered with an empty body, which reads as no document yet, not as an error.
 * The returned array fills up as requests come in, so tests can wait on its length.
 */
function service(document: unknown, putStatus = 200) {
  const puts: { places: { id: number }[]; updated_at: number; version: number }[] = [];
  server.use(
    http.get(`${api}auth/user/`, () => HttpResponse.json({ id: 1, groups: [] })),
    http.get(`${api}users/places/`, () => HttpResponse.json(document ? { data: document } : {})),
    http.put(`${api}users/places/`, async ({ request }) => {
      // The body is recorded before the status is sent, so a save answered with 500 still counts
      // as an attempt.
      puts.push((await request.json()) as (typeof puts)[number]);
      return HttpResponse.json({}, { status: putStatus });
    }),
  );
  return puts;
}

function setup(local: { places: MapPlace[]; updatedAt: number }, signedIn = true) {
  const session = createSessionWrapper();
  // The device copy and the sign-in state are set before the hook renders, so its first render
  // already sees them.
  session.store.set(mapPlacesAtom, local);
  if (signedIn) session.store.set(authStateAtom, (s) => ({ ...s, isAuthenticated: true, accessKey: 'k' }));
  // A save starts its request at once: a save the hook made shows here as soon as it returns.
  const put = vi.spyOn(apiClient, 'put');
  const hook = renderHook(() => useMapPlaces(), { wrapper: session.wrapper });
  return { ...hook, store: session.store, client: session.memoryClient, put };
}

/**
 * The places request has been answered, and the answer drawn and acted on: the cache's notice of
 * it is queued before the flush that ends this.
 */
async function settle(client: QueryClient) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

afterEach(() => {
  // One test installs its own toast handler; without this reset it would stay in place for the
  // tests after it.
  resetMapViewHooksForTests();
  vi.restoreAllMocks();
});

describe('useMapPlaces', () => {
  it('writes back a newer service list whose length differs, and takes it as the device copy', async () => {
    // The service's 200 is newer than the device's 100, and its two places differ in number from
    // the device's one, which is what leads to the write.
    const puts = service({ version: 1, places: [wire(place(1)), wire(place(3))], updated_at: 200 });
    const { result, store } = setup({ places: [place(1)], updatedAt: 100 });
    await waitFor(() => expect(puts).toHaveLength(1));
    expect(puts[0]!.places.map((p) => p.id)).toEqual([1, 3]);
    expect(puts[0]!.version).toBe(1);
    expect(result.current.places.map((p) => p.id)).toEqual([1, 3]);
    expect(store.get(mapPlacesAtom).places.map((p) => p.id)).toEqual([1, 3]);
  });

  it('sends nothing after the fetch when the counts match, and puts a new place in front', async () => {
    const puts = service({ version: 1, places: [wire(place(1)), wire(place(3))], updated_at: 200 });
    // Both sides hold two places, though the ids differ (1 and 2 against 1 and 3). The service's
    // list is shown because it is newer, and no save follows.
    const { result } = setup({ places: [place(1), place(2)], updatedAt: 100 });
    await waitFor(() => expect(result.current.places.map((p) => p.id)).toEqual([1, 3]));
    expect(puts).toHaveLength(0);
    act(() => result.current.addMapPlace(place(9)));
    await waitFor(() => expect(puts).toHaveLength(1));
    // The new place goes in front of the list that was in effect, the service's 1 and 3, not in
    // front of the device's own 1 and 2.
    expect(puts[0]!.places.map((p) => p.id)).toEqual([9, 1, 3]);
    // The device copy is now newer and in effect until the next fetch.
    expect(result.current.places.map((p) => p.id)).toEqual([9, 1, 2]);
  });

  it('never shows or overwrites a document of a newer version', async () => {
    // The places here look readable and the time is the newest, so only the version number can be
    // what keeps place 5 off the screen.
    const puts = service({ version: 2, places: [wire(place(5))], updated_at: 900 });
    const { result, client, put } = setup({ places: [place(1)], updatedAt: 100 });
    await settle(client);
    act(() => result.current.deleteMapPlace(1));
    // The spy sees a save as soon as it starts, while the recorded requests could still be empty
    // because one is on its way.
    expect(put).not.toHaveBeenCalled();
    expect(puts).toHaveLength(0);
    expect(result.current.places).toEqual([]);
  });

  it('keeps changes on the device only while signed out', async () => {
    const puts = service(null);
    // The last argument leaves the session signed out; the new place still shows, from the device
    // copy alone.
    const { result, put } = setup({ places: [], updatedAt: 0 }, false);
    act(() => result.current.addMapPlace(place(4)));
    expect(put).not.toHaveBeenCalled();
    expect(puts).toHaveLength(0);
    expect(result.current.places.map((p) => p.id)).toEqual([4]);
  });

  it('uploads the device places to a service without a document, and reports a failed save', async () => {
    const toast = vi.fn();
    configureMapView({ showErrorToast: toast });
    // With no document on the service, the device's single place is sent without any edit by the
    // user. The 500 makes that save fail, and the message must appear exactly once.
    const puts = service(null, 500);
    setup({ places: [place(1)], updatedAt: 100 });
    await waitFor(() => expect(puts).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  });

  it('ignores an edit of a place that is not in the list', async () => {
    const puts = service(null);
    // The time 7 serves as a marker: if the edit of the unknown place 3 counted as a change, the
    // stored copy would no longer equal the seeded one.
    const { result, store, client, put } = setup({ places: [], updatedAt: 7 });
    await settle(client);
    act(() => result.current.updateMapPlace(place(3)));
    expect(store.get(mapPlacesAtom)).toEqual({ places: [], updatedAt: 7 });
    expect(put).not.toHaveBeenCalled();
    expect(puts).toHaveLength(0);
  });
});
