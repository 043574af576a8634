/*
 * Tests the acknowledgement helpers directly, and the signal card and drawer through
 * renderDrawerPiece, with msw answering the requests. Small components sign a user in and select a
 * signal through the app's own hooks, so the pieces under test read their state as usual. Toasts
 * go to one shared mock, cleared before each test, and the shared history is put back to '/' after
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSelectedPois, type Poi } from '../../map';
import { browserHistory, useAuth, type User } from '../../session';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { MapFeatureDialog } from '../featureDialog/MapFeatureDialog';
import ExternalGeoEventDetails from './ExternalGeoEventDetails';
import { formatExternalGeoEventDate, getAckedByNames, getLatestRequestedAck } from './externalSignalRules';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => vi.fn());
// Spreads the real module and replaces showToast alone, since the rendered pieces need the rest of
// the shell.
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toasts,
}));

/**
 * Id 3 is not among the acknowledgers in the default data, so this user is offered Ack. The group
 * gets it into the drawer, from which the reader, without groups, is turned away.
 */
const staff: User = { id: 3, email: 's@example.org', groups: [{ name: 'synthetic_internal_user' }] };
const reader: User = { id: 1, email: 'r@example.org', groups: [] };

/** A signal as the service answers it (snake case on the wire). */
const wireSignal = (over: Record<string, unknown> = {}) => ({
  id: 91001,
  lat: 38.531,
  lng: -122.463,
  date_created: '2026-07-01T11:50:00Z',
  date_modified: '2026-07-01T11:55:00Z',
  external_source: 'cal_fire',
  channel: 'C0SIGNALS',
  data: { name: 'Vegetation Fire', address: '1450 Deer Park Rd', county: 'Napa County', acreage: 12 },
  requested_acks: [
    { id: 910, acks: [{ user_created: { id: 7, display_name: 'Avery A.' } }] },
    { id: 912, acks: [] },
  ],
  ...over,
});

// The card's code loads on demand; loaded here once, so a test's wait is for the card alone.
beforeAll(async () => {
  await import('../featureDialog/MapFeatureDialogCard');
});

/**
 * Renders nothing and signs in from a layout effect, before the browser paints. Placed ahead of
 * its siblings, its effect also runs ahead of theirs.
 */
function SignIn({ user }: { user: User }) {
  const { loginSuccess } = useAuth();
  useLayoutEffect(() => loginSuccess('key', user), [loginSuccess, user]);
  return null;
}

/**
 * The effect runs again whenever poi is a new object, so callers build it once, before rendering.
 */
function SelectSignal({ poi }: { poi: Poi }) {
  const { setSelectedPois } = useSelectedPois();
  useLayoutEffect(() => setSelectedPois([poi]), [setSelectedPois, poi]);
  return null;
}

// Without this, a toast from an earlier test could satisfy a later expectation.
beforeEach(() => toasts.mockClear());
// The history object outlives a test, so a path left by one would be the starting point of the
// next.
afterEach(() => browserHistory.replace('/'));

describe('signal acknowledgement helpers', () => {
  // The highest id, 30, sits in the middle, so picking either the first or the last request would
  // fail.
  const event = {
    requestedAcks: [
      { id: 12, acks: [{ userCreated: { id: 1, displayName: 'Avery A.' } }] },
      { id: 30, acks: [{ userCreated: { id: 2, displayName: 'Blair B.' } }] },
      { id: 21, acks: [] },
    ],
  };

  it('picks the request with the highest id, not the last one, and names everybody who acknowledged', () => {
    expect(getLatestRequestedAck(event)?.id).toBe(30);
    // Names are gathered over all requests, so the acknowledger of the older request 12 is listed
    // too.
    expect(getAckedByNames(event)).toBe('Avery A., Blair B.');
    expect(getLatestRequestedAck({ requestedAcks: [] })).toBeUndefined();
  });

  // The date carries no offset, which JavaScript reads as local time, and format prints local time
  // as well, so the expected 3:04 PM does not depend on the machine's time zone.
  it.each([
    ['2026-03-05T15:04:00', 'Mar 5, 3:04 PM'],
    [undefined, '-'],
    ['not a date', '-'],
  ])('writes the date %s as %s', (value, shown) => {
    expect(formatExternalGeoEventDate(value)).toBe(shown);
  });
});

describe('signal card', () => {
  // The default permalink is not an http(s) address, so View in Slack has to fall back to the
  // channel. Overrides replace whole top-level fields: passing requestedAcks drops both default
  // requests.
  const poi = (over: Record<string, unknown> = {}): Poi => ({
    type: 'externalGeoEvent',
    metadata: {
      id: 91001,
      externalSource: 'pulsepoint',
      channel: 'C0SIGNALS',
      permalinkUrl: 'javascript:alert(1)',
      data: { name: 'Outside Fire', address: 'Hwy 12', unitCount: 4 },
      requestedAcks: [
        { id: 910, acks: [{ userCreated: { id: 7, displayName: 'Avery A.' } }] },
        { id: 912, acks: [] },
      ],
      ...over,
    },
  });

  function renderCard(metadata: Poi, user: User = staff) {
    return renderDrawerPiece(
      <>
        <SignIn user={user} />
        <SelectSignal poi={metadata} />
        <MapFeatureDialog />
      </>,
    );
  }

  it('acknowledges the latest request, says so, and closes the card', async () => {
    // Collects the posted bodies, so the test can check both the content and that there was
    // exactly one post.
    const bodies: unknown[] = [];
    server.use(
      http.post('http://localhost/api/v1/signal_acks/acks/', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ id: 1 }, { status: 201 });
      }),
    );
    renderCard(poi());
    const card = await screen.findByTestId('map-feature-dialog');
    expect(within(card).getByText('Pulsepoint')).toBeTruthy();
    expect(within(card).getByText('Acknowledged by Avery A.')).toBeTruthy();
    // The 4 is the unit count, a number in the data, which shows that the card's text helper lets
    // numbers through.
    expect(within(card).getByText('4')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Ack' }));
    // Closing is the last step of acknowledging, so once the card is gone the post and the toast
    // have happened and need no waiting of their own.
    await waitFor(() => expect(screen.queryByTestId('map-feature-dialog')).toBeNull());
    // 912 is the higher of 910 and 912. The field name is in snake case here because the client
    // converts requestedAckId on its way out.
    expect(bodies).toEqual([{ requested_ack_id: 912 }]);
    expect(toasts).toHaveBeenCalledWith('You have acknowledged this signal', { variant: 'success' });
  });

  it('keeps the card and the button after a failed acknowledgement', async () => {
    server.use(
      http.post('http://localhost/api/v1/signal_acks/acks/', () => HttpResponse.json({}, { status: 500 })),
    );
    renderCard(poi());
    const card = await screen.findByTestId('map-feature-dialog');
    fireEvent.click(within(card).getByRole('button', { name: 'Ack' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Something went wrong.', { variant: 'error' }));
    // The button is disabled while sending, so being enabled here shows that the failure reset
    // that state.
    expect(within(card).getByRole('button', { name: 'Ack' })).toHaveProperty('disabled', false);
  });

  it('offers no Ack to a user who already acknowledged the latest request', async () => {
    // The acknowledger has id 3, the same as the staff user who renders the card.
    renderCard(
      poi({ requestedAcks: [{ id: 912, acks: [{ userCreated: { id: 3, displayName: 'Sasha S.' } }] }] }),
    );
    // Waits for the card first; otherwise the missing button would prove nothing, as the card
    // might not have rendered yet.
    const card = await screen.findByTestId('map-feature-dialog');
    expect(within(card).queryByRole('button', { name: 'Ack' })).toBeNull();
  });

  it('opens the chat channel instead of a thread link that is no web address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderCard(poi());
    const card = await screen.findByTestId('map-feature-dialog');
    fireEvent.click(within(card).getByRole('button', { name: 'View in Slack' }));
    // A single call shows that the thread link was not opened as well as the channel.
    expect(open).toHaveBeenCalledTimes(1);
    const url = new URL(String(open.mock.calls[0]![0]));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('channel')).toBe('C0SIGNALS');
    open.mockRestore();
  });
});

describe('signal drawer', () => {
  const params = (id: string) => ({ externalGeoEventId: id });

  // One id feeds the entity, the route parameter and the path, so the three cannot disagree.
  function renderDrawer(id: string, user: User = staff) {
    return renderDrawerPiece(
      <>
        <SignIn user={user} />
        <ExternalGeoEventDetails entityId={id} params={params(id)} />
      </>,
      `/s/${id}`,
    );
  }

  it('shows the signal from the polled list with its source, address, county and coordinates', async () => {
    // The empty metadata answer has no region, so the drawer shows no channel rows in this test.
    server.use(
      http.get('http://localhost/api/v1/geo_events_external/', () => HttpResponse.json([wireSignal()])),
      http.get('http://localhost/api/v1/lat_lng/metadata/', () => HttpResponse.json({})),
    );
    renderDrawer('91001');
    const drawer = await screen.findByTestId('external-geo-event-details');
    // The label appears both in the title and in the created-by line, hence getAllByText. The raw
    // key 'cal_fire' below stands only in the source row.
    expect(within(drawer).getAllByText('CAL FIRE').length).toBeGreaterThan(0);
    expect(within(drawer).getByText('1450 Deer Park Rd')).toBeTruthy();
    expect(within(drawer).getByText('Napa County')).toBeTruthy();
    expect(within(drawer).getByText('cal_fire')).toBeTruthy();
    expect(within(drawer).getByText('Location')).toBeTruthy();
  });

  it('shows the error view for an id that is not in the list', async () => {
    server.use(
      http.get('http://localhost/api/v1/geo_events_external/', () => HttpResponse.json([wireSignal()])),
    );
    // The list holds only 91001, so the lookup for 5 finds nothing although the request succeeds.
    renderDrawer('5');
    expect(await screen.findByText('An unknown error occurred.')).toBeTruthy();
  });

  it('opens the source page only when it is a web address, without opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    server.use(
      http.get('http://localhost/api/v1/geo_events_external/', () =>
        HttpResponse.json([
          wireSignal({ data: { source_url: 'https://dispatch.example.gov/i/1' } }),
          wireSignal({ id: 91002, data: { source_url: 'javascript:alert(1)' } }),
        ]),
      ),
      http.get('http://localhost/api/v1/lat_lng/metadata/', () => HttpResponse.json({})),
    );
    const first = renderDrawer('91001');
    fireEvent.click(await screen.findByText('cal_fire'));
    expect(open).toHaveBeenCalledWith('https://dispatch.example.gov/i/1', '_blank', 'noopener,noreferrer');
    // Unmounted before the second drawer is rendered, so that findByText meets a single 'cal_fire'
    // row.
    first.unmount();
    renderDrawer('91002');
    fireEvent.click(await screen.findByText('cal_fire'));
    // The one call is the first drawer's; the count staying at 1 shows that the second click
    // opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('sends a reader outside the staff home', async () => {
    const { history } = renderDrawer('91001', reader);
    await waitFor(() => expect(history.location.pathname).toBe('/'));
  });

  it('turns into the error view when the signal drops out of the list at the next poll', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the find queries
    // can still poll and time out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The handler reads this variable at each request, so assigning an empty list later changes
    // the answer to the next poll.
    let list = [wireSignal()];
    server.use(
      http.get('http://localhost/api/v1/geo_events_external/', () => HttpResponse.json(list)),
      http.get('http://localhost/api/v1/lat_lng/metadata/', () => HttpResponse.json({})),
    );
    renderDrawer('91001');
    await screen.findByTestId('external-geo-event-details');
    list = [];
    // Moves the clock 20 seconds, far enough for another poll, inside act so that React applies
    // the resulting updates before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(await screen.findByText('An unknown error occurred.')).toBeTruthy();
    vi.useRealTimers();
  });
});
