import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureMessage } from '../../shell/monitoring';
import { showToast } from '../../shell';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { renderReportPage } from './testing/renderReportPage';
import { ridgeFireWire, type Wire } from './testing/ridgeFireWire';
import { getReviewPatchConfigs, ReviewSubmission } from './ReviewSubmission';
import { scaled } from '../../test/timing';

const session = vi.hoisted(() => ({ permissions: { canReport: true, isApprover: true } as Record<string, boolean> }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: true, user: { id: 3 }, userFailed: false, permissions: session.permissions }),
  useReleaseFlag: () => false,
}));
vi.mock('../layout/ReportFormMap', () => ({ ReportFormMap: () => <div data-testid="report-map" /> }));
vi.mock('../../reporting/formPage/FormMap', () => ({ FormMap: () => <div data-testid="form-map" /> }));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
}));
vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  captureMessage: vi.fn(),
}));

const submission = (fields: Wire = {}): Wire => ({
  id: 1,
  submission_type: 'create_report',
  status: 'pending',
  created_by: { first_name: 'Robin', last_name: 'Reporter' },
  date_created: '2026-12-27T11:00:00Z',
  submitted_data: {
    geo_event_id: 71,
    message: '<p>Crews are holding the fire at the ridge road</p>',
    embed_url: '',
    notification_type: 'normal',
    media: [],
    geo_event_update: { data: { containment: 25 } },
  },
  ...fields,
});

let decisions: { path: string; body: unknown }[] = [];
function serve(stored: Wire, type = 'wildfire') {
  server.use(
    http.get(/report_warning_words|report_snippets|release_flags|media\/storage_auth/, () => HttpResponse.json([])),
    http.get(/\/geo_events\/71/, () => HttpResponse.json(ridgeFireWire({ type }))),
    http.get(/\/provisional_submissions\/1\/$/, () => HttpResponse.json(stored)),
    http.post(/\/provisional_submissions\/1\/(approve|reject)\/$/, async ({ request }) => {
      decisions.push({ path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({ geo_event_id: 71 });
    }),
  );
}

beforeEach(() => {
  decisions = [];
  session.permissions = { canReport: true, isApprover: true };
  vi.mocked(showToast).mockClear();
  vi.mocked(captureMessage).mockClear();
});

function renderPage() {
  renderReportPage('/review_submission/1', '/review_submission/:id', <ReviewSubmission />);
}

describe('ReviewSubmission', () => {
  it('approves the corrected report with the proposed incident change and opens the incident', async () => {
    serve(submission());
    renderPage();
    expect(await screen.findByText(/Submitted by Robin Reporter/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/71'));
    expect(decisions).toHaveLength(1);
    expect(decisions[0]?.body).toMatchObject({
      approved_data: { geo_event_id: 71, geo_event_update: { data: { containment: 25 } } },
    });
    expect(showToast).toHaveBeenCalledWith('Submission approved', { variant: 'success' });
  });

  it('holds the approval until the approver ticks a zone the proposed text leaves out', async () => {
    const north = { id: 5, uid_v2: 'north', display_name: 'North', region: { id: 1, evac_zone_style: null } };
    const stored = submission();
    (stored.submitted_data as Wire).geo_event_update = {
      data: { has_custom_evacuation_orders: true, evacuation_orders: '<p>Leave now.</p>' },
    };
    serve(stored);
    // Served after the plain fire, so it answers first.
    server.use(
      http.get(/\/geo_events\/71/, () =>
        HttpResponse.json(
          ridgeFireWire({ fields: { evac_zone_statuses: [{ evac_zone: north, status: 'orders' }] } }),
        ),
      ),
    );
    renderPage();
    const tick = await screen.findByRole('checkbox', {
      name: 'I confirm that the selected zone is intentionally not referenced in the custom text.',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // The refused tick turns red.
    await waitFor(() => expect(tick.closest('.MuiCheckbox-root')).toHaveClass('MuiCheckbox-colorError'));
    expect(decisions).toEqual([]);
    await userEvent.click(tick);
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(decisions).toHaveLength(1));
  }, scaled(30_000));

  it('asks before rejecting; no leaves the submission pending', async () => {
    serve(submission());
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure? This can’t be undone.')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: /no|cancel/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(decisions).toEqual([]);
    expect(browserHistory.location.pathname).toBe('/review_submission/1');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it.each([
    ['someone outside the approvers', submission(), 'wildfire', false, 'Unauthorized'],
    ['a processed submission', submission({ status: 'approved' }), 'wildfire', true, 'This submission has already been processed.'],
    ['a report on a flood', submission(), 'flooding', true, 'This type of incident cannot be reviewed yet.'],
    [
      'a new incident that is not a wildfire',
      submission({ submission_type: 'create_geo_event', submitted_data: { geo_event_type: 'flooding' } }),
      'wildfire',
      true,
      'This type of incident cannot be reviewed yet.',
    ],
  ])('shows %s its fixed text and no form', async (_name, stored, type, approver, text) => {
    session.permissions = { canReport: true, isApprover: approver };
    serve(stored, type);
    renderPage();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('reviews a report whose change carries zone statuses, ignoring them and reporting it', async () => {
    const stored = submission();
    (stored.submitted_data as Wire).geo_event_update = {
      evac_zone_statuses: [{ status: 'orders', evac_zone: { uid_v2: 'north' } }],
      data: { containment: 25 },
    };
    serve(stored);
    renderPage();
    expect(await screen.findByRole('button', { name: 'Approve' })).toBeVisible();
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage).toHaveBeenCalledWith('provisional-submission-unexpected-evac-zone-statuses', {
      level: 'error',
      extra: { submissionId: 1, geoEventId: 71 },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(decisions).toHaveLength(1));
    const approved = (decisions[0]?.body as { approved_data: { geo_event_update: Wire } }).approved_data;
    expect(approved.geo_event_update).toMatchObject({ data: { containment: 25 } });
    expect(approved.geo_event_update).not.toHaveProperty('evac_zone_statuses');
  });

  const napa = { id: 6055, display_name: 'Napa', name: 'napa', state: 'CA', evac_zone_style: null };
  it('opens a held new wildfire in the wildfire editor and, once approved, the new fire', async () => {
    serve(
      submission({
        submission_type: 'create_geo_event',
        submitted_data: {
          name: 'Mill Creek Fire',
          address: 'Mill Creek Rd',
          geo_event_type: 'wildfire',
          notification_type: 'normal',
          lat: 38.6,
          lng: -122.6,
          regions: [napa],
          data: { geo_event_type: 'wildfire', acreage: 40, containment: 0 },
          initial_report: { message: '<p>New start on the hillside above Mill Creek Road</p>' },
        },
      }),
    );
    server.use(
      http.get(/regions\/authorized/, () => HttpResponse.json([napa])),
      http.get(/evac_zones\//, () => HttpResponse.json([])),
      http.post(/\/provisional_submissions\/1\/approve\/$/, async ({ request }) => {
        decisions.push({ path: new URL(request.url).pathname, body: await request.json() });
        return HttpResponse.json({ geo_event_id: 4321 });
      }),
    );
    renderPage();
    expect(await screen.findByDisplayValue('Mill Creek Fire')).toBeVisible();
    expect(document.title).toContain('Review Submission');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/4321'));
    expect(decisions[0]?.body).toMatchObject({ approved_data: { name: 'Mill Creek Fire', geo_event_type: 'wildfire' } });
  });

  it('refuses change rules for types it cannot review', () => {
    expect(() => getReviewPatchConfigs('flooding')).toThrow('Unsupported geoEventType for review: flooding');
  });
});
