import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useFormContext, useFormState } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../shell';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { appHistoryAt, renderEditorPage, signedInReporter } from '../testing/editorPage';
import { CreateEditHazardPage } from './CreateEditHazardPage';

const permissions = vi.hoisted(() => ({ current: { canReport: true, canCreateHazard: true } }));
const upload = vi.hoisted(() => ({
  finish: (_value: unknown) => undefined as void,
  promise: undefined as PromiseLike<unknown> | undefined,
  verified: true,
}));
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
  HazardGeoEventMarker: () => <div data-testid="hazard-marker" />,
}));
vi.mock('../../map/layers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/layers')>()),
  AlertCamerasLayer: () => null,
}));
vi.mock('../layout/positionFields', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../layout/positionFields')>()),
  usePositionFields: () => ({ handleLocationChange: vi.fn() }),
}));
// The media blocks and the message field are checked on their own; here they are stood in for.
vi.mock('../../reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../reporting')>()),
  MediaSection: function PickPhoto() {
    const { setValue } = useFormContext();
    const { isSubmitting, isSubmitted } = useFormState();
    return (
      <>
        <output aria-label="form state">
          {isSubmitting ? 'submitting' : isSubmitted ? 'submitted' : 'editing'}
        </output>
        <button
          type="button"
          onClick={() => {
            setValue('media', new File(['x'], 'water.jpg', { type: 'image/jpeg' }));
            setValue('fileType', 'image/jpeg');
          }}
        >
          pick photo
        </button>
      </>
    );
  },
  ReportMessageInput: function Message() {
    const { setValue } = useFormContext();
    return (
      <textarea
        aria-label="message"
        onChange={(e) => setValue('reportMessage', `<p>${e.target.value}</p>`)}
      />
    );
  },
  useMediaUpload: ({ imgData }: { imgData: unknown }) =>
    imgData
      ? {
          error: false,
          uploadImgPromise: upload.promise,
          uploadImageVerification: () => Promise.resolve(upload.verified),
          mediaUrl: 'reports/water.jpg',
        }
      : { error: false },
}));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
}));

const flood = {
  id: 5340,
  name: 'Russian River Flood',
  geo_event_type: 'flooding',
  is_active: true,
  lat: 38.5,
  lng: -123,
  data: { geo_event_type: 'flooding' },
};
const landslide = {
  id: 6200,
  name: 'Slide on River Rd',
  address: 'River Rd, Monte Rio, CA',
  geo_event_type: 'hazard',
  is_active: true,
  lat: 38.46,
  lng: -123.01,
  parent_geo_events: [flood],
  regions: [],
  date_created: '2026-12-27T10:00:00Z',
  date_modified: '2026-12-27T10:00:00Z',
  data: { geo_event_type: 'hazard', hazard_type: 'landslide', links: [] },
};

let saved: { method: string; body: Record<string, unknown> }[] = [];
beforeEach(() => {
  saved = [];
  permissions.current = { canReport: true, canCreateHazard: true };
  upload.promise = undefined;
  upload.verified = true;
  vi.mocked(showToast).mockClear();
  server.use(
    http.get(/\/release_flags\/?$/, () => HttpResponse.json([])),
    http.get(/\/regions\/authorized$/, () => HttpResponse.json([])),
    http.get(/\/geo_events\/search\/?$/, () => HttpResponse.json({ results: [flood] })),
    http.get(/\/geo_events\/6200$/, () => HttpResponse.json(landslide)),
    http.all(/\/geo_events(\/\d+)?\/?$/, async ({ request }) => {
      saved.push({ method: request.method, body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json({ id: 6300 }, { status: request.method === 'POST' ? 201 : 200 });
    }),
  );
});

const renderPage = (path: string) => renderEditorPage(<CreateEditHazardPage />, appHistoryAt(path));

async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByLabelText(/^Name/), 'Water over Hwy 116');
  await user.type(screen.getByLabelText(/^Address/), 'Hwy 116, Guerneville, CA');
  await user.type(screen.getByLabelText('message'), 'Two feet of water over both lanes');
}

describe('the hazard editor', () => {
  it.each([
    { who: 'a reporter without the hazard-creation right', canReport: true, editor: true },
    { who: 'a user who may not report', canReport: false, editor: false },
  ])('opens the editor by the reporting right alone: $who', async ({ canReport, editor }) => {
    permissions.current = { canReport, canCreateHazard: false };
    renderPage('/hazard/create');
    if (editor) expect(await screen.findByRole('button', { name: 'Create Hazard' })).toBeInTheDocument();
    else expect(await screen.findByText('Unauthorized')).toBeInTheDocument();
  });

  it('asks for an incident and sends nothing without one', async () => {
    const user = userEvent.setup();
    renderPage('/hazard/create');
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Create Hazard' }));
    expect(await screen.findByTestId('incidents-helper-message')).toHaveTextContent(
      'Add one or more incidents',
    );
    expect(saved).toEqual([]);
  });

  it('waits for the photo upload before saving, and returns to the flood it came from', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (finish = resolve));
    // The form is known to be waiting once it has taken up the upload's promise.
    const awaited = vi.fn();
    upload.promise = {
      then: (onSettled, onFailed) => {
        awaited();
        return pending.then(onSettled, onFailed);
      },
    };
    const user = userEvent.setup();
    renderPage('/hazard/create?parentGeoEventId=5340&parentGeoEventType=flooding&lat=38.5&lng=-123');
    expect(await screen.findByRole('button', { name: 'Russian River Flood' })).toBeInTheDocument();
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'pick photo' }));
    await user.click(screen.getByRole('button', { name: 'Create Hazard' }));
    await waitFor(() => expect(awaited).toHaveBeenCalled());
    expect(screen.getByRole('status', { name: 'form state' })).toHaveTextContent('submitting');
    expect(saved).toEqual([]);
    finish({ ok: true });
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/5340'));
    expect(saved[0]).toMatchObject({
      method: 'POST',
      body: {
        geo_event_type: 'hazard',
        parent_geo_events: [{ id: 5340 }],
        initial_report: { message: '<p>Two feet of water over both lanes</p>' },
      },
    });
    expect(saved[0]!.body).not.toHaveProperty('notification_type');
  });

  it.each([
    ['the upload failed', new Error('network'), true, null],
    ['the photo never reached storage', { ok: true }, false, 'Image upload failed. Please try again later.'],
  ])('saves nothing when %s', async (_name, settlement, verified, toast) => {
    upload.promise = Promise.resolve(settlement);
    upload.verified = verified;
    const user = userEvent.setup();
    renderPage('/hazard/create?parentGeoEventId=5340&parentGeoEventType=flooding&lat=38.5&lng=-123');
    await screen.findByRole('button', { name: 'Russian River Flood' });
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'pick photo' }));
    await user.click(screen.getByRole('button', { name: 'Create Hazard' }));
    // Once the submission is over, a save it was going to make has been answered.
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'form state' })).toHaveTextContent('submitted'),
    );
    expect(saved).toEqual([]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { variant: 'error' });
  });

  it('edits a landslide under its own label, without an initial update, and saves it whole', async () => {
    const user = userEvent.setup();
    renderPage('/hazard/6200/edit');
    expect(await screen.findByText('Landslide / Erosion')).toBeInTheDocument();
    expect(screen.queryByText('Initial Update')).not.toBeInTheDocument();
    await user.type(screen.getByLabelText(/^Name/), ' North');
    await user.click(screen.getByRole('button', { name: 'Save Hazard' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/6200'));
    expect(saved[0]).toMatchObject({ method: 'PUT', body: { id: 6200, data: { hazard_type: 'landslide' } } });
    expect(showToast).toHaveBeenCalledWith('Hazard updated!', { variant: 'success' });
  });

  it('sends nothing for an untouched hazard and goes back to it', async () => {
    const user = userEvent.setup();
    renderPage('/hazard/6200/edit');
    expect(await screen.findByText('Landslide / Erosion')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save Hazard' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/6200'));
    expect(saved).toEqual([]);
  });
});
