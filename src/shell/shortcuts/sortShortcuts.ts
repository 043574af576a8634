import { shortcutCategoryOrder, type KeyboardShortcut, type ShortcutCategory } from './types';

export interface ShortcutGroup {
  category: ShortcutCategory;
  shortcuts: KeyboardShortcut[];
}

/** Help dialog order: categories in their fixed order, each sorted by its key text. */
export function groupShortcutsForHelp(shortcuts: readonly KeyboardShortcut[]): ShortcutGroup[] {
  return shortcutCategoryOrder
    .map((category) => ({
      category,
      shortcuts: shortcuts
        .filter((s) => s.category === category)
        .sort((a, b) => a.keys.localeCompare(b.keys)),
    }))
    .filter((group) => group.shortcuts.length > 0);
}

/** Palette order: by category position, then by description; the palette's own entry left out. */
export function paletteOptions(
  shortcuts: readonly KeyboardShortcut[],
  paletteDescription: string,
): KeyboardShortcut[] {
  return shortcuts
    .filter((s) => s.description !== paletteDescription)
    .sort(
      (a, b) =>
        shortcutCategoryOrder.indexOf(a.category) - shortcutCategoryOrder.indexOf(b.category) ||
        a.description.localeCompare(b.description),
    );
}
