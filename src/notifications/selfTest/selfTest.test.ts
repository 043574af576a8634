/*
 * Pins the pure logic behind the self-test without rendering anything: how the reducer moves a run
 * on, which check is taken as the unpassed one, when a run counts as passed, which warning phrase
 * is chosen and what the report mail contains. States come from makeTestChecksState and are
 * overridden per case. The mail is examined both in its encoded form and decoded back to plain
 * text.
 */
import type { SensorAlert } from '../sensorAlerts/sensorAlerts';
import {
  allChecksPassed,
  buildTroubleshootingMailUrl,
  firstUnpassedCheck,
  getEnablementWarningKey,
  initialTestState,
  makeTestChecksState,
  testChecksReducer,
  type TestChecksState,
} from './selfTest';

describe('testChecksReducer', () => {
  const passedTwo: TestChecksState = {
    ...makeTestChecksState('pending'),
    notificationSettings: 'success',
    deviceRegistration: 'success',
  };

  it('starts every check as pending and counts a finished run', () => {
    // The count goes in as 2: init must keep it, and end turns it into 3.
    const started = testChecksReducer({ ...initialTestState, testCount: 2 }, { type: 'init' });
    expect(started).toEqual({ testCount: 2, notificationsState: makeTestChecksState('pending') });
    expect(testChecksReducer(started, { type: 'end' }).testCount).toBe(3);
  });

  it('a failure resets the later checks to idle and keeps the earlier ones', () => {
    // The third check fails while the last two are still pending; both become idle, so no spinner
    // stays after a stopped run.
    const next = testChecksReducer(
      { testCount: 0, notificationsState: passedTwo },
      { type: 'check', notificationKey: 'countySubscriptions', status: 'error' },
    );
    expect(next.notificationsState).toEqual({
      notificationSettings: 'success',
      deviceRegistration: 'success',
      countySubscriptions: 'error',
      networkConnection: 'idle',
      sendNotification: 'idle',
    });
    expect(firstUnpassedCheck(next.notificationsState)).toBe('countySubscriptions');
  });

  it('skips pending checks when looking for the first one that did not pass', () => {
    // Three checks are pending here and none is idle or failed, hence null.
    expect(firstUnpassedCheck(passedTwo)).toBeNull();
  });

  // Idle is accepted for the county check alone; the same status on the connection makes the
  // result false.
  it.each<[string, TestChecksState, boolean]>([
    ['every check passed', makeTestChecksState('success'), true],
    ['no counties', { ...makeTestChecksState('success'), countySubscriptions: 'idle' }, true],
    ['an idle connection', { ...makeTestChecksState('success'), networkConnection: 'idle' }, false],
    ['still running', makeTestChecksState('pending'), false],
  ])('all passed: %s', (_case, checks, expected) => {
    expect(allChecksPassed(checks)).toBe(expected);
  });
});

// The arguments tell what is enabled, while the key names what is missing: critical true with
// time-sensitive false gives timeSensitive.
it.each([
  [false, false, 'testNotifications.alerts.enablementWarning.type.both'],
  [true, false, 'testNotifications.alerts.enablementWarning.type.timeSensitive'],
  [false, true, 'testNotifications.alerts.enablementWarning.type.critical'],
])('warning phrase for critical %s and time-sensitive %s', (critical, timeSensitive, key) => {
  expect(getEnablementWarningKey(critical, timeSensitive)).toBe(key);
});

describe('buildTroubleshootingMailUrl', () => {
  // The ampersand in the name would end the body field of the mail URL if it went in raw.
  const gauge: SensorAlert = {
    id: 1,
    isEnabled: true,
    alertMessage: 'high',
    station: { id: 11463000, name: 'Russian River & Co', weatherStationType: 'waterLevel' },
  };
  const county = {
    region: {
      id: 6055,
      displayName: 'Napa County',
      state: 'CA',
      stateDisplayName: 'California',
      isReporterCoveredForFire: true,
    },
    setting: 'all',
  } as const;

  it('writes every part in order, encoding what users and devices typed', () => {
    const url = buildTroubleshootingMailUrl({
      supportEmail: 'support@ashvane.test',
      checks: { ...makeTestChecksState('success'), sendNotification: 'error' },
      email: 'a+b@example.org',
      device: { manufacturer: 'Apple', model: 'iPhone15,2', osVersion: '17.4' },
      pushToken: 'token-1234abcd',
      app: { version: '2026.8.1', build: '88' },
      counties: [county],
      alerts: [gauge],
    });
    // This split is unambiguous because ampersands inside the body are encoded.
    const [head, body] = url.split('&body=');
    expect(head).toBe('mailto:support@ashvane.test?subject=Troubleshooting%20Notifications');
    expect(body).toContain('Incidents%0A');
    // The email supplies a plus and the station name an ampersand, so this fails if either value
    // skips the encoding.
    expect(body).not.toMatch(/[&+ ]/);
    // The token is cut to its last eight characters, so token-1234abcd becomes 1234abcd.
    expect(decodeURIComponent(body!)).toBe(
      '< Diagnostic Results >\nNotifications settings: [Passed]\nDevice registration: [Passed]\n' +
        'County subscriptions: [Passed]\nConnection: [Passed]\nTest notification: [Failed]\n\n' +
        'Email: a+b@example.org\nDevice: Apple, iPhone15,2\nOS: 17.4\nPush Token: 1234abcd\n' +
        'App: 2026.8.1 (88)\n\nIncidents\nNapa County, CA: all\n\n' +
        'Other\nWater Level ID 11463000 - Russian River & Co',
    );
  });

  it('leaves out what the device does not have, but always names the app', () => {
    const url = buildTroubleshootingMailUrl({
      supportEmail: 's@x.test',
      checks: makeTestChecksState('idle'),
      app: { version: '2026.8.1', build: '88' },
      counties: [],
      alerts: [],
    });
    const body = decodeURIComponent(url.split('&body=')[1]!);
    expect(body).not.toMatch(/Email:|Device: |OS:|Push Token|Incidents|Other/);
    // Without counties and alerts, the app line and the blank line after it close the body.
    expect(body.endsWith('App: 2026.8.1 (88)\n\n')).toBe(true);
  });
});
