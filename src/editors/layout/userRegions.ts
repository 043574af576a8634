import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { Region } from '../../map/layers';
import { apiClient, expectList, useAuth } from '../../session';

export const userRegionsKeys = { root: 'userRegions', all: () => ['userRegions'] as const };

/** The counties the signed-in reporter may create and edit incidents in. */
export async function fetchAuthorizedRegions(): Promise<Region[]> {
  const path = 'regions/authorized';
  return expectList<Region>(await apiClient.get(path), path, { id: 'id' });
}

/** By state, then by display name, so every reporter sees the same order. */
export function sortRegions(regions: readonly Region[]): Region[] {
  return [...regions].sort(
    (a, b) =>
      (a.state ?? '').localeCompare(b.state ?? '') ||
      (a.displayName ?? '').localeCompare(b.displayName ?? ''),
  );
}

const noRegions: Region[] = [];

export function useUserRegions() {
  const { permissions } = useAuth();
  const query = useQuery({
    queryKey: userRegionsKeys.all(),
    queryFn: fetchAuthorizedRegions,
    enabled: permissions.isInternalUser || permissions.canReport,
    staleTime: 172_800_000,
    gcTime: 176_400_000,
  });
  const regions = useMemo(() => (query.data ? sortRegions(query.data) : noRegions), [query.data]);
  return { ...query, regions };
}
