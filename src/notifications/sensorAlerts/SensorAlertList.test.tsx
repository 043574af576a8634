/*
 * These tests render the sensor alert list inside the notification page harness and check what a
 * device sees with alerts, without alerts and with push turned off. Each case first picks a
 * platform, then lets show() store a token, prepare the service's answer and render. The
 * assertions start with a find query because the list appears after an asynchronous answer.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformForTests } from '../../shell/platform';
import { browserHistory, setPushToken } from '../../session';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import { answerNotifications, renderNotificationPage } from '../testing/renderNotificationPage';
import { SensorAlertList } from './SensorAlertList';

/**
 * Builds an alert in the snake_case shape of the service, while the list reads isEnabled and
 * alertMessage, so the tests also cover that conversion.
 */
const alert = (id: number, isEnabled: boolean, stationType: string, stationId: number) => ({
  id,
  is_enabled: isEnabled,
  alert_message: `Alert ${id} message`,
  station: { id: stationId, name: `Station ${stationId}`, weather_station_type: stationType },
});

// The platform, like the spies, outlives a single test, so both are put back before the next case
// chooses its own.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

function show(
  alerts: unknown[],
  station?: { id: number; weatherStationType: 'waterLevel' | 'atmospheric' | 'aqi' },
) {
  // The token has to be stored before rendering: the alert query reads it during render and stays
  // disabled without one.
  setPushToken('device-token');
  answerNotifications({ counties: [], subscribed: {}, alerts });
  renderNotificationPage(
    <SensorAlertList fromRoute="/notifications?tab=other" {...(station ? { station } : {})} />,
    '/notifications?tab=other',
  );
}

describe('SensorAlertList', () => {
  it('names each alert by station, mutes a disabled one and edits it with the way back', async () => {
    fakePushServices('android');
    show([alert(7, true, 'waterLevel', 11), alert(8, false, 'atmospheric', 12)]);
    expect(await screen.findByText('Station 12')).toBeInTheDocument();
    expect(screen.getByText('Alert 8 message')).toBeInTheDocument();
    expect(screen.getByTestId('NotificationsIcon')).toBeInTheDocument();
    expect(screen.getByTestId('NotificationsOffIcon')).toBeInTheDocument();

    // The station type picks the route: alert 7 on waterLevel station 11 gives /gauge/11/alert/7,
    // alert 8 on atmospheric station 12 gives /weather_station/12/alert/8.
    const links = screen.getAllByRole('link', { name: 'Edit' });
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/gauge/11/alert/7',
      '/weather_station/12/alert/8',
    ]);
    await userEvent.click(links[1]!);
    expect(browserHistory.location.pathname).toBe('/weather_station/12/alert/8');
    expect(browserHistory.location.state).toEqual({ fromRoute: '/notifications?tab=other' });
  });

  it.each([
    ['the settings page without alerts', 'android', undefined, 'Add Sensors'],
    [
      'a gauge without alerts',
      'android',
      { id: 11, weatherStationType: 'waterLevel' as const },
      'Be Ready for Rain',
    ],
    ['a browser, where push is off', 'web', undefined, 'Turn On Notifications'],
  ])('on %s shows the right empty state', async (_name, platform, station, title) => {
    // The browser case sets the platform alone, without fake push services, so push counts as off
    // there.
    if (platform === 'web') setPlatformForTests('web');
    else fakePushServices('android');
    show([], station);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('with push turned off shows the turn-on state even when alerts exist', async () => {
    // The service still answers with alert 7, which shows that the push check wins over a filled
    // list.
    fakePushServices('android', 'denied');
    show([alert(7, true, 'waterLevel', 11)]);
    expect(await screen.findByRole('heading', { name: 'Turn On Notifications' })).toBeInTheDocument();
    expect(screen.queryByText('Station 11')).not.toBeInTheDocument();
  });
});
