import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import type { KeyboardShortcut } from './types';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';

export interface HeaderMenuItem {
  label: string;
  to: string;
  keyboardShortcut: string;
  disabled?: boolean;
  tooltip?: string;
  iconSrc?: string;
}

/** Every enabled header menu item is also a shortcut, whether or not the menu is open. */
export function useHeaderMenuShortcuts(items: readonly HeaderMenuItem[]): void {
  const navigate = useNavigate();
  const itemsKey = JSON.stringify(
    items.map(({ label, to, keyboardShortcut, disabled }) => [label, to, keyboardShortcut, disabled]),
  );
  const shortcuts = useMemo<KeyboardShortcut[]>(
    () =>
      items
        .filter((item) => !item.disabled)
        .map((item) => ({
          category: 'common',
          description: item.label,
          keys: item.keyboardShortcut,
          handler: () => {
            void navigate(item.to);
          },
        })),
    // The item list is rebuilt on every render by its page; its content is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemsKey, navigate],
  );
  useKeyboardShortcuts(shortcuts, [shortcuts]);
}
