/*
 * Fetches what the service knows of a coordinate and exposes it as a cached query, keyed by
 * latitude and longitude.
 */
import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../../session';

/** What the service knows of a point: its county and that county's chat channels. */
export interface LatLngMetadata {
  region?: { displayName?: string | null } | null;
  wildfireChannel?: string | null;
  wildfireChannelId?: string | null;
  floodingChannel?: string | null;
  floodingChannelId?: string | null;
}

export const latLngMetadataKeys = {
  root: 'latLngMetadata',
  one: (lat: number, lng: number) => ['latLngMetadata', lat, lng] as const,
};

export async function fetchLatLngMetadata(lat: number, lng: number): Promise<LatLngMetadata> {
  const query = new URLSearchParams({ lat: String(lat), lng: String(lng) });
  const answer = await apiClient.get<LatLngMetadata>(`lat_lng/metadata/?${query.toString()}`);
  // An empty or non-object answer becomes an empty object, because a query function must not
  // resolve to undefined.
  return answer && typeof answer === 'object' ? answer : {};
}

export function useLatLngMetadata({ enabled, lat, lng }: { enabled: boolean; lat?: number; lng?: number }) {
  const ready = enabled && lat !== undefined && lng !== undefined;
  // NaN only fills the key while a coordinate is missing. The query is disabled then, so nothing
  // is fetched under that key and the assertions in queryFn hold.
  const query = useQuery({
    queryKey: latLngMetadataKeys.one(lat ?? NaN, lng ?? NaN),
    queryFn: () => fetchLatLngMetadata(lat!, lng!),
    enabled: ready,
  });
  return {
    latLngMetadata: query.data,
    isLatLngMetadataFetchError: query.isError,
    isLatLngMetadataLoading: ready && query.isLoading,
  };
}
