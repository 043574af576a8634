/*
 * Reads this device's county subscriptions, saves changes to them and reduces several counties to
 * one setting. The push token identifies the device in the request and in the cache key, so each
 * token has its own cached list. A save invalidates that list.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { apiClient, getPushToken, queryClient } from '../session';

/** What a county delivers to this device. */
export type NotificationSetting =
  'all' | 'new_incidents_only' | 'all_with_silent' | 'only_new_with_silent' | 'off';

/** Widest first. */
export const notificationSettingPriority: readonly NotificationSetting[] = [
  'all_with_silent',
  'all',
  'only_new_with_silent',
  'new_incidents_only',
  'off',
];

export interface RegionNotificationSetting {
  region: { id: number; displayName?: string; state?: string; stateDisplayName?: string };
  /**
   * Empty and null settings are treated as off when coverage is worked out.
   */
  setting: NotificationSetting | '' | null;
}

const DAY_MS = 86_400_000;
/**
 * 1,814,400,000 ms, which still fits the 32-bit delay of a browser timer; about 24.8 days is the
 * limit.
 */
export const notificationSettingsCacheTime = 21 * DAY_MS;

export const notificationSettingsKeys = {
  // A prefix of every per-token key, so invalidating it reaches them all.
  all: () => ['notificationSettings'] as const,
  one: (token: string | null) => ['notificationSettings', token] as const,
};

/** The widest setting among the device's settings for these counties; off when none is known. */
export function getMostCoverageSetting(
  settings: readonly RegionNotificationSetting[] | undefined,
  regions: readonly { id: number }[],
): NotificationSetting {
  const ids = new Set(regions.map((region) => region.id));
  const found = new Set(
    (settings ?? []).filter((entry) => ids.has(entry.region.id)).map((entry) => entry.setting || 'off'),
  );
  // Searching in priority order gives the widest: counties set to new_incidents_only and all yield
  // all.
  return notificationSettingPriority.find((setting) => found.has(setting)) ?? 'off';
}

export const notificationSettingsPath = 'notifications/subscriptions/';

/** The device's county subscriptions, kept on the device, and their save. */
export function useNotificationSettings({
  queryEnabled = true,
  pushToken,
}: { queryEnabled?: boolean; pushToken?: string | null } = {}) {
  // Null falls back to the session's token too; with no token the query stays disabled.
  const token = pushToken ?? getPushToken();
  const query = useQuery(
    {
      queryKey: notificationSettingsKeys.one(token),
      queryFn: ({ signal }) =>
        apiClient.get<RegionNotificationSetting[]>(notificationSettingsPath, {
          params: { pushToken: token, onlySubscribed: true },
          signal,
        }),
      enabled: queryEnabled && !!token,
      staleTime: notificationSettingsCacheTime,
      gcTime: notificationSettingsCacheTime,
    },
    queryClient,
  );
  const putNotificationSettings = useMutation(
    {
      mutationFn: (entries: readonly RegionNotificationSetting[]) =>
        apiClient.put(`${notificationSettingsPath}?push_token=${encodeURIComponent(token ?? '')}`, entries),
      // Needed because the long staleTime would otherwise keep the old list. Returning the promise
      // keeps the mutation pending until an active query has refetched.
      onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationSettingsKeys.one(token) }),
    },
    queryClient,
  );
  const data = query.data;
  const mostCoverage = useCallback(
    (regions: readonly { id: number }[]) => getMostCoverageSetting(data, regions),
    [data],
  );
  return {
    subscribedNotificationSettings: query,
    getMostCoverageSetting: mostCoverage,
    putNotificationSettings,
  };
}
