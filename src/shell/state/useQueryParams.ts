import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParamsInput = Readonly<Record<string, QueryValue>>;

/** Later duplicates win, as the query is read as a plain record. */
export function parseQuery(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

/** Drops absent, null and empty values and form-encodes the rest; '' when nothing is left. */
export function buildQuery(params: QueryParamsInput): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/**
 * The page's query as state. The setter replaces the whole query in the current history entry (no
 * back-button step) and keeps the path and the navigation state.
 */
export function useQueryParams(): [Record<string, string>, (params: QueryParamsInput) => void] {
  const location = useLocation();
  const navigate = useNavigate();
  const params = useMemo(() => parseQuery(location.search), [location.search]);
  const setParams = useCallback(
    (next: QueryParamsInput) => {
      void navigate(
        { pathname: location.pathname, search: buildQuery(next), hash: location.hash },
        { replace: true, state: location.state as unknown },
      );
    },
    [navigate, location.pathname, location.hash, location.state],
  );
  return [params, setParams];
}
