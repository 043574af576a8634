import { useCallback } from 'react';
import { useQueryParams } from '../../shell';

/**
 * Whether the hours drawer is open: the showHours query parameter, written in place of the current
 * history entry, so opening and closing add no step to Back.
 */
export function useLocationHoursDrawer() {
  const [params, setParams] = useQueryParams();
  const open = params.showHours === 'true';
  const setOpen = useCallback(
    (next: boolean) => setParams({ ...params, showHours: next ? 'true' : undefined }),
    [params, setParams],
  );
  return { open, setOpen };
}
