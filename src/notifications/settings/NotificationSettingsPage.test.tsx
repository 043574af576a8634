/*
 * These tests drive the whole notification settings page against a faked push platform and a faked
 * service, from the turn-on prompt in a browser to saving a county on a phone. openOnPhone
 * prepares platform, permissions, token and answers in that order and renders last, since the page
 * reads them as it mounts. The service it returns records the saves, so a test can compare what
 * was sent with what the page shows afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CriticalAlerts, setPlatformForTests } from '../../shell/platform';
import { setPushToken } from '../../session';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import { answerNotifications, renderNotificationPage, wireCounty } from '../testing/renderNotificationPage';
import { NotificationSettingsPage } from './NotificationSettingsPage';

/**
 * Two counties share a state and one lies in another, which is the least that shows the grouping.
 * The state is left out for the first two, and they appear under California.
 */
const counties = [
  wireCounty(6055, 'Napa County'),
  wireCounty(6097, 'Sonoma County'),
  wireCounty(41039, 'Lane County', 'OR', 'Oregon'),
];

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * subscribed maps a region id to its setting. The mocked statuses differ on purpose: granted for
 * critical and denied for time sensitive, so a mix-up of the two rows would show.
 */
function openOnPhone(platform: 'ios' | 'android', subscribed: Record<number, string>, flags = {}) {
  fakePushServices(platform);
  vi.spyOn(CriticalAlerts, 'getStatus').mockResolvedValue({
    criticalAlertsStatus: 'granted',
    timeSensitiveStatus: 'denied',
  });
  setPushToken('device-token');
  const service = answerNotifications({ counties, subscribed, flags });
  renderNotificationPage(<NotificationSettingsPage />, '/notifications');
  return service;
}

describe('NotificationSettingsPage', () => {
  // The heading and the button carry the same text, so they are looked up by role. No token is set
  // here, because the prompt comes before the token matters.
  it('in a browser shows the turn-on prompt, with a back button to the map', async () => {
    setPlatformForTests('web');
    answerNotifications({ counties, subscribed: {} });
    renderNotificationPage(<NotificationSettingsPage />, '/notifications');
    expect(await screen.findByRole('heading', { name: 'Turn On Notifications' })).toBeInTheDocument();
    expect(
      screen.getByText('You will only receive notifications from the counties you want.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Turn On Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  it('lists the followed counties by state with their summaries', async () => {
    // Three different settings in two states: Napa County is 'off' and has to be missing from the
    // list, while the other two each form a group.
    openOnPhone('android', { 41039: 'all', 6097: 'only_new_with_silent', 6055: 'off' });
    const lists = await screen.findAllByRole('list', { name: 'Counties list' });
    // The state's name is not part of the list itself, so it is read from the h3 of the section
    // around each list.
    expect(lists.map((list) => list.closest('section')!.querySelector('h3')!.textContent)).toEqual([
      'California',
      'Oregon',
    ]);
    const sonoma = screen.getByRole('listitem', { name: 'Sonoma County' });
    // Checks the order of the summary lines too: the silent line comes before the one for first
    // notifications.
    expect(
      within(sonoma)
        .getAllByText(/Include Silent|First Notification/)
        .map((n) => n.textContent),
    ).toEqual(['Include Silent Incidents', 'First Notification Only']);
    expect(screen.queryByRole('listitem', { name: 'Napa County' })).not.toBeInTheDocument();
    // Without flags there is no Sensors tab, so Incidents stands alone.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Incidents']);
    expect(document.title).toBe('Notifications');
  });

  it('saves one county from its dialog and shows the new setting after the list came back', async () => {
    const { saves } = openOnPhone('android', { 6097: 'only_new_with_silent' });
    await userEvent.click(await screen.findByTestId('edit-Sonoma County'));
    const dialog = screen.getByRole('dialog', { name: 'Sonoma County' });
    // The stored only_new_with_silent has to be split into the option and a ticked checkbox before
    // anything is changed.
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('First Notification');
    expect(within(dialog).getByRole('checkbox', { name: 'Include Silent Incidents' })).toBeChecked();

    // Taking the silent part away from only_new_with_silent leaves new_incidents_only, the value
    // expected in the request below.
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Include Silent Incidents' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The dialog stays open while the save is pending, so its disappearance is the signal that the
    // sent data and the new row can be checked.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Comparing the whole array also proves that there was a single request, that it carried one
    // county, and that the region went back in the service's snake_case form.
    expect(saves).toEqual([
      {
        token: 'device-token',
        body: [
          {
            region: {
              id: 6097,
              display_name: 'Sonoma County',
              state: 'CA',
              state_display_name: 'California',
              is_reporter_covered_for_fire: true,
            },
            setting: 'new_incidents_only',
          },
        ],
      },
    ]);
    // The row is looked up again after the save, so the check applies to what is on the page now.
    const sonoma = screen.getByRole('listitem', { name: 'Sonoma County' });
    expect(within(sonoma).getByText('First Notification Only')).toBeInTheDocument();
    expect(within(sonoma).queryByText('Include Silent Incidents')).not.toBeInTheDocument();
  });

  // Remove saves 'off' instead of deleting an entry. With no other county followed, the filtered
  // list is then empty and the page switches to the add prompt.
  it('removing the last county shows the Add Counties state', async () => {
    openOnPhone('android', { 6055: 'all' });
    await userEvent.click(await screen.findByTestId('edit-Napa County'));
    await userEvent.click(screen.getByRole('button', { name: 'Remove County' }));
    expect(await screen.findByRole('heading', { name: 'Add Counties' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add County' })).toHaveAttribute(
      'href',
      '/notifications/add_counties',
    );
  });

  it('on iOS with critical alerts shows every delivery kind and the sensors tab', async () => {
    // The first flag brings the delivery section, the second the Sensors tab.
    openOnPhone('ios', { 6055: 'all' }, { enable_critical_alerts: true, wx_alerting: true });
    expect(await screen.findByRole('heading', { name: 'Delivery Settings' })).toBeInTheDocument();
    expect(await screen.findByText('Time Sensitive Notifications')).toBeInTheDocument();
    // The permission statuses arrive asynchronously, so the chips may change after the first
    // render. Their order is that of the rows: notifications on, time sensitive denied, critical
    // granted.
    await vi.waitFor(() =>
      expect(screen.getAllByText(/^(Enabled|Disabled)$/).map((chip) => chip.textContent)).toEqual([
        'Enabled',
        'Disabled',
        'Enabled',
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Subscriptions' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Incidents', 'Sensors']);
  });
});
