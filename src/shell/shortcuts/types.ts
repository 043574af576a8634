export type ShortcutCategory = 'common' | 'baseMap' | 'mapLayers' | 'mapTools' | 'camera';

export const shortcutCategoryOrder: readonly ShortcutCategory[] = [
  'common',
  'baseMap',
  'mapLayers',
  'mapTools',
  'camera',
];

export function shortcutCategoryLabelKey(category: ShortcutCategory): string {
  return `keyboardShortcuts.categories.${category}`;
}

export interface KeyboardShortcut {
  category: ShortcutCategory;
  /** The text shown, normally translated. */
  description: string;
  /** Key sequence: names joined by "+" for chords, separated by one blank for sequences. */
  keys: string;
  /** Called with the key event, or without one when run from the command palette. */
  handler: (event?: KeyboardEvent) => void;
}

/** What a shortcut-opened dialog gets from the part that binds its shortcut. */
export interface ShortcutDialogProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}
