/*
 * Holds the rules of the notification self-test as pure functions: the state of a run, its
 * transitions, the judgement of the result and the text of the support mail. The component
 * dispatches init, then a check action per result, then end, and derives its display from the new
 * state. The order of testCheckKeys ties these together, since it decides which checks a failure
 * resets, which unpassed check comes first and how the mail lists them.
 */
import type { RegionNotificationSetting } from '../subscriptions/types';
import type { SensorAlert } from '../sensorAlerts/sensorAlerts';

/**
 * The order must match the order in which the run performs the checks.
 */
export const testCheckKeys = [
  'notificationSettings',
  'deviceRegistration',
  'countySubscriptions',
  'networkConnection',
  'sendNotification',
] as const;
export type TestCheckKey = (typeof testCheckKeys)[number];
export type TestCheckStatus = 'idle' | 'pending' | 'success' | 'error';

export const testStatusLabels: Readonly<Record<TestCheckStatus, string>> = {
  idle: 'Idle',
  pending: 'Pending',
  success: 'Passed',
  error: 'Failed',
};

export type TestChecksState = Record<TestCheckKey, TestCheckStatus>;
export interface TestState {
  testCount: number;
  notificationsState: TestChecksState;
}

export function makeTestChecksState(status: TestCheckStatus): TestChecksState {
  // fromEntries yields plain string keys, so the cast restores the key type; it holds because the
  // entries come from the full key list.
  return Object.fromEntries(testCheckKeys.map((key) => [key, status])) as TestChecksState;
}

export const initialTestState: TestState = { testCount: 0, notificationsState: makeTestChecksState('idle') };

/**
 * The check action excludes pending because init alone sets it, for all checks at once.
 */
export type TestAction =
  | { type: 'init' }
  | { type: 'end' }
  | { type: 'check'; notificationKey: TestCheckKey; status: Exclude<TestCheckStatus, 'pending'> };

export function testChecksReducer(state: TestState, action: TestAction): TestState {
  if (action.type === 'init') return { ...state, notificationsState: makeTestChecksState('pending') };
  // What remains is end, which counts a finished run whether it passed or not.
  if (action.type !== 'check') return { ...state, testCount: state.testCount + 1 };
  const { notificationKey, status } = action;
  const next = { ...state.notificationsState, [notificationKey]: status };
  if (status === 'error') {
    // An error at countySubscriptions, index 2, slices from 3 and sets networkConnection and
    // sendNotification to idle. next is a fresh copy, so writing to it leaves the old state
    // untouched.
    for (const key of testCheckKeys.slice(testCheckKeys.indexOf(notificationKey) + 1)) next[key] = 'idle';
  }
  return { ...state, notificationsState: next };
}

/** The first check that did not pass: idle or failed; pending and passed checks are skipped. */
export function firstUnpassedCheck(checks: TestChecksState): TestCheckKey | null {
  return testCheckKeys.find((key) => checks[key] === 'idle' || checks[key] === 'error') ?? null;
}

/**
 * An idle county check stands for an empty subscription list and is accepted; a check still
 * pending makes the result false.
 */
export function allChecksPassed(checks: TestChecksState): boolean {
  return testCheckKeys.every(
    (key) => checks[key] === 'success' || (key === 'countySubscriptions' && checks[key] === 'idle'),
  );
}

/**
 * Expects at least one setting to be off, which the component's showWarning ensures; with both on
 * it would still return the time-sensitive key.
 */
export function getEnablementWarningKey(criticalEnabled: boolean, timeSensitiveEnabled: boolean) {
  if (!criticalEnabled && !timeSensitiveEnabled)
    return 'testNotifications.alerts.enablementWarning.type.both';
  if (criticalEnabled) return 'testNotifications.alerts.enablementWarning.type.timeSensitive';
  return 'testNotifications.alerts.enablementWarning.type.critical';
}

export function countEnabledSensorAlerts(alerts: readonly SensorAlert[]) {
  const count = (type: string) =>
    alerts.filter((alert) => alert.isEnabled && alert.station.weatherStationType === type).length;
  return { aqi: count('aqi'), atmospheric: count('atmospheric'), waterLevel: count('waterLevel') };
}

const checkMailLabels: Readonly<Record<TestCheckKey, string>> = {
  notificationSettings: 'Notifications settings',
  deviceRegistration: 'Device registration',
  countySubscriptions: 'County subscriptions',
  networkConnection: 'Connection',
  sendNotification: 'Test notification',
};

const sensorMailLabels: Readonly<Record<string, string>> = {
  waterLevel: 'Water Level',
  atmospheric: 'Weather Station',
  aqi: 'AQI Station',
};

export interface TroubleshootingMail {
  supportEmail: string;
  checks: TestChecksState;
  email?: string | null;
  device?: { manufacturer: string; model: string; osVersion: string } | null;
  pushToken?: string | null;
  app: { version: string; build: string };
  counties: readonly RegionNotificationSetting[];
  alerts: readonly SensorAlert[];
}

export function buildTroubleshootingMailUrl(mail: TroubleshootingMail): string {
  // Values are encoded as they are added, while the fixed headings below are written already
  // encoded, so the finished body must not be encoded again.
  const e = encodeURIComponent;
  let body = e(
    `< Diagnostic Results >\n${testCheckKeys
      .map((key) => `${checkMailLabels[key]}: [${testStatusLabels[mail.checks[key]]}]\n`)
      .join('')}\n`,
  );
  if (mail.email) body += e(`Email: ${mail.email}\n`);
  if (mail.device) {
    body += e(`Device: ${mail.device.manufacturer}, ${mail.device.model}\nOS: ${mail.device.osVersion}\n`);
  }
  // The mail carries the last eight characters instead of the full token; a shorter token goes in
  // whole.
  if (mail.pushToken) body += e(`Push Token: ${mail.pushToken.slice(-8)}\n`);
  body += e(`App: ${mail.app.version} (${mail.app.build})\n\n`);
  // Heading and lines belong together, so an empty list leaves out both.
  if (mail.counties.length > 0) {
    const lines = mail.counties.map((c) => `${c.region.displayName}, ${c.region.state}: ${c.setting}`);
    body += `Incidents%0A${e(lines.join('\n'))}%0A%0A`;
  }
  if (mail.alerts.length > 0) {
    const lines = mail.alerts.map(
      (a) => `${sensorMailLabels[a.station.weatherStationType]} ID ${a.station.id} - ${a.station.name}`,
    );
    body += `Other%0A${e(lines.join('\n'))}`;
  }
  return `mailto:${mail.supportEmail}?subject=Troubleshooting%20Notifications&body=${body}`;
}
