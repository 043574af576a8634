import { atomWithLocalStorage } from '../../session';

export interface SearchDrawerState {
  open: boolean;
  maximized: boolean;
}

// In a module of its own: the first screen's map reads it before the rest of the program loads.
export const searchDrawerAtom = atomWithLocalStorage<SearchDrawerState>('SEARCH_DRAWER_STATE', {
  open: true,
  maximized: false,
});
