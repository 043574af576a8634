/*
 * Drives the notification button against a mocked REST service and checks both the label and the
 * requests sent. Each test starts the service with serve, renders the button, waits until the
 * settings and the topic subscriptions have been asked for, and then clicks. The label has to
 * change at the click itself; what happens after the answer depends on the kind of failure.
 * Requests are compared as whole lists, so an extra one fails a test too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, queryClient } from '../../session';
import { server } from '../../test/msw';
import type { GeoEvent } from '../../map/layers';
import { renderDrawerPiece } from '../drawerTestHarness';
import { IncidentNotificationOptIn } from './IncidentNotificationControl';

/**
 * Vitest lifts vi.mock above the imports, so its factory may only use variables that were created
 * through vi.hoisted.
 */
const { playNotificationSound } = vi.hoisted(() => ({ playNotificationSound: vi.fn() }));
vi.mock('./notificationSound', () => ({
  preloadNotificationSound: vi.fn(() => Promise.resolve()),
  playNotificationSound,
}));

const api = 'http://localhost/api/v1';
const token = 'device-token-1';
/**
 * These two topics pull in opposite directions: subscribing to the first turns this incident on
 * where the county setting doesn't cover it, and subscribing to the second turns it off where the
 * setting does.
 */
const incidentTopic = 42101;
const optOutTopic = 42102;

/**
 * The overrides are spread last and replace whole fields: passing topics: [] removes both topics
 * and merges nothing.
 */
const fire = (fields: Partial<GeoEvent> = {}) =>
  ({
    id: 4210,
    name: 'Ridge Fire',
    notificationType: 'normal',
    regions: [{ id: 6055, displayName: 'Napa', state: 'CA' }],
    topics: [
      { id: incidentTopic, type: 'incident_topic' },
      { id: optOutTopic, type: 'geo_event_opt_out' },
    ],
    data: { geoEventType: 'wildfire' },
    ...fields,
  }) as unknown as GeoEvent;

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Installs the handlers for one test and returns two live records: sent holds the writes in order
 * of arrival, lists counts the reads of settings and of topic subscriptions. Both keep filling
 * after the return, which is why tests wait on them.
 */
function serve({
  setting,
  subscriptions = [],
  deleteStatus = 204,
  postStatus = 201,
}: {
  setting: string;
  subscriptions?: { id: number; topic: number }[];
  deleteStatus?: number | 'unreachable';
  postStatus?: number;
}) {
  const sent: Sent[] = [];
  const lists = { settings: 0, topics: 0 };
  // The query is kept with the path because the PUT carries its push token there. A DELETE has no
  // body and parsing one would throw, so its body is noted as null.
  const record = async (request: Request) =>
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname + new URL(request.url).search,
      body: request.method === 'GET' || request.method === 'DELETE' ? null : await request.json(),
    });
  server.use(
    http.get(`${api}/regions/`, () =>
      HttpResponse.json([
        {
          id: 6055,
          name: 'napa',
          display_name: 'Napa County',
          state: 'CA',
          state_display_name: 'California',
          is_reporter_covered_for_fire: true,
          evac_zone_style: null,
        },
      ]),
    ),
    http.get(`${api}/notifications/subscriptions/`, () => {
      lists.settings += 1;
      return HttpResponse.json([{ region: { id: 6055 }, setting }]);
    }),
    http.put(`${api}/notifications/subscriptions/`, async ({ request }) => {
      await record(request);
      return HttpResponse.json([]);
    }),
    http.get(`${api}/notifications/topics/subscription/`, () => {
      lists.topics += 1;
      // A case names just the id and topic; the device token and the active flag are added here,
      // with the same token that beforeEach stores.
      return HttpResponse.json(
        subscriptions.map((s) => ({ ...s, device: { push_token: token }, is_active: true })),
      );
    }),
    http.post(`${api}/notifications/topics/subscription/`, async ({ request }) => {
      // Recorded before the status is chosen, so a request that is answered with a failure still
      // appears in sent.
      await record(request);
      return postStatus < 300
        ? HttpResponse.json({ id: 9 }, { status: postStatus })
        : new HttpResponse(null, { status: postStatus });
    }),
    http.delete(`${api}/notifications/topics/subscription/:id/`, async ({ request }) => {
      await record(request);
      // HttpResponse.error() stands for a broken connection with no status at all, which is a
      // different failure from an answered 500.
      return deleteStatus === 'unreachable'
        ? HttpResponse.error()
        : new HttpResponse(null, { status: deleteStatus });
    }),
  );
  return { sent, lists };
}

const button = () => screen.getByTestId('notifications-enabled-button');
/**
 * The labels name what a click will do, not the present state: the "Turn off" text means that
 * notifications are on.
 */
const turnOff = 'Turn off notifications for this incident';
const turnOn = 'Turn on notifications for this incident';

// The token must be in storage before anything renders. The sound mock is shared by the tests, so
// its calls are cleared to keep the counts of one test out of the next.
beforeEach(() => {
  localStorage.setItem('PUSH_TOKEN', JSON.stringify(token));
  playNotificationSound.mockReset();
});

describe('IncidentNotificationOptIn', () => {
  // With the setting 'all' and no topic subscription the incident starts as on, so turning it off
  // takes a new subscription to topic 42102 and not a deletion.
  it('shows a fire of a county with every update as on, and opting out subscribes to the opt-out topic', async () => {
    const { sent, lists } = serve({ setting: 'all' });
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire()} />);
    await waitFor(() => expect(lists).toEqual({ settings: 1, topics: 1 }));
    await waitFor(() => expect(button()).toHaveTextContent(turnOff));
    fireEvent.click(button());
    // Checked without waitFor on purpose: the label has to flip during the click, before the
    // service has answered.
    expect(button()).toHaveTextContent(turnOn);
    await waitFor(() =>
      expect(sent).toEqual([
        {
          method: 'POST',
          path: '/api/v1/notifications/topics/subscription/',
          body: { device: { push_token: token }, is_active: true, topic: optOutTopic },
        },
      ]),
    );
    expect(playNotificationSound).not.toHaveBeenCalled();
  });

  // Subscription 77 to the opt-out topic makes the incident start as off, and turning it on
  // deletes that subscription. A 404 says it is already gone, which is the wanted result, so the
  // button stays on; after a 500 or a lost connection the opt-out may still stand, so the button
  // goes back.
  it.each([
    ['a 404 keeps it on', 404, turnOff],
    ['a server failure turns it back off', 500, turnOn],
    ['a service that cannot be reached turns it back off', 'unreachable' as const, turnOn],
  ])('turning on removes the opt-out: %s', async (_name, status, label) => {
    const { sent, lists } = serve({
      setting: 'all',
      subscriptions: [{ id: 77, topic: optOutTopic }],
      deleteStatus: status,
    });
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire()} />);
    await waitFor(() => expect(lists).toEqual({ settings: 1, topics: 1 }));
    await waitFor(() => expect(button()).toHaveTextContent(turnOn));
    fireEvent.click(button());
    expect(button()).toHaveTextContent(turnOff);
    // The sound belongs to the click and not to the outcome, so it is expected once even in the
    // cases that end up off again.
    expect(playNotificationSound).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(sent).toEqual([
        { method: 'DELETE', path: '/api/v1/notifications/topics/subscription/77/', body: null },
      ]),
    );
    await waitFor(() => expect(button()).toHaveTextContent(label));
  });

  it('keeps the new state when turning off fails outside the REST client', async () => {
    const { lists } = serve({
      setting: 'new_incidents_only',
      subscriptions: [{ id: 78, topic: incidentTopic }],
    });
    // Rejects with a plain Error, which carries no HTTP status, and only for the first call;
    // further deletes would reach the real client. Subscription 78 to the incident topic is what
    // makes the incident start as on here.
    const remove = vi.spyOn(apiClient, 'delete').mockRejectedValueOnce(new Error('the bridge went away'));
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire()} />);
    await waitFor(() => expect(lists).toEqual({ settings: 1, topics: 1 }));
    await waitFor(() => expect(button()).toHaveTextContent(turnOff));
    fireEvent.click(button());
    await waitFor(() => expect(remove).toHaveBeenCalledWith('notifications/topics/subscription/78/'));
    // The list is asked for again once the request settled; the button stays off all along.
    await waitFor(() => expect(lists.topics).toBe(2));
    expect(button()).toHaveTextContent(turnOn);
    // The client is shared with the other tests, so its real method is put back.
    remove.mockRestore();
  });

  it('goes back off when subscribing to the incident topic fails', async () => {
    // 'new_incidents_only' without a subscription starts as off, so turning on posts topic 42101;
    // the 500 then undoes the early label change.
    const { sent, lists } = serve({ setting: 'new_incidents_only', postStatus: 500 });
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire()} />);
    await waitFor(() => expect(lists).toEqual({ settings: 1, topics: 1 }));
    await waitFor(() => expect(button()).toHaveTextContent(turnOn));
    fireEvent.click(button());
    expect(button()).toHaveTextContent(turnOff);
    await waitFor(() =>
      expect(sent.map((s) => (s.body as { topic: number }).topic)).toEqual([incidentTopic]),
    );
    await waitFor(() => expect(button()).toHaveTextContent(turnOn));
  });

  it('changes only the label when the incident has no topics', async () => {
    // The setting alone makes this incident on. Without topics there is nothing to subscribe to or
    // delete, so the click flips the label and sends no request.
    const { sent, lists } = serve({ setting: 'all' });
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire({ topics: [] })} />);
    await waitFor(() => expect(lists).toEqual({ settings: 1, topics: 1 }));
    await waitFor(() => expect(button()).toHaveTextContent(turnOff));
    fireEvent.click(button());
    expect(button()).toHaveTextContent(turnOn);
    // A request the click made would be a mutation pending from the click on.
    expect(queryClient.isMutating()).toBe(0);
    expect(sent).toEqual([]);
  });

  it('offers future silent incidents of the county and saves the wider setting for its county', async () => {
    const { sent } = serve({ setting: 'new_incidents_only' });
    renderDrawerPiece(<IncidentNotificationOptIn geoEvent={fire({ notificationType: 'silent' })} />);
    // The offer depends on settings that are still loading after the render, so findByRole waits
    // for its button to appear.
    fireEvent.click(await screen.findByRole('button', { name: 'Enable notifications' }));
    // The saved region is built from the incident's own region, hence "Napa" and not the "Napa
    // County" that the regions list returns. The click moves that county from 'new_incidents_only'
    // to 'only_new_with_silent' and touches no topic.
    await waitFor(() =>
      expect(sent).toEqual([
        {
          method: 'PUT',
          path: `/api/v1/notifications/subscriptions/?push_token=${token}`,
          body: [
            { region: { id: 6055, display_name: 'Napa', state: 'CA' }, setting: 'only_new_with_silent' },
          ],
        },
      ]),
    );
  });
});
