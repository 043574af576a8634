import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyUnexpectedErrorTryAgain, showToast } from '../../shell';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { scaled } from '../../test/timing';
import { renderReportPage } from './testing/renderReportPage';
import { ridgeFireWire } from './testing/ridgeFireWire';
import { AddIncidentReportPage } from './AddReportPages';

const session = vi.hoisted(() => ({
  flags: {} as Record<string, boolean>,
  permissions: { canReport: true, canSendCriticalAlerts: false } as Record<string, boolean>,
}));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: true, user: { id: 2 }, userFailed: false, permissions: session.permissions }),
  useReleaseFlag: (key: string) => session.flags[key] === true,
}));
vi.mock('../layout/ReportFormMap', () => ({ ReportFormMap: () => <div data-testid="report-map" /> }));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
  notifyUnexpectedErrorTryAgain: vi.fn(),
}));


let calls: { method: string; path: string; body: unknown }[] = [];
const record = async (request: Request) => {
  const url = new URL(request.url);
  calls.push({
    method: request.method,
    path: url.pathname.replace(/^.*?\/(reports|geo_events|provisional_submissions)/, '$1') + url.search,
    body: request.method === 'GET' ? null : await request.json(),
  });
};

function serve({ geoEvent = ridgeFireWire(), reportAnswers = [201] as number[], permission = 'full' } = {}) {
  const answers = [...reportAnswers];
  server.use(
    http.get(/\/geo_events\/71/, () => HttpResponse.json(geoEvent)),
    http.get(/report_warning_words|report_snippets/, () => HttpResponse.json([])),
    http.get(/media\/storage_auth/, () => HttpResponse.json({ url: 'https://store.example', fields: { key: 'u/${filename}' } })),
    http.get(/users\/frontend_permissions/, () =>
      HttpResponse.json({ wildfire: { report: { create_permission: permission } } }),
    ),
    http.patch(/\/geo_events\/71$/, async ({ request }) => {
      await record(request);
      return HttpResponse.json(geoEvent);
    }),
    http.post(/\/reports/, async ({ request }) => {
      await record(request);
      const status = answers.shift() ?? 201;
      if (status === 409)
        return HttpResponse.json(
          [{ user_created: { username: 'dana' }, date_created: new Date().toISOString(), message: '<p>Spot fire</p>' }],
          { status },
        );
      return HttpResponse.json(status === 201 ? { id: 500 } : { detail: 'refused' }, { status });
    }),
    http.post(/\/provisional_submissions\/$/, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 8 }, { status: 201 });
    }),
  );
}

beforeEach(() => {
  calls = [];
  session.flags = {};
  session.permissions = { canReport: true, canSendCriticalAlerts: false };
  vi.mocked(showToast).mockClear();
  vi.mocked(notifyUnexpectedErrorTryAgain).mockClear();
});

const message = '<p>Fire crossed the ridge toward the creek</p>';
function renderPage(search = `?message=${encodeURIComponent(message)}`) {
  renderReportPage(`/add_report/71${search}`, '/add_report/:geoEventId', <AddIncidentReportPage />);
}

async function chooseInactive() {
  await userEvent.click(await screen.findByRole('combobox', { name: /Status/ }));
  await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Inactive' }));
}

const send = async (name = 'Send Update') => userEvent.click(await screen.findByRole('button', { name }));
const left = () => waitFor(() => expect(browserHistory.location.pathname).toBe('/i/71'));
const requests = () => calls.map((call) => `${call.method} ${call.path}`);

// Each test fills the form and follows its requests through several steps.
describe('AddReportForm sending', { timeout: scaled(30_000) }, () => {
  it('with the combined flag on sends the status change inside the one report', async () => {
    session.flags = { combined_geo_event_report_create_api: true };
    serve();
    renderPage();
    await chooseInactive();
    await send();
    await left();
    expect(requests()).toEqual(['POST reports']);
    expect(calls[0]?.body).toMatchObject({ message, geo_event_id: 71, geo_event_update: { is_active: false } });
    expect(showToast).toHaveBeenCalledWith('Report saved!', { variant: 'success' });
  });

  it('shows what the update changes on the incident, and nothing while it changes nothing', async () => {
    serve();
    renderPage();
    expect(await screen.findByRole('combobox', { name: /Status/ })).toBeVisible();
    expect(screen.queryByTestId('changelog-alert')).toBeNull();
    await chooseInactive();
    expect(await screen.findByTestId('changelog-alert')).toHaveTextContent('Status: Active to Inactive');
  });

  it('with the flag off changes the incident first, then posts the report without the change', async () => {
    serve();
    renderPage();
    await chooseInactive();
    await send();
    await left();
    expect(requests()).toEqual(['PATCH geo_events/71', 'POST reports']);
    expect(calls[0]?.body).toEqual({ is_active: false });
    expect(calls[1]?.body).not.toHaveProperty('geo_event_update');
  });

  it('with nothing changed on the incident sends no incident request', async () => {
    serve();
    renderPage();
    await send();
    await left();
    expect(requests()).toEqual(['POST reports']);
  });

  it("keeps a held reporter's incident changes with the submission even with the flag off", async () => {
    session.flags = { enable_provisional_submissions: true };
    serve({ permission: 'provisional' });
    renderPage();
    expect(await screen.findByText('This report will be submitted for review before being published')).toBeVisible();
    await chooseInactive();
    await send('Submit for Review');
    await left();
    expect(requests()).toEqual(['POST provisional_submissions/']);
    expect(calls[0]?.body).toMatchObject({
      submission_type: 'create_report',
      submitted_data: { geo_event_id: 71, geo_event_update: { is_active: false } },
    });
    expect(showToast).toHaveBeenCalledWith('Report submitted for review!', { variant: 'success' });
  });

  it('asks about a likely duplicate and, on yes, posts again without changing the incident twice', async () => {
    serve({ reportAnswers: [409, 201] });
    renderPage();
    await chooseInactive();
    await send();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('"Spot fire"')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: /yes|ok|confirm/i }));
    await left();
    expect(requests()).toEqual([
      'PATCH geo_events/71',
      'POST reports',
      'POST reports/?skip_redundancy_check=true',
    ]);
  });

  it('stays on a declined duplicate with the form as it was', async () => {
    session.flags = { combined_geo_event_report_create_api: true };
    serve({ reportAnswers: [409] });
    renderPage();
    await send();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /no|cancel/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests()).toEqual(['POST reports']);
    expect(browserHistory.location.pathname).toBe('/add_report/71');
    expect(screen.getByRole('button', { name: 'Send Update' })).toBeEnabled();
  });

  it.each([
    [403, () => expect(screen.getByText('ERROR')).toBeVisible()],
    [500, () => expect(notifyUnexpectedErrorTryAgain).toHaveBeenCalledTimes(1)],
  ])('after a %i answer stays and says why', async (status, told) => {
    session.flags = { combined_geo_event_report_create_api: true };
    serve({ reportAnswers: [status] });
    renderPage();
    await send();
    await waitFor(told);
    expect(browserHistory.location.pathname).toBe('/add_report/71');
    expect(showToast).not.toHaveBeenCalledWith('Report saved!', expect.anything());
  });

  it('asks before a normal update on a fire that would go out silent', async () => {
    session.flags = { combined_geo_event_report_create_api: true };
    serve({ geoEvent: ridgeFireWire({ data: { containment: 60 } }) });
    renderPage(`?message=${encodeURIComponent(message)}&notificationType=normal`);
    await send();
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(calls).toEqual([]);
  });
});

describe('AddReportForm fields', () => {
  it('pre-fills the notification type from the page query', async () => {
    serve();
    renderPage('?notificationType=silent');
    expect(await screen.findByRole('combobox', { name: /Notification/ })).toHaveTextContent('Silent');
  });

  it('offers critical only with its flag, and only to those allowed to send it', async () => {
    session.flags = { enable_critical_alerts: true };
    serve();
    renderPage();
    await userEvent.click(await screen.findByRole('combobox', { name: /Notification/ }));
    const critical = within(await screen.findByRole('listbox')).getByRole('option', { name: /Critical/ });
    expect(critical).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a user without the reporter role the unauthorized page', async () => {
    session.permissions = { canReport: false };
    serve();
    renderPage();
    expect(await screen.findByText('Unauthorized')).toBeVisible();
  });
});
