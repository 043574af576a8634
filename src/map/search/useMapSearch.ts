/*
 * Runs the map search from the page address: the `search` parameter is debounced, then used both
 * in the query key and as the text given to the sources.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { runSearchSources, type AnySearchSource, type SearchResultItem } from './searchSources';

export const mapSearchDebounceMs = 500;

export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  // Each change cancels the pending timer. Texts typed at 0 ms and 300 ms with a 500 ms delay give
  // one update, at 800 ms. The first value is returned at once, without a delay.
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

export function mapSearchKey(sources: readonly AnySearchSource[], query: string): string {
  return `map-search-${sources
    .map((s) => s.sourceId)
    .sort()
    .join(',')}-${query}`;
}

/**
 * One shared array, so that a render without data does not hand out a new list each time.
 */
const noRows: SearchResultItem[] = [];

/** Runs the sources on the page's `search` parameter, 500 ms after it last changed. */
export function useMapSearch({
  proximity,
  sources,
}: {
  proximity: string;
  sources: readonly AnySearchSource[];
}) {
  const search = new URLSearchParams(useLocation().search).get('search') ?? '';
  const searchQuery = useDebouncedValue(search, mapSearchDebounceMs);
  // A source that fails gives no rows instead of an error, so `isError` stays false for it.
  const { data, isLoading, isError } = useQuery({
    queryKey: [mapSearchKey(sources, searchQuery)],
    queryFn: () => runSearchSources(sources, searchQuery, proximity),
    enabled: searchQuery !== '',
    staleTime: 0,
    gcTime: 1,
  });
  return { searchQuery, isLoading: searchQuery !== '' && isLoading, isError, searchResults: data ?? noRows };
}
