/*
 * Checks that incidents drawn before the home map mounts are kept, replaced or removed as
 * HomeMapOverlays needs. A stubbed service answers the flags and the incident list, the early
 * functions draw them on a FakeMap that logs its changes, and homeMap then mounts the real
 * overlays on that same map. Comparing the log before and after mounting shows what the overlays
 * did themselves. The tests share the query clients, the default jotai store and the browser
 * history, so whatever a test changes there has to be put back.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { getDefaultStore, Provider as StateProvider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router';
import { server } from '../../test/msw';
import { initI18n } from '../../i18n';
import { hasIncidentPresets } from '../../map/layers';
import { FakeMap } from '../../map/testing/FakeMap';
import { WithMap } from '../../map/testing/WithMap';
import type { MapInstance } from '../../map';
import {
  authStateAtom,
  browserHistory,
  defaultAuthState,
  inMemoryQueryClient,
  queryClient,
} from '../../session';
import { drawEarlyIncidents, drawsIncidentsEarly, requestEarlyIncidents } from './earlyIncidents';
import { HomeMapOverlays } from './HomeMapOverlays';

const api = 'http://localhost/api/v1';

/**
 * Builds one incident in the service's snake_case form. The latitude follows the id, so id 1 lies
 * at 38.01 and id 2 at 38.02, and no two records share a point.
 */
const record = (id: number, type: string, data: Record<string, unknown> = {}) => ({
  id,
  name: `${type} ${id}`,
  lat: 38 + id / 100,
  lng: -121,
  geo_event_type: type,
  is_active: true,
  notification_type: 'normal',
  date_created: '2026-12-28T17:05:00Z',
  date_modified: '2026-12-28T18:40:00Z',
  data: { geo_event_type: type, ...data },
});

/**
 * Two wildfires and one incident of each other type, so the ids in an answer tell which types were
 * asked for: 'wildfire,location' gives 1, 2 and 3.
 */
const incidents = [
  record(1, 'wildfire', { acreage: 1240, containment: 35, is_prescribed: false }),
  record(2, 'wildfire', { acreage: 12, containment: 0, is_prescribed: false }),
  record(3, 'location', { location_type: 'evacuation_center' }),
  record(4, 'flooding', { is_parent: false }),
  record(5, 'hazard', {}),
];

/** The service's flags and list; the list answers only the types asked for, as the service does. */
function serve(flags: Record<string, boolean>, asked: string[] = []) {
  server.use(
    http.get(`${api}/release_flags/`, () =>
      HttpResponse.json(
        Object.entries(flags).map(([flag_key, flag_enabled]) => ({ flag_key, flag_enabled })),
      ),
    ),
    http.get(`${api}/geo_events/`, ({ request }) => {
      // Without the parameter the empty string splits into one empty type, which matches no
      // incident, so the answer is an empty list.
      const types = new URL(request.url).searchParams.get('geo_event_types') ?? '';
      // Kept in order of arrival, so a test can check both how many list requests were made and
      // which types each one named.
      asked.push(types);
      return HttpResponse.json(incidents.filter((g) => types.split(',').includes(g.geo_event_type)));
    }),
  );
}

/**
 * A loaded map whose sources count every list handed to them, with the source or after, and whose
 * layers count every change.
 */
function loadedMap() {
  const map = new FakeMap({});
  const handed: string[] = [];
  const lists = new Map<string, unknown>();
  const layerChanges: string[] = [];
  // Both ways of giving a source its data end here. The handed array keeps repeats, which is how a
  // second hand-over shows up, while the lists map holds the latest data per source.
  const hand = (id: string, data: unknown) => {
    handed.push(id);
    lists.set(id, data);
  };
  map.addSource = (id: string, spec: Record<string, unknown>) => {
    hand(id, spec.data);
    // Later updates go through the source's own setData and not through addSource, so it has to be
    // wrapped too or they would go uncounted.
    map.sources.set(id, { ...spec, setData: vi.fn((data: unknown) => hand(id, data)) });
  };
  // Bound before the property is replaced, so the wrapper can still run the fake's own method
  // without calling itself.
  const addLayer = map.addLayer.bind(map);
  map.addLayer = (layer) => {
    layerChanges.push(`+${String(layer.id)}`);
    addLayer(layer);
  };
  const removeLayer = map.removeLayer.bind(map);
  map.removeLayer = (id) => {
    layerChanges.push(`-${id}`);
    removeLayer(id);
  };
  return { map, handed, lists, layerChanges };
}

/** Draws the early answers once the map's style has loaded. */
async function drawEarly(map: FakeMap, location = { pathname: '/', search: '' }) {
  const drawn = drawEarlyIncidents(requestEarlyIncidents(location), {
    map: map as unknown as MapInstance,
    showsHomeMap: ({ pathname }) => pathname === '/' || pathname.startsWith('/@'),
  });
  // The listener is added only after the answers have arrived, so its presence shows that the
  // drawing has reached the style step. Loading the style then lets it go on.
  await vi.waitFor(() => expect(map.listenerCount('style.load')).toBeGreaterThan(0));
  map.loadStyle([]);
  await drawn;
}

function homeMap(map: FakeMap) {
  // The overlays get the default store because the early code reads the sign-in state and base
  // layer from there. With a fresh store the two drawings could differ for reasons the test does
  // not mean.
  return render(
    <QueryClientProvider client={inMemoryQueryClient}>
      <StateProvider store={getDefaultStore()}>
        <MemoryRouter initialEntries={['/']}>
          <WithMap map={map}>
            <HomeMapOverlays
              routeEntityId={undefined}
              geoEvent={undefined}
              shareMode={false}
              entry={undefined}
              isRadarMode={false}
            />
          </WithMap>
        </MemoryRouter>
      </StateProvider>
    </QueryClientProvider>,
  );
}

const allOn = { flooding_incidents: true, mapped_hazards: true, locations_v2: true };

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  // A flag or list left from an earlier test could be answered from the cache, and the request
  // counts would then be wrong.
  inMemoryQueryClient.clear();
  queryClient.clear();
});
afterEach(() => {
  getDefaultStore().set(authStateAtom, defaultAuthState);
});

describe('the first screen’s incidents', () => {
  // The sources are listed in the order they are added, which is also how they stack. With both
  // flags off only the hazards source is missing; the flood source is still added.
  it.each([
    ['every type on', allOn, ['locations', 'hazards', 'wildfire-events', 'flooding-events']],
    ['floods and hazards off', { locations_v2: true }, ['locations', 'wildfire-events', 'flooding-events']],
  ])('are drawn ahead with %s, and the home map keeps them as they stand', async (_name, flags, sources) => {
    serve(flags);
    const { map, handed, layerChanges } = loadedMap();
    await drawEarly(map);
    expect([...map.sources.keys()]).toEqual(sources);
    // A copy, because layerChanges keeps growing while the home map mounts.
    const drawnAhead = [...layerChanges];
    expect(drawnAhead.length).toBeGreaterThan(sources.length);

    homeMap(map);
    // The presets being gone is the sign that the overlays have dealt with them. Comparing earlier
    // could pass before they had done anything.
    await vi.waitFor(() => expect(hasIncidentPresets(map as unknown as MapInstance)).toBe(false));
    // Nothing handed over or laid out a second time, nothing else drawn.
    expect(handed).toEqual(sources);
    expect(layerChanges).toEqual(drawnAhead);
    expect([...map.sources.keys()]).toEqual(sources);
  });

  it('ask once for every type, and for fewer after it when the flags turn types off', async () => {
    const asked: string[] = [];
    serve({}, asked);
    const { map, lists } = loadedMap();
    await drawEarly(map);
    // The first request leaves together with the flags request, so it has to name all four types.
    // With both flags missing, the second asks for the two that remain.
    expect(asked).toEqual(['wildfire,location,flooding,hazard', 'wildfire,location']);
    const features = (id: string) => lists.get(id) as { features: { id: number }[] };
    expect(features('wildfire-events').features.map((f) => f.id)).toEqual([1, 2]);
    // The flood source is there even with its flag off, but the narrower list holds no flood to
    // put in it.
    expect(features('flooding-events').features).toEqual([]);
    expect(map.sources.has('hazards')).toBe(false);
    // The home map finds its list in the cache: it asks for nothing more.
    homeMap(map);
    await vi.waitFor(() => expect(hasIncidentPresets(map as unknown as MapInstance)).toBe(false));
    expect(asked).toHaveLength(2);
  });

  it('give way to the home map’s own drawing where it differs, and go where it draws nothing', async () => {
    serve(allOn);
    const { map, handed, layerChanges } = loadedMap();
    await drawEarly(map);
    // The flags change before the home map mounts: hazards are off, locations drawn the old way.
    queryClient.setQueryData(
      ['releaseFlags', undefined],
      [{ flagKey: 'flooding_incidents', flagEnabled: true }],
    );
    // Marks where the home map's own changes begin. Without the slice, the layers added by the
    // early drawing would satisfy the check below.
    const before = layerChanges.length;
    homeMap(map);
    await vi.waitFor(() => expect(hasIncidentPresets(map as unknown as MapInstance)).toBe(false));
    expect(map.sources.has('hazards')).toBe(false);
    expect([...map.layers.keys()].some((id) => id.startsWith('hazard'))).toBe(false);
    // The locations' layers and features are the home map's own; the wildfires are kept.
    expect(handed.filter((id) => id === 'locations').length).toBeGreaterThan(1);
    expect(layerChanges.slice(before).some((change) => change.startsWith('+'))).toBe(true);
    expect(map.sources.has('wildfire-events')).toBe(true);
  });

  it('leave with the home map when another screen comes first', async () => {
    serve(allOn);
    const { map } = loadedMap();
    await drawEarly(map);
    // A position path still shows the home map, so all four sources must survive this move; only
    // the push to /settings removes them.
    browserHistory.push('/@38.600000,-121.000000,9z');
    expect(map.sources.size).toBe(4);
    browserHistory.push('/settings');
    expect(map.sources.size).toBe(0);
    expect(map.layers.size).toBe(0);
    // The history outlives the test, and drawEarlyIncidents looks at its current location before
    // drawing, so staying on /settings would stop later drawings.
    browserHistory.replace('/');
  });

  it('draw nothing when the list fails; the home map asks again', async () => {
    server.use(http.get(`${api}/geo_events/`, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const { map } = loadedMap();
    const answers = requestEarlyIncidents({ pathname: '/', search: '' });
    // This must resolve and not reject. The failure is caught before the style is waited for, so
    // the test needs no loadStyle call.
    await drawEarlyIncidents(answers, { map: map as unknown as MapInstance, showsHomeMap: () => true });
    expect(map.sources.size).toBe(0);
  });

  it.each([
    ['an incident’s page', '/i/42', '', false],
    ['a location’s page', '/location/7', '', false],
    ['a shared link', '/', '?share=1', false],
    ['a signed-in user', '/', '', true],
  ])('are left to the home map on %s', (_name, pathname, search, signedIn) => {
    // This row has the same path and search as the plain home map, so the sign-in state alone must
    // turn the early drawing off.
    if (signedIn) getDefaultStore().set(authStateAtom, { isAuthenticated: true, accessKey: 'k' });
    expect(drawsIncidentsEarly({ pathname, search })).toBe(false);
    // The result is undefined and not a rejected promise: no request is made, and
    // drawEarlyIncidents returns at once when it is given undefined.
    expect(requestEarlyIncidents({ pathname, search })).toBeUndefined();
  });

  it('are asked for on the plain home map and at a position', () => {
    expect(drawsIncidentsEarly({ pathname: '/', search: '' })).toBe(true);
    expect(drawsIncidentsEarly({ pathname: '/@38.500000,-121.000000,9z', search: '' })).toBe(true);
  });
});
