import { useMemo } from 'react';
import { useLocation } from 'react-router';

/** The page's query as a parameter list, worked out again only when the query text changes. */
export function useSearchParams(): URLSearchParams {
  const { search } = useLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
}

/**
 * Links in reset mails encode the address once more than the query needs; a value that is
 * not valid percent-encoding is used as it stands.
 */
export function decodeOnceMore(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
