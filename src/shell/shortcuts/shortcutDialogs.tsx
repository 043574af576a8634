import { Suspense, lazy, useCallback, useState, type ComponentType } from 'react';
import { useCommandPaletteShortcut, useHelpDialogShortcut } from './commonShortcuts';
import type { ShortcutDialogProps } from './types';

const CommandPaletteBody = lazy(() =>
  import('./CommandPaletteBody').then((module) => ({ default: module.CommandPaletteBody })),
);
const KeyboardShortcutsDialogBody = lazy(() =>
  import('./KeyboardShortcutsDialogBody').then((module) => ({ default: module.KeyboardShortcutsDialogBody })),
);

/**
 * A dialog opened by a shortcut: the shortcut is bound from the start, the dialog's code and view
 * come on first use and then stay, so closing keeps its animation.
 */
function useShortcutDialog(Body: ComponentType<ShortcutDialogProps>, bind: (toggle: () => void) => void) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const toggle = useCallback(() => {
    setUsed(true);
    setOpen((value) => !value);
  }, []);
  bind(toggle);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <Body open={open} setOpen={setOpen} />
    </Suspense>
  );
}

/** Searches the registered shortcuts by description and runs the chosen one. */
export function CommandPalette() {
  return useShortcutDialog(CommandPaletteBody, useCommandPaletteShortcut);
}

/** Lists every shortcut that works right now; "?" opens and closes it. */
export function KeyboardShortcutsDialog() {
  return useShortcutDialog(KeyboardShortcutsDialogBody, useHelpDialogShortcut);
}
