import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../../session';

export interface BroadcastifyFeed {
  feedId: number;
  name: string;
  listeners: number;
  online: boolean;
}

export const broadcastifyFeedKeys = {
  root: 'broadcastifyFeeds',
  near: (lat: number, lng: number) => ['broadcastifyFeeds', lat, lng] as const,
};

const isFeed = (value: unknown): value is BroadcastifyFeed =>
  !!value && typeof value === 'object' && typeof (value as BroadcastifyFeed).feedId === 'number';

export async function fetchBroadcastifyFeeds(lat: number, lng: number): Promise<BroadcastifyFeed[]> {
  const query = new URLSearchParams({ lat: String(lat), lng: String(lng) });
  const answer = await apiClient.get<unknown>(`broadcastify/?${query.toString()}`);
  return Array.isArray(answer) ? answer.filter(isFeed) : [];
}

/** The public radio feeds near a point, nearest first; kept for a minute. */
export function useBroadcastifyFeeds(lat: number, lng: number) {
  return useQuery({
    queryKey: broadcastifyFeedKeys.near(lat, lng),
    queryFn: () => fetchBroadcastifyFeeds(lat, lng),
    staleTime: 60_000,
  });
}
