import { useInfiniteQuery } from '@tanstack/react-query';
import type { Report } from '../../reporting';
import { apiClient, useCacheBuster, useHeldFailure } from '../../session';

export const reportsPageSize = 20;
export const reportsRefetchInterval = 120_000;

export interface ReportsPage {
  count: number;
  next: string | null;
  results: (Report | null)[];
}

export const infiniteReportsKey = (geoEventId: number, ts: number | null) => ['infiniteReports', geoEventId, ts ?? null] as const;

/** One page of an incident's approved reports, newest first. */
export function fetchApprovedReportsPage(geoEventId: number, limit: number, offset: number, ts?: number | null): Promise<ReportsPage> {
  let query = `reports/?geo_event_id=${encodeURIComponent(geoEventId)}&status=approved&limit=${limit}&offset=${offset}`;
  if (ts) query += `&ts=${ts}`;
  return apiClient.get<ReportsPage>(query);
}

/** The offset a page's next link asks for, or none (no link, or a link without an offset). */
export function nextOffsetFromUrl(next: string | null | undefined): number | undefined {
  const m = next ? /[?&]offset=(\d+)/.exec(next) : null;
  return m ? Number(m[1]) : undefined;
}

/** The feed's pages, refreshed every two minutes from the first page on. */
export function useReportsFeedQuery(geoEventId: number) {
  const { cacheBusterTs } = useCacheBuster();
  const ts = cacheBusterTs ?? null;
  const query = useInfiniteQuery({
    queryKey: infiniteReportsKey(geoEventId, ts),
    queryFn: ({ pageParam }) => fetchApprovedReportsPage(geoEventId, reportsPageSize, pageParam, ts),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => nextOffsetFromUrl(lastPage.next),
    refetchInterval: reportsRefetchInterval,
  });
  const { error } = useHeldFailure(query);
  return { ...query, error, isError: error !== null };
}
