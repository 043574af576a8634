/*
 * Loads a device's county subscriptions and the full county list, merges the two into one list of
 * settings, and saves changes. Both queries and the mutation name the session's client themselves,
 * so they share one cache whatever provider surrounds the caller. The push token keys the
 * subscriptions and switches both queries on. A save marks that token's subscriptions as stale;
 * their new answer rebuilds the merged list, and coverage follows from it.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { apiClient, getPushToken, queryClient as persistedQueryClient, timerSafe } from '../../session';
import { notificationQueryKeys, notificationSettingsCacheTime } from '../constants';
import { mergeRegionSettings } from '../../shell/text';
import { mostCoverageSetting } from './regionSettings';
import type { Region, RegionNotificationSetting } from './types';

/**
 * 30 days are 2,592,000,000 ms, above the 2,147,483,647 ms a timer can hold, so the value passes
 * through `timerSafe` before use.
 */
export const allRegionsCacheTime = 30 * 86_400_000;
export const subscriptionsPath = 'notifications/subscriptions/';

export const notificationSettingsKeys = {
  root: notificationQueryKeys.notificationSettings,
  // With the token in the key, one token's subscriptions cannot answer for another, and a save
  // refreshes just its own entry.
  token: (token: string | null) => [notificationQueryKeys.notificationSettings, token] as const,
  allRegions: () => [notificationQueryKeys.allRegions] as const,
};

export function fetchAllRegions(): Promise<Region[]> {
  return apiClient.get<Region[]>('regions/', { params: { noFilter: true } });
}

export function fetchSubscriptions(pushToken: string): Promise<RegionNotificationSetting[]> {
  return apiClient.get<RegionNotificationSetting[]>(subscriptionsPath, {
    params: { pushToken, onlySubscribed: true },
  });
}

/** Saves the given counties' settings; the service keeps the device's other subscriptions. */
/** A setting to save: the service needs the county's id; the rest of the county record may come along. */
export interface SettingToSave {
  region: { id: number } & Partial<RegionNotificationSetting['region']>;
  setting: RegionNotificationSetting['setting'];
}

/**
 * A token `a&b` goes out as `push_token=a%26b`, a single parameter. The entries are the request
 * body.
 */
export function saveSubscriptions(pushToken: string, entries: readonly SettingToSave[]) {
  // The token may come from a page address: encoded, it cannot add parameters of its own.
  return apiClient.put(`${subscriptionsPath}?push_token=${encodeURIComponent(pushToken)}`, entries);
}

/**
 * Fetches nothing unless the caller passes `enabled`, and by default a failed request is not
 * repeated.
 */
export function useAllRegions({
  retry = false,
  enabled = false,
}: { retry?: boolean; enabled?: boolean } = {}) {
  return useQuery(
    {
      queryKey: notificationSettingsKeys.allRegions(),
      queryFn: fetchAllRegions,
      // A month is longer than a browser timer can wait.
      staleTime: timerSafe(allRegionsCacheTime),
      gcTime: timerSafe(allRegionsCacheTime),
      retry,
      enabled,
    },
    persistedQueryClient,
  );
}

export interface UseNotificationSettingsOptions {
  retryQuery?: boolean;
  queryEnabled?: boolean;
  pushToken?: string | null;
}

export interface SaveSettingsArgs {
  entries: readonly SettingToSave[];
  onSuccess?: () => void;
}

/** This device's county subscriptions, every county with its setting, and the save. */
export function useNotificationSettings({
  retryQuery,
  queryEnabled = true,
  pushToken,
}: UseNotificationSettingsOptions = {}) {
  // A `null` argument falls back to the stored token just as a missing one does.
  const token = pushToken ?? getPushToken();
  const enabled = queryEnabled && Boolean(token);
  const subscriptions = useQuery(
    {
      queryKey: notificationSettingsKeys.token(token),
      // The cast rests on `enabled`, which is false without a token.
      queryFn: () => fetchSubscriptions(token as string),
      staleTime: notificationSettingsCacheTime,
      gcTime: notificationSettingsCacheTime,
      enabled,
      ...(retryQuery === undefined ? {} : { retry: retryQuery }),
    },
    persistedQueryClient,
  );
  // Without `retryQuery` the county list is not retried, while the subscriptions query leaves
  // `retry` out and follows the client's default.
  const regions = useAllRegions({ retry: retryQuery ?? false, enabled });

  // Undefined until both answers are there. The memo keeps the same list between renders, which in
  // turn keeps `getMostCoverageSetting` stable for callers that list it as a dependency.
  const merged = useMemo(
    () =>
      regions.data && subscriptions.data ? mergeRegionSettings(regions.data, subscriptions.data) : undefined,
    [regions.data, subscriptions.data],
  );

  const mutation = useMutation(
    {
      mutationFn: ({ entries }: SaveSettingsArgs) => saveSubscriptions(token as string, entries),
      onSuccess: async (_answer, { onSuccess }) => {
        // Awaited so that mounted subscriptions have been fetched again before the caller's
        // `onSuccess` runs; the mutation stays pending until then. The county list is left alone,
        // since a save does not change it.
        await persistedQueryClient.invalidateQueries({ queryKey: notificationSettingsKeys.token(token) });
        onSuccess?.();
      },
    },
    persistedQueryClient,
  );

  // Read from the merged list: until every county has loaded, no county counts as covered.
  const getMostCoverageSetting = useCallback(
    (counties: readonly { id: number }[]) => mostCoverageSetting(merged, counties),
    [merged],
  );

  return {
    subscribedNotificationSettings: subscriptions,
    allNotificationSettings: {
      data: merged,
      isLoading: subscriptions.isLoading || regions.isLoading,
      isError: subscriptions.isError || regions.isError,
      isSuccess: subscriptions.isSuccess && regions.isSuccess,
    },
    putNotificationSettings: {
      // Takes the entries and callback as separate arguments, whereas `mutateAsync` takes them as
      // one `SaveSettingsArgs` object.
      mutate: (entries: readonly SettingToSave[], onSuccess?: () => void) =>
        mutation.mutate({ entries, ...(onSuccess ? { onSuccess } : {}) }),
      mutateAsync: mutation.mutateAsync,
      isPending: mutation.isPending,
    },
    getMostCoverageSetting,
  };
}
