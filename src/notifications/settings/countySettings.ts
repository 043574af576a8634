import type { NotificationSetting } from '../constants';

export type DialogOption = 'all' | 'new_incidents_only';

/** The dialog's option for a saved setting. */
export function baseNotificationOption(setting: NotificationSetting | null | undefined): DialogOption {
  return setting === 'new_incidents_only' || setting === 'only_new_with_silent'
    ? 'new_incidents_only'
    : 'all';
}

export function includesSilent(setting: NotificationSetting | null | undefined): boolean {
  return setting === 'all_with_silent' || setting === 'only_new_with_silent';
}

/** The setting the dialog saves for its option and Include Silent Incidents flag. */
export function dialogSetting(option: DialogOption, withSilent: boolean): NotificationSetting {
  if (!withSilent) return option;
  return option === 'all' ? 'all_with_silent' : 'only_new_with_silent';
}

/** The summary lines under a county: the silent line first. */
export function settingSummaryKeys(setting: NotificationSetting): string[] {
  const keys: string[] = [];
  if (includesSilent(setting)) keys.push('notifications.secondary.includeSilent');
  if (setting === 'new_incidents_only' || setting === 'only_new_with_silent')
    keys.push('notifications.secondary.firstOnly');
  return keys;
}
