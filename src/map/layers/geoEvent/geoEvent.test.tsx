/*
 * Tests loading, saving and listing incidents through the real hooks, with the network replaced by
 * mock handlers. Raw records go in as the server's snake_case JSON, and the tests check what comes
 * out in camelCase, what is sent back, and which cached queries a save marks stale or removes. The
 * save tests use a recorder of requests and a set of seeded cache entries; the list tests use
 * handlers whose answers change during the test. Online state belongs to a shared manager, so it
 * is put back after each list test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { onlineManager } from '@tanstack/react-query';
import { cacheAtom, UnexpectedAnswerError, type ApiError } from '../../../session';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { fetchGeoEvent, geoEventKeys, useGeoEvent } from './geoEvent';
import { useGeoEvents } from './geoEventList';
import { deepChanged, scalarChanged } from './geoEventPatch';

const api = 'http://localhost/api/v1/';

/**
 * A record as the server sends it. Tests spread it and alter single fields, so it has to stay
 * valid as a whole.
 */
const wildfire = {
  id: 42,
  name: 'Ridge Fire',
  address: 'Ridge Rd, Napa County, CA',
  lat: 38.5,
  lng: -122.4,
  geo_event_type: 'wildfire',
  is_active: true,
  reporter_managed: true,
  notification_type: 'normal',
  regions: [{ id: 7, display_name: 'Napa' }],
  date_created: '2026-12-27T17:05:00Z',
  date_modified: '2026-12-28T01:40:00Z',
  data: {
    geo_event_type: 'wildfire',
    acreage: 10,
    containment: 0,
    prescribed_date_start_local: '2024-05-01T10:00:00Z',
  },
};

/**
 * Has the same prescribed start as the wildfire, so a test can show that the two types read it
 * differently.
 */
const flood = {
  ...wildfire,
  id: 43,
  geo_event_type: 'flooding',
  data: { geo_event_type: 'flooding', prescribed_date_start_local: '2024-05-01T10:00:00Z' },
};

interface Seen {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * Answers requests by method and path, such as "PATCH /api/v1/geo_events/42", and gives 404 for
 * the rest. The query is not part of the key, so a handler that depends on it must read `url`. The
 * returned array is live: it grows as requests arrive, including those without a handler.
 */
function record(handlers: Record<string, (seen: Seen) => Response>) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${api}geo_events/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because a GET has no body, and parsing an empty text as JSON would
      // throw.
      const text = await request.text();
      const entry = { method: request.method, url, body: text ? JSON.parse(text) : undefined };
      seen.push(entry);
      const handler = handlers[`${request.method} ${url.pathname}`];
      return handler ? handler(entry) : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
  );
  return seen;
}

/**
 * How each data field is compared when a patch is built. With `scalarChanged`, notes going from
 * null to an empty text do not count as a change, which the first save test relies on.
 */
const dataRules = { acreage: { shouldPatch: deepChanged }, evacuationNotes: { shouldPatch: scalarChanged } };

describe('fetchGeoEvent', () => {
  // Without a cache buster the address has no query at all, not an empty `ts`.
  it.each([
    [undefined, '/api/v1/geo_events/42', ''],
    [1766890000123, '/api/v1/geo_events/42', '?ts=1766890000123'],
  ])('with cache buster %s asks for %s%s', async (ts, pathname, search) => {
    const seen = record({ 'GET /api/v1/geo_events/42': () => HttpResponse.json(wildfire) });
    await fetchGeoEvent(42, ts);
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
  });

  it('parses the dates and reads a wildfire prescribed start as local time', async () => {
    record({
      'GET /api/v1/geo_events/42': () => HttpResponse.json(wildfire),
      'GET /api/v1/geo_events/43': () => HttpResponse.json(flood),
    });
    const fire = await fetchGeoEvent(42);
    expect(fire.dateCreated).toEqual(new Date('2026-12-27T17:05:00Z'));
    // The wildfire's start loses its "Z": 10:00 is the time at the incident, and keeping the mark
    // would make a parser shift it from UTC.
    expect(fire.data).toMatchObject({ prescribedDateStartLocal: '2024-05-01T10:00:00', acreage: 10 });
    const flooding = await fetchGeoEvent(43);
    // The flood's start keeps its "Z", so the local reading depends on the incident's type and not
    // on the field's name.
    expect(flooding.data).toEqual({
      geoEventType: 'flooding',
      prescribedDateStartLocal: '2024-05-01T10:00:00Z',
    });
  });

  // Most rows break one field of a valid record, so the failure can be put down to that field. A
  // malformed answer has to reject here rather than reach a screen half filled.
  it.each([
    ['an empty record', {}],
    ['a list', [wildfire]],
    ['a record without its type', { ...wildfire, geo_event_type: undefined }],
    ['a record without its data', { ...wildfire, data: null }],
    ['a record whose id is text', { ...wildfire, id: '42' }],
    ['zone statuses that are not a list', { ...wildfire, evac_zone_statuses: {} }],
    [
      'a zone status without its zone',
      { ...wildfire, evac_zone_statuses: [{ evac_zone: null, status: 'order' }] },
    ],
    ['a child without an id', { ...wildfire, child_geo_events: [{ geo_event_type: 'wildfire' }] }],
    ['regions that are not a list', { ...wildfire, regions: 'Napa' }],
  ])('fails on %s', async (_name, body) => {
    record({ 'GET /api/v1/geo_events/42': () => HttpResponse.json(body) });
    await expect(fetchGeoEvent(42)).rejects.toThrow(UnexpectedAnswerError);
  });

  // The counterpart of the table above: a list may be missing (`regions`) or null
  // (`evac_zone_statuses`), but not of another type.
  it('takes a record without its optional lists', async () => {
    const { regions: _regions, ...bare } = wildfire;
    record({ 'GET /api/v1/geo_events/42': () => HttpResponse.json({ ...bare, evac_zone_statuses: null }) });
    await expect(fetchGeoEvent(42)).resolves.toMatchObject({ id: 42 });
  });
});

describe('useGeoEvent', () => {
  // 0 and undefined both stand for "no incident". The result must then read as settled, neither
  // loading nor failed, or a screen would wait for an answer that is never asked for.
  it.each([0, undefined])('sends nothing for id %s', async (id) => {
    const seen = record({});
    const { wrapper, memoryClient } = createSessionWrapper();
    const { result } = renderHook(() => useGeoEvent({ id }), { wrapper });
    // A query that is going to ask is already fetching once it is mounted.
    expect(memoryClient.isFetching()).toBe(0);
    expect(seen).toEqual([]);
    expect(result.current).toEqual({
      geoEvent: undefined,
      geoEventFetchError: null,
      isGeoEventFetchError: false,
      isGeoEventLoading: false,
    });
    // The save functions come only with `dataPatchConfigs`, which this call does not pass.
    expect('saveGeoEvent' in result.current).toBe(false);
  });

  it('loads with the cache-buster time of a recent push, under a key that carries it', async () => {
    const pushed = Date.now() - 60_000;
    // Stored as a JSON number, and before the hook mounts, so the first request already carries
    // it.
    localStorage.setItem('CACHE', JSON.stringify(pushed));
    const seen = record({ 'GET /api/v1/geo_events/42': () => HttpResponse.json(wildfire) });
    const { wrapper, memoryClient } = createSessionWrapper();
    const { result } = renderHook(() => useGeoEvent({ id: 42, useCacheBuster: true }), { wrapper });
    await waitFor(() => expect(result.current.geoEvent?.name).toBe('Ridge Fire'));
    expect(seen[0]!.url.search).toBe(`?ts=${pushed}`);
    // The time is part of the key, so a later push leads to a separate cache entry instead of
    // reusing the answer from before it.
    expect(memoryClient.getQueryData(geoEventKeys.one(42, pushed))).toBeDefined();
  });

  it('shows a failed load as an error', async () => {
    record({ 'GET /api/v1/geo_events/42': () => HttpResponse.json({ detail: 'x' }, { status: 500 }) });
    const { wrapper } = createSessionWrapper();
    const { result } = renderHook(() => useGeoEvent({ id: 42 }), { wrapper });
    await waitFor(() => expect(result.current.isGeoEventFetchError).toBe(true));
    expect((result.current.geoEventFetchError as ApiError).status).toBe(500);
  });
});

/**
 * Passing `dataPatchConfigs` is what makes the hook give its save functions. Without an `id` the
 * hook loads nothing, so the recorded requests are the save's own.
 */
function renderSaver(id?: number) {
  const session = createSessionWrapper();
  const rendered = renderHook(() => useGeoEvent({ id, dataPatchConfigs: dataRules }), {
    wrapper: session.wrapper,
  });
  return { ...session, ...rendered };
}

/** Cache entries standing for the screens around an incident, to see what a save refreshes. */
function seedCache(client: ReturnType<typeof createSessionWrapper>['memoryClient']) {
  // `other` is a control: a different incident, which no save here may touch. `incident` uses the
  // real key builder with no cache-buster time.
  const keys = {
    incident: geoEventKeys.one(42, null),
    list: ['geoEvents', { active: true }],
    active: ['active-evacuation-zones', 7],
    zones: ['evacuation-zones', 'napa'],
    other: ['geoEvent', 99, null],
  };
  for (const key of Object.values(keys)) client.setQueryData(key, { seeded: true });
  // Gives true for an entry marked stale, false for an untouched one and "gone" for one removed
  // from the cache.
  const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated ?? 'gone';
  return {
    after: () => Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, stale(key)])),
  };
}

describe('saveGeoEvent', () => {
  const original = { id: 42, name: 'Ridge Fire', data: { acreage: 10, evacuationNotes: null } };

  it('sends nothing and answers null when nothing changed', async () => {
    const seen = record({});
    const { result } = renderSaver(42);
    const saved = await result.current.saveGeoEvent({
      originalGeoEvent: original,
      updatedGeoEvent: { name: 'Ridge Fire', data: { acreage: 10, evacuationNotes: '' } },
    });
    expect(saved).toBeNull();
    // The hook was given id 42 and loads it on mount, so its GET is left out of the check.
    expect(seen.filter((s) => s.method !== 'GET')).toEqual([]);
  });

  it('patches only the changed data field and refreshes the incident, the list and the zones', async () => {
    const seen = record({
      'GET /api/v1/geo_events/42': () => HttpResponse.json(wildfire),
      'PATCH /api/v1/geo_events/42': () => HttpResponse.json({ ...wildfire, data: { acreage: 12 } }),
    });
    // No id here: a mounted query on the seeded incident would refetch once marked stale, and the
    // mark would be cleared before it is read.
    const { result, memoryClient } = renderSaver();
    const cache = seedCache(memoryClient);
    const saved = await act(() =>
      result.current.saveGeoEvent({
        originalGeoEvent: original,
        updatedGeoEvent: { name: 'Ridge Fire', data: { acreage: 12, evacuationNotes: null } },
      }),
    );
    expect(saved).toMatchObject({ id: 42 });
    // Acreage went from 10 to 12; the equal name and the null notes are left out of the body.
    expect(seen.find((s) => s.method === 'PATCH')!.body).toEqual({ data: { acreage: 12 } });
    // The incident, the list and the active zones stay cached but stale, while the zones entry is
    // removed outright.
    expect(cache.after()).toEqual({ incident: true, list: true, active: true, zones: 'gone', other: false });
  });

  // A refusal ends after one create and gives null, as if nothing had been saved. Agreeing sends a
  // second create and gives its answer, id 77.
  it.each([
    [false, 1, null],
    [true, 2, { id: 77 }],
  ])('on a duplicate with the answer %s sends %i creates and answers %j', async (answer, posts, expected) => {
    // Refuses with 409 until the request asks to skip the check, so a repeat without the parameter
    // would fail again.
    const seen = record({
      'POST /api/v1/geo_events/': ({ url }) =>
        url.searchParams.get('skip_duplication_check') === 'true'
          ? HttpResponse.json({ id: 77 }, { status: 201 })
          : HttpResponse.json([{ id: 5, name: 'Ridge Fire' }], { status: 409 }),
    });
    const { result, memoryClient } = renderSaver();
    const cache = seedCache(memoryClient);
    const asked: ApiError[] = [];
    const saved = await act(() =>
      result.current.saveGeoEvent({
        updatedGeoEvent: { name: 'Ridge Fire' },
        shouldRetryOnDuplicate: async (error) => {
          asked.push(error);
          return answer;
        },
      }),
    );
    expect(saved).toEqual(expected);
    // The callback gets the whole error, whose body lists the records that look alike, so the
    // caller can show them before answering.
    expect(asked[0]!.body).toEqual([{ id: 5, name: 'Ridge Fire' }]);
    const creates = seen.filter((s) => s.method === 'POST');
    expect(creates).toHaveLength(posts);
    expect(creates[0]!.url.search).toBe('');
    if (posts === 2) {
      expect(creates[1]!.url.search).toBe('?skip_duplication_check=true');
      // A create refreshes the zone statuses and lists only.
      expect(cache.after()).toEqual({
        incident: false,
        list: false,
        active: true,
        zones: 'gone',
        other: false,
      });
    } else {
      // Nothing was created, so the zone entries must keep their state.
      expect(cache.after()).toMatchObject({ active: false, zones: false });
    }
  });

  it('passes any other failure on and refreshes nothing', async () => {
    record({ 'POST /api/v1/geo_events/': () => HttpResponse.json({ detail: 'boom' }, { status: 500 }) });
    const { result, memoryClient } = renderSaver();
    const cache = seedCache(memoryClient);
    // Would agree to a retry, so the test fails if a 500 is ever taken for a duplicate.
    const retry = vi.fn(async () => true);
    await expect(
      result.current.saveGeoEvent({ updatedGeoEvent: { name: 'X' }, shouldRetryOnDuplicate: retry }),
    ).rejects.toMatchObject({ status: 500 });
    expect(retry).not.toHaveBeenCalled();
    expect(cache.after()).toEqual({
      incident: false,
      list: false,
      active: false,
      zones: false,
      other: false,
    });
  });

  // A PUT sends the full record it is given, without comparing it to an original, and only the key
  // names change: `isActive` goes out as `is_active`.
  it('replaces a whole record with PUT and refreshes the incident', async () => {
    const seen = record({ 'PUT /api/v1/geo_events/42': () => HttpResponse.json({ id: 42 }) });
    const { result, memoryClient } = renderSaver();
    const cache = seedCache(memoryClient);
    await act(() => result.current.putGeoEvent({ id: 42, name: 'Ridge Fire', isActive: false }));
    expect(seen[0]!.body).toEqual({ id: 42, name: 'Ridge Fire', is_active: false });
    expect(cache.after()).toMatchObject({ incident: true, list: true, zones: 'gone' });
  });
});

describe('useGeoEvents', () => {
  // Mounts the list hook with the flags and the list answered by the given functions. Both are
  // called per request, so a test can change the answer between polls. `asked` collects the
  // incident types each list request named.
  function renderList(
    flags: () => Response | Promise<Response>,
    list: () => Response = () => HttpResponse.json([wildfire, flood]),
  ) {
    const asked: string[] = [];
    server.use(
      http.get(`${api}release_flags/`, flags),
      http.get(`${api}geo_events/`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('geo_event_types') ?? '');
        return list();
      }),
    );
    const { wrapper: Session, memoryClient, store } = createSessionWrapper();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <MemoryRouter>
        <Session>{children}</Session>
      </MemoryRouter>
    );
    return { asked, memoryClient, store, ...renderHook(() => useGeoEvents(), { wrapper }) };
  }

  // The manager is shared by the whole module, so a test that ended offline would leave the
  // queries of the next one paused.
  afterEach(() => onlineManager.setOnline(true));

  it.each([
    ['the device is offline', 'offline'],
    ['the new request fails', 'failing'],
  ] as const)(
    'keeps the last list with its time when a new cache-buster time asks afresh and %s',
    async (_, fault) => {
      let failing = false;
      const { result, store } = renderList(
        () => HttpResponse.json([]),
        () =>
          failing ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json([wildfire]),
      );
      await waitFor(() => expect(result.current.wildfireEvents).toHaveLength(1));
      // The ids are the same before and after, so this time is what tells the old answer from a
      // new one.
      const received = result.current.listUpdatedAt;
      if (fault === 'offline') onlineManager.setOnline(false);
      else failing = true;
      // Changes the cache-buster time, which makes the hook ask again. The new request has no
      // answer yet, so the list on show has to come from the previous one.
      act(() => store.set(cacheAtom, Date.now()));
      // Only the failing case has something to wait for; offline, the request is paused and no
      // error comes.
      if (fault === 'failing') await waitFor(() => expect(result.current.isListError).toBe(true));
      expect(result.current.wildfireEvents.map((g) => g.id)).toEqual([42]);
      expect(result.current.listUpdatedAt).toBe(received);
      // False even while the device is offline, because there is a list to show.
      expect(result.current.isListOffline).toBe(false);

      failing = false;
      // Coming back online is enough to resume the paused request, whereas a failed one is asked
      // for again through `retryList`.
      if (fault === 'offline') act(() => onlineManager.setOnline(true));
      else act(() => result.current.retryList());
      await waitFor(() => expect(result.current.listUpdatedAt).not.toBe(received));
      expect(result.current.isListError).toBe(false);
      expect(result.current.wildfireEvents.map((g) => g.id)).toEqual([42]);
    },
  );

  it('says the list waits for the network when the device is offline with no list yet', async () => {
    // Set before the hook mounts, so the first request is paused and no list was ever received.
    onlineManager.setOnline(false);
    const { result } = renderList(() => HttpResponse.json([]));
    await waitFor(() => expect(result.current.isListOffline).toBe(true));
    expect(result.current.allGeoEvents).toEqual([]);
    // Waiting for the network is its own state, so a screen does not report it as a failure.
    expect(result.current.isListError).toBe(false);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.wildfireEvents).toHaveLength(1));
    expect(result.current.isListOffline).toBe(false);
  });

  it('tells a failed list from an empty one, and keeps the last list with its time when a poll fails', async () => {
    let failing = true;
    const { result, memoryClient } = renderList(
      () => HttpResponse.json([]),
      () =>
        failing ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json([wildfire]),
    );
    await waitFor(() => expect(result.current.isListError).toBe(true));
    expect(result.current.allGeoEvents).toEqual([]);
    // Null until a first answer arrives. The empty list above looks the same as a real empty
    // answer, so the error flag and this time tell them apart.
    expect(result.current.listUpdatedAt).toBeNull();

    failing = false;
    await act(() => memoryClient.refetchQueries({ queryKey: ['geoEvents'] }));
    await waitFor(() => expect(result.current.isListError).toBe(false));
    const received = result.current.listUpdatedAt;
    expect(received).toEqual(expect.any(Number));

    failing = true;
    await act(() => memoryClient.refetchQueries({ queryKey: ['geoEvents'] }));
    await waitFor(() => expect(result.current.isListError).toBe(true));
    // A failed poll sets the error flag but leaves the data, and the time stays that of the last
    // good answer, so it shows the list's true age.
    expect(result.current.wildfireEvents.map((g) => g.id)).toEqual([42]);
    expect(result.current.listUpdatedAt).toBe(received);
  });

  it('keeps the same lists across polls that bring the same answer, and unchanged incidents when one changes', async () => {
    let answer = [wildfire, flood];
    const { result, memoryClient } = renderList(
      () => HttpResponse.json([]),
      () => HttpResponse.json(answer),
    );
    await waitFor(() => expect(result.current.listUpdatedAt).not.toBeNull());
    const first = result.current;
    for (let poll = 0; poll < 3; poll++) {
      // Each round waits for this time to move on. Without that the identity checks could pass
      // before the new answer had been taken in.
      const before = result.current.listUpdatedAt;
      await act(() => memoryClient.refetchQueries({ queryKey: ['geoEvents'] }));
      await waitFor(() => expect(result.current.listUpdatedAt).not.toBe(before));
      // `toBe` compares identity: an equal answer must give the very same arrays, or whatever
      // depends on them would be worked out again at every poll.
      expect(result.current.allGeoEvents).toBe(first.allGeoEvents);
      expect(result.current.wildfireEvents).toBe(first.wildfireEvents);
    }

    answer = [wildfire, { ...flood, date_modified: '2026-12-28T02:00:00Z' }];
    await act(() => memoryClient.refetchQueries({ queryKey: ['geoEvents'] }));
    await waitFor(() => expect(result.current.allGeoEvents).not.toBe(first.allGeoEvents));
    // The wildfire came back unchanged and keeps its object, although the array around it is new.
    // Only the flood, with its later `date_modified`, is replaced.
    expect(result.current.allGeoEvents[0]).toBe(first.allGeoEvents[0]);
    expect(result.current.floodingEvents[0]).not.toBe(first.floodingEvents[0]);
    expect(result.current.floodingEvents[0]!.dateModified).toEqual(new Date('2026-12-28T02:00:00Z'));
  });

  it('asks for the list once, with the types the flags turn on, when the flags come late', async () => {
    // Does nothing until the flags request arrives; the handler then stores the function that
    // releases it. The test must therefore see `flagsAsked` called before it calls `answer`.
    let answer: (value: Response) => void = () => undefined;
    const flagsAsked = vi.fn();
    const { asked, result, memoryClient } = renderList(() => {
      flagsAsked();
      return new Promise<Response>((done) => (answer = done));
    });
    // The flags are asked for and held; a list that did not wait for them would be in flight already.
    await waitFor(() => expect(flagsAsked).toHaveBeenCalled());
    expect(memoryClient.isFetching({ queryKey: ['geoEvents'] })).toBe(0);
    expect(asked).toEqual([]);
    answer(HttpResponse.json([{ flag_key: 'flooding_incidents', flag_enabled: true }]));
    await waitFor(() => expect(result.current.floodingEvents).toHaveLength(1));
    // A single entry shows that no earlier request went out without "flooding", the type this flag
    // adds.
    expect(asked).toEqual(['wildfire,location,flooding']);
  });

  it('still asks for the list when the flags fail', async () => {
    const { asked, result } = renderList(() => HttpResponse.json({ detail: 'down' }, { status: 503 }));
    await waitFor(() => expect(result.current.wildfireEvents).toHaveLength(1));
    // With the flags failed, the request names only the types that need no flag, so wildfires
    // still appear when that service is down.
    expect(asked).toEqual(['wildfire,location']);
  });
});
