/*
 * Mounts the self-test against a fake push service, a spied network status and mocked HTTP
 * answers, then reads the outcome from the status rows and alert boxes. The component starts its
 * run by itself, so a test prepares platform, stored token and answers before it renders. The
 * cases cover a browser, an accepted and a rejected test push, the station alert counts, an empty
 * county list and an unreadable network status.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Network, setPlatformForTests } from '../../shell/platform';
import { setPushToken } from '../../session';
import { server } from '../../test/msw';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import {
  answerNotifications,
  api,
  renderNotificationPage,
  wireCounty,
} from '../testing/renderNotificationPage';
import { NotificationSelfTest } from './TestNotificationsPage';
import { scaled } from '../../test/timing';

// Platform and spies outlive a single test, so without this the web platform of one case would
// reach the next.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Reads data-status from the parent of each matched title, in screen order. The pattern depends on
 * the translated row titles; a match whose parent lacks the attribute would add undefined to the
 * list.
 */
const statuses = () =>
  screen
    .getAllByText(/^(Notifications Enabled|Test |Send a Test)/)
    .map((title) => title.parentElement!.dataset.status);

/** A phone whose re-registration answers with the token it already holds. */
function phone() {
  const push = fakePushServices('android');
  // Emits the token one microtask after the call, while register is still pending, so the run need
  // not sit out its five-second wait. The value equals the stored token, so it does not count as
  // outdated.
  push.register.mockImplementation(async () => {
    await Promise.resolve();
    push.emit('push.registration', { value: 'device-token' });
  });
  setPushToken('device-token');
  return push;
}

/**
 * Returns the array that the handler fills later, so a test looks at it after the run. It stays
 * empty when no request was sent.
 */
function answerTestPush(status = 200) {
  const sent: unknown[] = [];
  server.use(
    http.post(api('notifications/test_notification/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ sent: status === 200 }, { status });
    }),
  );
  return sent;
}

describe('NotificationSelfTest', () => {
  it('in a browser fails the first check, leaves the rest idle and points to the settings', async () => {
    setPlatformForTests('web');
    answerNotifications({ counties: [], subscribed: {} });
    renderNotificationPage(<NotificationSelfTest />, '/notifications/test');
    const box = await screen.findByTestId('alert-error-notificationSettings');
    expect(within(box).getByRole('button', { name: 'Settings' })).toBeInTheDocument();
    // The failed first check ends the run, and the reducer puts the four later checks from pending
    // back to idle.
    expect(statuses()).toEqual(['error', 'idle', 'idle', 'idle', 'idle']);
    expect(await screen.findByRole('button', { name: 'Run Tests Again' })).toBeEnabled();
  });

  it.each([
    [200, 'alert-success', ['success', 'success', 'success', 'success', 'success']],
    [500, 'alert-error-sendNotification', ['success', 'success', 'success', 'success', 'error']],
  ])(
    'on the phone runs every check against the service (test push %s)',
    async (status, box, rows) => {
      fakePushServices('android');
      setPushToken('device-token');
      vi.spyOn(Network, 'getStatus').mockResolvedValue({ connected: true, connectionType: 'wifi' });
      answerNotifications({ counties: [wireCounty(6055, 'Napa County')], subscribed: { 6055: 'all' } });
      const sent = answerTestPush(status);
      renderNotificationPage(<NotificationSelfTest />, '/notifications/test');
      // The timeout is longer than the 5000 ms registration wait, so the run can finish even when
      // no token event arrives.
      expect(await screen.findByTestId(box, {}, { timeout: scaled(8000) })).toBeInTheDocument();
      expect(statuses()).toEqual(rows);
      // The component posts pushToken while the handler sees push_token, so this also pins the key
      // conversion on the way out.
      expect(sent).toEqual([{ push_token: 'device-token' }]);
      if (status === 200) expect(screen.getByText('1 county')).toBeInTheDocument();
    },
    10_000,
  );

  // The alerts below give one water level and two atmospheric. The AQI alert is disabled and
  // counts as 0, yet its line still shows while wx_alerting is on.
  it.each([
    { flags: {}, lines: [] },
    { flags: { river_gauges: true }, lines: ['1 Water Level Alert'] },
    { flags: { wx_alerting: true }, lines: ['2 Weather Station Alerts', '0 AQI Station Alerts'] },
    {
      flags: { river_gauges: true, wx_alerting: true },
      lines: ['1 Water Level Alert', '2 Weather Station Alerts', '0 AQI Station Alerts'],
    },
  ])(
    'counts the station alerts only of the kinds switched on ($flags)',
    async ({ flags, lines }) => {
      phone();
      vi.spyOn(Network, 'getStatus').mockResolvedValue({ connected: true, connectionType: 'wifi' });
      const alert = (id: number, type: string, enabled = true) => ({
        id,
        is_enabled: enabled,
        alert_message: 'Above threshold',
        station: { id: 100 + id, name: `Station ${id}`, weather_station_type: type },
      });
      answerNotifications({
        counties: [wireCounty(6055, 'Napa County')],
        subscribed: { 6055: 'all' },
        flags,
        alerts: [
          alert(1, 'waterLevel'),
          alert(2, 'atmospheric'),
          alert(3, 'atmospheric'),
          alert(4, 'aqi', false),
        ],
      });
      answerTestPush();
      renderNotificationPage(<NotificationSelfTest />, '/notifications/test');
      const box = await screen.findByTestId('alert-success', {}, { timeout: scaled(8000) });
      await waitFor(() => expect(within(box).getByText('1 county')).toBeInTheDocument());
      // queryAll returns an empty array where getAll would throw, which the case without flags
      // needs.
      const shown = within(box)
        .queryAllByText(/Station Alerts?$|Water Level Alerts?$/)
        .map((line) => line.textContent);
      expect(shown).toEqual(lines);
    },
    10_000,
  );

  it(
    'passes with no counties, saying so, and keeps going',
    async () => {
      phone();
      vi.spyOn(Network, 'getStatus').mockResolvedValue({ connected: true, connectionType: 'wifi' });
      answerNotifications({ counties: [], subscribed: {} });
      answerTestPush();
      renderNotificationPage(<NotificationSelfTest />, '/notifications/test');
      expect(await screen.findByTestId('alert-success', {}, { timeout: scaled(8000) })).toBeInTheDocument();
      // An empty county list leaves its row idle. That is accepted as passed but is also the first
      // unpassed check, so both boxes show together.
      expect(screen.getByTestId('alert-error-countySubscriptions')).toBeInTheDocument();
    },
    scaled(10_000),
  );

  it(
    'fails the connection check when the network status cannot be read',
    async () => {
      phone();
      vi.spyOn(Network, 'getStatus').mockRejectedValue(new Error('no plugin'));
      answerNotifications({ counties: [wireCounty(6055, 'Napa County')], subscribed: { 6055: 'all' } });
      const sent = answerTestPush();
      renderNotificationPage(<NotificationSelfTest />, '/notifications/test');
      expect(
        await screen.findByTestId('alert-error-networkConnection', {}, { timeout: scaled(8000) }),
      ).toBeInTheDocument();
      await waitFor(() => expect(statuses()).toEqual(['success', 'success', 'success', 'error', 'idle']));
      // The rejected status read counts as offline, so the run returns before it posts the test
      // push.
      expect(sent).toEqual([]);
    },
    scaled(10_000),
  );
});
