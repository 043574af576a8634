/*
 * Remembers how far each page was scrolled, and its height, in one persisted record shared by all
 * users of the hook. A component reads the entry for its page id, and its setters merge a single
 * field into the latest record, which the atom then writes to local storage.
 */
import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { atomWithLocalStorage } from './persistence';

export const GLOBAL_PAGE_ID = 'GLOBAL_PAGE_ID';

export interface ScrollPositionState {
  scrollPosition: number;
  scrollHeight: number;
}

const emptyScrollState: ScrollPositionState = { scrollPosition: 0, scrollHeight: 0 };

// Every page's position lives in one record under SCROLL_STATE, keyed by page
// id, so writing one page's position never drops another's.
export const scrollPositionsAtom = atomWithLocalStorage<Record<string, ScrollPositionState>>(
  'SCROLL_STATE',
  {},
);

export function useScrollPosition(pageId: string = GLOBAL_PAGE_ID) {
  const [positions, setPositions] = useAtom(scrollPositionsAtom);
  // A page without an entry reads as zeros; nothing is stored for it until a setter runs.
  const state = positions[pageId] ?? emptyScrollState;

  // Later spreads win: a first setScrollPosition(450) gives { 450, 0 }, and a following
  // setScrollHeight(2000) gives { 450, 2000 }.
  const merge = useCallback(
    (change: Partial<ScrollPositionState>) =>
      setPositions((current) => ({
        ...current,
        [pageId]: { ...emptyScrollState, ...current[pageId], ...change },
      })),
    [pageId, setPositions],
  );
  const setScrollPosition = useCallback((scrollPosition: number) => merge({ scrollPosition }), [merge]);
  const setScrollHeight = useCallback((scrollHeight: number) => merge({ scrollHeight }), [merge]);
  const reset = useCallback(
    () =>
      setPositions((current) => {
        // Handing back the same object spares subscribers a re-render when there is nothing to
        // remove.
        if (!(pageId in current)) return current;
        // Copied before the delete, because the current record is shared state and must not be
        // changed in place.
        const next = { ...current };
        delete next[pageId];
        return next;
      }),
    [pageId, setPositions],
  );

  // Keeps the returned object identical while another page's entry changes, so it can serve as an
  // effect dependency.
  return useMemo(
    () => ({
      scrollPosition: state.scrollPosition,
      scrollHeight: state.scrollHeight,
      setScrollPosition,
      setScrollHeight,
      reset,
    }),
    [state.scrollPosition, state.scrollHeight, setScrollPosition, setScrollHeight, reset],
  );
}
