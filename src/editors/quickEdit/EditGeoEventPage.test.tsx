import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyUnexpectedErrorTryAgain, showToast } from '../../shell';
import type { PlacedGeoEvent } from '../../map/symbols';
import { server } from '../../test/msw';
import { renderEditorPage, signedInReporter } from '../testing/editorPage';
import { EditGeoEventPage } from './EditGeoEventPage';
import { quickEditBody, quickEditChanged, quickEditValuesOf } from './quickEdit';

const permissions = vi.hoisted(() => ({ current: { canReport: true } }));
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
  WildFireGeoEventMarker: ({ geoEvent }: { geoEvent: PlacedGeoEvent }) => (
    <div data-testid="incident-marker" data-active={String(geoEvent.isActive)} />
  ),
}));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
  notifyUnexpectedErrorTryAgain: vi.fn(),
}));

type Wire = Record<string, unknown>;
const dryGulch: Wire = {
  id: 4350,
  name: 'Dry Gulch Fire',
  address: 'Dry Canyon Rd, Redmond, OR',
  lat: 44.27,
  lng: -121.21,
  geo_event_type: 'wildfire',
  is_active: false,
  reporter_managed: false,
  notification_type: 'normal',
  regions: [],
  date_created: '2026-12-20T10:00:00Z',
  date_modified: '2026-12-25T10:00:00Z',
  data: {
    geo_event_type: 'wildfire',
    acreage: 310,
    containment: 100,
    reporter_only_notes: '<p>Crew on scene</p>',
  },
};

let requests: { method: string; body: unknown }[] = [];
beforeEach(() => {
  requests = [];
  permissions.current = { canReport: true };
  vi.mocked(showToast).mockClear();
  vi.mocked(notifyUnexpectedErrorTryAgain).mockClear();
  server.use(
    http.get(/\/geo_events\/4350$/, ({ request }) => {
      requests.push({ method: request.method, body: null });
      return HttpResponse.json(dryGulch);
    }),
  );
});

function renderPage(entries = ['/', '/i/4350/edit']) {
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  renderEditorPage(
    <Routes>
      <Route path="/i/:geoEventId/edit" element={<EditGeoEventPage />} />
      <Route path="*" element={<div data-testid="elsewhere" />} />
    </Routes>,
    history,
  );
  return history;
}

describe('the quick edit body', () => {
  const stored = {
    id: 4350,
    name: 'Dry Gulch Fire',
    isActive: false,
    reporterManaged: false,
    data: { geoEventType: 'wildfire', acreage: 310, reporterOnlyNotes: '<p>a</p>' },
  } as never;
  it.each([
    ['nothing changed', { status: 'inactive', reporterManaged: false, reporterOnlyNotes: '<p>a</p>' }, false],
    ['the status', { status: 'active', reporterManaged: false, reporterOnlyNotes: '<p>a</p>' }, true],
    ['the switch', { status: 'inactive', reporterManaged: true, reporterOnlyNotes: '<p>a</p>' }, true],
    ['emptied notes', { status: 'inactive', reporterManaged: false, reporterOnlyNotes: '' }, true],
  ] as const)('with %s counts as changed: %s', (_name, values, changed) => {
    expect(quickEditChanged(stored, values)).toBe(changed);
  });

  it('is the whole record with the status, the switch and emptied notes put in', () => {
    expect(quickEditBody(stored, { status: 'active', reporterManaged: true, reporterOnlyNotes: '' })).toEqual(
      {
        id: 4350,
        name: 'Dry Gulch Fire',
        isActive: true,
        reporterManaged: true,
        data: { geoEventType: 'wildfire', acreage: 310, reporterOnlyNotes: '' },
      },
    );
  });

  it('starts from the stored incident, notes empty when absent', () => {
    expect(quickEditValuesOf({ isActive: true, reporterManaged: true, data: {} } as never)).toEqual({
      status: 'active',
      reporterManaged: true,
      reporterOnlyNotes: '',
    });
  });
});

describe('EditGeoEventPage', () => {
  it('sends the whole record with the changed status, refreshes the incident and returns', async () => {
    server.use(
      http.put(/\/geo_events\/4350$/, async ({ request }) => {
        const body = await request.json();
        requests.push({ method: 'PUT', body });
        return HttpResponse.json({ ...dryGulch, is_active: true });
      }),
    );
    const history = renderPage();
    expect(await screen.findByRole('heading', { name: 'Dry Gulch Fire', level: 2 })).toBeVisible();
    expect(screen.getByTestId('incident-marker')).toHaveAttribute('data-active', 'false');

    await userEvent.click(screen.getByRole('combobox', { name: 'Status' }));
    await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Active' }));
    expect(screen.getByTestId('incident-marker')).toHaveAttribute('data-active', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(history.location.pathname).toBe('/'));
    const puts = requests.filter((r) => r.method === 'PUT').map((r) => r.body);
    expect(puts).toEqual([
      expect.objectContaining({
        id: 4350,
        name: 'Dry Gulch Fire',
        address: 'Dry Canyon Rd, Redmond, OR',
        is_active: true,
        reporter_managed: false,
        data: expect.objectContaining({ acreage: 310, reporter_only_notes: '<p>Crew on scene</p>' }),
      }),
    ]);
    // Loaded once, then again after the save.
    expect(requests.filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(2);
    expect(showToast).toHaveBeenCalledWith('Incident Edited!', { variant: 'success' });
  });

  it('sends nothing for an unchanged form and says that nothing changed', async () => {
    const sent = vi.fn();
    server.use(http.put(/\/geo_events\/4350$/, sent), http.patch(/\/geo_events\/4350$/, sent));
    const history = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Nothing was changed.', { variant: 'info' }));
    expect(sent).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('Incident Edited!', expect.anything());
    expect(history.location.pathname).toBe('/i/4350/edit');
  });

  it.each([
    [
      403,
      () =>
        expect(showToast).toHaveBeenCalledWith(
          'You do not have permissions to post in this county. Please contact #help-support in slack',
          { variant: 'error' },
        ),
    ],
    [500, () => expect(notifyUnexpectedErrorTryAgain).toHaveBeenCalledTimes(1)],
  ])('keeps the form after a %i answer and says why', async (status, told) => {
    server.use(http.put(/\/geo_events\/4350$/, () => HttpResponse.json({}, { status })));
    const history = renderPage();
    await userEvent.click(await screen.findByRole('switch', { name: 'Reporter Managed' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(told);
    expect(showToast).not.toHaveBeenCalledWith('Incident Edited!', expect.anything());
    expect(history.location.pathname).toBe('/i/4350/edit');
    expect(screen.getByRole('switch', { name: 'Reporter Managed' })).toBeChecked();
  });

  it('shows a user without the reporter role the unauthorized page and asks nothing', async () => {
    permissions.current = { canReport: false };
    renderPage();
    expect(await screen.findByText('Unauthorized')).toBeVisible();
    expect(requests).toEqual([]);
  });
});
