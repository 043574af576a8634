import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../../session';

export interface BroadcastifyFeed {
  feedId: number;
  name: string;
  listeners: number;
  online: boolean;
  /** Stored rich text; may be empty. */
  description?: string;
  /** The feed's public listening page. */
  listenUrl?: string;
}

export const broadcastifyFeedKeys = {
  root: 'broadcastifyFeeds',
  near: (lat: number, lng: number) => ['broadcastifyFeeds', lat, lng] as const,
};

const isFeed = (value: unknown): value is BroadcastifyFeed =>
  !!value && typeof value === 'object' && typeof (value as BroadcastifyFeed).feedId === 'number';

export async function fetchBroadcastifyFeeds(lat: number, lng: number): Promise<BroadcastifyFeed[]> {
  // Both are numbers, so their text needs no escaping.
  const answer = await apiClient.get<unknown>(`broadcastify/?lat=${String(lat)}&lng=${String(lng)}`);
  return Array.isArray(answer) ? answer.filter(isFeed) : [];
}

/** The public radio feeds near a point, nearest first; kept for a minute. */
export function useBroadcastifyFeeds(lat: number, lng: number) {
  return useQuery({
    queryKey: broadcastifyFeedKeys.near(lat, lng),
    queryFn: () => fetchBroadcastifyFeeds(lat, lng),
    staleTime: 60_000,
    enabled: Number.isFinite(lat) && Number.isFinite(lng),
  });
}

/** One feed of the list near a point, sharing the list's cache entry; absent when it is not there. */
export function useBroadcastifyFeed({ feedId, lat, lng }: { feedId: number; lat: number; lng: number }) {
  const { data, isLoading, error } = useBroadcastifyFeeds(lat, lng);
  return {
    broadcastifyFeed: data?.find((feed) => feed.feedId === feedId),
    isLoading,
    error,
  };
}
