import { atom, useAtomValue } from 'jotai';
import type { KeyboardShortcut } from './types';

/** Every shortcut that works at the moment; mirrors the bound keys. Not stored. */
export const registeredShortcutsAtom = atom<KeyboardShortcut[]>([]);

export function useRegisteredShortcuts(): KeyboardShortcut[] {
  const list = useAtomValue(registeredShortcutsAtom);
  return [...list];
}

export function removeShortcuts(
  current: KeyboardShortcut[],
  removed: readonly KeyboardShortcut[],
): KeyboardShortcut[] {
  return current.filter(
    (entry) => !removed.some((gone) => gone.keys === entry.keys && gone.description === entry.description),
  );
}
