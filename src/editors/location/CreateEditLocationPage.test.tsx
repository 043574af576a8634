import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../shell';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { appHistoryAt, renderEditorPage, signedInReporter } from '../testing/editorPage';
import { CreateEditLocationPage } from './CreateEditLocationPage';

const permissions = vi.hoisted(() => ({ current: { canReport: true, canCreateLocation: true } }));
const flags = vi.hoisted(() => ({ locationsV2: true }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => signedInReporter(permissions.current),
  useLocationsV2Flag: () => flags.locationsV2,
}));
vi.mock('../../map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map')>()),
  MapView: ({ children }: { children?: React.ReactNode }) => <div data-testid="map-view">{children}</div>,
}));
vi.mock('../../map/symbols', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/symbols')>()),
  LocationMarker: () => <div data-testid="location-marker" />,
}));
vi.mock('../layout/positionFields', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../layout/positionFields')>()),
  usePositionFields: () => ({ handleLocationChange: vi.fn() }),
}));
// The rich-text editor is checked on its own; here a plain text area stands in for it.
vi.mock('../richText', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../richText')>()),
  RichTextEditor: ({
    onChange,
    'data-testid': testId,
  }: {
    onChange: (html: string) => void;
    'data-testid'?: string;
  }) => <textarea data-testid={testId} onChange={(event) => onChange(`<p>${event.target.value}</p>`)} />,
}));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
}));

const creekFire = {
  id: 4210,
  name: 'Creek Fire',
  geo_event_type: 'wildfire',
  is_active: true,
  lat: 38.5,
  lng: -122.7,
  data: { geo_event_type: 'wildfire' },
};

let posted: { url: string; body: Record<string, unknown> }[] = [];
beforeEach(() => {
  posted = [];
  permissions.current = { canReport: true, canCreateLocation: true };
  flags.locationsV2 = true;
  vi.mocked(showToast).mockClear();
  server.use(
    http.get(/\/regions\/authorized$/, () => HttpResponse.json([])),
    http.get(/\/geo_events\/search\/?$/, () => HttpResponse.json({ results: [creekFire] })),
    http.post(/\/geo_events\/?$/, async ({ request }) => {
      posted.push({ url: request.url, body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json({ id: 901 }, { status: 201 });
    }),
  );
});

const renderPage = (path: string) => renderEditorPage(<CreateEditLocationPage />, appHistoryAt(path));

async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByLabelText(/^Name/), 'Veterans Hall');
  await user.type(screen.getByLabelText(/^Address/), '1351 Maple Ave, Santa Rosa');
  await user.type(screen.getByTestId('location-information'), 'Cots and water for everyone');
}

describe('the location editor', () => {
  it.each([
    ['out of range', '?lat=999&lng=-122.3'],
    ['not numbers', '?lat=abc&lng=def'],
    ['without a longitude', '?lat=38.5'],
    ['without a position', ''],
  ])('says so and sends nothing for a position %s', async (_name, query) => {
    const user = userEvent.setup();
    renderPage(`/location/create${query}`);
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    expect(await screen.findByTestId('position-error')).toHaveTextContent(
      'Choose a position on the map. A latitude between -90 and 90 and a longitude between -180 and 180 are required.',
    );
    expect(posted).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    { who: 'a reporter without the location-creation right', canReport: true, editor: true },
    { who: 'a user who may not report, even when the URL is typed', canReport: false, editor: false },
  ])('opens the editor by the reporting right alone: $who', async ({ canReport, editor }) => {
    permissions.current = { canReport, canCreateLocation: false };
    renderPage('/location/create');
    if (editor) {
      expect(await screen.findByRole('button', { name: 'Create Location' })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('Unauthorized')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Create Location' })).not.toBeInTheDocument();
    }
  });

  it('gives a checked day the ranges of the nearest earlier day, and empties an unchecked one', async () => {
    const user = userEvent.setup();
    renderPage('/location/create');
    await user.click(await screen.findByRole('button', { name: 'Expand Hours' }));
    const day = (index: number) => within(screen.getByTestId(`hours-${index}`));
    await user.click(day(0).getByRole('checkbox'));
    expect(day(0).getAllByTestId('add-time-button')).toHaveLength(1);
    await user.click(day(0).getByTestId('add-time-button'));
    expect(day(0).getAllByTestId('remove-time-button')).toHaveLength(1);
    // Monday's ranges are not complete yet, so Tuesday starts with one empty range.
    await user.click(day(1).getByRole('checkbox'));
    expect(day(1).getAllByTestId('add-time-button')).toHaveLength(1);
    await user.click(day(1).getByRole('checkbox'));
    expect(day(1).queryByTestId('add-time-button')).not.toBeInTheDocument();
  });

  it('blocks saving while a checked day has an empty range', async () => {
    const user = userEvent.setup();
    renderPage('/location/create');
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Expand Hours' }));
    await user.click(within(screen.getByTestId('hours-0')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('hours-0')).getAllByText('Required')).toHaveLength(2),
    );
    expect(posted).toEqual([]);
  });

  it('creates from an incident page linked to it, and returns there', async () => {
    const user = userEvent.setup();
    renderPage('/location/create?parentGeoEventId=4210&parentGeoEventType=wildfire&lat=38.5&lng=-122.7');
    expect(await screen.findByRole('button', { name: 'Creek Fire' })).toBeInTheDocument();
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/i/4210'));
    expect(posted).toHaveLength(1);
    expect(posted[0]!.url).toMatch(/\/geo_events$/);
    expect(posted[0]!.body).toMatchObject({
      name: 'Veterans Hall',
      geo_event_type: 'location',
      lat: 38.5,
      parent_geo_events: [{ id: 4210 }],
      data: { location_type: 'evac_shelter', hours: [], at_capacity: false },
    });
    expect(showToast).toHaveBeenCalledWith('Location created!', { variant: 'success' });
  });

  it.each([
    [true, 2, '/location/902'],
    [false, 1, '/location/create'],
  ])('asks before creating a likely duplicate (yes: %s)', async (agree, posts, path) => {
    server.use(
      http.post(/\/geo_events\/?$/, async ({ request }) => {
        posted.push({ url: request.url, body: (await request.json()) as Record<string, unknown> });
        if (!request.url.includes('skip_duplication_check=true'))
          return HttpResponse.json([{ name: 'Veterans Hall' }], { status: 409 });
        return HttpResponse.json({ id: 902 }, { status: 201 });
      }),
    );
    const user = userEvent.setup();
    renderPage('/location/create?lat=38.5&lng=-122.7');
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('"Veterans Hall"');
    await user.click(within(dialog).getByRole('button', { name: agree ? 'OK' : 'Cancel' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe(path));
    expect(posted).toHaveLength(posts);
  });

  it.each([
    [403, {}, 'Error 403: You cannot submit or update locations in this county.'],
    [400, {}, 'Error 400: Cannot process submission. Double check location details and try again.'],
    [500, { detail: 'The service is being updated' }, 'The service is being updated'],
    [500, {}, 'An unknown error occurred.'],
    ['no answer', null, 'An unknown error occurred.'],
  ] as const)('tells the reporter why a %s answer refused the location', async (status, body, text) => {
    server.use(
      http.post(/\/geo_events\/?$/, () =>
        typeof status === 'number' ? HttpResponse.json(body, { status }) : HttpResponse.error(),
      ),
    );
    const user = userEvent.setup();
    renderPage('/location/create?lat=38.5&lng=-122.7');
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text, { variant: 'error' }));
    expect(browserHistory.location.pathname).toBe('/location/create');
  });
});
