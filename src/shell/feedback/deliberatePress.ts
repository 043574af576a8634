import { useCallback, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

// When each key's current press began, as a count of presses, seen by the window before any control
// acts on it: a dialog opened by a key can then tell that key's press from one that began later.
const pressOf = new Map<string, number>();
let presses = 0;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.repeat || !pressOf.has(event.code)) pressOf.set(event.code, ++presses);
    },
    { capture: true },
  );
}

/** Keyboard handlers for the root of a dialog, in the capture phase. */
export interface DeliberatePressHandlers {
  onKeyDownCapture: (event: KeyboardEvent) => void;
  onKeyUpCapture: (event: KeyboardEvent) => void;
}

/**
 * Lets only a deliberate press act inside a dialog: a key whose press began before the dialog
 * opened (the press that opened it, still held) and the auto-repeat of any key do nothing. Without
 * this, holding Enter on a button that asks "are you sure?" answers the question with the same press.
 * `opening` names the current opening (the question asked); a new value counts as a new opening,
 * and a falsy one as shut.
 */
export function useDeliberatePress(opening: unknown): DeliberatePressHandlers {
  const openedAfter = useRef(0);
  useLayoutEffect(() => {
    if (opening) openedAfter.current = presses;
  }, [opening]);

  const heldSinceBefore = useCallback((event: KeyboardEvent) => {
    const press = pressOf.get(event.code);
    return press === undefined || press <= openedAfter.current;
  }, []);
  const onKeyDownCapture = useCallback(
    (event: KeyboardEvent) => {
      if (!event.repeat && !heldSinceBefore(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
    [heldSinceBefore],
  );
  const onKeyUpCapture = useCallback(
    (event: KeyboardEvent) => {
      // The release of a Space held since before would otherwise click the control now focused.
      if (!heldSinceBefore(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
    [heldSinceBefore],
  );
  return { onKeyDownCapture, onKeyUpCapture };
}
