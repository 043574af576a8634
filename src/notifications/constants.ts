/*
 * Holds the notification vocabulary: types, county subscription settings and their order, query
 * keys and a cache lifetime. The subscription options are built as the module loads, using the
 * translation service as it stands then. If that service has not started, a listener rebuilds them
 * into the same exported object.
 */
import { i18n } from '../i18n';

export const NotificationType = {
  normal: 'normal',
  silent: 'silent',
  critical: 'critical',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** A county subscription's setting. */
export const NotificationSetting = {
  all: 'all',
  newIncidentsOnly: 'new_incidents_only',
  off: 'off',
  allWithSilent: 'all_with_silent',
  onlyNewWithSilent: 'only_new_with_silent',
} as const;
export type NotificationSetting = (typeof NotificationSetting)[keyof typeof NotificationSetting];

/** Most coverage first. */
export const notificationSettingPriority: readonly NotificationSetting[] = [
  'all_with_silent',
  'all',
  'only_new_with_silent',
  'new_incidents_only',
  'off',
];

export interface NotificationSettingOption {
  label: string;
  /** Screens render the key, so a later change of language shows too. */
  labelKey: string;
  key: NotificationSetting;
}

type OptionName = 'ALL' | 'NEW_INCIDENTS_ONLY' | 'OFF';

const optionLabelKeys: Record<OptionName, [string, NotificationSetting]> = {
  ALL: ['notifications.types.all', 'all'],
  NEW_INCIDENTS_ONLY: ['notifications.types.first', 'new_incidents_only'],
  OFF: ['notifications.types.off', 'off'],
};

/**
 * Translates at the moment of the call, so it has to run again once translations exist; the label
 * keys stay the same between runs.
 */
function buildOptions(): Record<OptionName, NotificationSettingOption> {
  const entries = Object.entries(optionLabelKeys).map(([name, [labelKey, key]]) => [
    name,
    { label: i18n.t(labelKey), labelKey, key },
  ]);
  return Object.fromEntries(entries) as Record<OptionName, NotificationSettingOption>;
}

/** The subscription options; their labels are translated once the translation service has started. */
export const notificationSettingOptions: Record<OptionName, NotificationSettingOption> = buildOptions();
if (!i18n.isInitialized) {
  // Assigning into the existing object keeps imported references valid. An option object taken out
  // earlier keeps its old label, which is why screens should render labelKey.
  i18n.on('initialized', () => Object.assign(notificationSettingOptions, buildOptions()));
}

export const notificationQueryKeys = {
  notificationSettings: 'notificationSettings',
  allRegions: 'allRegions',
} as const;

export const notificationSettingsCacheTime = 21 * 86_400_000;
