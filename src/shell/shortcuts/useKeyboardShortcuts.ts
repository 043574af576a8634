import { useSetAtom } from 'jotai';
import { useEffect, useMemo, type DependencyList } from 'react';
import { isProduction } from '../config';
import { posthogClient, ProductAnalyticsEvent } from '../monitoring';
import { useIsInternalUser } from '../useIsInternalUser';
import { bindKeys } from './keyBinder';
import { registeredShortcutsAtom, removeShortcuts } from './registry';
import type { KeyboardShortcut } from './types';

/** Shortcuts exist for everybody outside production, and in production for internal users only. */
export function useShortcutsEnabled(): boolean {
  const isInternalUser = useIsInternalUser();
  return !isProduction() || isInternalUser;
}

/** Registers the shortcuts while the calling view is shown; the list is taken anew when `deps` change. */
export function useKeyboardShortcuts(
  shortcuts: readonly KeyboardShortcut[],
  deps: DependencyList = [],
): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => shortcuts, deps);
  const enabled = useShortcutsEnabled();
  const setRegistered = useSetAtom(registeredShortcutsAtom);

  useEffect(() => {
    if (!enabled || list.length === 0) return undefined;
    setRegistered((current) => [...current, ...list]);
    const unbinds = list.map((shortcut) =>
      bindKeys(shortcut.keys, (event) => {
        posthogClient.capture(ProductAnalyticsEvent.KEYBOARD_SHORTCUT, { description: shortcut.description });
        shortcut.handler(event);
      }),
    );
    return () => {
      setRegistered((current) => removeShortcuts(current, list));
      unbinds.forEach((unbind) => unbind());
    };
  }, [list, enabled, setRegistered]);
}
