/*
 * Hooks that each bind one app-wide or map shortcut to a handler from the caller. Each translates
 * its description and passes a single entry to useKeyboardShortcuts, with the description and
 * handler as dependencies. A language change therefore registers the entry again, and so does a
 * new handler function, which is why callers do well to keep theirs stable.
 */
import { useTranslate } from '../../i18n';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';

type Handler = () => void;

/** Mac-like platforms use the command key, everything else ctrl. */
export function commandPaletteKeys(platform: string = navigator.platform): string {
  // "MacIntel" contains "Mac" and gives "command+/"; "Win32" matches nothing and gives "ctrl+/".
  return /Mac|iPod|iPhone|iPad/.test(platform) ? 'command+/' : 'ctrl+/';
}

export function useHelpDialogShortcut(handler: Handler): void {
  const { t } = useTranslate();
  const description = t('keyboardShortcuts.openHelpDialog');
  useKeyboardShortcuts([{ category: 'common', description, keys: '?', handler }], [description, handler]);
}

export function useCommandPaletteShortcut(handler: Handler): void {
  const { t } = useTranslate();
  const description = t('keyboardShortcuts.openCommandPalette');
  useKeyboardShortcuts(
    [{ category: 'common', description, keys: commandPaletteKeys(), handler }],
    [description, handler],
  );
}

/** The map search bar: "/" focuses it instead of typing the character. */
export function useFocusSearchShortcut(handler: Handler): void {
  const { t } = useTranslate();
  const description = t('keyboardShortcuts.focusSearchBar');
  useKeyboardShortcuts(
    [
      {
        category: 'common',
        description,
        keys: '/',
        handler: (event) => {
          // Without this the browser would type "/" into the newly focused field. There is no
          // event when the command palette runs the entry.
          event?.preventDefault();
          handler();
        },
      },
    ],
    [description, handler],
  );
}

export function useNearMeShortcut(handler: Handler): void {
  const { t } = useTranslate();
  const description = t('keyboardShortcuts.nearMe');
  // The blank makes this a sequence: "g", then "l", not both together.
  useKeyboardShortcuts([{ category: 'mapTools', description, keys: 'g l', handler }], [description, handler]);
}

export function useMeasureDistanceShortcut(handler: Handler): void {
  const { t } = useTranslate();
  const description = t('keyboardShortcuts.mapTools.measureDistance');
  useKeyboardShortcuts([{ category: 'mapTools', description, keys: 't m', handler }], [description, handler]);
}
