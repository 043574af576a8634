/*
 * Runs useEvacZones against a mocked zones endpoint and checks the request it sends, how its cache
 * entry is shared, which zones it locks and when it reports a change. serve installs the answer
 * and records the query parameters, and wire builds a zone as the server would send it. Each test
 * makes its own session wrapper, whose memoryClient is used to look into the cache or force a
 * refetch.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { useEvacZones } from './evacZones';
import { entry, zone } from './testing/zoneFixtures';
import type { EvacZone } from './types';

const zonesUrl = 'http://localhost/api/v1/evac_zones/';

/**
 * Takes a function and not a list, so it is asked anew at each request and a test can change the
 * answer between two fetches. The returned array keeps growing as requests arrive.
 */
function serve(answers: () => unknown[]) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(zonesUrl, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(answers());
    }),
  );
  return seen;
}

/**
 * Written in snake case, as on the wire, while the tests read uidV2 from the hook. The id is the
 * same for all, so zones differ here only by uid.
 */
const wire = (uid: string, status: string | null = null) => ({
  uid_v2: uid,
  id: 1,
  display_name: uid,
  status,
  is_pending_review: false,
  is_active: true,
  date_modified: '2026-12-28T10:00:00Z',
  region: { id: 9, evac_zone_style: null },
});

it('asks for the counties as text-sorted ids with pending zones, and shares the entry whatever the order', async () => {
  const seen = serve(() => [wire('A')]);
  const { wrapper, memoryClient } = createSessionWrapper();
  const first = renderHook(() => useEvacZones({ regions: [{ id: 9 }, { id: 10 }] }), { wrapper });
  await waitFor(() => expect(first.result.current.regionEvacZones).toHaveLength(1));
  // Sorted as text, 10 comes before 9 because the character 1 precedes 9; a numeric sort would
  // give 9,10.
  expect(seen[0]!.get('region_ids')).toBe('10,9');
  expect(seen[0]!.get('show_pending')).toBe('true');
  expect(seen[0]!.has('ts')).toBe(false);
  // The reversed order has to lead to the same key. If the ids went into it unsorted, the cache
  // would hold two entries.
  renderHook(() => useEvacZones({ regions: [{ id: 10 }, { id: 9 }] }), { wrapper });
  expect(memoryClient.getQueryCache().findAll({ queryKey: ['evacuation-zones'] })).toHaveLength(1);
});

it('asks nothing without counties', async () => {
  const seen = serve(() => []);
  const { wrapper } = createSessionWrapper();
  const { result } = renderHook(() => useEvacZones({ regions: [] }), { wrapper });
  // A query that is going to ask is already fetching once it is mounted.
  expect(result.current.fetchStatus).toBe('idle');
  expect(seen).toHaveLength(0);
  expect(result.current.regionEvacZones).toEqual([]);
});

it('locks the zones another incident holds', async () => {
  serve(() => [wire('A', 'orders'), wire('B', 'orders')]);
  // Both zones have a status on the server, but this form's entries hold only A, so B must belong
  // to someone else and is locked.
  const own = [entry(zone('A'), 'orders')];
  const { wrapper } = createSessionWrapper();
  const { result } = renderHook(() => useEvacZones({ regions: [{ id: 9 }], evacZoneStatuses: own }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.regionEvacZones).toHaveLength(2));
  expect(result.current.regionEvacZones.map((one) => [one.uidV2, one.isLocked])).toEqual([
    ['A', false],
    ['B', true],
  ]);
});

describe('the change notice', () => {
  it('stays quiet on the first answer, speaks once on a changed refetch, and not after a county change', async () => {
    // Read by the answer function at each request, so assigning it below changes what the next
    // fetch returns.
    let status: string | null = null;
    serve(() => [wire('A', status)]);
    const onZoneStateChanged = vi.fn<(zones: EvacZone[]) => void>();
    const { wrapper, memoryClient } = createSessionWrapper();
    const { result, rerender } = renderHook(
      ({ regions }: { regions: { id: number }[] }) => useEvacZones({ regions, onZoneStateChanged }),
      { wrapper, initialProps: { regions: [{ id: 9 }] } },
    );
    // The callback can be judged only after the first answer has been processed; checked earlier,
    // it would pass without proving anything.
    await waitFor(() => expect(result.current.isFetchedAfterMount).toBe(true));
    expect(onZoneStateChanged).not.toHaveBeenCalled();

    status = 'orders';
    await act(() => memoryClient.refetchQueries({ queryKey: ['evacuation-zones'] }));
    await waitFor(() => expect(onZoneStateChanged).toHaveBeenCalledTimes(1));
    expect(onZoneStateChanged.mock.calls[0]![0][0]).toMatchObject({ uidV2: 'A', status: 'orders' });
    // A new array with the same county keeps the joined id text, so the hook sees no new answer
    // and must not call again.
    rerender({ regions: [{ id: 9 }] });
    expect(onZoneStateChanged).toHaveBeenCalledTimes(1);

    status = 'warnings';
    // The status changes together with the counties. The new answer differs from the last one, yet
    // it belongs to other ids and is therefore no change to report.
    rerender({ regions: [{ id: 9 }, { id: 4 }] });
    // Waits for the new key's answer before the count is checked. Until it arrives the list is
    // empty, hence the optional access.
    await waitFor(() => expect(result.current.regionEvacZones[0]?.status).toBe('warnings'));
    expect(onZoneStateChanged).toHaveBeenCalledTimes(1);
  });
});
