import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import {
  isGeoEventEditRestricted,
  isReportEditRestricted,
  useFrontendPermissions,
} from './frontendPermissions';

const flag = vi.hoisted(() => ({ on: true }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useReleaseFlag: () => flag.on,
}));

it.each([
  [{ wildfire: { geoEvent: { editPermission: 'provisional' } } }, true, false],
  [
    { wildfire: { geoEvent: { editPermission: 'full' }, report: { editPermission: 'provisional' } } },
    false,
    true,
  ],
  [{ wildfire: {} }, false, false],
  [undefined, false, false],
])('%j restricts incident edits %s and report edits %s', (permissions, incident, report) => {
  expect(isGeoEventEditRestricted('wildfire', permissions)).toBe(incident);
  expect(isReportEditRestricted('wildfire', permissions)).toBe(report);
});

describe('useFrontendPermissions', () => {
  function serve() {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get('http://localhost/api/v1/users/frontend_permissions/', ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json({ wildfire: { geo_event: { edit_permission: 'full' } } });
      }),
    );
    return seen;
  }

  it('asks by incident id alone when it has one, and by a position rounded to 4 places otherwise', async () => {
    const seen = serve();
    const { wrapper } = createSessionWrapper();
    const byId = renderHook(
      () => useFrontendPermissions({ geoEventType: 'wildfire', geoEventId: 42, lat: 38.5, lng: -122 }),
      { wrapper },
    );
    await waitFor(() => expect(byId.result.current.data).toBeDefined());
    const byPosition = renderHook(
      () => useFrontendPermissions({ geoEventType: 'wildfire', lat: 37.123456, lng: -122.5 }),
      { wrapper },
    );
    await waitFor(() => expect(byPosition.result.current.data).toBeDefined());
    expect(seen.map((p) => p.toString())).toEqual(['geo_event_id=42', 'lat=37.1235&lng=-122.5']);
  });

  it.each([
    ['a flood', true, { geoEventType: 'flooding', geoEventId: 42 }],
    ['the flag off', false, { geoEventType: 'wildfire', geoEventId: 42 }],
    ['no id or position', true, { geoEventType: 'wildfire' }],
  ])('sends nothing for %s', async (_name, on, options) => {
    flag.on = on;
    const seen = serve();
    const { wrapper } = createSessionWrapper();
    const { result } = renderHook(() => useFrontendPermissions(options), { wrapper });
    // A query that is going to ask is already fetching once it is mounted.
    expect(result.current.fetchStatus).toBe('idle');
    expect(seen).toEqual([]);
    expect(result.current.data).toBeUndefined();
    flag.on = true;
  });
});
