import Dialog from '@mui/material/Dialog';
import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { lazyPiece } from '../loading';
import { useCommandPaletteShortcut, useHelpDialogShortcut } from './commonShortcuts';
import type { ShortcutDialogProps } from './types';

function ShortcutDialogFrame({ open, setOpen, children }: ShortcutDialogProps & { children: ReactNode }) {
  return (
    <Dialog open={open} onClose={() => setOpen(false)}>
      {children}
    </Dialog>
  );
}

const CommandPaletteBody = lazyPiece(
  () => import('./CommandPaletteBody').then((module) => module.CommandPaletteBody),
  { frame: ShortcutDialogFrame },
);
const KeyboardShortcutsDialogBody = lazyPiece(
  () => import('./KeyboardShortcutsDialogBody').then((module) => module.KeyboardShortcutsDialogBody),
  { frame: ShortcutDialogFrame },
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
  return <Body open={open} setOpen={setOpen} />;
}

/** Searches the registered shortcuts by description and runs the chosen one. */
export function CommandPalette() {
  return useShortcutDialog(CommandPaletteBody, useCommandPaletteShortcut);
}

/** Lists every shortcut that works right now; "?" opens and closes it. */
export function KeyboardShortcutsDialog() {
  return useShortcutDialog(KeyboardShortcutsDialogBody, useHelpDialogShortcut);
}
