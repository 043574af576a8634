import { useMemo } from 'react';
import { useLocation } from 'react-router';

/** The page's query as a parameter list, worked out again only when the query text changes. */
export function useSearchParams(): URLSearchParams {
  const { search } = useLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
}

export { decodeOnceMore } from '../../shell/text';
