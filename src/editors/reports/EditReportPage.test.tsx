import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../shell';
import type { Report } from '../../reporting';
import { server } from '../../test/msw';
import { renderReportPage } from './testing/renderReportPage';
import { ridgeFireWire, type Wire } from './testing/ridgeFireWire';
import { buildReportUpdate, getEditReportDefaults, getReportAssetKind } from './editReport';
import { EditReportPage } from './EditReportPage';

const permissions = vi.hoisted(() => ({ current: { canReport: true } }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: true, user: { id: 2 }, userFailed: false, permissions: permissions.current }),
}));
vi.mock('../reportsMap', () => ({ GeoEventReportsMap: () => <div data-testid="reports-map" /> }));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
}));

const photoReport: Wire = {
  id: 9,
  geo_event_id: 71,
  message: '<p>Fire crossed the ridge toward the creek</p>',
  notification_type: 'normal',
  embed_url: null,
  media: [{ id: 301, url: 'https://img.example/301.jpg', lat: 39.7, lng: -121.6, az: 40, attribution: null }],
  date_created: '2026-12-27T11:00:00Z',
  date_modified: '2026-12-27T11:00:00Z',
};

let calls: { method: string; path: string; body?: unknown }[] = [];
function serve(geoEvent: Wire, report: Wire, patchStatus = 200, refusal: JsonBodyType = { detail: 'no' }) {
  server.use(
    http.get(/report_warning_words|report_snippets|release_flags/, () => HttpResponse.json([])),
    http.get(/\/geo_events\/71/, () => HttpResponse.json(geoEvent)),
    http.get(/\/reports\/9$/, () => HttpResponse.json(report)),
    http.patch(/\/reports\/9$/, async ({ request }) => {
      calls.push({ method: 'PATCH', path: 'reports/9', body: await request.json() });
      return HttpResponse.json(patchStatus === 200 ? report : refusal, { status: patchStatus });
    }),
    http.delete(/\/media\/301$/, () => {
      calls.push({ method: 'DELETE', path: 'media/301' });
      return new HttpResponse(null, { status: 204 });
    }),
  );
}

beforeEach(() => {
  calls = [];
  permissions.current = { canReport: true };
  vi.mocked(showToast).mockClear();
});

function renderPage() {
  return renderReportPage('/incident/71/reports/9/edit', '/incident/:geoEventId/reports/:reportId/edit', <EditReportPage />);
}

const stored = (fields: Partial<Report>): Report =>
  ({ id: 9, geoEventId: 71, message: '<p>x</p>', media: [], embedUrl: null, ...fields }) as Report;
const image = { id: 301, url: 'a.jpg', lat: 39.7, lng: -121.6, az: 40, attribution: null };

describe('the edit body', () => {
  it.each([
    ['a camera frame', stored({ media: [{ ...image, attribution: '<p>cam</p>' }] }), 'alertCamera'],
    ['a photo', stored({ media: [image] }), 'image'],
    ['only a link', stored({ embedUrl: 'https://youtu.be/x' }), 'socialEmbed'],
    ['nothing', stored({}), null],
  ])('names %s as its media kind', (_name, report, kind) => {
    expect(getReportAssetKind(report)).toBe(kind);
  });

  it.each([
    ['no media and no link', stored({}), {}, { message: 'new' }],
    [
      'a link and no media',
      stored({ embedUrl: 'https://youtu.be/x' }),
      { embedUrl: 'https://youtu.be/y' },
      { message: 'new', embedUrl: 'https://youtu.be/y' },
    ],
    [
      'a photo moved in degree-minute notation',
      stored({ media: [image] }),
      { lat: "39° 30.5' N", lng: '-121.25', az: 90 },
      { message: 'new', media: [{ ...image, lat: 39.508333, lng: -121.25, az: 90 }] },
    ],
    [
      'a photo whose position was emptied',
      stored({ media: [image] }),
      { lat: '', lng: '' },
      { message: 'new', media: [{ ...image, lat: null, lng: null, az: 40 }] },
    ],
    ['a removed photo', stored({ media: [image] }), { mediaUrl: '' }, { message: 'new', media: [] }],
  ])('with %s sends only what the report has', (_name, report, changes, body) => {
    const values = { ...getEditReportDefaults({ id: 71 }, report), message: 'new', ...changes };
    expect(buildReportUpdate(report, values)).toEqual(body);
  });
});

describe('EditReportPage', () => {
  it('removes the photo only after the report no longer shows it, then returns to the incident', async () => {
    serve(ridgeFireWire(), photoReport);
    const history = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Image' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: /yes|ok|confirm/i }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(history.location.pathname).toBe('/i/71'));
    expect(calls.map((c) => c.method)).toEqual(['PATCH', 'DELETE']);
    expect(calls[0]?.body).toEqual({ message: '<p>Fire crossed the ridge toward the creek</p>', media: [] });
    expect(showToast).toHaveBeenCalledWith('Report Updated!', { variant: 'success' });
  });

  it('keeps the photo when the update is refused, and says why', async () => {
    serve(ridgeFireWire(), photoReport, 403);
    const history = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Image' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /yes|ok|confirm/i }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Error 403: You cannot submit or update reports for this incident.', {
        variant: 'error',
      }),
    );
    expect(calls.map((c) => c.method)).toEqual(['PATCH']);
    expect(history.location.pathname).toBe('/incident/71/reports/9/edit');
  });

  it('shows the service’s field message when it refuses the update with a 400', async () => {
    serve(ridgeFireWire(), photoReport, 400, { message: ['Ensure this field has no more than 5000 characters.'] });
    const history = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Image' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /yes|ok|confirm/i }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Ensure this field has no more than 5000 characters.', {
        variant: 'error',
      }),
    );
    expect(history.location.pathname).toBe('/incident/71/reports/9/edit');
  });

  it('sends nothing for a report of an automated incident', async () => {
    serve(ridgeFireWire({ fields: { reporter_managed: false } }), photoReport);
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'This report belongs to an automated incident, please make it reporter managed to enable editing.',
        { variant: 'error' },
      ),
    );
    expect(calls).toEqual([]);
  });

  it('sends nothing for an untouched report and goes back to its incident', async () => {
    serve(ridgeFireWire(), photoReport);
    const history = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(history.location.pathname).toBe('/i/71'));
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows no media section for a report without media or link', async () => {
    serve(ridgeFireWire(), { ...photoReport, media: [] });
    renderPage();
    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.queryByText('Media')).toBeNull();
  });

  it('shows a user without the reporter role the unauthorized page', async () => {
    permissions.current = { canReport: false };
    serve(ridgeFireWire(), photoReport);
    renderPage();
    expect(await screen.findByText('Unauthorized')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
