import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useFormContext } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../shell';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { appHistoryAt, renderEditorPage, signedInReporter } from '../testing/editorPage';
import { CreateEditFloodingPage } from './CreateEditFloodingPage';
import { scaled } from '../../test/timing';

const permissions = vi.hoisted(() => ({ current: { canReport: true, isStaffReporter: true } }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => signedInReporter(permissions.current),
}));
vi.mock('../../map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map')>()),
  MapView: ({ children }: { children?: React.ReactNode }) => <div data-testid="map-view">{children}</div>,
}));
vi.mock('../../map/symbols', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/symbols')>()),
  FloodingGeoEventMarker: () => <div data-testid="flood-marker" />,
}));
vi.mock('../../map/layers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/layers')>()),
  AlertCamerasLayer: () => null,
  EditableEvacZonesLayer: () => null,
  FloodingEventsLayer: () => null,
  WildfireEventsLayer: () => null,
}));
vi.mock('../layout/positionFields', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../layout/positionFields')>()),
  usePositionFields: () => ({ handleLocationChange: vi.fn(), onPosition: vi.fn() }),
}));
// The media blocks and the message field are checked on their own; here they are stood in for.
vi.mock('../../reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../reporting')>()),
  MediaSection: () => null,
  ReportMessageInput: function Message() {
    const { setValue } = useFormContext();
    return (
      <textarea
        aria-label="message"
        onChange={(e) => setValue('reportMessage', `<p>${e.target.value}</p>`)}
      />
    );
  },
}));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
}));

const sonoma = { id: 7, display_name: 'Sonoma', state: 'CA', evac_zone_style: 'default' };
const stamp = '2026-12-27T10:00:00Z';
// A flood's data as the service sends it: every field present.
const floodData = (fields: object) => ({
  geo_event_type: 'flooding',
  is_parent: false,
  area_impacted: '',
  links: [],
  internal_links: [],
  reporter_only_notes: '',
  reporter_only_notes_date_modified: null,
  urgency: 'standard',
  manual_deactivation_started: null,
  evacuation_orders: null,
  evacuation_warnings: null,
  evacuation_advisories: null,
  evacuation_shelter_in_place: null,
  evacuation_notes: null,
  has_custom_evacuation_orders: false,
  has_custom_evacuation_warnings: false,
  has_custom_evacuation_advisories: false,
  has_custom_evacuation_shelter_in_place: false,
  temporarily_display_evac_zones: false,
  ...fields,
});
const russianRiver = {
  id: 5340,
  name: 'Russian River Flooding',
  geo_event_type: 'flooding',
  is_active: true,
  notification_type: 'normal',
  lat: 38.5,
  lng: -123,
  regions: [sonoma],
  evac_zone_statuses: [],
  parent_geo_events: [],
  child_geo_events: [
    { id: 6101, geo_event_type: 'hazard', name: 'River Road Closed at Rio Nido' },
    { id: 5341, geo_event_type: 'flooding', name: 'Monte Rio Flooding' },
  ],
  date_created: stamp,
  date_modified: stamp,
  data: floodData({ is_parent: true, area_impacted: 'Guerneville and Monte Rio' }),
};
const cedarCreek = {
  ...russianRiver,
  id: 5333,
  name: 'Cedar Creek Flood',
  notification_type: 'silent',
  child_geo_events: [],
  data: floodData({ area_impacted: 'Cedar Creek below Camp Creek Rd' }),
};
const washout = {
  id: 6101,
  name: 'River Road Closed at Rio Nido',
  geo_event_type: 'hazard',
  is_active: true,
  lat: 38.51,
  lng: -122.97,
  regions: [sonoma],
  parent_geo_events: [{ id: 5340, geo_event_type: 'flooding', is_active: true }],
  date_created: stamp,
  date_modified: stamp,
  data: { geo_event_type: 'hazard', hazard_type: 'road_washout' },
};

let saved: { method: string; url: string; body: Record<string, unknown> }[] = [];
let answer: (request: Request) => Response;
beforeEach(() => {
  saved = [];
  answer = (request) =>
    request.method === 'POST'
      ? HttpResponse.json({ id: 5400 }, { status: 201 })
      : HttpResponse.json({ id: Number(new URL(request.url).pathname.split('/').pop()) });
  permissions.current = { canReport: true, isStaffReporter: true };
  vi.mocked(showToast).mockClear();
  server.use(
    http.get(/\/release_flags\/?$/, () =>
      HttpResponse.json([
        { flag_key: 'flooding_incidents', flag_enabled: true },
        { flag_key: 'mapped_hazards', flag_enabled: true },
      ]),
    ),
    http.get(/\/regions\/authorized$/, () => HttpResponse.json([sonoma])),
    http.get(/\/evac_zones/, () => HttpResponse.json([])),
    http.get(/\/media\/storage_auth\/?$/, () => HttpResponse.json({})),
    http.get(/\/geo_events\/search\/?$/, () => HttpResponse.json({ results: [] })),
    http.get(/\/geo_events\/5340$/, () => HttpResponse.json(russianRiver)),
    http.get(/\/geo_events\/5333$/, () => HttpResponse.json(cedarCreek)),
    http.get(/\/geo_events\/?$/, () => HttpResponse.json([russianRiver, cedarCreek, washout])),
    http.all(/\/geo_events(\/\d+)?\/?$/, async ({ request }) => {
      saved.push({
        method: request.method,
        url: request.url,
        body: (await request.json()) as Record<string, unknown>,
      });
      return answer(request);
    }),
  );
});

const renderPage = (path: string) => renderEditorPage(<CreateEditFloodingPage />, appHistoryAt(path));
const submit = (name: string) => userEvent.click(screen.getByRole('button', { name }));

async function fillNewFlood(user: ReturnType<typeof userEvent.setup>) {
  // Pasted rather than typed key by key: the whole form follows each change.
  await user.click(await screen.findByLabelText(/^Name/));
  await user.paste('Laguna de Santa Rosa Flooding');
  await user.click(screen.getByLabelText(/^Counties/));
  await user.click(await screen.findByRole('option', { name: 'Sonoma' }));
  await user.keyboard('{Escape}');
  await user.click(screen.getByLabelText('message'));
  await user.paste('Water over Occidental Rd at the Laguna');
}

// The whole editor page, with its rich-text and search blocks, renders slowly on a busy machine.
describe('the flood editor', { timeout: scaled(45_000) }, () => {
  it('creates a flood with its first update and opens it', async () => {
    const user = userEvent.setup();
    renderPage('/flooding/create?lat=38.42&lng=-122.83');
    await fillNewFlood(user);
    await submit('Create Incident');
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/5400'));
    expect(saved[0]).toMatchObject({
      method: 'POST',
      body: {
        name: 'Laguna de Santa Rosa Flooding',
        geo_event_type: 'flooding',
        notification_type: 'silent',
        lat: 38.42,
        regions: [{ id: 7 }],
        parent_geo_events: [],
        initial_report: { message: '<p>Water over Occidental Rd at the Laguna</p>' },
        data: { geo_event_type: 'flooding', is_parent: false },
      },
    });
    expect(showToast).toHaveBeenCalledWith('Flooding incident created!', { variant: 'success' });
  });

  it.each([
    ['the service cannot be reached', () => HttpResponse.error(), 'Failed to save flooding incident'],
    [
      'the county is not the reporter’s',
      () => HttpResponse.json({ detail: 'no' }, { status: 403 }),
      'Error 403: You cannot submit or update incidents in this county.',
    ],
  ])('stays on the form and says so when %s', async (_name, failing, message) => {
    answer = failing as (request: Request) => Response;
    const user = userEvent.setup();
    renderPage('/flooding/create?lat=38.42&lng=-122.83');
    await fillNewFlood(user);
    await submit('Create Incident');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, { variant: 'error' }));
    expect(browserHistory.location.pathname).toBe('/flooding/create');
    expect(screen.getByRole('button', { name: 'Create Incident' })).toBeEnabled();
  });

  it('returns to an unchanged flood without sending anything', async () => {
    renderPage('/flooding/5333/edit');
    await screen.findByDisplayValue('Cedar Creek Flood');
    await submit('Update Incident');
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/5333'));
    expect(saved).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('warns that deactivating leaves a hazard without a parent, and still saves only the change', async () => {
    const user = userEvent.setup();
    renderPage('/flooding/5340/edit');
    await screen.findByDisplayValue('Russian River Flooding');
    expect(screen.queryByTestId('child-hazards-warning')).not.toBeInTheDocument();
    await user.click(screen.getByLabelText(/^Status/));
    await user.click(within(screen.getByRole('listbox')).getByText('Inactive'));
    expect(await screen.findByTestId('child-hazards-warning')).toHaveTextContent(
      'There are active Hazards associated with ONLY this Incident.',
    );
    await submit('Update Incident');
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/5340'));
    expect(saved).toHaveLength(1);
    expect(saved[0]!.method).toBe('PATCH');
    expect(saved[0]!.body).toEqual({ is_active: false });
  });

  it.each([
    ['a parent flood to staff', '/flooding/5340/edit', 'Russian River Flooding', true, true, false],
    ['another flood to staff', '/flooding/5333/edit', 'Cedar Creek Flood', true, false, true],
    ['another flood to a reporter', '/flooding/5333/edit', 'Cedar Creek Flood', false, false, false],
  ])('shows %s the relation fields it may change', async (_name, path, name, staff, child, parent) => {
    permissions.current = { canReport: true, isStaffReporter: staff };
    renderPage(path);
    await screen.findByDisplayValue(name);
    expect(!!screen.queryByLabelText('Child Flood Incidents')).toBe(child);
    expect(!!screen.queryByLabelText('Parent Flood Incident')).toBe(parent);
  });

  it('keeps a normal flood normal', async () => {
    renderPage('/flooding/5340/edit');
    await screen.findByDisplayValue('Russian River Flooding');
    expect(screen.getByLabelText(/^Incident Type/)).toHaveAttribute('aria-disabled', 'true');
  });
});
