import { atom, useAtom } from 'jotai';
import { useCallback } from 'react';

/** Open state of the navigation drawer, shared by every header. Not stored. */
export const drawerNavStateAtom = atom<{ open: boolean }>({ open: false });

export function useNavDrawer() {
  const [{ open }, setState] = useAtom(drawerNavStateAtom);
  const toggleOpen = useCallback(() => setState((state) => ({ open: !state.open })), [setState]);
  return { open, toggleOpen };
}
