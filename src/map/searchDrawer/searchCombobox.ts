import { atom, useAtom } from 'jotai';

/** The result list the drawer's search field controls, and the id of each of its rows. */
export const searchResultsListId = 'search-drawer-results';
export const searchResultOptionId = (index: number) => `search-drawer-result-${index}`;

/**
 * What the search field needs to know of the result list beside it: the list and the field are
 * siblings (a drawer's header and body, or a sheet's), so neither holds the other's state.
 */
export interface SearchComboboxState {
  /** Rows drawn in the list; 0 while nothing is listed. */
  optionCount: number;
  /** The highlighted row, or -1. */
  activeIndex: number;
  /** Escape hides the list until the text changes or an arrow key asks for it again. */
  collapsed: boolean;
  /** The text whose search has answered with the rows listed; null while nothing is searched. */
  answeredQuery: string | null;
  /** How many results that search found, drawn yet or not. */
  resultCount: number;
}

const initialState: SearchComboboxState = {
  optionCount: 0,
  activeIndex: -1,
  collapsed: false,
  answeredQuery: null,
  resultCount: 0,
};

export const searchComboboxAtom = atom<SearchComboboxState>(initialState);

export function useSearchCombobox() {
  return useAtom(searchComboboxAtom);
}

/** The row an arrow key highlights: down from the field to the first row, round at either end. */
export function nextActiveIndex(key: 'ArrowDown' | 'ArrowUp', active: number, count: number): number {
  if (count === 0) return -1;
  if (key === 'ArrowDown') return active < 0 || active >= count - 1 ? 0 : active + 1;
  return active <= 0 ? count - 1 : active - 1;
}
